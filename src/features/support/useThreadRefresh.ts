import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { SupportTopic } from '../../data/homeApi';
import { qk } from '../../data/keys';

/** How often an open thread is read again, besides the live connection's chat events. */
export const CHAT_THREAD_REFRESH_MS = 15_000;

/** Reads the open thread again on a timer, only while the app is in front. */
export function useThreadRefresh(topic: SupportTopic): void {
  const cache = useQueryClient();
  useEffect(() => {
    const timer = setInterval(() => {
      if (focusManager.isFocused()) {
        void cache.invalidateQueries({ queryKey: qk.chatThread(topic) });
      }
    }, CHAT_THREAD_REFRESH_MS);
    return () => clearInterval(timer);
  }, [cache, topic]);
}
