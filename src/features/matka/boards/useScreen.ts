import { useState } from 'react';

import { useT } from '../../../i18n';
import type { Session } from '../../../tenant/matka';
import { useAccent } from '../kit/accents';
import { boardMarket, type MarketBundle } from '../kit/useMarketBundle';
import { marketWindows } from '../playMenu';
import { usePlaceBids } from '../usePlaceBids';
import type { BoardEntry } from './types';

/** What every board holds: its colours, its placement and its session. */
export function useScreen(item: BoardEntry, marketId: string) {
  const accent = useAccent(item.accent);
  const { place, placing } = usePlaceBids(marketId);
  const [session, setSession] = useState<Session>(item.hasSession ? 'open' : 'both');
  const t = useT();
  return { accent, place, placing, session, setSession, t };
}

/** Whether games of both sessions may be bet on the board's market right now. */
export function bothLiveOn(bundle: MarketBundle, marketId: string): boolean {
  return marketWindows(boardMarket(bundle, marketId)).bothLive;
}
