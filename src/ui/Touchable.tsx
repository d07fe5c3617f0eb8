import type { ReactNode } from 'react';
import {
  Pressable,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The usual give of a pressed control. */
export const PRESSED_SCALE = 0.97;

/** The smallest area, in points each way, that a thumb hits reliably. */
export const TOUCH_MIN = 44;

/**
 * The hit slop that lets a control drawn smaller than a thumb, at a size it must keep, take
 * presses over at least `TOUCH_MIN` each way.
 */
export function touchReach(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((TOUCH_MIN - width) / 2));
  const down = Math.max(0, Math.ceil((TOUCH_MIN - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The size it shrinks to while pressed; 1 keeps it still. */
  pressedScale?: number;
  /** Laid over `style` while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
}

/**
 * A pressable surface for controls the kit has no component for (tiles, cards, rows, chips, round
 * icon buttons): it gives way a little under the finger, never while disabled. It is a button to
 * assistive technology unless told otherwise.
 */
export function Touchable({
  children,
  style,
  pressedScale = 1,
  pressedStyle,
  disabled,
  accessibilityRole = 'button',
  ...pressable
}: TouchableProps) {
  return (
    <Pressable
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => {
        const active = pressed && disabled !== true;
        return [
          style,
          active && pressedScale !== 1 ? { transform: [{ scale: pressedScale }] } : null,
          active ? pressedStyle : null,
        ];
      }}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}
