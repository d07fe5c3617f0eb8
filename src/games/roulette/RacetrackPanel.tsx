/*
 * Lists the predefined call bets as rows, each with its pockets, its price and a press that places
 * it whole. For each row the bet is resolved against the board at the current chip, giving either
 * a set of legs or null. That one result decides whether the row can be pressed, whether a price
 * is shown, and what is passed to the parent. Nothing is remembered between renders, so a new chip
 * or board reprices the rows directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { Eyebrow, Small, Tiny, Touchable } from '../../ui';
import { ROULETTE } from '../casino';
import {
  CALL_BETS,
  callBetCost,
  callBetNumbers,
  resolveCallBet,
  type CallBet,
  type ResolvedLeg,
} from './callBets';
import { FeltCard } from './FeltCard';
import type { BoardSelection } from './rules';
import { pocketColour } from './tableColours';

/**
 * Cap on the pockets drawn in a row; the remainder becomes a count. A bet covering 17 numbers
 * shows 12 pockets and +5.
 */
export const RACETRACK_POCKETS = 12;
const UNAVAILABLE_OPACITY = 0.45;

export interface RacetrackPanelProps {
  /**
   * The selections on offer, against which each call bet is resolved.
   */
  board: readonly BoardSelection[];
  chip: number;
  disabled: boolean;
  /**
   * Receives all the legs of a call bet in one call, with the translated name, so the parent can
   * treat them as a single action.
   */
  onPlaceLegs: (legs: ResolvedLeg[], label: string) => void;
}

/**
 * The pockets a call bet covers. They never change, so closing and opening betting, which draws
 * each row again, leaves them as drawn.
 */
const CallBetPockets = memo(function CallBetPockets({ bet }: { bet: CallBet }) {
  // Skipping redraws relies on the bet being the same object each time, which holds because the
  // rows pass the entries of the module-level list. A bet copied during render would defeat the
  // memo.
  const numbers = callBetNumbers(bet);
  const shown = numbers.slice(0, RACETRACK_POCKETS);
  const rest = numbers.length - shown.length;
  return (
    <View style={styles.pockets}>
      {shown.map((n) => (
        <View key={n} style={[styles.pocket, { backgroundColor: pocketColour(n) }]}>
          <Tiny style={styles.pocketText}>{String(n)}</Tiny>
        </View>
      ))}
      {rest > 0 ? <Tiny style={styles.more}>{`+${rest}`}</Tiny> : null}
    </View>
  );
});

/** The six call bets, priced at the chosen chip, each placed with one press. */
export const RacetrackPanel = memo(function RacetrackPanel({
  board,
  chip,
  disabled,
  onPlaceLegs,
}: RacetrackPanelProps) {
  const t = useT();
  return (
    <FeltCard testID="roulette.racetrack">
      <View style={styles.head}>
        <Eyebrow style={{ color: ROULETTE.muted }}>{t('roulette.racetrack.callBets')}</Eyebrow>
        <Tiny style={{ color: ROULETTE.rim }}>
          {t('roulette.racetrack.chip', { amount: inr(chip) })}
        </Tiny>
      </View>
      {CALL_BETS.map((bet) => {
        // Null means the call bet can't be placed on this board with this chip. It is resolved
        // again on each render, so the legs handed over by a press match the chip used for the
        // price in that row.
        const legs = resolveCallBet(bet, board, chip);
        const available = legs !== null;
        const label = t(bet.labelKey);
        // Two separate reasons block a press. Both dim the row, but only an unresolvable bet swaps
        // its price for the unavailable text; while betting is merely closed, the cost stays
        // readable.
        const pressable = available && !disabled;
        // The check on legs inside the press handler narrows the type for the compiler; a row
        // without legs is already disabled.
        return (
          <Touchable
            key={bet.key}
            testID={`roulette.racetrack.${bet.key}`}
            disabled={!pressable}
            onPress={() => legs && onPlaceLegs(legs, label)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !pressable }}
            accessibilityLabel={label}
            style={[styles.row, { opacity: pressable ? 1 : UNAVAILABLE_OPACITY }]}
          >
            <View style={styles.left}>
              <Small style={styles.name}>{label}</Small>
              <CallBetPockets bet={bet} />
            </View>
            <View style={styles.right}>
              {available ? (
                <>
                  <Small style={styles.cost} testID={`roulette.racetrack.${bet.key}.cost`}>
                    {inr(callBetCost(bet, chip))}
                  </Small>
                  <Tiny style={{ color: ROULETTE.muted }}>
                    {t('roulette.racetrack.chips', { count: bet.units })}
                  </Tiny>
                </>
              ) : (
                <Tiny style={{ color: ROULETTE.muted }}>{t('roulette.racetrack.unavailable')}</Tiny>
              )}
            </View>
            <Ionicons name="chevron-forward" size={16} color={ROULETTE.muted} />
          </Touchable>
        );
      })}
      <Tiny style={styles.note}>{t('roulette.racetrack.note')}</Tiny>
    </FeltCard>
  );
});

/**
 * The left column takes the spare width and its pockets wrap, so a long bet makes its row taller
 * instead of squeezing the price column.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROULETTE.feltLine(0.1),
  },
  left: { flex: 1, gap: 5 },
  name: { color: ROULETTE.ink, fontFamily: body(800) },
  pockets: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, alignItems: 'center' },
  pocket: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pocketText: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
  more: { color: ROULETTE.muted, marginLeft: 2 },
  right: { alignItems: 'flex-end' },
  cost: { color: ROULETTE.rim, fontFamily: body(800) },
  note: { color: ROULETTE.muted, marginTop: 10 },
});
