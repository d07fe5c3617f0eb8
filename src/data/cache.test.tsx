/** @jest-environment node */
import { onlineManager, skipToken, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../sandbox';
import { getAccessToken } from '../core/api';
import { NO_REPLY_TEXT } from '../core/apiErrors';
import { useAuthStore } from '../core/session';
import { t } from '../i18n';
import { toast } from '../theme/toast';
import { useBets, usePlaceBet } from './bets';
import { useChatThread, useChatUnread, useNotifications } from './home';
import { qk } from './keys';
import {
  useGames,
  useMarket,
  useMarkets,
  usePanelChart,
  useResults,
  useTodayResult,
} from './markets';
import { usePlaceSattaBet, useSattaBets, useSattaChart, useSattaMarket } from './satta';
import { startHarness, type Harness } from './testHarness';
import { useMe, useUpdateProfile } from './users';
import { useBalance, useTransactions } from './wallet';
import { letTimePass } from '../testing/time';

/**
 * A timer can fire slightly early by `Date.now()`, so a 1000 ms wait is accepted from 990 ms.
 */
const RETRY_SLACK_MS = 10;
/**
 * How long a test lingers before it checks that nothing more was sent.
 */
const QUIET_MS = 150;
/** A reply held back until the test lets it go, once the player has changed. */
const HELD_MS = 60_000;

let h: Harness;
/**
 * Both toast spies are made anew before each test, because `restoreAllMocks` removes them after
 * it. They also keep real toasts from showing.
 */
let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(() => {
  errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  successToast = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // `onlineManager` is one object shared by all the tests here, so one that fails while offline
  // would otherwise leave the later ones offline too.
  onlineManager.setOnline(true);
  await h.reset();
});

const ravi = SEED_LOGINS.ravi;

/** Runs a write inside act and gives back how it failed (undefined when it did not). */
async function failureOf(write: () => Promise<unknown>): Promise<unknown> {
  // The rejection is caught inside the act callback, so act itself completes and flushes the state
  // updates before the caller checks anything.
  let failure: unknown;
  await act(async () => {
    failure = await write().then(
      () => undefined,
      (error: unknown) => error,
    );
  });
  return failure;
}
/**
 * The calendar day at UTC+5:30: the clock is moved on by 5.5 hours and the UTC date is cut from
 * it. At 20:00 UTC on 31 January the shifted time is 01:30 on 1 February, so the key is that of 1
 * February.
 */
const todayKey = () => new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 10);

/**
 * A bet the sandbox accepts, on the first market whose open session still takes bets. The stakes
 * add up to 20 + 30 = 50, the amount the balance checks below expect to be taken. It is a function
 * because `h` is set only in `beforeAll`.
 */
function matkaBet() {
  const market = h.sandbox.state.matka.markets.find((m) => m.openBetOpen)!;
  return {
    marketId: market._id,
    gameType: 'single' as const,
    session: 'open' as const,
    betDate: todayKey(),
    picks: [
      { number: '3', amount: 20 },
      { number: '8', amount: 30 },
    ],
  };
}

describe('read retries', () => {
  it('retries a read without a reply after 1000 ms and 2000 ms, then fails', async () => {
    // No count is given, so the retries meet the same fault as the first attempt.
    h.sandbox.hooks.hangUp({ method: 'GET', path: '/markets' });
    const failedAt: number[] = [];
    const unsubscribe = h.cache.getQueryCache().subscribe((event) => {
      // The query cache reports `failed` for an attempt that will be retried and `error` for the
      // one that ends the read. Noting both gives one time for each of the three attempts.
      const { type } = event.type === 'updated' ? event.action : { type: '' };
      if (type === 'failed' || type === 'error') failedAt.push(Date.now());
    });

    const { result } = await renderHook(() => useMarkets(), { wrapper: h.wrapper });
    // The two waits alone take 3000 ms, longer than the default timeout of `waitFor`, and the
    // test's own limit is raised to match.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 6000 });
    unsubscribe();

    // The first attempt and two retries.
    expect(h.requests('GET', '/markets')).toHaveLength(3);
    expect(result.current.failureCount).toBe(3);
    // Each gap is the wait plus one refused request, so it can only be longer than the wait.
    expect(failedAt[1] - failedAt[0]).toBeGreaterThanOrEqual(1000 - RETRY_SLACK_MS);
    expect(failedAt[2] - failedAt[1]).toBeGreaterThanOrEqual(2000 - RETRY_SLACK_MS);
  }, 10000);

  it.each([500, 404])('does not retry a %i reply', async (status) => {
    h.sandbox.hooks.fail({ method: 'GET', path: '/markets' }, status, { message: 'Down' });
    const { result } = await renderHook(() => useMarkets(), { wrapper: h.wrapper });
    // `isError` turns true only once no retry is left. Together with a single request and a
    // failure count of 1, it shows that the first reply ended the read.
    await waitFor(() => expect(result.current.isError).toBe(true));
    await letTimePass(QUIET_MS);
    expect(h.requests('GET', '/markets')).toHaveLength(1);
    expect(result.current.failureCount).toBe(1);
    // A failed read stays in the state of its query and raises no toast.
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('writes offline', () => {
  it('fails a write made offline at once and never sends it later', async () => {
    await h.signIn(ravi.loginId);
    // By default React Query pauses a mutation started offline and sends it on reconnecting. For a
    // bet that would mean a stake placed later, when the player no longer expects it, so the write
    // has to fail now.
    onlineManager.setOnline(false);
    // `onlineManager` only sets a flag and the sandbox can still be reached, so the missing
    // connection is imitated by hanging up on the request.
    h.sandbox.hooks.hangUp({ method: 'POST', path: '/bets' });
    const { result } = await renderHook(() => usePlaceBet(), { wrapper: h.wrapper });

    const failure = await failureOf(() => result.current.mutateAsync(matkaBet()));

    expect(failure).toBeDefined();
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A paused mutation would be waiting to be sent again.
    expect(result.current.isPaused).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(NO_REPLY_TEXT);
    // Going online and resuming paused mutations by hand are the two ways a kept write could
    // leave. The one POST counted below is the attempt that failed.
    onlineManager.setOnline(true);
    await act(() => h.cache.resumePausedMutations());
    await letTimePass(QUIET_MS);
    expect(h.requests('POST', '/bets')).toHaveLength(1);
  });
});

describe('bets lists', () => {
  beforeEach(() => h.signIn(ravi.loginId));

  it('keeps {status: "won"} and {date} as two entries and re-reads both on ["bets"]', async () => {
    const date = todayKey();
    const { result } = await renderHook(
      () => ({ won: useBets({ status: 'won' }), day: useBets({ date }) }),
      { wrapper: h.wrapper },
    );
    await waitFor(() => {
      expect(result.current.won.isSuccess).toBe(true);
      expect(result.current.day.isSuccess).toBe(true);
    });
    // The filters are part of the key, so the two lists are separate entries that share the prefix
    // `['bets']`.
    expect(
      h.cache
        .getQueryCache()
        .findAll({ queryKey: ['bets'] })
        .map((q) => q.queryKey),
    ).toEqual(expect.arrayContaining([qk.bets({ status: 'won' }), qk.bets({ date })]));
    // Reads the log at each call, so after `clearRequests` it gives only what was sent since.
    const queries = () => h.requests('GET', '/bets').map((r) => r.query);
    // A filter that is not set is missing from the query altogether, and the limit is a string
    // because it travelled in the URL. The order is left open, as the two reads start together.
    expect(queries()).toEqual(
      expect.arrayContaining([
        { status: 'won', limit: '15' },
        { date, limit: '15' },
      ]),
    );
    const wins = result.current.won.data!.pages.flatMap((page) => page.items);
    // Needed before the next check, since `every` is true for an empty list.
    expect(wins.length).toBeGreaterThan(0);
    expect(wins.every((bet) => bet.status === 'won')).toBe(true);

    h.sandbox.hooks.clearRequests();
    // Both hooks are still mounted, so invalidating the prefix refetches both entries. The promise
    // settles when those reads are done, which is why the count can be checked at once.
    await act(() => h.cache.invalidateQueries({ queryKey: ['bets'] }));
    expect(queries()).toHaveLength(2);
    expect(queries()).toEqual(
      expect.arrayContaining([
        { status: 'won', limit: '15' },
        { date, limit: '15' },
      ]),
    );
  });

  it('offers no further page once a page comes without nextCursor', async () => {
    const { result } = await renderHook(() => useTransactions(), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    // Reading `data` here also subscribes the hook to it, as a screen that draws the list does.
    expect(result.current.data!.pages).toHaveLength(1);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data!.pages).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data!.pages).toHaveLength(3));

    const pages = result.current.data!.pages;
    // The seeded account has 45 transactions: two full pages of 20 and a last one of 5, which
    // comes without a cursor.
    expect(pages.map((page) => page.items.length)).toEqual([20, 20, 5]);
    expect(pages[2].meta.nextCursor).toBeUndefined();
    expect(result.current.hasNextPage).toBe(false);
    const sent = h.requests('GET', '/wallet/transactions').map((r) => r.query);
    // The first read has no cursor, and each later one sends the `nextCursor` of the page before
    // it.
    expect(sent).toEqual([
      { limit: '20' },
      { limit: '20', cursor: pages[0].meta.nextCursor },
      { limit: '20', cursor: pages[1].meta.nextCursor },
    ]);
  });

  it('reads notifications at the server page size and sends a type only when given', async () => {
    const { result } = await renderHook(
      () => ({ notices: useNotifications(), deposits: useTransactions('deposit') }),
      { wrapper: h.wrapper },
    );
    await waitFor(() => expect(result.current.notices.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.deposits.isSuccess).toBe(true));
    // The unread count comes with the page in its `meta`, not from counting items.
    expect(result.current.notices.data!.pages[0].meta.unread).toBe(7);
    // No limit is sent here, unlike the transaction list, so the server decides the page size.
    expect(h.requests('GET', '/notifications')[0].query).toEqual({});
    expect(h.requests('GET', '/wallet/transactions')[0].query).toEqual({
      limit: '20',
      type: 'deposit',
    });
    // One more page ends the list, and the 26 notices are the items of both pages together.
    await act(() => result.current.notices.fetchNextPage());
    await waitFor(() => expect(result.current.notices.hasNextPage).toBe(false));
    expect(result.current.notices.data!.pages.flatMap((page) => page.items)).toHaveLength(26);
  });
});

describe('usePlaceBet', () => {
  it('reads the balance into the store and invalidates balance, bets and me before it ends', async () => {
    await h.signIn(ravi.loginId);
    // `isInvalidated` can be read only from an entry that exists, so the entries are filled by
    // hand. No mounted hook watches them, so nothing refetches them and clears the flag again
    // before it is checked.
    h.cache.setQueryData(qk.balance, { balance: 1 });
    h.cache.setQueryData(qk.me, useAuthStore.getState().user);
    h.cache.setQueryData(qk.bets({ status: 'won' }), { pages: [], pageParams: [] });
    const before = useAuthStore.getState().user!.walletBalance!;
    const { result } = await renderHook(() => usePlaceBet(), { wrapper: h.wrapper });

    await act(() => result.current.mutateAsync(matkaBet()));

    // Checked without waiting, because `mutateAsync` resolves only after the balance has been read
    // into the store. The stake is 20 + 30 = 50.
    expect(useAuthStore.getState().user!.walletBalance).toBe(before - 50);
    const order = h.sandbox.hooks.requests.map((r) => `${r.method} ${r.path}`);
    // A balance read sent before the bet could bring back the amount from before the stake.
    expect(order.indexOf('POST /bets')).toBeLessThan(order.indexOf('GET /wallet/balance'));
    for (const key of [qk.balance, qk.me, qk.bets({ status: 'won' })]) {
      expect(h.cache.getQueryState(key)?.isInvalidated).toBe(true);
    }
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('still ends well when the balance read after it fails, leaving the balance alone', async () => {
    await h.signIn(ravi.loginId);
    h.cache.setQueryData(qk.balance, { balance: 1 });
    const before = useAuthStore.getState().user!.walletBalance;
    // The bet itself is accepted; only the read that follows it fails. That failure must not be
    // reported as a failed bet, or the player might place it again.
    h.sandbox.hooks.fail({ method: 'GET', path: '/wallet/balance' }, 500);
    const { result } = await renderHook(() => usePlaceBet(), { wrapper: h.wrapper });

    await act(() => result.current.mutateAsync(matkaBet()));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The store keeps the old amount, while the invalidated entry makes the next reader of the
    // balance ask the server.
    expect(useAuthStore.getState().user!.walletBalance).toBe(before);
    expect(h.cache.getQueryState(qk.balance)?.isInvalidated).toBe(true);
  });

  it('toasts a refused bet and hands the failure on, leaving the cache alone', async () => {
    await h.signIn(ravi.loginId);
    h.cache.setQueryData(qk.balance, { balance: 1 });
    const { result } = await renderHook(() => usePlaceBet(), { wrapper: h.wrapper });

    const failure = await failureOf(() =>
      result.current.mutateAsync({ ...matkaBet(), picks: [{ number: '3', amount: 999999 }] }),
    );

    expect(failure).toBeInstanceOf(Error);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith('Each bid must be between ₹10 and ₹10000');
    // A refusal is a reply, so the bet is known not to have been placed and there is nothing to
    // read again. The same hook does re-read when no reply comes, as the next test shows.
    expect(h.cache.getQueryState(qk.balance)?.isInvalidated).toBe(false);
    expect(h.requests('GET', '/wallet/balance')).toHaveLength(0);
  });

  // The two faults look the same to the app, which gets no reply either way. Only the sandbox
  // state tells whether the bet was stored.
  it.each([
    ['never reached the server', 'hangUp' as const],
    ['landed on the server but its reply was lost', 'loseReply' as const],
  ])(
    're-reads balance, bets and me when a bet %s, and never sends it again',
    async (_label, fault) => {
      await h.signIn(ravi.loginId);
      h.cache.setQueryData(qk.balance, { balance: 1 });
      h.cache.setQueryData(qk.me, useAuthStore.getState().user);
      h.cache.setQueryData(qk.bets({}), { pages: [], pageParams: [] });
      // Looks straight into the sandbox, so it counts what the server holds and not what the app
      // believes.
      const betsOf = () => h.sandbox.state.matka.bets.filter((bet) => bet.userId === ravi.userId);
      const betsBefore = betsOf().length;
      // The fault is set for a single POST, so the balance and the lists can still be read
      // afterwards.
      h.sandbox.hooks[fault]({ method: 'POST', path: '/bets' }, 1);
      const { result } = await renderHook(() => usePlaceBet(), { wrapper: h.wrapper });

      const failure = await failureOf(() => result.current.mutateAsync(matkaBet()));

      expect(failure).toBeDefined();
      expect(errorToast).toHaveBeenCalledWith(NO_REPLY_TEXT);
      await waitFor(() => expect(h.requests('GET', '/wallet/balance')).toHaveLength(1));
      await waitFor(() => {
        for (const key of [qk.balance, qk.me, qk.bets({})]) {
          expect(h.cache.getQueryState(key)?.isInvalidated).toBe(true);
        }
      });
      // What the server holds is what shows, whether or not the bet went through.
      const held = h.sandbox.state.users.get(ravi.userId)!.walletBalance;
      // After `hangUp` the held balance is the old one and after `loseReply` it is 50 lower. The
      // store has to follow the server in both cases.
      await waitFor(() => expect(useAuthStore.getState().user?.walletBalance).toBe(held));
      // One new bet when only the reply was lost, none when the request never arrived.
      expect(betsOf().length - betsBefore).toBe(fault === 'loseReply' ? 1 : 0);
      await letTimePass(QUIET_MS);
      // Sending the bet again by itself could place it twice in the case where it had landed.
      expect(h.requests('POST', '/bets')).toHaveLength(1);
    },
  );

  it('refuses a demo bet before sending it, with the demo sentence and nothing invalidated', async () => {
    await h.signInDemo();
    h.cache.setQueryData(qk.balance, { balance: 1 });
    // Empties the log after the sign-in, so the zero below covers everything the attempt might
    // send, the balance read included.
    h.sandbox.hooks.clearRequests();
    const { result } = await renderHook(() => usePlaceBet(), { wrapper: h.wrapper });

    const failure = await failureOf(() => result.current.mutateAsync(matkaBet()));

    expect((failure as Error).name).toBe('DemoModeError');
    expect(errorToast).toHaveBeenCalledWith(t('app.demoRefusal'));
    expect(h.sandbox.hooks.requests).toHaveLength(0);
    expect(h.cache.getQueryState(qk.balance)?.isInvalidated).toBe(false);
  });
});

describe('usePlaceSattaBet', () => {
  // Built anew at each call, because the body of `describe` runs before `beforeAll` has set `h`.
  // The points add up to 20 + 10 = 30, the drop in balance expected from the receipt.
  const slip = () => ({
    marketId: h.sandbox.state.satta.markets.find((m) => m.isBetOpen)!.id,
    picks: [
      { betKey: '07', betType: 'jodi' as const, points: 20 },
      { betKey: '3', betType: 'harraf' as const, harrafType: 'andar' as const, points: 10 },
    ],
  });

  it('puts the receipt balance into the store and ["balance"] without a balance read', async () => {
    await h.signIn(ravi.loginId);
    h.cache.setQueryData(qk.sattaBetsFiltered(), { pages: [], pageParams: [] });
    h.cache.setQueryData(qk.me, useAuthStore.getState().user);
    const before = useAuthStore.getState().user!.walletBalance!;
    h.sandbox.hooks.clearRequests();
    const onSuccess = jest.fn();
    const { result } = await renderHook(() => usePlaceSattaBet(), { wrapper: h.wrapper });

    // `onSuccess` is handed to the call and not to the hook, the way a screen that wants the
    // receipt would pass it.
    const receipt = await act(() => result.current.mutateAsync(slip(), { onSuccess }));

    expect(receipt.balance).toBe(before - 30);
    expect(useAuthStore.getState().user!.walletBalance).toBe(receipt.balance);
    // This entry did not exist before the bet, so its value can only have come from the receipt.
    expect(h.cache.getQueryData(qk.balance)).toEqual({ balance: receipt.balance });
    // Unlike the reply to a matka bet, the receipt states the new balance, which saves the extra
    // read.
    expect(h.requests('GET', '/wallet/balance')).toHaveLength(0);
    expect(h.cache.getQueryState(qk.sattaBetsFiltered())?.isInvalidated).toBe(true);
    expect(h.cache.getQueryState(qk.me)?.isInvalidated).toBe(true);
    // `expect.anything()` does not match null or undefined, so the last two arguments have to be
    // present as well.
    expect(onSuccess).toHaveBeenCalledWith(receipt, slip(), expect.anything(), expect.anything());
  });

  it('drops a receipt that arrives after a sign-out', async () => {
    await h.signIn(ravi.loginId);
    // The delay is far longer than the test and is ended by `releaseDelays`, so the test and not
    // the clock decides when the reply comes.
    h.sandbox.hooks.delay({ method: 'POST', path: '/satta/bets' }, HELD_MS);
    const { result } = await renderHook(() => usePlaceSattaBet(), { wrapper: h.wrapper });

    await act(async () => {
      // The order matters: the bet is started but not awaited, the sandbox confirms that it has
      // arrived, and only then does the player sign out and the reply go free. Awaiting the bet
      // first would wait for a reply that is still held.
      const placing = result.current.mutateAsync(slip());
      await h.arrived('POST', '/satta/bets');
      await useAuthStore.getState().signOut();
      h.sandbox.hooks.releaseDelays();
      await placing;
    });

    expect(useAuthStore.getState().user).toBeNull();
    // Had the receipt been applied, its balance would now sit in the cache for whoever signs in
    // next.
    expect(h.cache.getQueryData(qk.balance)).toBeUndefined();
  });

  it('toasts a failure and calls nothing else', async () => {
    await h.signIn(ravi.loginId);
    const onSuccess = jest.fn();
    const closed = h.sandbox.state.satta.markets.find((m) => !m.isBetOpen)!;
    const { result } = await renderHook(() => usePlaceSattaBet(), { wrapper: h.wrapper });

    await act(async () => {
      // `mutate` returns no promise, so the failure shows only in the hook's state and is waited
      // for below.
      result.current.mutate({ ...slip(), marketId: closed.id }, { onSuccess });
    });
    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(errorToast).toHaveBeenCalledWith('Betting is closed for this market');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('useUpdateProfile', () => {
  it('signs the reply in as the user, writes ["me"] and toasts', async () => {
    await h.signIn(ravi.loginId);
    const { result } = await renderHook(() => useUpdateProfile(), { wrapper: h.wrapper });

    const user = await act(() => result.current.mutateAsync({ name: 'Ravi Sharma Jr' }));

    // The user the server replied with is what the store, the cache entry and the caller all get,
    // so the screens agree without another read.
    expect(useAuthStore.getState().user).toEqual(user);
    expect(user.name).toBe('Ravi Sharma Jr');
    expect(h.cache.getQueryData(qk.me)).toEqual(user);
    expect(successToast).toHaveBeenCalledWith(t('toasts.profileUpdated'));
  });

  it('toasts the server message of a refused edit', async () => {
    await h.signIn(ravi.loginId);
    const { result } = await renderHook(() => useUpdateProfile(), { wrapper: h.wrapper });
    // `failureOf` takes up the rejection, which would otherwise fail the test before the toast is
    // checked.
    await failureOf(() => result.current.mutateAsync({ email: 'not-an-email' }));
    expect(errorToast).toHaveBeenCalledWith('email must be an email');
    expect(successToast).not.toHaveBeenCalled();
  });

  // Each row gives what happens while the save is under way and whose ID the store must hold
  // afterwards, null for nobody. The second row changes the player without a sign-out in between,
  // so looking only for a missing user would not be enough to drop the reply.
  it.each([
    ['signed out', async () => useAuthStore.getState().signOut(), null],
    [
      'signed in as someone else',
      async () => {
        await h.signIn(SEED_LOGINS.priya.loginId);
      },
      SEED_LOGINS.priya.userId,
    ],
  ])('drops a reply that lands after the player %s', async (_label, meanwhile, heldId) => {
    await h.signIn(ravi.loginId);
    h.sandbox.hooks.delay({ method: 'PATCH', path: '/users/me' }, HELD_MS);
    const { result } = await renderHook(() => useUpdateProfile(), { wrapper: h.wrapper });

    await act(async () => {
      // Started under the first player and released only after `meanwhile` has finished, so the
      // reply surely lands in the changed session.
      const saving = result.current.mutateAsync({ name: 'Late Reply' });
      await h.arrived('PATCH', '/users/me');
      await meanwhile();
      h.sandbox.hooks.releaseDelays();
      await saving;
    });

    const { user, isAuthenticated } = useAuthStore.getState();
    expect(user?._id ?? null).toBe(heldId);
    expect(isAuthenticated).toBe(heldId !== null);
    expect(user?.name).not.toBe('Late Reply');
    // A late write here would show the first player's profile to the one who is signed in now.
    expect(h.cache.getQueryData(qk.me)).toBeUndefined();
  });
});

describe('keys and enabling rules', () => {
  it('reads the games afresh under the new account after a switch', async () => {
    await h.signIn(ravi.loginId);
    const { result, rerender } = await renderHook(() => useGames(), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The user ID is part of the key, so two accounts never share a list of games.
    expect(h.cache.getQueryData(qk.games(ravi.userId))).toBeDefined();

    await act(async () => {
      await useAuthStore.getState().signOut();
      await h.signIn(SEED_LOGINS.priya.loginId);
    });
    await rerender({});
    await waitFor(() =>
      expect(h.cache.getQueryState(qk.games(SEED_LOGINS.priya.userId))?.status).toBe('success'),
    );
    const reads = h.requests('GET', '/games');
    // The last read must carry the token of the new session, not one kept from the account before.
    expect(reads[reads.length - 1].authorization).toBe(`Bearer ${getAccessToken()}`);
    // The old account's entry is gone from the cache, not merely left unread under its own key.
    expect(h.cache.getQueryData(qk.games(ravi.userId))).toBeUndefined();
  });

  it('keys the games "anon" while nobody is signed in', async () => {
    const { result } = await renderHook(() => useGames(), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The list can be read without signing in, and then sits under a fixed word in place of a user
    // ID.
    expect(h.cache.getQueryData(qk.games(undefined))).toHaveLength(14);
    expect(qk.games(undefined)).toEqual(['games', 'anon']);
  });

  // Each hook is called as a screen would call it before it knows its ID, market or slug, or with
  // reading switched off.
  it.each<[string, () => { fetchStatus: string }]>([
    ['useMarket without an id', () => useMarket(undefined)],
    ['useTodayResult without an id', () => useTodayResult(undefined)],
    ['usePanelChart without an id', () => usePanelChart(undefined)],
    ['useResults without a market', () => useResults(undefined)],
    ['useSattaMarket without a slug', () => useSattaMarket(undefined)],
    ['useChatUnread switched off', () => useChatUnread(false)],
    [
      'useSattaChart switched off',
      () => useSattaChart({ from: '2025-01-01', to: '2025-01-31' }, { enabled: false }),
    ],
  ])('%s reads nothing', async (_label, hook) => {
    // Signed in, so a missing session cannot be the reason why nothing is read.
    await h.signIn(ravi.loginId);
    h.sandbox.hooks.clearRequests();
    const { result } = await renderHook(hook, { wrapper: h.wrapper });
    await letTimePass(QUIET_MS);
    // A query that is not enabled keeps the status `pending`, just as a loading one does;
    // `fetchStatus` is what tells them apart.
    expect(result.current.fetchStatus).toBe('idle');
    expect(h.sandbox.hooks.requests).toHaveLength(0);
  });

  it('keeps the chart limit out of the key and sends it', async () => {
    const id = h.sandbox.state.matka.markets[0]._id;
    const { result } = await renderHook(() => usePanelChart(id, 180), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key names only the market, so callers asking for different limits share one entry. Here
    // it holds the 180 rows this call asked for.
    expect(h.cache.getQueryData(qk.chart(id))).toHaveLength(180);
    expect(h.requests('GET', `/markets/${id}/chart`)[0].query).toEqual({ limit: '180' });
  });

  it('reads the general thread without a query under "all"', async () => {
    await h.signIn(ravi.loginId);
    const { result } = await renderHook(() => useChatThread(), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `all` exists only in the cache key; the server is told nothing and returns the general
    // thread.
    expect(h.requests('GET', '/chat')[0].query).toEqual({});
    expect(h.cache.getQueryData(qk.chatThread())).toHaveLength(3);
    expect(qk.chatThread()).toEqual(['chat', 'thread', 'all']);
  });

  it('keeps the previous span of a Satta chart on screen while the next loads', async () => {
    const spans = [
      { from: '2025-01-01', to: '2025-01-31' },
      { from: '2025-02-01', to: '2025-02-28' },
    ];
    const { result, rerender } = await renderHook(
      ({ span }: { span: (typeof spans)[number] }) => useSattaChart(span),
      { wrapper: h.wrapper, initialProps: { span: spans[0] } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.from).toBe('2025-01-01');

    // Holds back the second chart for 200 ms, which leaves time to see what is drawn while it
    // loads.
    h.sandbox.hooks.delay({ method: 'GET', path: '/satta/results/chart' }, 200, 1);
    await rerender({ span: spans[1] });
    // The new span has its own key and no data yet, so the hook passes on the previous chart and
    // marks it as a placeholder. Without that the chart would vanish at each change of span.
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data?.from).toBe('2025-01-01');
    await waitFor(() => expect(result.current.data?.from).toBe('2025-02-01'));
    expect(h.cache.getQueryState(qk.sattaChart('2025-02-01', '2025-02-28'))?.status).toBe(
      'success',
    );
  });

  it('filters Satta bets under "all" for empty filters and sends only what is set', async () => {
    await h.signIn(ravi.loginId);
    const market = h.sandbox.state.satta.markets[0];
    const { result } = await renderHook(
      () => ({
        all: useSattaBets({ marketId: '', date: '' }),
        one: useSattaBets({ marketId: market.id }),
      }),
      { wrapper: h.wrapper },
    );
    await waitFor(() =>
      expect(result.current.all.isSuccess && result.current.one.isSuccess).toBe(true),
    );
    // The keys are written out here instead of being built with `qk`, which pins their exact
    // shape.
    expect(h.cache.getQueryData(['satta', 'bets', 'all', 'all'])).toBeDefined();
    expect(h.cache.getQueryData(['satta', 'bets', market.id, 'all'])).toBeDefined();
    expect(h.requests('GET', '/satta/bets').map((r) => r.query)).toEqual(
      expect.arrayContaining([{ limit: '20' }, { limit: '20', marketId: market.id }]),
    );
    // The bets are matched by `marketName`, since the filter was sent as an ID and the name is
    // what each bet is checked by.
    const onlyThatMarket = result.current.one.data!.pages.flatMap((page) => page.items);
    expect(onlyThatMarket.every((bet) => bet.marketName === market.name)).toBe(true);
  });

  it('observes one shared entry from two readers with one request', async () => {
    const { result } = await renderHook(
      // A reader that never fetches: it only watches the entry the first one fills.
      () => [useMarkets(), useQuery({ queryKey: qk.markets, queryFn: skipToken })] as const,
      { wrapper: h.wrapper },
    );
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    // `toBe` asks for the same object, which shows that both readers draw from one entry and not
    // from two equal copies.
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(h.requests('GET', '/markets')).toHaveLength(1);
  });
});

describe('a sign-out between two accounts', () => {
  it('shows the next account nothing of the first, asks the server nothing and keeps the tenant configuration', async () => {
    const priya = SEED_LOGINS.priya;
    const tenant = { status: 'active' };
    // Belongs to no account, and is put in before the first sign-in so that it has to outlive the
    // whole change of players.
    h.cache.setQueryData(qk.tenantConfig, tenant);
    await h.signIn(ravi.loginId);
    const first = await renderHook(
      () => ({ me: useMe(), balance: useBalance(), wins: useBets({ status: 'won' }) }),
      { wrapper: h.wrapper },
    );
    await waitFor(() => {
      expect(first.result.current.me.data?._id).toBe(ravi.userId);
      expect(first.result.current.balance.isSuccess).toBe(true);
      expect(first.result.current.wins.isSuccess).toBe(true);
    });
    // With the hooks unmounted first, no reader is left that could fetch the first account's data
    // again during the sign-out.
    await first.unmount();

    h.sandbox.hooks.clearRequests();
    await act(() => useAuthStore.getState().signOut());
    // Signing out is done on the device alone, without telling the server.
    expect(h.sandbox.hooks.requests).toEqual([]);
    await h.signIn(priya.loginId);

    // Keeps what every render drew. A first frame with the old account's data would be gone by the
    // time `waitFor` succeeds, so looking at the final state alone would miss it.
    const seen: { me?: string; balance?: number }[] = [];
    const second = await renderHook(
      () => {
        const reads = { me: useMe(), balance: useBalance() };
        seen.push({ me: reads.me.data?._id, balance: reads.balance.data?.balance });
        return reads;
      },
      { wrapper: h.wrapper },
    );
    await waitFor(() => {
      expect(second.result.current.me.data?._id).toBe(priya.userId);
      expect(second.result.current.balance.data?.balance).toBe(
        h.sandbox.state.users.get(priya.userId)!.walletBalance,
      );
    });
    // The comparison works only because the two seeded accounts have different balances; with
    // equal ones the second player's own balance would count as a leak.
    const ravisBalance = h.sandbox.state.users.get(ravi.userId)!.walletBalance;
    expect(seen.some((drawn) => drawn.me === ravi.userId || drawn.balance === ravisBalance)).toBe(
      false,
    );
    // No hook of the second account reads this list, so it would still be here if the sign-out had
    // not cleared it.
    expect(h.cache.getQueryData(qk.bets({ status: 'won' }))).toBeUndefined();
    // The very same object, so it was kept and not fetched again.
    expect(h.cache.getQueryData(qk.tenantConfig)).toBe(tenant);
  });
});
