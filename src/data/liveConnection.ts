import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getAccessToken, onTokensChanged } from '../core/api';
import {
  openLiveConnection,
  type LiveConnection,
  type LiveProtocol,
  type LiveState,
} from '../core/liveConnection';

export type LiveView<R, X> = LiveState<R, X> & {
  /** Reads the current record again now; never fails. */
  resync(): void;
  update(change: Partial<X>): void;
};

/**
 * A screen's live connection while `enabled`. The protocol may be built anew at every redraw: its
 * handlers always run with the latest one. A change of `key` closes the connection and opens
 * another, and until that one speaks the state starts from nothing, so a record of the old key is
 * never shown as the new one's. A connection ended by the end of its session is opened again from
 * nothing for the session that follows, when that one holds a token.
 */
export function useLiveConnection<R extends object, X extends object>(
  protocol: LiveProtocol<R, X>,
  enabled: boolean,
  key: string | number = protocol.namespace,
): LiveView<R, X> {
  const latest = useRef({ key, protocol });
  useLayoutEffect(() => {
    latest.current = { key, protocol };
  });
  const handle = useRef<LiveConnection<R, X> | null>(null);
  const [held, setHeld] = useState<{ key: string | number; state: LiveState<R, X> } | null>(null);
  // Counts sessions that ended under an open connection: the next one gets a connection of its own.
  const [handovers, setHandovers] = useState(0);

  useEffect(() => {
    if (!enabled) return undefined;
    const opened = latest.current.protocol;
    const handOver = () => setHandovers((count) => count + 1);
    let stopWaiting = () => undefined as void;
    // A connection closing for an old key never runs the new key's handlers.
    const live = openLiveConnection(
      () => (latest.current.key === key ? latest.current.protocol : opened),
      (state) => setHeld({ key, state }),
      () => {
        if (getAccessToken()) {
          handOver();
          return;
        }
        // Signed out: the next sign-in, if this screen is still there, gets its own connection.
        stopWaiting = onTokensChanged((token) => {
          if (!token) return;
          stopWaiting();
          handOver();
        });
      },
    );
    handle.current = live;
    setHeld({ key, state: live.state });
    return () => {
      stopWaiting();
      live.close();
      if (handle.current === live) handle.current = null;
      setHeld(null);
    };
  }, [enabled, key, handovers]);

  const { initial } = protocol;
  const empty = useMemo<LiveState<R, X>>(
    () => ({ ...initial, record: null, connected: false }),
    [initial],
  );
  const state = enabled && held?.key === key ? held.state : empty;
  const [controls] = useState(() => ({
    resync: () => handle.current?.resync(),
    update: (change: Partial<X>) => handle.current?.update(change),
  }));
  return useMemo(() => ({ ...state, ...controls }), [state, controls]);
}
