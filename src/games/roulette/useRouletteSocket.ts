import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { io } from 'socket.io-client';

import { getAccessToken, socketUrl } from '../../core/api';
import { rouletteApi, type RouletteRound } from './rouletteApi';
import { isRoundRecord, supersedes } from './roundClock';

export const ROULETTE_NAMESPACE = '/roulette';
export const ROULETTE_RESYNC_MS = 15_000;

export interface RouletteSocketState {
  round: RouletteRound | null;
  connected: boolean;
  /** The round number of the last "round:settled" event. */
  settledRound: number | null;
  resync: () => void;
}

const idle = () => undefined;

/**
 * The live table's round over the "/roulette" namespace, kept fresh by REST on every connection,
 * every return to the foreground and every 15 s. Only a newer record replaces the one held.
 */
export function useRouletteSocket(enabled: boolean): RouletteSocketState {
  const [round, setRound] = useState<RouletteRound | null>(null);
  const [connected, setConnected] = useState(false);
  const [settledRound, setSettledRound] = useState<number | null>(null);
  const resyncRef = useRef<() => void>(idle);
  const [resync] = useState(() => () => resyncRef.current());

  useEffect(() => {
    if (!enabled || !getAccessToken()) return undefined;
    let alive = true;

    const apply = (payload: unknown): payload is RouletteRound => {
      if (!alive || !isRoundRecord(payload)) return false;
      setRound((held) => (supersedes(payload, held) ? payload : held));
      return true;
    };

    const socket = io(`${socketUrl()}${ROULETTE_NAMESPACE}`, {
      transports: ['websocket'],
      reconnection: true,
      // Asked again at every attempt, so a reconnection carries the token refreshed meanwhile.
      auth: (send) => send({ token: getAccessToken() ?? '' }),
    });

    const runResync = () => {
      // A refused handshake (an expired token) is not retried by the client itself; the token
      // may have been refreshed since, so try again with it.
      if (!socket.connected && !socket.active) socket.connect();
      rouletteApi.current().then(apply, idle);
    };
    resyncRef.current = runResync;

    socket.on('connect', () => {
      if (!alive) return;
      setConnected(true);
      runResync();
    });
    socket.on('disconnect', () => {
      if (alive) setConnected(false);
    });
    socket.on('round:open', apply);
    socket.on('round:spin', apply);
    socket.on('round:settled', (payload: unknown) => {
      if (apply(payload)) setSettledRound(payload.roundNumber);
    });

    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') runResync();
    });
    const timer = setInterval(runResync, ROULETTE_RESYNC_MS);

    return () => {
      alive = false;
      resyncRef.current = idle;
      foreground.remove();
      clearInterval(timer);
      socket.removeAllListeners();
      socket.disconnect();
      setConnected(false);
    };
  }, [enabled]);

  return { round, connected, settledRound, resync };
}
