import type { ReactNode } from 'react';

import type { Session } from '../../../tenant/matka';
import type { Accent } from '../kit/accents';
import { MarketSessionCard } from '../kit/MarketSessionCard';
import { PlayLayout } from '../kit/PlayLayout';
import type { MarketBundle } from '../kit/useMarketBundle';
import type { BoardEntry } from './types';

export interface BoardPageProps {
  item: BoardEntry;
  marketId: string;
  bundle: MarketBundle;
  accent: Accent;
  session: Session;
  onSession: (session: Session) => void;
  total: number;
  placing: boolean;
  onPlace: () => void;
  canPlace?: boolean;
  children?: ReactNode;
}

/** The board page with its market and session card first, the board's own controls after it. */
export function BoardPage({
  item,
  marketId,
  bundle,
  accent,
  session,
  onSession,
  total,
  placing,
  onPlace,
  canPlace,
  children,
}: BoardPageProps) {
  return (
    <PlayLayout
      title={item.label}
      accent={accent}
      marketId={marketId}
      total={total}
      placing={placing}
      onPlace={onPlace}
      canPlace={canPlace}
    >
      <MarketSessionCard
        marketId={marketId}
        markets={bundle.markets}
        screenKey={item.key}
        gameType={item.gameType}
        hasSession={item.hasSession}
        session={session}
        onSession={onSession}
        accent={accent}
      />
      {children}
    </PlayLayout>
  );
}
