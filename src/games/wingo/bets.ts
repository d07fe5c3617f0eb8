import type { QueryClient } from '@tanstack/react-query';

import type { MoneyWrite, WriteOwner } from '../../data/money';
import { rereadWallet } from '../../data/wallet';
import { qk } from '../../data/keys';
import { newBetId } from './tables';
import type { WingoBetReceipt, WingoBetRequest } from './types';
import { wingoApi } from './wingoApi';

/** One bet as the player means it: the request without what is made once per intent. */
export type WingoBet = Omit<WingoBetRequest, 'betId' | 'clientTs'>;

/** The balance, and the period's own bets behind the stake line. */
export async function rereadAfterWingoBet(
  cache: QueryClient,
  bet: Pick<WingoBet, 'duration' | 'periodId'>,
  owner?: WriteOwner,
): Promise<void> {
  await rereadWallet(cache, owner, [qk.wingo.myBets(bet.duration, bet.periodId)]);
}

/** POST /wingo/bet: what it sends, and what it may have changed. */
export function wingoWrites(cache: QueryClient) {
  // An intent sent again is the very request first sent, its bet id and time included: the server
  // answers a repeated key with its first reply only when nothing else in the request differs.
  let first: { key: string; body: WingoBetRequest } | null = null;
  const place: MoneyWrite<WingoBet, WingoBetReceipt> = {
    send: (bet, key) => {
      if (first?.key !== key) {
        first = { key, body: { ...bet, betId: newBetId(), clientTs: Date.now() } };
      }
      return wingoApi.place(first.body, key);
    },
    reread: (bet, owner) => rereadAfterWingoBet(cache, bet, owner),
  };
  return { place };
}
