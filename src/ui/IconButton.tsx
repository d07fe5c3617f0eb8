import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type Insets } from 'react-native';

import type { IconName } from './Button';
import { PRESSED_SCALE, Touchable, type TouchableProps } from './Touchable';

export interface IconButtonProps extends Omit<TouchableProps, 'children' | 'accessibilityLabel'> {
  icon: IconName;
  size: number;
  color: string;
  /** What a screen reader announces: a bare glyph says nothing by itself. */
  label: string;
  /** Room around the glyph that still takes the press. */
  reach?: number | Insets;
}

/** A bare glyph that does something, centred in the box its `style` gives. */
export function IconButton({
  icon,
  size,
  color,
  label,
  reach,
  style,
  ...touchable
}: IconButtonProps) {
  return (
    <Touchable
      accessibilityLabel={label}
      hitSlop={reach}
      pressedScale={PRESSED_SCALE}
      style={[styles.centred, style]}
      {...touchable}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
