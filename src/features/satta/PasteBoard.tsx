/*
 * Turns pasted text into a list of numbers, with a switch that decides whether the palti option is
 * passed to the parser. The text and the switch are the only state; parsePaste derives the numbers
 * or an error from them. Numbers go on to JodiPreview, whose button calls the parent's onAdd
 * directly, and an error goes to WarningBox.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Eyebrow, IconInput, Small } from '../../ui';
import { Choice, useChoiceInk } from './controls';
import type { JodiBoardProps } from './CrossingBoard';
import { parsePaste, templateParts } from './jodi';
import { JodiPreview, WarningBox } from './JodiPreview';

const PASTE_LINES = 4;
/**
 * Used for the text and for the box's least height, 4 * 22 = 88, so the two have to change
 * together.
 */
const LINE_HEIGHT = 22;

/**
 * Unlike the manual board it does not wrap onAdd, so the text and the switch stay as they are
 * after an add.
 */
export function PasteBoard({ points, onAdd }: JodiBoardProps) {
  const t = useT();
  const theme = useTheme();
  const [text, setText] = useState('');
  // Off at first. Since it is an input of the memo below, flipping it reads the text already in
  // the box again, with no new paste needed.
  const [palti, setPalti] = useState(false);

  // `t` changes with the language, so the error follows it too.
  const reading = useMemo(() => parsePaste(text, { palti, t }), [text, palti, t]);
  // Text of spaces or line breaks alone counts as blank. This holds the warning back until there
  // is something to complain about, whatever the parser reports for such text.
  const blank = text.trim() === '';
  // Builds a sample number for the palti hint, which templateParts combines with the translated
  // sentence. The value is also the React key, so the samples of one hint must differ, as 12 and
  // 21 do.
  const number = (value: string) => (
    <Small key={value} tone="subtle" style={[theme.font.num, styles.inline]}>
      {value}
    </Small>
  );

  return (
    <View style={styles.board} testID="satta.paste">
      <View style={styles.field}>
        <Eyebrow>{t('satta.paste.title')}</Eyebrow>
        <IconInput
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={PASTE_LINES}
          textAlignVertical="top"
          keyboardType="number-pad"
          placeholder="12 34 56 78"
          numeric
          style={[styles.input, { minHeight: PASTE_LINES * LINE_HEIGHT }]}
          accessibilityLabel={t('satta.paste.title')}
          testID="satta.paste.text"
        />
        <View style={styles.hint}>
          <Ionicons name="clipboard-outline" size={13} color={theme.colors.muted} />
          <Small tone="muted" style={styles.hintText}>
            {t('satta.paste.hint')}
          </Small>
        </View>
      </View>

      <View style={styles.toggles}>
        <PaltiButton
          selected={!palti}
          label={t('satta.paste.withoutPalti')}
          onPress={() => setPalti(false)}
          testID="satta.paste.withoutPalti"
        />
        <PaltiButton
          selected={palti}
          label={t('satta.paste.withPalti')}
          icon
          onPress={() => setPalti(true)}
          testID="satta.paste.withPalti"
        />
      </View>

      {palti ? (
        <Small tone="muted" style={styles.hintText} testID="satta.paste.paltiHint">
          {templateParts(t('satta.paste.paltiHint'), {
            pair: number('12'),
            reversed: number('21'),
          })}
        </Small>
      ) : null}

      {reading.error !== undefined && !blank ? (
        <WarningBox text={reading.error} testID="satta.paste.error" />
      ) : null}

      <JodiPreview jodis={reading.jodis} points={points} onAdd={onAdd} />
    </View>
  );
}

/**
 * One side of the two-way switch. The board passes palti to one button and its negation to the
 * other, so exactly one is selected, and pressing the selected one again changes nothing.
 */
function PaltiButton({
  selected,
  label,
  icon = false,
  onPress,
  testID,
}: {
  selected: boolean;
  label: string;
  icon?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Taken once from the selected state, so icon and label change colour together.
  const ink = useChoiceInk(selected);
  return (
    <Choice selected={selected} onPress={onPress} label={label} testID={testID}>
      <View style={styles.toggleRow}>
        {icon ? <Ionicons name="repeat" size={15} color={ink} /> : null}
        <Small numberOfLines={1} style={[styles.toggleText, { color: ink }]}>
          {label}
        </Small>
      </View>
    </Choice>
  );
}

/**
 * flexShrink on the hint text lets it wrap beside the clipboard icon instead of pushing past the
 * row's edge.
 */
const styles = StyleSheet.create({
  board: { gap: 12 },
  field: { gap: 6 },
  input: { fontFamily: body(700), fontSize: 15, letterSpacing: 1.5, lineHeight: LINE_HEIGHT },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { flexShrink: 1, fontSize: 12, lineHeight: 17 },
  inline: { fontSize: 12 },
  toggles: { flexDirection: 'row', gap: 8 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggleText: { fontFamily: body(800), fontSize: 13 },
});
