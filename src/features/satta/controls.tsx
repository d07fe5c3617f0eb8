/*
 * Builds the feature's pressable controls on one shrinking tap, along with a number box and a
 * market badge. Steppers, sheet options and choices each add their shape and accessibility state
 * to that tap, and the labelled choice builds on the plain one. Nothing here keeps state:
 * selection, values and presses belong to the caller. Theme colours are worked out at render,
 * while fixed measures sit in the stylesheet at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { SattaMarket } from '../../data/sattaApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import {
  Badge,
  MAX_TEXT_SCALE,
  Small,
  Touchable,
  type IconName,
  type TouchableProps,
} from '../../ui';

/** The small controls every Satta King view shares. */

export const TAP_PRESSED_SCALE = 0.96;

/**
 * The pressed style is left out, so a caller can tune the press only through its scale.
 */
export type TapProps = Omit<TouchableProps, 'pressedStyle'>;

/** A pressable that shrinks while pressed; a disabled one takes no presses and never shrinks. */
export function Tap({ pressedScale = TAP_PRESSED_SCALE, ...touchable }: TapProps) {
  // The scale is taken out of the props beforehand, so the spread can't undo the default.
  // Everything else, including disabled, passes through as given.
  return <Touchable pressedScale={pressedScale} {...touchable} />;
}

/**
 * The one status the market badge compares against; other statuses get no treatment of their own.
 */
export const RESULT_DECLARED = 'result_declared';

/**
 * Opacity of the gold tint behind a chosen option or choice, shared so that the two look alike.
 */
const GOLD_FILL = 0.12;
const DISABLED_STEP_OPACITY = 0.35;
const STEP_GLYPH = 17;
/**
 * Extra touch reach on each side of a stepper, so the default 44 button responds over 52 by 52.
 */
const STEP_REACH = 4;
/**
 * Overrides the tap's default of 0.96, so an option shrinks less than the other controls.
 */
const OPTION_PRESSED_SCALE = 0.98;
const OPTION_SELECTED_BORDER = 0.6;
const TODAY_BORDER = 0.6;
const TODAY_FILL = 0.1;
/**
 * Fades the gold of today's number while there is nothing to show.
 */
const TODAY_EMPTY = 0.7;
const BOX_RADIUS = 12;
const BOX_WIDTH = 54;
const BOX_PADDING = 8;

export interface StepButtonProps {
  /**
   * Spoken only: the button draws the icon and no text.
   */
  label: string;
  icon: IconName;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Diameter of the button. The corner radius is half of it, which keeps the button round at any
   * size.
   */
  size?: number;
  testID?: string;
}

export function StepButton({
  label,
  icon,
  disabled = false,
  onPress,
  size = 44,
  testID,
}: StepButtonProps) {
  const theme = useTheme();
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={STEP_REACH}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.step,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: theme.hairlineStrong,
          backgroundColor: theme.colors.surface,
        },
        disabled ? styles.stepDisabled : null,
      ]}
      testID={testID}
    >
      <Ionicons name={icon} size={STEP_GLYPH} color={theme.colors.ink} />
    </Tap>
  );
}

export interface SheetOptionProps {
  selected: boolean;
  onPress: () => void;
  /**
   * Plain text only, because it is drawn inside a single-line text element.
   */
  children: string;
  testID?: string;
}

export function SheetOption({ selected, onPress, children, testID }: SheetOptionProps) {
  // Selection shows in four places that must agree: the accessibility state, the gold border and
  // fill, the text ink and the checkmark.
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Tap
      accessibilityRole="button"
      accessibilityState={{ selected }}
      pressedScale={OPTION_PRESSED_SCALE}
      onPress={onPress}
      style={[
        styles.option,
        {
          borderRadius: theme.radius.md,
          borderColor: selected ? theme.alpha(colors.gold, OPTION_SELECTED_BORDER) : theme.hairline,
          backgroundColor: selected ? theme.alpha(colors.gold, GOLD_FILL) : colors.surface,
        },
      ]}
      testID={testID}
    >
      <Small
        numberOfLines={1}
        style={[styles.optionText, { color: selected ? colors.ink : colors.subtle }]}
      >
        {children}
      </Small>
      {selected ? <Ionicons name="checkmark" size={18} color={colors.gold} /> : null}
    </Tap>
  );
}

export interface NumberBoxProps {
  label: string;
  /**
   * Null and undefined both mean no number and bring a placeholder. An empty string is drawn as it
   * is.
   */
  value: string | null | undefined;
  today?: boolean;
  /**
   * Ignored once a minimum width is given.
   */
  width?: number;
  /**
   * Lets the box grow with its content, with side padding added so that the text doesn't touch the
   * border.
   */
  minWidth?: number;
  testID?: string;
}

/** A declared number; "**" stands for today's number still to come, "--" for any other. */
export function NumberBox({
  label,
  value,
  today = false,
  width = BOX_WIDTH,
  minWidth,
  testID,
}: NumberBoxProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The loose comparison catches undefined as well as null, but lets an empty string through as
  // present.
  const present = value != null;
  const text = present ? value : today ? '**' : '--';
  // Kept apart from presence because text and colour differ for an empty string: with today set,
  // it draws no placeholder but still takes the faded gold.
  const filled = present && value !== '';
  // A filled box uses light gold for today and plain ink otherwise. An unfilled one uses faded
  // gold for today and the muted colour otherwise, so null without today gives a muted "--".
  const valueColour = filled
    ? today
      ? colors.goldLight
      : colors.ink
    : today
      ? theme.alpha(colors.gold, TODAY_EMPTY)
      : colors.muted;
  // Either a fixed width or a minimum with padding, not both, since a fixed width would stop the
  // box from growing.
  const size: ViewStyle =
    minWidth === undefined ? { width } : { minWidth, paddingHorizontal: BOX_PADDING };
  return (
    <View
      style={[
        styles.box,
        size,
        today
          ? {
              borderColor: theme.alpha(colors.gold, TODAY_BORDER),
              backgroundColor: theme.alpha(colors.gold, TODAY_FILL),
            }
          : { borderColor: theme.hairline, backgroundColor: colors.sunken },
      ]}
      testID={testID}
    >
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.boxLabel, { color: today ? colors.gold : colors.muted }]}
      >
        {label.toUpperCase()}
      </Small>
      <Small
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[theme.font.num, styles.boxValue, { color: valueColour }]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {text}
      </Small>
    </View>
  );
}

/** The badge looks at the status first; playability is `isBetOpen` alone. */
export function MarketStatusBadge({
  market,
  testID,
}: {
  /**
   * Only these two fields are needed, so a caller can pass a small object instead of a whole
   * market.
   */
  market: Pick<SattaMarket, 'status' | 'isBetOpen'>;
  testID?: string;
}) {
  const t = useT();
  // Must come before the open check: a market with a declared result reads as such even if its
  // open flag is still true.
  if (market.status === RESULT_DECLARED) {
    return <Badge label={t('status.market.resultOut')} tone="gold" testID={testID} />;
  }
  // Compared strictly with true, so anything else falls through to the closed badge.
  if (market.isBetOpen === true) {
    return <Badge label={t('play.open')} tone="green" dot testID={testID} />;
  }
  return <Badge label={t('play.closed')} tone="red" testID={testID} />;
}

export interface ChoiceProps {
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
  /**
   * Spoken name. The visible content comes from the children, so the two are set separately.
   */
  label?: string;
  /**
   * Applied last, so it can override the choice's own border, fill and layout.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One button of a row of choices (tabs, modes, input boards, palti): gold when chosen.
 * Its content reads the `selected` look through `choiceInk`.
 */
export function Choice({ selected, onPress, children, label, style, testID }: ChoiceProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.choice,
        {
          borderRadius: theme.radius.md,
          borderColor: selected ? colors.gold : theme.hairlineStrong,
          backgroundColor: selected ? theme.alpha(colors.gold, GOLD_FILL) : colors.surface,
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </Tap>
  );
}

/**
 * The choice does not hand its selected flag to its children, so the content must call this with
 * the same flag to match the border and fill.
 */
export function useChoiceInk(selected: boolean): string {
  const { colors } = useTheme();
  return selected ? colors.ink : colors.muted;
}

/**
 * The label may shrink to 70 percent of its size to stay on one line.
 */
const LABEL_MIN_SCALE = 0.7;

export interface ChoiceLabelProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** The label's face and size. */
  textStyle: StyleProp<TextStyle>;
  /** A figure under the label, such as a payout rate. */
  detail?: string;
  /** Whether the label grows no further than the fixed chrome's text scale. */
  capped?: boolean;
}

/** A one-line label that shrinks to fit, in the chosen or muted ink. */
export function ChoiceLabel({
  label,
  selected,
  onPress,
  testID,
  textStyle,
  detail,
  capped = true,
}: ChoiceLabelProps) {
  const ink = useChoiceInk(selected);
  // Undefined sets no limit of its own on the label. The detail line uses the same cap, so both
  // lines grow alike.
  const cap = capped ? MAX_TEXT_SCALE : undefined;
  return (
    <Choice selected={selected} onPress={onPress} label={label} testID={testID}>
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_MIN_SCALE}
        maxFontSizeMultiplier={cap}
        style={[textStyle, { color: ink }]}
      >
        {label}
      </Small>
      {detail === undefined ? null : (
        <Small num maxFontSizeMultiplier={cap} style={[styles.detail, { color: ink }]}>
          {detail}
        </Small>
      )}
    </Choice>
  );
}

/**
 * Lets other modules use the same tint as the chosen controls here.
 */
export const GOLD_FILL_OPACITY = GOLD_FILL;

/**
 * Created once at load, so nothing that depends on the theme or on selection belongs here; those
 * styles are added inline by each control. A choice has flex 1, so the buttons of a row share its
 * width equally.
 */
const styles = StyleSheet.create({
  detail: { fontSize: 12, marginTop: 2 },
  step: {
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: DISABLED_STEP_OPACITY },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
  },
  optionText: { flex: 1, fontFamily: body(700), fontSize: 15 },
  box: {
    borderRadius: BOX_RADIUS,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  boxLabel: {
    fontFamily: body(800),
    fontSize: 8,
    letterSpacing: 0.5,
  },
  boxValue: {
    fontFamily: body(800),
    fontSize: 20,
    letterSpacing: 1.2,
    marginTop: 2,
  },
  choice: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
});
