import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Shrinks the area to this scale while pressed (0.98 for large game buttons). */
  pressedScale?: number;
}

/**
 * A bare pressable area for controls the kit's Button does not fit (game chips, pills, steppers);
 * the caller draws the content and gives the accessibility role and label.
 */
export function Touch({ style, pressedScale, disabled, ...rest }: TouchProps) {
  return (
    <Pressable
      disabled={disabled}
      style={({ pressed }) => [
        style,
        pressed && pressedScale && !disabled ? { transform: [{ scale: pressedScale }] } : null,
      ]}
      {...rest}
    />
  );
}
