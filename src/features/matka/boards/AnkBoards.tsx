/*
 * Provides the two boards that bid on single digits. One hands the ten digits to the amount grid;
 * the other applies one shared amount to each digit chosen.
 */
import { useMemo } from 'react';

import { DIGITS_10 } from '../kit/digits';
import { SoftCard } from '../kit/cards';
import { sumPicks } from '../sessions';
import { AmountBoard } from './AmountBoard';
import { BoardPage } from './BoardPage';
import { PointsCard } from './forms';
import { DigitGrid } from './Grid';
import { useBulkSlip } from './slips';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

export function SingleScreen(props: BoardProps) {
  return <AmountBoard {...props} numbers={DIGITS_10} />;
}

export function SingleBulkScreen(props: BoardProps) {
  const { frame, accent, place } = useScreen(props);
  const slip = useBulkSlip();

  // A blank amount counts as 0. With 3 and 7 chosen and 20 typed, the bids are 3 for 20 and 7 for
  // 20.
  const each = typeof slip.amount === 'number' ? slip.amount : 0;
  const bids = useMemo(
    () => slip.chosen.map((number) => ({ number, amount: each })),
    [slip.chosen, each],
  );

  const onPlace = async () => {
    const outcome = await place(bids);
    // Settling goes by the numbers reported as placed, not by those sent.
    slip.settle(new Set(outcome.placed.map((pick) => pick.number)));
  };

  return (
    <BoardPage {...frame} total={sumPicks(bids)} onPlace={onPlace}>
      <PointsCard value={slip.amount} onChange={slip.setAmount} accent={accent} />
      <SoftCard>
        <DigitGrid chosen={slip.chosen} onToggle={slip.toggle} accent={accent} />
      </SoftCard>
    </BoardPage>
  );
}
