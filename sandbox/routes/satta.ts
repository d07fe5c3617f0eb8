/*
 * Serves the Satta King markets, bets, results and record chart from the arrays in
 * ctx.state.satta. A bet is checked step by step, with readPick judging each pick, and the first
 * problem ends the request; only a fully valid bet has its stake taken and is then stored at the
 * front of the list. Stored bets carry an owner and a day that the listing filters on, and
 * publicBet strips both before they are sent.
 */
import type * as Wire from '../../src/contract';
import type { SandboxContext, SandboxRoutes } from '../context';
import { istDayKey } from '../fixtures/random';
import {
  HttpError,
  errorBody,
  isCalendarDay,
  ok,
  paginate,
  readBody,
  readQuery,
  requireUser,
  textField,
} from '../http';
import { nextCode, type SattaBet, type SattaBetPick, type SattaMarket } from '../state';
import { newId } from './account';
import { recordMovement } from './wallet';

/** A year and a bit: the record chart asks for whole years. */
const MAX_CHART_SPAN_DAYS = 400;
const DAY_MS = 24 * 60 * 60 * 1000;

function badRequest(messages: string[]): HttpError {
  return new HttpError(400, errorBody(messages));
}

/**
 * Returns the pick, or the reason it is refused as a string, and the caller tells the two apart
 * with typeof. The pick is rebuilt from checked fields, so extra keys in the request are not
 * stored.
 */
function readPick(raw: unknown): SattaBetPick | string {
  const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const { betKey, betType, harrafType, points } = entry;
  // Checked before the type, because both kinds of bet need points. Fractions, NaN and amounts of
  // 0 or less all stop here.
  if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0) {
    return 'points must be a whole number above 0';
  }
  if (betType === 'jodi') {
    // The key stays text, so "07" keeps its leading zero and "7" is refused.
    return typeof betKey === 'string' && /^[0-9]{2}$/.test(betKey)
      ? { betType, betKey, points }
      : 'a jodi betKey must be two digits';
  }
  if (betType === 'harraf') {
    // Only a harraf needs a side; a harrafType sent with a jodi is ignored and not kept.
    if (harrafType !== 'andar' && harrafType !== 'bahar')
      return 'harrafType must be andar or bahar';
    return typeof betKey === 'string' && /^[0-9]$/.test(betKey)
      ? { betType, harrafType, betKey, points }
      : 'a harraf betKey must be one digit';
  }
  return 'betType must be jodi or harraf';
}

function publicBet({ userId: _owner, betDay: _day, ...bet }: SattaBet): Wire.SattaBet {
  return bet;
}

/**
 * For markets named in the path, where an unknown one is a 404. The betting route finds its market
 * by an id in the body and answers 400 instead.
 */
function marketBySlug(ctx: SandboxContext, slug: string): SattaMarket {
  const market = ctx.state.satta.markets.find((m) => m.slug === slug);
  if (!market) throw new HttpError(404, errorBody('Market not found'));
  return market;
}

export const sattaRoutes: SandboxRoutes = async (app, { ctx }) => {
  const satta = ctx.state.satta;

  app.get('/satta/markets', async (_request, reply) =>
    ok<Wire.SattaMarket[]>(reply, satta.markets),
  );

  app.get<{ Params: { slug: string } }>('/satta/markets/:slug', async (request, reply) =>
    ok<Wire.SattaMarket>(reply, marketBySlug(ctx, request.params.slug)),
  );

  app.post('/satta/bets', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    const market = satta.markets.find((m) => m.id === textField(body, 'marketId'));
    if (!market) throw badRequest(['marketId must be a Satta King market']);
    if (!market.isBetOpen) {
      throw new HttpError(400, errorBody('Betting is closed for this market', 'MARKET_CLOSED'));
    }
    const raw = Array.isArray(body.picks) ? (body.picks as unknown[]) : [];
    if (raw.length === 0) throw badRequest(['picks should not be empty']);
    const picks: SattaBetPick[] = [];
    for (const entry of raw) {
      const read = readPick(entry);
      if (typeof read === 'string') throw badRequest([read]);
      // The minimum holds for each pick and not for the sum: with a minimum of 10, two picks of 5
      // are refused.
      if (read.points < market.minBet) throw badRequest([`Minimum bet is ₹${market.minBet}`]);
      picks.push(read);
    }
    const total = picks.reduce((sum, p) => sum + p.points, 0);
    // Taken before the bet is stored, so a movement that throws leaves no bet behind.
    recordMovement(ctx, user, 'satta_bet', total, true, market.name);
    // The clock is read once, so the code, the time and the day of a bet all describe the same
    // instant even around midnight.
    const now = ctx.clock.now();
    const bet: SattaBet = {
      id: newId(),
      userId: user._id,
      marketId: market.id,
      marketName: market.name,
      betCode: nextCode(ctx.state, 'SK', now),
      createdAt: new Date(now).toISOString(),
      betDay: istDayKey(now),
      status: 'pending',
      resultValue: null,
      picks,
    };
    satta.bets.unshift(bet);
    // The balance is read from the user after the movement above, so the line must stay below it.
    return ok<Wire.SattaBetReceipt>(reply, { balance: user.walletBalance, betCode: bet.betCode });
  });

  app.get('/satta/bets', async (request, reply) => {
    const user = requireUser(request);
    const query = readQuery(request);
    const marketId = textField(query, 'marketId');
    const date = textField(query, 'date');
    // The date filter compares with betDay, the day fixed when the bet was placed, and not with
    // the createdAt text.
    const own = satta.bets.filter(
      (bet) =>
        bet.userId === user._id &&
        (!marketId || bet.marketId === marketId) &&
        (!date || bet.betDay === date),
    );
    const page = paginate(own.map(publicBet), query.cursor, query.limit);
    return ok<Wire.SattaBet[]>(reply, page.items, page.meta);
  });

  app.get('/satta/results', async (request, reply) => {
    const query = readQuery(request);
    const marketId = textField(query, 'marketId');
    const rows = marketId ? satta.results.filter((r) => r.marketId === marketId) : satta.results;
    // Built once per request so that naming the rows needs no search through the markets for each.
    // A result whose market is not listed gets an empty name.
    const names = new Map(satta.markets.map((m) => [m.id, m.name]));
    const page = paginate(
      rows.map((row) => ({ ...row, marketName: names.get(row.marketId) ?? '' })),
      query.cursor,
      query.limit,
    );
    return ok<Wire.SattaResult[]>(reply, page.items, page.meta);
  });

  app.get('/satta/results/chart', async (request, reply) => {
    const query = readQuery(request);
    const from = textField(query, 'from') ?? '';
    const to = textField(query, 'to') ?? '';
    if (!isCalendarDay(from) || !isCalendarDay(to))
      throw badRequest(['from and to must be YYYY-MM-DD']);
    // Date-only text is read as midnight UTC, so the division gives whole days with no daylight
    // saving shift. The 1st to the 31st of a month is 30, and a single day is 0, which is allowed.
    const span = (Date.parse(to) - Date.parse(from)) / DAY_MS;
    // Written as a negation so that NaN is refused as well, since every comparison with NaN is
    // false.
    if (!(span >= 0) || span > MAX_CHART_SPAN_DAYS) {
      throw badRequest([
        `The span must run forwards and cover at most ${MAX_CHART_SPAN_DAYS} days`,
      ]);
    }
    const marketId = textField(query, 'marketId');
    // An id that matches no market is not an error: the chart comes back with no columns and no
    // results.
    const markets = marketId ? satta.markets.filter((m) => m.id === marketId) : satta.markets;
    // Taken from the same list as the columns, so each result sent has a column to stand in. Both
    // ends of the range are included when the days are compared as text.
    const wanted = new Set(markets.map((m) => m.id));
    return ok<Wire.SattaChartData>(reply, {
      from,
      columns: markets.map(({ id, name, slug }) => ({ id, name, slug })),
      results: satta.results
        .filter((r) => wanted.has(r.marketId) && r.sessionDay >= from && r.sessionDay <= to)
        .map(({ marketId: id, sessionDay, resultValue }) => ({
          marketId: id,
          sessionDay,
          resultValue,
        })),
    });
  });
};
