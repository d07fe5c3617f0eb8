import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The size it shrinks to while pressed; 1 keeps it still. */
  pressedScale?: number;
  /** Laid over `style` while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
}

/**
 * A pressable surface for screens (tiles, cards, rows): it gives way a little under the finger.
 * Disabled, it never shrinks.
 */
export function Touchable({
  children,
  style,
  pressedScale = 1,
  pressedStyle,
  disabled,
  ...pressable
}: TouchableProps) {
  return (
    <Pressable
      disabled={disabled}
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
