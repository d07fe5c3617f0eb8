import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { chatApi, type SupportTopic } from '../../data/homeApi';
import { qk } from '../../data/keys';
import { useGuardedRun } from '../../data/guardedRun';
import type { PendingAttachment } from './pickers';
import { uploadChatFile } from './upload';

/**
 * Sends one message, its file uploaded first; one at a time, a failure toasted with its own text.
 * `onSent` hears what went, so the screen clears exactly that.
 */
export function useSendMessage(
  topic: SupportTopic,
  onSent: (text: string, file: PendingAttachment | null) => void,
): { sending: boolean; send: (text: string, file: PendingAttachment | null) => void } {
  const cache = useQueryClient();
  const { busy, run } = useGuardedRun();

  const send = useCallback(
    (typed: string, file: PendingAttachment | null) => {
      const text = typed.trim();
      if (text === '' && !file) return;
      void run(async () => {
        const attachment = file
          ? await uploadChatFile(file.uri, file.kind, { name: file.name, mime: file.mime })
          : undefined;
        await chatApi.send(text, topic, attachment);
        onSent(typed, file);
        void cache.invalidateQueries({ queryKey: qk.chat });
      });
    },
    [cache, onSent, run, topic],
  );

  return { sending: busy, send };
}
