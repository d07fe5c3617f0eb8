import { APP_EVENT, SANGAM_SEP } from '../src/contract';
import type { SandboxContext } from './context';
import { isValidPatti, pattiAnk } from './fixtures/pattis';
import { IST_OFFSET_MS, MINUTE_MS, istDayKey, objectId } from './fixtures/random';
import { recordMovement } from './routes/wallet';
import { announceBalance, tellAll, tellPlayer } from './sockets';
import type { Bet, Market } from './state';

/**
 * The operator's desk for Matka markets, for tests: move a market's betting windows and declare its
 * results, which settles the bets on it. In-process only, like every other hook.
 */

/** Where a market's day stands, as the operator's board would move it. */
export type MarketPhase =
  /** Both windows open, nothing declared. */
  | 'open'
  /** The open window has shut without a result yet; close betting goes on. */
  | 'closeOnly'
  /** Both windows shut, no result yet. */
  | 'closed';

export interface BoardTimes {
  openTime?: string;
  closeTime?: string;
}

export interface DeclaredResult {
  openPatti: string;
  /** Absent while only the open result is out. */
  closePatti?: string;
}

export interface MatkaDeskHooks {
  /** Sets a market's windows (and, when given, its board times), clearing today's result. */
  setMarketPhase(marketId: string, phase: MarketPhase, times?: BoardTimes): Market;
  /**
   * Declares today's open result, or the whole result, and settles the bets it decides: wins are
   * credited, each player hears "bet:processed" and "wallet:updated", everyone "result:declared".
   */
  declareMarketResult(marketId: string, result: DeclaredResult): Market;
}

/** An IST board time `minutes` from `nowMs`, as the operator types them ("09:05 PM"). */
export function boardTimeIn(minutes: number, nowMs: number): string {
  const ist = new Date(nowMs + IST_OFFSET_MS + minutes * MINUTE_MS);
  const hours = ist.getUTCHours();
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(h12).padStart(2, '0')}:${String(ist.getUTCMinutes()).padStart(2, '0')} ${suffix}`;
}

const PHASE_FLAGS: Record<
  MarketPhase,
  Pick<Market, 'openBetOpen' | 'closeBetOpen' | 'displayStatus'>
> = {
  open: { openBetOpen: true, closeBetOpen: true, displayStatus: 'OPEN' },
  closeOnly: { openBetOpen: false, closeBetOpen: true, displayStatus: 'OPEN' },
  closed: { openBetOpen: false, closeBetOpen: false, displayStatus: 'RESULT_AWAITED' },
};

function marketOf(ctx: SandboxContext, marketId: string): Market {
  const market = ctx.state.matka.markets.find((m) => m._id === marketId);
  if (!market) throw new Error(`No market "${marketId}"`);
  return market;
}

interface Outcome {
  openPatti: string;
  openAnk: string;
  closePatti?: string;
  closeAnk?: string;
}

/** The winning number of a bet's type and session, or undefined while the result cannot say. */
function winningNumber(bet: Bet, o: Outcome): string | undefined {
  const close = o.closePatti !== undefined;
  switch (bet.gameType) {
    case 'single':
      return bet.session === 'open' ? o.openAnk : o.closeAnk;
    case 'single_patti':
    case 'double_patti':
    case 'triple_patti':
      return bet.session === 'open' ? o.openPatti : o.closePatti;
    case 'jodi':
      return close ? `${o.openAnk}${o.closeAnk}` : undefined;
    case 'half_sangam_a':
      return close ? `${o.openPatti}${SANGAM_SEP}${o.closeAnk}` : undefined;
    case 'half_sangam_b':
      return close ? `${o.openAnk}${SANGAM_SEP}${o.closePatti}` : undefined;
    case 'full_sangam':
      return close ? `${o.openPatti}${SANGAM_SEP}${o.closePatti}` : undefined;
    default:
      return undefined;
  }
}

function rateOf(ctx: SandboxContext, gameType: string): number {
  const game = ctx.state.matka.games.find((g) => g.gameType === gameType);
  return game?.winMultiplier ?? game?.winRatio ?? 0;
}

function settle(ctx: SandboxContext, market: Market, outcome: Outcome): void {
  const winsByUser = new Map<string, number>();
  for (const bet of ctx.state.matka.bets) {
    // Any pending bet of the market: the app dates a bet by the device's day, not India's.
    if (bet.marketId !== market._id || bet.status !== 'pending') continue;
    const winning = winningNumber(bet, outcome);
    if (winning === undefined) continue;
    const rate = rateOf(ctx, bet.gameType);
    let totalWin = 0;
    for (const pick of bet.picks) {
      const won = pick.number === winning;
      pick.status = won ? 'won' : 'lost';
      if (won) {
        pick.winAmount = Math.round(pick.amount * rate * 100) / 100;
        totalWin += pick.winAmount;
      }
    }
    bet.status = totalWin > 0 ? 'won' : 'lost';
    bet.totalWin = totalWin;
    winsByUser.set(bet.userId, (winsByUser.get(bet.userId) ?? 0) + totalWin);
    const user = ctx.state.users.get(bet.userId);
    if (user && totalWin > 0) {
      recordMovement(ctx, user, 'win_credit', totalWin, false, `Won ${bet.betCode}`);
    }
  }
  for (const [userId, totalWin] of winsByUser) {
    const user = ctx.state.users.get(userId);
    tellPlayer(ctx, userId, APP_EVENT.betProcessed, { totalWin });
    if (user) announceBalance(ctx, user);
  }
}

export function createMatkaDesk(ctx: SandboxContext): MatkaDeskHooks {
  let resultSerial = 0;
  return {
    setMarketPhase(marketId, phase, times = {}) {
      const market = marketOf(ctx, marketId);
      Object.assign(market, PHASE_FLAGS[phase], {
        isResultDeclared: false,
        isBetOpen: phase !== 'closed',
        todayOpenPatti: null,
        todayClosePatti: null,
        todayJodi: null,
        ...(times.openTime ? { openTime: times.openTime } : {}),
        ...(times.closeTime ? { closeTime: times.closeTime } : {}),
      });
      const day = istDayKey(ctx.clock.now());
      ctx.state.matka.results = ctx.state.matka.results.filter(
        (r) => !(r.marketId === marketId && r.resultDate === day),
      );
      return market;
    },

    declareMarketResult(marketId, { openPatti, closePatti }) {
      const market = marketOf(ctx, marketId);
      if (!isValidPatti(openPatti) || (closePatti !== undefined && !isValidPatti(closePatti))) {
        throw new Error(`Not a valid patti: ${openPatti} / ${closePatti}`);
      }
      const nowMs = ctx.clock.now();
      const day = istDayKey(nowMs);
      const openAnk = String(pattiAnk(openPatti));
      const closeAnk = closePatti === undefined ? undefined : String(pattiAnk(closePatti));
      const jodi = closeAnk === undefined ? null : `${openAnk}${closeAnk}`;
      const whole = closePatti !== undefined;
      Object.assign(market, {
        todayOpenPatti: openPatti,
        todayClosePatti: closePatti ?? null,
        todayJodi: jodi,
        isResultDeclared: whole,
        openBetOpen: false,
        closeBetOpen: whole ? false : market.closeBetOpen,
        isBetOpen: whole ? false : market.closeBetOpen,
        displayStatus: whole ? 'RESULT_DECLARED' : 'OPEN_DECLARED',
      });

      const results = ctx.state.matka.results;
      const row = results.find((r) => r.marketId === marketId && r.resultDate === day);
      const declaredAt = new Date(nowMs).toISOString();
      const fields = {
        openPatti,
        openAnk,
        ...(whole ? { closePatti, closeAnk, jodi: jodi ?? undefined } : {}),
        declaredAt,
      };
      if (row) Object.assign(row, fields);
      else {
        resultSerial += 1;
        results.unshift({
          _id: objectId('rsd', resultSerial),
          marketId,
          marketName: market.name,
          resultDate: day,
          ...fields,
        });
      }

      settle(ctx, market, { openPatti, openAnk, closePatti, closeAnk });
      tellAll(ctx, APP_EVENT.resultDeclared, {
        marketId,
        marketName: market.name,
        phase: whole ? 'close' : 'open',
        result: { openPatti, ...(jodi ? { jodi } : {}) },
      });
      tellAll(ctx, APP_EVENT.marketBetStatus, { marketId });
      return market;
    },
  };
}
