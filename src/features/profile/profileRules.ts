import type { User } from '../../core/session';
import type { Game } from '../../data/marketsApi';
import type { ProfilePatch } from '../../data/usersApi';

/** What the avatar shows for a player without a name. */
export const AVATAR_FALLBACK = 'U';
/** Shorter than this cannot be the current MPIN; the server judges the rest. */
export const CURRENT_MPIN_MIN = 4;
/** The longest MPIN the field takes. */
export const MPIN_MAX_LENGTH = 20;
/** 6 to 20 ASCII letters or digits. */
export const NEW_MPIN_PATTERN = /^[A-Za-z0-9]{6,20}$/;

/** The id a player is known by: the login ID, else the mobile number, else none. */
export function accountIdOf(user: Pick<User, 'loginId' | 'mobile'>): string {
  return user.loginId || user.mobile || '';
}

export function avatarInitial(name: string | undefined): string {
  const first = Array.from(name ?? '')[0];
  return first ? first.toUpperCase() : AVATAR_FALLBACK;
}

/** As typed, without any blank and never longer than an MPIN can be. */
export function cleanMpin(text: string): string {
  return Array.from(text.replace(/\s/g, '')).slice(0, MPIN_MAX_LENGTH).join('');
}

/** The catalogue key of the first check the MPIN change fails, or null to send it. */
export function mpinProblem(current: string, next: string): string | null {
  if (current.length < CURRENT_MPIN_MIN) return 'profile.mpin.enterCurrent';
  if (!NEW_MPIN_PATTERN.test(next)) return 'profile.mpin.invalidNew';
  return null;
}

/** The name exactly as typed; the e-mail only when something is typed. */
export function profilePatch(name: string, email: string): ProfilePatch {
  return email === '' ? { name } : { name, email };
}

/** A number the server sent, or 0 for anything else. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The payout multiple: `winMultiplier` when the game has one, else `winRatio`. */
export function rateOf(game: Pick<Game, 'winMultiplier' | 'winRatio'>): number {
  const rate = game.winMultiplier ?? game.winRatio;
  return figure(rate);
}

/** Active games by their order, a game without one counting as 0; ties keep the server's order. */
export function rateRows(games: readonly Game[] | undefined): Game[] {
  if (!Array.isArray(games)) return [];
  return games
    .filter((game) => game.isActive === true)
    .map((game, index) => ({ game, index, order: figure(game.sortOrder) }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((entry) => entry.game);
}

/** The stake the rate card shows the return of. */
export const SAMPLE_STAKE = 10;
