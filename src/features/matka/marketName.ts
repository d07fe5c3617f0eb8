import type { Market } from '../../tenant/matka';

/** Stands for a market the server sent with neither a name nor an id. */
export const NO_MARKET_NAME = '—';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** What a market is called on screen: its name, else its id, else a dash; never throws. */
export function marketName(market: Pick<Market, '_id' | 'name'>): string {
  return text(market.name) || text(market._id) || NO_MARKET_NAME;
}

/** The name in capitals, as the hub and the boards set it; an id stands as the server wrote it. */
export function marketCaption(market: Pick<Market, '_id' | 'name'>): string {
  const name = text(market.name);
  return name ? name.toUpperCase() : marketName(market);
}
