/** @jest-environment node */
import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';

import { SEED_LOGINS, type RequestMatch } from '../../sandbox';
import { setRequestTimeoutForTests, setTransportForTests } from '../core/api';
import { useAuthStore } from '../core/session';
import { toast } from '../theme/toast';
import { useBets, useCancelBet, usePlaceBet } from './bets';
import { betsApi, type MatkaBetRequest } from './betsApi';
import {
  cancelLateRereadsForTests,
  setLateRereadMsForTests,
  useMoneyWrite,
  writeOwner,
} from './money';
import { usePayoutWrite } from './payouts';
import { usePlaceSattaBet, useSattaBets } from './satta';
import { startHarness, type Harness } from './testHarness';
import { useDepositStatus, useWithdrawStatus, walletWrites } from './wallet';
import { paymentsApi, walletApi } from './walletApi';

/** Far below the app's own: a reply held back on the server outlasts it quickly. */
const SHORT_TIMEOUT_MS = 300;
/**
 * Outlasts SHORT_TIMEOUT_MS on purpose: the app gives up at about 300 ms, while the slowed route
 * is held for 700, so the outcome is still open when the first re-read goes out.
 */
const SLOW_ROUTE_MS = 700;
/**
 * Counted from the moment the doubt arises. After a time-out at about 300 ms the second re-read
 * fires near 1500 ms, well past the 700 ms of the slow route; a value under about 400 could read
 * too early and never show the write.
 */
const LATE_REREAD_MS = 1200;

/**
 * Replaced before each test, so the helpers and cases below reach it only from inside functions,
 * at call time.
 */
let h: Harness;
const ravi = SEED_LOGINS.ravi;
const server = () => h.sandbox.state.users.get(ravi.userId)!;
const shownBalance = () => useAuthStore.getState().user?.walletBalance;
/**
 * The calendar day at UTC+5:30: the clock is shifted by 5.5 hours and then read as UTC. At 20:00
 * UTC on 1 March the shifted time is 01:30 on 2 March, so the key is 2 March, where a plain UTC
 * date would still say 1 March.
 */
const todayKey = () => new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 10);

/**
 * One money write of the app, driven through the hook its screen uses, beside the hook that shows
 * the player what the write changed.
 */
interface MoneyCase<I> {
  name: string;
  /**
   * Used both to aim the fault and to count the runs. `method` must be filled in, because runCase
   * asserts it for the transport's double send.
   */
  route: RequestMatch;
  /** Makes what the write needs on the server and gives the input the screen would send. */
  prepare(): Promise<I>;
  /**
   * Runs as the body of a rendered hook, so the rules of hooks apply and `shown` is fresh after
   * each render; read it through `result.current`, not from a saved copy.
   */
  useCase(): { send: (input: I) => Promise<unknown>; shown: unknown };
  /** Whether what the hook shows holds the write's effect. */
  shows(shown: unknown, input: I): boolean;
  /**
   * For a write whose screen goes on from its reply (the deposit's pay sheet or gateway) rather
   * than from a list: whether a successful reply is the write the server holds.
   */
  answered?(reply: unknown): boolean;
}

function matkaBody(): MatkaBetRequest {
  const market = h.sandbox.state.matka.markets.find((m) => m.openBetOpen)!;
  return {
    marketId: market._id,
    gameType: 'single',
    session: 'open',
    betDate: todayKey(),
    picks: [{ number: '4', amount: 20 }],
  };
}

type Pages<T> = { pages: { items: T[] }[] } | undefined;
/**
 * Data that has not loaded yet gives an empty list rather than an error, so a check inside waitFor
 * simply fails and is tried again.
 */
const itemsOf = <T,>(shown: unknown): T[] =>
  ((shown as Pages<T>)?.pages ?? []).flatMap((page) => page.items);

/** The player's newest record on the server is among those shown. */
const newestShown = (shown: string[], newest: string | undefined) =>
  newest !== undefined && shown.includes(newest);

/** A case of its own input type, in the one table. */
const row = <I,>(entry: MoneyCase<I>) => entry as unknown as MoneyCase<unknown>;

/**
 * This table is built while the module loads, before any harness exists. Whatever needs the
 * sandbox must stay inside the functions of a row.
 */
const CASES: MoneyCase<unknown>[] = [
  row({
    name: 'Matka place',
    route: { method: 'POST', path: '/bets' },
    prepare: async () => matkaBody(),
    useCase: () => {
      const place = usePlaceBet();
      const shown = useBets({ date: todayKey() }).data;
      return { send: place.mutateAsync, shown };
    },
    // `find` takes the first bet of this player, so the check relies on the sandbox listing the
    // newest first.
    shows: (shown) =>
      newestShown(
        itemsOf<{ _id: string }>(shown).map((bet) => bet._id),
        h.sandbox.state.matka.bets.find((bet) => bet.userId === ravi.userId)?._id,
      ),
  }),
  row({
    name: 'Matka cancel',
    route: { method: 'DELETE', path: '/bets' },
    // The bet to cancel is placed straight through the API, with a key of its own, so the hook
    // under test starts without any held intent.
    prepare: async () => (await betsApi.place(matkaBody(), 'setup'))!._id,
    useCase: () => {
      const cancel = useCancelBet();
      const shown = useBets({ date: todayKey() }).data;
      return { send: (id: string) => cancel.mutateAsync({ id, owner: writeOwner() }), shown };
    },
    // A cancelled bet is expected to stay in the list, so its status is checked and not its
    // absence, unlike the removals of payout destinations below.
    shows: (shown, id: string) =>
      itemsOf<{ _id: string; status: string }>(shown).some(
        (bet) => bet._id === id && bet.status === 'cancelled',
      ),
  }),
  row({
    name: 'Satta place',
    route: { method: 'POST', path: '/satta/bets' },
    prepare: async () => ({
      marketId: h.sandbox.state.satta.markets.find((m) => m.isBetOpen)!.id,
      picks: [{ betKey: '42', betType: 'jodi' as const, points: 30 }],
    }),
    useCase: () => {
      const place = usePlaceSattaBet();
      const shown = useSattaBets({}).data;
      return { send: place.mutateAsync, shown };
    },
    shows: (shown) =>
      newestShown(
        itemsOf<{ id: string }>(shown).map((bet) => bet.id),
        h.sandbox.state.satta.bets.find((bet) => bet.userId === ravi.userId)?.id,
      ),
  }),
  row({
    name: 'deposit create',
    route: { method: 'POST', path: '/wallet/deposit/create' },
    prepare: async () => ({
      amount: 800,
      channelId: (await paymentsApi.channel(800)).channel!.id,
    }),
    useCase: () => {
      const cache = useQueryClient();
      // useMoneyWrite needs a stable write: its callback depends on it, so writes rebuilt at each
      // render would give a new `send` each time. The held keys live in state and do not depend on
      // this.
      const writes = useMemo(() => walletWrites(cache), [cache]);
      return { send: useMoneyWrite(writes.createDeposit), shown: useDepositStatus().data };
    },
    shows: (shown) => newestDepositShown(shown),
    answered: (reply) => (reply as { id?: string }).id === newestDeposit()?._id,
  }),
  row({
    name: 'deposit start',
    route: { method: 'POST', path: '/wallet/deposit/start' },
    prepare: async () => 2500,
    useCase: () => {
      const cache = useQueryClient();
      const writes = useMemo(() => walletWrites(cache), [cache]);
      return { send: useMoneyWrite(writes.startDeposit), shown: useDepositStatus().data };
    },
    shows: (shown) => newestDepositShown(shown),
    answered: (reply) => (reply as { txnCode?: string }).txnCode === newestDeposit()?.txnCode,
  }),
  row({
    name: 'payment reference',
    route: { method: 'POST', path: '/wallet/deposit' },
    prepare: async () => {
      const channel = (await paymentsApi.channel(900)).channel!.id;
      const created = await walletApi.createDeposit(900, channel, 'setup');
      return { depositId: created.id, utr: '412398765432' };
    },
    useCase: () => {
      const cache = useQueryClient();
      const writes = useMemo(() => walletWrites(cache), [cache]);
      return { send: useMoneyWrite(writes.submitReference), shown: useDepositStatus().data };
    },
    answered: (reply) => (reply as { reference?: string }).reference === '412398765432',
    // The deposit already exists from the preparation, so finding its id proves nothing; only the
    // id together with the reference shows that the write landed.
    shows: (shown, input: { depositId: string; utr: string }) =>
      ((shown as { _id: string; reference?: string }[] | undefined) ?? []).some(
        (d) => d._id === input.depositId && d.reference === input.utr,
      ),
  }),
  row({
    name: 'withdrawal request',
    route: { method: 'POST', path: '/wallet/withdraw/request' },
    prepare: async () => ({ amount: 250, upiId: server().upiIds[0].upi }),
    useCase: () => {
      const cache = useQueryClient();
      const writes = useMemo(() => walletWrites(cache), [cache]);
      return { send: useMoneyWrite(writes.requestWithdraw), shown: useWithdrawStatus().data };
    },
    shows: (shown) =>
      newestShown(
        ((shown as { _id: string }[] | undefined) ?? []).map((w) => w._id),
        h.sandbox.state.wallet.withdrawals.find((w) => w.userId === ravi.userId)?._id,
      ),
  }),
  row({
    name: 'bank account add',
    route: { method: 'POST', path: '/users/me/bank-account' },
    prepare: async () => ({
      holderName: 'Ravi Sharma',
      bankName: 'Canara Bank',
      accountNumber: '110023456789',
      ifsc: 'CNRB0001234',
    }),
    // The account in the store is what this write changes: applyAccount sets it both from a reply
    // and from the re-read, so no separate query is watched.
    useCase: () => ({ send: usePayoutWrite('addBank'), shown: useShownUser() }),
    shows: (user) =>
      (user as StoreUser).bankAccounts.some((a) => a.accountNumber === '110023456789'),
  }),
  row({
    name: 'bank account remove',
    route: { method: 'DELETE', path: '/users/me/bank-account' },
    // The id is taken before the removal and kept as the input, since the first entry of the
    // server's list is a different one, or none, once the removal is done.
    prepare: async () => server().bankAccounts[0]._id,
    useCase: () => ({ send: usePayoutWrite('removeBank'), shown: useShownUser() }),
    shows: (user, id: string) => !(user as StoreUser).bankAccounts.some((a) => a._id === id),
  }),
  row({
    name: 'UPI id add',
    route: { method: 'POST', path: '/users/me/upi' },
    prepare: async () => ({ upi: 'ravi.new@okicici' }),
    useCase: () => ({ send: usePayoutWrite('addUpi'), shown: useShownUser() }),
    shows: (user) => (user as StoreUser).upiIds.some((u) => u.upi === 'ravi.new@okicici'),
  }),
  row({
    name: 'UPI id remove',
    route: { method: 'DELETE', path: '/users/me/upi' },
    prepare: async () => server().upiIds[0]._id,
    useCase: () => ({ send: usePayoutWrite('removeUpi'), shown: useShownUser() }),
    shows: (user, id: string) => !(user as StoreUser).upiIds.some((u) => u._id === id),
  }),
];

type StoreUser = NonNullable<ReturnType<typeof useAuthStore.getState>['user']>;
function useShownUser() {
  return useAuthStore((state) => state.user);
}

const newestDeposit = () => h.sandbox.state.wallet.deposits.find((d) => d.userId === ravi.userId);

function newestDepositShown(shown: unknown): boolean {
  return newestShown(
    ((shown as { _id: string }[] | undefined) ?? []).map((d) => d._id),
    newestDeposit()?._id,
  );
}

beforeEach(async () => {
  // A sandbox of its own for each case: every write finds the seeded account as it was.
  h = await startHarness();
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  // Must be set before a write is sent: rereadOnDoubt reads the delay when it starts its timer,
  // and a later change does not move a timer already running.
  setLateRereadMsForTests(LATE_REREAD_MS);
  await h.signIn(ravi.loginId);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A case can end with its second re-read still waiting. It is cancelled before the harness
  // closes, so that it does not fire into a closed sandbox or the next case.
  cancelLateRereadsForTests();
  setLateRereadMsForTests();
  await h.reset();
  await h.close();
});

type Fault = 'lost reply' | 'time-out, landing late' | 'sent twice by the transport';

/**
 * Drives one write through one fault: the first press, the wait until screen and server agree,
 * then a second press with the same input. The unchanged input is what makes both presses one
 * intent, so the key held after the doubt is sent again.
 */
async function runCase(entry: MoneyCase<unknown>, fault: Fault) {
  const input = await entry.prepare();
  const { result } = await renderHook(() => entry.useCase(), { wrapper: h.wrapper });
  const runs = () => h.sandbox.hooks.keyedRuns(entry.route);
  // Taken after the preparation, so keyed requests made there are not counted; later checks look
  // only at the difference.
  const before = runs();

  // The fault is asked for once only, because the second press below has no catch and has to
  // succeed.
  if (fault === 'lost reply') h.sandbox.hooks.loseReply(entry.route, 1);
  if (fault === 'time-out, landing late') {
    setRequestTimeoutForTests(SHORT_TIMEOUT_MS);
    h.sandbox.hooks.slowRoute(entry.route, SLOW_ROUTE_MS, 1);
  }
  if (fault === 'sent twice by the transport') {
    h.sandbox.hooks.loseReply(entry.route, 1);
    h.sendTwice(entry.route.method!, entry.route.path);
  }

  let outcome: 'ok' | 'failed' = 'ok';
  let reply: unknown;
  // A failed send in doubt rejects only after its first re-read has ended, so that read is already
  // over when this block returns.
  await act(async () => {
    reply = await result.current.send(input).catch(() => {
      outcome = 'failed';
    });
  });
  // Restored before the second press, which would otherwise run under the 300 ms time-out or the
  // doubled transport.
  setTransportForTests();
  setRequestTimeoutForTests();
  // A browser's own re-send costs nothing: the app sees one success.
  expect(outcome).toBe(fault === 'sent twice by the transport' ? 'ok' : 'failed');

  // Processed once; and the screen shows what the server holds, after the re-read.
  await waitFor(() => expect(runs() - before).toBe(1), { timeout: 3000 });
  // The limit of 3200 ms leaves room for the late re-read at 1200. After a time-out the first
  // re-read may come before the write lands, and then only the second one can make these checks
  // pass.
  await waitFor(
    () => {
      expect(shownBalance()).toBe(server().walletBalance);
      // A reply exists only when the press succeeded; after a failure it is undefined, so even a
      // case with `answered` is judged by what its hook shows.
      const shown =
        outcome === 'ok' && entry.answered
          ? entry.answered(reply)
          : entry.shows(result.current.shown, input);
      expect(shown).toBe(true);
    },
    { timeout: LATE_REREAD_MS + 2000 },
  );

  // The transport's re-send got its reply: the press succeeded and the screen holds nothing more.
  if (fault === 'sent twice by the transport') return;
  // The natural second press of what the screen still holds books nothing new.
  const balance = server().walletBalance;
  await act(async () => {
    await result.current.send(input);
  });
  // Still one run in all: if the count was 3 before the first press, it is 4 after it and must
  // stay 4 here.
  expect(runs() - before).toBe(1);
  expect(server().walletBalance).toBe(balance);
  // Checked without waiting, because sendMoneyWrite finishes the re-read of a repeated key before
  // it returns. The balance in the repeated reply itself is never applied, as it may be out of
  // date.
  expect(shownBalance()).toBe(balance);
}

describe('every money write, when its reply does not come back as sent', () => {
  describe.each(CASES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
    // The 15 second limit replaces Jest's usual 5, since the two waits in runCase alone may take
    // 3000 and 3200 ms.
    it.each<Fault>(['lost reply', 'time-out, landing late', 'sent twice by the transport'])(
      'after a %s: done once, shown as the server holds it, a second press books nothing',
      (fault) => runCase(entry, fault),
      15_000,
    );
  });
});
