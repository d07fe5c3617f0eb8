/*
 * Lets the player choose between the sessions on offer, drawn as tabs in one frame. It is fully
 * controlled: the highlighted tab follows value, and a tap just reports the option through
 * onChange. A single option leaves nothing to choose, so it becomes plain text in the same frame.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { sessionLabel, type Session } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Small, Touchable } from '../../../ui';
import type { Accent } from './accents';

/**
 * Long labels shrink to fit their segment down to this share of the font size, 13 × 0.7 = 9.1, and
 * are cut off after that.
 */
const LABEL_MIN_SCALE = 0.7;

export interface SessionSegmentedProps {
  /**
   * Must hold no duplicates, since the option is the key of its segment. An empty list would draw
   * an empty frame; MarketSessionCard shows its closed notice instead of passing one.
   */
  options: readonly Session[];
  /**
   * When it is not among the options no segment is highlighted, which can last for a moment until
   * the parent moves to a session on offer.
   */
  value: Session;
  onChange: (session: Session) => void;
  accent: Accent;
}

/** The session control: one option is a fixed label, two or more a segmented row. */
export function SessionSegmented({ options, value, onChange, accent }: SessionSegmentedProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const frame = {
    backgroundColor: colors.sunken,
    borderColor: theme.hairlineStrong,
    borderRadius: theme.radius.lg,
  };

  // This branch does not compare the option with value or call onChange; bringing the two in line
  // is left to the parent.
  if (options.length === 1) {
    return (
      <View style={[styles.box, frame]} testID="play.session.single">
        <Small numberOfLines={1} style={[styles.label, { color: colors.ink }]}>
          {sessionLabel(options[0], t)}
        </Small>
      </View>
    );
  }

  return (
    <View style={[styles.row, frame]} accessibilityRole="tablist" testID="play.session.options">
      {options.map((option) => {
        // Fill, text colour and the selected state for screen readers all hang on this one
        // comparison, so they cannot disagree.
        const chosen = option === value;
        return (
          <Touchable
            key={option}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={sessionLabel(option, t)}
            onPress={() => onChange(option)}
            style={[
              styles.segment,
              chosen ? { backgroundColor: accent.color, borderRadius: theme.radius.md } : null,
            ]}
            testID={`play.session.option.${option}`}
          >
            <Small
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={LABEL_MIN_SCALE}
              style={[styles.label, { color: chosen ? accent.on : colors.subtle }]}
            >
              {sessionLabel(option, t)}
            </Small>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Both frames share the 50 minimum height, so the card does not jump when the options go from two
 * to one.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  row: {
    minHeight: 50,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    padding: 4,
    gap: 4,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontFamily: body(800), fontSize: 13 },
});
