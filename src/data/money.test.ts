/*
 * Checks the rules for writes that move money: which key a send carries when it is repeated, which
 * errors leave its outcome unknown, and whose balance and toasts a reply may touch. A key lives as
 * long as its intent is in doubt and ends with a reply or a changed request, so most tests send,
 * lose or answer, then send again and compare keys. The session tests take an owner, switch the
 * account in the auth store, and look at what still gets through. Sends are fakes, so their
 * failures are chosen by the test.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { configureApi, DemoModeError, resetApiForTests, setTokens } from '../core/api';
import { useAuthStore, type User } from '../core/session';
import { TEST_VENDOR } from '../testing/fixtures';
import { toast } from '../theme/toast';
import {
  applyBalance,
  cancelLateRereadsForTests,
  GroupIntents,
  inDoubt,
  IntentKeys,
  ownerToast,
  sendMoneyWrite,
  writeOwner,
  type MoneyWrite,
} from './money';

/**
 * The 500 here is the mark to compare with: a reply that must not be applied has to leave it
 * standing.
 */
const PLAYER: User = {
  _id: 'u-a',
  name: 'Asha',
  createdAt: '2024-01-01T00:00:00.000Z',
  walletBalance: 500,
  isDemo: false,
  bankAccounts: [],
  upiIds: [],
};

/** Player A signed in, with the API set up for the test vendor. */
async function signInPlayer(): Promise<void> {
  // Run before each test that needs a full session, because the account-switch test ends with the
  // tokens and the 12000 balance of another player.
  resetApiForTests();
  configureApi(TEST_VENDOR);
  await setTokens('access-a', 'refresh-a');
  useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
}

/**
 * The error code is the same for every status, so the cases built with this differ only in the
 * status and body of the response.
 */
function replied(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'refused',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

describe('IntentKeys', () => {
  const slip = { marketId: 'm', picks: [{ number: '3', amount: 10 }] };
  const other = { marketId: 'm', picks: [{ number: '4', amount: 10 }] };

  it('keeps the key of an unchanged slip sent again after a doubt, and ends it with a reply', () => {
    const keys = new IntentKeys();
    const first = keys.keyFor(slip);
    // The last argument says whether the outcome is in doubt: true holds the key for a repeat,
    // false ends it.
    keys.settle(slip, first, true);
    // A copy of the slip, so the match cannot rest on being handed the same object.
    expect(keys.keyFor({ ...slip })).toBe(first);
    keys.settle(slip, first, false);
    expect(keys.keyFor(slip)).not.toBe(first);
  });

  // Both rows begin with a key held in doubt. In the second, merely asking for the other slip's
  // key drops the held one, so returning to the first slip counts as a new intent.
  it.each([
    [
      'a reply (success or refusal)',
      (keys: IntentKeys, key: string) => keys.settle(slip, key, false),
    ],
    ['a change of the slip, even back again', (keys: IntentKeys) => keys.keyFor(other)],
  ])('gives a fresh key after %s', (_case, end) => {
    const keys = new IntentKeys();
    const first = keys.keyFor(slip);
    keys.settle(slip, first, true);
    end(keys, first);
    expect(keys.keyFor(slip)).not.toBe(first);
  });

  it('never hands the same key to two intents, and keeps one per request when not single', () => {
    // With `false` several requests are held side by side. In the default mode asking for b2 would
    // have dropped the key of b1, as the test above shows.
    const keys = new IntentKeys(false);
    const a = keys.keyFor(['remove', 'b1']);
    const b = keys.keyFor(['remove', 'b2']);
    expect(a).not.toBe(b);
    keys.settle(['remove', 'b1'], a, true);
    keys.settle(['remove', 'b2'], b, true);
    expect(keys.keyFor(['remove', 'b1'])).toBe(a);
    expect(keys.keyFor(['remove', 'b2'])).toBe(b);
  });
});

describe('inDoubt', () => {
  // Doubt means the server may have done the work: no response came, or it says the same key is
  // still in progress. Status 409 alone is not enough, as the 'Taken' row shows.
  it.each<[string, unknown, boolean]>([
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a repeat the server is still doing', replied(409, { code: 'IDEMPOTENCY_IN_PROGRESS' }), true],
    ['another conflict', replied(409, { message: 'Taken' }), false],
    ['a refusal', replied(400, { message: 'Too low' }), false],
    ['a demo refusal', new DemoModeError(), false],
    ['a plain error', new Error('x'), false],
  ])('%s: %p', (_case, error, doubt) => {
    expect(inDoubt(error)).toBe(doubt);
  });
});

describe('balances and toasts of a write belong to its session', () => {
  beforeEach(signInPlayer);

  // The string '420' is not converted; like NaN or a missing balance, it leaves the 500 on show.
  it.each<[string, unknown, number]>([
    ['a finite balance', { balance: 420.5 }, 420.5],
    ['no balance at all', {}, 500],
    ['a balance that is not a number', { balance: '420' }, 500],
    ['NaN', { balance: Number.NaN }, 500],
    ['nothing', undefined, 500],
  ])('applies %s only when it is a finite number', (_case, reply, shown) => {
    applyBalance(reply, writeOwner());
    expect(useAuthStore.getState().user?.walletBalance).toBe(shown);
  });

  it('drops the balance and the toasts of a write begun before an account switch', async () => {
    // Taken before the switch, as a write does when it begins; taken afterwards it would belong to
    // the second player and the test would prove nothing.
    const owner = writeOwner();
    const success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    await setTokens('access-b', 'refresh-b');
    useAuthStore.setState({ user: { ...PLAYER, _id: 'u-b', walletBalance: 12000 } });

    expect(applyBalance({ balance: 2390 }, owner)).toBe(false);
    ownerToast(owner).success('Voisins placed');

    expect(useAuthStore.getState().user?.walletBalance).toBe(12000);
    expect(success).not.toHaveBeenCalled();
    // The same call with a current owner does show its toast, so the silence above comes from the
    // old owner and not from the spy.
    ownerToast(writeOwner()).success('Placed');
    expect(success).toHaveBeenCalledWith('Placed');
    success.mockRestore();
  });
});

// Placed outside the describes so that it follows every test in the file, and a reread left
// waiting by a lost send cannot run into the next one.
afterEach(() => cancelLateRereadsForTests());

/** A write whose sends succeed or lose their reply as `lost` says, recording every key. */
function fakeWrite(lost: (what: string) => boolean) {
  const keys: string[] = [];
  const rereads: string[] = [];
  const write: MoneyWrite<string, string> = {
    send: async (what, key) => {
      // Recorded before the failure, since a send that loses its reply has still used its key.
      keys.push(key);
      if (lost(what)) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      return what;
    },
    reread: async (what) => {
      rereads.push(what);
    },
  };
  return { write, keys, rereads };
}

/** Sends `whats` side by side as one run of `group`; gives the keys in order. */
async function sendGroup(
  group: GroupIntents,
  whats: string[],
  lost: (what: string) => boolean = () => false,
) {
  const { write, keys, rereads } = fakeWrite(lost);
  // Keys are handed out by position in the run, through `at(i)`, so two equal entries can still be
  // told apart.
  const run = group.begin(whats);
  // Waits for the failed sends too; `end` may come only once the outcome of each is known, because
  // one doubt keeps the keys of the whole run.
  await Promise.allSettled(
    whats.map((what, i) => sendMoneyWrite(write, what, { intents: run.at(i) })),
  );
  run.end();
  return { keys, rereads };
}

describe('a key sent again', () => {
  beforeEach(signInPlayer);

  it('shows no balance from its reply, which may be the first send’s, and reads the balance instead', async () => {
    const intents = new IntentKeys();
    let lose = true;
    const rereads: string[] = [];
    const write: MoneyWrite<string, { balance: number }> = {
      send: async () => {
        if (lose) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
        // The first send's reply, from before a settlement raised the balance to 900.
        return { balance: 480 };
      },
      reread: async (what) => {
        rereads.push(what);
      },
    };
    await expect(sendMoneyWrite(write, 'slip', { intents })).rejects.toThrow();
    expect(rereads).toEqual(['slip']);
    // Stands for a settlement between the two sends: the balance is now 900, and the repeated send
    // will still answer 480.
    useAuthStore.setState({ user: { ...PLAYER, walletBalance: 900 } });

    lose = false;
    const reply = await sendMoneyWrite(write, 'slip', { intents });
    // The owner is current here, so the refusal is due to the repeated key. The second 'slip' in
    // `rereads` shows the balance being read afresh instead.
    expect(applyBalance(reply, writeOwner())).toBe(false);
    expect(useAuthStore.getState().user?.walletBalance).toBe(900);
    expect(rereads).toEqual(['slip', 'slip']);

    // A new intent's reply is the server's last word again.
    const fresh = await sendMoneyWrite(write, 'slip', { intents });
    // The answered repeat ended the intent, so this third send has a new key: its 480 is applied
    // and no reread is added.
    expect(applyBalance(fresh, writeOwner())).toBe(true);
    expect(rereads).toEqual(['slip', 'slip']);
  });
});

describe('GroupIntents', () => {
  it('keeps every key of a run with a send in doubt, so the unchanged group sent again repeats them', async () => {
    const group = new GroupIntents();
    // Only b loses its reply. It alone is reread, yet the keys of a and c are held with it.
    const first = await sendGroup(group, ['a', 'b', 'c'], (what) => what === 'b');
    expect(new Set(first.keys).size).toBe(3);
    expect(first.rereads).toEqual(['b']);

    // The legs that were answered carry their keys again too: the server answers them as before.
    const again = await sendGroup(group, ['a', 'b', 'c']);
    expect(again.keys).toEqual(first.keys);

    // That run had no doubt: the intent is over.
    const next = await sendGroup(group, ['a', 'b', 'c']);
    expect(next.keys.some((key) => first.keys.includes(key))).toBe(false);
  });

  it.each([
    ['another group', ['a', 'b', 'd']],
    ['the same sends in another order', ['c', 'b', 'a']],
  ])('starts afresh for %s, and going back is a new intent', async (_name, other) => {
    const group = new GroupIntents();
    const first = await sendGroup(group, ['a', 'b', 'c'], () => true);
    const changed = await sendGroup(group, other, () => true);
    expect(changed.keys.some((key) => first.keys.includes(key))).toBe(false);
    // The first group was in doubt when the other one replaced it, and its keys are still not
    // brought back.
    const back = await sendGroup(group, ['a', 'b', 'c']);
    expect(back.keys.some((key) => first.keys.includes(key))).toBe(false);
  });

  it('forgets a group held in doubt when cleared (a new round)', async () => {
    const group = new GroupIntents();
    const first = await sendGroup(group, ['a', 'b'], () => true);
    group.clear();
    const after = await sendGroup(group, ['a', 'b']);
    expect(after.keys.some((key) => first.keys.includes(key))).toBe(false);
  });

  it('repeats identical sends of one run under keys of their own', async () => {
    const group = new GroupIntents();
    // Both sends are lost, so both keys are held, and the repeat gets them back in the same
    // positions.
    const first = await sendGroup(group, ['a', 'a'], () => true);
    expect(first.keys[0]).not.toBe(first.keys[1]);
    const again = await sendGroup(group, ['a', 'a']);
    expect(again.keys).toEqual(first.keys);
  });
});

describe('ownerToast', () => {
  // Sets only the user and leaves the tokens alone, so the cases below turn on the user's id.
  const signedInAs = (id: string | null) =>
    useAuthStore.setState({ user: id === null ? null : ({ _id: id } as User) });
  afterEach(() => {
    jest.restoreAllMocks();
    signedInAs(null);
  });

  it.each([
    ['signed out, still signed out', null, null, true],
    ['as A, still A', 'a', 'a', true],
    ['as A, now B', 'a', 'b', false],
    ['as A, now signed out', 'a', null, false],
    ['signed out, now A', null, 'a', false],
  ])('begun %s: shown: %s', (_name, before, after, shown) => {
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    signedInAs(before);
    // Bound between the two sign-ins: the owner is fixed here and compared when `say.error` runs.
    // Two signed-out states count as the same owner, so the first row shows its toast.
    const say = ownerToast(writeOwner());
    signedInAs(after);
    say.error('Nope');
    expect(error).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
