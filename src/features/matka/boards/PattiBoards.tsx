/*
 * Provides the patti boards: typed one by one, picked by base digit, generated from a set of
 * digits, or filled in on a grid. The bulk and motor boards share one path: the patti table and
 * the player's digits become groups of numbers, the groups and one amount become bids, and the
 * same groups feed the preview. Bids are derived on render rather than stored, so the total, the
 * preview and what is placed come from the same input. After a successful placing the bulk slip is
 * settled and the motor slip is emptied if unchanged.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../../core/format';
import { usePattis } from '../../../data/markets';
import { usePannaTerm } from '../../../tenant/config';
import { body } from '../../../theme/typography';
import { useTheme } from '../../../theme/ThemeProvider';
import { Small } from '../../../ui';
import { FieldLabel, SoftCard } from '../kit/cards';
import { isPattiReady, uniqueDigits } from '../kit/digits';
import { AmountField, NumberField } from '../kit/inputs';
import { PattiPreview } from '../kit/PattiPreview';
import { sumPicks } from '../sessions';
import { AmountBoard } from './AmountBoard';
import { BidListPage } from './BidListPage';
import { BoardPage } from './BoardPage';
import { AmountRowField, FieldRow, PattiRowField, PointsCard } from './forms';
import { DigitGrid } from './Grid';
import { useBidList, useBulkSlip, useTypedBid } from './slips';
import {
  MOTOR_MAX_DIGITS,
  PATTIS_PER_ANK,
  bulkGroups,
  expectedPattiType,
  groupBids,
  motorPattis,
  triplePattis,
} from './pattiRules';
import type { BoardProps, KindBoardProps } from './types';
import { useScreen } from './useScreen';

/** Single and Double Patti: a patti typed in, checked as it is typed, and added to a list. */
export function PattiAddScreen(props: BoardProps) {
  const { frame, accent, place, t } = useScreen(props);
  const term = usePannaTerm();
  // The same expected type goes to the add check and to the field, so the add button and the
  // field's own feedback judge a patti by one rule.
  const expected = expectedPattiType(props.item.gameType);
  const list = useBidList();
  const bid = useTypedBid(list, (patti) => isPattiReady(patti, expected));

  return (
    <BidListPage
      {...frame}
      list={list}
      place={place}
      addTitle={t('common.addBidToList')}
      canAdd={bid.canAdd}
      onAdd={bid.add}
    >
      <FieldRow>
        <PattiRowField
          label={term(t('play.field.enterPatti'))}
          value={bid.number}
          onChange={bid.setNumber}
          accent={accent}
          expected={expected}
          testID="play.board.patti"
        />
        <AmountRowField
          label={t('play.field.enterAmount')}
          required
          value={bid.amount}
          onChange={bid.setAmount}
          accent={accent}
        />
      </FieldRow>
    </BidListPage>
  );
}

/** SP and DP Bulk: each chosen base digit stands for every patti of that ank. */
export function PattiBulkScreen(props: KindBoardProps) {
  const { kind } = props;
  const { frame, accent, place, t } = useScreen(props);
  const term = usePannaTerm();
  const theme = useTheme();
  const pattis = usePattis();
  const slip = useBulkSlip();

  // The translator is a dependency because each group's label is translated here; without it the
  // labels would keep the old language after a switch.
  const groups = useMemo(
    () => bulkGroups(pattis.data, kind, slip.chosen, (digit) => t('play.bulk.base', { digit })),
    [pattis.data, kind, slip.chosen, t],
  );
  const bids = useMemo(() => groupBids(groups, slip.amount), [groups, slip.amount]);
  const total = sumPicks(bids);
  // A blank or zero amount becomes undefined, so the preview is given no amount per number rather
  // than a 0.
  const perNumber = typeof slip.amount === 'number' && slip.amount > 0 ? slip.amount : undefined;

  const onPlace = async () => {
    // Taken before the wait, so settle is told which digits went out, not which are chosen by the
    // time the answer comes.
    const sentDigits = new Set(slip.chosen);
    const outcome = await place(bids);
    // One digit stands for many pattis, so settling goes by digit and only when the whole placing
    // is ok. Otherwise the choice and the amount are left as they are.
    if (outcome.ok) slip.settle(sentDigits);
  };

  return (
    <BoardPage {...frame} total={total} onPlace={onPlace}>
      <PointsCard value={slip.amount} onChange={slip.setAmount} accent={accent} />
      <SoftCard tint={accent}>
        <Small style={[styles.instruction, { color: accent.color }]} testID="play.bulk.instruction">
          {t('play.bulk.selectBase', {
            per: PATTIS_PER_ANK[kind],
            kind: kind.toUpperCase(),
          })}
        </Small>
        <DigitGrid chosen={slip.chosen} onToggle={slip.toggle} accent={accent} />
        {bids.length > 0 ? (
          <Small
            style={[styles.summary, { color: theme.colors.subtle }]}
            testID="play.bulk.summary"
          >
            {term(
              t('play.bulk.summary', {
                count: bids.length,
                amount: inr(slip.amount),
                total: inr(total),
              }),
            )}
          </Small>
        ) : null}
      </SoftCard>
      <PattiPreview groups={groups} accent={accent} perNumber={perNumber} />
    </BoardPage>
  );
}

/**
 * Digits and amount sit in one object so that they can be compared with what was sent, and
 * cleared, in a single state update.
 */
interface MotorSlip {
  digits: string;
  amount: number | '';
}

const EMPTY_MOTOR: MotorSlip = { digits: '', amount: '' };

/**
 * Compares by content because each edit makes a new object: a digit typed and then deleted again
 * still counts as the same slip.
 */
const sameMotor = (a: MotorSlip, b: MotorSlip) => a.digits === b.digits && a.amount === b.amount;

/** SP and DP Motor: every patti made only of the digits the player enters. */
export function MotorScreen(props: KindBoardProps) {
  const { item, kind } = props;
  const { frame, accent, place, t } = useScreen(props);
  const term = usePannaTerm();
  const theme = useTheme();
  const pattis = usePattis();
  const [slip, setSlip] = useState<MotorSlip>(EMPTY_MOTOR);

  // Memoised to keep the array's identity between renders; a fresh array each time would make the
  // match below, and the groups and bids after it, run again on every render.
  const unique = useMemo(() => uniqueDigits(slip.digits), [slip.digits]);
  const matched = useMemo(
    () => motorPattis(pattis.data, kind, unique),
    [pattis.data, kind, unique],
  );
  // With the digits 1, 2 and 3 and the kind sp this reads "123 → SP".
  const label = `${unique.join('')} → ${kind.toUpperCase()}`;
  // A single group, wrapped in an array because groupBids and the preview take the same group list
  // as on the bulk board.
  const groups = useMemo(() => [{ label, numbers: matched }], [label, matched]);
  const bids = useMemo(() => groupBids(groups, slip.amount), [groups, slip.amount]);
  const perNumber = typeof slip.amount === 'number' && slip.amount > 0 ? slip.amount : undefined;
  // Names the game in the line that tells how many pattis matched; a kind other than sp reads as
  // Double Patti.
  const game = t(kind === 'sp' ? 'games.singlePatti' : 'games.doublePatti');

  const onPlace = async () => {
    // The slip the bids were made from. If 20 is typed over an amount of 10 during the wait, the
    // held slip no longer equals this one and survives; left untouched, it is emptied. The updater
    // form below matters, since the slip seen by this function is still the old one.
    const sent = slip;
    const outcome = await place(bids);
    // Digits or an amount changed while the slip was out make a new slip, which stays.
    if (outcome.ok) setSlip((held) => (sameMotor(held, sent) ? EMPTY_MOTOR : held));
  };

  return (
    <BoardPage {...frame} total={sumPicks(bids)} onPlace={onPlace}>
      <SoftCard>
        <FieldLabel required hint={t('play.motor.minDigitsHint')}>
          {t('play.motor.digits', { game: item.label })}
        </FieldLabel>
        <NumberField
          value={slip.digits}
          onChange={(digits) => setSlip((held) => ({ ...held, digits }))}
          maxLength={MOTOR_MAX_DIGITS}
          placeholder={t('play.motor.placeholderShort')}
          accent={accent}
          accessibilityLabel={t('play.motor.digits', { game: item.label })}
          testID="play.board.digits"
        />
        <Small tone="muted" style={styles.unique} testID="play.motor.unique">
          {t('play.motor.uniqueCount', { n: unique.length })}
        </Small>
        <View style={styles.gap}>
          <FieldLabel required>{t('play.field.bidAmountPerNumber')}</FieldLabel>
          <AmountField
            value={slip.amount}
            onChange={(amount) => setSlip((held) => ({ ...held, amount }))}
            accent={accent}
            testID="play.board.amount"
          />
        </View>
        <View
          style={[styles.band, { backgroundColor: accent.color, borderRadius: theme.radius.lg }]}
          testID="play.motor.matched"
        >
          <Small style={[styles.bandText, { color: accent.on }]}>
            {term(t('play.motor.matched', { count: matched.length, game }))}
          </Small>
        </View>
      </SoftCard>
      <PattiPreview groups={groups} accent={accent} perNumber={perNumber} />
    </BoardPage>
  );
}

/** Triple Patti: an amount on each triple patti. */
export function TriplePattiScreen(props: BoardProps) {
  // The numbers come from the loaded table rather than a fixed list, so the grid grows its cells
  // once the table is there.
  const pattis = usePattis();
  // Amounts are held by number, so one typed before the table arrives stays with its number.
  return <AmountBoard {...props} numbers={triplePattis(pattis.data)} />;
}

const styles = StyleSheet.create({
  instruction: {
    textAlign: 'center',
    fontFamily: body(800),
    fontSize: 13.5,
    marginBottom: 12,
  },
  summary: { textAlign: 'center', marginTop: 12 },
  unique: { textAlign: 'center', marginTop: 8 },
  gap: { marginTop: 14 },
  band: { marginTop: 14, paddingVertical: 12, paddingHorizontal: 14 },
  bandText: { textAlign: 'center', fontFamily: body(800), fontSize: 14 },
});
