/** Test support: the area a control takes presses over; only tests import this file. */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

export interface TouchArea {
  /** Undefined where the layout, not the style, gives the size (a share of a row). */
  width: number | undefined;
  height: number | undefined;
}

function slopOf(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  const insets = (hitSlop ?? {}) as Insets;
  return {
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
    left: insets.left ?? 0,
    right: insets.right ?? 0,
  };
}

function sizeOf(exact: unknown, least: unknown): number | undefined {
  if (typeof exact === 'number') return exact;
  return typeof least === 'number' ? least : undefined;
}

/** The size the control's own style gives it: its width and height, else their minimums. */
export function drawnSize(testID: string): TouchArea {
  const style = (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as ViewStyle;
  return {
    width: sizeOf(style.width, style.minWidth),
    height: sizeOf(style.height, style.minHeight),
  };
}

/** The drawn size, plus the control's hit slop on each side. */
export function touchArea(testID: string): TouchArea {
  const slop = slopOf(screen.getByTestId(testID).props.hitSlop);
  const { width, height } = drawnSize(testID);
  return {
    width: width === undefined ? undefined : width + slop.left + slop.right,
    height: height === undefined ? undefined : height + slop.top + slop.bottom,
  };
}
