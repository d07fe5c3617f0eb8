import { useCallback, useEffect, useRef, useState } from 'react';

import { replyOf } from '../../core/api';
import { paymentsApi, type PaymentChannelReply } from '../../data/walletApi';
import type { LookupFailure } from './depositRules';

/** Waits before the second and the third attempt; the third failure is final. */
export const LOOKUP_RETRY_DELAYS_MS = [1500, 4000] as const;
const TOO_MANY_REQUESTS = 429;

export interface ChannelLookup {
  reply: PaymentChannelReply | null;
  busy: boolean;
  failure: LookupFailure | null;
  /** Resolves once the first attempt has ended; retries go on by themselves. */
  lookup(amount: number): Promise<void>;
  /** Forgets the reply and stops a lookup under way. */
  clear(): void;
}

const statusOf = (error: unknown): number | undefined => replyOf(error)?.status;

/**
 * The payment channel for an amount. Each lookup gets a generation number, so only the newest
 * writes its reply; an older one, and its retries, stop as soon as a newer one starts.
 */
export function useChannelLookup(): ChannelLookup {
  const [reply, setReply] = useState<PaymentChannelReply | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<LookupFailure | null>(null);
  const generation = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRetry = () => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  };

  useEffect(
    () => () => {
      cancelRetry();
      generation.current += 1;
    },
    [],
  );

  const lookup = useCallback((amount: number): Promise<void> => {
    cancelRetry();
    generation.current += 1;
    const mine = generation.current;
    const current = () => generation.current === mine;

    const attempt = async (k: number): Promise<void> => {
      if (!current()) return;
      setBusy(true);
      try {
        const answer = await paymentsApi.channel(amount);
        if (!current()) return;
        setReply(answer);
        setFailure(null);
        setBusy(false);
      } catch (error) {
        if (!current()) return;
        const wait = LOOKUP_RETRY_DELAYS_MS[k];
        if (wait !== undefined) {
          retryTimer.current = setTimeout(() => {
            retryTimer.current = null;
            void attempt(k + 1);
          }, wait);
          return;
        }
        setFailure(statusOf(error) === TOO_MANY_REQUESTS ? 'throttled' : 'offline');
        setReply(null);
        setBusy(false);
      }
    };
    return attempt(0);
  }, []);

  const clear = useCallback(() => {
    cancelRetry();
    generation.current += 1;
    setReply(null);
    setFailure(null);
    setBusy(false);
  }, []);

  return { reply, busy, failure, lookup, clear };
}
