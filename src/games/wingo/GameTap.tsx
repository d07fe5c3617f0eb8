import { StyleSheet } from 'react-native';

import { PRESSED_SCALE, Touchable, type TouchableProps } from '../../ui';

export interface GameTapProps extends Omit<TouchableProps, 'pressedScale'> {
  /** Gives way a little under the finger. */
  shrink?: boolean;
}

/** Closed controls of the game stay in sight but fade back. */
export const DISABLED_OPACITY = 0.4;

/** The kit's pressable surface, faded and announced as unavailable while disabled. */
export function GameTap({
  shrink = false,
  disabled,
  style,
  accessibilityState,
  ...rest
}: GameTapProps) {
  const inert = disabled === true;
  return (
    <Touchable
      {...rest}
      disabled={inert}
      accessibilityState={{ ...accessibilityState, disabled: inert }}
      pressedScale={shrink ? PRESSED_SCALE : 1}
      style={[style, inert ? styles.inert : null]}
    />
  );
}

const styles = StyleSheet.create({
  inert: { opacity: DISABLED_OPACITY },
});
