import type { MarketBundle } from '../kit/useMarketBundle';
import type { PlayMenuItem } from '../playMenu';

/** A board's menu entry with the name the player sees (the operator's nickname, if any). */
export interface BoardEntry extends PlayMenuItem {
  label: string;
}

export interface BoardProps {
  item: BoardEntry;
  marketId: string;
  bundle: MarketBundle;
}

/** The patti bulk and motor boards come in a single-patti and a double-patti kind. */
export type PattiKind = 'sp' | 'dp';

export interface KindBoardProps extends BoardProps {
  kind: PattiKind;
}
