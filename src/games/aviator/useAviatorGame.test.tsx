/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import type { RequestMatch } from '../../../sandbox/faults';
import { PathSegmentError, setRequestTimeoutForTests } from '../../core/api';
import { NO_REPLY_TEXT, TIMEOUT_TEXT } from '../../core/apiErrors';
import { useAuthStore } from '../../core/session';
import { setLateRereadMsForTests } from '../../data/money';
import { startHarness, type Harness } from '../../data/testHarness';
import { toast } from '../../theme/toast';
import { aviatorApi } from './aviatorApi';
import { checkedState } from './rounds';
import { betOfSlot, useAviatorGame } from './useAviatorGame';
import type { AviatorBet } from './types';

/**
 * Phases last a minute, so within a test the betting, crashed and settled phases end when the test
 * calls skipPhase and not by their own clock.
 */
const LONG_MS = 60_000;
/** The client's time-out in the tests of a slow server, the server's hold, and the second re-read. */
const TIMEOUT_MS = 600;
/**
 * The order 600 < 1800 < 3000 matters: the client gives up first, the write lands next, and the
 * second re-read comes last and finds it. Raising the hold past LATE_REREAD_MS would break the
 * "lands late" cases.
 */
const SLOW_ROUTE_MS = 1800;
const LATE_REREAD_MS = 3000;
/** Long enough for the second re-read to have answered. */
const SETTLED_MS = LATE_REREAD_MS + 4000;
/**
 * How long a test waits before it checks that nothing more happened; waitFor can't prove an
 * absence, since it returns as soon as its check passes.
 */
const QUIET_MS = 300;
const { ravi, priya } = SEED_LOGINS;

/**
 * One harness serves every test here. It is set in beforeAll, so helpers below reach it through
 * functions and read it only when called.
 */
let h: Harness;
/**
 * The toast texts shown during one test, in call order, kept in place of real toasts.
 */
let wins: string[];
let infos: string[];
let errors: string[];

beforeAll(async () => {
  // With no bots, the round's bets are the ones the tests place, which the checks on `bets[0]` and
  // on an empty bet list rely on. The multiplier grows as e^(0.0001 × ms), so 2x takes about 6.9
  // seconds.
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

// Ravi signs in before every test because one test ends with another player signed in.
beforeEach(async () => {
  wins = [];
  infos = [];
  errors = [];
  jest.spyOn(toast, 'win').mockImplementation((m) => void wins.push(m));
  jest.spyOn(toast, 'info').mockImplementation((m) => void infos.push(m));
  jest.spyOn(toast, 'error').mockImplementation((m) => void errors.push(m));
  await h.signIn(ravi.loginId);
});
// Spies go first, so the phase changes below run with the real functions.
afterEach(async () => {
  jest.restoreAllMocks();
  // Each test starts on a fresh round in its betting phase.
  const engine = h.sandbox.hooks.aviator;
  engine.rigCrash(null);
  // Being in betting isn't enough: a test may end there with a bet still placed. The loop then
  // runs through flying, crashed and settled, four skips in all, to reach a betting phase with no
  // bets.
  while (engine.current().status !== 'betting' || engine.current().bets.length > 0)
    engine.skipPhase();
  await h.reset();
});

const engine = () => h.sandbox.hooks.aviator;
const places = () => h.requests('POST', '/aviator/bets');
const balanceReads = () => h.requests('GET', '/wallet/balance');
/**
 * The server's own figure, read straight from the sandbox state. Comparing it with `shownBalance`
 * shows whether the client has read the balance again.
 */
const serverBalance = (userId: string = ravi.userId) =>
  h.sandbox.state.users.get(userId)!.walletBalance;
const shownBalance = () => useAuthStore.getState().user!.walletBalance;
/**
 * The wait runs inside act, so state updates that arrive meanwhile are applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** The ledger lines of one kind the server wrote for a player: each is money moved once. */
const ledger = (type: string, userId: string = ravi.userId) =>
  h.sandbox.state.wallet.transactions.filter((t) => t.userId === userId && t.type === type);

/**
 * Both waits are needed before a test acts: `place` returns without doing anything while there is
 * no round, and a phase change made before the socket connects could go unheard.
 */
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
    // The body carries the round number the player saw, so the server can tell which round the
    // press was meant for.
    expect(places().map((r) => r.body)).toEqual([
      { slot: 1, stake: 120, autoCashOutAt: 2.5, roundNumber: engine().current().roundNumber },
    ]);
    // The new balance comes from the re-read that follows the bet, inside the same guarded run.
    await waitFor(() => expect(useAuthStore.getState().user!.walletBalance).toBe(before - 120));
    expect(result.current.busy).toBe(false);
    await unmount();
  });

  it('holds bets while flying and sends them in slot order when the next round opens', async () => {
    // A crash at 1.5x or later leaves at least ln(1.5) / 0.0001, about 4 seconds, of flight to
    // press in.
    engine().rigCrash({ min: 1.5, max: 3 });
    const { result, unmount } = await mountGame();
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));

    // Slot 2 is pressed first to show that the sending order comes from the slots and not from the
    // presses. Both presses share one render, so each must add to the queue's latest value or the
    // second would wipe the first. 99999 is accepted here because a hold isn't checked against the
    // table limits.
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
    // Refused requests are counted too. A hold without an auto cash-out is kept as null but sent
    // with the field left out.
    await waitFor(() => expect(places()).toHaveLength(2));
    // The first is refused (above the table maximum); the second still goes, after it.
    expect(places().map((r) => r.body)).toEqual([
      { slot: 1, stake: 99999, roundNumber: next },
      { slot: 2, stake: 30, roundNumber: next },
    ]);
    // The refused hold leaves the queue as well: what counts is that it was sent, not that it was
    // taken.
    await waitFor(() => expect(result.current.queue).toEqual({}));
    expect(errors).toEqual(['Stake must be between 10 and 10000']);
    await waitFor(() => expect(result.current.bets[2]?.status).toBe('pending'));
    expect(result.current.bets[1]).toBeNull();
    await unmount();
  });

  it('keeps a hold made while the earlier holds are still being sent', async () => {
    // Reaching 20x takes ln(20) / 0.0001, about 30 seconds, so neither flight ends on its own
    // during the test.
    engine().rigCrash({ min: 20 });
    const { result, unmount } = await mountGame();
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    await act(async () => result.current.place(1, 20, null));

    // Only the first bet request is delayed, by 400 ms, which leaves room for the take-off and the
    // new hold below.
    h.sandbox.hooks.delay({ method: 'POST', path: '/aviator/bets' }, 400, 1);
    await act(async () => {
      engine().skipPhase();
      engine().skipPhase();
      engine().skipPhase();
    });
    // The hook has to see the betting phase before it is skipped, because seeing it is what starts
    // the sending.
    await waitFor(() => expect(result.current.round?.status).toBe('betting'));
    // The next round takes off while slot 1's bet is still on its way; slot 2 is held meanwhile.
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    await act(async () => result.current.place(2, 30, null));

    // Slot 1 leaving marks the end of the sending run. That run removes just the entries it sent,
    // so slot 2's hold must still be there; clearing the whole queue at this point would lose it.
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
    // These steps take the muted round through crashed, settled and betting, and on to the next
    // flight, without the hook hearing of them.
    engine().skipPhase();
    engine().skipPhase();
    engine().skipPhase();
    engine().skipPhase(); // the next round takes off
    // Events are let through again before the resync, so the hook can catch up with the round now
    // in flight.
    emit.mockRestore();
    await act(async () => result.current.resync());
    await waitFor(() =>
      expect(result.current.round?.roundNumber).toBe(engine().current().roundNumber),
    );
    expect(result.current.round?.status).toBe('flying');
    // The hook goes from one flying round to the next, and holds are sent only on a round seen in
    // betting. Sending now would put the bet on a plane already in the air.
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
    // ln(2) / 0.0001 is 6931.5, rounded up to 6932 ms, which puts the multiplier just over 2.00x.
    // A stake of 100 would then pay over 200, so the cap of 150 takes effect.
    h.sandbox.hooks.advance(Math.ceil(Math.log(2) / 0.0001));
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));

    const id = result.current.bets[1]!.id;
    await act(async () => result.current.cashOut(id));
    await waitFor(() => expect(result.current.bets[1]?.status).toBe('cashed_out'));
    // A cash-out can be reported by both its reply and its socket event. The wait gives the later
    // one time to arrive, so a second toast would be caught.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(wins).toHaveLength(1);
    expect(wins[0]).toMatch(/^Cashed out at 2\.\d\dx · ₹150$/);
    expect(infos).toEqual(['Win capped by the table limit.']);
    await unmount();
  });

  it('shows an auto cash-out from its event, and re-reads once per crash', async () => {
    // The crash point must lie above the bet's 1.5x, or the auto cash-out would not be reached. At
    // 1.5x the stake of 40 pays 60.
    h.sandbox.hooks.aviator.rigCrash({ min: 2 });
    const { result, unmount } = await mountGame();
    await act(async () => result.current.place(2, 40, 1.5));
    await waitFor(() => expect(result.current.bets[2]?.status).toBe('pending'));
    await act(async () => engine().skipPhase());
    // Clears the reads made for placing the bet, so the count below starts from the flight.
    h.sandbox.hooks.clearRequests();

    await act(async () => engine().skipPhase());
    await waitFor(() => expect(wins).toEqual(['Cashed out at 1.50x · ₹60']));
    await waitFor(() => expect(result.current.bets[2]?.status).toBe('cashed_out'));
    await waitFor(() => expect(balanceReads()).toHaveLength(1));

    // The same crash reported again changes nothing.
    const crashed = { ...result.current.round! };
    // A repeated crash event must not start another round of re-reads.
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
    // An empty slot means the round's re-read bets hold none for slot 1; a cancelled bet in that
    // list would still be shown.
    await waitFor(() => expect(result.current.bets[1]).toBeNull());
    expect(serverBalance()).toBe(before);
    await unmount();
  });

  it('ignores a second press while a request is in flight, for both slots', async () => {
    const { result, unmount } = await mountGame();
    h.sandbox.hooks.delay({ method: 'POST', path: '/aviator/bets' }, 200, 1);
    // All three presses come before a render could show `busy`, so the guard has to hold without
    // waiting for one. The second press is dropped although it is for the other slot.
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
    // Only a flying round turns a press into a hold. On a crashed one the bet goes straight to the
    // server, whose refusal becomes the error toast.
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
    // The balance is changed while the socket is down and with no event sent, so only a read made
    // after the reconnect can show 4321.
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
    // The hash is taken while the round is still open and left alone once it has ended, so it
    // stays the value the player was shown beforehand.
    expect(result.current.held).toEqual({
      roundNumber: engine().current().roundNumber,
      serverSeedHash: published,
    });
    await unmount();
  });
});

type GameHook = Awaited<ReturnType<typeof mountGame>>['result'];

/** Slot 1 holds a pending bet of 100 on a round that flies long; true: it has taken off. */
async function pendingBet(game: GameHook, flying: boolean): Promise<string> {
  // 100x is about 46 seconds away, so the plane can't crash under the write being tested.
  engine().rigCrash({ min: 100 });
  await act(async () => game.current.place(1, 100, null));
  await waitFor(() => expect(game.current.bets[1]?.status).toBe('pending'));
  if (flying) {
    await act(async () => engine().skipPhase());
    await waitFor(() => expect(game.current.round?.status).toBe('flying'));
  }
  return game.current.bets[1]!.id;
}

/**
 * One write that moves money, described so that the same test can run it under each fault:
 * prepare, count the ledger, inject the fault, press, check, then press again.
 */
interface MoneyWriteCase {
  /** The ledger line the write makes on the server. */
  ledgerType: string;
  /** Brings slot 1 to where the write is offered; gives the bet it acts on. */
  prepare: (game: GameHook) => Promise<string | null>;
  /**
   * Worked out after `prepare`, since the path of a cash-out or cancel contains the bet's id.
   */
  route: (betId: string | null) => Required<RequestMatch>;
  press: (game: GameHook, betId: string | null) => void;
  /** What slot 1 shows once the write has landed. */
  landed: (game: GameHook) => void;
}

/**
 * Each of these three writes runs against each of the three faults below, nine tests in all.
 */
const MONEY_WRITES: [string, MoneyWriteCase][] = [
  [
    'a bet',
    {
      ledgerType: 'aviator_bet',
      prepare: async () => null,
      route: () => ({ method: 'POST', path: '/aviator/bets' }),
      press: (game) => game.current.place(1, 120, null),
      landed: (game) =>
        expect(game.current.bets[1]).toMatchObject({ status: 'pending', stake: 120 }),
    },
  ],
  [
    'a cash-out',
    {
      ledgerType: 'aviator_win',
      // A cash-out needs a plane in the air, while the cancel below needs the round still in
      // betting.
      prepare: (game) => pendingBet(game, true),
      route: (id) => ({ method: 'POST', path: `/aviator/bets/${id}/cashout` }),
      press: (game, id) => game.current.cashOut(id!),
      landed: (game) => expect(game.current.bets[1]?.status).toBe('cashed_out'),
    },
  ],
  [
    'a cancel',
    {
      ledgerType: 'aviator_refund',
      prepare: (game) => pendingBet(game, false),
      route: (id) => ({ method: 'DELETE', path: `/aviator/bets/${id}` }),
      press: (game, id) => game.current.cancel(id!),
      landed: (game) => expect(game.current.bets[1]).toBeNull(),
    },
  ],
];

/**
 * Each entry gives the fault's name, how to inject it for one request, and the error toasts the
 * player should see.
 */
const FAULTS: [string, (route: Required<RequestMatch>) => void, string[]][] = [
  ['its reply is lost', (route) => h.sandbox.hooks.loseReply(route, 1), [NO_REPLY_TEXT]],
  [
    'it times out and lands late',
    (route) => {
      // The client gives up after 600 ms, but the server still carries out the write at 1800 ms.
      setRequestTimeoutForTests(TIMEOUT_MS);
      h.sandbox.hooks.slowRoute(route, SLOW_ROUTE_MS, 1);
    },
    [TIMEOUT_TEXT],
  ],
  [
    'the transport sends it twice',
    (route) => {
      // The reply to the first send is lost, so the transport sends the request again itself.
      h.sandbox.hooks.loseReply(route, 1);
      h.sendTwice(route.method, route.path);
    },
    [],
  ],
];

describe.each(MONEY_WRITES)('%s moves money once', (_name, write) => {
  beforeEach(() => setLateRereadMsForTests(LATE_REREAD_MS));

  it.each(FAULTS)('when %s, and shows what the server holds', async (_fault, inject, told) => {
    const { result, unmount } = await mountGame();
    const betId = await write.prepare(result);
    // Taken after `prepare` and compared as a difference, so only lines written by the presses
    // count.
    const before = ledger(write.ledgerType).length;
    const route = write.route(betId);
    h.sandbox.hooks.clearRequests();
    inject(route);

    await act(async () => write.press(result, betId));
    await waitFor(() => expect(result.current.busy).toBe(false), { timeout: SETTLED_MS });
    // The resent request gets its reply, so that case expects no error at all.
    expect(errors).toEqual(told);
    // Held until the re-read has answered: the balance and the round's bets as the server has them.
    await waitFor(
      () => {
        expect(ledger(write.ledgerType).length - before).toBe(1);
        write.landed(result);
        expect(shownBalance()).toBe(serverBalance());
      },
      { timeout: SETTLED_MS },
    );
    // Holds one entry per send, so a request repeated by the transport shows up twice here.
    const sent = h.requests(route.method, route.path);
    expect(sent[0].idempotencyKey).toEqual(expect.any(String));
    // Every send of one press carries the same key, by which the server can tell a repeat from a
    // new request.
    expect(sent.every((r) => r.idempotencyKey === sent[0].idempotencyKey)).toBe(true);

    // The same press once more books nothing new.
    await act(async () => write.press(result, betId));
    await waitFor(() => expect(result.current.busy).toBe(false));
    await pause(QUIET_MS);
    expect(ledger(write.ledgerType).length - before).toBe(1);
    write.landed(result);
    expect(shownBalance()).toBe(serverBalance());
    await unmount();
  });
});

describe('a bet whose outcome is unknown', () => {
  it('shows in its slot with CASH OUT once the plane takes off, with the balance it took', async () => {
    engine().rigCrash({ min: 100 });
    const { result, unmount } = await mountGame();
    const before = serverBalance();
    h.sandbox.hooks.loseReply({ method: 'POST', path: '/aviator/bets' }, 1);
    await act(async () => result.current.place(2, 50, 3));
    await waitFor(() => expect(result.current.busy).toBe(false));
    // Checked without waiting: the re-read is part of the guarded run, so bet and balance are
    // already in place when `busy` falls.
    expect(result.current.bets[2]).toMatchObject({ status: 'pending', stake: 50 });
    expect(shownBalance()).toBe(before - 50);

    await act(async () => engine().skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    // The auto cash-out at 3x is about 11 seconds away, so the bet is still open here.
    expect(result.current.bets[2]?.status).toBe('pending');
    await unmount();
  });

  it('is read again with each resync while it stays unknown, and no longer once answered', async () => {
    // The second re-read comes before the write lands; only the resync can find it.
    setLateRereadMsForTests(TIMEOUT_MS);
    // Giving up at 600 ms and re-reading about 600 ms later both come before the write lands at
    // 1800 ms.
    setRequestTimeoutForTests(TIMEOUT_MS);
    const { result, unmount } = await mountGame();
    h.sandbox.hooks.slowRoute({ method: 'POST', path: '/aviator/bets' }, SLOW_ROUTE_MS, 1);
    await act(async () => result.current.place(1, 30, null));
    await waitFor(() => expect(result.current.busy).toBe(false));
    // Waits on the server's own list, since the client has no way yet to know of the bet.
    await waitFor(() => expect(engine().current().bets).toHaveLength(1), {
      timeout: SLOW_ROUTE_MS * 2,
    });
    await pause(QUIET_MS);
    // The bet exists on the server but not on screen, which shows that the resync below is what
    // brings it in.
    expect(result.current.bets[1]).toBeNull();

    await act(async () => result.current.resync());
    await waitFor(() => expect(result.current.bets[1]?.status).toBe('pending'));
    await waitFor(() => expect(shownBalance()).toBe(serverBalance()));

    // A reply to the slot's next write ends the doubt: a resync reads the round alone.
    await act(async () => result.current.cancel(result.current.bets[1]!.id));
    await waitFor(() => expect(result.current.bets[1]).toBeNull());
    h.sandbox.hooks.clearRequests();
    await act(async () => result.current.resync());
    // Waiting for this read shows that the resync really ran; otherwise the missing bets read
    // below would prove nothing.
    await waitFor(() => expect(h.requests('GET', '/aviator/current')).toHaveLength(1));
    await pause(QUIET_MS);
    expect(h.requests('GET', '/aviator/my-bets')).toHaveLength(0);
    await unmount();
  });
});

describe('a cash-out across an account switch', () => {
  it('lands for its player and leaves the next player\u2019s header and toasts alone', async () => {
    const { result, unmount } = await mountGame();
    const betId = await pendingBet(result, true);
    const wonBefore = ledger('aviator_win').length;
    const cashout = { method: 'POST', path: `/aviator/bets/${betId}/cashout` };
    h.sandbox.hooks.slowRoute(cashout, SLOW_ROUTE_MS, 1);
    await act(async () => result.current.cashOut(betId));
    // The request must have reached the server before the sign-out, so that it belongs to the
    // first player.
    await waitFor(() => expect(h.requests(cashout.method, cashout.path)).toHaveLength(1));

    await act(async () => {
      await useAuthStore.getState().signOut();
      await h.signIn(priya.loginId);
    });
    await waitFor(() => expect(result.current.busy).toBe(false), { timeout: SETTLED_MS });
    // The payout is booked to the player who pressed, although someone else is signed in when it
    // lands.
    expect(ledger('aviator_win').length - wonBefore).toBe(1);
    await pause(QUIET_MS);

    expect(useAuthStore.getState().user).toMatchObject({
      _id: priya.userId,
      walletBalance: serverBalance(priya.userId),
    });
    // The reply's toasts belong to the player who sent the cash-out, so they are dropped after the
    // switch.
    expect({ wins, infos, errors }).toEqual({ wins: [], infos: [], errors: [] });
    await unmount();
  });
});

describe('aviatorApi paths', () => {
  it('encodes a bet id into its path and leaves out an absent round number', async () => {
    // No bet has these ids, so the calls fail, but their paths are still recorded. Left unencoded,
    // the slash would add a path segment and the question mark would start a query.
    await expect(aviatorApi.cashOut('a/b?c', 'k-1')).rejects.toBeTruthy();
    await expect(aviatorApi.cancel('x y', 'k-2')).rejects.toBeTruthy();
    await aviatorApi.myBets(null);
    // Zero is treated like null: the query goes out empty rather than with a round number of 0.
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

  // Encoding leaves these three unchanged. A `..` would be resolved away, turning
  // `/aviator/bets/../cashout` into `/aviator/cashout`, so the call has to fail before a request
  // is built.
  it.each(['', '.', '..'])('refuses the bet id %p before anything is sent', async (id) => {
    h.sandbox.hooks.clearRequests();
    await expect(aviatorApi.cashOut(id, 'k-3')).rejects.toThrow(PathSegmentError);
    await expect(aviatorApi.cancel(id, 'k-4')).rejects.toThrow(PathSegmentError);
    expect(h.sandbox.hooks.requests).toHaveLength(0);
  });
});

describe('checkedState', () => {
  const table = { minBet: 20, maxBet: 500 };
  const round = { roundNumber: 4, status: 'betting', growthPerMs: 0.0001, crashPoint: null };

  // The round and the table are judged separately: a round lacking a needed field is read as null
  // while the table's limits are kept. With no table either, the hook falls back to its default
  // limits.
  it.each<[string, unknown, unknown]>([
    ['a whole reply', { round, table }, { round, table }],
    ['no round', { round: null, table }, { round: null, table }],
    [
      'a round without its number',
      { round: { ...round, roundNumber: null }, table },
      { round: null, table },
    ],
    [
      'a round without a growth',
      { round: { ...round, growthPerMs: null }, table },
      { round: null, table },
    ],
    ['no reply at all', null, { round: null, table: null }],
  ])('reads %s', (_label, reply, read) => {
    expect(checkedState(reply)).toEqual(read);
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
    // The cancelled bet comes first on purpose: taking the first match for slot 1 would give
    // `old`, while looking for a pending one first gives `new`.
    const bets = [bet('old', 1, 'cancelled'), bet('other', 2, 'pending'), bet('new', 1, 'pending')];
    expect(betOfSlot(bets, 1)?.id).toBe('new');
    expect(betOfSlot(bets, 2)?.id).toBe('other');
    // With no open bet in the slot, the older one is shown instead of nothing.
    expect(betOfSlot([bet('old', 1, 'cancelled')], 1)?.id).toBe('old');
    expect(betOfSlot([], 1)).toBeNull();
  });
});
