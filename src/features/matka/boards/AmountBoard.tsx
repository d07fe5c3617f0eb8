/*
 * Draws a board with one amount cell per number and places the filled-in amounts together. Typed
 * amounts live in the slip, which turns them into the bids that feed both the total and the place
 * call. The outcome of placing goes back to the slip to settle.
 */
import { SoftCard } from '../kit/cards';
import { NumberCell } from '../kit/inputs';
import { sumPicks } from '../sessions';
import { BoardPage } from './BoardPage';
import { Grid, useGrid } from './Grid';
import { useAmountSlip } from './slips';
import type { BoardProps } from './types';
import { useScreen } from './useScreen';

export interface AmountBoardProps extends BoardProps {
  /**
   * Each entry is the React key, the label and the key into the held amounts, so the entries must
   * be distinct.
   */
  numbers: readonly string[];
  /** A game of both sessions, shut once the open window is. */
  bothSessions?: boolean;
}

/** The board of Single, Jodi and Triple Patti: an amount cell on each of its numbers. */
export function AmountBoard({ numbers, bothSessions = false, ...props }: AmountBoardProps) {
  // Without bothSessions, bothLive is not passed on, so the page shows no note.
  const { frame, accent, place, bothLive } = useScreen(props);
  const grid = useGrid();
  const slip = useAmountSlip(numbers);

  const onPlace = async () => slip.settle(await place(slip.bids));

  return (
    <BoardPage
      {...frame}
      total={sumPicks(slip.bids)}
      onPlace={onPlace}
      bothLive={bothSessions ? bothLive : undefined}
    >
      <SoftCard>
        <Grid onLayout={grid.onLayout} testID="play.board.grid">
          {numbers.map((number) => (
            <NumberCell
              key={number}
              label={number}
              amount={slip.amounts[number] ?? ''}
              onAmount={slip.setAmount}
              accent={accent}
              width={grid.cell}
              testID={`play.board.cell.${number}`}
            />
          ))}
        </Grid>
      </SoftCard>
    </BoardPage>
  );
}
