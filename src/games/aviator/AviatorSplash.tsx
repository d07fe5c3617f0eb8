/*
 * Draws a black cover with the credit, a tagline and three pulsing dots, and draws nothing once
 * useSplashFade stops reporting it as shown. One opacity value from that hook fades the whole
 * cover together. Two accessibility props hide it from screen readers because iOS and Android each
 * read their own.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { Small, Tiny } from '../../ui';
import { GAME_CREDIT, PulseDot, usePrefersReducedMotion, useSplashFade } from '../casino';

/**
 * The order never changes, so the index can serve as the key. The middle dot is twice as wide as
 * its neighbours.
 */
const DOTS = [
  { size: 7, rest: 0.45 },
  { size: 14, rest: 1 },
  { size: 7, rest: 0.45 },
];

/** The credit that covers the game for its first two seconds; touches go through to the game. */
export function AviatorSplash() {
  const t = useT();
  const still = usePrefersReducedMotion();
  const { opacity, shown } = useSplashFade();
  // Has to stay below the hooks: React needs the same hook calls on each render, including the one
  // where shown turns false.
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
        {DOTS.map((dot, index) => (
          <PulseDot key={index} index={index} size={dot.size} rest={dot.rest} still={still} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The dot row has a fixed height of 22, which leaves the 14 high dot some room.
 */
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
