import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './motion';

/** How long a game's credit covers it before fading, and how long the fade takes. */
export const SPLASH_HOLD_MS = 2000;
export const SPLASH_FADE_MS = 350;
const DOT_COLOUR = 'rgb(245, 50, 91)';
const DOT_STAGGER_MS = 160;
const DOT_PULSE_MS = 500;
const DOT_GROWTH = 1.45;

/** The credit's opacity, held and then faded; `shown` turns false once the fade has finished. */
export function useSplashFade(): { opacity: Animated.Value; shown: boolean } {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const run = Animated.sequence([
      Animated.delay(SPLASH_HOLD_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: SPLASH_FADE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => run.stop();
  }, [opacity]);
  return { opacity, shown };
}

export interface PulseDotProps {
  /** Its place in the row; each dot starts a little after the one before. */
  index: number;
  size: number;
  /** The opacity between pulses. */
  rest: number;
  /** Reduced motion: the dot stands at rest. */
  still: boolean;
}

/** One dot of the loading row under a game's credit. */
export function PulseDot({ index, size, rest, still }: PulseDotProps) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    pulse.setValue(0);
    if (still) return undefined;
    const phase = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: DOT_PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    // The pause is part of each repetition, so the dots drift apart over time.
    const loop = Animated.loop(
      Animated.sequence([Animated.delay(index * DOT_STAGGER_MS), phase(1), phase(0)]),
    );
    loop.start();
    return () => loop.stop();
  }, [index, pulse, still]);
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: DOT_COLOUR,
        opacity: still ? rest : pulse.interpolate({ inputRange: [0, 1], outputRange: [rest, 1] }),
        transform: still
          ? []
          : [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, DOT_GROWTH] }) }],
      }}
    />
  );
}
