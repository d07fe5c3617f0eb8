/*
 * Draws a round's stakes as a card with one row per bet, and separately a pressable chip that
 * calls back to its parent. Both components hold no state: everything on screen follows from the
 * props. In a row, the highlight comes from the winning number and the rules helpers, while the
 * text on the right comes from the bet's own status, so the two can change at different moments.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { Eyebrow, Small, Tiny, Touchable } from '../../ui';
import { ROULETTE } from '../casino';
import { FeltCard } from './FeltCard';
import type { RouletteBet } from './rouletteApi';
import { coveredNumbers, totalReturn } from './rules';

/** The player's bets of this round; rows that cover the revealed number light up. */
export const MyBets = memo(function MyBets({
  bets,
  winningNumber,
}: {
  /**
   * The component is memoised and props are compared by reference, so a changed bet has to arrive
   * in a new array; editing the old one in place would leave stale rows on screen.
   */
  bets: readonly RouletteBet[];
  /**
   * Null until there is a number to show; 0 is a real result, so test against null and not for
   * truthiness.
   */
  winningNumber: number | null;
}) {
  const t = useT();
  // The translation hook runs before this return because React needs the same hooks on each
  // render, with or without bets.
  if (bets.length === 0) return null;
  return (
    <FeltCard testID="roulette.myBets">
      <Eyebrow style={{ color: ROULETTE.muted }}>{t('roulette.myBets.title')}</Eyebrow>
      {bets.map((bet) => {
        // Worked out from the covered numbers and not from the status: a bet covering 1, 2 and 3
        // lights up for a winning 2 even while it is still pending.
        const lit =
          winningNumber !== null &&
          coveredNumbers(bet.betType, bet.selection).includes(winningNumber);
        let status;
        if (bet.status === 'won') {
          // On a pill of the win green: as text, that green all but vanishes on the green felt.
          status = (
            <View style={styles.wonPill}>
              <Small style={styles.won}>{`+${inr(bet.payout)}`}</Small>
            </View>
          );
        } else if (bet.status === 'lost') {
          status = <Small style={{ color: ROULETTE.muted }}>—</Small>;
        } else {
          // Reached by statuses other than won and lost. Pending and cancelled are translated; an
          // unrecognised status is shown as its raw string instead of leaving the cell blank.
          const text =
            bet.status === 'pending'
              ? t('roulette.myBets.live')
              : bet.status === 'cancelled'
                ? t('roulette.myBets.cancelled')
                : bet.status;
          status = <Small style={{ color: ROULETTE.rim }}>{text}</Small>;
        }
        return (
          <View
            key={bet.id}
            testID={`roulette.myBets.${bet.id}`}
            style={[styles.row, lit ? styles.lit : null]}
          >
            <View style={styles.left}>
              <Small style={styles.label}>{bet.label}</Small>
              <Tiny style={{ color: ROULETTE.muted }}>
                {t('roulette.myBets.stakePays', {
                  stake: inr(bet.stake),
                  payout: inr(totalReturn(bet.betType, bet.stake)),
                })}
              </Tiny>
            </View>
            <View testID={`roulette.myBets.${bet.id}.status`}>{status}</View>
          </View>
        );
      })}
    </FeltCard>
  );
});

/** Opens the proof of the round on the table. */
export function TrustChip({ onOpen }: { onOpen: () => void }) {
  const t = useT();
  return (
    <Touchable
      testID="roulette.trustChip"
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={t('roulette.fairness.trustChip')}
      style={styles.trust}
      pressedScale={0.98}
    >
      <Ionicons name="shield-checkmark-outline" size={16} color={ROULETTE.rim} />
      <Small style={{ color: ROULETTE.ink }}>{t('roulette.fairness.trustChip')}</Small>
    </Touchable>
  );
}

/**
 * A row carries a transparent 1 px border from the start, so lighting it only changes colours and
 * the list doesn't shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginTop: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  lit: { backgroundColor: ROULETTE.rimA(0.12), borderColor: ROULETTE.rim },
  left: { flex: 1, gap: 2 },
  label: { color: ROULETTE.ink, fontFamily: body(800) },
  wonPill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: ROULETTE.pocketGreen,
    borderWidth: 1,
    borderColor: ROULETTE.rimA(0.4),
  },
  won: { color: '#FFFFFF', fontFamily: body(800) },
  trust: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ROULETTE.rimA(0.45),
  },
});
