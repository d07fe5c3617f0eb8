import {
  settlementEvent,
  type LiveFeed,
  type LiveProtocol,
  type RecordSource,
} from '../../core/liveConnection';
import { useLiveConnection } from '../../data/liveConnection';
import { aviatorApi } from './aviatorApi';
import { isAviatorRound, isStaleRound, sameRoundMoment } from './rounds';
import type { AviatorCashOutEvent, AviatorRound } from './types';
import { AVIATOR_EVENT, NAMESPACE } from '../../contract';

export const AVIATOR_NAMESPACE = NAMESPACE.aviator;
export const AVIATOR_RESYNC_MS = 8000;

export interface AviatorSocket {
  round: AviatorRound | null;
  connected: boolean;
  crashedRound: number | null;
  lastCashOut: AviatorCashOutEvent | null;
  resync: () => void;
}

export interface AviatorSocketOptions {
  /** With each re-read of the round, given the round held then. */
  onResync?(held: AviatorRound | null): void;
  /** Once for each round reported crashed. */
  onCrash?(roundNumber: number): void;
  /** Each connection after the first: what settled meanwhile was not heard. */
  onReconnect?(): void;
}

interface Reports {
  crashedRound: number | null;
  lastCashOut: AviatorCashOutEvent | null;
}

const NOTHING_REPORTED: Reports = Object.freeze({ crashedRound: null, lastCashOut: null });

type Feed = LiveFeed<AviatorRound, Reports>;

const take = (payload: unknown, feed: Feed) => void feed.offer(payload);
const roundNumberOf = (round: AviatorRound) => round.roundNumber;

/** An older moment never replaces a newer one; a re-read of the moment held changes nothing. */
function replaces(incoming: AviatorRound, held: AviatorRound, via: RecordSource): boolean {
  if (via === 'read' && sameRoundMoment(held, incoming)) return false;
  return !isStaleRound(held, incoming);
}

function aviatorProtocol(
  userId: string | null | undefined,
  { onResync, onCrash, onReconnect }: AviatorSocketOptions,
): LiveProtocol<AviatorRound, Reports> {
  return {
    namespace: AVIATOR_NAMESPACE,
    initial: NOTHING_REPORTED,
    resyncMs: AVIATOR_RESYNC_MS,
    readCurrent: () => aviatorApi.current(),
    isRecord: isAviatorRound,
    replaces,
    // No round at all clears the held one; the screen then shows its state read's.
    emptyReadClears: true,
    // The header's Reconnect tap reads the round even when no connection could be opened.
    resyncsWithoutConnection: true,
    onResync,
    onReconnect,
    events: {
      [AVIATOR_EVENT.betting]: take,
      [AVIATOR_EVENT.start]: take,
      [AVIATOR_EVENT.crashed]: settlementEvent(isAviatorRound, roundNumberOf, (crashed, feed) => {
        feed.update({ crashedRound: crashed.roundNumber });
        onCrash?.(crashed.roundNumber);
      }),
      [AVIATOR_EVENT.cashout]: (payload, feed) => {
        const cashOut = payload as AviatorCashOutEvent | null;
        if (userId && cashOut?.userId === userId) feed.update({ lastCashOut: cashOut });
      },
    },
  };
}

/**
 * The game's realtime connection: it only listens, holds the latest round record and re-reads it by
 * REST on every connection, on return to the foreground and every 8 s. A record that is not a
 * round is dropped, whatever brought it. Cash-outs are told for the latest `userId` given.
 */
export function useAviatorSocket(
  enabled: boolean,
  userId: string | null | undefined,
  options: AviatorSocketOptions = {},
): AviatorSocket {
  const live = useLiveConnection(aviatorProtocol(userId, options), enabled);
  return {
    round: live.record,
    connected: live.connected,
    crashedRound: live.crashedRound,
    lastCashOut: live.lastCashOut,
    resync: live.resync,
  };
}
