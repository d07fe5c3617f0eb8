import { useCallback, useMemo, useState } from 'react';

import type { BidPick } from '../../../data/betsApi';
import { AmountField, DigitTile, NumberCell } from '../kit/inputs';
import { FieldLabel, SoftCard } from '../kit/cards';
import { DIGITS_10, toggleIn } from '../kit/digits';
import { amountsAfterPlacing, sumPicks } from '../sessions';
import { BoardPage } from './BoardPage';
import { Grid, useGrid } from './Grid';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

export type Amounts = Record<string, number | ''>;

/** The bids of an amount-per-number slip, in the numbers' own order, not the order of entry. */
export function bidsOf(numbers: readonly string[], amounts: Readonly<Amounts>): BidPick[] {
  const bids: BidPick[] = [];
  for (const number of numbers) {
    const amount = amounts[number];
    if (typeof amount === 'number' && amount > 0) bids.push({ number, amount });
  }
  return bids;
}

/** One amount cell per number; shared by the boards that bet an amount on each number. */
export function useAmountSlip(numbers: readonly string[]) {
  const [amounts, setAmounts] = useState<Amounts>({});
  const setAmount = useCallback(
    (amount: number | '', number: string) => setAmounts((held) => ({ ...held, [number]: amount })),
    [],
  );
  const bids = useMemo(() => bidsOf(numbers, amounts), [numbers, amounts]);
  const settle = useCallback(
    (placed: readonly BidPick[], complete: boolean) =>
      setAmounts((held) => amountsAfterPlacing(held, placed, complete)),
    [],
  );
  return { amounts, setAmount, bids, settle };
}

export function SingleScreen(props: BoardProps) {
  const { frame, accent, place } = useScreen(props);
  const grid = useGrid();
  const slip = useAmountSlip(DIGITS_10);

  const onPlace = async () => {
    const outcome = await place(slip.bids);
    slip.settle(outcome.placed, outcome.ok);
  };

  return (
    <BoardPage {...frame} total={sumPicks(slip.bids)} onPlace={onPlace}>
      <SoftCard>
        <Grid onLayout={grid.onLayout} testID="play.board.grid">
          {DIGITS_10.map((digit) => (
            <NumberCell
              key={digit}
              label={digit}
              amount={slip.amounts[digit] ?? ''}
              onAmount={slip.setAmount}
              accent={accent}
              width={grid.cell}
              testID={`play.board.cell.${digit}`}
            />
          ))}
        </Grid>
      </SoftCard>
    </BoardPage>
  );
}

export interface BulkSlip {
  amount: number | '';
  /** In the order of choosing. */
  chosen: readonly string[];
}

export const EMPTY_BULK: BulkSlip = { amount: '', chosen: [] };

/** The slip once `sent` went out: digits chosen meanwhile stay, with the amount they show. */
export function bulkAfterPlacing(slip: BulkSlip, sent: ReadonlySet<string>): BulkSlip {
  if (sent.size === 0) return slip;
  const chosen = slip.chosen.filter((digit) => !sent.has(digit));
  return chosen.length === 0 ? EMPTY_BULK : { amount: slip.amount, chosen };
}

export function SingleBulkScreen(props: BoardProps) {
  const { frame, accent, place, t } = useScreen(props);
  const grid = useGrid();
  const [slip, setSlip] = useState<BulkSlip>(EMPTY_BULK);
  const setAmount = useCallback(
    (amount: number | '') => setSlip((held) => ({ ...held, amount })),
    [],
  );
  const toggle = useCallback(
    (digit: string) => setSlip((held) => ({ ...held, chosen: toggleIn(held.chosen, digit) })),
    [],
  );

  const each = typeof slip.amount === 'number' ? slip.amount : 0;
  const bids = useMemo(
    () => slip.chosen.map((number) => ({ number, amount: each })),
    [slip.chosen, each],
  );

  const onPlace = async () => {
    const outcome = await place(bids);
    const sent = new Set(outcome.placed.map((pick) => pick.number));
    setSlip((held) => bulkAfterPlacing(held, sent));
  };

  return (
    <BoardPage {...frame} total={sumPicks(bids)} onPlace={onPlace}>
      <SoftCard>
        <FieldLabel>{t('play.field.enterPoints')}</FieldLabel>
        <AmountField
          value={slip.amount}
          onChange={setAmount}
          accent={accent}
          testID="play.board.amount"
        />
      </SoftCard>
      <SoftCard>
        <Grid onLayout={grid.onLayout} testID="play.board.grid">
          {DIGITS_10.map((digit) => (
            <DigitTile
              key={digit}
              label={digit}
              selected={slip.chosen.includes(digit)}
              onPress={toggle}
              accent={accent}
              width={grid.cell}
              testID={`play.board.digit.${digit}`}
            />
          ))}
        </Grid>
      </SoftCard>
    </BoardPage>
  );
}
