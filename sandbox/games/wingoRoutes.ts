/*
 * Serves the game's HTTP side under /wingo: period state, history, chart figures, bet placement, a
 * player's own bets and the proof of a draw. The handlers keep no state of their own; they read
 * periods through the engine and add to its bets and receipts arrays, where settlement later finds
 * each bet by length and period id and updates it in place. Raw query and body values are narrowed
 * by small parsers before they reach the engine. Placing a bet depends on its order of steps, and
 * it runs without an await, so the engine's timer cannot lock or settle a period halfway through.
 */
import type * as Wire from '../../src/contract';
import type { SandboxRoutes } from '../context';
import { HttpError, errorBody, ok, readBody, readQuery, requireUser } from '../http';
import { newId } from '../routes/account';
import { recordMovement } from '../routes/wallet';
import type { WingoBet, WingoEngine } from './wingo';
import {
  MAX_BET,
  MIN_BET,
  PAYOUTS,
  PROOF_HOW_TO,
  STAKE_MULTIPLIERS,
  digitStats,
  drawDigit,
  isSelection,
  labelOf,
  oddsRows,
  sha256,
  sizeOf,
} from './wingoRules';

/**
 * Both codes go out with status 409. Closed means the engine still holds the period but it takes
 * no more bets; unknown means no running or kept period of that length has the id.
 */
export const PERIOD_CLOSED_CODE = 'WINGO_PERIOD_CLOSED';
export const PERIOD_UNKNOWN_CODE = 'WINGO_PERIOD_UNKNOWN';
export const PERIOD_CLOSED_MESSAGE = 'Betting is closed for this period';
export const PERIOD_UNKNOWN_MESSAGE = 'This period is not open for betting';

const STATE_HISTORY = 10;
const DEFAULT_HISTORY_LIMIT = 20;
const MAX_HISTORY_LIMIT = 100;
const DEFAULT_CHART_WINDOW = 100;
/**
 * Equal to the number of past periods the engine keeps per length, so a larger window could not
 * return more.
 */
const MAX_CHART_WINDOW = 500;
const CHART_ROWS = 20;
const DEFAULT_MY_HISTORY_LIMIT = 10;
const MAX_MY_HISTORY_LIMIT = 50;
const MAX_SELECTIONS = 10;
const MAX_BET_ID_LENGTH = 64;

/**
 * Returns the error instead of throwing it, so callers write `throw` themselves and TypeScript
 * narrows the types after each check.
 */
const badRequest = (message: string) => new HttpError(400, errorBody([message]));

/**
 * Bad input falls back quietly and large input is capped. With a fallback of 20 and a maximum of
 * 100, '250' gives 100, while '0', '2.5' and 'abc' give 20.
 */
function wholeNumber(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) return fallback;
  return Math.min(n, max);
}

/**
 * Rounds to two decimals, which also removes floating point residue: 0.1 + 0.2 becomes 0.3.
 */
const money = (value: number) => Math.round(value * 100) / 100;

interface ParsedSelection extends Wire.WingoSelection {
  stake: number;
}

/**
 * Throws at the first bad entry, so a request is accepted whole or not at all. It must run before
 * the wallet is touched.
 */
function parseSelections(raw: unknown): ParsedSelection[] {
  if (!Array.isArray(raw) || raw.length === 0) throw badRequest('selections should not be empty');
  if (raw.length > MAX_SELECTIONS) throw badRequest(`At most ${MAX_SELECTIONS} selections`);
  return raw.map((entry: unknown) => {
    // Null and primitive entries become an empty object, so reading their fields cannot throw and
    // they go through the same checks as the rest.
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    const { type, value, amount, multiplier } = record;
    if (!isSelection(type, value)) throw badRequest('Unknown selection');
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw badRequest('amount must be a positive number');
    }
    // Rounding changes any amount with finer decimals: 1.234 becomes 1.23, which differs, so it is
    // refused.
    if (money(amount) !== amount) throw badRequest('amount takes at most two decimals');
    if (typeof multiplier !== 'number' || !STAKE_MULTIPLIERS.includes(multiplier)) {
      throw badRequest('Unknown multiplier');
    }
    // The limits apply to amount times multiplier, for each selection on its own; the request's
    // total is not compared with them.
    const stake = money(amount * multiplier);
    if (stake < MIN_BET) throw badRequest(`Minimum bet is ₹${MIN_BET}`);
    if (stake > MAX_BET) throw badRequest(`Maximum bet is ₹${MAX_BET}`);
    return { type, value: value as string, amount, multiplier, stake };
  });
}

/** A bet as the player's own lists show it, with its selection and length beside the record. */
export type PublicWingoBet = Wire.WingoMyBet &
  Wire.WingoSelection & { duration: number; createdAt: string };

/**
 * Flattens the selection into the bet and leaves out userId and betId. The socket join snapshot
 * uses it too, so a change here reaches both.
 */
export function publicBet(bet: WingoBet): PublicWingoBet {
  return {
    id: bet.id,
    label: bet.label,
    periodId: bet.periodId,
    duration: bet.duration,
    type: bet.selection.type,
    value: bet.selection.value,
    amount: bet.selection.amount,
    multiplier: bet.selection.multiplier,
    status: bet.status,
    stake: bet.stake,
    payout: bet.payout,
    winningNumber: bet.winningNumber,
    createdAt: bet.createdAt,
  };
}

export function wingoRoutes(engine: WingoEngine): SandboxRoutes {
  return async (app, { ctx }) => {
    const table = (): Wire.WingoTable => ({
      enabledDurations: engine.durations,
      stakeMultipliers: STAKE_MULTIPLIERS,
      payouts: PAYOUTS,
      minBet: MIN_BET,
      maxBet: MAX_BET,
    });

    // Takes '30' from a query or 30 from a JSON body. Passing this check is what keeps
    // `engine.running` from throwing its RangeError in the handlers.
    function durationOf(value: unknown): number {
      const duration = typeof value === 'string' && value !== '' ? Number(value) : value;
      if (typeof duration !== 'number' || !engine.has(duration)) {
        throw badRequest('Unknown period length');
      }
      return duration;
    }

    // The engine lists newest first, so the slice keeps the latest periods. Void ones are
    // included, with a null number and no colours.
    const historyOf = (duration: number, limit: number) =>
      engine
        .history(duration)
        .slice(0, limit)
        .map((period) => engine.historyEntry(period));

    app.get('/wingo/state', async (request, reply) => {
      const duration = durationOf(readQuery(request).duration);
      return ok<Wire.WingoState>(reply, {
        round: engine.record(engine.running(duration)),
        table: table(),
        history: historyOf(duration, STATE_HISTORY),
        odds: oddsRows(),
      });
    });

    app.get('/wingo/current', async (request, reply) => {
      const duration = durationOf(readQuery(request).duration);
      return ok<Wire.WingoRound>(reply, engine.record(engine.running(duration)));
    });

    app.get('/wingo/history', async (request, reply) => {
      const query = readQuery(request);
      const duration = durationOf(query.duration);
      const limit = wholeNumber(query.limit, DEFAULT_HISTORY_LIMIT, MAX_HISTORY_LIMIT);
      return ok<Wire.WingoHistoryEntry[]>(reply, historyOf(duration, limit));
    });

    app.get('/wingo/chart', async (request, reply) => {
      const query = readQuery(request);
      const duration = durationOf(query.duration);
      const window = wholeNumber(query.window, DEFAULT_CHART_WINDOW, MAX_CHART_WINDOW);
      // Void periods are dropped before the cut, so they use up no places: with two voids among
      // the latest 102, a window of 100 is still full. With fewer results than asked for, the
      // reply's window is the number found.
      const settled = engine
        .history(duration)
        .filter((period) => period.winningNumber !== null)
        .slice(0, window);
      // The statistics get the digits oldest first. `map` makes a new array, so reversing it
      // leaves `settled` newest first for the rows.
      const digits = settled.map((period) => period.winningNumber as number).reverse();
      return ok<Wire.WingoChart>(reply, {
        rows: settled.slice(0, CHART_ROWS).map((period) => {
          const digit = period.winningNumber as number;
          return { periodId: period.periodId, winningNumber: digit, size: sizeOf(digit) };
        }),
        stats: digitStats(digits),
        window: settled.length,
      });
    });

    app.post('/wingo/bet', async (request, reply) => {
      const user = requireUser(request);
      const body = readBody(request);
      const duration = durationOf(body.duration);
      const { periodId, betId } = body;
      if (typeof periodId !== 'string' || periodId === '') {
        throw badRequest('periodId should not be empty');
      }
      if (typeof betId !== 'string' || betId === '' || betId.length > MAX_BET_ID_LENGTH) {
        throw badRequest('betId should not be empty');
      }
      // Checked before the period, so a retry arriving after the lock still gets its first answer.
      // The rest of the repeated body is ignored, and the balance returned is the one from the
      // first reply.
      const repeated = engine.receipts.find((r) => r.userId === user._id && r.betId === betId);
      if (repeated) return ok<Wire.WingoBetReceipt>(reply, repeated.reply);

      const period = engine.find(duration, periodId);
      if (!period) {
        throw new HttpError(409, errorBody(PERIOD_UNKNOWN_MESSAGE, PERIOD_UNKNOWN_CODE));
      }
      // This looks at the clock as well as the status, so a bet is refused from lockAt on, even if
      // the engine has not yet ticked over to locked.
      if (!engine.isOpen(period)) {
        throw new HttpError(409, errorBody(PERIOD_CLOSED_MESSAGE, PERIOD_CLOSED_CODE));
      }
      const selections = parseSelections(body.selections);
      const totalStake = money(selections.reduce((sum, s) => sum + s.stake, 0));
      const labels = selections.map((s) => labelOf(s));
      // One movement covers all selections. It comes before anything is stored, so if it throws,
      // neither bets nor a receipt are left behind.
      recordMovement(
        ctx,
        user,
        'bet_deduct',
        totalStake,
        true,
        `WinGo ${labels.join(', ')} · ${period.periodId}`,
      );
      const createdAt = new Date(ctx.clock.now()).toISOString();
      // Each selection becomes its own bet, paid or lost separately, and all share the betId.
      // Adding at the front keeps the list newest first, which the history paging relies on.
      selections.forEach((selection, i) => {
        engine.bets.unshift({
          id: newId(),
          betId,
          userId: user._id,
          periodId: period.periodId,
          duration,
          selection: {
            type: selection.type,
            value: selection.value,
            amount: selection.amount,
            multiplier: selection.multiplier,
          },
          label: labels[i],
          stake: selection.stake,
          status: 'placed',
          payout: 0,
          winningNumber: null,
          createdAt,
        });
      });
      const receipt: Wire.WingoBetReceipt & { periodId: string } = {
        balance: user.walletBalance,
        totalStake,
        periodId: period.periodId,
        selections: selections.map((selection, i) => ({ ...selection, label: labels[i] })),
      };
      // Stored only once the charge and the bets are in place, so a refused request can be sent
      // again with the same betId.
      engine.receipts.push({ userId: user._id, betId, reply: receipt });
      return ok<Wire.WingoBetReceipt>(reply, receipt);
    });

    app.get('/wingo/my-bets', async (request, reply) => {
      const user = requireUser(request);
      const query = readQuery(request);
      const duration = durationOf(query.duration);
      const periodId = typeof query.periodId === 'string' ? query.periodId : '';
      // An unknown period id gives an empty list here, not an error as when betting.
      const items = engine.bets
        .filter((b) => b.userId === user._id && b.duration === duration && b.periodId === periodId)
        .map(publicBet);
      return ok<Wire.WingoPeriodBets>(reply, { items });
    });

    app.get('/wingo/my-history', async (request, reply) => {
      const user = requireUser(request);
      const query = readQuery(request);
      const duration = durationOf(query.duration);
      const page = wholeNumber(query.page, 1, Number.MAX_SAFE_INTEGER);
      const limit = wholeNumber(query.limit, DEFAULT_MY_HISTORY_LIMIT, MAX_MY_HISTORY_LIMIT);
      const mine = engine.bets.filter((b) => b.userId === user._id && b.duration === duration);
      // With 25 bets and a limit of 10, page 3 starts at 20 and holds five. A page past the end is
      // empty, and totalPages is 1 even without bets.
      const start = (page - 1) * limit;
      return ok<Wire.WingoMyBet[]>(reply, mine.slice(start, start + limit).map(publicBet), {
        page,
        limit,
        total: mine.length,
        totalPages: Math.max(1, Math.ceil(mine.length / limit)),
      });
    });

    app.get<{ Params: { duration: string; periodId: string } }>(
      '/wingo/verify/:duration/:periodId',
      async (request, reply) => {
        const duration = durationOf(request.params.duration);
        // Running, void and no longer kept periods all end in the same 404.
        const period = engine.find(duration, request.params.periodId);
        // The server seed stays secret until its period has a result.
        if (
          !period ||
          period.status !== 'settled' ||
          period.publicSeed === null ||
          period.winningNumber === null
        ) {
          throw new HttpError(404, errorBody('Proof not available yet'));
        }
        // The digit is drawn again from the stored seeds and period id, and the two checks are
        // reported separately to show which one failed.
        const recomputed = drawDigit(period.serverSeed, period.publicSeed, period.periodId);
        const hashMatches = sha256(period.serverSeed) === period.serverSeedHash;
        const numberMatches = recomputed === period.winningNumber;
        return ok<Wire.WingoProof>(reply, {
          periodId: period.periodId,
          winningNumber: period.winningNumber,
          serverSeedHash: period.serverSeedHash,
          serverSeed: period.serverSeed,
          publicSeed: period.publicSeed,
          verification: {
            valid: hashMatches && numberMatches,
            hashMatches,
            numberMatches,
            recomputed,
          },
          howTo: PROOF_HOW_TO,
        });
      },
    );
  };
}
