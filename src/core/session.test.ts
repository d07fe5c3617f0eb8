/*
 * Drives the auth store through sign-in, balance changes and sign-out, and checks what each leaves
 * in the api client, secure storage, the demo flag and the query cache. The push module is mocked,
 * and `clearTokens` is wrapped so that it notes its call and still clears the real tokens. Both
 * write to one shared list, `mockSteps`, from which the order of sign-out is read. The store, the
 * tokens and the flag outlive a single test, so each test starts by resetting them and binding a
 * new cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { TEST_VENDOR as vendor } from '../testing/fixtures';
import { configureApi, getAccessToken, resetApiForTests } from './api';
import { demoMode, resetDemoModeForTests } from './demoMode';
import {
  bindSessionCache,
  useAuthStore,
  useWalletBalance,
  type AuthSession,
  type User,
} from './session';
import { keyFor, secureStorageFor } from './storage';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only with such names.
 */
const mockSteps: string[] = [];

jest.mock('./push', () => ({
  unregisterPush: jest.fn(() => {
    mockSteps.push('push');
    return Promise.resolve();
  }),
}));

jest.mock('./api', () => {
  // Everything but `clearTokens` stays real, so getAccessToken reports the tokens actually held.
  const actual = jest.requireActual('./api');
  return {
    ...actual,
    clearTokens: jest.fn(async () => {
      mockSteps.push('tokens');
      await actual.clearTokens();
    }),
  };
});

/**
 * Bound to the same vendor slug as the api client, so it reads the entries that sign-in writes and
 * sign-out removes.
 */
const secure = secureStorageFor(vendor.slug);

/**
 * Overrides are spread last, and an explicit undefined counts: `{ walletBalance: undefined }`
 * replaces 2500 rather than falling back to it.
 */
function user(overrides: Partial<User> = {}): User {
  return {
    _id: 'u-1',
    name: 'Ravi Sharma',
    createdAt: '2024-03-14T10:22:05.000Z',
    walletBalance: 2500,
    isDemo: false,
    bankAccounts: [],
    upiIds: [],
    ...overrides,
  };
}

const session = (overrides: Partial<User> = {}): AuthSession => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: user(overrides),
});

let cache: QueryClient;

beforeEach(async () => {
  // Emptied in place, since the mocks push to this same array.
  mockSteps.length = 0;
  resetApiForTests();
  resetDemoModeForTests();
  process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:1';
  configureApi(vendor);
  await demoMode.configure(vendor.slug);
  await AsyncStorage.clear();
  // Merges into the store, so only these three values are reset and its actions stay.
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
  // With an infinite `gcTime` the cache starts no clean-up timers, which could remove entries on
  // their own or keep Jest running.
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  bindSessionCache({ cache, kept: ['tenant', 'config'] });
});
afterEach(() => {
  cache.clear();
  bindSessionCache(null);
});

const state = () => {
  // Leaves the store's actions out, so toEqual compares the three data fields only.
  const { user: held, isAuthenticated, bootstrapped } = useAuthStore.getState();
  return { user: held, isAuthenticated, bootstrapped };
};

describe('the session walk', () => {
  it('signs in, sets the balance and signs out', async () => {
    expect(state()).toEqual({ user: null, isAuthenticated: false, bootstrapped: false });

    await useAuthStore.getState().signIn(session());
    expect(state()).toEqual({ user: user(), isAuthenticated: true, bootstrapped: true });
    expect(getAccessToken()).toBe('access-1');
    expect(await secure.get('refreshToken')).toBe('refresh-1');

    // Kept to show that setBalance builds a new user object; a change made in place would go
    // unnoticed by selectors that compare by reference.
    const before = useAuthStore.getState().user;
    useAuthStore.getState().setBalance(1800);
    expect(useAuthStore.getState().user).toEqual(user({ walletBalance: 1800 }));
    expect(useAuthStore.getState().user).not.toBe(before);

    await useAuthStore.getState().signOut();
    // `bootstrapped` stays true: signing out does not bring back the first check.
    expect(state()).toEqual({ user: null, isAuthenticated: false, bootstrapped: true });
    expect(getAccessToken()).toBeNull();
    expect(await secure.get('accessToken')).toBeNull();
    expect(await secure.get('refreshToken')).toBeNull();
  });

  it('marks the first check ended without touching the rest', () => {
    useAuthStore.getState().markBootstrapped();
    expect(state()).toEqual({ user: null, isAuthenticated: false, bootstrapped: true });
  });

  it('changes nothing when a balance arrives while signed out', () => {
    const before = useAuthStore.getState();
    useAuthStore.getState().setBalance(500);
    // toBe asks for the very same state object, so no update was published, not even one with
    // equal values.
    expect(useAuthStore.getState()).toBe(before);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('follows isDemo %s with the demo flag, in setUser and signIn', async (_label, isDemo, on) => {
    // Starts the flag at the opposite of what is expected, so the check passes only if setUser
    // writes it. The absent row starts at true and must end at false.
    demoMode.set(!on);
    useAuthStore.getState().setUser(user({ isDemo: isDemo as boolean }));
    expect(demoMode.isDemo()).toBe(on);
    expect(state().isAuthenticated).toBe(true);

    demoMode.set(!on);
    await useAuthStore.getState().signIn(session({ isDemo: isDemo as boolean }));
    expect(demoMode.isDemo()).toBe(on);
  });
});

describe('signOut', () => {
  it('walks its steps in order', async () => {
    await useAuthStore.getState().signIn(session({ isDemo: true }));
    cache.setQueryData(['me'], user());
    // Only records the call; the flag itself does not change while the spy is in place.
    const demoSet = jest.spyOn(demoMode, 'set').mockImplementation((on) => {
      mockSteps.push(`demo:${on}`);
    });
    const unsubscribe = useAuthStore.subscribe((next) => {
      // Reads the token at the moment subscribers hear of the change. `none` shows that nobody
      // sees the signed-out state while a token is still held.
      mockSteps.push(`state:${next.isAuthenticated}:token=${getAccessToken() ?? 'none'}`);
    });
    cache.getQueryCache().subscribe((event) => {
      if (event.type === 'removed') mockSteps.push(`removed:${event.query.queryKey.join('/')}`);
    });
    // The record starts here, so nothing noted during sign-in counts as a sign-out step.
    mockSteps.length = 0;

    await useAuthStore.getState().signOut();
    unsubscribe();
    demoSet.mockRestore();

    // Push has to come before the tokens, because unregisterPush sends nothing once no access
    // token is held. The cached data goes last, after the state already says signed out.
    expect(mockSteps).toEqual([
      'push',
      'tokens',
      'demo:false',
      'state:false:token=none',
      'removed:me',
    ]);
  });

  it('keeps the tenant configuration, the language and the theme, and removes every other entry', async () => {
    await useAuthStore.getState().signIn(session());
    await AsyncStorage.setItem(keyFor(vendor.slug, 'language'), 'hi');
    await AsyncStorage.setItem(keyFor(vendor.slug, 'themeChoice'), 'dark');
    const tenant = { status: 'active' };
    cache.setQueryData(['tenant', 'config'], tenant);
    // `['tenant', 'other']` shares only its first part with the kept key `['tenant', 'config']`
    // and must go too, so matching on `tenant` alone would fail.
    for (const key of [
      ['me'],
      ['balance'],
      ['stats'],
      ['bets', { status: 'won' }],
      ['transactions', 'all'],
      ['notifications'],
      ['chat', 'thread', 'deposit'],
      ['games', 'u-1'],
      ['satta', 'bets', 'all', 'all'],
      ['aviator', 'history'],
      ['tenant', 'other'],
    ]) {
      cache.setQueryData(key, { held: true });
    }

    await useAuthStore.getState().signOut();

    expect(
      cache
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['tenant', 'config']]);
    // The same object, so the entry was left alone and not removed and put back.
    expect(cache.getQueryData(['tenant', 'config'])).toBe(tenant);
    expect(await AsyncStorage.getItem(keyFor(vendor.slug, 'language'))).toBe('hi');
    expect(await AsyncStorage.getItem(keyFor(vendor.slug, 'themeChoice'))).toBe('dark');
  });

  it('repeats the same steps with the same outcome when called twice in a row', async () => {
    await useAuthStore.getState().signIn(session());
    // The second call starts before the first has finished. Calls are not merged: the push step is
    // noted twice, and the end state is the same.
    await Promise.all([useAuthStore.getState().signOut(), useAuthStore.getState().signOut()]);
    expect(state()).toEqual({ user: null, isAuthenticated: false, bootstrapped: true });
    expect(mockSteps.filter((step) => step === 'push')).toHaveLength(2);
  });

  it('signs a checking start out', async () => {
    // Starts with `bootstrapped` false, as at app start, and must end with it true even though
    // nobody was signed in.
    await useAuthStore.getState().signOut();
    expect(state()).toEqual({ user: null, isAuthenticated: false, bootstrapped: true });
  });
});

describe('useWalletBalance', () => {
  it.each([
    ['no user', null, 0],
    ['a user without a balance', user({ walletBalance: undefined }), 0],
    ['a user with one', user({ walletBalance: 725.5 }), 725.5],
  ])('gives %s', async (_label, held, expected) => {
    // Sets the user directly, without signing in, because the hook depends only on the held user;
    // a missing user and a missing balance both read as 0.
    useAuthStore.setState({ user: held });
    const { result } = await renderHook(() => useWalletBalance());
    expect(result.current).toBe(expected);
  });
});
