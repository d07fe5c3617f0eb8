import { useCallback, useMemo } from 'react';

import type { LiveProtocol } from '../../core/liveConnection';
import { useLiveConnection } from '../../data/liveConnection';
import { shouldApplyRound, withResult } from './rounds';
import type {
  WingoHistoryEntry,
  WingoJoinAck,
  WingoPlayerResult,
  WingoResultRecord,
  WingoRound,
} from './types';
import { wingoApi } from './wingoApi';
import { NAMESPACE, WINGO_EVENT } from '../../contract';

export const WINGO_NAMESPACE = NAMESPACE.wingo;
export const RESYNC_MS = 10_000;

export interface WingoSocketState {
  round: WingoRound | null;
  connected: boolean;
  playerResult: WingoPlayerResult | null;
  history: WingoHistoryEntry[];
  /** Reads the running period again by REST; never fails. */
  resync(): void;
  clearPlayerResult(): void;
}

export interface WingoSocketOptions {
  /** Called with every record the moment it becomes the held round, even between two redraws. */
  onRound?(round: WingoRound): void;
  /** Called with each player result as it arrives. */
  onPlayerResult?(result: WingoPlayerResult): void;
}

interface WingoReports {
  playerResult: WingoPlayerResult | null;
  history: WingoHistoryEntry[];
}

const NOTHING_YET: WingoReports = Object.freeze({ playerResult: null, history: [] });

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
 * The conversation of one period length. Events of other lengths are dropped, and every record,
 * whether it comes as an event, a join snapshot or a resync reply, passes the order rule, so a
 * late reply can never take the round back.
 */
function wingoProtocol(
  duration: number,
  { onRound, onPlayerResult }: WingoSocketOptions,
): LiveProtocol<WingoRound, WingoReports> {
  const ofThisLength = (value: unknown): value is WingoRound =>
    isRound(value) && value.duration === duration;
  return {
    namespace: WINGO_NAMESPACE,
    initial: NOTHING_YET,
    resyncMs: RESYNC_MS,
    readCurrent: () => wingoApi.current(duration),
    isRecord: ofThisLength,
    replaces: (incoming, held) => shouldApplyRound(held, incoming),
    onRecord: onRound,
    // Every (re)connection, and every return to the front, brings a fresh snapshot.
    join: (feed) =>
      feed.emit(WINGO_EVENT.join, { duration }, (reply) => {
        const ack = reply as WingoJoinAck | undefined;
        if (ack?.ok !== true || !ack.snapshot) return;
        const { round, history } = ack.snapshot;
        if (feed.offer(round) && Array.isArray(history)) feed.update({ history });
      }),
    events: {
      [WINGO_EVENT.state]: (payload, feed) => void feed.offer(payload),
      [WINGO_EVENT.result]: (payload, feed) => {
        if (!ofThisLength(payload)) return;
        feed.offer(payload);
        // A result the order rule refuses as the round still belongs in the history.
        feed.update({ history: withResult(feed.state.history, payload as WingoResultRecord) });
      },
      [WINGO_EVENT.playerResult]: (payload, feed) => {
        if (!isPlayerResult(payload) || payload.duration !== duration) return;
        feed.update({ playerResult: payload });
        onPlayerResult?.(payload);
      },
    },
  };
}

/**
 * The realtime connection of one period length while `enabled`. A new length starts from nothing:
 * the round and history of the old one are never shown, or bet on, as the new one's.
 */
export function useWingoSocket(
  duration: number,
  enabled: boolean,
  options: WingoSocketOptions = {},
): WingoSocketState {
  const live = useLiveConnection(wingoProtocol(duration, options), enabled, duration);
  const { update } = live;
  const clearPlayerResult = useCallback(() => update({ playerResult: null }), [update]);
  return useMemo(
    () => ({
      round: live.record,
      connected: live.connected,
      playerResult: live.playerResult,
      history: live.history,
      resync: live.resync,
      clearPlayerResult,
    }),
    [live, clearPlayerResult],
  );
}
