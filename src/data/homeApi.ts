import type {
  Banner,
  ChatMessage,
  ChatUnread,
  Notification,
  UploadKind,
  UploadPresign,
} from '../contract';
import { apiGet, apiGetPaginated, apiPatch, apiPost } from '../core/api';
import { queryParams, segment } from './params';

export type * from '../contract/inbox';

/** What an upload hands to POST /chat. */
export interface ChatAttachment {
  key: string;
  type: 'image' | 'pdf';
  name: string;
  size: number;
  mime: string;
}

export const bannersApi = {
  list: () => apiGet<Banner[]>('/banners'),
};

export const notificationsApi = {
  list: (params: { cursor?: string } = {}) =>
    apiGetPaginated<Notification>('/notifications', {
      params: queryParams({ cursor: params.cursor }),
    }),
  markRead: (id: string) => apiPatch<null>(`/notifications/${segment(id)}/read`),
  markAllRead: () => apiPatch<null>('/notifications/read-all'),
};

export const chatApi = {
  unread: () => apiGet<ChatUnread>('/chat/unread'),
  thread: (topic?: string) => apiGet<ChatMessage[]>('/chat', { params: queryParams({ topic }) }),
  send: (text: string, topic: string, attachment?: ChatAttachment) =>
    apiPost<ChatMessage>('/chat', attachment ? { text, topic, attachment } : { text, topic }),
};

export const uploadsApi = {
  presign: (kind: UploadKind, contentType: string) =>
    apiPost<UploadPresign>('/uploads/presign', { kind, contentType }),
};
