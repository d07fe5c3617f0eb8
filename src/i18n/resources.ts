import en from './en';
import type { LanguageCode } from './languages';

/** A language's texts, key to text. A key a table lacks falls back to English at lookup. */
export type TextTable = Readonly<Partial<Record<string, string>>>;

type OtherLanguage = Exclude<LanguageCode, 'en'>;

/*
 * Each table is a large object literal; evaluating all eleven at start costs a slow phone a
 * noticeable pause, though only one is shown. A module's code runs at its first require, so every
 * table but English (the fallback, always needed) stays cold until its language is first used.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const LOADERS: Readonly<Record<OtherLanguage, () => TextTable>> = {
  hi: () => require('./hi').default,
  mr: () => require('./mr').default,
  gu: () => require('./gu').default,
  ta: () => require('./ta').default,
  te: () => require('./te').default,
  bn: () => require('./bn').default,
  kn: () => require('./kn').default,
  ml: () => require('./ml').default,
  pa: () => require('./pa').default,
  or: () => require('./or').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

function lazyTables(): Readonly<Record<LanguageCode, TextTable>> {
  const tables: Partial<Record<LanguageCode, TextTable>> = { en };
  for (const code of Object.keys(LOADERS) as OtherLanguage[]) {
    let table: TextTable | undefined;
    // Lookups stay synchronous: the first read of a language evaluates its table, later reads reuse it.
    Object.defineProperty(tables, code, {
      enumerable: true,
      get: () => (table ??= LOADERS[code]()),
    });
  }
  return tables as Readonly<Record<LanguageCode, TextTable>>;
}

export const resources = lazyTables();
