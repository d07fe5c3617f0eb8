import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type Insets } from 'react-native';

import type { IconName } from './Button';
import { Tap, type TapProps } from './Tap';

export interface IconButtonProps extends Omit<TapProps, 'children' | 'accessibilityLabel'> {
  icon: IconName;
  size: number;
  color: string;
  /** What a screen reader announces: a bare glyph says nothing by itself. */
  label: string;
  /** Room around the glyph that still takes the press. */
  reach?: number | Insets;
}

/** A bare glyph that does something, centred in the box its `style` gives. */
export function IconButton({ icon, size, color, label, reach, style, ...tap }: IconButtonProps) {
  return (
    <Tap accessibilityLabel={label} hitSlop={reach} style={[styles.centred, style]} {...tap}>
      <Ionicons name={icon} size={size} color={color} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
