import { useCallback, useEffect, useRef, useState } from 'react';

import { walletApi, type DepositTxnStatus } from '../../data/walletApi';

/** The gateway deposit's status is read this long after the previous read ended. */
export const STATUS_POLL_MS = 3000;

export interface DepositWatch {
  /** The latest status of the watched deposit; null until its first reply. */
  status: DepositTxnStatus | null;
  code: string | null;
  /** Starts watching a new code; the old watch, if any, ends. */
  watch(code: string): void;
  /** Ends the watch and forgets its status. */
  dismiss(): void;
}

/**
 * Reads a gateway deposit's status until it is final, with no limit and no time-out. Each watch
 * carries its own ended flag, so a reply that comes after a new code, a dismissal or the form
 * going away neither shows nor schedules another read.
 */
export function useDepositWatch(onFinal: (status: DepositTxnStatus) => void): DepositWatch {
  const [watched, setWatched] = useState<{ code: string; serial: number } | null>(null);
  const [status, setStatus] = useState<DepositTxnStatus | null>(null);
  const serial = useRef(0);
  const finalRef = useRef(onFinal);
  useEffect(() => {
    finalRef.current = onFinal;
  });

  useEffect(() => {
    if (watched === null) return;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const read = async () => {
      try {
        const reply = await walletApi.depositTxnStatus(watched.code);
        if (ended) return;
        setStatus(reply);
        if (reply.finalised === true) {
          finalRef.current(reply);
          return;
        }
      } catch {
        // A failed read is tried again on the next beat.
        if (ended) return;
      }
      timer = setTimeout(() => void read(), STATUS_POLL_MS);
    };
    void read();
    return () => {
      ended = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [watched]);

  const watch = useCallback((code: string) => {
    serial.current += 1;
    setStatus(null);
    setWatched({ code, serial: serial.current });
  }, []);

  const dismiss = useCallback(() => {
    setStatus(null);
    setWatched(null);
  }, []);

  return { status, code: watched?.code ?? null, watch, dismiss };
}
