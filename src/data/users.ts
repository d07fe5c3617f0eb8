import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getApiErrorMessage } from '../core/api';
import { useAuthStore, type User } from '../core/session';
import { t } from '../i18n';
import { toast } from '../theme/toast';
import { qk } from './keys';
import { stillSignedInAs } from './accountGuard';
import { usersApi, type ProfilePatch } from './usersApi';

export function useMe(enabled = true) {
  return useQuery({ queryKey: qk.me, queryFn: usersApi.me, enabled });
}

export function useStats() {
  return useQuery({ queryKey: qk.stats, queryFn: usersApi.stats });
}

/** PATCH /users/me; the reply is the whole account, which becomes the signed-in user. */
export function useUpdateProfile() {
  const cache = useQueryClient();
  return useMutation<User, unknown, ProfilePatch>({
    mutationFn: (patch) => usersApi.updateProfile(patch),
    onSuccess: (user) => {
      // A reply for an account that is no longer signed in must not sign it back in.
      if (stillSignedInAs(user._id)) {
        useAuthStore.getState().setUser(user);
        cache.setQueryData(qk.me, user);
      }
      toast.success(t('toasts.profileUpdated'));
    },
    onError: (error) => {
      toast.error(getApiErrorMessage(error));
    },
  });
}
