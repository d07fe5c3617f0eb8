import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { getApiErrorMessage, isNetworkError } from '../core/api';
import { useAuthStore } from '../core/session';
import { toast } from '../theme/toast';
import { betsApi, type MatkaBetRequest } from './betsApi';
import { qk, type BetFilters } from './keys';
import { FIRST_PAGE, nextCursorOf } from './paging';
import { currentUserId, stillSignedInAs } from './accountGuard';
import { walletApi } from './walletApi';

export const BETS_PAGE_SIZE = 15;

export function useBets(filters: BetFilters = {}) {
  return useInfiniteQuery({
    queryKey: qk.bets(filters),
    queryFn: ({ pageParam }) =>
      betsApi.list({ ...filters, cursor: pageParam, limit: BETS_PAGE_SIZE }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
  });
}

function invalidateAfterBet(cache: QueryClient): void {
  void cache.invalidateQueries({ queryKey: qk.balance });
  void cache.invalidateQueries({ queryKey: ['bets'] });
  void cache.invalidateQueries({ queryKey: qk.me });
}

/** The balance after a bet, read before the write counts as done; a failed read leaves it as it was. */
async function settleAfterBet(cache: QueryClient, userId: string | undefined): Promise<void> {
  try {
    const reply = await walletApi.balance();
    if (stillSignedInAs(userId)) useAuthStore.getState().setBalance(reply.balance);
  } catch {
    // the invalidated entries below read it again
  }
  invalidateAfterBet(cache);
}

/**
 * POST /bets. A caller that waits for it (the next group of bids) resumes only after the balance
 * has been read and the bets, balance and user entries invalidated.
 */
export function usePlaceBet() {
  const cache = useQueryClient();
  return useMutation<unknown, unknown, MatkaBetRequest, { userId: string | undefined }>({
    mutationFn: (body) => betsApi.place(body),
    onMutate: () => ({ userId: currentUserId() }),
    onSuccess: (_reply, _body, started) => settleAfterBet(cache, started?.userId),
    onError: (error, _body, started) => {
      toast.error(getApiErrorMessage(error));
      // Without a reply the server may still have taken the bet: show what really happened
      // rather than let the player place it twice. Not awaited, so the caller stops at once.
      if (isNetworkError(error)) void settleAfterBet(cache, started?.userId);
    },
  });
}

/**
 * DELETE /bets/{id} of a pending bet. The refund shows in the balance at once, whether or not the
 * live connection reports it, and the bet lists are read again.
 */
export function useCancelBet() {
  const cache = useQueryClient();
  return useMutation<unknown, unknown, string, { userId: string | undefined }>({
    mutationFn: (id) => betsApi.cancel(id),
    onMutate: () => ({ userId: currentUserId() }),
    onSuccess: (_reply, _id, started) => settleAfterBet(cache, started?.userId),
  });
}
