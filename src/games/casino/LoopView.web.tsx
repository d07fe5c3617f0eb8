import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LoopViewProps } from './LoopView';
import { cssTransform } from './motion';

/**
 * The browser runs the loop itself, as the phone's native driver does: an animation of the
 * element's transform, with no script per frame.
 */
export function LoopView({ loop, running, ...view }: LoopViewProps) {
  const element = useRef<unknown>(null);
  const { kind, per, durationMs, moveShare = 1 } = loop;
  useLayoutEffect(() => {
    const node = element.current;
    if (!running || !(node instanceof HTMLElement)) return undefined;
    const from = cssTransform([{ kind, per }], [0]);
    const to = cssTransform([{ kind, per }], [1]);
    const animation = node.animate(
      [
        { transform: from, offset: 0 },
        { transform: to, offset: moveShare },
        { transform: to, offset: 1 },
      ],
      { duration: durationMs, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [running, kind, per, durationMs, moveShare]);
  return <View {...view} ref={element as never} />;
}
