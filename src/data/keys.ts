/**
 * Every cache key of the app. Each starts with its family word, so invalidating a prefix such as
 * ["bets"] or ["satta", "bets"] reaches every entry of that family.
 */

export interface BetFilters {
  status?: string;
  date?: string;
}

const orAll = (value: string | undefined): string => value ?? 'all';
const orAllWhenEmpty = (value: string | undefined): string =>
  value === undefined || value === '' ? 'all' : value;

export const qk = {
  me: ['me'] as const,
  stats: ['stats'] as const,
  markets: ['markets'] as const,
  market: (id: string) => ['market', id] as const,
  todayResult: (id: string) => ['todayResult', id] as const,
  chart: (id: string) => ['chart', id] as const,
  jodiChart: (id: string) => ['jodiChart', id] as const,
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
  sattaBetsFiltered: (marketId?: string, date?: string) =>
    ['satta', 'bets', orAllWhenEmpty(marketId), orAllWhenEmpty(date)] as const,
  sattaChart: (from: string, to: string, marketId?: string) =>
    ['satta', 'chart', from, to, orAll(marketId)] as const,
  sattaResults: (marketId?: string) => ['satta', 'results', orAll(marketId)] as const,
};
