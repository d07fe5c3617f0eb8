import { useLayoutEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';

import { cssTransform } from './motion';
import type { MotionViewProps } from './MotionView';

const currentOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * The browser has no native animation driver: an animated style there redraws its view through
 * React on every frame. Here each value's change is written straight into the element's transform.
 */
export function MotionView({ motion, ...view }: MotionViewProps) {
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const values = motion.map(({ value }) => currentOf(value));
    const write = () => {
      if (element.current) element.current.style.transform = cssTransform(motion, values);
    };
    write();
    const listening = motion.map(({ value }, i) => {
      const id = value.addListener((update) => {
        values[i] = update.value;
        write();
      });
      return () => value.removeListener(id);
    });
    return () => {
      for (const stop of listening) stop();
    };
  }, [motion]);
  return <View {...view} ref={element as never} />;
}
