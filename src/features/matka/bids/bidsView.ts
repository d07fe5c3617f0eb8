import type { Bet } from '../../../data/betsApi';
import { bucketOf, type BetBucket } from '../betBuckets';

/** A day's list stops loading here: 10 pages of 15, so at most 150 bets. */
export const BIDS_MAX_PAGES = 10;

export type BidsFilter = 'all' | BetBucket;

export const BIDS_FILTERS: readonly BidsFilter[] = ['all', 'pending', 'won', 'lost'];

export type BidsCounts = Readonly<Record<BidsFilter, number>>;

/** Counts over every loaded bet, whatever the filter and search. */
export function countBets(bets: readonly Bet[]): BidsCounts {
  const counts = { all: bets.length, pending: 0, won: 0, lost: 0 };
  for (const bet of bets) counts[bucketOf(bet)] += 1;
  return counts;
}

/** A count as shown: "150+" once the list is capped. */
export function countText(count: number, capped: boolean): string {
  return capped ? `${count}+` : String(count);
}

function matches(bet: Bet, query: string): boolean {
  if (
    String(bet.marketName ?? '')
      .toLowerCase()
      .includes(query)
  )
    return true;
  if (String(bet.totalAmount ?? '').includes(query)) return true;
  return (
    Array.isArray(bet.picks) && bet.picks.some((pick) => String(pick?.number ?? '').includes(query))
  );
}

function placedAt(bet: Bet): number {
  const time = Date.parse(bet.createdAt);
  // An unreadable time sorts as the oldest rather than scattering the order.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

export interface BidsQuery {
  filter: BidsFilter;
  search: string;
  newestFirst: boolean;
}

/** The bets that show: of the chosen bucket, matching the search, in the chosen order. */
export function visibleBets(
  bets: readonly Bet[],
  { filter, search, newestFirst }: BidsQuery,
): Bet[] {
  const query = search.trim().toLowerCase();
  const kept = bets.filter(
    (bet) =>
      (filter === 'all' || bucketOf(bet) === filter) && (query === '' || matches(bet, query)),
  );
  const direction = newestFirst ? -1 : 1;
  // Array sort is stable: bets placed at the same moment keep the server's order either way.
  return kept
    .map((bet) => ({ bet, at: placedAt(bet) }))
    .sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -direction : direction))
    .map(({ bet }) => bet);
}
