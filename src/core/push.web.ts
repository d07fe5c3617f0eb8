// The web build is for development and browser tests only: it has no native push service, so
// nothing is registered, no tap ever arrives and every remover does nothing.
import type { PushData, PushOptions } from './push';

export type { PushData, PushOptions };

export function isPushRegistered(): boolean {
  return false;
}

export async function registerForPush(_options: PushOptions): Promise<void> {}

export function keepPushTokenFresh(): () => void {
  return () => undefined;
}

export function onPushOpened(_callback: (data: PushData) => void): () => void {
  return () => undefined;
}

export function unregisterPush(): Promise<void> {
  return Promise.resolve();
}

export function resetPushForTests(): void {}
