import type { QueryClient } from '@tanstack/react-query';

import {
  inDoubt,
  sendMoneyWrite,
  stillOwns,
  type IntentKeys,
  type MoneyWrite,
  type WriteOwner,
} from '../../data/money';
import { rereadWallet } from '../../data/wallet';
import { qk } from '../../data/keys';
import { aviatorApi } from './aviatorApi';
import type { AviatorBet, AviatorCashOutResult, AviatorPlaceBetBody, AviatorSlot } from './types';

/** A bet to cash out or cancel, with the round whose own bets it changes. */
export interface AviatorBetRef {
  betId: string;
  roundNumber: number | null;
}

/**
 * The balance and the round's own bets read again, both awaited, so a slot shows what the server
 * holds before its button is free again. Nothing is read for a session that has ended.
 */
export async function rereadRound(
  cache: QueryClient,
  roundNumber: number | null,
  owner: WriteOwner,
): Promise<void> {
  if (!stillOwns(owner)) return;
  await rereadWallet(cache, owner, [qk.aviator.myBets(roundNumber)]);
}

/** POST /aviator/bets, its cash-out and DELETE: what they send and what they may have changed. */
export function aviatorWrites(cache: QueryClient) {
  const place: MoneyWrite<AviatorPlaceBetBody, AviatorBet> = {
    send: (body, key) => aviatorApi.place(body, key),
    reread: (body, owner) => rereadRound(cache, body.roundNumber, owner),
  };
  const cashOut: MoneyWrite<AviatorBetRef, AviatorCashOutResult> = {
    intent: ({ betId }) => ['cashout', betId],
    send: ({ betId }, key) => aviatorApi.cashOut(betId, key),
    reread: ({ roundNumber }, owner) => rereadRound(cache, roundNumber, owner),
  };
  const cancel: MoneyWrite<AviatorBetRef, unknown> = {
    intent: ({ betId }) => ['cancel', betId],
    send: ({ betId }, key) => aviatorApi.cancel(betId, key),
    reread: ({ roundNumber }, owner) => rereadRound(cache, roundNumber, owner),
  };
  return { place, cashOut, cancel };
}

export type AviatorWrites = ReturnType<typeof aviatorWrites>;

/** A slot whose last write failed without a reply: what it left on the server is not known. */
export interface Doubt {
  roundNumber: number | null;
  owner: WriteOwner;
}

export interface SlotRun {
  /** The slot the write belongs to; undefined when its bet is no longer on show. */
  slot: AviatorSlot | undefined;
  intents: IntentKeys;
  owner: WriteOwner;
  roundNumber: number | null;
}

/** One money write of a slot: a failure without a reply leaves the slot in doubt, a reply ends it. */
export async function sendForSlot<I, R>(
  doubts: Map<AviatorSlot, Doubt>,
  write: MoneyWrite<I, R>,
  input: I,
  { slot, intents, owner, roundNumber }: SlotRun,
): Promise<R> {
  try {
    const reply = await sendMoneyWrite(write, input, { intents, owner });
    if (slot) doubts.delete(slot);
    return reply;
  } catch (error) {
    if (slot && inDoubt(error)) doubts.set(slot, { roundNumber, owner });
    else if (slot) doubts.delete(slot);
    throw error;
  }
}
