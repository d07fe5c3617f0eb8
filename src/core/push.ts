/**
 * Forgets the device's push registration on sign-out. Push registration is not wired up yet, so there
 * is never a registered token to delete on the server.
 */
export function unregisterPush(): Promise<void> {
  return Promise.resolve();
}
