import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { GameType, type Market, type Session } from '../contract';
import { t, type TranslateFn } from '../i18n';

export { GameType, SANGAM_SEP, Session } from '../contract';
export type { Market, MarketDisplayStatus } from '../contract';

export type GameIconName = ComponentProps<typeof Ionicons>['name'];

export const GAME_LABEL_KEYS: Readonly<Record<GameType, string>> = {
  single: 'games.single',
  jodi: 'games.jodi',
  single_patti: 'games.singlePatti',
  double_patti: 'games.doublePatti',
  triple_patti: 'games.triplePatti',
  half_sangam_a: 'games.halfSangamA',
  half_sangam_b: 'games.halfSangamB',
  full_sangam: 'games.fullSangam',
  sp_bulk: 'games.spBulk',
  dp_bulk: 'games.dpBulk',
  sp_motor: 'games.spMotor',
  dp_motor: 'games.dpMotor',
  cycle_patti: 'games.cyclePatti',
  family_jodi: 'games.familyJodi',
};

export const GAME_LABELS: Readonly<Record<GameType, string>> = {
  single: 'Single',
  jodi: 'Jodi',
  single_patti: 'Single Patti',
  double_patti: 'Double Patti',
  triple_patti: 'Triple Patti',
  half_sangam_a: 'Half Sangam A',
  half_sangam_b: 'Half Sangam B',
  full_sangam: 'Full Sangam',
  sp_bulk: 'SP Bulk',
  dp_bulk: 'DP Bulk',
  sp_motor: 'SP Motor',
  dp_motor: 'DP Motor',
  cycle_patti: 'Cycle Patti',
  family_jodi: 'Family Jodi',
};

export const GAME_ICONS: Readonly<Record<GameType, GameIconName>> = {
  single: 'ellipse-outline',
  jodi: 'dice-outline',
  single_patti: 'layers-outline',
  double_patti: 'albums-outline',
  triple_patti: 'diamond-outline',
  half_sangam_a: 'contrast-outline',
  half_sangam_b: 'contrast-outline',
  full_sangam: 'trophy-outline',
  sp_bulk: 'grid-outline',
  dp_bulk: 'apps-outline',
  sp_motor: 'settings-outline',
  dp_motor: 'cog-outline',
  cycle_patti: 'refresh-outline',
  family_jodi: 'people-outline',
};

/** What one rupee staked returns on a win, where the operator's game list names no multiple. */
export const DEFAULT_RATIOS: Readonly<Record<GameType, number>> = {
  single: 9,
  jodi: 90,
  single_patti: 140,
  double_patti: 280,
  triple_patti: 600,
  half_sangam_a: 1400,
  half_sangam_b: 1400,
  full_sangam: 15000,
  sp_bulk: 140,
  dp_bulk: 280,
  sp_motor: 140,
  dp_motor: 280,
  cycle_patti: 140,
  family_jodi: 90,
};

export const SESSION_LABEL_KEYS: Readonly<Record<Session, string>> = {
  open: 'games.session.open',
  close: 'games.session.close',
  both: 'games.session.both',
};

export type PattiType = 'SP' | 'DP' | 'TP' | 'INVALID';

export const PATTI_TYPE_LABEL_KEY: Readonly<Record<Exclude<PattiType, 'INVALID'>, string>> = {
  SP: 'games.singlePatti',
  DP: 'games.doublePatti',
  TP: 'games.triplePatti',
};

export type MarketBetFlags = Partial<
  Pick<Market, 'isResultDeclared' | 'isBetOpen' | 'openBetOpen' | 'closeBetOpen'>
>;

const GAME_TYPE_VALUES: readonly string[] = Object.values(GameType);

function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  // A plain index would hand back Object.prototype members for keys such as "constructor".
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function isValidGameType(value: unknown): value is GameType {
  return typeof value === 'string' && GAME_TYPE_VALUES.includes(value);
}

/** The translated label of a game type; an unknown type is shown as it came. */
export function gameLabel(gameType: string, translate: TranslateFn = t): string {
  const key = ownEntry(GAME_LABEL_KEYS, gameType);
  return key === undefined ? gameType : translate(key);
}

export function sessionLabel(session: string, translate: TranslateFn = t): string {
  const key = ownEntry(SESSION_LABEL_KEYS, session);
  return key === undefined ? session : translate(key);
}

export function ratioLabel(ratio: number): string {
  return `${ratio}x`;
}

/** Whether the server lets the market take bets right now; the app never opens a window by clock. */
export function isMarketPlayable(market: MarketBetFlags): boolean {
  if (market.isResultDeclared === true) return false;
  return market.isBetOpen === true || market.openBetOpen === true || market.closeBetOpen === true;
}

const THREE_DIGITS = /^[0-9]{3}$/;

export function isThreeDigits(text: string | null | undefined): text is string {
  return typeof text === 'string' && THREE_DIGITS.test(text);
}

// In a patti 0 stands for 10, so it sorts after 9.
function digitRank(char: string): number {
  if (char === '0') return 10;
  return char >= '1' && char <= '9' ? Number(char) : Number.POSITIVE_INFINITY;
}

function byDigitOrder(a: string, b: string): number {
  const ra = digitRank(a);
  const rb = digitRank(b);
  // Non-digits all rank equal, so the stable sort leaves them in their own order after the digits.
  return ra === rb ? 0 : ra < rb ? -1 : 1;
}

export function canonicalPatti(text: string): string {
  return Array.from(text).sort(byDigitOrder).join('');
}

export function isValidPatti(text: string | null | undefined): boolean {
  return isThreeDigits(text) && text === canonicalPatti(text);
}

export function classifyPatti(text: string | null | undefined): PattiType {
  if (!isValidPatti(text)) return 'INVALID';
  const [a, b, c] = text as string;
  if (a === b && b === c) return 'TP';
  if (a === b || b === c || a === c) return 'DP';
  return 'SP';
}

type PattiProblem =
  | { kind: 'threeDigits' }
  | { kind: 'invalid'; value: string; suggestion: string }
  | {
      kind: 'wrongType';
      value: string;
      type: Exclude<PattiType, 'INVALID'>;
      expected: Exclude<PattiType, 'INVALID'>;
    };

// The rule without its wording, so readiness checks need no translation.
function pattiProblem(
  text: string | null | undefined,
  expected: PattiType | null | undefined,
): PattiProblem | null {
  if (text == null || text === '') return null;
  if (!isThreeDigits(text)) {
    return Array.from(text).length < 3 ? null : { kind: 'threeDigits' };
  }
  const suggestion = canonicalPatti(text);
  if (text !== suggestion) return { kind: 'invalid', value: text, suggestion };
  const type = classifyPatti(text) as Exclude<PattiType, 'INVALID'>;
  // No game asks for an invalid patti, so "INVALID" sets no requirement.
  if (expected == null || expected === 'INVALID' || expected === type) return null;
  return { kind: 'wrongType', value: text, type, expected };
}

/** The message for a patti being typed, or null while it is fine or still incomplete. */
export function pattiError(
  text: string | null | undefined,
  expected?: PattiType | null,
  translate: TranslateFn = t,
): string | null {
  const problem = pattiProblem(text, expected);
  if (problem === null) return null;
  switch (problem.kind) {
    case 'threeDigits':
      return translate('play.patti.threeDigits');
    case 'invalid':
      return translate('play.patti.invalid', {
        value: problem.value,
        suggestion: problem.suggestion,
      });
    case 'wrongType':
      return translate('play.patti.wrongType', {
        value: problem.value,
        type: translate(PATTI_TYPE_LABEL_KEY[problem.type]),
        expected: translate(PATTI_TYPE_LABEL_KEY[problem.expected]),
      });
  }
}

export function isPattiReady(
  text: string | null | undefined,
  expected?: PattiType | null,
): boolean {
  return isThreeDigits(text) && pattiProblem(text, expected) === null;
}

/** Digit sum modulo 10 of any three digits; the patti need not be valid. */
export function pattiAnk(text: string | null | undefined): number | null {
  const trimmed = text?.trim();
  if (!isThreeDigits(trimmed)) return null;
  return (Number(trimmed[0]) + Number(trimmed[1]) + Number(trimmed[2])) % 10;
}

function ankDigit(patti: string | null | undefined): string | null {
  const ank = pattiAnk(patti);
  return ank === null ? null : String(ank);
}

/** The jodi's two digits as far as known: the jodi's own digits first, else the anks of the pattis. */
export function jodiDigits(
  jodi: string | null | undefined,
  openPatti: string | null | undefined,
  closePatti: string | null | undefined,
): [string | null, string | null] {
  const digits = (jodi ?? '').replace(/[^0-9]/g, '');
  return [digits[0] ?? ankDigit(openPatti), digits[1] ?? ankDigit(closePatti)];
}

export const JODI_PLACEHOLDER = '\u2022';

export function partialJodi(
  jodi: string | null | undefined,
  openPatti: string | null | undefined,
  closePatti: string | null | undefined,
  placeholder: string = JODI_PLACEHOLDER,
): string {
  const [first, second] = jodiDigits(jodi, openPatti, closePatti);
  return `${first ?? placeholder}${second ?? placeholder}`;
}
