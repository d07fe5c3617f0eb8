import { useEffect, type ReactNode } from 'react';

import { registerSessionExpiredHandler, restoreTokens } from '../core/api';
import { demoMode } from '../core/demoMode';
import { useAuthStore } from '../core/session';
import { usersApi } from '../data/usersApi';
import { t } from '../i18n';
import { toast } from '../theme/toast';

/** Restores the signed-in session once per start; the children render at once. */
export function SessionBootstrap({ children }: { children: ReactNode }) {
  useEffect(() => {
    const { setUser, markBootstrapped, signOut } = useAuthStore.getState();
    registerSessionExpiredHandler(() => {
      signOut().catch(() => undefined);
      toast.error(t('app.sessionExpired'));
    });

    (async () => {
      if (!(await restoreTokens())) {
        // A demo flag left from a session whose tokens are gone would refuse the next sign-in.
        demoMode.set(false);
        markBootstrapped();
        return;
      }
      try {
        setUser(await usersApi.me());
      } catch {
        await signOut();
      }
    })().catch(() => markBootstrapped());

    return () => registerSessionExpiredHandler(null);
  }, []);

  return <>{children}</>;
}
