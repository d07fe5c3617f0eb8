import type { WingoSelection } from '../../contract';

export type * from '../../contract/wingo';

/** The body of POST /wingo/bet. Period lengths are seconds. */
export interface WingoBetRequest {
  periodId: string;
  duration: number;
  betId: string;
  clientTs: number;
  selections: WingoSelection[];
}
