/**
 * The live roulette table: a round engine on the sandbox clock (betting, spinning, settled, next
 * round), the /roulette REST family and the "/roulette" namespace. Tests drive it through the
 * in-process control; nothing of the control is reachable over HTTP.
 */
import { NAMESPACE, ROULETTE_EVENT } from '../../src/contract';
import type * as Wire from '../../src/contract';
import type { SandboxContext, SandboxRoutes } from '../context';
import { HttpError, errorBody, ok, readBody, readQuery, requireUser, textField } from '../http';
import { newId } from '../routes/account';
import { recordMovement } from '../routes/wallet';
import { announceBalance, authMiddleware, gameNamespace } from '../sockets';
import type { User } from '../state';
import {
  BOARD,
  HOW_TO,
  ODDS,
  betLabel,
  colourOf,
  drawNumber,
  findSelection,
  newServerSeed,
  publicSeedFor,
  sha256Hex,
} from './rouletteTable';

export const ROULETTE_NAMESPACE = NAMESPACE.roulette;
/**
 * On the timer a phase changes at the first tick at or after its time, so events can trail the
 * times in the record by about this much.
 */
export const ROULETTE_TICK_MS = 100;
export const ROULETTE_HISTORY_DEFAULT = 24;
export const ROULETTE_HISTORY_MAX = 100;
export const BETTING_CLOSED_MESSAGE = 'Betting is closed for this round';
export const BETTING_CLOSED_CODE = 'ROULETTE_BETTING_CLOSED';
export const PROOF_NOT_READY_MESSAGE = 'The proof for this round is not published yet';

export interface RouletteOptions {
  bettingMs?: number;
  spinMs?: number;
  /** The pause between a settlement and the next round's opening. */
  pauseMs?: number;
  minBet?: number;
  maxBet?: number;
  /** On (the default), phases follow the sandbox clock on a timer; off, only the control moves them. */
  auto?: boolean;
  /** Settled rounds the table starts with, so its record has something to show. */
  pastRounds?: number;
  firstRoundNumber?: number;
}

/**
 * With these values a full round takes 20 + 8 + 4 = 32 seconds.
 */
export const ROULETTE_DEFAULTS: Required<RouletteOptions> = {
  bettingMs: 20_000,
  spinMs: 8_000,
  pauseMs: 4_000,
  minBet: 10,
  maxBet: 10_000,
  auto: true,
  pastRounds: 18,
  firstRoundNumber: 1000,
};

/**
 * Times are milliseconds on the sandbox clock. The server seed and its hash are set when the round
 * opens; winningNumber and publicSeed stay null until the spin draws them together.
 */
export interface TableRound {
  roundNumber: number;
  status: Wire.RouletteStatus;
  winningNumber: number | null;
  openedAt: number;
  bettingClosesAt: number;
  resultAt: number;
  /** When the next round opens once this one has settled. */
  nextOpenAt: number;
  serverSeed: string;
  serverSeedHash: string;
  publicSeed: string | null;
}

/**
 * A bet leaves 'pending' once, by settlement or by being taken back, and does not return to it.
 * userId ties it to its player and is stripped before the bet list is sent.
 */
export interface TableBet extends Wire.RouletteBet {
  userId: string;
  status: 'pending' | 'won' | 'lost' | 'cancelled';
}

export interface RouletteTable {
  options: Required<RouletteOptions>;
  /** Newest first; the first is the round being played. */
  rounds: TableRound[];
  /** Oldest first, the order the player's list shows them in. */
  bets: TableBet[];
}

export interface RouletteControl {
  readonly table: RouletteTable;
  current(): TableRound;
  /** Moves the table on to whatever the sandbox clock says is due. */
  tick(): void;
  /** The next transition now: betting closes, the spin ends, or the next round opens. */
  nextPhase(): TableRound;
  /** The number the next spin lands on, the proof still checking out; null draws freely. */
  forceNextNumber(n: number | null): void;
  /** The record as the app sees it. */
  record(round?: TableRound): Wire.RouletteRound;
}

export interface RouletteGame {
  routes: SandboxRoutes;
  control: RouletteControl;
  /** Joins the namespace to the Socket.IO server and starts the timer. */
  start(): void;
  stop(): void;
}

const iso = (ms: number) => new Date(ms).toISOString();
const money = (value: number) => Math.round(value * 100) / 100;

function badRequest(message: string, code?: string): HttpError {
  return new HttpError(400, errorBody(message, code));
}

/**
 * Takes JSON numbers only; the text "10" becomes NaN and is refused. The tolerance is there
 * because decimals are inexact in binary: 0.29 * 100 gives 28.999999999999996 and must pass, while
 * 1.005 is half a paisa off and fails.
 */
function readStake(value: unknown): number {
  const stake = typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(stake) || stake <= 0) throw badRequest('stake must be a positive number');
  if (Math.abs(Math.round(stake * 100) - stake * 100) > 1e-6) {
    throw badRequest('stake may have at most two decimals');
  }
  return stake;
}

/**
 * Serves body numbers as well as query and path texts. A blank text is left as text and refused,
 * since Number('') would turn it into round 0.
 */
function readRoundNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
    throw badRequest('roundNumber must be a whole number');
  }
  return n;
}

export function createRouletteGame(ctx: SandboxContext, given: RouletteOptions = {}): RouletteGame {
  const options: Required<RouletteOptions> = { ...ROULETTE_DEFAULTS, ...given };
  const table: RouletteTable = { options, rounds: [], bets: [] };
  let forced: number | null = null;
  let timer: NodeJS.Timeout | null = null;

  const nsp = () => gameNamespace<Wire.RouletteEvents>(ctx, ROULETTE_NAMESPACE);

  // The default argument is evaluated on each call, so record() follows the table to its newest
  // round. The number goes out from the spin on, not just at settlement, and neither the seeds nor
  // the hash are part of this record.
  function record(round: TableRound = table.rounds[0]): Wire.RouletteRound {
    return {
      roundNumber: round.roundNumber,
      status: round.status,
      winningNumber: round.status === 'betting' ? null : round.winningNumber,
      bettingClosesAt: iso(round.bettingClosesAt),
      resultAt: iso(round.resultAt),
      now: iso(ctx.clock.now()),
    };
  }

  // All times follow from openedAt: with the defaults, a round opened at 0 closes betting at
  // 20,000, has its result at 28,000 and gives way at 32,000. The hash is taken here, before any
  // bet can name the round, so the server seed is fixed ahead of the stakes.
  function newRound(roundNumber: number, openedAt: number): TableRound {
    const serverSeed = newServerSeed();
    const bettingClosesAt = openedAt + options.bettingMs;
    const resultAt = bettingClosesAt + options.spinMs;
    return {
      roundNumber,
      status: 'betting',
      winningNumber: null,
      openedAt,
      bettingClosesAt,
      resultAt,
      nextOpenAt: resultAt + options.pauseMs,
      serverSeed,
      serverSeedHash: sha256Hex(serverSeed),
      publicSeed: null,
    };
  }

  // A wanted number steers only the choice of public seed. The server seed stays the one already
  // hashed, and the number is still computed from both seeds, so a forced round passes the same
  // fairness check as a free one.
  function draw(round: TableRound, wanted: number | null): void {
    round.publicSeed = publicSeedFor(round.serverSeed, wanted);
    round.winningNumber = drawNumber(round.serverSeed, round.publicSeed);
  }

  // Rounds already played, back to back, ending just before the first live one opens.
  const now = ctx.clock.now();
  const roundMs = options.bettingMs + options.spinMs + options.pauseMs;
  // Counts down so that unshift leaves the newest round first. With the defaults, i = 18 makes
  // round 982, opened 576 seconds ago, and i = 1 makes round 999, opened 32 seconds ago and due to
  // give way right now, when round 1000 opens.
  for (let i = options.pastRounds; i >= 1; i -= 1) {
    const past = newRound(options.firstRoundNumber - i, now - i * roundMs);
    draw(past, null);
    past.status = 'settled';
    table.rounds.unshift(past);
  }
  table.rounds.unshift(newRound(options.firstRoundNumber, now));

  const current = () => table.rounds[0];

  // Pays out bet.payout as it stands, so settle must have worked it out first. The false marks a
  // credit; placing a bet passes true.
  function creditWin(user: User, bet: TableBet): void {
    recordMovement(ctx, user, 'roulette_win', bet.payout, false, `Roulette #${bet.roundNumber}`);
  }

  // The forced number is used up by this one spin, and later rounds draw freely again. The draw
  // comes before the event because record() reads the number from the round.
  function spin(round: TableRound): void {
    draw(round, forced);
    forced = null;
    round.status = 'spinning';
    nsp().emit(ROULETTE_EVENT.spin, record(round));
  }

  // Only pending bets of this round are touched, so cancelled ones are passed over and no bet is
  // paid twice. The return includes the stake: 10 on a straight pays 10 * (35 + 1) = 360. A bet
  // whose user no longer exists is still marked but credits nobody. The Set gives a player with
  // several bets a single balance notice, sent after the settled event and with all wins credited.
  function settle(round: TableRound): void {
    round.status = 'settled';
    const touched = new Set<User>();
    for (const bet of table.bets) {
      if (bet.roundNumber !== round.roundNumber || bet.status !== 'pending') continue;
      const spot = findSelection(bet.betType, bet.selection);
      // The -1 is on no selection, so a round without a number would lose every bet rather than
      // match one by accident.
      const won = spot !== undefined && spot.numbers.includes(round.winningNumber ?? -1);
      bet.status = won ? 'won' : 'lost';
      bet.payout = won ? money(bet.stake * (ODDS[bet.betType] + 1)) : 0;
      const user = ctx.state.users.get(bet.userId);
      if (!user) continue;
      if (won) creditWin(user, bet);
      touched.add(user);
    }
    nsp().emit(ROULETTE_EVENT.settled, record(round));
    for (const user of touched) announceBalance(ctx, user);
  }

  // The opening time is passed in because tick uses the planned time, which may already lie in the
  // past, while nextPhase uses the present.
  function open(at: number): void {
    const round = newRound(current().roundNumber + 1, at);
    table.rounds.unshift(round);
    nsp().emit(ROULETTE_EVENT.open, record(round));
  }

  // Takes as many transitions as the clock allows in one call, so a jump of 32 seconds from an
  // opening spins, settles and opens in order with all events sent. Opening at nextOpenAt instead
  // of the present keeps rounds back to back, without drift from late ticks.
  function tick(): void {
    const at = ctx.clock.now();
    for (;;) {
      const round = current();
      if (round.status === 'betting' && at >= round.bettingClosesAt) spin(round);
      else if (round.status === 'spinning' && at >= round.resultAt) settle(round);
      else if (round.status === 'settled' && at >= round.nextOpenAt) open(round.nextOpenAt);
      else return;
    }
  }

  // Moves the remaining times along with the phase. If betting is cut short at time t, the result
  // falls at t + 8,000 and the next opening at t + 12,000 with the defaults; with the old times
  // left in place, tick would hold the spin until the original result time.
  function nextPhase(): TableRound {
    const at = ctx.clock.now();
    const round = current();
    if (round.status === 'betting') {
      round.bettingClosesAt = at;
      round.resultAt = at + options.spinMs;
      round.nextOpenAt = round.resultAt + options.pauseMs;
      spin(round);
    } else if (round.status === 'spinning') {
      round.resultAt = at;
      round.nextOpenAt = at + options.pauseMs;
      settle(round);
    } else {
      open(at);
    }
    return current();
  }

  function roundByNumber(n: number): TableRound | undefined {
    return table.rounds.find((round) => round.roundNumber === n);
  }

  // A past round, a round yet to come and the current one after its spin all get the same message
  // and code, so the app needs a single case for a late bet or a late withdrawal.
  function requireBetting(roundNumber: number): TableRound {
    const round = current();
    if (round.roundNumber !== roundNumber || round.status !== 'betting') {
      throw badRequest(BETTING_CLOSED_MESSAGE, BETTING_CLOSED_CODE);
    }
    return round;
  }

  const routes: SandboxRoutes = async (app) => {
    app.get('/roulette/state', async (request, reply) => {
      requireUser(request);
      // roundSeconds covers betting and spin but not the pause: 28 with the defaults, against 32
      // from one opening to the next.
      const { minBet, maxBet, bettingMs, spinMs } = options;
      return ok<Wire.RouletteState>(reply, {
        round: record(),
        table: {
          minBet,
          maxBet,
          roundSeconds: (bettingMs + spinMs) / 1000,
          bettingSeconds: bettingMs / 1000,
        },
      });
    });

    app.get('/roulette/current', async (request, reply) => {
      requireUser(request);
      return ok<Wire.RouletteRound>(reply, record());
    });

    app.get('/roulette/board', async (request, reply) => {
      requireUser(request);
      return ok<Wire.RouletteBoard>(reply, { selections: [...BOARD], odds: ODDS });
    });

    app.get('/roulette/history', async (request, reply) => {
      requireUser(request);
      // A missing limit becomes NaN and falls back to 24, as do 0, negatives and fractions; 500 is
      // cut to 100.
      const asked = Number(readQuery(request).limit);
      const limit =
        Number.isInteger(asked) && asked > 0
          ? Math.min(asked, ROULETTE_HISTORY_MAX)
          : ROULETTE_HISTORY_DEFAULT;
      // The round in play is left out until it settles. The rows keep the table's order, newest
      // first.
      const rows: Wire.RouletteHistoryRow[] = table.rounds
        .filter((round) => round.status === 'settled')
        .slice(0, limit)
        .map((round) => ({
          roundNumber: round.roundNumber,
          winningNumber: round.winningNumber,
          colour: round.winningNumber === null ? '' : colourOf(round.winningNumber),
        }));
      return ok<Wire.RouletteHistoryRow[]>(reply, rows);
    });

    app.post('/roulette/bets', async (request, reply) => {
      const user = requireUser(request);
      const body = readBody(request);
      const betType = textField(body, 'betType') ?? '';
      const selection = textField(body, 'selection') ?? '';
      const spot = findSelection(betType, selection);
      if (!spot) throw badRequest('Unknown bet selection');
      const stake = readStake(body.stake);
      // From this check to the push there is no await, so the timer cannot move the round on in
      // between.
      const round = requireBetting(readRoundNumber(body.roundNumber));
      if (stake < options.minBet) throw badRequest(`Minimum bet is ₹${options.minBet}`);
      if (stake > options.maxBet) throw badRequest(`Maximum bet is ₹${options.maxBet}`);
      // The stake is booked before the bet is added: if recordMovement throws, no unpaid bet is
      // left on the table.
      recordMovement(ctx, user, 'roulette_bet', stake, true, `Roulette #${round.roundNumber}`);
      table.bets.push({
        id: newId(),
        userId: user._id,
        roundNumber: round.roundNumber,
        betType,
        selection: spot.selection,
        stake,
        status: 'pending',
        payout: 0,
        label: betLabel(spot),
        createdAt: iso(ctx.clock.now()),
      });
      return ok<Wire.BalanceReply>(reply, { balance: user.walletBalance });
    });

    app.delete<{ Params: { id: string } }>('/roulette/bets/:id', async (request, reply) => {
      const user = requireUser(request);
      // The owner is part of the search, so another player's bet id gets the same 404 as one that
      // does not exist.
      const bet = table.bets.find((b) => b.id === request.params.id && b.userId === user._id);
      if (!bet) throw new HttpError(404, errorBody('Bet not found'));
      if (bet.status !== 'pending') throw badRequest('This bet can no longer be taken back');
      // The bet must be pending and its round still open, otherwise a player could withdraw after
      // seeing the number. The status changes before the refund, so a repeated request finds
      // 'cancelled' and is refused.
      requireBetting(bet.roundNumber);
      bet.status = 'cancelled';
      recordMovement(
        ctx,
        user,
        'roulette_refund',
        bet.stake,
        false,
        `Roulette #${bet.roundNumber}`,
      );
      return ok<Wire.BalanceReply>(reply, { balance: user.walletBalance });
    });

    app.get('/roulette/my-bets', async (request, reply) => {
      const user = requireUser(request);
      const roundNumber = readRoundNumber(readQuery(request).roundNumber);
      // An unknown round gives an empty list, not an error. The rest pattern drops userId from the
      // rows sent.
      const items = table.bets
        .filter((bet) => bet.userId === user._id && bet.roundNumber === roundNumber)
        .map(({ userId: _owner, ...bet }) => bet);
      return ok<Wire.RouletteBetList>(reply, { items });
    });

    app.get<{ Params: { n: string } }>('/roulette/rounds/:n/fairness', async (request, reply) => {
      requireUser(request);
      // The server seed is revealed only after settlement. Unknown, open and spinning rounds share
      // one 404, which also narrows both nullable fields for the code below.
      const round = roundByNumber(readRoundNumber(request.params.n));
      if (
        !round ||
        round.status !== 'settled' ||
        round.publicSeed === null ||
        round.winningNumber === null
      ) {
        throw new HttpError(404, errorBody(PROOF_NOT_READY_MESSAGE));
      }
      // Worked out afresh from the stored seeds: the seed must hash to the commitment, and both
      // seeds together must give the recorded number.
      const valid =
        sha256Hex(round.serverSeed) === round.serverSeedHash &&
        drawNumber(round.serverSeed, round.publicSeed) === round.winningNumber;
      return ok<Wire.RouletteFairness>(reply, {
        roundNumber: round.roundNumber,
        winningNumber: round.winningNumber,
        serverSeedHash: round.serverSeedHash,
        serverSeed: round.serverSeed,
        publicSeed: round.publicSeed,
        verification: { valid },
        howTo: HOW_TO,
      });
    });
  };

  const control: RouletteControl = {
    table,
    current,
    tick,
    nextPhase,
    // The range check matters beyond tidiness: publicSeedFor searches until the draw equals the
    // wanted number, so 37 would keep it looping forever. Passing null withdraws a number not yet
    // used.
    forceNextNumber(n) {
      if (n !== null && !(Number.isInteger(n) && n >= 0 && n <= 36)) {
        throw new RangeError(`a roulette number runs from 0 to 36, got ${n}`);
      }
      forced = n;
    },
    record,
  };

  return {
    routes,
    control,
    start() {
      nsp().use(authMiddleware(ctx));
      if (options.auto) {
        timer = setInterval(tick, ROULETTE_TICK_MS);
        // An unreferenced timer does not keep the Node process alive by itself.
        timer.unref();
      }
    },
    // Can be called twice, or with auto off, when there is no timer to clear.
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
    },
  };
}
