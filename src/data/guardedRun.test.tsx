/*
 * Mounts the hook on its own and drives `run` through its three outcomes: work that succeeds, work
 * that throws and a precheck that refuses. The toast module is spied on, so the message is checked
 * without any toast host mounted. Spies are restored after each test, which keeps the call counts
 * separate.
 */
import { act, renderHook } from '@testing-library/react-native';

import en from '../i18n/en';
import { toast } from '../theme/toast';
import { useGuardedRun } from './guardedRun';

describe('useGuardedRun', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ignores a second run while the first is in flight, then takes the next', async () => {
    let finish!: () => void;
    // Stays pending until `finish` is called, so the test decides how long the first run is in
    // flight.
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useGuardedRun());

    let first!: Promise<void>;
    await act(async () => {
      first = result.current.run(work);
      // Same tick as the first call, before React has rendered `busy` as true: only the ref can
      // turn this one away.
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      void result.current.run(async () => undefined);
    });
    expect(result.current.busy).toBe(false);
  });

  it('shows one error toast for a failure and is free again', async () => {
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useGuardedRun());

    await act(async () => {
      await result.current.run(async () => {
        throw new Error('Not today');
      });
    });

    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Not today');
    expect(result.current.busy).toBe(false);
  });

  it('toasts a refused precheck without showing the action busy or running it', async () => {
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const work = jest.fn(async () => undefined);
    const seen: boolean[] = [];
    const { result } = await renderHook(() => {
      const guarded = useGuardedRun();
      // Records `busy` at every render, so even a brief flicker to true would be caught.
      seen.push(guarded.busy);
      return guarded;
    });

    await act(async () => {
      await result.current.run(work, () => 'auth.login.idRequired');
    });

    expect(work).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(en['auth.login.idRequired']);
    expect(seen).not.toContain(true);
  });
});
