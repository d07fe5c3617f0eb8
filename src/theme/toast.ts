export type ToastKind = 'success' | 'error' | 'info' | 'win';

export interface ToastItem {
  id: number;
  kind: ToastKind;
  message: string;
  duration: number;
}

export const TOAST_DURATIONS: Record<ToastKind, number> = {
  success: 3200,
  error: 4000,
  info: 3200,
  win: 6000,
};

export type ToastEnqueue = (kind: ToastKind, message: string, duration: number) => void;

// The mounted provider's enqueue; empty while none is mounted, and toasts raised then are dropped.
let slot: ToastEnqueue | null = null;

/**
 * Puts the provider's enqueue in the slot and gives the remover that empties it again; the remover
 * leaves a slot that another provider has taken since alone.
 */
export function registerToastSlot(enqueue: ToastEnqueue | null): () => void {
  slot = enqueue;
  return () => {
    if (slot === enqueue) slot = null;
  };
}

function raise(kind: ToastKind) {
  return (message: string, duration?: number): void => {
    slot?.(kind, message, duration ?? TOAST_DURATIONS[kind]);
  };
}

export const toast = {
  success: raise('success'),
  error: raise('error'),
  info: raise('info'),
  win: raise('win'),
};

/** A message equal to the last queued one is dropped, whatever its kind. */
export function appendToast(queue: readonly ToastItem[], item: ToastItem): readonly ToastItem[] {
  const last = queue[queue.length - 1];
  if (last && last.message === item.message) return queue;
  return [...queue, item];
}
