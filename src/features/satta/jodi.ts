import { translate, type TranslateFn } from '../../i18n';

/**
 * Readers that turn typed or pasted text into jodis, the two-digit numbers "00" to "99". Every list
 * they return is free of repeats and keeps the order in which each jodi first came up.
 */

/** Basic Latin digits only: digits of other scripts are other characters here. */
const NOT_A_DIGIT = /[^0-9]/g;
const JODI = /^[0-9]{2}$/;
const ONE_DIGIT = /^[0-9]$/;
/** White space of any kind, commas, semicolons, slashes and vertical bars. */
const LIST_SEPARATORS = /[\s,;/|]+/;
/** The same placeholder shape the catalogue lookup fills. */
const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

export function digitsOnly(text: string): string {
  return text.replace(NOT_A_DIGIT, '');
}

export function isJodi(text: string): boolean {
  return JODI.test(text);
}

export function reverse(text: string): string {
  return Array.from(text).reverse().join('');
}

/** Appends in first-seen order; a jodi already listed adds nothing. */
class JodiList {
  private readonly seen = new Set<string>();
  readonly items: string[] = [];

  add(jodi: string): void {
    if (this.seen.has(jodi)) return;
    this.seen.add(jodi);
    this.items.push(jodi);
  }
}

/**
 * Every first-set digit followed by every second-set digit, first-set digits varying slowest. A
 * second set without a digit crosses the first set with itself.
 */
export function buildCrossing(first: string, second?: string | null): string[] {
  const left = digitsOnly(first);
  const right = digitsOnly(second ?? '') || left;
  const list = new JodiList();
  if (left === '' || right === '') return list.items;
  for (const a of left) {
    for (const b of right) list.add(a + b);
  }
  return list.items;
}

export interface PasteOptions {
  palti?: boolean;
  t?: TranslateFn;
}

export interface PasteReading {
  jodis: string[];
  /** Present only when the text cannot be read. */
  error?: string;
}

const inEnglish: TranslateFn = (key, values) => translate('en', key, values);

/**
 * Digits read two by two across anything between them. With palti each pair is also played
 * reversed and a last odd digit is played doubled; without it an odd count is refused.
 */
export function parsePaste(
  text: string,
  { palti = false, t = inEnglish }: PasteOptions = {},
): PasteReading {
  const digits = digitsOnly(text);
  if (digits === '') return { jodis: [], error: t('satta.paste.errorEmpty') };
  const odd = digits.length % 2 === 1;
  if (odd && !palti) {
    return { jodis: [], error: t('satta.paste.errorOdd', { digits: digits.length }) };
  }
  const list = new JodiList();
  for (let at = 0; at + 1 < digits.length; at += 2) {
    const pair = digits.slice(at, at + 2);
    list.add(pair);
    if (palti) list.add(reverse(pair));
  }
  if (odd) {
    const last = digits[digits.length - 1];
    list.add(last + last);
  }
  return { jodis: list.items };
}

export interface ManualReading {
  jodis: string[];
  /** Every token that is no number, as typed, each time it occurs. */
  invalid: string[];
}

/** A list split on separators; a lone digit gets its leading zero (7 is 07). */
export function parseManualList(text: string): ManualReading {
  const list = new JodiList();
  const invalid: string[] = [];
  for (const raw of text.split(LIST_SEPARATORS)) {
    const token = raw.trim();
    if (token === '') continue;
    const padded = ONE_DIGIT.test(token) ? `0${token}` : token;
    if (isJodi(padded)) list.add(padded);
    else invalid.push(token);
  }
  return { jodis: list.items, invalid };
}

/**
 * A translated sentence cut at its known placeholders, so a styled piece can sit inside running
 * text. Unknown placeholders stay in their text piece; no empty text piece is ever returned.
 */
export function templateParts<T>(
  template: string,
  values: Readonly<Record<string, T>>,
): (string | T)[] {
  const parts: (string | T)[] = [];
  let from = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const name = match[1];
    // Own keys only: a placeholder named "constructor" is no value.
    if (!Object.prototype.hasOwnProperty.call(values, name)) continue;
    const at = match.index ?? 0;
    if (at > from) parts.push(template.slice(from, at));
    parts.push(values[name]);
    from = at + match[0].length;
  }
  if (from < template.length) parts.push(template.slice(from));
  return parts;
}
