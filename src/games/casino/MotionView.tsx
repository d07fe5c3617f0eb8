import { useMemo } from 'react';
import { Animated, type ViewProps } from 'react-native';

import type { Motion } from './motion';

export interface MotionViewProps extends ViewProps {
  /** Built once (memoised) by the caller: a new list starts following the values afresh. */
  motion: readonly Motion[];
}

function stepOf({ value, kind, per }: Motion) {
  if (kind === 'rotate') {
    return {
      rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${per}deg`] }),
    };
  }
  const amount = value.interpolate({ inputRange: [0, 1], outputRange: [0, per] });
  if (kind === 'scaleX') return { scaleX: amount };
  return kind === 'translateX' ? { translateX: amount } : { translateY: amount };
}

/**
 * A view moved by animated values. On the phone its transform is an animated style, which the
 * native driver runs without the JavaScript thread.
 */
export function MotionView({ motion, style, ...view }: MotionViewProps) {
  const transform = useMemo(() => motion.map(stepOf), [motion]);
  return <Animated.View {...view} style={[style, { transform }]} />;
}
