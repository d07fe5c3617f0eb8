import { spaced } from '../../core/format';
import { isMarketPlayable, partialJodi, type Market } from '../../tenant/matka';

export type MarketCardState = 'play' | 'result' | 'closed';

/** From the server's flags alone: the card keeps no clock. A declared market never plays. */
export function marketCardState(market: Market): MarketCardState {
  if (isMarketPlayable(market)) return 'play';
  return market.isResultDeclared === true ? 'result' : 'closed';
}

export const MASKED_RESULT = '\u2022'.repeat(8);

/** The day's result so far, or null while the open patti is not out (the line is then masked). */
export function resultLineText(market: Market): string | null {
  const open = market.todayOpenPatti;
  if (!open) return null;
  const jodi = partialJodi(market.todayJodi, open, market.todayClosePatti);
  return `${spaced(open)}-${jodi}-${spaced(market.todayClosePatti)}`;
}

/**
 * The day's result as a screen reader should say it: the numbers known so far, without the
 * bullets and asterisks that stand for the ones to come. Null while the open patti is not out.
 */
export function spokenResult(market: Market): string | null {
  const open = market.todayOpenPatti;
  if (!open) return null;
  const jodi = partialJodi(market.todayJodi, open, market.todayClosePatti, '');
  return [open, jodi, market.todayClosePatti ?? ''].filter((part) => part !== '').join(', ');
}
