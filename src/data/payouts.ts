import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useAuthStore, type User } from '../core/session';
import { qk } from './keys';
import {
  IntentKeys,
  sendMoneyWrite,
  stillOwns,
  writeOwner,
  type MoneyWrite,
  type WriteOwner,
} from './money';
import { usersApi, type NewBankAccount } from './usersApi';

function isUser(reply: unknown): reply is User {
  return typeof reply === 'object' && reply !== null && typeof (reply as User)._id === 'string';
}

/** The whole account becomes the signed-in user, only for the session it belongs to. */
function applyAccount(cache: QueryClient, reply: unknown, owner: WriteOwner): boolean {
  if (!isUser(reply) || !stillOwns(owner)) return false;
  useAuthStore.getState().setUser(reply);
  cache.setQueryData(qk.me, reply);
  return true;
}

/** The saved payout destinations are part of the account, so it is read again whole. */
async function rereadAccount(cache: QueryClient, owner: WriteOwner): Promise<void> {
  applyAccount(cache, await usersApi.me(), owner);
}

/** Adding and removing saved bank accounts and UPI ids; each reply is the whole account. */
export function payoutWrites(cache: QueryClient) {
  const reread = (_input: unknown, owner: WriteOwner) => rereadAccount(cache, owner);
  const addBank: MoneyWrite<NewBankAccount, User> = {
    send: (body, key) => usersApi.addBankAccount(body, key),
    reread,
  };
  const removeBank: MoneyWrite<string, User> = {
    intent: (id) => ['removeBank', id],
    send: (id, key) => usersApi.removeBankAccount(id, key),
    reread,
  };
  const addUpi: MoneyWrite<{ upi: string }, User> = {
    send: (body, key) => usersApi.addUpi(body, key),
    reread,
  };
  const removeUpi: MoneyWrite<string, User> = {
    intent: (id) => ['removeUpi', id],
    send: (id, key) => usersApi.removeUpi(id, key),
    reread,
  };
  return { addBank, removeBank, addUpi, removeUpi };
}

export type PayoutWrites = ReturnType<typeof payoutWrites>;

let queue: Promise<unknown> = Promise.resolve();

/**
 * Sends one change of the saved payout destinations, after every change sent before it has been
 * answered: each reply is the whole account, so replies taken out of order could bring back a
 * destination the player already removed. The reply becomes the signed-in user, unless the
 * session ended meanwhile; then it is dropped and this gives false. A change still waiting when
 * its session ended is never sent.
 */
export async function sendPayoutWrite<I>(
  cache: QueryClient,
  write: MoneyWrite<I, User>,
  input: I,
  intents: IntentKeys,
): Promise<boolean> {
  const owner = writeOwner();
  const run = () =>
    stillOwns(owner) ? sendMoneyWrite(write, input, { intents, owner }) : Promise.resolve(null);
  const turn = queue.then(run, run);
  queue = turn.catch(() => undefined);
  return applyAccount(cache, await turn, owner);
}

/**
 * The payout changes of one sheet: adding keeps its intent while the unchanged form is sent
 * again after a lost reply; each removal is the intent of its own row.
 */
export function usePayoutWrite<K extends keyof PayoutWrites>(
  name: K,
): (input: Parameters<PayoutWrites[K]['send']>[0]) => Promise<boolean> {
  const cache = useQueryClient();
  const [intents] = useState(() => new IntentKeys(!name.startsWith('remove')));
  return useCallback(
    (input) =>
      sendPayoutWrite(
        cache,
        payoutWrites(cache)[name] as MoneyWrite<typeof input, User>,
        input,
        intents,
      ),
    [cache, intents, name],
  );
}
