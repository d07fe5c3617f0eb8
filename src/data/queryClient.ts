import { QueryClient } from '@tanstack/react-query';

import { isNetworkError } from '../core/api';

export const FRESH_MS = 30_000;
/** How long an entry nobody observes stays in memory before it is dropped. */
export const RETENTION_MS = 5 * 60_000;
export const READ_RETRIES = 2;
export const RETRY_BASE_MS = 1000;
export const RETRY_CAP_MS = 8000;

/**
 * Only a read that got no reply is worth repeating: an answer of any status is the server's word
 * and would come back the same.
 */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  return failureCount < READ_RETRIES && isNetworkError(error);
}

/** The wait before retry n (from 0): 1 s, then 2 s, doubling up to the cap. */
export function readRetryDelay(attempt: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** attempt, RETRY_CAP_MS);
}

/** The one server-state cache of the process. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: RETENTION_MS,
        retry: shouldRetryRead,
        retryDelay: readRetryDelay,
        refetchOnMount: true,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        refetchIntervalInBackground: false,
      },
      // A write that fires later, once the network is back, could place a bet the player gave up
      // on; it fails at once instead and the player decides.
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}
