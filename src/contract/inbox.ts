/** Home banners, notifications, the support chat and its uploads. */

/** One item of GET /banners. */
export interface Banner {
  _id: string;
  /** Only active banners are shown. */
  isActive: boolean;
  /** Ascending display order; absent counts as 0. */
  sortOrder?: number;
  title: string;
  subtitle?: string;
  /** Without it the slide is a brand-coloured plate. */
  imageUrl?: string;
  /** "market" or "game" open a play hub, "url" an outside address; anything else is no link. */
  linkType: string;
  /** The market id or the address; without it the banner has no link. */
  linkValue?: string;
}

/** One item of GET /notifications. */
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

/** One message of a support thread, GET /chat and the reply of POST /chat. */
export interface ChatMessage {
  _id: string;
  /** "user" for the player's own messages; anything else is staff. */
  senderRole: string;
  /** Absent or empty when only an attachment was sent. */
  text?: string;
  /** `type` "image" draws a picture; any other type a document row. */
  attachment?: { url: string; type: string; name?: string };
  createdAt: string;
}

/** GET /chat/unread: unread staff replies by thread. */
export interface ChatUnread {
  deposit: number;
  withdraw: number;
}

/** What a presigned address may take. */
export type UploadKind = 'image' | 'pdf' | 'audio';

/** The reply of POST /uploads/presign. */
export interface UploadPresign {
  /** The storage key to send with the message. */
  key: string;
  uploadUrl: string;
  /** The largest file taken, in bytes; without it the device checks no size. */
  maxBytes?: number;
}
