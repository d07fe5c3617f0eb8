import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

/** The longest the first screen waits for an update at start. */
export const BOOT_UPDATE_LIMIT_MS = 6000;
/** Time away from the foreground after which a return looks for an update again. */
export const RESUME_RECHECK_AFTER_MS = 5 * 60 * 1000;

/** What this module needs of the platform's update service. */
export interface UpdateClient {
  isEnabled(): boolean;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Downloads the available update; `isNew` is false for one fetched before. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the app's code on the newest update. */
  reload(): Promise<void>;
}

// The native module verifies each downloaded update against the build's code-signing certificate
// before it can run (see app.config.ts); this client only decides when to ask.
const platformClient: UpdateClient = {
  isEnabled: () => Updates.isEnabled,
  checkForUpdate: () => Updates.checkForUpdateAsync(),
  fetchUpdate: () => Updates.fetchUpdateAsync(),
  reload: () => Updates.reloadAsync(),
};

let client: UpdateClient = platformClient;

/** Test seam: replaces the update client; nothing restores the platform's one. */
export function setUpdateClient(next: UpdateClient | null): void {
  client = next ?? platformClient;
}

function updatesEnabled(): boolean {
  try {
    return client.isEnabled();
  } catch {
    return false;
  }
}

/** True when an update was found and a new one fetched; every failure gives false. */
export async function fetchIfAvailable(): Promise<boolean> {
  try {
    const { isAvailable } = await client.checkForUpdate();
    if (!isAvailable) return false;
    const { isNew } = await client.fetchUpdate();
    return isNew === true;
  } catch {
    return false;
  }
}

async function reload(): Promise<void> {
  try {
    await client.reload();
  } catch {
    // the app goes on with the code it runs
  }
}

/**
 * Gives the update service at most six seconds at start. A check still running after that is left
 * to finish in the background and is not acted on in this run.
 */
export async function applyUpdateOnBoot(): Promise<void> {
  if (!updatesEnabled()) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), BOOT_UPDATE_LIMIT_MS);
  });
  const fresh = await Promise.race([fetchIfAvailable(), timeUp]);
  clearTimeout(timer);
  if (fresh) await reload();
}

/** Looks again when the app returns after five minutes or more away; gives the remover. */
export function installUpdateOnResume(): () => void {
  if (!updatesEnabled()) return () => undefined;

  let leftAt: number | null = null;
  let checking = false;

  const onChange = (next: AppStateStatus) => {
    if (next !== 'active') {
      // "inactive" then "background" is one stay away, counted from the first.
      leftAt ??= Date.now();
      return;
    }
    const away = leftAt === null ? 0 : Date.now() - leftAt;
    leftAt = null;
    if (away < RESUME_RECHECK_AFTER_MS || checking) return;
    checking = true;
    fetchIfAvailable()
      .then((fresh) => (fresh ? reload() : undefined))
      .finally(() => {
        checking = false;
      });
  };

  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}
