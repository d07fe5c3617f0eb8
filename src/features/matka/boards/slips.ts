import { useCallback, useMemo, useState } from 'react';

import type { BidPick } from '../../../data/betsApi';
import { toggleIn } from '../kit/digits';
import { amountsAfterPlacing, withoutPlaced } from '../sessions';
import type { PlaceOutcome } from '../usePlaceBids';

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
    (outcome: PlaceOutcome) =>
      setAmounts((held) => amountsAfterPlacing(held, outcome.placed, outcome.ok)),
    [],
  );
  return { amounts, setAmount, bids, settle };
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

/** Digits chosen with one amount for all; shared by Single Bulk and the patti bulk boards. */
export function useBulkSlip() {
  const [slip, setSlip] = useState<BulkSlip>(EMPTY_BULK);
  const setAmount = useCallback(
    (amount: number | '') => setSlip((held) => ({ ...held, amount })),
    [],
  );
  const toggle = useCallback(
    (digit: string) => setSlip((held) => ({ ...held, chosen: toggleIn(held.chosen, digit) })),
    [],
  );
  /** Each board says which of its digits went out. */
  const settle = useCallback(
    (sent: ReadonlySet<string>) => setSlip((held) => bulkAfterPlacing(held, sent)),
    [],
  );
  return { amount: slip.amount, chosen: slip.chosen, setAmount, toggle, settle };
}

/** A list of typed-in bids; shared by the boards that add one bid at a time. */
export function useBidList() {
  const [picks, setPicks] = useState<readonly BidPick[]>([]);
  // Each addition is its own entry, even for a number already on the list.
  const add = useCallback((pick: BidPick) => setPicks((held) => [...held, pick]), []);
  const remove = useCallback(
    (index: number) => setPicks((held) => held.filter((_, at) => at !== index)),
    [],
  );
  const settle = useCallback(
    (outcome: PlaceOutcome) => setPicks((held) => withoutPlaced(held, outcome.placed)),
    [],
  );
  return { picks, add, remove, settle };
}

export type BidListSlip = ReturnType<typeof useBidList>;

/**
 * A number and its amount being typed in, put on the list as one bid once the number is `ready`
 * and the amount above 0; shared by Jodi Bulk and the Single and Double Patti boards.
 */
export function useTypedBid(list: BidListSlip, ready: (number: string) => boolean) {
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState<number | ''>('');
  const canAdd = ready(number) && typeof amount === 'number' && amount > 0;
  const add = () => {
    if (!canAdd) return;
    list.add({ number, amount });
    setNumber('');
    setAmount('');
  };
  return { number, setNumber, amount, setAmount, canAdd, add };
}
