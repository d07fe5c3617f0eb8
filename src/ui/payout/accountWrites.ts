import type { QueryClient } from '@tanstack/react-query';

import { useAuthStore, type User } from '../../core/session';
import { currentUserId, stillSignedInAs } from '../../data/accountGuard';
import { qk } from '../../data/keys';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Sends one change of the saved payout destinations, after every change sent before it has been
 * answered: each reply is the whole account, so replies taken out of order could bring back a
 * destination the player already removed. The reply becomes the signed-in user, unless the player
 * signed out or another account signed in meanwhile; then it is dropped and this gives false.
 */
export async function applyAccountWrite(
  cache: QueryClient,
  write: () => Promise<User>,
): Promise<boolean> {
  const userId = currentUserId();
  // A change still waiting when its account signed out is never sent.
  const run = () => (stillSignedInAs(userId) ? write() : Promise.resolve(null));
  const turn = queue.then(run, run);
  queue = turn.catch(() => undefined);
  const user = await turn;
  if (user === null || !stillSignedInAs(userId)) return false;
  useAuthStore.getState().setUser(user);
  cache.setQueryData(qk.me, user);
  return true;
}
