/*
 * Turns a market or bet status into a coloured pill. Two plain functions choose a look, a label
 * key with a tone, from fixed tables, and the components translate the key and draw it. A status
 * without an entry still gets a badge: closed for a market, pending for a bet.
 */
import { useT } from '../../i18n';
import { Badge, type BadgeTone } from '../../ui';

/**
 * Holds a key rather than text: the tables are built once at load, while the language can change
 * later.
 */
interface BadgeLook {
  labelKey: string;
  tone: BadgeTone;
}

/**
 * Both the CLOSED entry and the fallback for unknown statuses.
 */
const MARKET_CLOSED: BadgeLook = { labelKey: 'play.closed', tone: 'red' };

const MARKET_LOOKS: Readonly<Record<string, BadgeLook>> = {
  OPEN: { labelKey: 'play.open', tone: 'green' },
  CLOSED: MARKET_CLOSED,
  RESULT_AWAITED: { labelKey: 'status.market.resultAwaited', tone: 'orange' },
  OPEN_DECLARED: { labelKey: 'status.market.openOut', tone: 'orange' },
  RESULT_DECLARED: { labelKey: 'status.market.resultOut', tone: 'gold' },
};

const BET_PENDING: BadgeLook = { labelKey: 'status.bet.pending', tone: 'orange' };
const BET_WON: BadgeLook = { labelKey: 'status.bet.won', tone: 'green' };
const BET_LOST: BadgeLook = { labelKey: 'status.bet.lost', tone: 'red' };

/**
 * 'processed' has no entry because its look depends on the win.
 */
const BET_LOOKS: Readonly<Record<string, BadgeLook>> = {
  pending: BET_PENDING,
  processing: { labelKey: 'status.bet.processing', tone: 'blue' },
  won: BET_WON,
  lost: BET_LOST,
  cancelled: { labelKey: 'status.bet.cancelled', tone: 'muted' },
  refunded: { labelKey: 'status.bet.refunded', tone: 'blue' },
};

// Statuses come from the server: own keys only, so "constructor" reads as unknown.
function lookUp(table: Readonly<Record<string, BadgeLook>>, key: unknown): BadgeLook | undefined {
  // A bare table['constructor'] would yield an inherited function, which the callers' ?? would let
  // through as a look.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

export function marketStatusLook(status: string | null | undefined): BadgeLook {
  return lookUp(MARKET_LOOKS, status) ?? MARKET_CLOSED;
}

export function betStatusLook(status: string | null | undefined, hasWin: boolean): BadgeLook {
  // Must come before the lookup, where 'processed' would be unknown and read as pending.
  if (status === 'processed') return hasWin ? BET_WON : BET_LOST;
  return lookUp(BET_LOOKS, status) ?? BET_PENDING;
}

export interface MarketStatusBadgeProps {
  status: string | null | undefined;
  testID?: string;
}

/** A market's state of the day as the server labels it; anything unknown reads as closed. */
export function MarketStatusBadge({ status, testID }: MarketStatusBadgeProps) {
  const t = useT();
  const look = marketStatusLook(status);
  return <Badge label={t(look.labelKey)} tone={look.tone} dot testID={testID} />;
}

export interface BetStatusBadgeProps {
  status: string | null | undefined;
  /** The bet's `totalWin` is above 0. */
  hasWin: boolean;
  testID?: string;
}

export function BetStatusBadge({ status, hasWin, testID }: BetStatusBadgeProps) {
  const t = useT();
  const look = betStatusLook(status, hasWin);
  // No dot here, unlike the market badge.
  return <Badge label={t(look.labelKey)} tone={look.tone} testID={testID} />;
}
