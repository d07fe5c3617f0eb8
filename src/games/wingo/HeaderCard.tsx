/*
 * Draws the card at the top of the game: rules button, variant title, latest results, and the
 * countdown with the current period. The card itself does not read the time. It passes the clock
 * down to Countdown, which subscribes through useWingoClock and feeds four FlipTiles, so passing
 * seconds redraw that small part and leave the gradient and the balls alone. Reading the clock in
 * HeaderCardView would undo this.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body, font } from '../../theme/typography';
import { H2, MAX_TEXT_SCALE, Small, Tiny } from '../../ui';
import { Ball } from './Ball';
import { useWingoClock, type RoundClock } from './clock';
import type { WingoClock } from './rounds';
import { WINGO_TILE, WINGO_VIOLET, WINGO_VIOLET_DEEP, formatVariant } from './tables';
import type { WingoHistoryEntry } from './types';
import { GameTap } from './GameTap';

export interface HeaderCardProps {
  duration: number;
  /**
   * Null when there is no period to name; the card then shows a dash in its place.
   */
  periodId: string | null;
  /** The running round; only the countdown inside reads it as time goes by. */
  clock: RoundClock;
  /**
   * The card takes entries from the front, so the ones to show must come first.
   */
  history: readonly WingoHistoryEntry[];
  onHowToPlay: () => void;
}

/**
 * Both the cap on results and the number of placeholders. Placeholders appear only when the
 * history is empty: with three entries the card shows three balls and no blanks.
 */
export const RECENT_SHOWN = 5;
/** The tiles turn red this many seconds before betting closes. */
export const URGENT_SECONDS = 5;
/**
 * Balls and empty placeholders share this size, so the line keeps its height when the first
 * results arrive.
 */
const RECENT_BALL = 28;
const WHITE = '#FFFFFF';
const WHITE_SOFT = 'rgba(255, 255, 255, 0.9)';
const WHITE_FAINT = 'rgba(255, 255, 255, 0.15)';
const URGENT_OPACITY = 0.9;
/**
 * Top left to bottom right, in fractions of the gradient's box.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

function HeaderCardView({ duration, periodId, clock, history, onHowToPlay }: HeaderCardProps) {
  const theme = useTheme();
  const t = useT();
  // A copy of at most five entries; slice leaves the caller's array untouched and copes with a
  // shorter one.
  const recent = history.slice(0, RECENT_SHOWN);

  return (
    <View
      style={[styles.card, { borderRadius: theme.radius.xl }, theme.shadow(2)]}
      testID="wingo.header"
    >
      <LinearGradient
        colors={[WINGO_VIOLET, WINGO_VIOLET_DEEP]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.xl }]}
      />
      <View style={styles.left}>
        <GameTap
          accessibilityLabel={t('wingo.howToPlay')}
          onPress={onHowToPlay}
          style={[styles.rulesPill, { borderRadius: theme.radius.pill }]}
          shrink
          testID="wingo.header.howToPlay"
        >
          <Ionicons name="book-outline" size={14} color={WHITE} />
          <Tiny style={styles.white} numberOfLines={1}>
            {t('wingo.howToPlay')}
          </Tiny>
        </GameTap>
        <H2 style={styles.white} numberOfLines={1} testID="wingo.header.title">
          {t('wingo.variantTitle', { variant: formatVariant(duration) })}
        </H2>
        <View style={styles.recent} testID="wingo.header.recent">
          {recent.length > 0
            ? recent.map((entry) => (
                <Ball
                  key={entry.periodId}
                  digit={entry.winningNumber ?? 0}
                  size={RECENT_BALL}
                  gloss={false}
                  testID={`wingo.header.recent.${entry.periodId}`}
                />
              ))
            : Array.from({ length: RECENT_SHOWN }, (_, i) => (
                <View key={i} style={styles.emptyBall} testID="wingo.header.recent.empty" />
              ))}
        </View>
      </View>
      <View style={styles.right}>
        <Tiny style={styles.soft} numberOfLines={1}>
          {t('wingo.timeRemaining')}
        </Tiny>
        <Countdown clock={clock} />
        <Small
          num
          style={[styles.soft, styles.period]}
          numberOfLines={1}
          testID="wingo.header.period"
        >
          {periodId ?? '—'}
        </Small>
      </View>
    </View>
  );
}

/**
 * Holds back redraws as long as the owner passes the same clock object, history array and callback
 * as before.
 */
export const HeaderCard = memo(HeaderCardView);

/**
 * Picks out what the tiles need from the full clock. They are urgent only while betting is open:
 * with 5 seconds to the lock they turn red, with 6 they do not, and once betting closes they
 * return to the normal colour even though secondsToLock may still be low. Defined outside the
 * component so that the hook receives the same function on each render.
 */
const selectTiles = (c: WingoClock) => ({
  digits: c.digits,
  urgent: c.bettingOpen && c.secondsToLock <= URGENT_SECONDS,
});

/** The only part of the card that redraws as the seconds go. */
function Countdown({ clock }: { clock: RoundClock }) {
  // Four characters are read by position, two before the colon and two after it.
  const { digits, urgent } = useWingoClock(clock, selectTiles);
  return (
    <View style={styles.tiles} testID="wingo.header.clock">
      <FlipTile value={digits[0]} urgent={urgent} index={0} />
      <FlipTile value={digits[1]} urgent={urgent} index={1} />
      <Small style={styles.colon}>:</Small>
      <FlipTile value={digits[2]} urgent={urgent} index={2} />
      <FlipTile value={digits[3]} urgent={urgent} index={3} />
    </View>
  );
}

/**
 * One character on a tile of fixed size. The font scale is capped because the tile's 28 by 36 does
 * not grow with the reader's text setting. The index has no effect on the drawing and only goes
 * into the test id.
 */
export function FlipTile({
  value,
  urgent,
  index,
}: {
  value: string;
  urgent: boolean;
  index?: number;
}) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: urgent ? theme.alpha(theme.colors.lose, URGENT_OPACITY) : WINGO_TILE },
      ]}
      testID={index === undefined ? 'wingo.tile' : `wingo.header.tile.${index}`}
    >
      <Small num maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.tileText}>
        {value}
      </Small>
    </View>
  );
}

/**
 * Tile text has a line height of 26 inside a height of 36, which leaves some room for enlarged
 * text before it is cut.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, gap: 12, overflow: 'hidden' },
  left: { flex: 1, gap: 8, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', gap: 6 },
  rulesPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: WHITE_FAINT,
  },
  white: { color: WHITE },
  soft: { color: WHITE_SOFT },
  recent: { flexDirection: 'row', gap: 6 },
  emptyBall: {
    width: RECENT_BALL,
    height: RECENT_BALL,
    borderRadius: RECENT_BALL / 2,
    backgroundColor: WHITE_FAINT,
  },
  tiles: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tile: { width: 28, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileText: { color: WHITE, fontSize: 20, lineHeight: 26, fontFamily: font.num.fontFamily },
  colon: { color: WHITE, fontSize: 20, fontFamily: body(800) },
  period: { fontSize: 12 },
});
