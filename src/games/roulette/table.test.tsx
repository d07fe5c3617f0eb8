/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { useAuthStore } from '../../core/session';
import { startHarness, type Harness } from '../../data/testHarness';
import { toast } from '../../theme/toast';
import { CALL_BETS, resolveCallBet } from './callBets';
import { rouletteApi } from './rouletteApi';
import type { BoardSelection } from './rules';
import { ROULETTE_NAMESPACE } from './useRouletteSocket';
import { RIBBON_MS, useRouletteTable } from './useRouletteTable';

let h: Harness;
const ravi = SEED_LOGINS.ravi;
const MIN_BET = 20;

beforeAll(async () => {
  h = await startHarness({ roulette: { auto: false, pastRounds: 2, minBet: MIN_BET } });
});
afterAll(() => h.close());

let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;
let winToast: jest.SpyInstance;

beforeEach(async () => {
  errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  successToast = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  winToast = jest.spyOn(toast, 'win').mockImplementation(() => undefined);
  await h.signIn(ravi.loginId);
  h.sandbox.hooks.clearRequests();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

const table = () => h.sandbox.hooks.roulette;
const user = () => h.sandbox.state.users.get(ravi.userId)!;
const posts = () => h.requests('POST', '/roulette/bets');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function setBalance(amount: number) {
  user().walletBalance = amount;
  useAuthStore.getState().setBalance(amount);
}

/** Betting on a fresh round; the last test's bets settle first, so the balance starts clean. */
function freshBettingRound(): number {
  while (table().current().status !== 'settled') table().nextPhase();
  const roundNumber = table().nextPhase().roundNumber;
  setBalance(5000);
  return roundNumber;
}

async function mountTable() {
  const hook = await renderHook(() => useRouletteTable(), { wrapper: h.wrapper });
  await waitFor(() => expect(hook.result.current.view.connected).toBe(true));
  await waitFor(() => expect(hook.result.current.limits).not.toBeNull());
  await waitFor(() => expect(hook.result.current.round).not.toBeNull());
  return hook;
}

type TableHook = Awaited<ReturnType<typeof mountTable>>;

async function step(hook: TableHook, work: () => void | Promise<void>) {
  await act(async () => {
    await work();
  });
  return hook.result.current;
}

const spot = (betType: string, selection: string) => ({ betType, selection, label: selection });

async function placeAndSettle(hook: TableHook) {
  await waitFor(() => expect(hook.result.current.bets.length).toBeGreaterThan(0));
}

describe('placing a bet', () => {
  it('refuses a stake under the table minimum without sending it', async () => {
    freshBettingRound();
    const hook = await mountTable();
    expect(hook.result.current.chip).toBe(10);
    await step(hook, () => hook.result.current.actions.place(spot('straight', '17')));
    expect(errorToast).toHaveBeenCalledWith('Minimum bet is ₹20.');
    expect(posts()).toHaveLength(0);
    await hook.unmount();
  });

  it('refuses a stake above the balance, and leaves a stake above the table maximum to the server', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => setBalance(40));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 50));
    expect(errorToast).toHaveBeenLastCalledWith('Not enough balance.');
    expect(posts()).toHaveLength(0);

    await step(hook, () => setBalance(50_000));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 20_000));
    await waitFor(() => expect(errorToast).toHaveBeenLastCalledWith('Maximum bet is ₹10000'));
    expect(posts()).toHaveLength(1);
    await hook.unmount();
  });

  it('sends two quick taps as two bets, showing both while they run, then the confirmed sum', async () => {
    const roundNumber = freshBettingRound();
    const hook = await mountTable();
    h.sandbox.hooks.delay({ method: 'POST', path: '/roulette/bets' }, 200, 2);
    await step(hook, () => {
      hook.result.current.setChip(20);
    });
    await step(hook, () => {
      hook.result.current.actions.place(spot('straight', '17'));
      hook.result.current.actions.place(spot('straight', '17'));
    });
    expect(hook.result.current.stakes).toEqual({ 'straight:17': 40 });
    expect(hook.result.current.totalOnFelt).toBe(40);
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(2));
    await waitFor(() => expect(hook.result.current.stakes).toEqual({ 'straight:17': 40 }));
    expect(posts().map((r) => r.body)).toEqual([
      { betType: 'straight', selection: '17', stake: 20, roundNumber },
      { betType: 'straight', selection: '17', stake: 20, roundNumber },
    ]);
    expect(useAuthStore.getState().user!.walletBalance).toBe(5000 - 40);
    await hook.unmount();
  });

  it('drops a placement once betting has closed, without a word', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => {
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.bettingOpen).toBe(false));
    await step(hook, () => hook.result.current.actions.place(spot('red', 'red'), 20));
    expect(posts()).toHaveLength(0);
    expect(errorToast).not.toHaveBeenCalled();
    await hook.unmount();
  });
});

describe('call bets', () => {
  let board: BoardSelection[];
  beforeAll(async () => {
    await h.signIn(ravi.loginId);
    board = (await rouletteApi.board()).selections;
  });
  const voisins = CALL_BETS.find((bet) => bet.key === 'voisins')!;

  it('checks the balance before the minimum', async () => {
    freshBettingRound();
    const hook = await mountTable();
    await step(hook, () => setBalance(50));
    const legs = resolveCallBet(voisins, board, 10)!;
    await step(hook, () => hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro'));
    expect(errorToast).toHaveBeenCalledWith('Voisins du Zéro needs ₹90. Not enough balance.');
    expect(posts()).toHaveLength(0);
    await hook.unmount();
  });

  it('refuses a leg under the minimum', async () => {
    freshBettingRound();
    const hook = await mountTable();
    const legs = resolveCallBet(voisins, board, 10)!;
    await step(hook, () => hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro'));
    expect(errorToast).toHaveBeenCalledWith('Minimum bet is ₹20 per chip.');
    await hook.unmount();
  });

  it('counts refused legs and shows the lowest balance the replies report', async () => {
    freshBettingRound();
    const hook = await mountTable();
    const legs = resolveCallBet(voisins, board, 20)!;
    expect(legs).toHaveLength(7);
    h.sandbox.hooks.fail({ method: 'POST', path: '/roulette/bets' }, 400, { message: 'no' }, 2);
    await step(hook, () => hook.result.current.actions.placeCallBet(legs, 'Voisins du Zéro'));
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(
        'Voisins du Zéro: 5 of 7 chips placed. Check your bets.',
      ),
    );
    // Whichever reply came back first, the balance shown is the server's after the last stake.
    expect(useAuthStore.getState().user!.walletBalance).toBe(user().walletBalance);
    await waitFor(() => expect(hook.result.current.bets).toHaveLength(5));
    expect(hook.result.current.stakes).not.toHaveProperty('street:0-2-3', 0);
    await hook.unmount();
  });

  it('says the call bet is placed when every leg is taken, and ignores a second press meanwhile', async () => {
    freshBettingRound();
    const hook = await mountTable();
    const legs = resolveCallBet(voisins, board, 20)!;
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
    newest.createdAt = new Date(Date.now() + 60_000).toISOString();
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
    jest.spyOn(rouletteApi, 'undo').mockImplementation((id) => {
      deletes += 1;
      return deletes === 3 ? Promise.reject(new Error('closed')) : realUndo(id);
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
    expect(hook.result.current.lastRoundBets).toEqual([
      { spot: expect.objectContaining({ betType: 'straight', selection: '7' }), stake: 20 },
    ]);
    h.sandbox.hooks.clearRequests();
    await step(hook, () => hook.result.current.actions.repeat());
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
    jest.spyOn(rouletteApi, 'place').mockImplementation(async (request) => {
      const reply = await realPlace(request);
      if (posts().length === 2) table().nextPhase();
      return reply;
    });
    await step(hook, () => hook.result.current.actions.repeat());
    await waitFor(() => expect(hook.result.current.bettingOpen).toBe(false));
    await pause(150);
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
    await step(hook, () => setBalance(100));
    h.sandbox.hooks.clearRequests();
    await step(hook, () => hook.result.current.actions.repeat());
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
    expect(posts().map((r) => (r.body as { stake: number }).stake)).toEqual([20, 50, 20]);
    expect(hook.result.current.stakes).toEqual({ 'straight:1': 80, 'dozen:2': 100 });
    await hook.unmount();
  });
});

describe('settlement', () => {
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
    await waitFor(() => expect(hook.result.current.ribbonNumber).toBe(0));
    expect(hook.result.current.ribbonOutcome.hadBets).toBe(false);
    expect(hook.result.current.highlight).toEqual([0]);
    await pause(100);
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
    await step(hook, () => {
      table().nextPhase();
      for (const bet of bets) if (bet.status === 'won') bet.payout += 5;
    });
    await waitFor(() => expect(winToast).toHaveBeenCalledWith('17 — you won ₹770'));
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
    await pause(RIBBON_MS - 500);
    expect(hook.result.current.ribbonNumber).toBe(3);
    await waitFor(() => expect(hook.result.current.ribbonNumber).toBeNull(), { timeout: 2000 });
    await hook.unmount();
  });

  it('toasts a win once, without the ribbon, when the screen opens on a settled round', async () => {
    freshBettingRound();
    await rouletteApi.place({
      betType: 'red',
      selection: 'red',
      stake: 20,
      roundNumber: table().current().roundNumber,
    });
    table().forceNextNumber(1);
    table().nextPhase();
    table().nextPhase();
    const hook = await mountTable();
    await waitFor(() => expect(winToast).toHaveBeenCalledWith('1 — you won ₹40'));
    expect(hook.result.current.ribbonNumber).toBeNull();
    await step(hook, () => hook.result.current.view.resync());
    await pause(150);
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
    await pause(150);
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
    await step(hook, () => {
      table().nextPhase();
      table().nextPhase();
      table().nextPhase();
    });
    await waitFor(() => expect(hook.result.current.exploreNumber).toBeNull());
    await hook.unmount();
  });

  it('reads nothing and opens no socket for a tenant without roulette', async () => {
    h.sandbox.state.tenantConfig!.modules.rouletteEnabled = false;
    try {
      const hook = await renderHook(() => useRouletteTable(), { wrapper: h.wrapper });
      await waitFor(() => expect(hook.result.current.gate.loading).toBe(false));
      expect(hook.result.current.gate.enabled).toBe(false);
      await pause(200);
      expect(h.sandbox.hooks.requests.filter((r) => r.path.startsWith('/roulette'))).toEqual([]);
      expect(h.sandbox.io.of(ROULETTE_NAMESPACE).sockets.size).toBe(0);
      await hook.unmount();
    } finally {
      h.sandbox.state.tenantConfig!.modules.rouletteEnabled = true;
    }
  });
});
