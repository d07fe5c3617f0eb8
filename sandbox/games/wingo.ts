/**
 * The colour and number game's period engines: one per period length, side by side. Each period
 * takes bets, locks before its end, settles with a digit drawn from committed seeds, pays out and
 * hands over to the next one. Everything follows the sandbox clock, so a test can move time on.
 */
import { NAMESPACE, WINGO_EVENT } from '../../src/contract';
import type * as Wire from '../../src/contract';
import type { SandboxContext, SandboxRoutes } from '../context';
import { authMiddleware, gameNamespace, userRoom, type GameSocket } from '../sockets';
import { recordMovement } from '../routes/wallet';
import {
  coloursOf,
  drawDigit,
  multipleFor,
  newSeed,
  publicSeedFor,
  sha256,
  sizeOf,
} from './wingoRules';
import { publicBet, wingoRoutes } from './wingoRoutes';

export const WINGO_NAMESPACE = NAMESPACE.wingo;
export const DEFAULT_DURATIONS = [30, 60, 180, 300];
export const DEFAULT_MS_PER_SECOND = 1000;
export const DEFAULT_LOCK_SECONDS = 5;
export const DEFAULT_TICK_MS = 100;
/** Settled periods of each length made up at start, so history and chart have something to show. */
export const SEEDED_PERIODS = 40;
export const SNAPSHOT_HISTORY = 20;
const KEPT_PERIODS = 500;
/** A clock moved far ahead settles at most this many periods per step, to stay responsive. */
const MAX_CATCH_UP = 2000;

export interface WingoOptions {
  /** Period lengths in seconds, in the order offered. */
  durations?: number[];
  /** Real milliseconds per period second: 1000 runs true to the clock, less compresses every period. */
  msPerSecond?: number;
  /** Betting closes this many period seconds before the end. */
  lockSeconds?: number;
  /** How often the engine looks at the clock. */
  tickMs?: number;
}

export interface Period {
  periodId: string;
  duration: number;
  startAt: number;
  lockAt: number;
  endAt: number;
  status: Wire.WingoStatus;
  winningNumber: number | null;
  serverSeed: string;
  serverSeedHash: string;
  publicSeed: string | null;
}

export interface WingoBet extends Wire.WingoMyBet {
  betId: string;
  userId: string;
  duration: number;
  selection: Wire.WingoSelection;
  status: 'placed' | 'won' | 'lost' | 'refunded';
  createdAt: string;
}

/** One accepted bet request, kept so a repeated `betId` gets the same answer, never a second charge. */
export interface WingoReceipt {
  userId: string;
  betId: string;
  reply: Wire.WingoBetReceipt;
}

/** Test controls; in-process only. */
export interface WingoHooks {
  /** Runs every transition that is due on the sandbox clock, at once. */
  step(): void;
  /** The running period of a length, as the app would receive it. */
  current(duration: number): Wire.WingoRound;
  msToLock(duration: number): number;
  msToEnd(duration: number): number;
  /** The next settlement of that length draws this digit (with seeds that prove it). */
  forceNext(duration: number, digit: number): void;
  /** Ends the running period of a length without a result; its bets are refunded. */
  voidCurrent(duration: number): void;
  /** Emits on the /wingo namespace to every connected socket. */
  emit(event: string, payload: unknown): void;
  emitTo(userId: string, event: string, payload: unknown): void;
  /** Join acknowledgements are made at once but sent this much later (0 to send at once). */
  delayJoinAcks(ms: number): void;
  bets(): readonly WingoBet[];
}

export interface WingoGame {
  routes: SandboxRoutes;
  hooks: WingoHooks;
  stop(): void;
}

const iso = (ms: number) => new Date(ms).toISOString();

function dayStamp(ms: number): { stamp: string; midnight: number } {
  const date = new Date(ms);
  const midnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  const stamp = `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}${String(
    date.getUTCDate(),
  ).padStart(2, '0')}`;
  return { stamp, midnight };
}

export class WingoEngine {
  readonly durations: number[];
  readonly bets: WingoBet[] = [];
  readonly receipts: WingoReceipt[] = [];
  private readonly msPerSecond: number;
  private readonly lockSeconds: number;
  private readonly current = new Map<number, Period>();
  /** Settled and void periods of each length, newest first. */
  private readonly past = new Map<number, Period[]>();
  private readonly forced = new Map<number, number>();
  private joinDelayMs = 0;
  private readonly timer: NodeJS.Timeout;
  private serial = 0;

  constructor(
    private readonly ctx: SandboxContext,
    options: WingoOptions = {},
  ) {
    this.durations = [...(options.durations ?? DEFAULT_DURATIONS)];
    this.msPerSecond = options.msPerSecond ?? DEFAULT_MS_PER_SECOND;
    this.lockSeconds = options.lockSeconds ?? DEFAULT_LOCK_SECONDS;
    const now = ctx.clock.now();
    for (const duration of this.durations) {
      const periodMs = this.periodMs(duration);
      const start = Math.floor(now / periodMs) * periodMs;
      const past: Period[] = [];
      for (let i = SEEDED_PERIODS; i >= 1; i -= 1) {
        const period = this.makePeriod(duration, start - i * periodMs);
        this.draw(period);
        past.unshift(period);
      }
      this.past.set(duration, past);
      this.current.set(duration, this.makePeriod(duration, start));
    }
    this.attachSockets();
    this.timer = setInterval(() => this.step(), options.tickMs ?? DEFAULT_TICK_MS);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
  }

  has(duration: number): boolean {
    return this.current.has(duration);
  }

  periodMs(duration: number): number {
    return duration * this.msPerSecond;
  }

  running(duration: number): Period {
    const period = this.current.get(duration);
    if (!period) throw new RangeError(`No period length ${duration}`);
    return period;
  }

  /** Settled and void periods, newest first. */
  history(duration: number): readonly Period[] {
    return this.past.get(duration) ?? [];
  }

  find(duration: number, periodId: string): Period | undefined {
    const running = this.current.get(duration);
    if (running?.periodId === periodId) return running;
    return this.history(duration).find((period) => period.periodId === periodId);
  }

  record(period: Period): Wire.WingoRound {
    return {
      periodId: period.periodId,
      duration: period.duration,
      status: period.status,
      lockAt: iso(period.lockAt),
      endAt: iso(period.endAt),
      now: iso(this.ctx.clock.now()),
      winningNumber: period.winningNumber,
    };
  }

  historyEntry(period: Period): Wire.WingoHistoryEntry {
    const digit = period.winningNumber;
    return {
      periodId: period.periodId,
      duration: period.duration,
      winningNumber: digit,
      colours: digit === null ? [] : coloursOf(digit),
      ...(digit === null ? {} : { size: sizeOf(digit) }),
      endAt: iso(period.endAt),
    };
  }

  isOpen(period: Period): boolean {
    return period.status === 'betting' && this.ctx.clock.now() < period.lockAt;
  }

  /** Every transition that is due on the sandbox clock. */
  step(): void {
    const now = this.ctx.clock.now();
    for (const duration of this.durations) {
      for (let i = 0; i < MAX_CATCH_UP; i += 1) {
        const period = this.running(duration);
        if (period.status === 'betting' && now >= period.lockAt) {
          this.lock(period);
          continue;
        }
        if (period.status === 'locked' && now >= period.endAt) {
          this.settle(period);
          continue;
        }
        break;
      }
    }
  }

  voidCurrent(duration: number): void {
    const period = this.running(duration);
    period.status = 'void';
    this.room(duration).emit(WINGO_EVENT.state, this.record(period));
    for (const bet of this.betsOf(period)) {
      bet.status = 'refunded';
      const user = this.ctx.state.users.get(bet.userId);
      if (user)
        recordMovement(
          this.ctx,
          user,
          'refund',
          bet.stake,
          false,
          `WinGo refund · ${period.periodId}`,
        );
    }
    this.handOver(period);
  }

  forceNext(duration: number, digit: number): void {
    this.running(duration);
    this.forced.set(duration, digit);
  }

  delayJoinAcks(ms: number): void {
    this.joinDelayMs = ms;
  }

  nextBetId(): string {
    this.serial += 1;
    return `wb${this.ctx.clock.now().toString(36)}${this.serial.toString(36)}`;
  }

  betsOf(period: Period, userId?: string): WingoBet[] {
    return this.bets.filter(
      (bet) =>
        bet.duration === period.duration &&
        bet.periodId === period.periodId &&
        (userId === undefined || bet.userId === userId),
    );
  }

  private makePeriod(duration: number, startAt: number): Period {
    const periodMs = this.periodMs(duration);
    const { stamp, midnight } = dayStamp(startAt);
    const index = Math.floor((startAt - midnight) / periodMs) + 1;
    const serverSeed = newSeed();
    const lockMs = Math.min(this.lockSeconds * this.msPerSecond, periodMs / 2);
    return {
      periodId: `${stamp}${String(index).padStart(6, '0')}`,
      duration,
      startAt,
      lockAt: startAt + periodMs - lockMs,
      endAt: startAt + periodMs,
      status: 'betting',
      winningNumber: null,
      serverSeed,
      serverSeedHash: sha256(serverSeed),
      publicSeed: null,
    };
  }

  private draw(period: Period): void {
    const forced = this.forced.get(period.duration);
    this.forced.delete(period.duration);
    period.publicSeed ??= publicSeedFor(period.serverSeed, period.periodId, forced ?? null);
    if (
      forced !== undefined &&
      drawDigit(period.serverSeed, period.publicSeed, period.periodId) !== forced
    ) {
      // The public seed was drawn at the lock, before the digit was forced: draw it again.
      period.publicSeed = publicSeedFor(period.serverSeed, period.periodId, forced);
    }
    period.winningNumber = drawDigit(period.serverSeed, period.publicSeed, period.periodId);
    period.status = 'settled';
  }

  private lock(period: Period): void {
    period.status = 'locked';
    period.publicSeed = newSeed();
    this.room(period.duration).emit(WINGO_EVENT.state, this.record(period));
  }

  private settle(period: Period): void {
    this.draw(period);
    const digit = period.winningNumber as number;
    this.room(period.duration).emit(WINGO_EVENT.result, {
      ...this.record(period),
      colours: coloursOf(digit),
      size: sizeOf(digit),
    });
    this.payOut(period, digit);
    this.handOver(period);
  }

  private payOut(period: Period, digit: number): void {
    const outcomes = new Map<string, number>();
    for (const bet of this.betsOf(period)) {
      if (bet.status !== 'placed') continue;
      const multiple = multipleFor(bet.selection, digit);
      bet.payout = Math.round(bet.stake * multiple * 100) / 100;
      bet.status = multiple > 0 ? 'won' : 'lost';
      bet.winningNumber = digit;
      outcomes.set(bet.userId, (outcomes.get(bet.userId) ?? 0) + bet.payout);
    }
    for (const [userId, payout] of outcomes) {
      const user = this.ctx.state.users.get(userId);
      if (!user) continue;
      if (payout > 0) {
        recordMovement(
          this.ctx,
          user,
          'win_credit',
          payout,
          false,
          `WinGo win · ${period.periodId}`,
        );
      }
      this.namespace()
        .to(userRoom(userId))
        .emit(WINGO_EVENT.playerResult, {
          periodId: period.periodId,
          duration: period.duration,
          won: payout > 0,
          payout,
          balance: user.walletBalance,
        });
    }
  }

  private handOver(period: Period): void {
    const past = this.past.get(period.duration) ?? [];
    past.unshift(period);
    past.length = Math.min(past.length, KEPT_PERIODS);
    this.past.set(period.duration, past);
    const next = this.makePeriod(period.duration, period.endAt);
    this.current.set(period.duration, next);
    this.room(period.duration).emit(WINGO_EVENT.state, this.record(next));
  }

  private namespace() {
    return gameNamespace<Wire.WingoEvents>(this.ctx, WINGO_NAMESPACE);
  }

  /** The players of one period length. */
  private room(duration: number) {
    return this.namespace().to(durationRoom(duration));
  }

  private attachSockets(): void {
    const nsp = this.namespace();
    nsp.use(authMiddleware(this.ctx));
    nsp.on('connection', (socket) => {
      // What a player sends is read as it comes, whatever shape it has.
      socket.on(WINGO_EVENT.join, (payload: unknown, ack: unknown) => {
        const reply = this.join(socket, payload);
        if (typeof ack !== 'function') return;
        if (this.joinDelayMs > 0) setTimeout(() => ack(reply), this.joinDelayMs);
        else ack(reply);
      });
    });
  }

  private join(socket: GameSocket<Wire.WingoEvents>, payload: unknown): Wire.WingoJoinAck {
    const duration = Number((payload as { duration?: unknown } | null)?.duration);
    if (!this.has(duration)) return { ok: false };
    for (const room of socket.rooms) {
      if (room.startsWith(ROOM_PREFIX)) void socket.leave(room);
    }
    void socket.join(durationRoom(duration));
    const period = this.running(duration);
    return {
      ok: true,
      snapshot: {
        round: this.record(period),
        history: this.history(duration)
          .slice(0, SNAPSHOT_HISTORY)
          .map((p) => this.historyEntry(p)),
        myBets: this.betsOf(period, socket.data.userId).map(publicBet),
      },
    };
  }
}

const ROOM_PREFIX = 'wingo:';
const durationRoom = (duration: number) => `${ROOM_PREFIX}${duration}`;

/** Starts the engines and their socket namespace; mount `routes` under /api. */
export function startWingo(ctx: SandboxContext, options?: WingoOptions): WingoGame {
  const engine = new WingoEngine(ctx, options);
  const hooks: WingoHooks = {
    step: () => engine.step(),
    current: (duration) => engine.record(engine.running(duration)),
    msToLock: (duration) => engine.running(duration).lockAt - ctx.clock.now(),
    msToEnd: (duration) => engine.running(duration).endAt - ctx.clock.now(),
    forceNext: (duration, digit) => engine.forceNext(duration, digit),
    voidCurrent: (duration) => engine.voidCurrent(duration),
    emit: (event, payload) => ctx.io.of(WINGO_NAMESPACE).emit(event, payload),
    emitTo: (userId, event, payload) =>
      ctx.io.of(WINGO_NAMESPACE).to(userRoom(userId)).emit(event, payload),
    delayJoinAcks: (ms) => engine.delayJoinAcks(ms),
    bets: () => engine.bets,
  };
  return {
    routes: wingoRoutes(engine),
    hooks,
    stop: () => engine.stop(),
  };
}
