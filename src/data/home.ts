import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { bannersApi, chatApi, notificationsApi } from './homeApi';
import { qk } from './keys';
import { FIRST_PAGE, nextCursorOf } from './paging';

export const CHAT_UNREAD_FRESH_MS = 15_000;

export function useBanners() {
  return useQuery({ queryKey: qk.banners, queryFn: bannersApi.list });
}

/** Paged at the server's own size; the first page's `meta.unread` is the unread count. */
export function useNotifications() {
  return useInfiniteQuery({
    queryKey: qk.notifications,
    queryFn: ({ pageParam }) => notificationsApi.list({ cursor: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
  });
}

/**
 * Marks one notice read, or every notice when no id is given. Rows change only once the server
 * has agreed: the list is read again after a success, and a failure leaves it as it was.
 */
export function useMarkNotificationsRead() {
  const cache = useQueryClient();
  return useMutation<unknown, unknown, string | undefined>({
    mutationFn: (id) => (id ? notificationsApi.markRead(id) : notificationsApi.markAllRead()),
    onSuccess: () => {
      void cache.invalidateQueries({ queryKey: qk.notifications });
    },
  });
}

export function useChatUnread(enabled = true) {
  return useQuery({
    queryKey: qk.chatUnread,
    queryFn: chatApi.unread,
    staleTime: CHAT_UNREAD_FRESH_MS,
    enabled,
  });
}

/** A reply without a list is an empty thread. */
export function useChatThread(topic?: string) {
  return useQuery({
    queryKey: qk.chatThread(topic),
    queryFn: () => chatApi.thread(topic).then((list) => (Array.isArray(list) ? list : [])),
  });
}
