/*
 * Finds the board component for a game screen in a lookup table and renders it with the entry,
 * market id and bundle it is given. A row with a kind passes that on as an extra prop. A key
 * without a row yields null, so the caller must cope with no board.
 */
import type { ComponentType, ReactElement } from 'react';

import type { PlayGameScreenKey } from '../../../app/routes';
import type { MarketBundle } from '../kit/useMarketBundle';
import { SingleBulkScreen, SingleScreen } from './AnkBoards';
import { JodiBulkScreen, JodiScreen } from './JodiBoards';
import type { BoardEntry, BoardProps, KindBoardProps, PattiKind } from './types';

type BoardRow =
  | { component: ComponentType<BoardProps> }
  | { component: ComponentType<KindBoardProps>; kind: PattiKind };

/** The board of each game screen; a screen without a row has no board. */
export const BOARDS: Partial<Record<PlayGameScreenKey, BoardRow>> = {
  single: { component: SingleScreen },
  'single-bulk': { component: SingleBulkScreen },
  jodi: { component: JodiScreen },
  'jodi-bulk': { component: JodiBulkScreen },
};

export function renderBoard(
  item: BoardEntry,
  marketId: string,
  bundle: MarketBundle,
): ReactElement | null {
  // The own-property check keeps a key such as 'toString' from matching a member inherited from
  // Object.prototype.
  const row = Object.prototype.hasOwnProperty.call(BOARDS, item.key) ? BOARDS[item.key] : undefined;
  if (!row) return null;
  if ('kind' in row) {
    const Board = row.component;
    return <Board item={item} marketId={marketId} bundle={bundle} kind={row.kind} />;
  }
  const Board = row.component;
  return <Board item={item} marketId={marketId} bundle={bundle} />;
}
