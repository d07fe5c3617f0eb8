/*
 * Shows the numbers an entry board is about to hand over, with their count and total stake, and a
 * button that passes them on. JodiPreview holds no state of its own: the board works out the list
 * and the stake, and gets the list back through onAdd when the button is pressed. WarningBox
 * stands apart from that path and only draws a message in the theme's lose colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Button, Card, Eyebrow, MAX_TEXT_SCALE, Small } from '../../ui';

export interface JodiPreviewProps {
  /**
   * Each entry is also the React key of its chip, so the list must hold no duplicates.
   */
  jodis: readonly string[];
  /**
   * Stake for one number. Zero or less keeps the preview visible but disables its button.
   */
  points: number;
  /**
   * Gets a fresh array, because jodis is readonly and may be a board's memoised result that the
   * receiver must not change.
   */
  onAdd: (jodis: string[]) => void;
}

/** What a board would add, with one button that hands it to the slip. */
export function JodiPreview({ jodis, points, onAdd }: JodiPreviewProps) {
  const t = useT();
  const theme = useTheme();
  // With no numbers nothing is drawn, so the button cannot hand over an empty list. The return
  // stays below the hooks, since React needs the same hook calls on every render.
  if (jodis.length === 0) return null;
  const count = jodis.length;
  // Ten numbers at 20 points come to 200. The formatted text is used twice, in the head and in the
  // button's title, so the two cannot differ.
  const total = inr(count * points);

  return (
    <View style={styles.frame} testID="satta.preview">
      <Card level={1} style={styles.card}>
        <View style={styles.head}>
          <Eyebrow testID="satta.preview.count">{t('satta.numberCount', { count })}</Eyebrow>
          <Small
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.total, { color: theme.colors.ink }]}
            testID="satta.preview.total"
          >
            {total}
          </Small>
        </View>
        <View style={styles.chips}>
          {jodis.map((jodi) => (
            <View
              key={jodi}
              style={[
                styles.chip,
                {
                  borderRadius: theme.radius.sm,
                  backgroundColor: theme.colors.raised,
                  borderColor: theme.hairline,
                },
              ]}
            >
              <Small
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
                style={[theme.font.num, styles.chipText, { color: theme.colors.ink }]}
              >
                {jodi}
              </Small>
            </View>
          ))}
        </View>
      </Card>
      <Button
        size="lg"
        icon="add"
        title={t('satta.addNumbers', { count, total })}
        disabled={points <= 0}
        onPress={() => onAdd([...jodis])}
        testID="satta.preview.add"
      />
    </View>
  );
}

/** The warning box of the paste and manual boards. */
export function WarningBox({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  // The icon takes this colour at full strength, the border at 0.3 and the fill at 0.1.
  const { lose } = theme.colors;
  return (
    <View
      style={[
        styles.warning,
        {
          borderRadius: theme.radius.md,
          borderColor: theme.alpha(lose, 0.3),
          backgroundColor: theme.alpha(lose, 0.1),
        },
      ]}
    >
      <Ionicons name="warning-outline" size={16} color={lose} />
      <Small tone="lose" style={styles.warningText} testID={testID}>
        {text}
      </Small>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 12 },
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: body(800), fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontFamily: body(800), fontSize: 12 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  warningText: { flex: 1 },
});
