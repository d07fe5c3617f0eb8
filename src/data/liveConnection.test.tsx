/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../sandbox';
import { userRoom } from '../../sandbox/sockets';
import { getAccessToken } from '../core/api';
import type { LiveProtocol } from '../core/liveConnection';
import { useAuthStore } from '../core/session';
import { useLiveConnection } from './liveConnection';
import { startHarness, type Harness } from './testHarness';

const WAIT = { timeout: 4000 };
const { ravi, priya } = SEED_LOGINS;

interface Notes {
  notes: string[];
}

const NO_NOTES: Notes = { notes: [] };

/** Notes the server sends a player on the default namespace, kept as they come. */
const NOTES: LiveProtocol<object, Notes> = {
  namespace: '/',
  initial: NO_NOTES,
  events: {
    'probe:note': (payload, feed) => feed.update({ notes: [...feed.state.notes, String(payload)] }),
  },
};

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
afterEach(() => h.reset());

const serverSockets = (userId: string) => h.sandbox.io.in(userRoom(userId)).fetchSockets();

/**
 * A player has to be signed in before this runs, or the wait for `connected` times out.
 */
async function mount() {
  const view = await renderHook(() => useLiveConnection(NOTES, true), { wrapper: h.wrapper });
  await waitFor(() => expect(view.result.current.connected).toBe(true), WAIT);
  return view;
}

describe('useLiveConnection across sessions', () => {
  it('gives the player who signs in over the first a connection of their own, from nothing', async () => {
    await h.signIn(ravi.loginId);
    const { result, unmount } = await mount();
    h.sandbox.hooks.emitTo(ravi.userId, 'probe:note', 'for ravi');
    await waitFor(() => expect(result.current.notes).toEqual(['for ravi']), WAIT);

    // Signs priya in over ravi with no sign-out in between. The hook's `enabled` and `key` stay
    // the same, so the new connection can come only from its count of handovers.
    await act(async () => {
      await h.signIn(priya.loginId);
    });
    await waitFor(async () => expect(await serverSockets(priya.userId)).toHaveLength(1), WAIT);
    // Asked of the server, so a connection of ravi's that was replaced on screen but left open
    // would still be counted here.
    expect(await serverSockets(ravi.userId)).toHaveLength(0);
    const [server] = await serverSockets(priya.userId);
    expect(server.handshake.auth).toEqual({ token: getAccessToken() });
    // 'for ravi' is gone because the effect's cleanup clears the held state and the new connection
    // starts from `initial`.
    expect(result.current.notes).toEqual([]);

    h.sandbox.hooks.emitTo(priya.userId, 'probe:note', 'for priya');
    await waitFor(() => expect(result.current.notes).toEqual(['for priya']), WAIT);
    await unmount();
  });

  it('stays closed while signed out, and opens again at the next sign-in', async () => {
    await h.signIn(ravi.loginId);
    const { result, unmount } = await mount();

    await act(() => useAuthStore.getState().signOut());
    await waitFor(() => expect(result.current.connected).toBe(false), WAIT);
    // A stray reopening would come a little after the close, so counting sockets right away could
    // pass too early; the pause gives one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await h.sandbox.io.fetchSockets()).toHaveLength(0);

    // Nothing is remounted: the listener the hook left on token changes sees the new token,
    // removes itself and counts a handover, which reruns the effect.
    await act(async () => {
      await h.signIn(priya.loginId);
    });
    await waitFor(() => expect(result.current.connected).toBe(true), WAIT);
    expect(await serverSockets(priya.userId)).toHaveLength(1);
    await unmount();
  });
});
