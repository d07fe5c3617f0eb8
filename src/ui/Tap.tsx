import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TapProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Shrinks a little while pressed. */
  shrink?: boolean;
}

export const TAP_DISABLED_OPACITY = 0.4;
const PRESSED_SCALE = 0.96;

/**
 * A bare pressable surface for controls the kit has no button for (balls, chips, pills, rows). It
 * dims and takes no presses while disabled.
 */
export function Tap({
  children,
  style,
  pressedStyle,
  shrink = false,
  disabled,
  accessibilityRole = 'button',
  accessibilityState,
  ...pressable
}: TapProps) {
  const inert = disabled === true;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled: inert }}
      disabled={inert}
      style={({ pressed }) => [
        style,
        inert ? styles.inert : null,
        pressed && !inert ? pressedStyle : null,
        pressed && !inert && shrink ? styles.shrunk : null,
      ]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inert: { opacity: TAP_DISABLED_OPACITY },
  shrunk: { transform: [{ scale: PRESSED_SCALE }] },
});
