import { useCallback, useEffect, useRef } from 'react';

import type { DepositMethods } from '../../data/walletApi';
import {
  deriveDeposit,
  wantsAutoLookup,
  type DepositDerived,
  type DepositInputs,
  type LookupFailure,
} from './depositRules';
import { useChannelLookup } from './useChannelLookup';

/** A channel is looked up once typing has paused this long, not on every key. */
export const LOOKUP_PAUSE_MS = 600;

export interface DepositChannel {
  inputs: DepositInputs;
  derived: DepositDerived;
  failure: LookupFailure | null;
  /** A lookup at once, the last automatic amount forgotten first; resolves after its first attempt. */
  lookupNow(amount: number): Promise<void>;
  /** Drops the channel held and any lookup under way, as after a paid deposit. */
  forget(): void;
}

/**
 * The channel for the amount typed: what it allows, and the lookup that starts by itself once
 * typing pauses, while the held channel cannot take the amount and the amount is not the one
 * looked up automatically last (so a channel that still does not fit is not asked for again).
 */
export function useDepositChannel(amount: number, methods: DepositMethods | null): DepositChannel {
  const { reply, busy, failure, lookup, clear } = useChannelLookup();
  const inputs: DepositInputs = { amount, methods, reply, lookupBusy: busy };
  const derived = deriveDeposit(inputs);
  const lastAuto = useRef<number | null>(null);

  // The pause belongs to these inputs: a change of any of them drops it and may start another.
  const { offered, belowMin, aboveMax, bandWarning } = derived;
  useEffect(() => {
    const held = { offered, belowMin, aboveMax, bandWarning };
    if (!wantsAutoLookup(amount, held, lastAuto.current)) return;
    const timer = setTimeout(() => {
      lastAuto.current = amount;
      void lookup(amount);
    }, LOOKUP_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [amount, offered, belowMin, aboveMax, bandWarning, lookup]);

  const lookupNow = useCallback(
    (asked: number) => {
      lastAuto.current = null;
      return lookup(asked);
    },
    [lookup],
  );
  const forget = useCallback(() => {
    lastAuto.current = null;
    clear();
  }, [clear]);

  return { inputs, derived, failure, lookupNow, forget };
}
