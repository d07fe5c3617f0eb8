import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TapProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Style while pressed, on top of `style`; a slight shrink when absent. */
  pressedStyle?: StyleProp<ViewStyle>;
}

const PRESSED_SCALE = 0.97;

/**
 * A plain pressable area for controls the kit has no component for (segments, chips, round icon
 * buttons). It is a button to assistive technology unless told otherwise.
 */
export function Tap({ style, pressedStyle, accessibilityRole = 'button', ...rest }: TapProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [
        style,
        pressed && !rest.disabled ? (pressedStyle ?? styles.pressed) : null,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
});
