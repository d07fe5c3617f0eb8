import type { Page } from '../core/api';

/** The first page goes without a cursor. */
export const FIRST_PAGE: string | undefined = undefined;

/** A page without `nextCursor` is the last; an empty cursor counts as none. */
export function nextCursorOf<T>(lastPage: Page<T>): string | undefined {
  return lastPage.meta?.nextCursor || undefined;
}
