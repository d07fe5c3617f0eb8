import { useMemo } from 'react';

import { AmountField, DigitTile, NumberCell } from '../kit/inputs';
import { FieldLabel, SoftCard } from '../kit/cards';
import { DIGITS_10 } from '../kit/digits';
import { sumPicks } from '../sessions';
import { BoardPage } from './BoardPage';
import { Grid, useGrid } from './Grid';
import { useAmountSlip, useBulkSlip } from './slips';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

export function SingleScreen(props: BoardProps) {
  const { frame, accent, place } = useScreen(props);
  const grid = useGrid();
  const slip = useAmountSlip(DIGITS_10);

  const onPlace = async () => slip.settle(await place(slip.bids));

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

export function SingleBulkScreen(props: BoardProps) {
  const { frame, accent, place, t } = useScreen(props);
  const grid = useGrid();
  const slip = useBulkSlip();

  const each = typeof slip.amount === 'number' ? slip.amount : 0;
  const bids = useMemo(
    () => slip.chosen.map((number) => ({ number, amount: each })),
    [slip.chosen, each],
  );

  const onPlace = async () => {
    const outcome = await place(bids);
    slip.settle(new Set(outcome.placed.map((pick) => pick.number)));
  };

  return (
    <BoardPage {...frame} total={sumPicks(bids)} onPlace={onPlace}>
      <SoftCard>
        <FieldLabel>{t('play.field.enterPoints')}</FieldLabel>
        <AmountField
          value={slip.amount}
          onChange={slip.setAmount}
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
              onPress={slip.toggle}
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
