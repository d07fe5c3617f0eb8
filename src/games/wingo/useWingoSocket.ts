import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { EMPTY_FEED, WingoConnection, type WingoFeed } from './connection';
import type { WingoPlayerResult, WingoRound } from './types';

export interface WingoSocketState extends WingoFeed {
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

/**
 * The realtime connection of one period length while `enabled`. A new length starts from nothing:
 * the round and history of the old one are never shown, or bet on, as the new one's.
 */
export function useWingoSocket(
  duration: number,
  enabled: boolean,
  options: WingoSocketOptions = {},
): WingoSocketState {
  const [held, setHeld] = useState<{ duration: number; feed: WingoFeed }>(() => ({
    duration,
    feed: EMPTY_FEED,
  }));
  const connection = useRef<WingoConnection | null>(null);
  const handlers = useRef(options);
  useLayoutEffect(() => {
    handlers.current = options;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const live = new WingoConnection(duration, {
      onChange: (feed) => setHeld({ duration, feed }),
      onRound: (round) => handlers.current.onRound?.(round),
      onPlayerResult: (result) => handlers.current.onPlayerResult?.(result),
    });
    if (!live.start()) return undefined;
    connection.current = live;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') live.foreground();
    });
    return () => {
      subscription.remove();
      live.stop();
      if (connection.current === live) connection.current = null;
      setHeld({ duration, feed: EMPTY_FEED });
    };
  }, [duration, enabled]);

  const resync = useCallback(() => {
    void connection.current?.resync();
  }, []);
  const clearPlayerResult = useCallback(() => connection.current?.clearPlayerResult(), []);

  const feed = enabled && held.duration === duration ? held.feed : EMPTY_FEED;
  return useMemo(() => ({ ...feed, resync, clearPlayerResult }), [feed, resync, clearPlayerResult]);
}
