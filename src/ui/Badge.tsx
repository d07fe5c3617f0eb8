/*
 * Draws a small pill-shaped label whose text, border, fill and optional dot share one colour,
 * picked from the theme by tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { body } from '../theme/typography';
import { badgeToneColour, type BadgeTone } from './tones';

export interface BadgeProps {
  label: string;
  tone?: BadgeTone;
  /**
   * Puts a small disc in the tone's colour before the label.
   */
  dot?: boolean;
  testID?: string;
}

/**
 * Both opacities apply to the tone's own colour, so a new tone needs a single colour and no
 * separate fill or border.
 */
const FILL_OPACITY = 0.15;
const BORDER_OPACITY = 0.3;

export function Badge({ label, tone = 'muted', dot = false, testID }: BadgeProps) {
  const theme = useTheme();
  const colour = badgeToneColour(theme.colors, tone);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          borderRadius: theme.radius.pill,
          backgroundColor: theme.alpha(colour, FILL_OPACITY),
          borderColor: theme.alpha(colour, BORDER_OPACITY),
        },
      ]}
    >
      {dot ? (
        <View style={[styles.dot, { backgroundColor: colour }]} testID="kit.badge.dot" />
      ) : null}
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

/**
 * The dot's radius of 3 is half its 6 by 6 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontFamily: body(800), fontSize: 11, letterSpacing: 0.3 },
});
