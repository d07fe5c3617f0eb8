/*
 * Covers the roulette table with a black credit panel that fades out. useSplashFade supplies both
 * the animated opacity and the flag that removes the panel, while the reduced-motion setting goes
 * to the dots alone. The mark is computed as plain circle data once at load and drawn by a
 * memoised component without props, so a re-render of the splash doesn't go through its many
 * circles again.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { Small, Tiny } from '../../ui';
import { GAME_CREDIT, PulseDot, usePrefersReducedMotion, useSplashFade } from '../casino';

const DOT_SPACING = 12;
const MARK_SIZE = 60;

export interface MarkDot {
  x: number;
  y: number;
  r: number;
}

/** The studio mark: a halftone disc whose dots shrink away from its upper left. */
export function studioMarkDots(): MarkDot[] {
  const dots: MarkDot[] = [];
  // Steps a 20 by 20 grid over the 100-unit viewBox, from 2 to 97 on both axes.
  for (let x = 2; x <= 97; x += 5) {
    for (let y = 2; y <= 97; y += 5) {
      // Trims the square grid to a disc around (50, 50): the corner (2, 2) is about 67.9 away and
      // is dropped, while (82, 82) at about 45.3 stays.
      if (Math.hypot(x - 50, y - 50) > 47) continue;
      // Size falls with distance from (34, 34). At (32, 32) the factor is about 0.96 and r about
      // 2.26, under half the step of 5, so dots don't touch. At (82, 82) the factor would be about
      // 0.05, so the floor of 0.18 applies and r is about 0.42.
      const d = Math.hypot(x - 34, y - 34);
      dots.push({ x, y, r: 2.35 * Math.max(0.18, 1 - (1.35 * d) / 96) });
    }
  }
  return dots;
}

const MARK = studioMarkDots();

const StudioMark = memo(function StudioMark() {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 100 100">
      {MARK.map((dot) => (
        <Circle key={`${dot.x}.${dot.y}`} cx={dot.x} cy={dot.y} r={dot.r} fill="#FFFFFF" />
      ))}
    </Svg>
  );
});

const DOTS = [
  { size: 5, rest: 0.4 },
  { size: 13, rest: 1 },
  { size: 5, rest: 0.4 },
];

/** The studio's credit over the table for its first two seconds; presses go through it. */
export function GameSplash() {
  const t = useT();
  const still = usePrefersReducedMotion();
  const { opacity, shown } = useSplashFade();

  // Has to stay below the three hooks, whose order may not change between renders.
  if (!shown) return null;
  return (
    <Animated.View
      testID="roulette.splash"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}
    >
      <Tiny style={styles.powered}>{t('app.splash.poweredBy').toUpperCase()}</Tiny>
      <View style={styles.credit}>
        <StudioMark />
        <View>
          <Small numberOfLines={1} style={styles.studio}>
            {GAME_CREDIT}
          </Small>
          <Tiny style={styles.tagline}>{t('app.splash.tagline').toUpperCase()}</Tiny>
        </View>
      </View>
      <View style={styles.dots}>
        {DOTS.map((dot, i) => (
          <View key={i} style={styles.dotSlot}>
            <PulseDot index={i} size={dot.size} rest={dot.rest} still={still} />
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    zIndex: 100,
    elevation: 100,
  },
  powered: { color: 'rgba(255,255,255,0.45)', letterSpacing: 4 },
  credit: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  studio: { color: '#FFFFFF', fontFamily: body(800), fontSize: 26 },
  tagline: { color: 'rgba(255,255,255,0.55)', letterSpacing: 1.5 },
  dots: { flexDirection: 'row', alignItems: 'center', height: 20 },
  // Slots as wide as the spacing put the dots' centres 12 apart.
  dotSlot: { width: DOT_SPACING, alignItems: 'center' },
});
