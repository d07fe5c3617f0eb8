import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useAuthStore, type User } from '../../core/session';
import { qk } from '../../data/keys';
import { stillSignedInAs } from '../../data/accountGuard';
import { useMe } from '../../data/users';
import { usersApi } from '../../data/usersApi';
import { isLanguageCode, setLanguage, useLanguageStore, type LanguageCode } from '../../i18n';

/**
 * "<user id>:<code>" for every language this run has begun to write to an account. Never
 * cleared, so the sync writes each pair at most once per run, whether the write worked or not.
 */
const sentLanguages = new Set<string>();

const sentKey = (userId: string, code: string) => `${userId}:${code}`;

export function wasLanguageSent(userId: string, code: string): boolean {
  return sentLanguages.has(sentKey(userId, code));
}

/** Writes the language to the account; the reply becomes the cached account record. */
export async function patchLanguage(
  cache: QueryClient,
  user: User,
  code: LanguageCode,
): Promise<User> {
  // Recorded before the request leaves, so a sync that runs meanwhile does not send it twice.
  sentLanguages.add(sentKey(user._id, code));
  const updated = await usersApi.updateProfile({ language: code });
  // A reply that lands after a sign-out must not seed the next account's cache.
  if (stillSignedInAs(user._id)) cache.setQueryData(qk.me, updated);
  return updated;
}

/** Switches the device at once; writes the account too when its record is cached and differs. */
export function useSaveLanguage(): (code: LanguageCode) => Promise<void> {
  const cache = useQueryClient();
  return useCallback(
    async (code: LanguageCode) => {
      setLanguage(code);
      const account = cache.getQueryData<User>(qk.me);
      if (account && account.language !== code) await patchLanguage(cache, account, code);
    },
    [cache],
  );
}

/**
 * While signed in: a device that chose a language writes it to the account (once per account,
 * language and run); a device that never chose takes the account's language.
 */
export function useLanguageSync(): void {
  const cache = useQueryClient();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const { data: account } = useMe(signedIn);
  const { language, chosen, restored } = useLanguageStore(
    useShallow((state) => ({
      language: state.language,
      chosen: state.chosen,
      restored: state.restored,
    })),
  );

  useEffect(() => {
    if (!account || !restored) return;
    const accountLanguage = isLanguageCode(account.language) ? account.language : null;
    if (chosen) {
      if (accountLanguage === language || wasLanguageSent(account._id, language)) return;
      patchLanguage(cache, account, language).catch(() => undefined);
      return;
    }
    if (accountLanguage !== null && accountLanguage !== language) setLanguage(accountLanguage);
  }, [account, language, chosen, restored, cache]);
}

/** Test-only: a fresh run. */
export function resetSentLanguagesForTests(): void {
  sentLanguages.clear();
}
