import type { BidPick } from '../../data/betsApi';
import type { GameType, Session } from '../../tenant/matka';
import { marketWindows, type MarketWindowFlags } from './playMenu';

const BOTH_SESSIONS_ONLY: ReadonlySet<string> = new Set([
  'jodi',
  'family_jodi',
  'half_sangam_a',
  'half_sangam_b',
  'full_sangam',
]);

const ONE_SESSION: readonly Session[] = ['open', 'close'];
const BOTH: readonly Session[] = ['both'];

/** The sessions a game type is ever played in, whatever the market's state. */
export function getSessionsForGame(gameType: string): readonly Session[] {
  return BOTH_SESSIONS_ONLY.has(gameType) ? BOTH : ONE_SESSION;
}

/**
 * The sessions on offer on a market now. A session whose result is already out (open once the
 * open patti is declared, any once the day's result is) is not offered even while its flag is
 * still on. Without a market, every session of the game.
 */
export function getAvailableSessions(
  gameType: string,
  market: MarketWindowFlags | null | undefined,
): readonly Session[] {
  const sessions = getSessionsForGame(gameType);
  if (!market) return sessions;
  const windows = marketWindows(market);
  return sessions.filter((session) => (session === 'close' ? windows.closeLive : windows.openLive));
}

export function sumPicks(picks: readonly Pick<BidPick, 'amount'>[]): number {
  return picks.reduce((sum, pick) => sum + (pick.amount ?? 0), 0);
}

/** Only bids with a number and an amount above 0 are ever sent. */
export function placeableBids(picks: readonly BidPick[]): BidPick[] {
  return picks.filter((pick) => pick.number !== '' && pick.amount > 0);
}

export interface BidGroup {
  gameType: GameType;
  picks: BidPick[];
}

/** One group per game type, in the order each type first occurs; bids keep their order inside. */
export function groupBids(picks: readonly BidPick[], boardType: GameType): BidGroup[] {
  const groups = new Map<GameType, BidPick[]>();
  for (const pick of picks) {
    const type = pick.gameType ?? boardType;
    const group = groups.get(type);
    if (group) group.push(pick);
    else groups.set(type, [pick]);
  }
  return [...groups].map(([gameType, members]) => ({ gameType, picks: members }));
}

/** A list slip without the bids that were placed; entries added since stay. */
export function withoutPlaced<T extends BidPick>(
  list: readonly T[],
  placed: readonly BidPick[],
): T[] {
  if (placed.length === 0) return list as T[];
  const gone = new Set<BidPick>(placed);
  return list.filter((pick) => !gone.has(pick));
}

/**
 * An amount-per-number slip after a placement: the numbers placed leave it, while a number whose
 * amount was changed during the placement is a new bid and stays. Once the whole slip went
 * through, cells that hold no bid (0 or empty) are cleared too.
 */
export function amountsAfterPlacing(
  amounts: Readonly<Record<string, number | ''>>,
  placed: readonly BidPick[],
  complete: boolean,
): Record<string, number | ''> {
  if (placed.length === 0 && !complete) return amounts as Record<string, number | ''>;
  const next: Record<string, number | ''> = {};
  const placedAmount = new Map(placed.map((pick) => [pick.number, pick.amount]));
  for (const [number, amount] of Object.entries(amounts)) {
    if (placedAmount.get(number) === amount) continue;
    if (complete && !(typeof amount === 'number' && amount > 0)) continue;
    next[number] = amount;
  }
  return next;
}
