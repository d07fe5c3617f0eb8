import { useCallback, useState } from 'react';

import type { BidPick } from '../../../data/betsApi';
import { useT } from '../../../i18n';
import type { Session } from '../../../tenant/matka';
import { useAccent, type Accent } from '../kit/accents';
import { boardMarket, type MarketBundle } from '../kit/useMarketBundle';
import { marketWindows } from '../playMenu';
import { usePlaceBids, type PlaceOutcome } from '../usePlaceBids';
import type { BoardEntry, BoardProps } from './types';

/** What the board page needs of every board, whatever its controls. */
export interface BoardFrame {
  item: BoardEntry;
  marketId: string;
  bundle: MarketBundle;
  accent: Accent;
  session: Session;
  onSession: (session: Session) => void;
  placing: boolean;
}

/** What every board holds: its frame, its placement and, for the games of both sessions, their window. */
export function useScreen({ item, marketId, bundle }: BoardProps) {
  const accent = useAccent(item.accent);
  const { place: placeBids, placing } = usePlaceBids(marketId);
  const [session, setSession] = useState<Session>(item.hasSession ? 'open' : 'both');
  const t = useT();
  // The session is the one chosen at the press, and the game is always the board's own.
  const place = useCallback(
    (bids: readonly BidPick[]): Promise<PlaceOutcome> => placeBids(bids, session, item.gameType),
    [placeBids, session, item.gameType],
  );
  const frame: BoardFrame = {
    item,
    marketId,
    bundle,
    accent,
    session,
    onSession: setSession,
    placing,
  };
  return { frame, accent, place, bothLive: bothLiveOn(bundle, marketId), t };
}

/** Whether games of both sessions may be bet on the board's market right now. */
export function bothLiveOn(bundle: MarketBundle, marketId: string): boolean {
  return marketWindows(boardMarket(bundle, marketId)).bothLive;
}
