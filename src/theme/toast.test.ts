/*
 * Covers the two halves of the toast module: the pure queue rule in appendToast, and the route
 * from a toast call through the registered slot to an enqueue function. A plain jest mock stands
 * in for the provider's enqueue, so nothing is rendered. The slot is module state shared by the
 * tests, and is emptied after each one in the second group.
 */
import { TOAST_DURATIONS, appendToast, registerToastSlot, toast, type ToastItem } from './toast';

const item = (id: number, message: string, kind: ToastItem['kind'] = 'info'): ToastItem => ({
  id,
  kind,
  message,
  duration: TOAST_DURATIONS[kind],
});

describe('appendToast', () => {
  it('drops a message equal to the last one, whatever its kind', () => {
    const queue = [item(1, 'Saved', 'error')];
    // toBe checks identity: a dropped message returns the same array, not an equal copy.
    expect(appendToast(queue, item(2, 'Saved', 'success'))).toBe(queue);
  });

  it('keeps an equal message with another one between them', () => {
    // Only the last entry is compared, so the second "A" meets "B" and is kept.
    const queue = appendToast(appendToast([item(1, 'A')], item(2, 'B')), item(3, 'A'));
    expect(queue.map((entry) => entry.message)).toEqual(['A', 'B', 'A']);
  });

  it('appends to an empty queue without changing the one given', () => {
    const empty: ToastItem[] = [];
    expect(appendToast(empty, item(1, 'A'))).toEqual([item(1, 'A')]);
    expect(empty).toEqual([]);
  });
});

describe('toast and the slot', () => {
  // An enqueue left behind would go on receiving the toasts of later tests.
  afterEach(() => registerToastSlot(null));

  it.each([
    ['success', 3200],
    ['error', 4000],
    ['info', 3200],
    ['win', 6000],
  ] as const)('%s goes to the slot with its default of %i ms', (kind, duration) => {
    const enqueue = jest.fn();
    registerToastSlot(enqueue);
    toast[kind]('text');
    expect(enqueue).toHaveBeenCalledWith(kind, 'text', duration);
  });

  it('passes a duration given by the caller', () => {
    const enqueue = jest.fn();
    registerToastSlot(enqueue);
    toast.error('text', 900);
    expect(enqueue).toHaveBeenCalledWith('error', 'text', 900);
  });

  it('drops toasts while the slot is empty', () => {
    expect(() => toast.error('nobody listens')).not.toThrow();
  });

  it('a remover empties the slot only while it is still its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = registerToastSlot(first);
    const removeSecond = registerToastSlot(second);
    // The slot holds the second enqueue by now, so the first remover finds a function that isn't
    // its own and leaves it.
    removeFirst();
    toast.info('still there');
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
    toast.info('gone');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
