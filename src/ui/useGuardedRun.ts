import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '../core/api';
import { t } from '../i18n';
import { toast } from '../theme/toast';

/** The catalogue key of what stops the action before it starts, or null to go ahead. */
export type Precheck = () => string | null;

/**
 * One action at a time for a form or a money button: a second press while the first runs is
 * ignored (a ref, so even a press in the same frame sees it), a refused precheck toasts its text
 * without showing the action as busy, and a failure shows one error toast.
 */
export function useGuardedRun(): {
  busy: boolean;
  run: (work: () => Promise<void>, precheck?: Precheck) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = useCallback(async (work: () => Promise<void>, precheck?: Precheck) => {
    if (inFlight.current) return;
    const problem = precheck?.() ?? null;
    if (problem !== null) {
      toast.error(t(problem));
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      toast.error(getApiErrorMessage(error));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
