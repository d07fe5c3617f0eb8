import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '../core/api';
import { t } from '../i18n';
import { toast } from '../theme/toast';
import { ownerToast, writeOwner, type WriteOwner } from './money';

/** The catalogue key of what stops the action before it starts, or null to go ahead. */
export type Precheck = () => string | null;

/**
 * One action at a time for a form or a money button: a second press while the first runs is
 * ignored (a ref, so even a press in the same frame sees it), a refused precheck toasts its text
 * without showing the action as busy, and a failure shows one error toast, unless the session
 * it began in has ended. The work is handed that session, for its own replies and toasts.
 */
export interface GuardedRun {
  busy: boolean;
  /** The work's result; undefined when it did not run, or failed (and was toasted). */
  run: <T>(work: (owner: WriteOwner) => Promise<T>, precheck?: Precheck) => Promise<T | undefined>;
}

export function useGuardedRun(): GuardedRun {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = useCallback(
    async <T>(work: (owner: WriteOwner) => Promise<T>, precheck?: Precheck) => {
      if (inFlight.current) return undefined;
      const problem = precheck?.() ?? null;
      if (problem !== null) {
        toast.error(t(problem));
        return undefined;
      }
      inFlight.current = true;
      setBusy(true);
      const owner = writeOwner();
      try {
        return await work(owner);
      } catch (error) {
        ownerToast(owner).error(getApiErrorMessage(error));
        return undefined;
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, run };
}
