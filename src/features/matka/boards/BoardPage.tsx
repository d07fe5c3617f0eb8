import type { ReactNode } from 'react';

import { MarketSessionCard } from '../kit/MarketSessionCard';
import { PlayLayout } from '../kit/PlayLayout';
import { OpenTimeOverNote } from './OpenTimeOverNote';
import type { BoardFrame } from './useScreen';

export interface BoardPageProps extends BoardFrame {
  total: number;
  onPlace: () => Promise<void> | void;
  /**
   * Given by the games of both sessions: false once their window has shut, which shows the note
   * and keeps Place shut.
   */
  bothLive?: boolean;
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
  bothLive,
  children,
}: BoardPageProps) {
  return (
    <PlayLayout
      title={item.label}
      accent={accent}
      marketId={marketId}
      total={total}
      placing={placing}
      onPlace={() => void onPlace()}
      canPlace={bothLive}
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
      {bothLive === false ? <OpenTimeOverNote game={item.label} /> : null}
      {children}
    </PlayLayout>
  );
}
