import { create } from 'zustand';

import { prefsStorageFor } from '../core/storage';

/** "vendor" follows the operator's appearance; the other two force one. */
export type ThemeChoice = 'vendor' | 'light' | 'dark';

export const DEFAULT_THEME_CHOICE: ThemeChoice = 'vendor';
export const THEME_CHOICE_NAME = 'themeChoice';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'vendor' || value === 'light' || value === 'dark';
}

interface ThemeChoiceState {
  choice: ThemeChoice;
  /** Takes effect at once; the stored copy follows without being waited for. */
  setChoice(slug: string, choice: ThemeChoice): void;
  /** Never fails: anything but a known stored choice gives "vendor". */
  restore(slug: string): Promise<void>;
}

export const useThemeStore = create<ThemeChoiceState>()((set) => ({
  choice: DEFAULT_THEME_CHOICE,

  setChoice(slug, choice) {
    set({ choice });
    // A failed write only loses the choice at the next start.
    prefsStorageFor(slug)
      .set(THEME_CHOICE_NAME, choice)
      .catch(() => undefined);
  },

  async restore(slug) {
    let stored: string | null = null;
    try {
      stored = await prefsStorageFor(slug).get(THEME_CHOICE_NAME);
    } catch {
      stored = null;
    }
    set({ choice: isThemeChoice(stored) ? stored : DEFAULT_THEME_CHOICE });
  },
}));
