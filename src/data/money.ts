/**
 * The one way money moves. Every write that books a bet or moves money carries the key of the
 * player's intent, re-reads what it may have changed when its outcome is in doubt, and lets its
 * reply change the balance only for the session that sent it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useState } from 'react';

import {
  currentSession,
  IDEMPOTENCY_HEADER,
  isNetworkError,
  replyOf,
  type ApiConfig,
} from '../core/api';
import { IDEMPOTENCY_CODE } from '../contract';
import { useAuthStore, type BalanceReply } from '../core/session';
import { toast } from '../theme/toast';
import { currentUserId } from './accountGuard';
import { qk } from './keys';

/**
 * A write whose reply timed out may still land on a server that was only slow; the balance and the
 * lists are read once more this long after the first re-read, so such a write shows too.
 */
export const LATE_WRITE_REREAD_MS = 5000;

/** The request config that sends `key` as the intent's key. */
export function keyed(key: string, config: ApiConfig = {}): ApiConfig {
  return { ...config, headers: { ...config.headers, [IDEMPOTENCY_HEADER]: key } };
}

/**
 * Whether a failed write may have been done all the same: it left the device and no reply came
 * back (a dropped connection, a time-out), or the server says the first send is still running.
 * A refusal, a demo refusal or a bad id is no doubt.
 */
export function inDoubt(error: unknown): boolean {
  if (isNetworkError(error)) return true;
  const reply = replyOf(error);
  return reply?.status === 409 && reply.code === IDEMPOTENCY_CODE.inProgress;
}

// ---------------------------------------------------------------------------------------------
// The session a write belongs to

/** Who sent a write: a reply or a toast of it lands only while the same session runs. */
export interface WriteOwner {
  readonly userId: string | undefined;
  readonly session: number;
}

export function writeOwner(): WriteOwner {
  return { userId: currentUserId(), session: currentSession() };
}

/**
 * The same account, in the same session (a sign-out and sign-in again is another session). A
 * write begun signed out (a sign-in) still owns its toasts until a session starts.
 */
export function stillOwns(owner: WriteOwner): boolean {
  return currentUserId() === owner.userId && currentSession() === owner.session;
}

/** A finite balance out of a reply such as `{ balance }`, or null for anything else. */
export function balanceIn(reply: unknown): number | null {
  const balance =
    typeof reply === 'object' && reply !== null
      ? (reply as Partial<BalanceReply>).balance
      : undefined;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
}

/**
 * Replies to a key sent again. The server may answer such a send with the reply it made the first
 * time, whose balance is from before whatever has happened since, so that balance is never shown:
 * the balance is read instead.
 */
const repeatReplies = new WeakSet<object>();

/**
 * Shows the balance a reply carries. A reply of another session, one without a finite number (a
 * missing number would otherwise show as ₹0), or the reply to a key sent again changes nothing.
 * True when it was applied.
 */
export function applyBalance(reply: unknown, owner: WriteOwner, cache?: QueryClient): boolean {
  if (typeof reply === 'object' && reply !== null && repeatReplies.has(reply)) return false;
  const balance = balanceIn(reply);
  if (balance === null || owner.userId === undefined || !stillOwns(owner)) return false;
  useAuthStore.getState().setBalance(balance);
  cache?.setQueryData<BalanceReply>(qk.balance, { balance });
  return true;
}

/**
 * Toasts of one write: dropped once its session has ended, so player A's news never shows to B.
 * A form sent while signed out (a sign-in, a registration) toasts while nobody has signed in.
 */
export function ownerToast(owner: WriteOwner) {
  const when =
    (show: (message: string) => void) =>
    (message: string): void => {
      if (stillOwns(owner)) show(message);
    };
  return {
    success: when(toast.success),
    error: when(toast.error),
    info: when(toast.info),
    win: when(toast.win),
  };
}

// ---------------------------------------------------------------------------------------------
// The intent's key

/** What a money write asks of the keys it is sent with. */
export interface Intents {
  /** Whether `keyFor` gives `what` a key kept from a send left in doubt: this send is a repeat. */
  holds(what: unknown): boolean;
  keyFor(what: unknown): string;
  settle(what: unknown, key: string, doubt: boolean): void;
}

/** What makes two sends one intent: the request without its key. */
function fingerprint(what: unknown): string {
  return JSON.stringify(what) ?? '';
}

/**
 * The keys of the player's intents at one place of the app. A send left in doubt keeps its key, so
 * the same unchanged slip, pick or form sent again is the same intent to the server; any reply
 * (success or refusal) ends it. With `single`, a send of anything else also ends the one held:
 * once the slip or form has changed, going back to what it was is a new intent.
 */
export class IntentKeys implements Intents {
  private readonly held = new Map<string, string>();

  constructor(private readonly single = true) {}

  holds(what: unknown): boolean {
    return this.held.has(fingerprint(what));
  }

  keyFor(what: unknown): string {
    const print = fingerprint(what);
    const kept = this.held.get(print);
    if (kept !== undefined) return kept;
    if (this.single) this.held.clear();
    return randomUUID();
  }

  /** After a send of `what` with `key`: kept when the outcome is in doubt, else ended. */
  settle(what: unknown, key: string, doubt: boolean): void {
    const print = fingerprint(what);
    if (doubt) {
      if (this.single) this.held.clear();
      this.held.set(print, key);
    } else if (this.held.get(print) === key) {
      this.held.delete(print);
    }
  }

  /** Forgets every intent (a new round, a closed form). */
  clear(): void {
    this.held.clear();
  }
}

/** One run of a grouped action: the keys of its sends, by position. */
export interface GroupRun {
  at(index: number): Intents;
  /** Once every send of the run has ended (or the run stopped early). */
  end(): void;
}

/**
 * The keys of a grouped action whose sends together are one intent of the player: the legs of a
 * call bet, the bets of a repeat. When any send of a run was left in doubt, the group keeps every
 * key, so the same unchanged group sent again is answered for what already landed instead of
 * booking it twice; a run without doubt ends it, and another group is a new intent.
 */
export class GroupIntents {
  private held: { print: string; keys: readonly string[] } | null = null;

  begin(whats: readonly unknown[]): GroupRun {
    const print = fingerprint(whats);
    const repeat = this.held?.print === print;
    const keys = repeat && this.held ? this.held.keys : whats.map(() => randomUUID());
    this.held = null;
    let doubt = false;
    return {
      at: (index) => ({
        holds: () => repeat,
        keyFor: () => keys[index],
        settle: (_what, _key, inDoubt) => {
          if (inDoubt) doubt = true;
        },
      }),
      end: () => {
        this.held = doubt ? { print, keys } : null;
      },
    };
  }

  clear(): void {
    this.held = null;
  }
}

// ---------------------------------------------------------------------------------------------
// Re-reading on doubt

const lateRereads = new Set<ReturnType<typeof setTimeout>>();
let lateRereadMs = LATE_WRITE_REREAD_MS;

/**
 * Reads again what a write in doubt may have changed: at once (the caller waits, so its button is
 * held until the screen shows what the server holds), and once more a little later for a write
 * that lands after its time-out. Failures of the reads are silent.
 */
export async function rereadOnDoubt(owner: WriteOwner, reread: () => Promise<unknown>) {
  const quietly = () =>
    reread().then(
      () => undefined,
      () => undefined,
    );
  const timer = setTimeout(() => {
    lateRereads.delete(timer);
    if (stillOwns(owner)) void quietly();
  }, lateRereadMs);
  lateRereads.add(timer);
  await quietly();
}

/** Test-only: how long the second re-read waits, and dropping the ones still waiting. */
export function setLateRereadMsForTests(ms: number = LATE_WRITE_REREAD_MS): void {
  lateRereadMs = ms;
}

export function cancelLateRereadsForTests(): void {
  for (const timer of lateRereads) clearTimeout(timer);
  lateRereads.clear();
}

// ---------------------------------------------------------------------------------------------
// One money write

export interface MoneyWrite<I, R> {
  /** The request without its key; two sends with equal intents are one intent. Default: the input. */
  intent?: (input: I) => unknown;
  send: (input: I, key: string) => Promise<R>;
  /** Reads again what the write may have changed (the balance, the screen's own list). */
  reread: (input: I, owner: WriteOwner) => Promise<unknown>;
  /** What follows a success before the caller goes on, such as a read of the new balance. */
  landed?: (reply: R, input: I, owner: WriteOwner) => Promise<unknown> | void;
}

export interface MoneyRun {
  intents: Intents;
  /** The session the action began in; taken now when left out. */
  owner?: WriteOwner;
}

/**
 * Sends one money write with its intent's key. A failure without a reply is re-read before it is
 * rethrown, so whoever shows the failure already shows what the server holds. Never retried.
 */
export async function sendMoneyWrite<I, R>(
  write: MoneyWrite<I, R>,
  input: I,
  { intents, owner = writeOwner() }: MoneyRun,
): Promise<R> {
  const what = write.intent ? write.intent(input) : input;
  const repeat = intents.holds(what);
  const key = intents.keyFor(what);
  try {
    const reply = await write.send(input, key);
    intents.settle(what, key, false);
    if (repeat) {
      if (typeof reply === 'object' && reply !== null) repeatReplies.add(reply);
      await write.reread(input, owner).catch(() => undefined);
    }
    await write.landed?.(reply, input, owner);
    return reply;
  } catch (error) {
    const doubt = inDoubt(error);
    intents.settle(what, key, doubt);
    if (doubt) await rereadOnDoubt(owner, () => write.reread(input, owner));
    throw error;
  }
}

/**
 * One money write of a screen, with the intents of that screen: `single` (a slip, a form) keeps
 * one intent at a time, otherwise each distinct request (a row's removal) keeps its own. `write`
 * must be stable (memoised by the caller).
 */
export function useMoneyWrite<I, R>(
  write: MoneyWrite<I, R>,
  single = true,
): (input: I, owner?: WriteOwner) => Promise<R> {
  const [intents] = useState(() => new IntentKeys(single));
  return useCallback(
    (input: I, owner?: WriteOwner) => sendMoneyWrite(write, input, { intents, owner }),
    [intents, write],
  );
}
