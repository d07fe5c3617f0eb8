import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '../core/api';
import { toast } from '../theme/toast';

/**
 * One action at a time for a form or a money button: a second press while the first runs is
 * ignored (a ref, so even a press in the same frame sees it), and a failure shows one error toast.
 */
export function useGuardedRun(): {
  busy: boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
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
