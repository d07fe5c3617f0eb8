import { prefsStorageFor } from './storage';

const DEMO_KEY = 'demo';

let flag = false;
let boundSlug: string | null = null;

export function readDemoFlag(text: string | null | undefined): boolean {
  return text === '1';
}

/** The read-only demo switch; only the API client reads it. */
export const demoMode = {
  async configure(slug: string): Promise<void> {
    boundSlug = slug;
    try {
      flag = readDemoFlag(await prefsStorageFor(slug).get(DEMO_KEY));
    } catch {
      flag = false;
    }
  },
  isDemo(): boolean {
    return flag;
  },
  set(on: boolean): void {
    flag = on;
    if (!boundSlug) return;
    const prefs = prefsStorageFor(boundSlug);
    const write = on ? prefs.set(DEMO_KEY, '1') : prefs.remove(DEMO_KEY);
    write.catch(() => undefined);
  },
};

/** Test-only: forget the bound slug and the flag. */
export function resetDemoModeForTests(): void {
  flag = false;
  boundSlug = null;
}
