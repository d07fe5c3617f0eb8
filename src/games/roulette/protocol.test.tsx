/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createHash, randomUUID } from 'node:crypto';
import { AppState } from 'react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { BETTING_CLOSED_MESSAGE, PROOF_NOT_READY_MESSAGE } from '../../../sandbox/games/roulette';
import { getAccessToken, getApiErrorMessage, PathSegmentError } from '../../core/api';
import { startHarness, type Harness } from '../../data/testHarness';
import { rouletteApi, type RouletteRound } from './rouletteApi';
import { ROULETTE_NAMESPACE, ROULETTE_RESYNC_MS, useRouletteSocket } from './useRouletteSocket';

/**
 * One harness serves the whole file, since starting it for each test would be slow. Tests
 * therefore share the table's round counter and must not assume a round number or a phase.
 */
let h: Harness;
const ravi = SEED_LOGINS.ravi;

beforeAll(async () => {
  // The table moves only when a test tells it to.
  h = await startHarness({ roulette: { auto: false, pastRounds: 3 } });
});
afterAll(() => h.close());

// Signing in sends requests too, so the record is cleared afterwards and a test counts just its
// own.
beforeEach(async () => {
  await h.signIn(ravi.loginId);
  h.sandbox.hooks.clearRequests();
});
// Spies are removed first, so the reset runs against the real functions.
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

const table = () => h.sandbox.hooks.roulette;
/**
 * Reads the wallet from the sandbox's own state, so an expected balance does not depend on what
 * the client reports.
 */
const serverBalance = () => h.sandbox.state.users.get(ravi.userId)!.walletBalance;
const currentReads = () => h.requests('GET', '/roulette/current');
/**
 * Counts connections as the server sees them, which may lag a moment behind the client.
 */
const liveSockets = () => h.sandbox.io.of(ROULETTE_NAMESPACE).sockets.size;

/** Betting on a fresh round, whatever phase the last test left the table in. */
function freshBettingRound(): number {
  // Phases run betting, spinning, settled and then a new round. Stepping to settled and once more
  // opens a new round even when the table was already betting, so no earlier bets are in it.
  while (table().current().status !== 'settled') table().nextPhase();
  return table().nextPhase().roundNumber;
}

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return getApiErrorMessage(error);
  }
  // Stands outside the try, so a promise that succeeds fails the test instead of having this error
  // caught and turned into a message.
  throw new Error('expected a failure');
}

describe('rouletteApi against the round engine', () => {
  it('reads the state with the table limits and the round without its number while betting', async () => {
    const roundNumber = freshBettingRound();
    const state = await rouletteApi.state();
    expect(state.round).toMatchObject({ roundNumber, status: 'betting', winningNumber: null });
    expect(state.table).toEqual({
      minBet: 10,
      maxBet: 10000,
      roundSeconds: 28,
      bettingSeconds: 20,
    });
    // The result follows the close by the rest of the round: 28 − 20 = 8 seconds.
    expect(Date.parse(state.round!.resultAt) - Date.parse(state.round!.bettingClosesAt)).toBe(8000);
  });

  it('asks for 24 history rows, newest first', async () => {
    freshBettingRound();
    const rows = await rouletteApi.history();
    expect(h.requests('GET', '/roulette/history')[0].query).toEqual({ limit: '24' });
    const numbers = rows.map((row) => row.roundNumber);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    expect(rows[0]).toEqual(
      expect.objectContaining({ winningNumber: expect.any(Number), colour: expect.any(String) }),
    );
  });

  it('takes a bet, lists it, gives it back on undo and keeps it listed as cancelled', async () => {
    const roundNumber = freshBettingRound();
    const before = serverBalance();
    const placed = await rouletteApi.place(
      { betType: 'split', selection: '4-7', stake: 25, roundNumber },
      'key-place',
    );
    expect(placed.balance).toBe(before - 25);

    const { items } = await rouletteApi.myBets(roundNumber);
    expect(items).toEqual([
      expect.objectContaining({
        roundNumber,
        betType: 'split',
        selection: '4-7',
        stake: 25,
        status: 'pending',
        label: 'Split 4/7',
      }),
    ]);
    expect(h.requests('GET', '/roulette/my-bets')[0].query).toEqual({
      roundNumber: String(roundNumber),
    });

    const undone = await rouletteApi.undo(items[0].id, 'key-undo');
    // The undo returns the whole stake of 25, so the balance is back where it began.
    expect(undone.balance).toBe(before);
    expect((await rouletteApi.myBets(roundNumber)).items[0].status).toBe('cancelled');
  });

  it('refuses bets once betting has closed, with the server message', async () => {
    const roundNumber = freshBettingRound();
    // One step moves the round from betting to spinning, which is enough to close it.
    table().nextPhase();
    await expect(
      failureOf(
        rouletteApi.place({ betType: 'red', selection: 'red', stake: 10, roundNumber }, 'key-1'),
      ),
    ).resolves.toBe(BETTING_CLOSED_MESSAGE);
  });

  it('settles by the rules: straight 17 pays 36 times, red loses on a black number', async () => {
    const roundNumber = freshBettingRound();
    const before = serverBalance();
    // The number has to be set before the step that starts the spin, as the round carries it from
    // then on.
    table().forceNextNumber(17);
    // Each bet gets a key of its own, so the two count as separate intents and not as a repeat of
    // one.
    const bet = (betType: string, selection: string, stake: number) =>
      rouletteApi.place({ betType, selection, stake, roundNumber }, randomUUID());
    await bet('straight', '17', 10);
    await bet('red', 'red', 20);
    table().nextPhase();
    expect(table().current()).toMatchObject({ status: 'spinning', winningNumber: 17 });
    table().nextPhase();

    const { items } = await rouletteApi.myBets(roundNumber);
    expect(items.map((bet) => [bet.selection, bet.status, bet.payout])).toEqual([
      ['17', 'won', 360],
      ['red', 'lost', 0],
    ]);
    // Both stakes, 10 + 20, left the wallet when placed. The payout of 360 already includes the
    // winning stake, so nothing more is added.
    expect(serverBalance()).toBe(before - 30 + 360);
  });

  it('publishes a proof only after the settlement, whose seed hashes to the commitment', async () => {
    const roundNumber = freshBettingRound();
    await expect(failureOf(rouletteApi.fairness(roundNumber))).resolves.toBe(
      PROOF_NOT_READY_MESSAGE,
    );
    table().forceNextNumber(0);
    // Two steps are needed, to spinning and then to settled, before the proof can be read.
    table().nextPhase();
    table().nextPhase();

    const proof = await rouletteApi.fairness(roundNumber);
    expect(proof).toMatchObject({ roundNumber, winningNumber: 0, verification: { valid: true } });
    // The hash is taken over the seed's text as UTF-8, not over bytes decoded from it.
    expect(createHash('sha256').update(proof.serverSeed, 'utf8').digest('hex')).toBe(
      proof.serverSeedHash,
    );
    expect(Object.keys(proof.howTo).length).toBeGreaterThan(0);
  });

  it('encodes a bet id into its path, and sends no id that would climb out of it', async () => {
    // No bet has this id, so the call fails; what matters is the path that arrived, with slash and
    // question mark escaped.
    await failureOf(rouletteApi.undo('a/b?c', 'key-2'));
    expect(h.sandbox.hooks.requests.at(-1)!.path).toBe('/roulette/bets/a%2Fb%3Fc');
    h.sandbox.hooks.clearRequests();
    // Percent-encoding leaves dots as they are, and an empty id adds no segment, so these three
    // are rejected before a request goes out.
    for (const id of ['', '.', '..']) {
      await expect(rouletteApi.undo(id, 'key-3')).rejects.toThrow(PathSegmentError);
    }
    expect(h.sandbox.hooks.requests).toHaveLength(0);
  });

  it('sends the intent’s key with a bet and an undo', async () => {
    const roundNumber = freshBettingRound();
    await rouletteApi.place({ betType: 'red', selection: 'red', stake: 10, roundNumber }, 'k-bet');
    const { items } = await rouletteApi.myBets(roundNumber);
    await rouletteApi.undo(items[0].id, 'k-undo');
    expect(h.requests('POST', '/roulette/bets')[0].idempotencyKey).toBe('k-bet');
    expect(h.requests('DELETE', `/roulette/bets/${items[0].id}`)[0].idempotencyKey).toBe('k-undo');
  });

  it('refuses a demo account’s bet before it is sent', async () => {
    // The shared setup has signed in an ordinary player, so that session is dropped before the
    // demo sign-in.
    await h.reset();
    await h.signInDemo();
    const roundNumber = freshBettingRound();
    h.sandbox.hooks.clearRequests();
    await expect(
      rouletteApi.place({ betType: 'red', selection: 'red', stake: 10, roundNumber }, 'key-4'),
    ).rejects.toThrow();
    expect(h.requests('POST', '/roulette/bets')).toHaveLength(0);
  });
});

describe('useRouletteSocket', () => {
  // Replaces the AppState subscription, so it must be called before the hook mounts. `emit` calls
  // the handler registered last and fails if there is none.
  function captureAppState() {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    return {
      remove,
      emit: (state: string) => (add.mock.calls.at(-1)![1] as (next: string) => void)(state),
    };
  }

  async function mountConnected() {
    const hook = await renderHook(() => useRouletteSocket(true), { wrapper: h.wrapper });
    // The connected flag and the first round can arrive at different moments, so both are awaited
    // before a test relies on either.
    await waitFor(() => expect(hook.result.current.connected).toBe(true));
    await waitFor(() => expect(hook.result.current.round).not.toBeNull());
    return hook;
  }

  it('opens nothing without a token and nothing while the game is off', async () => {
    const off = await renderHook(() => useRouletteSocket(false), { wrapper: h.wrapper });
    // The first hook mounts while signed in but switched off. The reset ends that session, so the
    // second is switched on but has no token.
    await h.reset();
    const tokenless = await renderHook(() => useRouletteSocket(true), { wrapper: h.wrapper });
    // Something that must not happen cannot be waited for, so the test gives it 200 ms of real
    // time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(liveSockets()).toBe(0);
    expect(currentReads()).toHaveLength(0);
    expect(tokenless.result.current).toMatchObject({ round: null, connected: false });
    // A resync asked for by hand must also send nothing without a token.
    await act(async () => tokenless.result.current.resync());
    expect(currentReads()).toHaveLength(0);
    await off.unmount();
    await tokenless.unmount();
  });

  it('connects with the token, resyncs at once and follows spin and settlement', async () => {
    const roundNumber = freshBettingRound();
    const { result, unmount } = await mountConnected();
    expect(currentReads()).toHaveLength(1);
    expect(result.current.round).toMatchObject({ roundNumber, status: 'betting' });
    // settledRound stays null through betting and spinning and takes the round's number once it
    // settles.
    expect(result.current.settledRound).toBeNull();

    table().forceNextNumber(5);
    await act(async () => {
      table().nextPhase();
    });
    await waitFor(() =>
      expect(result.current.round).toMatchObject({ status: 'spinning', winningNumber: 5 }),
    );
    expect(result.current.settledRound).toBeNull();
    await act(async () => {
      table().nextPhase();
    });
    await waitFor(() => expect(result.current.settledRound).toBe(roundNumber));
    expect(result.current.round).toMatchObject({ status: 'settled', winningNumber: 5 });

    await act(async () => {
      table().nextPhase();
    });
    await waitFor(() =>
      expect(result.current.round).toMatchObject({
        roundNumber: roundNumber + 1,
        status: 'betting',
      }),
    );
    await unmount();
    // The server learns of the closed socket a little after the unmount, hence the wait.
    await waitFor(() => expect(liveSockets()).toBe(0));
  });

  it('never lets an older record replace a newer one, from the socket or a resync', async () => {
    const roundNumber = freshBettingRound();
    table().nextPhase();
    const { result, unmount } = await mountConnected();
    const spinning = result.current.round!;
    expect(spinning.status).toBe('spinning');

    // Same round but an earlier phase, while the next record has an earlier round number; neither
    // may replace the spinning one. The third event lacks the fields of a round altogether.
    const stale: RouletteRound = { ...spinning, status: 'betting', winningNumber: null };
    const older: RouletteRound = { ...spinning, roundNumber: roundNumber - 1, status: 'betting' };
    await act(async () => {
      h.sandbox.io.of(ROULETTE_NAMESPACE).emit('round:open', stale);
      h.sandbox.io.of(ROULETTE_NAMESPACE).emit('round:open', older);
      h.sandbox.io.of(ROULETTE_NAMESPACE).emit('round:open', { nonsense: true });
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(result.current.round).toMatchObject({ roundNumber, status: 'spinning' });

    // A resync reply equal in round and phase still replaces the record: the countdown renews.
    const held = result.current.round;
    await act(async () => result.current.resync());
    // The contents are equal, so identity is what shows that the record was replaced.
    await waitFor(() => expect(result.current.round).not.toBe(held));
    expect(result.current.round).toMatchObject({ roundNumber, status: 'spinning' });
    await unmount();
  });

  it('resyncs on every return to the foreground and every 15 s, and stops both when it goes', async () => {
    // Both this capture and the setInterval spy have to be in place before the hook mounts, or
    // they miss its calls.
    const appState = captureAppState();
    const interval = jest.spyOn(global, 'setInterval');
    freshBettingRound();
    const { unmount } = await mountConnected();
    // Other code may start intervals too, so the hook's timer is picked out by its period.
    const resyncTimer = interval.mock.calls.find(([, ms]) => ms === ROULETTE_RESYNC_MS);
    expect(resyncTimer).toBeDefined();
    const reads = currentReads().length;

    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    // Going to the background and back adds one read in total, so the background step itself
    // causes none.
    await waitFor(() => expect(currentReads()).toHaveLength(reads + 1));
    // Runs the timer's callback directly instead of waiting out the real 15 seconds.
    await act(async () => (resyncTimer![0] as () => void)());
    await waitFor(() => expect(currentReads()).toHaveLength(reads + 2));

    const clear = jest.spyOn(global, 'clearInterval');
    await unmount();
    expect(appState.remove).toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
  });

  it('keeps the held round through a failed resync', async () => {
    freshBettingRound();
    const { result, unmount } = await mountConnected();
    const held = result.current.round;
    h.sandbox.hooks.fail({ method: 'GET', path: '/roulette/current' }, 500);
    await act(async () => result.current.resync());
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Compares identity: a failed read must leave the very same record in place, not clear or copy
    // it.
    expect(result.current.round).toBe(held);
    await unmount();
  });

  it('reconnects after a dropped connection with the token refreshed meanwhile, then resyncs', async () => {
    freshBettingRound();
    const { result, unmount } = await mountConnected();
    const firstToken = getAccessToken();
    const reads = currentReads().length;

    // The token is renewed by an ordinary request while the socket is still up, so the reconnect
    // has to pick up the current token and not the one it first connected with.
    h.sandbox.hooks.expireAccessTokens();
    // Any request now meets a 401 and refreshes the token.
    await rouletteApi.state();
    expect(getAccessToken()).not.toBe(firstToken);

    await act(async () => h.sandbox.hooks.dropConnections());
    await waitFor(() => expect(result.current.connected).toBe(false));
    // Reconnecting may take longer than the default wait of one second, so this step is given
    // five.
    await waitFor(() => expect(result.current.connected).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(currentReads().length).toBeGreaterThan(reads));
    await unmount();
  });
});
