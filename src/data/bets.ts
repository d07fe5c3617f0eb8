import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { betsApi, type Bet, type MatkaBetRequest } from './betsApi';
import { qk, type BetFilters } from './keys';
import { getApiErrorMessage } from '../core/api';
import { ownerToast, useMoneyWrite, writeOwner, type MoneyWrite, type WriteOwner } from './money';
import { FIRST_PAGE, nextCursorOf } from './paging';
import { rereadWallet } from './wallet';

export const BETS_PAGE_SIZE = 15;
/** How many of the day's newest bets are looked through for one whose reply was lost. */
export const LANDED_SCAN_LIMIT = 50;
/**
 * A bet found on the server counts as the one sent when it was made no earlier than this before
 * the press: the phone's clock and the server's may differ a little.
 */
export const LANDED_CLOCK_SLACK_MS = 2 * 60 * 1000;

export function useBets(filters: BetFilters = {}) {
  return useInfiniteQuery({
    queryKey: qk.bets(filters),
    queryFn: ({ pageParam }) =>
      betsApi.list({ ...filters, cursor: pageParam, limit: BETS_PAGE_SIZE }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
  });
}

/** The balance into the session store, then the bets, balance and user entries read again. */
export function rereadAfterBet(cache: QueryClient, owner?: WriteOwner): Promise<void> {
  return rereadWallet(cache, owner, [qk.every.bets], [qk.balance, qk.me]);
}

/** POST /bets and DELETE /bets/{id}: what they send, and what they may have changed. */
export function matkaWrites(cache: QueryClient) {
  // The same read follows a success, before the caller goes on (the next group of a slip).
  const reread = (_input: unknown, owner: WriteOwner) => rereadAfterBet(cache, owner);
  const landed = (_reply: unknown, _input: unknown, owner: WriteOwner) =>
    rereadAfterBet(cache, owner);
  const place: MoneyWrite<MatkaBetRequest, Bet | undefined> = {
    send: (body, key) => betsApi.place(body, key),
    reread,
    landed,
  };
  const cancel: MoneyWrite<string, unknown> = {
    intent: (id) => ['cancel', id],
    send: (id, key) => betsApi.cancel(id, key),
    reread,
    landed,
  };
  return { place, cancel };
}

function samePicks(bet: Bet, body: MatkaBetRequest): boolean {
  const sent = body.picks.map((pick) => `${pick.number}:${pick.amount}`).sort();
  const held = (bet.picks ?? []).map((pick) => `${pick.number}:${pick.amount}`).sort();
  return sent.length === held.length && sent.every((entry, i) => entry === held[i]);
}

/**
 * After a bet's reply was lost: the bet on the server that is this one, if it landed. It must match
 * the request in every field, be made since the press, and not be one this board already knew.
 */
export async function findLandedBet(
  body: MatkaBetRequest,
  pressedAt: number,
  known: ReadonlySet<string>,
): Promise<Bet | null> {
  const page = await betsApi.list({ date: body.betDate, limit: LANDED_SCAN_LIMIT });
  const since = pressedAt - LANDED_CLOCK_SLACK_MS;
  return (
    page.items.find(
      (bet) =>
        !known.has(bet._id) &&
        (bet.marketId === undefined || bet.marketId === body.marketId) &&
        bet.gameType === body.gameType &&
        bet.session === body.session &&
        bet.betDate === body.betDate &&
        bet.status !== 'cancelled' &&
        Date.parse(bet.createdAt) >= since &&
        samePicks(bet, body),
    ) ?? null
  );
}

/**
 * POST /bets, one group of a slip. A caller that waits for it (the next group of bids) resumes
 * only after the balance has been read and the bets, balance and user entries invalidated; a
 * failure toasts once and, when its reply was lost, only after that same re-read. The unchanged
 * group sent again after a lost reply is the same intent.
 */
export function usePlaceBet() {
  const cache = useQueryClient();
  const send = useMoneyWrite(useMemo(() => matkaWrites(cache).place, [cache]));
  return useMutation<Bet | undefined, unknown, MatkaBetRequest, WriteOwner>({
    onMutate: () => writeOwner(),
    mutationFn: (body) => send(body),
    onError: (error, _body, owner) => {
      ownerToast(owner ?? writeOwner()).error(getApiErrorMessage(error));
    },
  });
}

/**
 * DELETE /bets/{id} of a pending bet. The refund shows in the balance at once, whether or not the
 * live connection reports it, and the bet lists are read again; so they are when the reply is
 * lost, and a second press of the same card is the same intent.
 */
export function useCancelBet() {
  const cache = useQueryClient();
  const send = useMoneyWrite(
    useMemo(() => matkaWrites(cache).cancel, [cache]),
    false,
  );
  return useMutation<unknown, unknown, { id: string; owner: WriteOwner }>({
    mutationFn: ({ id, owner }) => send(id, owner),
  });
}
