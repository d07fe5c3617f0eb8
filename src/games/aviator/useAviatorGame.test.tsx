/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { useAuthStore } from '../../core/session';
import { startHarness, type Harness } from '../../data/testHarness';
import { toast } from '../../theme/toast';
import { aviatorApi } from './aviatorApi';
import { betOfSlot, useAviatorGame } from './useAviatorGame';
import type { AviatorBet } from './types';

const LONG_MS = 60_000;
const ravi = SEED_LOGINS.ravi;

let h: Harness;
let wins: string[];
let infos: string[];
let errors: string[];

beforeAll(async () => {
  h = await startHarness({
    aviator: {
      bettingMs: LONG_MS,
      crashedMs: LONG_MS,
      settledMs: LONG_MS,
      bots: 0,
      growthPerMs: 0.0001,
    },
  });
});
afterAll(() => h.close());

beforeEach(async () => {
  wins = [];
  infos = [];
  errors = [];
  jest.spyOn(toast, 'win').mockImplementation((m) => void wins.push(m));
  jest.spyOn(toast, 'info').mockImplementation((m) => void infos.push(m));
  jest.spyOn(toast, 'error').mockImplementation((m) => void errors.push(m));
  await h.signIn(ravi.loginId);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Each test starts on a fresh round in its betting phase.
  const engine = h.sandbox.hooks.aviator;
  engine.rigCrash(null);
  while (engine.current().status !== 'betting' || engine.current().bets.length > 0)
    engine.skipPhase();
  await h.reset();
});

const engine = () => h.sandbox.hooks.aviator;
const places = () => h.requests('POST', '/aviator/bets');
const balanceReads = () => h.requests('GET', '/wallet/balance');
const serverBalance = () => h.sandbox.state.users.get(ravi.userId)!.walletBalance;

async function mountGame() {
  const hook = await renderHook(() => useAviatorGame(), { wrapper: h.wrapper });
  await waitFor(() => expect(hook.result.current.connected).toBe(true));
  await waitFor(() => expect(hook.result.current.round).not.toBeNull());
  return hook;
}

describe('useAviatorGame', () => {
  it('places a bet at once while betting, re-reads the bets and the balance', async () => {
    const { result, unmount } = await mountGame();
    expect(result.current).toMatchObject({ minBet: 10, maxBet: 10000 });
    const before = serverBalance();

    await act(async () => result.current.place(1, 120, 2.5));
    await waitFor(() => expect(result.current.bets[1]?.status).toBe('pending'));
    expect(places().map((r) => r.body)).toEqual([
      { slot: 1, stake: 120, autoCashOutAt: 2.5, roundNumber: engine().current().roundNumber },
    ]);
    await waitFor(() => expect(useAuthStore.getState().user!.walletBalance).toBe(before - 120));
    expect(result.current.busy).toBe(false);
    await unmount();
  });

  it('holds bets while flying and sends them in slot order when the next round opens', async () => {
    engine().rigCrash({ min: 1.5, max: 3 });
    const { result, unmount } = await mountGame();
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));

    await act(async () => {
      result.current.place(2, 30, null);
      result.current.place(1, 99999, null);
    });
    expect(result.current.queue).toEqual({
      1: { stake: 99999, autoCashOutAt: null },
      2: { stake: 30, autoCashOutAt: null },
    });
    expect(infos).toEqual(['Held for the next round.', 'Held for the next round.']);
    expect(places()).toHaveLength(0);

    await act(async () => {
      engine().skipPhase(); // crash
      engine().skipPhase(); // settled
      engine().skipPhase(); // next round opens
    });
    const next = engine().current().roundNumber;
    await waitFor(() => expect(places()).toHaveLength(2));
    // The first is refused (above the table maximum); the second still goes, after it.
    expect(places().map((r) => r.body)).toEqual([
      { slot: 1, stake: 99999, roundNumber: next },
      { slot: 2, stake: 30, roundNumber: next },
    ]);
    await waitFor(() => expect(result.current.queue).toEqual({}));
    expect(errors).toEqual(['Stake must be between 10 and 10000']);
    await waitFor(() => expect(result.current.bets[2]?.status).toBe('pending'));
    expect(result.current.bets[1]).toBeNull();
    await unmount();
  });

  it('keeps a hold made while the earlier holds are still being sent', async () => {
    engine().rigCrash({ min: 20 });
    const { result, unmount } = await mountGame();
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    await act(async () => result.current.place(1, 20, null));

    h.sandbox.hooks.delay({ method: 'POST', path: '/aviator/bets' }, 400, 1);
    await act(async () => {
      engine().skipPhase();
      engine().skipPhase();
      engine().skipPhase();
    });
    await waitFor(() => expect(result.current.round?.status).toBe('betting'));
    // The next round takes off while slot 1's bet is still on its way; slot 2 is held meanwhile.
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    await act(async () => result.current.place(2, 30, null));

    await waitFor(() => expect(result.current.queue[1]).toBeUndefined());
    expect(result.current.queue[2]).toEqual({ stake: 30, autoCashOutAt: null });
    await unmount();
  });

  it('keeps the holds when the betting phase was never seen', async () => {
    engine().rigCrash({ min: 1.5, max: 3 });
    const { result, unmount } = await mountGame();
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    await act(async () => result.current.place(1, 50, null));

    // The next round's betting passes unseen: its event is lost.
    const emit = jest.spyOn(h.sandbox.io.of('/aviator'), 'emit').mockImplementation(() => true);
    engine().skipPhase();
    engine().skipPhase();
    engine().skipPhase();
    engine().skipPhase(); // the next round takes off
    emit.mockRestore();
    await act(async () => result.current.resync());
    await waitFor(() =>
      expect(result.current.round?.roundNumber).toBe(engine().current().roundNumber),
    );
    expect(result.current.round?.status).toBe('flying');
    expect(result.current.queue[1]).toEqual({ stake: 50, autoCashOutAt: null });
    expect(places()).toHaveLength(0);
    await unmount();
  });

  it('cashes out in flight with one win toast, then the capped note', async () => {
    h.sandbox.hooks.aviator.rigCrash({ min: 5 });
    const { result, unmount } = await mountGame();
    await act(async () => result.current.place(1, 100, null));
    await waitFor(() => expect(result.current.bets[1]?.status).toBe('pending'));
    // This table pays at most 100000 per bet; cut this one down so the cap shows.
    engine().current().bets[0].maxPayout = 150;
    await act(async () => engine().skipPhase());
    h.sandbox.hooks.advance(Math.ceil(Math.log(2) / 0.0001));
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));

    const id = result.current.bets[1]!.id;
    await act(async () => result.current.cashOut(id));
    await waitFor(() => expect(result.current.bets[1]?.status).toBe('cashed_out'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(wins).toHaveLength(1);
    expect(wins[0]).toMatch(/^Cashed out at 2\.\d\dx · ₹150$/);
    expect(infos).toEqual(['Win capped by the table limit.']);
    await unmount();
  });

  it('shows an auto cash-out from its event, and re-reads once per crash', async () => {
    h.sandbox.hooks.aviator.rigCrash({ min: 2 });
    const { result, unmount } = await mountGame();
    await act(async () => result.current.place(2, 40, 1.5));
    await waitFor(() => expect(result.current.bets[2]?.status).toBe('pending'));
    await act(async () => engine().skipPhase());
    h.sandbox.hooks.clearRequests();

    await act(async () => engine().skipPhase());
    await waitFor(() => expect(wins).toEqual(['Cashed out at 1.50x · ₹60']));
    await waitFor(() => expect(result.current.bets[2]?.status).toBe('cashed_out'));
    await waitFor(() => expect(balanceReads()).toHaveLength(1));

    // The same crash reported again changes nothing.
    const crashed = { ...result.current.round! };
    await act(async () => h.sandbox.io.of('/aviator').emit('round:crashed', crashed));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(balanceReads()).toHaveLength(1);
    await unmount();
  });

  it('cancels before take-off and refunds', async () => {
    const { result, unmount } = await mountGame();
    const before = serverBalance();
    await act(async () => result.current.place(1, 75, null));
    await waitFor(() => expect(result.current.bets[1]?.status).toBe('pending'));
    await act(async () => result.current.cancel(result.current.bets[1]!.id));
    await waitFor(() => expect(result.current.bets[1]).toBeNull());
    expect(serverBalance()).toBe(before);
    await unmount();
  });

  it('ignores a second press while a request is in flight, for both slots', async () => {
    const { result, unmount } = await mountGame();
    h.sandbox.hooks.delay({ method: 'POST', path: '/aviator/bets' }, 200, 1);
    await act(async () => {
      result.current.place(1, 10, null);
      result.current.place(2, 10, null);
      result.current.place(1, 10, null);
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(places()).toHaveLength(1);
    await unmount();
  });

  it('shows the server\u2019s refusal of a bet on an ended round', async () => {
    const { result, unmount } = await mountGame();
    await act(async () => {
      engine().skipPhase();
      engine().skipPhase();
    });
    await waitFor(() => expect(result.current.round?.status).toBe('crashed'));
    const ended = result.current.round!.roundNumber;
    await act(async () => result.current.place(1, 10, null));
    await waitFor(() => expect(errors).toEqual([`Betting is closed for round #${ended}`]));
    expect(places()[0].body).toMatchObject({ roundNumber: ended });
    await unmount();
  });

  it('refreshes the balance after a reconnect, for a settlement made while offline', async () => {
    const { result, unmount } = await mountGame();
    h.sandbox.hooks.clearRequests();
    await act(async () => h.sandbox.hooks.dropConnections());
    await waitFor(() => expect(result.current.connected).toBe(false));
    h.sandbox.state.users.get(ravi.userId)!.walletBalance = 4321;
    await waitFor(() => expect(result.current.connected).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(useAuthStore.getState().user!.walletBalance).toBe(4321));
    await unmount();
  });

  it('keeps the commitment published before the crash', async () => {
    const { result, unmount } = await mountGame();
    const published = engine().current().serverSeedHash;
    await act(async () => {
      engine().skipPhase();
      engine().skipPhase();
    });
    await waitFor(() => expect(result.current.round?.status).toBe('crashed'));
    expect(result.current.held).toEqual({
      roundNumber: engine().current().roundNumber,
      serverSeedHash: published,
    });
    await unmount();
  });
});

describe('aviatorApi paths', () => {
  it('encodes a bet id into its path and leaves out an absent round number', async () => {
    await expect(aviatorApi.cashOut('a/b?c')).rejects.toBeTruthy();
    await expect(aviatorApi.cancel('x y')).rejects.toBeTruthy();
    await aviatorApi.myBets(null);
    await aviatorApi.roundBets(0);
    const seen = h.sandbox.hooks.requests.map(
      (r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`,
    );
    expect(seen).toEqual(
      expect.arrayContaining([
        'POST /aviator/bets/a%2Fb%3Fc/cashout {}',
        'DELETE /aviator/bets/x%20y {}',
        'GET /aviator/my-bets {}',
        'GET /aviator/round-bets {}',
      ]),
    );
  });
});

describe('betOfSlot', () => {
  const bet = (id: string, slot: 1 | 2, status: string): AviatorBet => ({
    id,
    slot,
    status,
    stake: 10,
    maxPayout: 1000,
    roundNumber: 1,
    cashedOutAt: null,
    payout: 0,
  });

  it('prefers the slot\u2019s open bet over an older cancelled one', () => {
    const bets = [bet('old', 1, 'cancelled'), bet('other', 2, 'pending'), bet('new', 1, 'pending')];
    expect(betOfSlot(bets, 1)?.id).toBe('new');
    expect(betOfSlot(bets, 2)?.id).toBe('other');
    expect(betOfSlot([bet('old', 1, 'cancelled')], 1)?.id).toBe('old');
    expect(betOfSlot([], 1)).toBeNull();
  });
});
