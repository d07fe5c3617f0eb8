/** How the header cuts a brand name into a plain part and a gold part. */
export interface Wordmark {
  lead: string;
  accent: string;
  /** `lead` above `accent` rather than followed by it. */
  stacked: boolean;
}

const isUpper = (c: string) => c !== c.toLowerCase() && c === c.toUpperCase();
const isLower = (c: string) => c !== c.toUpperCase() && c === c.toLowerCase();
const isCased = (c: string) => c.toLowerCase() !== c.toUpperCase();
const isAsciiDigit = (c: string) => c >= '0' && c <= '9';

function cutAt(chars: readonly string[], at: number): Wordmark {
  return {
    lead: chars.slice(0, at).join('').toUpperCase(),
    accent: chars.slice(at).join('').toUpperCase(),
    stacked: false,
  };
}

/** The last camel-case boundary, e.g. "LuckyStar" and "ABCStar" before the S. */
function camelSplit(chars: readonly string[]): number {
  for (let i = chars.length - 1; i >= 1; i -= 1) {
    if (!isUpper(chars[i])) continue;
    const previous = chars[i - 1];
    const next = chars[i + 1];
    if (isLower(previous)) return i;
    if (isUpper(previous) && next !== undefined && isLower(next)) return i;
  }
  return -1;
}

/** The first digit after a letter, e.g. "Star7" before the 7. */
function digitSplit(chars: readonly string[]): number {
  for (let i = 1; i < chars.length; i += 1) {
    if (isAsciiDigit(chars[i]) && isCased(chars[i - 1])) return i;
  }
  return -1;
}

export function splitWordmark(name: string | null | undefined): Wordmark {
  const text = (name ?? '').replace(/\s+/g, ' ').trim();
  const blank = text.lastIndexOf(' ');
  if (blank >= 0) {
    return {
      lead: text.slice(0, blank).toUpperCase(),
      accent: text.slice(blank + 1).toUpperCase(),
      stacked: true,
    };
  }
  // Whole characters, so a letter outside the basic plane is never cut in two.
  const chars = Array.from(text);
  const camel = camelSplit(chars);
  if (camel > 0) return cutAt(chars, camel);
  const digit = digitSplit(chars);
  if (digit > 0) return cutAt(chars, digit);
  return { lead: text.toUpperCase(), accent: '', stacked: false };
}

const length = (text: string) => Array.from(text).length;

export function wordmarkWidth(wordmark: Wordmark): number {
  const lead = length(wordmark.lead);
  const accent = length(wordmark.accent);
  return wordmark.stacked ? Math.max(lead, accent) : lead + accent;
}

/** Font size by width: [widest width at this size, size]; anything wider takes the last. */
const WORDMARK_SIZES: readonly (readonly [number, number])[] = [
  [7, 17],
  [8, 16],
  [9, 14],
  [10, 13],
  [11, 12],
];
const NARROWEST_WORDMARK_SIZE = 11;

export function wordmarkSize(wordmark: Wordmark): number {
  const width = wordmarkWidth(wordmark);
  const row = WORDMARK_SIZES.find(([widest]) => width <= widest);
  return row ? row[1] : NARROWEST_WORDMARK_SIZE;
}
