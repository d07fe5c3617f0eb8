import { useAuthStore } from '../core/session';

/** The id of the account signed in right now, or undefined. */
export function currentUserId(): string | undefined {
  return useAuthStore.getState().user?._id;
}

/**
 * Whether a reply that belongs to `userId` may still land: the same account must be signed in, so
 * a write answered after a sign-out (or a switch of account) changes nothing on the device.
 */
export function stillSignedInAs(userId: string | undefined): boolean {
  return userId !== undefined && currentUserId() === userId;
}
