/**
 * The crash game's round engine: betting, flying, crashed and settled phases on the sandbox clock,
 * provably fair seeds, bets with cash-out and auto cash-out, and the "/aviator" namespace.
 *
 * Proof of a round, as the fairness endpoint explains it:
 * - `serverSeed` is 64 lowercase hex characters. The commitment `serverSeedHash` is the lowercase
 *   hex SHA-256 of that text's UTF-8 bytes (the 64 characters themselves, not the 32 bytes they
 *   spell), published with the round before it takes a bet.
 * - The draw is HMAC-SHA256 keyed with the server seed text over "<publicSeed>:<roundNumber>".
 * - Instant crash: the first 8 hex digits of the draw, read as a number, divisible by
 *   `instantCrashOneIn` crash the round at 1.00.
 * - Otherwise r = the first 13 hex digits (52 bits), and the point is
 *   floor((100 × 2^52 − r) / (2^52 − r)) / 100.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { AVIATOR_EVENT, NAMESPACE } from '../../src/contract';
import type * as Wire from '../../src/contract';
import type { SandboxContext } from '../context';
import { API_PREFIX, HttpError, errorBody, ok, readBody, readQuery, requireUser } from '../http';
import { newId } from '../routes/account';
import { recordMovement } from '../routes/wallet';
import { authMiddleware, gameNamespace, userRoom } from '../sockets';
import type { User } from '../state';
import { pick, seededRandom, type Random } from '../fixtures/random';

export const AVIATOR_NAMESPACE = NAMESPACE.aviator;

export interface AviatorTimings {
  /** How long a round takes bets before take-off. */
  bettingMs: number;
  /** From the crash to "settled". */
  crashedMs: number;
  /** From "settled" to the next round's betting. */
  settledMs: number;
  /** The multiplier's growth per millisecond of flight: m = exp(growth × t). */
  growthPerMs: number;
  /** How often the engine looks at the clock. */
  tickMs: number;
}

/**
 * Timings and table rules share one flat object; mountAviator picks the timing keys out by name.
 * Anything left out falls back to the defaults below.
 */
export interface AviatorOptions extends Partial<AviatorTimings> {
  minBet?: number;
  maxBet?: number;
  /** The most one bet can pay. */
  maxWin?: number;
  /**
   * One draw in this many crashes at 1.00 on average; 33 gives about 3% of rounds.
   */
  instantCrashOneIn?: number;
  /** Made-up players that bet on every round, so the board has rows. */
  bots?: number;
  /** Crash points of the rounds drawn from now on stay within this range (seeds are searched). */
  crashRange?: CrashRange | null;
}

/**
 * Both ends are inclusive and either may be left out: no `min` means 1, no `max` means no upper
 * limit.
 */
export interface CrashRange {
  min?: number;
  max?: number;
}

export const DEFAULT_AVIATOR_TIMINGS: AviatorTimings = {
  bettingMs: 6000,
  crashedMs: 2500,
  settledMs: 500,
  growthPerMs: 0.00012,
  tickMs: 40,
};

const DEFAULT_MIN_BET = 10;
const DEFAULT_MAX_BET = 10000;
const DEFAULT_MAX_WIN = 100000;
const DEFAULT_INSTANT_ONE_IN = 33;
const DEFAULT_BOTS = 14;
/**
 * Rounds beyond this count drop off the old end, and lookups by number or bet id then no longer
 * find them.
 */
const HISTORY_KEPT = 200;
const DEFAULT_HISTORY_LIMIT = 30;
const MAX_HISTORY_LIMIT = 100;
const DEFAULT_MY_HISTORY_LIMIT = 40;
/** The board lists the largest bets only; `betCount` still counts them all. */
const ROUND_BETS_LISTED = 100;
/**
 * Bounds the search for a fitting seed, so an impossible range ends in an error instead of an
 * endless loop.
 */
const RIG_ATTEMPTS = 20000;
/**
 * Thirteen hex digits hold 52 bits, so r is always below this value and the divisor in the crash
 * formula stays at least 1.
 */
const TWO_POW_52 = 2 ** 52;

const BOT_NAMES = [
  'Rohit',
  'Sneha',
  'Vikram',
  'Anjali',
  'Karan',
  'Pooja',
  'Aditya',
  'Neha',
  'Suresh',
  'Kavya',
  'Manoj',
  'Divya',
  'Rahul',
  'Meera',
  'Imran',
  'Lakshmi',
  'Gaurav',
  'Fatima',
  'Harpreet',
  'Tanvi',
];
const BOT_STAKES = [10, 20, 50, 100, 150, 200, 500, 1000];
/**
 * Every target is above 1, the same rule the bet route applies to players.
 */
const BOT_TARGETS = [1.1, 1.25, 1.5, 1.8, 2, 2.5, 3, 5, 10, 50];

export interface AviatorBetRecord {
  id: string;
  /** null for a made-up player. */
  userId: string | null;
  /**
   * Already masked when the bet is stored, so the public board can send it as it is.
   */
  name: string;
  slot: Wire.AviatorSlot;
  stake: number;
  autoCashOutAt: number | null;
  /**
   * A bet starts as "pending" and leaves it once, for one of the other three. Code that moves
   * money checks for "pending" first, which is what prevents a second payout or refund.
   */
  status: 'pending' | 'cashed_out' | 'lost' | 'cancelled';
  /**
   * A multiplier, not a time; null unless the bet was cashed out.
   */
  cashedOutAt: number | null;
  payout: number;
  /**
   * The cap is copied into the bet when it is made, and the payout is limited by this copy.
   */
  maxPayout: number;
  roundNumber: number;
  createdAt: number;
}

export interface AviatorRoundRecord {
  roundNumber: number;
  status: Wire.AviatorRoundStatus;
  bettingOpensAt: number;
  /**
   * Set when the round is created, so during betting it is the planned take-off time. Flight time
   * is measured from it, not from the tick that noticed the take-off.
   */
  startedAt: number;
  growthPerMs: number;
  /** Fixed before the round takes a bet; revealed only once it has crashed. */
  crashPoint: number;
  /**
   * The time at which a tick found the crash due, null until then. The waits after the crash count
   * from here.
   */
  crashedAt: number | null;
  serverSeed: string;
  serverSeedHash: string;
  publicSeed: string;
  /**
   * Holds bots and players alike, in the order placed. Cancelled bets stay in the list, and
   * readers filter them out.
   */
  bets: AviatorBetRecord[];
}

export interface AviatorWorld {
  current: AviatorRoundRecord;
  /** Ended rounds, newest first. */
  ended: AviatorRoundRecord[];
}

/**
 * Adds the engine's data to the shared state type. It is optional because the field is set only
 * when mountAviator runs.
 */
declare module '../state' {
  interface SandboxState {
    aviator?: AviatorWorld;
  }
}

/** Test controls of the engine; in-process only. */
export interface AviatorHooks {
  /** The round now running (the live record: tests may read it, not write it). */
  current(): AviatorRoundRecord;
  /** Runs every transition due on the sandbox clock now (use after `advance`). */
  tick(): void;
  /** Keeps the crash points of new rounds within `range`; null lifts it. Redraws a round still betting without bets. */
  rigCrash(range: CrashRange | null): void;
  /**
   * Changed waits after a crash apply at once. Betting length and growth are copied into a round
   * when it is created, so those apply from the next round.
   */
  setTimings(timings: Partial<AviatorTimings>): void;
  /** Jumps the sandbox clock to the next phase of the current round and runs it. */
  skipPhase(): void;
}

export interface AviatorEngine {
  hooks: AviatorHooks;
  stop(): void;
}

/* Provably fair draw */

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Depends on its arguments alone, so anyone holding the revealed seeds can repeat it. The round
 * number is part of the message, so one public seed can serve many rounds. Any change here must
 * also be made in the text of `howTo`.
 */
export function crashPointFor(
  serverSeed: string,
  publicSeed: string,
  roundNumber: number,
  instantOneIn: number,
): number {
  const draw = createHmac('sha256', serverSeed)
    .update(`${publicSeed}:${roundNumber}`)
    .digest('hex');
  // The remainder test comes first and overrides the formula. With `instantOneIn` at 33, a draw
  // whose first 8 digits read as 66 crashes at once, while 67 goes on to the formula.
  if (Number.parseInt(draw.slice(0, 8), 16) % instantOneIn === 0) return 1;
  const r = Number.parseInt(draw.slice(0, 13), 16);
  // With r at half of 2^52 the quotient is 99.5 / 0.5 = 199, giving 1.99; at nine tenths it is
  // 99.1 / 0.1 = 991, giving 9.91. Values of r under about 1% of the range floor to 1.00.
  return Math.max(1, Math.floor((100 * TWO_POW_52 - r) / (TWO_POW_52 - r)) / 100);
}

/** The same curve as the app: exp(growth × t), floored to hundredths, never below 1. */
export function multiplierAt(elapsedMs: number, growthPerMs: number): number {
  // Covers a clock still before take-off as well as NaN, so callers need no check of their own.
  if (!Number.isFinite(elapsedMs) || elapsedMs <= 0) return 1;
  const e = Math.exp(growthPerMs * elapsedMs);
  // An exponent too large for a double becomes Infinity; a large finite number keeps later
  // arithmetic and JSON usable.
  if (!Number.isFinite(e)) return 1_000_000_000;
  // Flooring means a multiplier shows only once it is fully reached: at growth 0.00012, 6000 ms
  // gives exp(0.72) = 2.054, shown as 2.05.
  return Math.max(1, Math.floor(e * 100) / 100);
}

/**
 * Rounds money to hundredths, so 12.34 × 1.57 = 19.3738 becomes 19.37. The bet route also uses it
 * to detect a stake with more than two decimals.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

function howTo(instantOneIn: number) {
  return {
    commitment:
      'Before the round took a bet we published serverSeedHash, the SHA-256 of the server seed ' +
      'written as its 64 lowercase hex characters (hash the text itself, UTF-8). Hash the revealed ' +
      'seed the same way and compare.',
    draw: 'Compute HMAC-SHA256 with the server seed text as the key over "<publicSeed>:<round number>" and write it in hex.',
    instant: `Read the first 8 hex digits as a number: when it divides by ${instantOneIn}, the round crashed at 1.00x.`,
    point:
      'Otherwise read the first 13 hex digits as r; the crash point is floor((100 × 2^52 − r) / (2^52 − r)) / 100.',
  };
}

/**
 * Spreading splits by code point, so a character outside the basic plane is not cut in half. Names
 * of one or two letters show just the first ("Jo" gives "J***"), since showing both ends would
 * reveal them whole; an empty name gives "?***".
 */
function maskName(name: string): string {
  const letters = [...name.trim()];
  if (letters.length <= 2) return `${letters[0] ?? '?'}***`;
  return `${letters[0]}***${letters[letters.length - 1]}`;
}

function badRequest(message: string, code?: string): HttpError {
  return new HttpError(400, errorBody(message, code));
}

/**
 * Accepts positive whole numbers only. "20" gives 20, while "", "0", "-3", "1.5" and "abc" give
 * null, which callers turn into a default or a 404.
 */
function intQuery(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Sets up one engine: it draws round 1, starts the timer and registers the routes. The inner
 * functions share `world`, `timings` and `crashRange` through the closure, and `tick` is what
 * moves a round from phase to phase.
 */
export async function mountAviator(
  app: FastifyInstance,
  ctx: SandboxContext,
  options: AviatorOptions = {},
): Promise<AviatorEngine> {
  // A copy, because `setTimings` writes to this object and the exported defaults must stay
  // unchanged.
  const timings: AviatorTimings = { ...DEFAULT_AVIATOR_TIMINGS };
  for (const [name, value] of Object.entries(options)) {
    // Skips the options that are not timings, and an explicit undefined, which a plain spread
    // would have copied over the default.
    if (name in timings && typeof value === 'number') timings[name as keyof AviatorTimings] = value;
  }
  const table = {
    minBet: options.minBet ?? DEFAULT_MIN_BET,
    maxBet: options.maxBet ?? DEFAULT_MAX_BET,
  };
  const maxWin = options.maxWin ?? DEFAULT_MAX_WIN;
  const instantOneIn = options.instantCrashOneIn ?? DEFAULT_INSTANT_ONE_IN;
  const botCount = options.bots ?? DEFAULT_BOTS;
  let crashRange: CrashRange | null = options.crashRange ?? null;
  // One public seed serves every round of this engine.
  const publicSeed = randomBytes(16).toString('hex');
  // Drives the bots' picks only. Server seeds come from `randomBytes`, so this fixed seed has no
  // bearing on crash points.
  const random: Random = seededRandom(828);
  const nsp = gameNamespace<Wire.AviatorEvents>(ctx, AVIATOR_NAMESPACE);
  nsp.use(authMiddleware(ctx));

  const now = () => ctx.clock.now();
  const iso = (ms: number) => new Date(ms).toISOString();

  function drawSeed(roundNumber: number): { serverSeed: string; crashPoint: number } {
    // Searches for a seed that fits rather than altering the crash point, so a rigged round still
    // passes the fairness check. A range of 2 to 3 accepts roughly one draw in six; without a
    // range the first draw is taken.
    for (let attempt = 0; attempt < RIG_ATTEMPTS; attempt += 1) {
      const serverSeed = randomBytes(32).toString('hex');
      const crashPoint = crashPointFor(serverSeed, publicSeed, roundNumber, instantOneIn);
      const fits =
        !crashRange ||
        (crashPoint >= (crashRange.min ?? 1) && crashPoint <= (crashRange.max ?? Infinity));
      if (fits) return { serverSeed, crashPoint };
    }
    throw new Error(`No seed gives a crash point within ${JSON.stringify(crashRange)}`);
  }

  // A null `userId` marks these bets as made up: they settle like any other, but no wallet is
  // credited and no cash-out event is sent. Each has a target, so no bot waits for a manual
  // cash-out.
  function botBets(roundNumber: number, at: number): AviatorBetRecord[] {
    const bets: AviatorBetRecord[] = [];
    for (let i = 0; i < botCount; i += 1) {
      bets.push({
        id: newId(),
        userId: null,
        name: maskName(pick(random, BOT_NAMES)),
        slot: 1,
        stake: pick(random, BOT_STAKES),
        autoCashOutAt: pick(random, BOT_TARGETS),
        status: 'pending',
        cashedOutAt: null,
        payout: 0,
        maxPayout: maxWin,
        roundNumber,
        createdAt: at,
      });
    }
    return bets;
  }

  function newRound(roundNumber: number, at: number): AviatorRoundRecord {
    const { serverSeed, crashPoint } = drawSeed(roundNumber);
    // The round keeps its own copy of the growth rate, so changing the timings in mid-flight
    // cannot bend a curve that clients are already drawing.
    return {
      roundNumber,
      status: 'betting',
      bettingOpensAt: at,
      startedAt: at + timings.bettingMs,
      growthPerMs: timings.growthPerMs,
      crashPoint,
      crashedAt: null,
      serverSeed,
      serverSeedHash: sha256Hex(serverSeed),
      publicSeed,
      bets: botBets(roundNumber, at),
    };
  }

  // The same object goes into the shared state, so later changes must be made to its fields;
  // replacing the object would separate the two.
  const world: AviatorWorld = { current: newRound(1, now()), ended: [] };
  ctx.state.aviator = world;

  // What clients may see of a round. The crash point stays null until the round has ended, and the
  // server seed is left out altogether, since it would let anyone compute that point.
  function publicRound(round: AviatorRoundRecord): Wire.AviatorRound {
    const ended = round.status === 'crashed' || round.status === 'settled';
    return {
      roundNumber: round.roundNumber,
      status: round.status,
      bettingOpensAt: iso(round.bettingOpensAt),
      startedAt: iso(round.startedAt),
      growthPerMs: round.growthPerMs,
      crashPoint: ended ? round.crashPoint : null,
      serverSeedHash: round.serverSeedHash,
      betCount: round.bets.filter((bet) => bet.status !== 'cancelled').length,
      now: iso(now()),
    };
  }

  /** The player's own bet, with what the server also tells: the auto cash-out and when it was made. */
  function ownBet(
    bet: AviatorBetRecord,
  ): Wire.AviatorBet & { autoCashOutAt: number | null; createdAt: string } {
    return {
      id: bet.id,
      slot: bet.slot,
      status: bet.status,
      stake: bet.stake,
      maxPayout: bet.maxPayout,
      roundNumber: bet.roundNumber,
      autoCashOutAt: bet.autoCashOutAt,
      cashedOutAt: bet.cashedOutAt,
      payout: bet.payout,
      createdAt: iso(bet.createdAt),
    };
  }

  // Gives undefined for a bot and for an account missing from the state; the caller then settles
  // the bet without moving money.
  function userOf(bet: AviatorBetRecord): User | undefined {
    return bet.userId ? ctx.state.users.get(bet.userId) : undefined;
  }

  /** Pays a bet out at `multiplier`; a player's own cash-out event goes to that player alone. */
  function settleCashOut(
    round: AviatorRoundRecord,
    bet: AviatorBetRecord,
    multiplier: number,
  ): Wire.AviatorCashOutResult {
    const full = round2(bet.stake * multiplier);
    // With a cap of 100000, a stake of 10000 at 50 is worth 500000 but pays 100000, and
    // `cappedByMaxWin` becomes true.
    const payout = Math.min(full, bet.maxPayout);
    bet.status = 'cashed_out';
    bet.cashedOutAt = multiplier;
    bet.payout = payout;
    const user = userOf(bet);
    if (user) {
      // The boolean tells the direction of the money: true takes the stake, false credits a win or
      // a refund.
      recordMovement(
        ctx,
        user,
        'aviator_win',
        payout,
        false,
        `Aviator round #${round.roundNumber}`,
      );
      nsp
        .to(userRoom(user._id))
        .emit(AVIATOR_EVENT.cashout, { userId: user._id, multiplier, payout });
    }
    return { multiplier, payout, cappedByMaxWin: payout < full };
  }

  // Goes through the pending bets only, so it can run on every tick without paying a bet twice.
  function runAutoCashOuts(round: AviatorRoundRecord, reached: number) {
    for (const bet of round.bets) {
      if (bet.status !== 'pending' || bet.autoCashOutAt === null) continue;
      // Pays the player's target, not the multiplier the tick happened to see: a tick that finds
      // 1.53 still pays a target of 1.5 at 1.5. The second comparison is strict, so a target of 2
      // loses when the crash comes at exactly 2.00 and wins at 2.01.
      if (bet.autoCashOutAt <= reached && bet.autoCashOutAt < round.crashPoint) {
        settleCashOut(round, bet, bet.autoCashOutAt);
      }
    }
  }

  function crash(round: AviatorRoundRecord, at: number) {
    // Must come before the bets are marked lost. It pays the targets passed since the last tick,
    // or passed in a single clock jump.
    runAutoCashOuts(round, round.crashPoint);
    for (const bet of round.bets) if (bet.status === 'pending') bet.status = 'lost';
    // Set before the event is built, because `publicRound` hides the crash point until the status
    // says the round is over.
    round.status = 'crashed';
    round.crashedAt = at;
    world.ended.unshift(round);
    // `Math.min` matters here: assigning a larger length would pad the array with empty slots.
    world.ended.length = Math.min(world.ended.length, HISTORY_KEPT);
    nsp.emit(AVIATOR_EVENT.crashed, publicRound(round));
  }

  // Runs from the timer, before every request and from the hooks. Being driven by the clock and
  // the round's status, an extra call does nothing when no phase is due.
  function tick() {
    // Several phases can be due at once after the clock was moved on; run them in order.
    for (;;) {
      const at = now();
      const round = world.current;
      if (round.status === 'betting') {
        // Once take-off is due the loop goes round again as "flying", so a crash point of 1.00
        // ends the round in the same call.
        if (at < round.startedAt) return;
        round.status = 'flying';
        nsp.emit(AVIATOR_EVENT.start, publicRound(round));
      } else if (round.status === 'flying') {
        const reached = multiplierAt(at - round.startedAt, round.growthPerMs);
        // Still below the crash point: pay the targets reached so far and wait for the next tick.
        if (reached < round.crashPoint) {
          runAutoCashOuts(round, reached);
          return;
        }
        // The crash is stamped with the current time, not the moment the curve met the crash
        // point. After a long clock jump the crashed phase therefore still gets its full length.
        crash(round, at);
      } else if (round.status === 'crashed') {
        if (at < (round.crashedAt ?? at) + timings.crashedMs) return;
        round.status = 'settled';
      } else {
        // Both waits count from the crash: with the defaults, "settled" comes 2500 ms after it and
        // the next round 3000 ms after it.
        if (at < (round.crashedAt ?? at) + timings.crashedMs + timings.settledMs) return;
        // The new round opens at the current time, not when it fell due, so players get the whole
        // betting window even after a large jump.
        world.current = newRound(round.roundNumber + 1, at);
        nsp.emit(AVIATOR_EVENT.betting, publicRound(world.current));
      }
    }
  }

  // Undefined means a round that has not happened yet or has dropped out of the kept history.
  function findRound(roundNumber: number): AviatorRoundRecord | undefined {
    if (world.current.roundNumber === roundNumber) return world.current;
    return world.ended.find((round) => round.roundNumber === roundNumber);
  }

  function findOwnBet(
    user: User,
    id: string,
  ): { round: AviatorRoundRecord; bet: AviatorBetRecord } {
    for (const round of [world.current, ...world.ended]) {
      // The owner is part of the match, so every route using this lookup is limited to the
      // caller's own bets.
      const bet = round.bets.find((b) => b.id === id && b.userId === user._id);
      if (bet) return { round, bet };
    }
    // Another player's bet answers the same as none at all.
    throw new HttpError(404, errorBody('Bet not found'));
  }

  // The interval's length is read once, here.
  const timer = setInterval(tick, timings.tickMs);
  // Lets the process exit even if `stop` was not called.
  timer.unref();

  await app.register(
    async (routes) => {
      // Brings the round up to date before a handler reads it, instead of relying on a timer tick
      // that may be up to `tickMs` old. A cash-out sent just after the crash point thus finds the
      // round already crashed.
      routes.addHook('preHandler', async () => tick());

      routes.get('/aviator/state', async (request, reply) => {
        requireUser(request);
        return ok<Wire.AviatorState>(reply, { round: publicRound(world.current), table });
      });

      routes.get('/aviator/current', async (request, reply) => {
        requireUser(request);
        return ok<Wire.AviatorRound | null>(reply, publicRound(world.current));
      });

      routes.get('/aviator/history', async (request, reply) => {
        requireUser(request);
        // A missing or malformed limit becomes 30, and anything over 100 is cut to 100; neither is
        // an error.
        const limit = Math.min(
          intQuery(readQuery(request).limit) ?? DEFAULT_HISTORY_LIMIT,
          MAX_HISTORY_LIMIT,
        );
        return ok<Wire.AviatorHistoryRow[]>(
          reply,
          world.ended.slice(0, limit).map((round) => ({
            roundNumber: round.roundNumber,
            crashPoint: round.crashPoint,
          })),
        );
      });

      routes.post('/aviator/bets', async (request, reply) => {
        const user = requireUser(request);
        const body = readBody(request);
        const { slot, stake, autoCashOutAt, roundNumber } = body;
        if (slot !== 1 && slot !== 2) throw badRequest('slot must be 1 or 2');
        // A numeric string is refused as well, since the type is checked before the value. 10.005
        // fails because rounding to hundredths changes it.
        if (typeof stake !== 'number' || !Number.isFinite(stake) || round2(stake) !== stake) {
          throw badRequest('stake must be an amount with at most two decimals');
        }
        if (stake < table.minBet || stake > table.maxBet) {
          throw badRequest(`Stake must be between ${table.minBet} and ${table.maxBet}`);
        }
        // Leaving the field out and sending null both mean no auto cash-out. A target of 1 or less
        // is refused, as it would be met at take-off.
        if (
          autoCashOutAt !== undefined &&
          autoCashOutAt !== null &&
          (typeof autoCashOutAt !== 'number' ||
            !Number.isFinite(autoCashOutAt) ||
            autoCashOutAt <= 1)
        ) {
          throw badRequest('autoCashOutAt must be a multiplier above 1');
        }
        const round = world.current;
        // The client must name the round it is betting on, so a request that arrives late is
        // refused instead of landing in the next round.
        if (roundNumber !== round.roundNumber || round.status !== 'betting') {
          throw badRequest(
            `Betting is closed for round #${String(roundNumber)}`,
            'AVIATOR_BETTING_CLOSED',
          );
        }
        // Only a pending bet occupies a slot, so cancelling frees it for a new bet in the same
        // round.
        if (
          round.bets.some((b) => b.userId === user._id && b.slot === slot && b.status === 'pending')
        ) {
          throw badRequest(`You already have a bet in slot ${slot}`, 'AVIATOR_SLOT_TAKEN');
        }
        // Comes before the bet is stored, so an exception here leaves no unpaid bet behind.
        // Nothing is awaited between the checks above and the push, so two requests cannot both
        // claim the same slot.
        recordMovement(
          ctx,
          user,
          'aviator_bet',
          stake,
          true,
          `Aviator round #${round.roundNumber}`,
        );
        const bet: AviatorBetRecord = {
          id: newId(),
          userId: user._id,
          name: maskName(user.name),
          slot,
          stake,
          autoCashOutAt: typeof autoCashOutAt === 'number' ? autoCashOutAt : null,
          status: 'pending',
          cashedOutAt: null,
          payout: 0,
          maxPayout: maxWin,
          roundNumber: round.roundNumber,
          createdAt: now(),
        };
        round.bets.push(bet);
        return ok<Wire.AviatorBet>(reply, ownBet(bet));
      });

      routes.post<{ Params: { id: string } }>(
        '/aviator/bets/:id/cashout',
        async (request, reply) => {
          const user = requireUser(request);
          const { round, bet } = findOwnBet(user, request.params.id);
          // Also refuses a bet whose auto cash-out was reached first, because the tick before this
          // handler has already paid it.
          if (bet.status !== 'pending') throw badRequest('This bet is no longer open');
          if (round.status !== 'flying') {
            throw badRequest(
              round.status === 'betting'
                ? 'The plane has not taken off yet'
                : 'The plane has flown away',
            );
          }
          // The multiplier comes from the server's clock; the request has no say in it.
          const reached = multiplierAt(now() - round.startedAt, round.growthPerMs);
          return ok<Wire.AviatorCashOutResult>(reply, settleCashOut(round, bet, reached));
        },
      );

      routes.delete<{ Params: { id: string } }>('/aviator/bets/:id', async (request, reply) => {
        const user = requireUser(request);
        const { round, bet } = findOwnBet(user, request.params.id);
        if (bet.status !== 'pending' || round.status !== 'betting') {
          throw badRequest('Only a bet that has not taken off can be cancelled');
        }
        // Changed before the refund, so that the bet no longer counts as open by the time the
        // money moves.
        bet.status = 'cancelled';
        recordMovement(
          ctx,
          user,
          'aviator_refund',
          bet.stake,
          false,
          `Aviator round #${round.roundNumber}`,
        );
        return ok<Wire.AviatorBet>(reply, ownBet(bet));
      });

      routes.get('/aviator/my-bets', async (request, reply) => {
        const user = requireUser(request);
        const roundNumber = intQuery(readQuery(request).roundNumber) ?? world.current.roundNumber;
        const round = findRound(roundNumber);
        // An unknown round gives an empty list rather than a 404.
        const items = (round?.bets ?? []).filter(
          (bet) => bet.userId === user._id && bet.status !== 'cancelled',
        );
        return ok<Wire.AviatorBetList>(reply, { items: items.map(ownBet) });
      });

      routes.get('/aviator/my-history', async (request, reply) => {
        const user = requireUser(request);
        const limit = Math.min(
          intQuery(readQuery(request).limit) ?? DEFAULT_MY_HISTORY_LIMIT,
          MAX_HISTORY_LIMIT,
        );
        const items: AviatorBetRecord[] = [];
        for (const round of [world.current, ...world.ended]) {
          // Reverses a copy, since `reverse` works in place and would reorder the round's live
          // bets.
          for (const bet of [...round.bets].reverse()) {
            if (bet.userId === user._id && bet.status !== 'cancelled') items.push(bet);
          }
        }
        return ok<Wire.AviatorBetList>(reply, { items: items.slice(0, limit).map(ownBet) });
      });

      routes.get('/aviator/round-bets', async (request, reply) => {
        requireUser(request);
        const roundNumber = intQuery(readQuery(request).roundNumber) ?? world.current.roundNumber;
        // Counted before the list is cut, so `betCount` covers bets that do not make it onto the
        // board.
        const placed = (findRound(roundNumber)?.bets ?? []).filter(
          (bet) => bet.status !== 'cancelled',
        );
        // Equal stakes keep the order in which they were placed, because the sort is stable.
        const listed = [...placed].sort((a, b) => b.stake - a.stake).slice(0, ROUND_BETS_LISTED);
        // Names only: no account id of any player leaves the server in this list.
        const items = listed.map((bet): Wire.AviatorRoundBet => ({
          id: bet.id,
          name: bet.name,
          stake: bet.stake,
          cashedOutAt: bet.cashedOutAt,
          payout: bet.payout,
          status: bet.status,
        }));
        return ok<Wire.AviatorRoundBets>(reply, { items, betCount: placed.length });
      });

      routes.get<{ Params: { n: string } }>(
        '/aviator/rounds/:n/fairness',
        async (request, reply) => {
          requireUser(request);
          const roundNumber = intQuery(request.params.n);
          // A round number that is not a positive whole number ends in the same 404 as a round
          // that cannot be found.
          const round = roundNumber === null ? undefined : findRound(roundNumber);
          if (!round) throw new HttpError(404, errorBody('Round not found'));
          // The seed and the public seed together give the crash point, so neither may go out
          // through this route while the round is live.
          if (round.status === 'betting' || round.status === 'flying') {
            throw new HttpError(
              409,
              errorBody('The seed is revealed when the plane flies away', 'AVIATOR_ROUND_LIVE'),
            );
          }
          return ok<Wire.AviatorFairness>(reply, {
            crashPoint: round.crashPoint,
            serverSeedHash: round.serverSeedHash,
            serverSeed: round.serverSeed,
            publicSeed: round.publicSeed,
            instantCrashOneIn: instantOneIn,
            howTo: howTo(instantOneIn),
          });
        },
      );
    },
    { prefix: API_PREFIX },
  );

  const hooks: AviatorHooks = {
    current: () => world.current,
    tick,
    rigCrash(range) {
      // Set before the redraw below, because `drawSeed` reads the range from this variable.
      crashRange = range;
      const round = world.current;
      // A redraw replaces the published hash, which must not change once a player has bet on it.
      // Even a cancelled player bet blocks it, since the record keeps its `userId`.
      if (round.status === 'betting' && round.bets.every((bet) => bet.userId === null)) {
        const { serverSeed, crashPoint } = drawSeed(round.roundNumber);
        round.serverSeed = serverSeed;
        round.serverSeedHash = sha256Hex(serverSeed);
        round.crashPoint = crashPoint;
        // Sends the betting event again for the same round, so that connected clients replace the
        // old hash.
        nsp.emit(AVIATOR_EVENT.betting, publicRound(round));
      }
    },
    setTimings(next) {
      Object.assign(timings, next);
    },
    skipPhase() {
      const round = world.current;
      const at = now();
      let due: number;
      if (round.status === 'betting') due = round.startedAt;
      else if (round.status === 'flying') {
        // Solves exp(growth × t) = crash point for t, rounded up to a whole millisecond. A crash
        // point of 1 gives 0, so the round is due at take-off.
        due = round.startedAt + Math.ceil(Math.log(round.crashPoint) / round.growthPerMs);
        // Floating-point error can leave the floored multiplier a hundredth short at that time.
        // Stepping on by single milliseconds ensures the tick below really crashes the round.
        while (multiplierAt(due - round.startedAt, round.growthPerMs) < round.crashPoint) due += 1;
      } else if (round.status === 'crashed') due = (round.crashedAt ?? at) + timings.crashedMs;
      else due = (round.crashedAt ?? at) + timings.crashedMs + timings.settledMs;
      // The clock only moves forward; a phase already overdue is simply run by the tick.
      if (due > at) ctx.clock.advance(due - at);
      tick();
    },
  };

  return { hooks, stop: () => clearInterval(timer) };
}
