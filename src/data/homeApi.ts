import { apiGet, apiGetPaginated, apiPatch, apiPost } from '../core/api';
import { queryParams, segment } from './params';

export interface Banner {
  _id: string;
  isActive: boolean;
  sortOrder?: number;
  title: string;
  subtitle?: string;
  imageUrl?: string;
  /** "market" or "game" open a play hub, "url" an outside address; anything else is no link. */
  linkType: string;
  linkValue?: string;
}

export interface Notification {
  _id: string;
  /** "result", "win", "deposit", "withdraw", "system" or "promo"; others draw as "system". */
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
}

export type SupportTopic = 'deposit' | 'withdraw' | 'general';

export interface ChatMessage {
  _id: string;
  /** "user" for the player's own messages; anything else is staff. */
  senderRole: string;
  text?: string;
  attachment?: { url: string; type: string; name?: string };
  createdAt: string;
}

/** What an upload hands to POST /chat. */
export interface ChatAttachment {
  key: string;
  type: 'image' | 'pdf';
  name: string;
  size: number;
  mime: string;
}

export interface ChatUnread {
  deposit: number;
  withdraw: number;
}

export const bannersApi = {
  list: () => apiGet<Banner[]>('/banners'),
};

export const notificationsApi = {
  list: (params: { cursor?: string } = {}) =>
    apiGetPaginated<Notification>('/notifications', {
      params: queryParams({ cursor: params.cursor }),
    }),
  markRead: (id: string) => apiPatch<unknown>(`/notifications/${segment(id)}/read`),
  markAllRead: () => apiPatch<unknown>('/notifications/read-all'),
};

export const chatApi = {
  unread: () => apiGet<ChatUnread>('/chat/unread'),
  thread: (topic?: string) => apiGet<ChatMessage[]>('/chat', { params: queryParams({ topic }) }),
  send: (text: string, topic: string, attachment?: ChatAttachment) =>
    apiPost<unknown>('/chat', attachment ? { text, topic, attachment } : { text, topic }),
};

/** What a presigned address may take; only chat pictures and PDFs are sent today. */
export type UploadKind = 'image' | 'pdf' | 'audio';

/** The reply of POST /uploads/presign; without `maxBytes` the device checks no size. */
export interface UploadPresign {
  key: string;
  uploadUrl: string;
  maxBytes?: number;
}

export const uploadsApi = {
  presign: (kind: UploadKind, contentType: string) =>
    apiPost<UploadPresign>('/uploads/presign', { kind, contentType }),
};
