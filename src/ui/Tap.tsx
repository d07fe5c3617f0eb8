import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TapProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /** How far the Tap shrinks while a finger is on it. */
  pressedScale?: number;
  children?: ReactNode;
}

export const TAP_PRESSED_SCALE = 0.96;

/** A pressable that shrinks while pressed; a disabled one takes no presses and never shrinks. */
export function Tap({
  style,
  pressedScale = TAP_PRESSED_SCALE,
  disabled,
  onPressIn,
  onPressOut,
  children,
  ...pressable
}: TapProps) {
  const [pressed, setPressed] = useState(false);
  const inert = disabled === true;

  const pressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(event);
  };

  return (
    <Pressable
      disabled={inert}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, pressed && !inert ? { transform: [{ scale: pressedScale }] } : null]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}
