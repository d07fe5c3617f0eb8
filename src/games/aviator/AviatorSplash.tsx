import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { Small, Tiny } from '../../ui';
import { GAME_CREDIT, usePrefersReducedMotion } from '../casino';

export const SPLASH_HOLD_MS = 2000;
export const SPLASH_FADE_MS = 350;
const DOT_PAUSE_MS = 160;
const DOT_PHASE_MS = 500;
const DOT_GROW = 1.45;
const DOT_COLOUR = 'rgb(245, 50, 91)';
const NATIVE = Platform.OS !== 'web';

function Dot({ index, still }: { index: number; still: boolean }) {
  const middle = index === 1;
  const size = middle ? 14 : 7;
  const rest = middle ? 1 : 0.45;
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    pulse.setValue(0);
    if (still) return;
    const phase = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: DOT_PHASE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE,
      });
    // The pause is part of each repetition, so the dots drift apart over time.
    const loop = Animated.loop(
      Animated.sequence([Animated.delay(index * DOT_PAUSE_MS), phase(1), phase(0)]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, still, index]);
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: DOT_COLOUR,
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [rest, 1] }),
        transform: [
          { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, DOT_GROW] }) },
        ],
      }}
    />
  );
}

/** The credit that covers the game for its first two seconds; touches go through to the game. */
export function AviatorSplash() {
  const t = useT();
  const still = usePrefersReducedMotion();
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    let fade: Animated.CompositeAnimation | null = null;
    const hold = setTimeout(() => {
      fade = Animated.timing(opacity, {
        toValue: 0,
        duration: SPLASH_FADE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: NATIVE,
      });
      fade.start(({ finished }) => {
        if (finished) setShown(false);
      });
    }, SPLASH_HOLD_MS);
    return () => {
      clearTimeout(hold);
      fade?.stop();
    };
  }, [opacity]);
  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}
      testID="aviator.splash"
    >
      <Tiny style={styles.powered}>{t('aviator.poweredBy').toUpperCase()}</Tiny>
      <Small numberOfLines={1} adjustsFontSizeToFit style={styles.credit}>
        {GAME_CREDIT}
      </Small>
      <Tiny style={styles.tagline}>{t('aviator.splash.tagline').toUpperCase()}</Tiny>
      <View style={styles.dots}>
        {[0, 1, 2].map((index) => (
          <Dot key={index} index={index} still={still} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  powered: { color: 'rgba(255,255,255,0.4)', letterSpacing: 3 },
  credit: {
    color: '#FFFFFF',
    fontFamily: body(800),
    fontSize: 38,
    lineHeight: 46,
    maxWidth: '86%',
    marginTop: 6,
  },
  tagline: { color: 'rgba(255,255,255,0.4)', marginTop: 6, letterSpacing: 1 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 36, height: 22 },
});
