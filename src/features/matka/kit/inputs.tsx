/*
 * Turns typed text into the values a board works with: digit strings for numbers and pattis, whole
 * rupees or '' for amounts. The fields are controlled, so text is cleaned on its way to the
 * parent's handler and what shows is the value the parent hands back. PattiInput builds on
 * NumberField and adds a message from the patti check. The grid pieces, an amount cell and a
 * selectable tile, are memoised and pass their label to the handler, so a grid can share one
 * stable function among them.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useT } from '../../../i18n';
import { usePannaTerm } from '../../../tenant/config';
import { pattiError, type PattiType } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Button, IconInput, Small, TOUCH_MIN, Touchable, amountFromText } from '../../../ui';
import type { Accent } from './accents';
import { digitsOnly } from './digits';

/**
 * Caps a single amount at 9,999,999 rupees; the limit counts digits, not characters typed.
 */
export const AMOUNT_FIELD_DIGITS = 7;
/**
 * One digit fewer than the full-width field, because a grid cell is narrow: at most 999,999.
 */
export const CELL_AMOUNT_DIGITS = 6;
export const PATTI_DIGITS = 3;

/**
 * Figures of equal width, so text does not shift as digits change. The styles spread it into a new
 * array because the constant is read-only.
 */
const TABULAR = ['tabular-nums'] as const;

/**
 * 0 shows as "0" and not as an empty box; '' and a number that is not finite, such as NaN, show as
 * empty.
 */
function amountShown(value: number | ''): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export interface NumberFieldProps {
  /**
   * A string and not a number, because a number could not keep leading zeros.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Applied by the native input and again by digitsOnly after other characters are stripped, so
   * the value passed on holds to it as well.
   */
  maxLength: number;
  placeholder?: string;
  accent: Accent;
  /**
   * Only marks the field; text that is flagged still goes to onChange.
   */
  invalid?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** Digits only, leading zeros kept: "007" stays "007". */
export function NumberField({
  value,
  onChange,
  maxLength,
  placeholder,
  accent,
  invalid = false,
  accessibilityLabel,
  testID,
}: NumberFieldProps) {
  const { colors } = useTheme();
  return (
    <IconInput
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text, maxLength))}
      maxLength={maxLength}
      keyboardType="number-pad"
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      invalid={invalid}
      focusColor={accent.color}
      containerStyle={styles.fieldRow}
      style={[styles.number, { color: colors.ink }]}
      testID={testID}
    />
  );
}

export interface PattiInputProps {
  value: string;
  onChange: (value: string) => void;
  accent: Accent;
  /** The kind of patti the game takes; none takes any valid patti. */
  expected?: PattiType | null;
  accessibilityLabel?: string;
  testID?: string;
}

/** A three-digit field that says at once what is wrong with the patti being typed. */
export function PattiInput({
  value,
  onChange,
  accent,
  expected,
  accessibilityLabel,
  testID,
}: PattiInputProps) {
  const t = useT();
  const term = usePannaTerm();
  // Checked on each render from the value itself, so the message cannot lag behind the text. Null
  // means there is nothing to report, which includes a patti still being typed, such as "12".
  const problem = pattiError(value, expected, t);
  // The message passes through term, which puts in the operator's word for a patti, "panna" or
  // "patti".
  const message = problem === null ? null : term(problem);
  return (
    <View>
      <NumberField
        value={value}
        onChange={onChange}
        maxLength={PATTI_DIGITS}
        placeholder="000"
        accent={accent}
        invalid={message !== null}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {message !== null ? (
        <Small tone="lose" style={styles.message} testID={testID ? `${testID}.error` : undefined}>
          {message}
        </Small>
      ) : null}
    </View>
  );
}

export interface AmountFieldProps {
  /** Whole rupees, or '' while nothing is typed. */
  value: number | '';
  /**
   * Gets '' and not 0 when the text holds no digits, so a parent can tell a cleared field from a
   * typed zero.
   */
  onChange: (value: number | '') => void;
  accent: Accent;
  placeholder?: string;
  testID?: string;
}

/** Whole rupees: paise after a decimal point are dropped, never read as more rupees. */
export function AmountField({ value, onChange, accent, placeholder, testID }: AmountFieldProps) {
  const t = useT();
  const { colors } = useTheme();
  // Serves as both placeholder and spoken name, since the field has no label of its own.
  const hint = placeholder ?? t('play.field.amountPlaceholder');
  return (
    <IconInput
      value={amountShown(value)}
      // No maxLength: a pasted "1,000" is longer than its digits and must reach the parser whole.
      onChangeText={(text) => onChange(amountFromText(text, AMOUNT_FIELD_DIGITS))}
      keyboardType="number-pad"
      placeholder={hint}
      accessibilityLabel={hint}
      focusColor={accent.color}
      leading={<Small style={[styles.rupee, { color: colors.muted }]}>₹</Small>}
      containerStyle={styles.fieldRow}
      style={[styles.amount, { color: accent.color }]}
      testID={testID}
    />
  );
}

export interface NumberCellProps {
  label: string;
  amount: number | '';
  /** Called with the cell's label too, so one handler can serve a whole grid. */
  onAmount: (amount: number | '', label: string) => void;
  accent: Accent;
  /**
   * Set by the grid that lays the cells out; the cell does not measure itself.
   */
  width: number;
  testID?: string;
}

/** A number with its own amount box; the head fills once an amount above 0 is on it. */
export const NumberCell = memo(function NumberCell({
  label,
  amount,
  onAmount,
  accent,
  width,
  testID,
}: NumberCellProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // Lets a press on the cell's head or the space around the input focus the input.
  const input = useRef<TextInput>(null);
  // The type check comes first because amount can be ''. Both '' and 0 leave the head in its soft
  // colours.
  const filled = typeof amount === 'number' && amount > 0;
  return (
    // The whole cell, number and "₹" included, takes the thumb to its amount; only the input
    // itself is announced.
    <Touchable
      accessible={false}
      accessibilityRole="none"
      onPress={() => input.current?.focus()}
      style={[styles.cell, { width }]}
      testID={testID}
    >
      <View
        style={[
          styles.head,
          { borderRadius: theme.radius.md },
          filled
            ? { backgroundColor: accent.color, borderColor: accent.color }
            : { backgroundColor: accent.soft, borderColor: accent.border },
        ]}
        testID={testID ? `${testID}.head` : undefined}
      >
        <Small style={[styles.cellLabel, { color: filled ? accent.on : accent.color }]}>
          {label}
        </Small>
      </View>
      <IconInput
        ref={input}
        value={amountShown(amount)}
        onChangeText={(text) => onAmount(amountFromText(text, CELL_AMOUNT_DIGITS), label)}
        keyboardType="number-pad"
        accessibilityLabel={t('play.field.stakeOn', { number: label })}
        focusColor={accent.color}
        leading={<Small style={[styles.cellRupee, { color: colors.muted }]}>₹</Small>}
        containerStyle={[styles.cellBox, { borderRadius: theme.radius.md }]}
        style={[styles.cellAmount, { color: colors.ink }]}
        testID={testID ? `${testID}.amount` : undefined}
      />
    </Touchable>
  );
});

export interface DigitTileProps {
  label: string;
  /**
   * The tile keeps no selection of its own; the parent must update this after onPress.
   */
  selected: boolean;
  /** Called with the tile's label, so one handler can serve a whole grid. */
  onPress: (label: string) => void;
  accent: Accent;
  width: number;
  testID?: string;
}

/**
 * The memo helps only while the props stay equal. An onPress created anew on each parent render
 * would redraw the whole grid at every tap.
 */
export const DigitTile = memo(function DigitTile({
  label,
  selected,
  onPress,
  accent,
  width,
  testID,
}: DigitTileProps) {
  const theme = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onPress(label)}
      pressedScale={0.95}
      style={[
        styles.tile,
        { width, borderRadius: theme.radius.md },
        selected
          ? { backgroundColor: accent.color, borderColor: accent.color }
          : { backgroundColor: accent.soft, borderColor: accent.border },
      ]}
      testID={testID}
    >
      <Small style={[styles.tileLabel, { color: selected ? accent.on : accent.color }]}>
        {label}
      </Small>
    </Touchable>
  );
});

export interface AddBidButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  accent: Accent;
  testID?: string;
}

/**
 * Reports the press and no more; checking the entry and adding the bid are up to the parent, which
 * can block it through disabled.
 */
export function AddBidButton({ title, onPress, disabled, accent, testID }: AddBidButtonProps) {
  return (
    <Button
      title={title}
      icon="add"
      onPress={onPress}
      disabled={disabled}
      color={accent.color}
      onColor={accent.on}
      style={styles.add}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fieldRow: { minHeight: 50 },
  number: {
    textAlign: 'center',
    fontFamily: body(800),
    fontSize: 18,
    letterSpacing: 5,
    fontVariant: [...TABULAR],
  },
  message: { marginTop: 6 },
  rupee: { fontFamily: body(800), fontSize: 16 },
  amount: { fontFamily: body(700), fontSize: 16, fontVariant: [...TABULAR] },
  cell: { gap: 4 },
  head: {
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  cellLabel: { fontFamily: body(800), fontSize: 16, fontVariant: [...TABULAR] },
  // The amount box is a thumb's height; the cell above it adds to the area that focuses it.
  cellBox: { minHeight: TOUCH_MIN, paddingHorizontal: 6, gap: 2 },
  cellRupee: { fontSize: 10.5 },
  cellAmount: {
    textAlign: 'center',
    fontFamily: body(700),
    fontSize: 13,
    paddingVertical: 6,
    minWidth: 0,
    alignSelf: 'stretch',
  },
  tile: {
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  tileLabel: { fontFamily: body(800), fontSize: 16, fontVariant: [...TABULAR] },
  add: { marginTop: 14 },
});
