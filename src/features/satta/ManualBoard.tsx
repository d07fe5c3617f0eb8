/*
 * Collects two-digit numbers from two sources, a small field for single numbers and a box for a
 * pasted list, and offers them as one selection. Numbers from the field are kept in state as
 * removable chips, while those of the list are parsed again from its text whenever that changes.
 * manualJodis merges both for JodiPreview, which calls back into add on a press. That callback
 * passes the list to the parent first and then clears both sources.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Button, Eyebrow, IconInput, Small } from '../../ui';
import { Tap } from './controls';
import type { JodiBoardProps } from './CrossingBoard';
import { digitsOnly, isJodi, parseManualList } from './jodi';
import { JodiPreview, WarningBox } from './JodiPreview';

const ENTRY_WIDTH = 96;
/**
 * changeEntry cuts the field's text to this length before it tests it, so surplus digits in one
 * change are dropped.
 */
const ENTRY_DIGITS = 2;
const LIST_LINES = 3;
/**
 * Used both as the text's line height and for the box's least height, 3 * 21 = 63, so the empty
 * box already has room for three lines.
 */
const LINE_HEIGHT = 21;
const CHIP_FILL = 0.12;
const CHIP_BORDER = 0.3;

/** The typed numbers first, then those of the pasted list that were not typed. */
export function manualJodis(typed: readonly string[], listed: readonly string[]): string[] {
  // The set only guards against numbers that were typed; repeats inside one source are not removed
  // here. Typed 07, 12 with listed 12, 34 gives 07, 12, 34.
  const seen = new Set(typed);
  return [...typed, ...listed.filter((jodi) => !seen.has(jodi))];
}

export function ManualBoard({ points, onAdd }: JodiBoardProps) {
  const t = useT();
  const theme = useTheme();
  const { colors } = theme;
  // Holds an unfinished number only: as soon as isJodi accepts the digits they move on to typed
  // and this is emptied.
  const [entry, setEntry] = useState('');
  const [typed, setTyped] = useState<string[]>([]);
  const [listText, setListText] = useState('');

  // Depends on the list's text alone, so keystrokes in the single-number field do not parse a long
  // list again.
  const reading = useMemo(() => parseManualList(listText), [listText]);
  const jodis = manualJodis(typed, reading.jodis);

  // Moves a complete number into typed. A number that is already there leaves the array as it is,
  // which keeps the order of entry and the chips' keys unique.
  const take = (digits: string) => {
    setTyped((list) => (list.includes(digits) ? list : [...list, digits]));
    // Emptied in place, so the field keeps the keyboard for the next number.
    setEntry('');
  };
  // Adds a number without a press on the button. Typing 0 leaves 0 in the field; typing 7 after it
  // makes 07, which goes to take at once.
  const changeEntry = (text: string) => {
    const digits = digitsOnly(text).slice(0, ENTRY_DIGITS);
    if (isJodi(digits)) take(digits);
    else setEntry(digits);
  };
  // Serves both the add button and the keyboard's submit key. The button is disabled for an
  // unfinished entry but the key is not, so the check is needed here too.
  const submitEntry = () => {
    if (isJodi(entry)) take(entry);
  };
  // JodiPreview calls this with the merged list. Clearing typed and the list text keeps the same
  // numbers from being offered again, and drops any invalid parts of the list with their warning.
  // An unfinished entry stays in the field.
  const add = (list: string[]) => {
    onAdd(list);
    setTyped([]);
    setListText('');
  };

  return (
    <View style={styles.board} testID="satta.manual">
      <View style={styles.field}>
        <Eyebrow>{t('satta.manual.typeNumber')}</Eyebrow>
        <View style={styles.entryRow}>
          <IconInput
            value={entry}
            onChangeText={changeEntry}
            onSubmitEditing={submitEntry}
            submitBehavior="submit"
            keyboardType="number-pad"
            placeholder="07"
            containerStyle={styles.entryBox}
            style={styles.entry}
            accessibilityLabel={t('satta.manual.typeNumber')}
            testID="satta.manual.entry"
          />
          <Button
            icon="add"
            title={t('satta.manual.add')}
            disabled={!isJodi(entry)}
            onPress={submitEntry}
            style={styles.fill}
            testID="satta.manual.add"
          />
        </View>
        <Small tone="muted" style={styles.hint}>
          {t('satta.manual.autoHint')}
        </Small>
      </View>

      {typed.length > 0 ? (
        <View style={styles.chips} testID="satta.manual.typed">
          {typed.map((jodi) => (
            <Tap
              key={jodi}
              accessibilityRole="button"
              accessibilityLabel={t('satta.manual.removeA11y', { number: jodi })}
              onPress={() => setTyped((list) => list.filter((item) => item !== jodi))}
              style={[
                styles.chip,
                {
                  borderRadius: theme.radius.pill,
                  backgroundColor: theme.alpha(colors.gold, CHIP_FILL),
                  borderColor: theme.alpha(colors.gold, CHIP_BORDER),
                },
              ]}
              testID={`satta.manual.chip.${jodi}`}
            >
              <Small style={[styles.chipText, { color: colors.gold }]}>{jodi}</Small>
              <Ionicons name="close" size={13} color={colors.gold} />
            </Tap>
          ))}
        </View>
      ) : null}

      <View style={styles.field}>
        <Eyebrow>{t('satta.manual.pasteList')}</Eyebrow>
        <IconInput
          value={listText}
          onChangeText={setListText}
          multiline
          numberOfLines={LIST_LINES}
          textAlignVertical="top"
          keyboardType="number-pad"
          placeholder="07, 12, 34"
          numeric
          style={[styles.list, { minHeight: LIST_LINES * LINE_HEIGHT }]}
          accessibilityLabel={t('satta.manual.pasteList')}
          testID="satta.manual.list"
        />
      </View>

      {reading.invalid.length > 0 ? (
        <WarningBox
          text={t('satta.manual.invalid', { list: reading.invalid.join(', ') })}
          testID="satta.manual.invalid"
        />
      ) : null}

      <JodiPreview jodis={jodis} points={points} onAdd={add} />
    </View>
  );
}

/**
 * The entry box has a fixed width and fill gives the add button whatever is left of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  board: { gap: 12 },
  field: { gap: 6 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryBox: { width: ENTRY_WIDTH },
  // minWidth 0: a web input otherwise keeps its intrinsic width and spills out of the box.
  entry: {
    minWidth: 0,
    textAlign: 'center',
    fontFamily: body(800),
    fontSize: 19,
    letterSpacing: 3,
  },
  hint: { fontSize: 12, lineHeight: 17 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontFamily: body(800), fontSize: 13 },
  list: { fontFamily: body(700), fontSize: 15, letterSpacing: 1, lineHeight: LINE_HEIGHT },
});
