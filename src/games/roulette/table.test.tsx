/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import type { RequestMatch } from '../../../sandbox/faults';
import { setRequestTimeoutForTests } from '../../core/api';
import { useAuthStore } from '../../core/session';
import { cancelLateRereadsForTests, setLateRereadMsForTests } from '../../data/money';
import { startHarness, type Harness } from '../../data/testHarness';
import { toast } from '../../theme/toast';
import { CALL_BETS, resolveCallBet } from './callBets';
import { rouletteApi } from './rouletteApi';
import type { BoardSelection } from './rules';
import { ROULETTE_NAMESPACE } from './useRouletteSocket';
import { RIBBON_MS, useRouletteTable } from './useRouletteTable';
import { letTimePass } from '../../testing/time';

/**
 * One harness serves the whole suite: started once in beforeAll, reset after each test and closed
 * at the end. State that reset does not cover would carry over from one test to the next.
 */
let h: Harness;
const ravi = SEED_LOGINS.ravi;
/**
 * Handed to the harness as the table's minimum. Tests that spell out 20 in stakes or in the
 * message text rely on the same value, so changing it here means changing them too.
 */
const MIN_BET = 20;

/**
 * Read once from the server and shared, because resolveCallBet needs the board's selections to
 * turn a call bet into legs.
 */
let board: BoardSelection[];
const voisins = CALL_BETS.find((bet) => bet.key === 'voisins')!;

// With auto off, the tests move the round on themselves through nextPhase. The board is read while
// signed in, and the reset afterwards lets the first test start from the same state as the later
// ones.
beforeAll(async () => {
  h = await startHarness({ roulette: { auto: false, pastRounds: 2, minBet: MIN_BET } });
  await h.signIn(ravi.loginId);
  board = (await rouletteApi.board()).selections;
  await h.reset();
});
afterAll(() => h.close());

/**
 * The toasts are replaced with silent mocks, so the tests can check the exact wording and the
 * number of calls.
 */
let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;
let winToast: jest.SpyInstance;

// The spies are made anew for each test because restoreAllMocks removes them. Requests are cleared
// last, so the sign-in's own traffic does not count in a test's request checks.
beforeEach(async () => {
  errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  successToast = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  winToast = jest.spyOn(toast, 'win').mockImplementation(() => undefined);
  await h.signIn(ravi.loginId);
  h.sandbox.hooks.clearRequests();
});
// Mocks are restored first, so rouletteApi methods replaced by a test are real again before the
// reset and the next sign-in.
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

/**
 * A function rather than a constant, so each call reads what the sandbox holds at that moment.
 */
const table = () => h.sandbox.hooks.roulette;
/**
 * The server's record of the player, as opposed to the client's copy in useAuthStore. Balance
 * checks compare the two.
 */
const user = () => h.sandbox.state.users.get(ravi.userId)!;
const posts = () => h.requests('POST', '/roulette/bets');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes both sides, because the client checks a stake against its own copy while the server
 * checks its record. Setting just one would make the two disagree before the test begins.
 */
function setBalance(amount: number) {
  user().walletBalance = amount;
  useAuthStore.getState().setBalance(amount);
}

/** Betting on a fresh round; the last test's bets settle first, so the balance starts clean. */
function freshBettingRound(): number {
  // A round goes from betting to spinning to settled. From betting the loop takes two steps, from
  // settled none, and the call after it opens the new round whose number is returned.
  while (table().current().status !== 'settled') table().nextPhase();
  const roundNumber = table().nextPhase().roundNumber;
  // The later sums count from this figure, for example 5000 - 40 after two chips of 20.
  setBalance(5000);
  return roundNumber;
}

/**
 * Connection, limits and round are waited for one by one, as they need not come in together. A
 * press before the limits or the round are in would not exercise the checks the tests are about.
 */
async function mountTable() {
  const hook = await renderHook(() => useRouletteTable(), { wrapper: h.wrapper });
  await waitFor(() => expect(hook.result.current.view.connected).toBe(true));
  await waitFor(() => expect(hook.result.current.limits).not.toBeNull());
  await waitFor(() => expect(hook.result.current.round).not.toBeNull());
  return hook;
}

/**
 * Derived from mountTable, so the helpers follow the hook's shape without a second declaration.
 */
type TableHook = Awaited<ReturnType<typeof mountTable>>;

/**
 * What the callback returns is awaited inside act. An arrow that returns the action's promise
 * makes the step last until the action ends, while a body in braces that returns nothing lets the
 * step end with the action still running. Tests of in-flight bets rely on that difference.
 */
async function step(hook: TableHook, work: () => void | Promise<void>) {
  await act(async () => {
    await work();
  });
  return hook.result.current;
}

/**
 * The felt's totals are keyed by type and selection, so spot('straight', '17') shows up under
 * 'straight:17'.
 */
const spot = (betType: string, selection: string) => ({ betType, selection, label: selection });

/**
 * Only waits until at least one bet is listed. The bet is placed before this call and the round is
 * settled after it, so that the round does not close on a bet the hook has not listed yet.
 */
async function placeAndSettle(hook: TableHook) {
  await waitFor(() => expect(hook.result.current.bets.length).toBeGreaterThan(0));
}

describe('placing a bet', () => {
  it('refuses a stake under the table minimum without sending it', async () => {
    freshBettingRound();
    const hook = await mountTable();
    // No stake is passed to place below, so it takes the selected chip. That chip starts at 10,
    // under the minimum of 20, and the bet is refused on the device.
    expect(hook.result.current.chip).toBe(10);
    await step(hook, () => hook.result.current.actions.place(spot('straight', '17')));
    expect(errorToast).toHaveBeenCalledWith('Minimum bet is ₹20.');
    expect(posts()).toHaveLength(0);
    await hook.unmount();
  });

  it('refuses a stake above the balance, and leaves a stake above the table maximum to the server', async () => {
    freshBettingRound();
    const hook = await mountTable();
    // 40 is above the minimum of 20 but short of the 50 staked next, so the balance is the only
    // reason left to refuse.
    await step(hook, () => setBalance(40));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 50));
    expect(errorToast).toHaveBeenLastCalledWith('Not enough balance.');
    expect(posts()).toHaveLength(0);

    // The balance now covers 20,000, so the device lets the bet go. The single request and the
    // server's own wording show that the limit of 10,000 was applied there.
    await step(hook, () => setBalance(50_000));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 20_000));
    await waitFor(() => expect(errorToast).toHaveBeenLastCalledWith('Maximum bet is ₹10000'));
    expect(posts()).toHaveLength(1);
    await hook.unmount();
  });

  it('sends two quick taps as two bets, showing both while they run, then the confirmed sum', async () => {
    const roundNumber = freshBettingRound();
    const hook = await mountTable();
    // Holding both replies for 200 ms keeps the two bets in flight while the first expectations
    // run.
    h.sandbox.hooks.delay({ method: 'POST', path: '/roulette/bets' }, 200, 2);
    // The chip is set in a step of its own, so the hook has rendered with 20 before the taps read
    // it.
    await step(hook, () => {
      hook.result.current.setChip(20);
    });
    // Both taps run in one callback without waiting, so the second starts before the first has
    // been answered.
    await step(hook, () => {
      hook.result.current.actions.place(spot('straight', '17'));
      hook.result.current.actions.place(spot('straight', '17'));
    });
    // Neither bet is confirmed yet, so this 40 is 20 + 20 of stakes still in flight.
    expect(hook.result.current.stakes).toEqual({ 'straight:17': 40 });
    expect(hook.result.current.totalOnFelt).toBe(40);
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(2));
    // The sum must stay at 40 once the bets are listed. If the in-flight stakes were kept next to
    // the confirmed ones, it would read 80.
    await waitFor(() => expect(hook.result.current.stakes).toEqual({ 'straight:17': 40 }));
    expect(posts().map((r) => r.body)).toEqual([
      { betType: 'straight', selection: '17', stake: 20, roundNumber },
      { betType: 'straight', selection: '17', stake: 20, roundNumber },
    ]);
    expect(useAuthStore.getState().user!.walletBalance).toBe(5000 - 40);
    await hook.unmount();
  });

  it('shows the server’s balance when quick taps are answered out of order', async () => {
    freshBettingRound();
    const hook = await mountTable();
    // The first bet is taken first, but its reply, with the older balance, comes back last.
    const realPlace = rouletteApi.place;
    // Only the first call is replaced; the second reaches the real method. realPlace was taken
    // before the spy was set, otherwise the replacement would call itself. The server takes the
    // first bet at once, and just the handing over of the reply waits 200 ms.
    jest.spyOn(rouletteApi, 'place').mockImplementationOnce(async (request, key) => {
      const reply = await realPlace(request, key);
      await pause(200);
      return reply;
    });
    // The bet of 20 is taken first and leaves 4980, the bet of 30 follows 50 ms later and leaves
    // 4950. The replies arrive the other way round, so the last one to come in carries 4980.
    await step(hook, async () => {
      await Promise.all([
        hook.result.current.actions.place(spot('red', 'red'), 20),
        pause(50).then(() => hook.result.current.actions.place(spot('odd', 'odd'), 30)),
      ]);
    });
    expect(user().walletBalance).toBe(5000 - 50);
    await waitFor(() => expect(useAuthStore.getState().user!.walletBalance).toBe(5000 - 50));
    // One balance read settles the matter for both bets, rather than one read for each reply.
    expect(h.requests('GET', '/wallet/balance')).toHaveLength(1);
    await hook.unmount();
  });

  it('drops a placement once betting has closed, without a word', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => {
      table().nextPhase();
    });
    // The hook must have learned that betting is closed before the press; otherwise the request
    // would go out and the server would be the one to refuse it.
    await waitFor(() => expect(hook.result.current.bettingOpen).toBe(false));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 20));
    expect(posts()).toHaveLength(0);
    expect(errorToast).not.toHaveBeenCalled();
    await hook.unmount();
  });
});

describe('call bets', () => {
  it('checks the balance before the minimum', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => setBalance(50));
    // At 10 a chip this bet costs 90 in total, over the balance of 50, and its legs are also under
    // the minimum of 20. Both checks would fail, so the message shows which one runs first.
    const legs = resolveCallBet(voisins, board, 10)!;
    await step(hook, () => hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro'));
    expect(errorToast).toHaveBeenCalledWith('Voisins du Zéro needs ₹90. Not enough balance.');
    expect(posts()).toHaveLength(0);
    await hook.unmount();
  });

  it('refuses a leg under the minimum', async () => {
    freshBettingRound();
    const hook = await mountTable();
    // The same legs with a balance of 5000: 90 is affordable, which leaves the minimum per chip as
    // the reason.
    const legs = resolveCallBet(voisins, board, 10)!;
    await step(hook, () => hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro'));
    expect(errorToast).toHaveBeenCalledWith('Minimum bet is ₹20 per chip.');
    await hook.unmount();
  });

  it('counts refused legs, and shows the server’s balance once every leg has settled', async () => {
    freshBettingRound();
    const hook = await mountTable();
    // Seven legs but nine chips, since some legs carry more than one: 9 × 20 = 180 for the whole
    // bet.
    const legs = resolveCallBet(voisins, board, 20)!;
    expect(legs).toHaveLength(7);
    // The first two bet requests are refused and the other five go through, which gives the 5 of 7
    // in the message.
    h.sandbox.hooks.fail({ method: 'POST', path: '/roulette/bets' }, 400, { message: 'no' }, 2);
    await step(hook, () => hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro'));
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(
        'Voisins du Zéro: 5 of 7 chips placed. Check your bets.',
      ),
    );
    // Whichever reply came back first, the balance shown is the server's after the last stake.
    await waitFor(() =>
      expect(useAuthStore.getState().user!.walletBalance).toBe(user().walletBalance),
    );
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(5));
    // A refused leg must not stay behind as an entry worth 0 once its in-flight stake is taken
    // off. The check passes when the key is absent and also when the leg was accepted.
    expect(hook.result.current.stakes).not.toHaveProperty('street:0-2-3', 0);
    await hook.unmount();
  });

  it('says the call bet is placed when every leg is taken, and ignores a second press meanwhile', async () => {
    freshBettingRound();
    const hook = await mountTable();
    const legs = resolveCallBet(voisins, board, 20)!;
    // Both presses fall in one callback, so the second comes while the first is running. If it
    // counted, there would be 14 requests and 360 taken instead of 7 and 180.
    await step(hook, () => {
      hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro');
      hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro');
    });
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Voisins du Zéro placed'));
    expect(posts()).toHaveLength(7);
    expect(user().walletBalance).toBe(5000 - 180);
    await hook.unmount();
  });
});

describe('undo and clear', () => {
  // Waiting for each bet before placing the next fixes the order in which they are made, 1 to 5.
  // The selection doubles as the expected count, which holds only in a round that starts with no
  // bets.
  async function placeFive(hook: TableHook) {
    for (const n of ['1', '2', '3', '4', '5']) {
      await step(hook, () => hook.result.current.actions.place(spot('straight', n), 20));
      await waitFor(() => expect(hook.result.current.bets.length).toBe(Number(n)));
    }
  }

  it('takes back the newest pending bet by time', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await placeFive(hook);
    // The server's list order and its times disagree: the time decides.
    const newest = table().table.bets.find(
      (bet) => bet.selection === '2' && bet.status === 'pending',
    )!;
    // Without this change the newest bet would be the one on 5. Moving the time of the bet on 2 a
    // minute ahead makes it the newest, although it was placed second.
    newest.createdAt = new Date(Date.now() + 60_000).toISOString();
    // The time was changed on the server only, so the client's list must be read again before Undo
    // can see it.
    await step(hook, () => h.cache.invalidateQueries({ queryKey: ['roulette', 'my-bets'] }));
    await waitFor(() =>
      expect(hook.result.current.bets.find((b) => b.selection === '2')!.createdAt).toBe(
        newest.createdAt,
      ),
    );
    await step(hook, () => hook.result.current.actions.undo());
    await waitFor(() =>
      expect(hook.result.current.bets.find((b) => b.selection === '2')!.status).toBe('cancelled'),
    );
    // Five bets took 100 and the undo gave 20 back, so 80 is still staked.
    expect(useAuthStore.getState().user!.walletBalance).toBe(5000 - 80);
    expect(hook.result.current.stakes).not.toHaveProperty('straight:2');
    await hook.unmount();
  });

  it('stops clearing at the first refusal and says how many came off', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await placeFive(hook);
    h.sandbox.hooks.clearRequests();
    let deletes = 0;
    const realUndo = rouletteApi.undo;
    // The first two removals reach the server and the third is rejected before it is sent. Had
    // Clear gone on after that, the fourth and fifth would succeed and leave one pending bet
    // instead of three.
    jest.spyOn(rouletteApi, 'undo').mockImplementation((id, key) => {
      deletes += 1;
      return deletes === 3 ? Promise.reject(new Error('closed')) : realUndo(id, key);
    });
    await step(hook, () => hook.result.current.actions.clear());
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith('Removed 2 of 5; betting closed on the rest.'),
    );
    await waitFor(() =>
      expect(hook.result.current.bets.filter((b) => b.status === 'pending')).toHaveLength(3),
    );
    await hook.unmount();
  });

  it('says the chips ride when the first removal is refused', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 20));
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(1));
    // The single removal is refused, so nothing has come off. That case has its own wording
    // instead of a count of 0 of 1.
    h.sandbox.hooks.fail({ method: 'DELETE', path: '/roulette/bets' }, 400, { message: 'x' });
    await step(hook, () => hook.result.current.actions.clear());
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(
        'Betting closed — your chips are riding on this spin.',
      ),
    );
    await hook.unmount();
  });
});

describe('repeat and double', () => {
  it('repeats only the bets still riding when the last round closed, never the current ones', async () => {
    freshBettingRound();
    const hook = await mountTable();
    // Repeat draws on the round before, not the current one, so it must stay off here and also
    // after the two bets below are placed.
    expect(hook.result.current.canRepeat).toBe(false);
    await step(hook, () => hook.result.current.actions.place(spot('straight', '7'), 20));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 30));
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(2));
    expect(hook.result.current.canRepeat).toBe(false);
    // Both are taken back: nothing of this round may come back with Repeat.
    await step(hook, () => hook.result.current.actions.undo());
    await waitFor(() =>
      expect(hook.result.current.bets.filter((b) => b.status === 'pending')).toHaveLength(1),
    );
    await step(hook, () => hook.result.current.actions.undo());
    await waitFor(() =>
      expect(hook.result.current.bets.filter((b) => b.status === 'pending')).toHaveLength(0),
    );
    // Nothing rides now, so the round leaves no repeatable set.
    await step(hook, () => {
      table().nextPhase();
      table().nextPhase();
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.bettingOpen).toBe(true));
    expect(hook.result.current.canRepeat).toBe(false);

    await step(hook, () => hook.result.current.actions.place(spot('straight', '7'), 20));
    await step(hook, () => hook.result.current.actions.place(spot('odd', 'odd'), 40));
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(2));
    // Undo takes the newest bet, here the one on odd, so only the bet on 7 is still riding when
    // the round closes.
    await step(hook, () => hook.result.current.actions.undo());
    await waitFor(() =>
      expect(hook.result.current.bets.find((b) => b.betType === 'odd')!.status).toBe('cancelled'),
    );
    await step(hook, () => {
      table().nextPhase();
      table().nextPhase();
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.canRepeat).toBe(true));
    // The cancelled bet on odd is absent. objectContaining leaves the spot's label open, as only
    // type and selection matter here.
    expect(hook.result.current.lastRoundBets).toEqual([
      { spot: expect.objectContaining({ betType: 'straight', selection: '7' }), stake: 20 },
    ]);
    h.sandbox.hooks.clearRequests();
    await step(hook, () => hook.result.current.actions.repeat());
    // The list covers the new round, so one entry means just the bet on 7 was placed again.
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(1));
    expect(posts().map((r) => (r.body as { selection: string }).selection)).toEqual(['7']);
    await hook.unmount();
  });

  it('stops repeating when betting closes half-way', async () => {
    freshBettingRound();
    const hook = await mountTable();
    for (const n of ['1', '2', '3', '4']) {
      await step(hook, () => hook.result.current.actions.place(spot('straight', n), 20));
    }
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(4));
    await step(hook, () => {
      table().nextPhase();
      table().nextPhase();
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.canRepeat).toBe(true));
    h.sandbox.hooks.clearRequests();
    const realPlace = rouletteApi.place;
    // Each call goes through, but after the second request's reply the round closes before that
    // reply is handed back. Repeat therefore learns of the second success when betting is already
    // over.
    jest.spyOn(rouletteApi, 'place').mockImplementation(async (request, key) => {
      const reply = await realPlace(request, key);
      if (posts().length === 2) table().nextPhase();
      return reply;
    });
    // Not awaited inside act, so the table redraws as the round moves on.
    await step(hook, () => {
      void hook.result.current.actions.repeat();
    });
    await waitFor(() => expect(hook.result.current.bettingOpen).toBe(false));
    // Gives a third or fourth request time to go out, so the count of two below means Repeat
    // really stopped.
    await letTimePass(150);
    expect(posts()).toHaveLength(2);
    await hook.unmount();
  });

  it('checks each repeated bet against the balance held when Repeat was pressed', async () => {
    freshBettingRound();
    const hook = await mountTable();
    for (const n of ['1', '2', '3']) {
      await step(hook, () => hook.result.current.actions.place(spot('straight', n), 50));
    }
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(3));
    await step(hook, () => {
      table().nextPhase();
      table().nextPhase();
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.canRepeat).toBe(true));
    // Set after the round has settled, so a payout on 1, 2 or 3 cannot change it. 100 covers two
    // of the three bets of 50.
    await step(hook, () => setBalance(100));
    h.sandbox.hooks.clearRequests();
    await step(hook, () => hook.result.current.actions.repeat());
    // Each 50 is held against the 100 seen at the press, so all three go out and the server
    // refuses the third. Checked against the shrinking balance, the third would have stopped on
    // the device.
    await waitFor(() => expect(posts()).toHaveLength(3));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Insufficient balance'));
    await hook.unmount();
  });

  it('doubles every pending bet with its own stake', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => hook.result.current.actions.place(spot('straight', '1'), 20));
    await step(hook, () => hook.result.current.actions.place(spot('dozen', '2'), 50));
    await step(hook, () => hook.result.current.actions.place(spot('straight', '1'), 20));
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(3));
    h.sandbox.hooks.clearRequests();
    await step(hook, () => hook.result.current.actions.double());
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(6));
    // The two bets on 1 are doubled separately, giving three requests in the order the bets were
    // placed. The stakes come from the bets, not from the selected chip of 10.
    expect(posts().map((r) => (r.body as { stake: number }).stake)).toEqual([20, 50, 20]);
    // The spot on 1 held 20 + 20 and gains the same again, making 80; the dozen goes from 50 to
    // 100.
    expect(hook.result.current.stakes).toEqual({ 'straight:1': 80, 'dozen:2': 100 });
    await hook.unmount();
  });
});

describe('settlement', () => {
  // The two phases are taken one at a time, and each is waited for, so the hook sees the round
  // spin and then settle. The ribbon depends on watching that happen: a table opened on a settled
  // round shows none.
  async function settleOn(hook: TableHook, n: number) {
    table().forceNextNumber(n);
    await step(hook, () => {
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.round?.status).toBe('spinning'));
    await step(hook, () => {
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.round?.status).toBe('settled'));
  }

  it('shows the number alone and toasts nothing without bets', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await settleOn(hook, 0);
    // Zero is a real result here, so the ribbon must tell it apart from null, which means nothing
    // is shown.
    await waitFor(() => expect(hook.result.current.ribbonNumber).toBe(0));
    expect(hook.result.current.ribbonOutcome.hadBets).toBe(false);
    expect(hook.result.current.highlight).toEqual([0]);
    await letTimePass(100);
    expect(winToast).not.toHaveBeenCalled();
    await hook.unmount();
  });

  it('says no win with bets that lost, and toasts nothing', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => hook.result.current.actions.place(spot('straight', '5'), 20));
    await placeAndSettle(hook);
    await settleOn(hook, 6);
    await waitFor(() =>
      expect(hook.result.current.ribbonOutcome).toMatchObject({ won: 0, hadBets: true }),
    );
    // Once the bet reads as lost, the server's settlement has arrived, so the missing win toast is
    // a decision and not just a matter of timing.
    await waitFor(() => expect(hook.result.current.bets[0].status).toBe('lost'));
    expect(winToast).not.toHaveBeenCalled();
    await hook.unmount();
  });

  it('shows and toasts the server’s payout once it has settled, and reads the balance again', async () => {
    const roundNumber = freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => hook.result.current.actions.place(spot('straight', '17'), 20));
    await step(hook, () => hook.result.current.actions.place(spot('black', 'black'), 20));
    await placeAndSettle(hook);
    table().forceNextNumber(17);
    await step(hook, () => {
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.round?.status).toBe('spinning'));
    // The server pays what it pays; here more than the device's rules would say.
    const bets = table().table.bets.filter((bet) => bet.roundNumber === roundNumber);
    // The payouts are raised in the same callback that settles the round, before the client can
    // read them. By the usual rules 17 pays 20 × 36 = 720 and black 20 × 2 = 40, which is 760. Two
    // winners with 5 more each make 770.
    await step(hook, () => {
      table().nextPhase();
      for (const bet of bets) if (bet.status === 'won') bet.payout += 5;
    });
    await waitFor(() => expect(winToast).toHaveBeenCalledWith('17 — you won ₹770'));
    // Several reads can report the same settled bets, yet the win may be announced only once.
    expect(winToast).toHaveBeenCalledTimes(1);
    expect(hook.result.current.ribbonOutcome).toMatchObject({ won: 770, settledByServer: true });
    await waitFor(() =>
      expect(useAuthStore.getState().user!.walletBalance).toBe(user().walletBalance),
    );
    expect(h.requests('GET', '/wallet/balance').length).toBeGreaterThan(0);
    await hook.unmount();
  });

  it('takes the ribbon away after 4.5 s', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await settleOn(hook, 3);
    await waitFor(() => expect(hook.result.current.ribbonNumber).toBe(3));
    // Checks shortly before the end that the ribbon is still up, so it cannot pass by vanishing
    // early. The longer timeout below covers the remaining 500 ms with room to spare.
    await letTimePass(RIBBON_MS - 500);
    expect(hook.result.current.ribbonNumber).toBe(3);
    await waitFor(() => expect(hook.result.current.ribbonNumber).toBeNull(), { timeout: 2000 });
    await hook.unmount();
  });

  it('toasts a win once, without the ribbon, when the screen opens on a settled round', async () => {
    freshBettingRound();
    // Placed directly through the API, since no table is mounted yet. The round then settles on 1,
    // a red number, and 20 on red returns 40.
    await rouletteApi.place(
      { betType: 'red', selection: 'red', stake: 20, roundNumber: table().current().roundNumber },
      'key-red',
    );
    table().forceNextNumber(1);
    table().nextPhase();
    table().nextPhase();
    const hook = await mountTable();
    await waitFor(() => expect(winToast).toHaveBeenCalledWith('1 — you won ₹40'));
    // The hook did not watch this round settle, so it announces the win by toast alone.
    expect(hook.result.current.ribbonNumber).toBeNull();
    // A resync brings the same settled round in again, and the number of toasts must stay at one.
    await step(hook, () => hook.result.current.view.resync());
    await letTimePass(150);
    expect(winToast).toHaveBeenCalledTimes(1);
    await hook.unmount();
  });
  it('does not toast an old win again when the screen opens anew on what the cache still holds', async () => {
    freshBettingRound();
    const first = await mountTable();
    await step(first, () => first.result.current.actions.place(spot('red', 'red'), 20));
    await placeAndSettle(first);
    await settleOn(first, 1);
    await waitFor(() => expect(winToast).toHaveBeenCalledWith('1 — you won ₹40'));
    await first.unmount();

    // The next round opens while nobody looks; the cache still holds the settled one.
    table().nextPhase();
    const again = await mountTable();
    await waitFor(() => expect(again.result.current.round?.status).toBe('betting'));
    await letTimePass(150);
    // The spy counts across both mounts, so this one call is the toast from the first screen. A
    // record of announced wins kept only inside the mounted hook would be lost in between.
    expect(winToast).toHaveBeenCalledTimes(1);
    await again.unmount();
  });
});

describe('the round moving on', () => {
  it('closes the neighbour sheet and drops what was in flight at a new round', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => hook.result.current.setExploreNumber(17));
    expect(hook.result.current.exploreNumber).toBe(17);
    // A bet whose reply is held back, so it is still in flight when the round moves on.
    h.sandbox.hooks.delay({ method: 'POST', path: '/roulette/bets' }, 600, 1);
    // Not waited for: the round moves on while the bet is still on its way.
    await step(hook, () => {
      void hook.result.current.actions.place(spot('straight', '17'), MIN_BET);
    });
    await waitFor(() => expect(hook.result.current.stakes).toEqual({ 'straight:17': MIN_BET }));
    expect(hook.result.current.actions.inFlight).toEqual({ 'straight:17': MIN_BET });

    // The reply is held for 600 ms, so these phases pass while the bet's stake still counts as in
    // flight.
    await step(hook, () => {
      table().nextPhase();
      table().nextPhase();
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.round?.status).toBe('betting'));
    expect(hook.result.current.exploreNumber).toBeNull();
    expect(hook.result.current.actions.inFlight).toEqual({});
    expect(hook.result.current.stakes).toEqual({});
    expect(posts()).toHaveLength(1);

    // The late reply takes back its stake without leaving an entry behind.
    await step(hook, async () => {
      // 800 ms outlasts the hold, so the reply comes in during this step. Taking its stake off an
      // already emptied record could leave an entry of 0 or below, which the exact comparison with
      // an empty object would catch.
      await pause(800);
    });
    expect(hook.result.current.actions.inFlight).toEqual({});
    expect(hook.result.current.stakes).toEqual({});
    await hook.unmount();
  });

  it('reads nothing and opens no socket for a tenant without roulette', async () => {
    // The flag is changed on the shared sandbox, and finally puts it back even when an expectation
    // fails, so later tests still have roulette.
    h.sandbox.state.tenantConfig!.modules.rouletteEnabled = false;
    try {
      // Mounted without mountTable, which waits for a connection, limits and a round that do not
      // come here.
      const hook = await renderHook(() => useRouletteTable(), { wrapper: h.wrapper });
      await waitFor(() => expect(hook.result.current.gate.loading).toBe(false));
      expect(hook.result.current.gate.enabled).toBe(false);
      await letTimePass(200);
      expect(h.sandbox.hooks.requests.filter((r) => r.path.startsWith('/roulette'))).toEqual([]);
      expect(h.sandbox.io.of(ROULETTE_NAMESPACE).sockets.size).toBe(0);
      await hook.unmount();
    } finally {
      h.sandbox.state.tenantConfig!.modules.rouletteEnabled = true;
    }
  });
});

describe('a write whose outcome is in doubt', () => {
  /** The client gives up this soon; the server holds a slow write past it and lands it later. */
  const TIMEOUT_MS = 400;
  // Longer than the client's timeout of 400 ms, so the client gives up first and the write lands
  // about 600 ms after that.
  const SLOW_MS = 1000;
  // Longer than SLOW_MS, so a re-read that waits this long finds the late write already landed.
  const LATE_REREAD_MS = 1600;
  // The longest wait the tests allow, 1600 + 1000 = 2600 ms, covers the late landing and the
  // re-read that follows it.
  const LANDING_WAIT_MS = LATE_REREAD_MS + SLOW_MS;

  beforeEach(() => setLateRereadMsForTests(LATE_REREAD_MS));
  // Pending re-reads are cancelled so that none fires into the next test. The calls without an
  // argument then drop the short times used here.
  afterEach(() => {
    cancelLateRereadsForTests();
    setLateRereadMsForTests();
    setRequestTimeoutForTests();
  });

  /** The player's bets of the current round as the server holds them, and as the table shows them. */
  function held() {
    const round = table().current().roundNumber;
    const mine = table().table.bets.filter(
      (bet) => bet.userId === ravi.userId && bet.roundNumber === round,
    );
    const pending = mine.filter((bet) => bet.status === 'pending');
    return {
      pending: pending.length,
      cancelled: mine.filter((bet) => bet.status === 'cancelled').length,
      onFelt: pending.reduce((sum, bet) => sum + bet.stake, 0),
    };
  }
  // Returns the same shape as held, so the two can be compared directly.
  function shown(hook: TableHook) {
    const { bets, totalOnFelt } = hook.result.current;
    return {
      pending: bets.filter((bet) => bet.status === 'pending').length,
      cancelled: bets.filter((bet) => bet.status === 'cancelled').length,
      onFelt: totalOnFelt,
    };
  }
  // The keys come in sending order, and a write sent without a key shows up as undefined.
  const writeKeys = () =>
    h.sandbox.hooks.requests.filter((r) => r.method !== 'GET').map((r) => r.idempotencyKey);

  // Waits for the placing but not for the list to show the bets; the caller compares shown with
  // held before going on.
  async function placeBets(hook: TableHook, ...selections: string[]) {
    for (const n of selections)
      await step(hook, () => hook.result.current.actions.place(spot('straight', n), 20));
  }

  // A fault with a count of 1 hits only the first request that matches, so in a call bet one leg
  // of seven is in doubt while the other six are answered.
  const BETS: RequestMatch = { method: 'POST', path: '/roulette/bets' };
  // Each removal goes to a path that ends in the bet's id. This shorter path stands for whichever
  // removal comes first.
  const REMOVALS: RequestMatch = { method: 'DELETE', path: '/roulette/bets' };

  interface WriteCase {
    /** The bets the write works on. */
    setUp?: (hook: TableHook) => Promise<void>;
    /**
     * Reads the hook's current actions at each call, so a later press works on what the table
     * shows by then.
     */
    press: (hook: TableHook) => Promise<void>;
    /** The request the fault hits. */
    hit: (hook: TableHook) => RequestMatch;
    /** What the write changes once done once: pending and cancelled bets of the round. */
    done: { pending: number; cancelled: number };
    /**
     * Bets a second press books anew once the re-read shows what landed. Only Double books any:
     * the felt then holds the doubled bet too, and a Double doubles what the felt holds.
     */
    againAfterReread?: number;
  }

  const WRITES: Record<string, WriteCase> = {
    'a chip on the felt': {
      press: (hook) => hook.result.current.actions.place(spot('straight', '17'), 20),
      hit: () => BETS,
      done: { pending: 1, cancelled: 0 },
    },
    'a call bet': {
      press: (hook) =>
        hook.result.current.actions.placeCallBet(
          resolveCallBet(voisins, board, 20)!,
          'Voisins du Zéro',
        ),
      hit: () => BETS,
      done: { pending: 7, cancelled: 0 },
    },
    'a repeat': {
      // The bets belong to the round before the one tested. The new round starts empty, so the two
      // repeated bets are all it should hold.
      setUp: async (hook) => {
        await placeBets(hook, '7', '8');
        await step(hook, () => {
          table().nextPhase();
          table().nextPhase();
          table().nextPhase();
        });
        await waitFor(() => expect(hook.result.current.canRepeat).toBe(true));
        await waitFor(() => expect(hook.result.current.bettingOpen).toBe(true));
      },
      press: (hook) => hook.result.current.actions.repeat(),
      hit: () => BETS,
      done: { pending: 2, cancelled: 0 },
    },
    'a double': {
      // One bet becomes two when the write is done once. After the re-read a new press doubles
      // both, so two more are booked and four are pending.
      setUp: (hook) => placeBets(hook, '9'),
      press: (hook) => hook.result.current.actions.double(),
      hit: () => BETS,
      done: { pending: 1, cancelled: 0 },
      againAfterReread: 2,
    },
    'an undo': {
      // The only bet moves from pending to cancelled. A further press finds nothing left to take
      // back.
      setUp: (hook) => placeBets(hook, '10'),
      press: (hook) => hook.result.current.actions.undo(),
      hit: () => REMOVALS,
      done: { pending: -1, cancelled: 1 },
    },
    'a clear': {
      setUp: (hook) => placeBets(hook, '11', '12'),
      press: (hook) => hook.result.current.actions.clear(),
      // The second removal: the first is answered, so Clear gets as far as the last one.
      hit: (hook) => ({
        method: 'DELETE',
        path: `/roulette/bets/${hook.result.current.bets[1].id}`,
      }),
      done: { pending: -2, cancelled: 2 },
    },
  };

  // In the first and third fault the write is done but the first reply does not arrive; in the
  // second the client stops waiting before the write is done. In all three the client cannot tell
  // from silence what happened.
  const FAULTS = {
    'its reply is lost': (match: RequestMatch) => h.sandbox.hooks.loseReply(match, 1),
    'it times out and lands late': (match: RequestMatch) => {
      // Shortened only when the fault is set, after setUp, so the preparing bets run with the
      // normal timeout.
      setRequestTimeoutForTests(TIMEOUT_MS);
      h.sandbox.hooks.slowRoute(match, SLOW_MS, 1);
    },
    'the transport sends it twice': (match: RequestMatch) => {
      h.sandbox.hooks.loseReply(match, 1);
      // The type lets a match leave out its method, but the ones used here all name it.
      h.sendTwice(match.method!, match.path);
    },
  };
  type Fault = keyof typeof FAULTS;

  // Pairs each of the six writes with each of the three faults, 18 cases in all. The const
  // assertion keeps each pair a tuple, so the fault keeps its exact type.
  const CASES = Object.keys(WRITES).flatMap((write) =>
    (Object.keys(FAULTS) as Fault[]).map((fault) => [write, fault] as const),
  );

  it.each(CASES)(
    '%s, when %s, is done once and shows what the server holds',
    async (name, fault) => {
      const write = WRITES[name];
      freshBettingRound();
      const hook = await mountTable();
      await write.setUp?.(hook);
      // setUp may return before the list is read again, and both the counts below and the match
      // for Clear depend on a table that is up to date.
      await waitFor(() => expect(shown(hook)).toEqual(held()));
      const before = held();
      // The changes are relative: a Clear that starts with two pending bets expects 2 - 2 = 0
      // pending and 0 + 2 = 2 cancelled.
      const expected = {
        pending: before.pending + write.done.pending,
        cancelled: before.cancelled + write.done.cancelled,
      };
      // Set after setUp, or the fault would be spent on the preparing bets. Clearing the requests
      // next leaves only the keys of the presses that follow.
      FAULTS[fault](write.hit(hook));
      h.sandbox.hooks.clearRequests();

      await step(hook, () => write.press(hook));

      // Every write went out with the key of its intent.
      expect(writeKeys()).not.toContain(undefined);
      if (fault === 'it times out and lands late') {
        // The write has not landed yet and the table shows so; pressing again while it shows the
        // same sends the same intent, which the server is still doing.
        expect(held()).not.toMatchObject(expected);
        expect(shown(hook)).toEqual(held());
        const meanwhile = held();
        const sent = writeKeys();
        await step(hook, () => write.press(hook));
        // Proves that the second press did send something, as the next check would also pass with
        // no new keys.
        expect(writeKeys().length).toBeGreaterThan(sent.length);
        // Each key of the second press must be among those of the first. A new key would make the
        // server treat the press as another bet.
        expect(sent).toEqual(expect.arrayContaining(writeKeys().slice(sent.length)));
        expect(held()).toEqual(meanwhile);
      }
      // expected has no felt total, so only the two counts are compared.
      await waitFor(() => expect(held()).toMatchObject(expected), { timeout: LANDING_WAIT_MS });
      // What landed sits on the felt, and the header shows the server's balance.
      await waitFor(() => expect(shown(hook)).toEqual(held()), { timeout: LANDING_WAIT_MS });
      await waitFor(() =>
        expect(useAuthStore.getState().user!.walletBalance).toBe(user().walletBalance),
      );

      if (fault === 'the transport sends it twice') {
        // The reply came, so the intent is over: the request went out twice with one key.
        const keys = writeKeys();
        // The filter keeps a key that was already seen earlier in the list. One such entry means a
        // single request was repeated and the others went out once.
        expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toHaveLength(1);
      } else {
        // Pressed again after the outcome is known. A single chip must still leave one pending
        // bet, whereas Double goes from 2 to 4 because it doubles what is now on the felt.
        await step(hook, () => write.press(hook));
        // Time for an unwanted extra write to reach the server before its state is compared.
        await letTimePass(100);
        expect(held()).toMatchObject({
          pending: expected.pending + (write.againAfterReread ?? 0),
          cancelled: expected.cancelled,
        });
        await waitFor(() => expect(shown(hook)).toEqual(held()));
        await waitFor(() =>
          expect(useAuthStore.getState().user!.walletBalance).toBe(user().walletBalance),
        );
      }
      await hook.unmount();
    },
  );
});

describe('an account switch while writes are in flight', () => {
  const HOLD_MS = 300;

  it('leaves the next player’s header and toasts alone, and does the first player’s writes on the first account', async () => {
    // The shared setup does not cover info toasts, so this test mocks them itself; restoreAllMocks
    // removes the spy afterwards.
    const infoToast = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
    freshBettingRound();
    const hook = await mountTable();
    // Gives Undo a listed bet to work on. It must be confirmed first, as the two other writes
    // pressed below are not yet listed at that moment.
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 20));
    await waitFor(() => expect(hook.result.current.canUndo).toBe(true));
    // Forgets the calls made so far but keeps the mocks silent, so the checks at the end cover
    // only what follows the presses.
    for (const spy of [errorToast, successToast, winToast, infoToast]) spy.mockClear();
    // No method is given, so the hold applies to the bets and to the removal alike.
    h.sandbox.hooks.delay({ path: '/roulette/bets' }, HOLD_MS);

    let pressed: Promise<unknown> = Promise.resolve();
    // The promise is stored, not returned, so the step ends while the writes are still held. All
    // three actions come from the first player's render.
    await step(hook, () => {
      const { actions } = hook.result.current;
      pressed = Promise.all([
        actions.place(spot('straight', '17'), 20),
        actions.placeCallBet(resolveCallBet(voisins, board, 20)!, 'Voisins du Zéro'),
        actions.undo(),
      ]);
    });
    // The switch has to happen within the hold of 300 ms; otherwise the replies would reach the
    // first player's own session and prove nothing.
    await step(hook, async () => {
      await useAuthStore.getState().signOut();
      await h.signIn(SEED_LOGINS.priya.loginId);
    });
    const priya = h.sandbox.state.users.get(SEED_LOGINS.priya.userId)!;
    // Waiting inside a step lets the late replies update the hook within act, and a rejected
    // action would fail the test here.
    await step(hook, async () => {
      await pressed;
    });
    await letTimePass(200);

    // The header must show the second player's own balance, although replies carrying the first
    // player's balance came in after the switch.
    expect(useAuthStore.getState().user).toMatchObject({
      _id: priya._id,
      walletBalance: priya.walletBalance,
    });
    for (const spy of [errorToast, successToast, winToast, infoToast])
      expect(spy).not.toHaveBeenCalled();
    // Ravi's bet, his eight chips of the call bet and his undo all landed on his own account.
    const round = table().current().roundNumber;
    const ravis = table().table.bets.filter(
      (bet) => bet.roundNumber === round && bet.userId === ravi.userId,
    );
    // The bet on 17 and the seven legs are pending, 1 + 7 = 8. Undo took back the bet on red,
    // which is the one cancelled entry.
    expect(ravis.filter((bet) => bet.status === 'pending')).toHaveLength(8);
    expect(ravis.filter((bet) => bet.status === 'cancelled')).toHaveLength(1);
    expect(table().table.bets.some((bet) => bet.userId === priya._id)).toBe(false);
    await hook.unmount();
  });
});
