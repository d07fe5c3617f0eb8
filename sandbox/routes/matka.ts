/*
 * Serves Matka markets, charts, game details, bets and results from the arrays in ctx.state.matka.
 * A new bet goes through validateBet, which settles every question about the request before the
 * POST route takes the stake and then stores the bet; cancelling runs the other way, marking the
 * bet first and paying the stake back after. Results are looked up by first match and bets are
 * added at the front, so both lists depend on newest-first order. Bets and result rows pass
 * through withoutOwner or publicRow on the way out, which drop the fields kept for the server.
 */
import type { SandboxContext, SandboxRoutes } from '../context';
import {
  cyclePattis,
  familyJodis,
  isValidPatti,
  motorPattis,
  pattiKind,
  pattiTable,
} from '../fixtures/pattis';
import {
  HttpError,
  errorBody,
  isCalendarDay,
  ok,
  paginate,
  readBody,
  readQuery,
  requireTextFields,
  requireUser,
  textField,
} from '../http';
import { SANGAM_SEP, Session } from '../../src/contract';
import type * as Wire from '../../src/contract';
import { announceBalance } from '../sockets';
import { nextCode, type Bet, type BetPick, type Market, type MatkaResult } from '../state';
import { newId } from './account';
import { recordMovement } from './wallet';

/**
 * The two defaults apply when a request gives no usable limit; MAX_CHART_LIMIT caps the ones that
 * do.
 */
const DEFAULT_CHART_LIMIT = 30;
const DEFAULT_JODI_CHART_LIMIT = 60;
const MAX_CHART_LIMIT = 400;
const SESSIONS: readonly Session[] = [Session.OPEN, Session.CLOSE, Session.BOTH];

/** What each type the server takes looks like; the bulk and motor boards send under these. */
const NUMBER_RULES = {
  // Both anchors matter in these patterns: without them "12" would pass as a single because it
  // contains a digit.
  single: (n) => /^[0-9]$/.test(n),
  jodi: (n) => /^[0-9]{2}$/.test(n),
  // A patti must be valid and also of the named kind, so a valid double patti is still refused
  // under single_patti. The validity test comes first, so pattiKind is asked only about a valid
  // patti.
  single_patti: (n) => isValidPatti(n) && pattiKind(n) === 'sp',
  double_patti: (n) => isValidPatti(n) && pattiKind(n) === 'dp',
  triple_patti: (n) => isValidPatti(n) && pattiKind(n) === 'tp',
  // The open patti with the close ank, and the open ank with the close patti.
  half_sangam_a: (n) => {
    // Text without the separator leaves the second part undefined; the ?? '' turns it into text
    // that the digit pattern refuses instead of matching against the word "undefined".
    const [patti, ank] = n.split(SANGAM_SEP);
    return isValidPatti(patti ?? '') && /^[0-9]$/.test(ank ?? '');
  },
  half_sangam_b: (n) => {
    const [ank, patti] = n.split(SANGAM_SEP);
    return /^[0-9]$/.test(ank ?? '') && isValidPatti(patti ?? '');
  },
  full_sangam: (n) => {
    const [open, close] = n.split(SANGAM_SEP);
    return isValidPatti(open ?? '') && isValidPatti(close ?? '');
  },
} satisfies Partial<Record<Wire.GameType, (n: string) => boolean>>;
/**
 * Because the table uses satisfies and not a type annotation, this is the union of the keys
 * actually listed, not the whole of Wire.GameType.
 */
type TakenType = keyof typeof NUMBER_RULES;
/**
 * Types that span both results and so can be bet on only under session "both". validateBet
 * enforces this and the game details route advertises it, so a new type of this sort must be added
 * here as well as to NUMBER_RULES.
 */
const BOTH_ONLY = new Set(['jodi', 'half_sangam_a', 'half_sangam_b', 'full_sangam']);

/** A type the server takes bets under; a name such as "constructor" is not one. */
function takenType(value: string): TakenType | undefined {
  return Object.hasOwn(NUMBER_RULES, value) ? (value as TakenType) : undefined;
}

function sessionOf(value: string): Session | undefined {
  // Returns the enum member, which gives callers a typed Session without a cast, or undefined for
  // any other text.
  return SESSIONS.find((session) => session === value);
}

const HOUR_MS = 60 * 60 * 1000;
/** Clocks on Earth run from twelve hours behind UTC to fourteen ahead. */
const FURTHEST_BEHIND_UTC_MS = 12 * HOUR_MS;
const FURTHEST_AHEAD_UTC_MS = 14 * HOUR_MS;

/**
 * Whether `day` is the calendar day of some time zone right now. The app dates a bet by the phone's
 * own calendar at the press and the server cannot know the phone's zone, so this is the strictest
 * test that never refuses an honest bet: a day already over everywhere, or not yet begun anywhere,
 * is refused.
 */
function isTodaySomewhere(day: string, nowMs: number): boolean {
  // Shifting the instant and then reading its UTC date gives the local date at each extreme. At
  // 11:00 UTC on the 10th, twelve hours back is 23:00 on the 9th and fourteen ahead is 01:00 on
  // the 11th, so three days pass. At 12:00 UTC the lower bound becomes the 10th and only two do.
  const earliest = new Date(nowMs - FURTHEST_BEHIND_UTC_MS).toISOString().slice(0, 10);
  const latest = new Date(nowMs + FURTHEST_AHEAD_UTC_MS).toISOString().slice(0, 10);
  // Plain text comparison follows calendar order here because YYYY-MM-DD has a fixed width with
  // the year first. validateBet checks the shape with isCalendarDay before calling this.
  return day >= earliest && day <= latest;
}

function badRequest(messages: string[]): HttpError {
  return new HttpError(400, errorBody(messages));
}

/**
 * Throws instead of returning undefined, so callers can use the market without a check of their
 * own.
 */
function marketOr404(ctx: SandboxContext, id: string): Market {
  const market = ctx.state.matka.markets.find((m) => m._id === id);
  if (!market) throw new HttpError(404, errorBody('Market not found'));
  return market;
}

/**
 * Never fails on a bad limit: "50" gives 50 and "1000" is cut to 400, while "0", "-5", "2.5",
 * "abc" or a missing value give the fallback. NaN stands for a missing value because
 * Number.isInteger refuses it.
 */
function chartLimit(raw: unknown, fallback: number): number {
  const value = typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isInteger(value) && value > 0 ? Math.min(value, MAX_CHART_LIMIT) : fallback;
}

function chartRows(ctx: SandboxContext, marketId: string, limit: number): Wire.ChartRow[] {
  // Filtering comes before slicing so that the limit counts this market's rows alone. The jodi and
  // close patti are left out altogether while they are not known, so a client sees no empty keys.
  return ctx.state.matka.results
    .filter((r) => r.marketId === marketId)
    .slice(0, limit)
    .map((r) => ({
      date: r.resultDate,
      ...(r.jodi ? { jodi: r.jodi } : {}),
      openPatti: r.openPatti,
      ...(r.closePatti ? { closePatti: r.closePatti } : {}),
    }));
}

function rateOf(ctx: SandboxContext, gameType: string): number {
  const game = ctx.state.matka.games.find((g) => g.gameType === gameType);
  // The multiplier wins over the ratio when both are set, and ?? keeps a multiplier of 0 instead
  // of falling through. A type with no game row has a rate of 0.
  return game?.winMultiplier ?? game?.winRatio ?? 0;
}

/** Games on the open session and on both sessions shut once the open result is out. */
function sessionOpen(market: Market, session: string): boolean {
  // A declared result shuts every session, whatever the two flags still say.
  if (market.isResultDeclared) return false;
  // The close session depends on its own flag alone, so it can go on taking bets after the open
  // patti is out. Both "open" and "both" fall through to the stricter test below.
  if (session === 'close') return market.closeBetOpen;
  return market.openBetOpen && !market.todayOpenPatti;
}

/**
 * Makes a new object and leaves the stored bet its userId, which the ownership checks need. The
 * copy is shallow: picks is the same array as in the stored bet.
 */
function withoutOwner({ userId: _owner, ...bet }: Bet): Wire.Bet {
  return bet;
}

function publicRow({ declaredAt: _declared, ...row }: MatkaResult): Wire.ResultRow {
  return row;
}

/**
 * An unknown market ends the request at once with a 404. Problems with the game, session, date and
 * picks are collected instead, so one 400 can report them together. Limits and closing time are
 * looked at only when that list is empty, because they need a known game and session.
 */
function validateBet(ctx: SandboxContext, body: Record<string, unknown>) {
  const fields = requireTextFields(body, ['marketId', 'gameType', 'session', 'betDate']);
  const market = marketOr404(ctx, fields.marketId);
  const gameType = takenType(fields.gameType);
  // Stays undefined for an unknown game, which makes the session and number checks below step
  // aside; the caller then gets one message about the game and not one more for each pick.
  const rule = gameType && NUMBER_RULES[gameType];
  const session = sessionOf(fields.session);
  const problems: string[] = [];
  if (!rule) problems.push('gameType must be a game the server takes');
  if (!session) problems.push('session must be one of: open, close, both');
  // The two sides must agree. A jodi on "open" gives true against false and a single on "both"
  // gives false against true, and each is refused; a jodi on "both" passes.
  if (rule && BOTH_ONLY.has(fields.gameType) !== (fields.session === 'both')) {
    problems.push(`session ${fields.session} is not offered for ${fields.gameType}`);
  }
  // A malformed day is reported once, since the "today" test runs only on a real one.
  if (!isCalendarDay(fields.betDate)) problems.push('betDate must be a real day, YYYY-MM-DD');
  else if (!isTodaySomewhere(fields.betDate, ctx.clock.now()))
    problems.push('betDate must be today');
  const picks = Array.isArray(body.picks) ? (body.picks as unknown[]) : [];
  if (picks.length === 0) problems.push('picks should not be empty');
  const clean: { number: string; amount: number }[] = [];
  for (const raw of picks) {
    // Null and plain values become an empty entry, so reading their fields cannot throw and they
    // fail the amount check like any other bad pick.
    const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const number = typeof entry.number === 'string' ? entry.number : '';
    const amount = entry.amount;
    if (rule && !rule(number))
      problems.push(`${number || '(empty)'} is not a valid ${fields.gameType} number`);
    // Number.isInteger also refuses NaN, Infinity and fractions, so the total charged later is a
    // sum of positive whole numbers.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      problems.push('each pick amount must be a whole number above 0');
    } else {
      // A pick with a bad number can still land here, but its message is already in problems, so
      // the throw after the loop keeps it from being used.
      clean.push({ number, amount });
    }
  }
  // An unknown game or session has already added a problem; naming them again here is what narrows
  // both types for the code below.
  if (problems.length > 0 || !gameType || !session) throw badRequest(problems);
  const game = ctx.state.matka.games.find((g) => g.gameType === fields.gameType);
  if (game && !game.isActive) throw badRequest([`${game.displayName} is not offered right now`]);
  for (const { amount } of clean) {
    // The limits are inclusive and apply to each pick, not to the total of the bet.
    if (game && (amount < game.minBet || amount > game.maxBet)) {
      throw badRequest([`Each bid must be between ₹${game.minBet} and ₹${game.maxBet}`]);
    }
  }
  // Comes last, so a malformed bet on a closed market hears about its own mistakes first.
  // MARKET_CLOSED lets a client tell this refusal from the other 400s.
  if (!sessionOpen(market, session)) {
    throw new HttpError(400, errorBody('Betting is closed for this market', 'MARKET_CLOSED'));
  }
  // The narrowed gameType and session replace the raw strings spread from fields, so their order
  // in this object matters.
  return { ...fields, gameType, session, market, picks: clean };
}

export const matkaRoutes: SandboxRoutes = async (app, { ctx }) => {
  const matka = ctx.state.matka;

  app.get('/markets', async (_request, reply) => ok<Wire.Market[]>(reply, matka.markets));

  app.get<{ Params: { id: string } }>('/markets/:id', async (request, reply) =>
    ok<Wire.Market>(reply, marketOr404(ctx, request.params.id)),
  );

  app.get<{ Params: { id: string } }>('/markets/:id/result/today', async (request, reply) => {
    const market = marketOr404(ctx, request.params.id);
    // Without today's open patti the answer is null. The lookup below takes the market's first
    // result row, which at that point could belong to an earlier day.
    if (!market.todayOpenPatti) return ok<Wire.TodayResult | null>(reply, null);
    const today = matka.results.find((r) => r.marketId === market._id);
    if (!today) return ok<Wire.TodayResult | null>(reply, null);
    const { resultDate, openPatti, openAnk, closePatti, closeAnk, jodi } = today;
    // The close patti, close ank and jodi appear together or not at all, so a client can test one
    // of them to know that the close result is out.
    return ok<Wire.TodayResult | null>(reply, {
      resultDate,
      openPatti,
      openAnk,
      ...(closePatti ? { closePatti, closeAnk, jodi } : {}),
      pattiType: {
        open: pattiKind(openPatti).toUpperCase(),
        ...(closePatti ? { close: pattiKind(closePatti).toUpperCase() } : {}),
      },
    });
  });

  app.get<{ Params: { id: string } }>('/markets/:id/chart', async (request, reply) => {
    const market = marketOr404(ctx, request.params.id);
    const limit = chartLimit(readQuery(request).limit, DEFAULT_CHART_LIMIT);
    return ok<Wire.ChartRow[]>(reply, chartRows(ctx, market._id, limit));
  });

  app.get<{ Params: { id: string } }>('/markets/:id/jodi-chart', async (request, reply) => {
    const market = marketOr404(ctx, request.params.id);
    const limit = chartLimit(readQuery(request).limit, DEFAULT_JODI_CHART_LIMIT);
    return ok<Wire.ChartRow[]>(
      reply,
      chartRows(ctx, market._id, limit).map(({ date, jodi }) => ({
        date,
        ...(jodi ? { jodi } : {}),
      })),
    );
  });

  app.get('/games', async (_request, reply) => ok<Wire.Game[]>(reply, matka.games));

  app.get('/games/meta/pattis', async (_request, reply) =>
    ok<Wire.PattiTable>(reply, pattiTable()),
  );

  app.get<{ Params: { digits: string; kind: string } }>(
    '/games/meta/motor/:digits/:kind',
    async (request, reply) => {
      const { digits, kind } = request.params;
      if (!/^[0-9]{3,10}$/.test(digits)) throw badRequest(['digits must be 3 to 10 digits']);
      // Triple pattis have no motor, and the check also narrows kind to the two values passed on.
      if (kind !== 'sp' && kind !== 'dp') throw badRequest(['kind must be sp or dp']);
      return ok<string[]>(reply, motorPattis(digits, kind));
    },
  );

  app.get<{ Params: { pair: string } }>('/games/meta/cycle/:pair', async (request, reply) => {
    if (!/^[0-9]{2}$/.test(request.params.pair)) throw badRequest(['pair must be two digits']);
    return ok<string[]>(reply, cyclePattis(request.params.pair));
  });

  app.get<{ Params: { jodi: string } }>('/games/meta/family/:jodi', async (request, reply) => {
    if (!/^[0-9]{2}$/.test(request.params.jodi)) throw badRequest(['jodi must be two digits']);
    return ok<string[]>(reply, familyJodis(request.params.jodi));
  });

  app.get('/games/meta/validate', async (request, reply) => {
    const query = readQuery(request);
    const gameType = textField(query, 'gameType') ?? '';
    const number = textField(query, 'number') ?? '';
    const taken = takenType(gameType);
    // An unknown type is a normal answer with valid set to false, not an error status. The check
    // below uses the same rules as validateBet, so a number accepted here is not refused for its
    // form when it is bet.
    if (!taken) return ok<Wire.NumberCheck>(reply, { valid: false, message: 'Unknown game type' });
    return ok<Wire.NumberCheck>(
      reply,
      NUMBER_RULES[taken](number)
        ? { valid: true }
        : { valid: false, message: `${number} is not a valid ${gameType} number` },
    );
  });

  // The sessions come from the same set that validateBet enforces, and the rate follows the same
  // fallback as rateOf, so what is shown matches what a bet gets.
  app.get<{ Params: { gameType: string } }>('/games/meta/:gameType', async (request, reply) => {
    const game = matka.games.find((g) => g.gameType === request.params.gameType);
    if (!game) throw new HttpError(404, errorBody('Game not found'));
    return ok<Wire.GameMeta>(reply, {
      gameType: game.gameType,
      displayName: game.displayName,
      sessions: BOTH_ONLY.has(game.gameType) ? ['both'] : ['open', 'close'],
      minBet: game.minBet,
      maxBet: game.maxBet,
      rate: game.winMultiplier ?? game.winRatio ?? 0,
    });
  });

  app.get('/bets', async (request, reply) => {
    const user = requireUser(request);
    const query = readQuery(request);
    const status = textField(query, 'status');
    const date = textField(query, 'date');
    // A filter that is absent lets every bet through. Ownership is tested before paging, so
    // cursors and page sizes count the user's own bets only.
    const own = matka.bets.filter(
      (bet) =>
        bet.userId === user._id &&
        (!status || bet.status === status) &&
        (!date || bet.betDate === date),
    );
    const page = paginate(own.map(withoutOwner), query.cursor, query.limit);
    return ok<Wire.Bet[]>(reply, page.items, page.meta);
  });

  app.post('/bets', async (request, reply) => {
    const user = requireUser(request);
    const bet = validateBet(ctx, readBody(request));
    const total = bet.picks.reduce((sum, p) => sum + p.amount, 0);
    const rate = rateOf(ctx, bet.gameType);
    // The stake is taken before the bet is built, so if this throws, no unpaid bet is left in the
    // list.
    recordMovement(ctx, user, 'bet_deduct', total, true, `${bet.market.name} · ${bet.gameType}`);
    // Each pick carries its own possible win, rounded to two decimals: an amount of 3 at a rate of
    // 9.333 gives 27.999, which becomes 28.
    const picks: BetPick[] = bet.picks.map((p) => ({
      _id: newId(),
      number: p.number,
      amount: p.amount,
      status: 'pending',
      potentialWin: Math.round(p.amount * rate * 100) / 100,
    }));
    const placed: Bet = {
      _id: newId(),
      userId: user._id,
      marketId: bet.market._id,
      marketName: bet.market.name,
      gameType: bet.gameType,
      session: bet.session,
      betDate: bet.betDate,
      createdAt: new Date(ctx.clock.now()).toISOString(),
      status: 'pending',
      totalAmount: total,
      totalWin: 0,
      betCode: nextCode(ctx.state, 'MB', ctx.clock.now()),
      picks,
    };
    // Added at the front to keep the list newest first, the order in which GET /bets pages it.
    matka.bets.unshift(placed);
    return ok<Wire.Bet>(reply, withoutOwner(placed));
  });

  app.get<{ Params: { id: string } }>('/bets/:id', async (request, reply) => {
    const user = requireUser(request);
    // The owner is part of the match, so another user's bet gives the same 404 as one that does
    // not exist.
    const bet = matka.bets.find((b) => b._id === request.params.id && b.userId === user._id);
    if (!bet) throw new HttpError(404, errorBody('Bet not found'));
    return ok<Wire.Bet>(reply, withoutOwner(bet));
  });

  app.delete<{ Params: { id: string } }>('/bets/:id', async (request, reply) => {
    const user = requireUser(request);
    const bet = matka.bets.find((b) => b._id === request.params.id && b.userId === user._id);
    if (!bet) throw new HttpError(404, errorBody('Bet not found'));
    // This also stops a second refund: after the first cancellation the status is no longer
    // pending.
    if (bet.status !== 'pending') throw badRequest(['Only a pending bet can be cancelled']);
    bet.status = 'cancelled';
    // The whole stake goes back. The flag is false here and true where the stake is taken, and the
    // balance is announced only after the movement is recorded.
    recordMovement(ctx, user, 'refund', bet.totalAmount, false, `Cancelled ${bet.betCode}`);
    announceBalance(ctx, user);
    return ok<Wire.CancelledBet>(reply, { _id: bet._id, status: bet.status });
  });

  app.get('/results', async (request, reply) => {
    const query = readQuery(request);
    const marketId = textField(query, 'marketId');
    const rows = marketId ? matka.results.filter((r) => r.marketId === marketId) : matka.results;
    const page = paginate(rows.map(publicRow), query.cursor, query.limit);
    return ok<Wire.ResultRow[]>(reply, page.items, page.meta);
  });

  app.get('/results/latest', async (_request, reply) => {
    // Each market's most recent declaration, in market order.
    const latest = matka.markets
      .map((market) => matka.results.find((r) => r.marketId === market._id))
      .filter((row) => row !== undefined)
      .map(publicRow);
    // A market without any result has no row, so this list can be shorter than the list of
    // markets.
    return ok<Wire.ResultRow[]>(reply, latest);
  });

  app.get<{ Params: { id: string } }>('/results/:id', async (request, reply) => {
    const row = matka.results.find((r) => r._id === request.params.id);
    if (!row) throw new HttpError(404, errorBody('Result not found'));
    return ok<Wire.ResultRow>(reply, publicRow(row));
  });
};
