/*
 * Provides the app's text components, each of which joins a fixed face and size with a colour
 * looked up from the current theme at render. Most come from one factory; the caption and the
 * money text are written out because they take different props. In each of them the caller's style
 * is last in the array and so overrides the defaults.
 */
import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { body, display, font, heading } from '../theme/typography';
import { FitText } from './FitText';
import { textToneColour, type TextTone } from './tones';

export interface KitTextProps extends TextProps {
  /**
   * Left out, it draws as ink.
   */
  tone?: TextTone;
  /** Body bold with tabular digits, whatever the member's own face; the size stays. */
  num?: boolean;
  /**
   * Not picked out below, so it travels with the remaining props to whichever face is drawn.
   */
  ref?: Ref<Text>;
}

/**
 * Call it at module level only: each call makes a new component type, and doing so during a render
 * would make React remount the text every time.
 */
function textStyle(name: string, base: TextStyle) {
  function KitText({ tone, num, style, adjustsFontSizeToFit, ...rest }: KitTextProps) {
    const { colors } = useTheme();
    // The phone alone would shrink a label but split a word; the browser would not shrink at all.
    const Face = adjustsFontSizeToFit ? FitText : Text;
    // Order matters: `num` follows the base so that its face replaces the member's own, and
    // `style` follows both.
    return (
      <Face
        style={[base, { color: textToneColour(colors, tone) }, num ? font.num : null, style]}
        {...rest}
      />
    );
  }
  KitText.displayName = name;
  return KitText;
}

export const H1 = textStyle('H1', { fontFamily: heading(), fontSize: 26 });
export const H2 = textStyle('H2', { fontFamily: heading(), fontSize: 20 });
export const H3 = textStyle('H3', { fontFamily: heading(), fontSize: 17 });
export const Body = textStyle('Body', { fontFamily: body(600), fontSize: 15 });
export const Small = textStyle('Small', { fontFamily: body(600), fontSize: 13 });
export const Tiny = textStyle('Tiny', { fontFamily: body(700), fontSize: 11 });

/**
 * Takes plain text props, so it has neither `tone` nor `num`; a different colour goes through
 * `style`.
 */
export function Eyebrow({ style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return <Text style={[font.eyebrow, { color: colors.muted }, style]} {...rest} />;
}

export const MONEY_SIZE = 17;

/**
 * The omitted props are the ones the component sets itself; since `rest` is spread after
 * `numberOfLines`, this type is what keeps the single line.
 */
export interface MoneyProps extends Omit<TextProps, 'children' | 'numberOfLines'> {
  /** Already formatted, e.g. by `inr`. */
  value: string;
  size?: number;
  tone?: TextTone;
}

export function Money({ value, size = MONEY_SIZE, tone, style, ...rest }: MoneyProps) {
  const { colors } = useTheme();
  return (
    <Text
      numberOfLines={1}
      style={[display, { fontSize: size, color: textToneColour(colors, tone) }, style]}
      {...rest}
    >
      {value}
    </Text>
  );
}
