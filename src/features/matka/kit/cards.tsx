/*
 * Provides the card surface and the small heading that the boards' controls are built from. Both
 * take their colours from the theme, and a card can add a game family's tint on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Card, Eyebrow, Small } from '../../../ui';
import type { Accent } from './accents';

export interface SoftCardProps {
  children?: ReactNode;
  /**
   * Applied after the tint's border colour, so a border colour given here wins.
   */
  style?: StyleProp<ViewStyle>;
  /** Tints the card in a game family's colours. */
  tint?: Accent;
  testID?: string;
}

export function SoftCard({ children, style, tint, testID }: SoftCardProps) {
  // The tint layer needs the theme for its corner radius. It is drawn before the children, so it
  // lies beneath them, and it ignores touches.
  const theme = useTheme();
  return (
    <Card testID={testID} style={[tint ? { borderColor: tint.border } : null, style]}>
      {tint ? (
        // Over the card's own gradient, so the tint reads the same on every surface colour.
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: tint.soft, borderRadius: theme.radius.xl },
          ]}
        />
      ) : null}
      {children}
    </Card>
  );
}

export interface FieldLabelProps {
  children: string;
  required?: boolean;
  /**
   * Left out when undefined or empty, since the check is for a truthy string.
   */
  hint?: string;
}

export function FieldLabel({ children, required = false, hint }: FieldLabelProps) {
  // The asterisk takes the theme's lose colour, and its leading space separates it from the label.
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Eyebrow>{children}</Eyebrow>
      {required ? <Eyebrow style={{ color: colors.lose }}> *</Eyebrow> : null}
      {hint ? (
        <Small tone="muted" style={styles.hint}>
          {` ${hint}`}
        </Small>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 7 },
  hint: { fontFamily: body(600), fontSize: 10.5 },
});
