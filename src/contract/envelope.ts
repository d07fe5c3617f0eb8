/** The wrapping of every REST reply, its error body and its list pages. */

/** The body of every reply. */
export interface ApiEnvelope<T = unknown> {
  data?: T;
  /** List replies only. */
  meta?: PageMeta;
  message?: string | string[];
}

/** The body of an error reply. */
export interface ApiErrorBody {
  /** A text, or a list of texts of which the first is shown. */
  message: string | string[];
  /** A machine code the app may branch on ("WINGO_PERIOD_CLOSED"). */
  code?: string;
}

export interface PageMeta {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
  /** Absent on the last page. */
  nextCursor?: string;
  /** The unread count; the notifications list only. */
  unread?: number;
}

/** One page of a list as the app reads it. */
export interface Page<T> {
  items: T[];
  meta: PageMeta;
}

/** The header that carries the key of the player's intent on a money write. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The codes of the two refusals a keyed write may get. */
export const IDEMPOTENCY_CODE = {
  /** 409: a send with this key is still being done. */
  inProgress: 'IDEMPOTENCY_IN_PROGRESS',
  /** 422: the key was used for another request. */
  reused: 'IDEMPOTENCY_KEY_REUSED',
} as const;
