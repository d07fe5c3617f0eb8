// The web build is for development and browser tests only: it has no over-the-air updates, so
// every operation reports none and nothing is ever checked or reloaded.
export type { UpdateClient } from './updates';

export const BOOT_UPDATE_LIMIT_MS = 6000;
export const RESUME_RECHECK_AFTER_MS = 5 * 60 * 1000;

export function setUpdateClient(): void {}

export async function fetchIfAvailable(): Promise<boolean> {
  return false;
}

export async function applyUpdateOnBoot(): Promise<void> {}

export function installUpdateOnResume(): () => void {
  return () => undefined;
}
