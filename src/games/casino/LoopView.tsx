import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { loopProgress, NATIVE_DRIVER, type Loop, type Motion } from './motion';
import { MotionView } from './MotionView';

export interface LoopViewProps extends ViewProps {
  loop: Loop;
  /** Stopped, it stands at the start of its step. A change of the cycle starts it afresh. */
  running: boolean;
}

/** A view moved round and round, on the platform's animation driver. */
export function LoopView({ loop, running, ...view }: LoopViewProps) {
  const { kind, per, durationMs, moveShare = 1 } = loop;
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    value.setValue(0);
    if (!running) return undefined;
    const cycle = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: moveShare < 1 ? (share) => loopProgress(share, moveShare) : Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [value, running, durationMs, moveShare]);
  const motion = useMemo<readonly Motion[]>(() => [{ value, kind, per }], [value, kind, per]);
  return <MotionView {...view} motion={motion} />;
}
