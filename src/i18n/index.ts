import { useCallback, useMemo } from 'react';
import { I18nManager } from 'react-native';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { prefsStorageFor } from '../core/storage';
import { coverage, languages, type LanguageCode, type LanguageInfo } from './languages';
import { lookup, type TranslateFn, type TranslateValues } from './lookup';
import { resources } from './resources';

export type { LanguageCode, LanguageInfo } from './languages';
export type { TranslateFn, TranslateValues } from './lookup';
export { coverage };

export const LANGUAGES = languages;

const LANGUAGE_KEY = 'language';
const CHOSEN_KEY = 'languageChosen';
const CHOSEN_FLAG = '1';
const DEFAULT_LANGUAGE: LanguageCode = 'en';

const LANGUAGE_CODES: ReadonlySet<string> = new Set(languages.map((info) => info.code));

interface LanguageState {
  language: LanguageCode;
  /** True once the player picked a language, or a picked one was restored. */
  chosen: boolean;
  /** True once the start-up restore has finished, whether or not the read worked. */
  restored: boolean;
}

const INITIAL_STATE: LanguageState = { language: DEFAULT_LANGUAGE, chosen: false, restored: false };

/** Not persisted as a whole: the two preference keys are written by hand. */
export const useLanguageStore = create<LanguageState>()(() => ({ ...INITIAL_STATE }));

let boundSlug = '';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && LANGUAGE_CODES.has(value);
}

export function languageInfo(code: string): LanguageInfo {
  return languages.find((info) => info.code === code) ?? languages[0];
}

export function languageCoverage(code: string): number {
  return isLanguageCode(code) ? coverage[code] : 0;
}

/** Whether English holds the key, bare or as a plural pair. */
export function hasKey(key: string): boolean {
  const en = resources.en;
  return [key, `${key}_one`, `${key}_other`].some((candidate) =>
    Object.prototype.hasOwnProperty.call(en, candidate),
  );
}

export function currentLanguage(): LanguageCode {
  return useLanguageStore.getState().language;
}

export function translate(language: string, key: string, values?: TranslateValues): string {
  return lookup(resources, language, key, values);
}

/** In the language of this moment; the text does not follow later changes. */
export const t: TranslateFn = (key, values) => translate(currentLanguage(), key, values);

/** The same function while the language stays, a new one after a change. */
export function useT(): TranslateFn {
  const language = useLanguageStore((state) => state.language);
  return useCallback<TranslateFn>((key, values) => translate(language, key, values), [language]);
}

function save(language: LanguageCode): void {
  if (!boundSlug) return;
  const prefs = prefsStorageFor(boundSlug);
  // Started in order, not awaited: a failed save only loses the choice at the next start.
  prefs.set(LANGUAGE_KEY, language).catch(() => undefined);
  prefs.set(CHOSEN_KEY, CHOSEN_FLAG).catch(() => undefined);
}

/** Takes the code as given: a code with no table shows English and is not restored next start. */
export function setLanguage(code: LanguageCode): void {
  useLanguageStore.setState({ language: code, chosen: true });
  save(code);
}

export function markLanguageChosen(): void {
  useLanguageStore.setState({ chosen: true });
  save(currentLanguage());
}

function switchOffRightToLeft(): void {
  // None of the languages is written right to left.
  try {
    if (!I18nManager.isRTL) return;
  } catch {
    return;
  }
  try {
    I18nManager.allowRTL(false);
  } catch {
    // ignored
  }
  try {
    I18nManager.forceRTL(false);
  } catch {
    // ignored
  }
}

/** Never fails: a failed read leaves the language as it is and still marks the restore done. */
export async function restoreLanguage(slug: string): Promise<void> {
  boundSlug = slug;
  switchOffRightToLeft();
  try {
    const prefs = prefsStorageFor(slug);
    const [stored, flag] = await Promise.all([prefs.get(LANGUAGE_KEY), prefs.get(CHOSEN_KEY)]);
    const known = isLanguageCode(stored);
    useLanguageStore.setState({
      language: known ? stored : DEFAULT_LANGUAGE,
      chosen: known && (flag === CHOSEN_FLAG || stored !== DEFAULT_LANGUAGE),
      restored: true,
    });
  } catch {
    useLanguageStore.setState({ restored: true });
  }
}

export interface LanguageView {
  language: LanguageCode;
  chosen: boolean;
  restored: boolean;
  info: LanguageInfo;
  languages: readonly LanguageInfo[];
  setLanguage: (code: LanguageCode) => void;
}

export function useLanguage(): LanguageView {
  const { language, chosen, restored } = useLanguageStore(
    useShallow((state) => ({
      language: state.language,
      chosen: state.chosen,
      restored: state.restored,
    })),
  );
  return useMemo(
    () => ({ language, chosen, restored, info: languageInfo(language), languages, setLanguage }),
    [language, chosen, restored],
  );
}

/** Test-only: back to the start-up state, with no slug bound. */
export function resetLanguageForTests(): void {
  boundSlug = '';
  useLanguageStore.setState({ ...INITIAL_STATE });
}
