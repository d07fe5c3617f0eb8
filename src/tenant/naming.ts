import type { GameType } from './matka';

/** The word for a three-digit Matka number: "panna" unless the operator chose "patti". */
export type PannaTerm = 'panna' | 'patti';

export const DEFAULT_PANNA_TERM: PannaTerm = 'panna';

/** How the operator names games: its word for pattis and its nicknames by key. */
export interface GameNaming {
  term: PannaTerm;
  nicknames: Readonly<Record<string, string>>;
}

export const DEFAULT_NAMING: Readonly<GameNaming> = Object.freeze({
  term: DEFAULT_PANNA_TERM,
  nicknames: Object.freeze({}),
});

/** Only the exact lower-case "patti" selects it; every other value keeps the default. */
export function pannaTermOf(value: unknown): PannaTerm {
  return value === 'patti' ? 'patti' : DEFAULT_PANNA_TERM;
}

// Spelled out letter by letter rather than with the `i` flag, so that case folding can never pull a
// non-ASCII character into the word or its boundary. The boundary is ASCII only on purpose: an
// accented letter after the word ends it.
const PANNA_WORD =
  /(^|[^A-Za-z0-9_])([Pp][Aa][Tt][Tt][Ii]|[Pp][Aa][Nn][Nn][Aa])([Ss]?)(?![A-Za-z0-9_])/g;

function inCaseOf(matched: string, word: string): string {
  if (matched === matched.toUpperCase()) return word.toUpperCase();
  const first = matched.charAt(0);
  if (first === first.toUpperCase()) return word.charAt(0).toUpperCase() + word.slice(1);
  return word;
}

/** Rewrites every whole "patti"/"panna" (and its plural) to the operator's word, keeping its case. */
export function withPannaTerm(text: string, term: string): string {
  const word = pannaTermOf(term);
  return text.replace(
    PANNA_WORD,
    (_all, before: string, matched: string, plural: string) =>
      `${before}${inCaseOf(matched, word)}${plural}`,
  );
}

function nicknameUnder(naming: GameNaming, key: string): string {
  if (!Object.prototype.hasOwnProperty.call(naming.nicknames, key)) return '';
  const value: unknown = naming.nicknames[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The operator's nickname for the key as written (trimmed), else the fallback in its wording. */
export function nameFor(key: string, fallback: string, naming: GameNaming): string {
  return nicknameUnder(naming, key) || withPannaTerm(fallback, naming.term);
}

interface NicknameRow {
  key: string;
  suffix?: string;
}

/** The nickname key of each game type; the two half sangams share one nickname. */
export const GAME_TYPE_NICKNAMES: Readonly<Partial<Record<GameType, NicknameRow>>> = {
  single: { key: 'single' },
  jodi: { key: 'jodi' },
  single_patti: { key: 'single-patti' },
  double_patti: { key: 'double-patti' },
  triple_patti: { key: 'triple-patti' },
  half_sangam_a: { key: 'half-sangam', suffix: 'A' },
  half_sangam_b: { key: 'half-sangam', suffix: 'B' },
  full_sangam: { key: 'full-sangam' },
  sp_bulk: { key: 'sp-bulk' },
  dp_bulk: { key: 'dp-bulk' },
  sp_motor: { key: 'sp-motor' },
  dp_motor: { key: 'dp-motor' },
};

export function nameForType(gameType: string, fallback: string, naming: GameNaming): string {
  const row = Object.prototype.hasOwnProperty.call(GAME_TYPE_NICKNAMES, gameType)
    ? GAME_TYPE_NICKNAMES[gameType as GameType]
    : undefined;
  const nickname = row ? nicknameUnder(naming, row.key) : '';
  if (!row || !nickname) return withPannaTerm(fallback, naming.term);
  return row.suffix ? `${nickname} ${row.suffix}` : nickname;
}
