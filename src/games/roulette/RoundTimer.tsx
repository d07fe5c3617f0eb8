/*
 * Draws the state of a round as a ring with the seconds inside and a phase label beside it. It
 * keeps no time itself: the caller passes the seconds left, and timerFace turns them into the
 * number, the urgency and the share of the ring to draw. Whether betting is open governs the arc
 * and the digits, while the round's status has first say over the label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '../../i18n';
import { heading } from '../../theme/typography';
import { Small, Tiny } from '../../ui';
import { ROULETTE } from '../casino';
import type { RouletteStatus } from './rouletteApi';
import { TIMER_CIRCUMFERENCE, TIMER_RADIUS, timerFace } from './layout';

/**
 * A null status or round number means no round is known yet. bettingSeconds is the full length of
 * the betting phase, the measure against which secondsToClose becomes a fraction.
 */
export interface RoundTimerProps {
  status: RouletteStatus | null;
  secondsToClose: number;
  bettingOpen: boolean;
  bettingSeconds: number;
  roundNumber: number | null;
}

/**
 * Side of the square drawing area. The stroke is centred on the circle's radius, so with a width
 * of 5 the radius can be at most 72 / 2 - 2.5 = 33.5 before the edge is clipped.
 */
const RING = 72;
const STROKE = 5;
/**
 * Takes the place of the digits whenever betting is closed.
 */
export const TIMER_DASH = '—';

/** The countdown ring with the phase; it redraws only when one of its inputs changes. */
export const RoundTimer = memo(function RoundTimer({
  status,
  secondsToClose,
  bettingOpen,
  bettingSeconds,
  roundNumber,
}: RoundTimerProps) {
  const t = useT();
  const { seconds, urgent, fraction } = timerFace(secondsToClose, bettingSeconds, bettingOpen);
  // Urgency counts only while betting is open; a closed ring is muted whatever timerFace returns.
  const ring = bettingOpen ? (urgent ? ROULETTE.pocketRed : ROULETTE.rim) : ROULETTE.muted;
  // Status is tested before bettingOpen, so a spinning or settled round is named as such. What
  // remains is open betting, or else no more bets, which also covers a null status with betting
  // closed.
  let phase: string;
  if (status === 'spinning') phase = t('roulette.timer.spinning');
  else if (status === 'settled') phase = t('roulette.timer.paid');
  else if (bettingOpen) phase = t('roulette.timer.placeYourBets');
  else phase = t('roulette.timer.noMoreBets');
  // Length of the visible dash along the circle. A fraction of 0.5 draws half of it; the gap that
  // follows is a full circumference, so no second dash can begin on the ring.
  const drawn = TIMER_CIRCUMFERENCE * fraction;

  return (
    <View style={styles.row} testID="roulette.timer">
      <View style={styles.ring}>
        <Svg width={RING} height={RING}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={TIMER_RADIUS}
            stroke={ROULETTE.feltLine(0.16)}
            strokeWidth={STROKE}
            fill="none"
          />
          {bettingOpen ? (
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={TIMER_RADIUS}
              stroke={ring}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${drawn} ${TIMER_CIRCUMFERENCE}`}
              // From twelve o'clock, clockwise.
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              testID="roulette.timer.arc"
            />
          ) : null}
        </Svg>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.centre}>
            <Small
              testID="roulette.timer.seconds"
              style={[styles.seconds, { color: bettingOpen ? ring : ROULETTE.muted }]}
            >
              {bettingOpen ? String(seconds) : TIMER_DASH}
            </Small>
          </View>
        </View>
      </View>
      <View style={styles.labels}>
        <Small
          testID="roulette.timer.phase"
          style={[styles.phase, { color: urgent ? ROULETTE.pocketRed : ROULETTE.ink }]}
        >
          {phase.toUpperCase()}
        </Small>
        {roundNumber !== null ? (
          <Tiny style={{ color: ROULETTE.muted }}>
            {t('roulette.timer.roundNumber', { round: roundNumber })}
          </Tiny>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: { width: RING, height: RING },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seconds: { fontFamily: heading(), fontSize: 24 },
  labels: { gap: 2 },
  phase: { fontFamily: heading(), fontSize: 18, letterSpacing: 1 },
});
