/** The game's cache keys; all start with "wingo", so ["wingo"] reaches every one of them. */
export const wingoKeys = {
  all: ['wingo'] as const,
  state: (duration: number) => ['wingo', 'state', duration] as const,
  myBets: (duration: number, periodId: string) => ['wingo', 'my-bets', duration, periodId] as const,
  chart: (duration: number) => ['wingo', 'chart', duration] as const,
  myHistoryAll: ['wingo', 'my-history'] as const,
  myHistory: (duration: number, page: number) => ['wingo', 'my-history', duration, page] as const,
  fairness: (duration: number, periodId: string) =>
    ['wingo', 'fairness', duration, periodId] as const,
};
