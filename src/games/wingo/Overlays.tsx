/*
 * Draws two covers that fill the betting board: a two-tile countdown, and the drawn digit with the
 * player's outcome under it. The countdown takes its seconds from the round clock through a
 * selector, while the reveal shows just what its props carry. Neither decides when it is visible;
 * that is left to whatever renders it. Both use the same cover style, so they match in corner
 * radius and centring and differ in shade.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { inr } from '../../core/format';
import { useTheme } from '../../theme/ThemeProvider';
import { MAX_TEXT_SCALE, H3, Small } from '../../ui';
import { Ball } from './Ball';
import { useWingoClock, type RoundClock } from './clock';
import type { WingoClock } from './rounds';
import { WINGO_VIOLET, formatVariant } from './tables';
import type { WingoPlayerResult } from './types';

export const BOARD_RADIUS = 20;
const VEIL_SHADE = 'rgba(0, 0, 0, 0.55)';
const REVEAL_SHADE = 'rgba(0, 0, 0, 0.7)';
const VEIL_DIGIT = 'rgba(255, 255, 255, 0.95)';
/**
 * The largest count that two single-digit tiles can show.
 */
const VEIL_MAX_SECONDS = 99;
const REVEAL_BALL = 112;

/**
 * Kept outside the component so the clock hook receives the same function on every render.
 */
const selectSecondsToEnd = (c: WingoClock) => c.secondsToEnd;

/** Covers the board while betting is closed; it takes the touches, so nothing under it presses. */
export function LockVeil({ clock }: { clock: RoundClock }) {
  const theme = useTheme();
  const t = useT();
  // Clamped to 0–99: a count of -1 shows as 00, and 120 stays at 99 until the clock falls below
  // that.
  const seconds = Math.min(Math.max(useWingoClock(clock, selectSecondsToEnd), 0), VEIL_MAX_SECONDS);
  // Tens first, then units: 42 gives 4 and 2, and 7 gives 0 and 7. This needs whole seconds, since
  // a fraction would survive the remainder and be printed in the second tile.
  const digits = [Math.floor(seconds / 10), seconds % 10];
  return (
    <View
      accessible
      accessibilityLabel={t('wingo.veil.closed')}
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: VEIL_SHADE }]}
      testID="wingo.veil"
    >
      <View style={styles.veilTiles}>
        {digits.map((digit, i) => (
          <View
            key={i}
            style={[styles.veilTile, { borderRadius: theme.radius.lg }, theme.shadow(3)]}
            testID={`wingo.veil.tile.${i}`}
          >
            <Small num maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.veilDigit}>
              {String(digit)}
            </Small>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface ResultRevealProps {
  digit: number;
  /**
   * Null leaves the ball alone on the cover, with neither a headline nor the period line.
   */
  result: WingoPlayerResult | null;
}

/**
 * The digit is drawn whether or not there is a result. With a result, its won flag picks the
 * headline, and the line naming the length and period follows a win and a loss alike.
 */
export function ResultReveal({ digit, result }: ResultRevealProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: REVEAL_SHADE }]}
      testID="wingo.reveal"
    >
      <Ball digit={digit} size={REVEAL_BALL} style={theme.shadow(3)} testID="wingo.reveal.ball" />
      {result ? (
        <View style={styles.outcome}>
          {result.won ? (
            <H3 tone="win" testID="wingo.reveal.headline">
              {t('wingo.youWon', { amount: inr(result.payout) })}
            </H3>
          ) : (
            <H3 tone="subtle" testID="wingo.reveal.headline">
              {t('wingo.reveal.noWin')}
            </H3>
          )}
          <Small tone="muted" testID="wingo.reveal.meta">
            {t('wingo.reveal.meta', {
              variant: formatVariant(result.duration),
              period: result.periodId,
            })}
          </Small>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    borderRadius: BOARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  veilTiles: { flexDirection: 'row', gap: 14 },
  veilTile: {
    width: 96,
    height: 128,
    backgroundColor: WINGO_VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilDigit: { color: VEIL_DIGIT, fontSize: 72, lineHeight: 88 },
  outcome: { alignItems: 'center', gap: 4 },
});
