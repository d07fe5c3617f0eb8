import { isAxiosError, isCancel } from 'axios';

import { t } from '../i18n';

export const FALLBACK_ERROR_TEXT = 'Something went wrong. Please try again.';
export const TIMEOUT_TEXT = 'The server took too long to respond.';
export const NO_REPLY_TEXT = 'Cannot reach the server. Check your connection.';

/** Raised before a demo account's write leaves the device. */
export class DemoModeError extends Error {
  constructor() {
    super(t('app.demoRefusal'));
    this.name = 'DemoModeError';
  }
}

function isTimeout(error: { code?: string; message?: string }): boolean {
  return (
    error.code === 'ETIMEDOUT' ||
    (error.code === 'ECONNABORTED' && /timeout/i.test(error.message ?? ''))
  );
}

/** True for a failure of the HTTP client that got no reply: no network, refused, timed out. */
export function isNetworkError(error: unknown): boolean {
  return isAxiosError(error) && !error.response && !isCancel(error);
}

/** The HTTP status and machine code of a refusal, when the server answered. */
export function replyOf(error: unknown): { status: number; code?: string } | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const code = (error.response.data as { code?: unknown } | undefined)?.code;
  return typeof code === 'string'
    ? { status: error.response.status, code }
    : { status: error.response.status };
}

/** The one text a player sees for any failure. */
export function getApiErrorMessage(error: unknown, fallback: string = FALLBACK_ERROR_TEXT): string {
  if (isAxiosError(error)) {
    const message = (error.response?.data as { message?: unknown } | undefined)?.message;
    if (Array.isArray(message)) {
      return message.length > 0 ? String(message[0]) : fallback;
    }
    if (typeof message === 'string' && message.length > 0) return message;
    if (isTimeout(error)) return TIMEOUT_TEXT;
    if (!error.response) return NO_REPLY_TEXT;
  }
  if (error instanceof Error && error.message) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string' &&
    (error as { message: string }).message
  ) {
    return (error as { message: string }).message;
  }
  return fallback;
}
