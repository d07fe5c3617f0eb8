/*
 * Checks when the refresh spinner turns, by reading the refreshControl element off a list and
 * calling its onRefresh directly. One case changes only the cache's flag; the other only pulls,
 * with a read the test settles by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { deferred } from '../testing/deferred';
import { renderWithProviders } from '../testing/render';
import { DARK } from '../theme/palette';
import { usePullToRefresh, type Refreshable } from './refresh';

function List(read: Refreshable) {
  return <ScrollView testID="list" refreshControl={usePullToRefresh(read)} />;
}

/**
 * Looked up anew on each call, because every render hands the list a new element and a kept one
 * would show old props.
 */
const control = () => screen.getByTestId('list').props.refreshControl;
const spinning = (): boolean => control().props.refreshing;
const pull = () => act(async () => control().props.onRefresh());

describe('usePullToRefresh', () => {
  it('spins in the brand colour whenever the cache reads the list again, with no pull', async () => {
    const refetch = jest.fn(() => Promise.resolve());
    const view = await renderWithProviders(<List isRefetching refetch={refetch} />);
    expect(spinning()).toBe(true);
    expect(control().props.colors).toEqual([DARK.brand500]);
    await view.rerender(<List isRefetching={false} refetch={refetch} />);
    expect(spinning()).toBe(false);
    expect(refetch).not.toHaveBeenCalled();
  });

  it.each([
    ['ends', (read: ReturnType<typeof deferred<void>>) => read.resolve()],
    [
      'fails, silently',
      (read: ReturnType<typeof deferred<void>>) => read.reject(new Error('down')),
    ],
  ])('spins from the pull until its read %s', async (_label, settle) => {
    // The promise stays open until settle runs, which leaves time to see the spinner on. With
    // isRefetching false throughout, only the hook's own pull state can turn it, and a rejected
    // read must clear that state too.
    const read = deferred<void>();
    const refetch = jest.fn(() => read.promise);
    // A read the cache does not count as a re-read, such as the first one after a failure.
    await renderWithProviders(<List isRefetching={false} refetch={refetch} />);
    await pull();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    await act(async () => settle(read));
    expect(spinning()).toBe(false);
  });
});
