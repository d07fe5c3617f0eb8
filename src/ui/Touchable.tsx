import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** The usual give of a pressed control. */
export const PRESSED_SCALE = 0.97;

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
