import type { QueryClient } from '@tanstack/react-query';

import type { BalanceReply } from '../../contract';
import {
  applyBalance,
  sendMoneyWrite,
  stillOwns,
  type Intents,
  type MoneyWrite,
  type WriteOwner,
} from '../../data/money';
import { refreshWallet } from '../../data/wallet';
import { qk } from '../../data/keys';
import { rouletteApi, type RouletteBet, type RouletteBetRequest } from './rouletteApi';

/** The round's own bets read again and awaited; a failed read keeps what the list held. */
export function rereadRoundBets(cache: QueryClient, roundNumber: number): Promise<void> {
  return cache
    .refetchQueries({ queryKey: qk.roulette.myBets(roundNumber), exact: true })
    .catch(() => undefined);
}

/** What a write of the table may have changed: the balance and the round's bets. */
function rereadTable(cache: QueryClient, roundNumber: number, owner: WriteOwner) {
  if (!stillOwns(owner)) return Promise.resolve();
  return Promise.all([refreshWallet(cache, owner), rereadRoundBets(cache, roundNumber)]);
}

/**
 * Which balance the table shows after its writes. A reply's balance is the server's last word
 * only for a write that ran alone: side by side (quick taps, the legs of a call bet) the server
 * may take the requests in either order, so neither the order of sending nor that of the replies
 * tells which balance is the later one. Such a burst ends with one read of the balance once no
 * write of the table is left in flight. (A key sent again is read afresh by the money write.)
 */
export class TableBalance {
  private running = 0;
  private unsure = false;
  /** The session of the newest write: the one whose header the closing read may change. */
  private newest: WriteOwner | null = null;

  constructor(private readonly cache: QueryClient) {}

  /** Runs one write of the action begun by `owner` and shows its reply's balance when it can. */
  async write<R>(owner: WriteOwner, work: () => Promise<R>): Promise<R> {
    this.running += 1;
    this.newest = owner;
    if (this.running > 1) this.unsure = true;
    try {
      const reply = await work();
      if (!this.unsure) applyBalance(reply, owner, this.cache);
      return reply;
    } finally {
      this.running -= 1;
      if (this.running === 0 && this.unsure) {
        this.unsure = false;
        void refreshWallet(this.cache, this.newest ?? owner);
      }
    }
  }
}

/**
 * POST /roulette/bets and DELETE /roulette/bets/{id}, declared once for the table: each sent with
 * the key that `intents` holds for it, re-read (balance, the round's bets) when its outcome is in
 * doubt, its reply's balance shown as the table allows.
 */
export function rouletteWrites(cache: QueryClient) {
  const balance = new TableBalance(cache);
  const placeWrite: MoneyWrite<RouletteBetRequest, BalanceReply> = {
    send: (request, key) => rouletteApi.place(request, key),
    reread: (request, owner) => rereadTable(cache, request.roundNumber, owner),
  };
  const undoWrite: MoneyWrite<RouletteBet, BalanceReply> = {
    // Undo and Clear taking back the same bet send the same request: one intent.
    intent: (bet) => ['undo', bet.id],
    send: (bet, key) => rouletteApi.undo(bet.id, key),
    reread: (bet, owner) => rereadTable(cache, bet.roundNumber, owner),
  };
  return {
    place: (request: RouletteBetRequest, intents: Intents, owner: WriteOwner) =>
      balance.write(owner, () => sendMoneyWrite(placeWrite, request, { intents, owner })),
    undo: (bet: RouletteBet, intents: Intents, owner: WriteOwner) =>
      balance.write(owner, () => sendMoneyWrite(undoWrite, bet, { intents, owner })),
  };
}
