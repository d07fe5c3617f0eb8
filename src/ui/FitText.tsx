import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useFitProbe } from './fitProbe';
import { FIT_MIN_SCALE, floorFor, nextFitScale, plainText, type FitTrouble } from './fitRules';
import { useSystemFontScale } from './systemFontScale';

/** React Native's own size of text that names none. */
const DEFAULT_FONT_SIZE = 14;

export type FitTextProps = TextProps;

/**
 * The scale of something that shrinks until it fits, and the call that says it is still too big.
 * It starts again from 1 whenever `key` changes (the text, the box, the window).
 */
export function useFitScale(
  key: string,
  min: number = FIT_MIN_SCALE,
): [number, (trouble?: FitTrouble) => void] {
  const [fit, setFit] = useState({ key, scale: 1 });
  const tooBig = useCallback(
    (trouble: FitTrouble = 'cut') =>
      setFit((held) => {
        const current = held.key === key ? held.scale : 1;
        const next = nextFitScale(current, floorFor(trouble, min));
        return held.key === key && next === current ? held : { key, scale: next };
      }),
    [key, min],
  );
  return [fit.key === key ? fit.scale : 1, tooBig];
}

/** A key that changes with the window and the system font scale, which both resize text. */
export function useFitWindowKey(): string {
  const { width } = useWindowDimensions();
  return `${width}|${useSystemFontScale()}`;
}

function scaledStyle(flat: TextStyle, base: number, scale: number): TextStyle | null {
  if (scale === 1) return null;
  const style: TextStyle = { fontSize: base * scale };
  if (typeof flat.lineHeight === 'number') style.lineHeight = flat.lineHeight * scale;
  if (typeof flat.letterSpacing === 'number') style.letterSpacing = flat.letterSpacing * scale;
  return style;
}

/**
 * A label that shrinks until it fits its box, on every platform, down to `minimumFontScale`:
 * on one line until nothing is cut, on several until every word stays whole on its line. It
 * starts again from its own size when its text or the window changes.
 */
export function FitText({
  style,
  children,
  numberOfLines,
  minimumFontScale = FIT_MIN_SCALE,
  onLayout,
  onTextLayout,
  ...rest
}: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const key = `${plainText(children)}|${base}|${numberOfLines ?? 0}|${useFitWindowKey()}`;
  const [scale, tooBig] = useFitScale(key, minimumFontScale);
  const {
    attach,
    onLayout: laidOut,
    onTextLayout: linesLaidOut,
  } = useFitProbe(tooBig, numberOfLines, scale);

  // Handed on only when someone listens: a text with a layout listener costs the phone more.
  const layout =
    laidOut || onLayout
      ? (event: LayoutChangeEvent) => {
          laidOut?.();
          onLayout?.(event);
        }
      : undefined;
  const textLayout =
    linesLaidOut || onTextLayout
      ? (event: NativeSyntheticEvent<TextLayoutEventData>) => {
          linesLaidOut?.(event);
          onTextLayout?.(event);
        }
      : undefined;

  return (
    <Text
      {...rest}
      ref={attach}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      onLayout={layout}
      onTextLayout={textLayout}
      style={[style, scaledStyle(flat, base, scale)]}
    >
      {children}
    </Text>
  );
}
