import type { TextTable } from './resources';

export type TranslateValues = Record<string, unknown>;

/** Keys are plain strings: some are completed at run time from a value. */
export type TranslateFn = (key: string, values?: TranslateValues) => string;

export type TextTables = Readonly<Partial<Record<string, TextTable>>>;

const FALLBACK_LANGUAGE = 'en';

/** "{{name}}", tolerating white space just inside the braces. */
export const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

const own = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/**
 * The same plural rule for every language: only a numeric count of exactly 1 is "_one".
 * A count given as text picks no form.
 */
function candidatesFor(key: string, values: TranslateValues | undefined): string[] {
  const count = values?.count;
  if (typeof count !== 'number') return [key];
  return [`${key}${count === 1 ? '_one' : '_other'}`, key];
}

function findIn(table: TextTable | undefined, candidates: string[]): string | undefined {
  if (!table) return undefined;
  for (const candidate of candidates) {
    // Own keys only, so "constructor" and friends never reach an inherited member.
    if (!own(table, candidate)) continue;
    const text = table[candidate];
    if (typeof text === 'string') return text;
  }
  return undefined;
}

function fill(text: string, values: TranslateValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!own(values, name)) return whole;
    const value = values[name];
    return value == null ? '' : String(value);
  });
}

/** Key to text in one language, falling back to English key by key, and to the key itself. */
export function lookup(
  tables: TextTables,
  language: string,
  key: string,
  values?: TranslateValues,
): string {
  const candidates = candidatesFor(key, values);
  let text = own(tables, language) ? findIn(tables[language], candidates) : undefined;
  if (text === undefined && language !== FALLBACK_LANGUAGE) {
    text = findIn(tables[FALLBACK_LANGUAGE], candidates);
  }
  if (text === undefined) return key;
  return values == null ? text : fill(text, values);
}
