/**
 * Every cache key of the app. Each starts with its family word, so invalidating a prefix such as
 * ["bets"] or ["satta", "bets"] reaches every entry of that family.
 */

export interface BetFilters {
  status?: string;
  date?: string;
}

/**
 * Only a missing value becomes 'all'. An empty string is kept, so `transactions('')` and
 * `transactions()` are two entries.
 */
const orAll = (value: string | undefined): string => value ?? 'all';
/**
 * Folds the empty string into 'all' too, so a cleared filter and an absent one share one entry.
 */
const orAllWhenEmpty = (value: string | undefined): string =>
  value === undefined || value === '' ? 'all' : value;

export const qk = {
  me: ['me'] as const,
  stats: ['stats'] as const,
  markets: ['markets'] as const,
  // Prefixes match whole parts, not letters: invalidating ['markets'] does not reach ['market',
  // id], so a change that touches both needs two invalidations.
  market: (id: string) => ['market', id] as const,
  todayResult: (id: string) => ['todayResult', id] as const,
  chart: (id: string) => ['chart', id] as const,
  jodiChart: (id: string) => ['jodiChart', id] as const,
  // Keyed by user, so one player's list is not served to the next; without a user it sits under
  // 'anon'.
  games: (userId: string | undefined) => ['games', userId ?? 'anon'] as const,
  gameMeta: (type: string) => ['gameMeta', type] as const,
  motor: (a: string, b: string) => ['motor', a, b] as const,
  cycle: (x: string) => ['cycle', x] as const,
  family: (x: string) => ['family', x] as const,
  pattis: ['pattis'] as const,
  balance: ['balance'] as const,
  transactions: (type?: string) => ['transactions', orAll(type)] as const,
  withdrawStatus: ['withdrawStatus'] as const,
  withdrawable: ['withdrawable'] as const,
  depositStatus: ['depositStatus'] as const,
  depositMethods: ['depositMethods'] as const,
  paymentChannel: (amount: number) => ['paymentChannel', amount] as const,
  // The filter object is hashed by content with its keys sorted and undefined fields dropped, so
  // `{}` and `{ status: undefined }` are the same entry, and a new object on every render is
  // harmless.
  bets: (filters: BetFilters) => ['bets', filters] as const,
  results: (marketId?: string) => ['results', orAll(marketId)] as const,
  resultsLatest: ['results', 'latest'] as const,
  banners: ['banners'] as const,
  notifications: ['notifications'] as const,
  chat: ['chat'] as const,
  chatUnread: ['chat', 'unread'] as const,
  chatThread: (topic?: string) => ['chat', 'thread', orAll(topic)] as const,
  tenantConfig: ['tenant', 'config'] as const,
  casinoGames: ['casino', 'games'] as const,
  sattaMarkets: ['satta', 'markets'] as const,
  sattaMarket: (slug: string) => ['satta', 'market', slug] as const,
  sattaBets: ['satta', 'bets'] as const,
  // Extends `sattaBets`, so invalidating that key reaches every filtering. Both places are always
  // filled: ('m1') gives ['satta', 'bets', 'm1', 'all'] and ('', '2024-05-01') gives ['satta',
  // 'bets', 'all', '2024-05-01'], so a market can't be mistaken for a date.
  sattaBetsFiltered: (marketId?: string, date?: string) =>
    ['satta', 'bets', orAllWhenEmpty(marketId), orAllWhenEmpty(date)] as const,
  // Here an empty market id is not folded into 'all'; pass undefined to mean every market.
  sattaChart: (from: string, to: string, marketId?: string) =>
    ['satta', 'chart', from, to, orAll(marketId)] as const,
  sattaResults: (marketId?: string) => ['satta', 'results', orAll(marketId)] as const,

  /** Roots of the families above whose members take arguments: one invalidation reaches them all. */
  every: {
    chart: ['chart'] as const,
    jodiChart: ['jodiChart'] as const,
    transactions: ['transactions'] as const,
    bets: ['bets'] as const,
    results: ['results'] as const,
  },

  // The live games' own families; a crash or a new round invalidates a game's `all` at once.
  aviator: {
    all: ['aviator'] as const,
    state: ['aviator', 'state'] as const,
    // A null round stays in the key as null, an entry of its own apart from every numbered round.
    myBets: (roundNumber: number | null) => ['aviator', 'my-bets', roundNumber] as const,
    history: ['aviator', 'history'] as const,
    roundBets: (roundNumber: number | null) => ['aviator', 'round-bets', roundNumber] as const,
    myHistory: ['aviator', 'my-history'] as const,
    fairness: (roundNumber: number | null) => ['aviator', 'fairness', roundNumber] as const,
  },
  roulette: {
    all: ['roulette'] as const,
    state: ['roulette', 'state'] as const,
    myBets: (roundNumber: number) => ['roulette', 'my-bets', roundNumber] as const,
    history: ['roulette', 'history'] as const,
    board: ['roulette', 'board'] as const,
    fairness: (roundNumber: number) => ['roulette', 'fairness', roundNumber] as const,
  },
  wingo: {
    all: ['wingo'] as const,
    state: (duration: number) => ['wingo', 'state', duration] as const,
    // Duration comes before the period, so ['wingo', 'my-bets', duration] is a prefix for all
    // periods of that duration.
    myBets: (duration: number, periodId: string) =>
      ['wingo', 'my-bets', duration, periodId] as const,
    chart: (duration: number) => ['wingo', 'chart', duration] as const,
    myHistoryAll: ['wingo', 'my-history'] as const,
    // Begins with `myHistoryAll`, which therefore invalidates every duration and page at once.
    myHistory: (duration: number, page: number) => ['wingo', 'my-history', duration, page] as const,
    fairness: (duration: number, periodId: string) =>
      ['wingo', 'fairness', duration, periodId] as const,
  },
};
