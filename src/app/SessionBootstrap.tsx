import { useEffect, type ReactNode } from 'react';

import { apiGet, registerSessionExpiredHandler, restoreTokens } from '../core/api';
import { useAuthStore, type User } from '../core/session';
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
        markBootstrapped();
        return;
      }
      try {
        setUser(await apiGet<User>('/users/me'));
      } catch {
        await signOut();
      }
    })().catch(() => markBootstrapped());

    return () => registerSessionExpiredHandler(null);
  }, []);

  return <>{children}</>;
}
