import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { getAccessToken, socketUrl } from '../../core/api';
import { aviatorApi } from './aviatorApi';
import { isStaleRound, sameRoundMoment } from './rounds';
import type { AviatorCashOutEvent, AviatorRound } from './types';

export const AVIATOR_NAMESPACE = '/aviator';
export const AVIATOR_RESYNC_MS = 8000;
/** After the server turns a handshake away (an expired token), the client does not retry by itself. */
export const AVIATOR_HANDSHAKE_RETRY_MS = 3000;

export interface AviatorSocket {
  round: AviatorRound | null;
  connected: boolean;
  crashedRound: number | null;
  lastCashOut: AviatorCashOutEvent | null;
  resync: () => void;
}

/**
 * The game's realtime connection: it only listens, holds the latest round record and re-reads it by
 * REST on every connection, on return to the foreground and every 8 s.
 */
export function useAviatorSocket(
  enabled: boolean,
  userId: string | null | undefined,
): AviatorSocket {
  const [round, setRound] = useState<AviatorRound | null>(null);
  const [connected, setConnected] = useState(false);
  const [crashedRound, setCrashedRound] = useState<number | null>(null);
  const [lastCashOut, setLastCashOut] = useState<AviatorCashOutEvent | null>(null);
  const userIdRef = useRef(userId);
  const live = useRef(true);

  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Takes a record unless a newer one is already held. */
  const accept = useCallback((incoming: AviatorRound) => {
    setRound((held) => (isStaleRound(held, incoming) ? held : incoming));
  }, []);

  const resync = useCallback(() => {
    aviatorApi.current().then(
      (answer) => {
        if (!live.current) return;
        setRound((held) => {
          if (!answer) return null;
          if (held && sameRoundMoment(held, answer)) return held;
          return isStaleRound(held, answer) ? held : answer;
        });
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    if (!enabled || !getAccessToken()) return;
    let socket: Socket;
    try {
      socket = io(`${socketUrl()}${AVIATOR_NAMESPACE}`, {
        transports: ['websocket'],
        reconnection: true,
        // Read on every attempt, so a reconnection presents the token refreshed meanwhile.
        auth: (send) => send({ token: getAccessToken() ?? '' }),
      });
    } catch {
      return;
    }
    let retry: ReturnType<typeof setTimeout> | null = null;

    socket.on('connect', () => {
      setConnected(true);
      resync();
    });
    socket.on('disconnect', () => setConnected(false));
    socket.on('connect_error', () => {
      setConnected(false);
      if (socket.active || retry) return;
      retry = setTimeout(() => {
        retry = null;
        if (getAccessToken()) socket.connect();
      }, AVIATOR_HANDSHAKE_RETRY_MS);
    });
    socket.on('round:betting', accept);
    socket.on('round:start', accept);
    socket.on('round:crashed', (payload: AviatorRound) => {
      accept(payload);
      setCrashedRound(payload.roundNumber);
    });
    socket.on('round:cashout', (payload: AviatorCashOutEvent) => {
      const own = userIdRef.current;
      if (own && payload?.userId === own) setLastCashOut(payload);
    });

    const timer = setInterval(resync, AVIATOR_RESYNC_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') resync();
    });

    return () => {
      if (retry) clearTimeout(retry);
      clearInterval(timer);
      foreground.remove();
      socket.removeAllListeners();
      socket.disconnect();
      setConnected(false);
    };
  }, [enabled, accept, resync]);

  return { round, connected, crashedRound, lastCashOut, resync };
}
