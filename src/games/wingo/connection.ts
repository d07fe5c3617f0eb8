import { io, type Socket } from 'socket.io-client';

import { getAccessToken, socketUrl } from '../../core/api';
import { shouldApplyRound, withResult } from './rounds';
import type {
  WingoHistoryEntry,
  WingoJoinAck,
  WingoPlayerResult,
  WingoResultRecord,
  WingoRound,
} from './types';
import { wingoApi } from './wingoApi';

export const WINGO_NAMESPACE = '/wingo';
export const RESYNC_MS = 10_000;
/**
 * After the server turns a handshake away (an expired token) the client stops trying on its own;
 * this long after, it tries again with whatever token is held by then.
 */
export const REFUSED_RETRY_MS = 5_000;

export interface WingoFeed {
  round: WingoRound | null;
  connected: boolean;
  playerResult: WingoPlayerResult | null;
  history: WingoHistoryEntry[];
}

export const EMPTY_FEED: WingoFeed = Object.freeze({
  round: null,
  connected: false,
  playerResult: null,
  history: [],
}) as WingoFeed;

export interface WingoConnectionEvents {
  /** Every state change, with the whole new state. */
  onChange(feed: WingoFeed): void;
  /** Each record that became the held round, in the order they were applied. */
  onRound?(round: WingoRound): void;
  /** Each result of the player in this length, as it arrives. */
  onPlayerResult?(result: WingoPlayerResult): void;
}

// When each record reached the device, for the clock's offset from the server.
const arrivals = new WeakMap<WingoRound, number>();

/** The device time (ms) at which a record was applied; undefined for records of other sources. */
export function receivedAtOf(round: WingoRound): number | undefined {
  return arrivals.get(round);
}

function isRound(value: unknown): value is WingoRound {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.periodId === 'string' &&
    typeof record.duration === 'number' &&
    typeof record.status === 'string' &&
    typeof record.lockAt === 'string' &&
    typeof record.endAt === 'string'
  );
}

function isPlayerResult(value: unknown): value is WingoPlayerResult {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.periodId === 'string' && typeof record.duration === 'number';
}

/**
 * The realtime connection of one period length. Events of other lengths are dropped, and every
 * record, whether it comes as an event, a join snapshot or a resync reply, passes the order rule,
 * so a late reply can never take the round back.
 */
export class WingoConnection {
  private feed: WingoFeed = EMPTY_FEED;
  private socket: Socket | null = null;
  private resyncTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    readonly duration: number,
    private readonly events: WingoConnectionEvents,
  ) {}

  get state(): WingoFeed {
    return this.feed;
  }

  /** Opens the connection; false when there is no token (or no server address) to open it with. */
  start(): boolean {
    if (this.stopped || this.socket || !getAccessToken()) return false;
    let origin: string;
    try {
      origin = socketUrl();
    } catch {
      return false;
    }
    const socket = io(`${origin}${WINGO_NAMESPACE}`, {
      transports: ['websocket'],
      // Read at every attempt, so a reconnection after a token refresh carries the fresh token.
      auth: (send) => send({ token: getAccessToken() ?? '' }),
      reconnection: true,
    });
    this.socket = socket;
    socket.on('connect', () => {
      this.update({ connected: true });
      this.join();
    });
    socket.on('disconnect', () => this.update({ connected: false }));
    socket.on('connect_error', () => {
      if (socket.active || this.stopped) return;
      this.clearRetry();
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        if (!this.stopped && getAccessToken()) socket.connect();
      }, REFUSED_RETRY_MS);
    });
    socket.on('round:state', (record: unknown) => this.apply(record));
    socket.on('round:result', (record: unknown) => {
      if (!isRound(record) || record.duration !== this.duration) return;
      this.apply(record);
      // A result the order rule refuses as the round still belongs in the history.
      this.update({ history: withResult(this.feed.history, record as WingoResultRecord) });
    });
    socket.on('player:result', (result: unknown) => {
      if (!isPlayerResult(result) || result.duration !== this.duration) return;
      this.update({ playerResult: result });
      this.events.onPlayerResult?.(result);
    });
    this.resyncTimer = setInterval(() => void this.resync(), RESYNC_MS);
    return true;
  }

  stop(): void {
    this.stopped = true;
    if (this.resyncTimer) clearInterval(this.resyncTimer);
    this.resyncTimer = null;
    this.clearRetry();
    const socket = this.socket;
    this.socket = null;
    socket?.removeAllListeners();
    socket?.disconnect();
  }

  /** Reads the running period again; a failure changes nothing. */
  async resync(): Promise<void> {
    if (this.stopped) return;
    try {
      this.apply(await wingoApi.current(this.duration));
    } catch {
      // The next resync, event or snapshot brings the round.
    }
  }

  /** Back in front: the round again by REST, and a fresh snapshot when connected. */
  foreground(): void {
    void this.resync();
    if (this.socket?.connected) this.join();
  }

  clearPlayerResult(): void {
    if (this.feed.playerResult) this.update({ playerResult: null });
  }

  private join(): void {
    this.socket?.emit(
      'wingo:join',
      { duration: this.duration },
      (ack: WingoJoinAck | undefined) => {
        if (this.stopped || ack?.ok !== true || !ack.snapshot) return;
        const { round, history } = ack.snapshot;
        if (this.apply(round) && Array.isArray(history)) this.update({ history });
      },
    );
  }

  /** Applies a record of this length when the order rule allows; true when it was applied. */
  private apply(record: unknown): boolean {
    if (this.stopped || !isRound(record) || record.duration !== this.duration) return false;
    if (!shouldApplyRound(this.feed.round, record)) return false;
    arrivals.set(record, Date.now());
    this.update({ round: record });
    this.events.onRound?.(record);
    return true;
  }

  private update(change: Partial<WingoFeed>): void {
    if (this.stopped) return;
    this.feed = { ...this.feed, ...change };
    this.events.onChange(this.feed);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
