import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './Button';

const PRESSED_SCALE = 0.95;

export interface TouchableProps extends Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityLabel'
> {
  /** What a screen reader announces; every press target has one. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the target while it cannot be pressed (the caller's own look of "disabled"). */
  disabledStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Anything pressable that is not a labelled button: a tile, a picture, a round icon target. */
export function Touchable({
  label,
  style,
  disabledStyle,
  disabled = false,
  accessibilityState,
  children,
  ...pressable
}: TouchableProps) {
  const inert = disabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: inert }}
      disabled={inert}
      style={({ pressed }) => [
        style,
        inert ? disabledStyle : null,
        pressed && !inert ? styles.pressed : null,
      ]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

export interface IconButtonProps extends Omit<TouchableProps, 'children'> {
  icon: IconName;
  size: number;
  color: string;
  /** Room around the glyph that still takes the press. */
  reach?: number | Insets;
}

/** A bare glyph that does something, centred in the box its `style` gives. */
export function IconButton({ icon, size, color, reach, style, ...touchable }: IconButtonProps) {
  return (
    <Touchable hitSlop={reach} style={[styles.centred, style]} {...touchable}>
      <Ionicons name={icon} size={size} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
});
