/*
 * Lets a player enter two sets of digits and offers the jodis made by crossing them. The sets
 * start out linked, so typing the first fills the second as well, until the second is edited or
 * the link button is pressed. The jodis are worked out anew on each render from the digits on show
 * and go to JodiPreview, together with the amount and the add callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Eyebrow, IconInput, Small } from '../../ui';
import { GOLD_FILL_OPACITY, Tap } from './controls';
import { buildCrossing, digitsOnly, templateParts } from './jodi';
import { JodiPreview } from './JodiPreview';

export interface JodiBoardProps {
  /** The amount per number; 0 while the screen's amount is empty. */
  points: number;
  /**
   * Handed on to JodiPreview unchanged. Nothing in CrossingBoard clears the two fields when it is
   * called.
   */
  onAdd: (jodis: string[]) => void;
}

export const CROSSING_SET_DIGITS = 10;
const LINK_SIZE = 44;
const EXAMPLE = '12 × 34';

/**
 * digitsOnly runs before the cut, so characters it drops do not use up any of the ten places.
 */
const setDigits = (text: string) => digitsOnly(text).slice(0, CROSSING_SET_DIGITS);

export function CrossingBoard({ points, onAdd }: JodiBoardProps) {
  const t = useT();
  const theme = useTheme();
  const { colors } = theme;
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // While true, the second field mirrors the first and the `second` state is not shown.
  const [linked, setLinked] = useState(true);

  // Copies the digits into `second` as well while linked, so that pressing the link button
  // afterwards leaves the same digits in the second field, ready to be edited.
  const changeFirst = (text: string) => {
    const digits = setDigits(text);
    setFirst(digits);
    if (linked) setSecond(digits);
  };
  // Typing here breaks the link first; otherwise the field would go on showing the first set and
  // the edit would be lost from view. With 123 in both fields, adding a 4 here leaves 123 in the
  // first and 1234 in the second.
  const changeSecond = (text: string) => {
    setLinked(false);
    setSecond(setDigits(text));
  };

  // Both the second field and buildCrossing use this value, so the jodis match what is on screen.
  // Turning the link back on shows the first set in both fields at once, without waiting for
  // another key press.
  const shownSecond = linked ? first : second;
  const jodis = buildCrossing(first, shownSecond);

  return (
    <View style={styles.board} testID="satta.crossing">
      <View style={styles.row}>
        <View style={styles.field}>
          <Eyebrow>{t('satta.crossing.first')}</Eyebrow>
          <IconInput
            value={first}
            onChangeText={changeFirst}
            keyboardType="number-pad"
            placeholder="123"
            numeric
            style={styles.input}
            accessibilityLabel={t('satta.crossing.first')}
            testID="satta.crossing.first"
          />
        </View>
        <Tap
          accessibilityRole="button"
          accessibilityLabel={linked ? t('satta.crossing.unlink') : t('satta.crossing.link')}
          accessibilityState={{ selected: linked }}
          onPress={() => setLinked((on) => !on)}
          style={[
            styles.link,
            {
              borderRadius: theme.radius.md,
              borderColor: linked ? colors.gold : theme.hairlineStrong,
              backgroundColor: linked
                ? theme.alpha(colors.gold, GOLD_FILL_OPACITY)
                : colors.surface,
            },
          ]}
          testID="satta.crossing.link"
        >
          <Ionicons name="swap-horizontal" size={20} color={linked ? colors.gold : colors.muted} />
        </Tap>
        <View style={styles.field}>
          <Eyebrow>{t('satta.crossing.second')}</Eyebrow>
          <IconInput
            value={shownSecond}
            onChangeText={changeSecond}
            keyboardType="number-pad"
            placeholder="123"
            numeric
            style={styles.input}
            accessibilityLabel={t('satta.crossing.second')}
            testID="satta.crossing.second"
          />
        </View>
      </View>

      <Small tone="muted" style={styles.hint} testID="satta.crossing.hint">
        {templateParts(t('satta.crossing.hint'), {
          example: (
            <Small key="example" tone="subtle" style={[theme.font.num, styles.example]}>
              {EXAMPLE}
            </Small>
          ),
        })}
      </Small>

      <JodiPreview jodis={jodis} points={points} onAdd={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  board: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1, gap: 6 },
  input: { fontFamily: body(700), fontSize: 17, letterSpacing: 2 },
  link: {
    width: LINK_SIZE,
    height: LINK_SIZE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  hint: { fontSize: 12, lineHeight: 17 },
  example: { fontSize: 12 },
});
