import type { ReactNode } from 'react';

import type { BidPick } from '../../../data/betsApi';
import { BidList } from '../kit/BidList';
import { SoftCard } from '../kit/cards';
import { AddBidButton } from '../kit/inputs';
import { sumPicks } from '../sessions';
import type { PlaceOutcome } from '../usePlaceBids';
import { BoardPage } from './BoardPage';
import type { BidListSlip } from './slips';
import type { BoardFrame } from './useScreen';

export interface BidListPageProps extends BoardFrame {
  list: BidListSlip;
  place: (bids: readonly BidPick[]) => Promise<PlaceOutcome>;
  bothLive?: boolean;
  /** What the add button reads. */
  addTitle: string;
  canAdd: boolean;
  onAdd: () => void;
  /** The fields of one bid. */
  children: ReactNode;
}

/** The page of a board that adds typed-in bids one at a time and places the list as a whole. */
export function BidListPage({
  list,
  place,
  addTitle,
  canAdd,
  onAdd,
  children,
  ...page
}: BidListPageProps) {
  const onPlace = async () => list.settle(await place(list.picks));
  return (
    <BoardPage {...page} total={sumPicks(list.picks)} onPlace={onPlace}>
      <SoftCard>
        {children}
        <AddBidButton
          title={addTitle}
          onPress={onAdd}
          disabled={!canAdd}
          accent={page.accent}
          testID="play.board.add"
        />
      </SoftCard>
      <BidList picks={list.picks} onRemove={list.remove} />
    </BoardPage>
  );
}
