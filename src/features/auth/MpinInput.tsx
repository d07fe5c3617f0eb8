import { StyleSheet } from 'react-native';

import { IconInput, type IconInputProps } from '../../ui';
import { MPIN_MAX, keepMpin } from './rules';

const MPIN_SPACING = 2;

interface MpinInputProps extends Omit<
  IconInputProps,
  'onChangeText' | 'secureTextEntry' | 'maxLength' | 'icon'
> {
  /** Receives the text with white space removed and cut at the MPIN's longest length. */
  onChangeText: (mpin: string) => void;
  /** Shows the characters instead of dots. */
  shown?: boolean;
}

/** Every MPIN field of the sign-in screens: hidden, no capitals or corrections, no white space. */
export function MpinInput({ onChangeText, shown = false, style, ...rest }: MpinInputProps) {
  return (
    <IconInput
      icon="lock-closed-outline"
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={MPIN_MAX}
      onChangeText={(text) => onChangeText(keepMpin(text))}
      style={[styles.mpin, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ mpin: { letterSpacing: MPIN_SPACING } });
