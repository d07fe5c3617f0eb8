/*
 * Exercises the tenant configuration entry of the query cache from end to end: seeding it from the
 * stored copy, mirroring later data back to storage, and reading it through the hooks. The server
 * call is mocked and the clock is faked, so each test decides what a read answers and when the 30
 * s interval or a retry delay runs out. Tests usually plant a stored copy or set the mock's answer
 * first, then bootstrap or render, then advance time before asserting. The live readers start
 * server reads, while the cache-only readers just follow whatever the shared entry holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyFor } from '../core/storage';
import { qk } from '../data/keys';
import {
  TENANT_STORAGE_NAME,
  bootstrapTenantCache,
  tenantApi,
  useAuthLandingScreen,
  useBranding,
  useDemoLoginEnabled,
  useGameNames,
  useHomeGamesPosition,
  usePannaTerm,
  useTenantConfig,
  useTenantModules,
  type TenantConfig,
} from './config';
import { advance } from '../testing/time';

// The configuration module re-exports this object and calls it in its query function, so the mock
// reached through that import is the one the hooks use.
jest.mock('./tenantApi', () => ({ tenantApi: { config: jest.fn() } }));

const SLUG = 'vortel828';
/**
 * Tests plant and inspect the copy directly under this key, so it must match the one the tenant's
 * preference store uses for the same name.
 */
const STORED_KEY = keyFor(SLUG, TENANT_STORAGE_NAME);
const readConfig = tenantApi.config as jest.MockedFunction<typeof tenantApi.config>;

/**
 * Differs from the server's answer in brand, modules and naming, so an assertion can tell which of
 * the two is being shown.
 */
const STORED: TenantConfig = {
  branding: { brandName: 'Stored Brand' },
  modules: { wingoEnabled: true, pannaTerm: 'patti', homeGamesPosition: 'bottom' },
};
/**
 * The brand name is padded with spaces on purpose: the branding view is expected to give it
 * trimmed.
 */
const FROM_SERVER: TenantConfig = {
  status: 'suspended',
  branding: { brandName: ' Server Brand ' },
  modules: {
    casinoEnabled: true,
    gameNicknames: { 'half-sangam': 'Star Half' },
    authLandingScreen: 'signup',
    demoLoginEnabled: false,
  },
  tileArt: { casino: 'https://cdn.example/casino.webp' },
};

let cache: QueryClient;

/**
 * Reads the variable at render time, so a test may put its own client in place before rendering.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
}

const stored = () => AsyncStorage.getItem(STORED_KEY);
// The storage mock's functions are jest mocks already: spying would share (and restoring would
// wipe) their implementation, so tests only clear them or add one-off behaviour.
const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
/**
 * Carries the flag by which axios marks its errors, so it looks like a request that failed on the
 * network.
 */
const networkFailure = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  readConfig.mockReset();
  // These defaults turn retries off, yet the tenant query brings its own retry count, which wins.
  // That is why a failing read is still called three times below.
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  // The focus manager is shared by the whole module, and one test leaves it unfocused; without
  // this, later tests would start in the background and their interval reads would not run.
  focusManager.setFocused(true);
});

afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

describe('bootstrapTenantCache', () => {
  it('seeds the stored copy as read at the epoch, so it is stale at once', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    // Under the family word of the key table, so prefix rules such as sign-out's keep it.
    expect(cache.getQueryData(['tenant', 'config'])).toEqual(STORED);
    expect(cache.getQueryState(qk.tenantConfig)?.dataUpdatedAt).toBe(0);
    const entry = cache.getQueryCache().find({ queryKey: qk.tenantConfig });
    // Measured from the epoch, the entry is far older than 30 s, so the first live reader to mount
    // will fetch.
    expect(entry?.isStaleByTime(30_000)).toBe(true);
  });

  // The cut-off JSON and the empty text make the parser throw; the list, null and the string parse
  // well but are refused as not being a configuration. Both routes must end in no seed.
  it.each([
    ['no stored copy', null],
    ['a copy that is not JSON', '{"branding": '],
    ['an empty text', ''],
    ['JSON that is not a record', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"hello"'],
  ])('seeds nothing from %s and does not fail', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(STORED_KEY, text);
    await expect(bootstrapTenantCache(cache, SLUG)).resolves.toBeUndefined();
    expect(cache.getQueryData(qk.tenantConfig)).toBeUndefined();
  });

  it('absorbs a failing preference store', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    // Rejects one read only, which the bootstrap uses up. The valid copy planted before it shows
    // that the missing seed comes from the failure.
    getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(bootstrapTenantCache(cache, SLUG)).resolves.toBeUndefined();
    expect(cache.getQueryData(qk.tenantConfig)).toBeUndefined();
  });

  it('reads the copy of its own vendor only', async () => {
    await AsyncStorage.setItem(keyFor('other', TENANT_STORAGE_NAME), JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    expect(cache.getQueryData(qk.tenantConfig)).toBeUndefined();
  });

  it('mirrors later answers to storage but never writes the seed back', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    // Planting the copy was itself a write, so it is cleared to leave only the calls made by the
    // mirror.
    setItem.mockClear();

    readConfig.mockResolvedValue(FROM_SERVER);
    const { unmount } = await renderHook(() => useTenantConfig(), { wrapper });
    await advance(0);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(FROM_SERVER);
    // Checks every write and not just the final value: a seed written back first would be
    // overwritten by the answer and go unnoticed in storage.
    expect(setItem.mock.calls.every(([, value]) => value === JSON.stringify(FROM_SERVER))).toBe(
      true,
    );

    // The same answer again changes nothing and is not written again.
    setItem.mockClear();
    // One refetch interval passes, giving the second read. Its equal answer keeps the same object
    // in the cache, and the mirror skips an object it has already written.
    await advance(30_000);
    expect(readConfig).toHaveBeenCalledTimes(2);
    expect(setItem).not.toHaveBeenCalled();
    await unmount();
  });

  it('ignores a failed write of the copy', async () => {
    await bootstrapTenantCache(cache, SLUG);
    setItem.mockClear();
    setItem.mockRejectedValueOnce(new Error('full'));
    // Setting the data directly raises a cache event without any hook mounted, which is enough to
    // trigger the mirror.
    cache.setQueryData(qk.tenantConfig, FROM_SERVER);
    await advance(0);
    expect(setItem).toHaveBeenCalledWith(STORED_KEY, JSON.stringify(FROM_SERVER));
    // The cache stays the source for the screens, so a full disk must not cost it the new data.
    expect(cache.getQueryData(qk.tenantConfig)).toEqual(FROM_SERVER);
    // The next answer is written as usual.
    cache.setQueryData(qk.tenantConfig, STORED);
    await advance(0);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(STORED);
  });

  it('writes the same data again on the next event after a failed write', async () => {
    await bootstrapTenantCache(cache, SLUG);
    setItem.mockRejectedValueOnce(new Error('full'));
    cache.setQueryData(qk.tenantConfig, FROM_SERVER);
    await advance(0);
    expect(await stored()).toBeNull();
    // An equal answer keeps the same object in the cache, yet the copy must catch up with it.
    cache.setQueryData(qk.tenantConfig, JSON.parse(JSON.stringify(FROM_SERVER)));
    await advance(0);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(FROM_SERVER);
  });

  it('keeps the entry when nothing observes it any more', async () => {
    // A client default of one second would drop an unobserved entry long before the ten minutes
    // below; the entry's own infinite lifetime has to override it.
    cache = new QueryClient({ defaultOptions: { queries: { gcTime: 1000 } } });
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    readConfig.mockResolvedValue(FROM_SERVER);
    const { unmount } = await renderHook(() => useTenantModules(), { wrapper });
    await advance(0);
    // Removes the only observer, which is the moment garbage collection would normally start
    // counting.
    await unmount();
    await advance(10 * 60_000);
    expect(cache.getQueryData(qk.tenantConfig)).toEqual(FROM_SERVER);
  });
});

describe('the live readers', () => {
  it('read the server at once over a stale stored copy, which serves meanwhile', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    let answer: (config: TenantConfig) => void = () => undefined;
    // Keeps the read open until the test calls answer. The promise runs its callback at once, so
    // answer is already the real resolver when the hook mounts.
    readConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const { result } = await renderHook(() => useBranding(), { wrapper });
    expect(readConfig).toHaveBeenCalledTimes(1);
    expect(result.current.brandName).toBe('Stored Brand');

    answer(FROM_SERVER);
    await advance(0);
    // The suspended flag comes from the status field, which the stored copy does not have.
    expect(result.current).toMatchObject({ brandName: 'Server Brand', suspended: true });
  });

  it('re-read every 30 s in the foreground and never in the background', async () => {
    readConfig.mockResolvedValue(FROM_SERVER);
    await renderHook(() => useTenantModules(), { wrapper });
    await advance(0);
    expect(readConfig).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the interval, so the next step proves that the read falls
    // exactly at 30 s.
    await advance(29_999);
    expect(readConfig).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(readConfig).toHaveBeenCalledTimes(2);

    await act(async () => focusManager.setFocused(false));
    // Five whole intervals pass unfocused, and the count must stay at two.
    await advance(5 * 30_000);
    expect(readConfig).toHaveBeenCalledTimes(2);
  });

  it('retry a failure twice, after 1 s and 2 s, whatever it is', async () => {
    readConfig.mockRejectedValue(Object.assign(new Error('Server error'), { status: 500 }));
    const { result } = await renderHook(() => useTenantModules(), { wrapper });
    await advance(0);
    expect(readConfig).toHaveBeenCalledTimes(1);
    // Still loading after the first failure, because the query reports an error only once its
    // retries are used up.
    expect(result.current.isLoading).toBe(true);
    await advance(999);
    expect(readConfig).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(readConfig).toHaveBeenCalledTimes(2);
    await advance(1999);
    expect(readConfig).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(readConfig).toHaveBeenCalledTimes(3);
    // Long enough to expose a third retry but short of the 30 s interval, whose regular read would
    // also raise the count.
    await advance(10_000);
    expect(readConfig).toHaveBeenCalledTimes(3);
    expect(result.current.isLoading).toBe(false);
  });

  it('keep the data they hold when a read fails for good', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    readConfig.mockRejectedValue(networkFailure());
    const { result } = await renderHook(() => useTenantModules(), { wrapper });
    // Covers both retry delays, 1 s and then 2 s, so the read has failed for good by the time of
    // the check.
    await advance(5000);
    expect(readConfig).toHaveBeenCalledTimes(3);
    expect(result.current).toMatchObject({ wingoEnabled: true, isLoading: false });
  });

  it.each([
    ['nothing', undefined],
    ['a list', []],
  ])('treat a reply holding %s as a failed read', async (_case, reply) => {
    // Dated at the epoch so that the hook really asks the server; a fresh entry would pass this
    // test without any read.
    cache.setQueryData(qk.tenantConfig, STORED, { updatedAt: 0 });
    // The call itself succeeds here. The query function throws because the reply is not a
    // configuration, which keeps the held data from being replaced.
    readConfig.mockResolvedValue(reply as unknown as TenantConfig);
    const { result } = await renderHook(() => useTenantConfig(), { wrapper });
    await advance(5000);
    expect(result.current.config).toEqual(STORED);
  });

  it('give the views of the configuration', async () => {
    readConfig.mockResolvedValue(FROM_SERVER);
    const { result } = await renderHook(
      () => ({ modules: useTenantModules(), branding: useBranding(), config: useTenantConfig() }),
      { wrapper },
    );
    expect(result.current.modules.isLoading).toBe(true);
    // All three hooks observe one entry, so they load together and a single answer fills them all.
    expect(result.current.config).toEqual({ config: undefined, isLoading: true });
    await advance(0);
    // The server sent only the casino switch; the games it did not mention come out as false
    // rather than undefined.
    expect(result.current.modules).toEqual({
      casinoEnabled: true,
      aviatorEnabled: false,
      sattaKingEnabled: false,
      rouletteEnabled: false,
      wingoEnabled: false,
      tileArt: { casino: 'https://cdn.example/casino.webp' },
      isLoading: false,
    });
    expect(result.current.branding.brandName).toBe('Server Brand');
    expect(result.current.config).toEqual({ config: FROM_SERVER, isLoading: false });
  });
});

describe('the cache-only readers', () => {
  // Bundles the readers whose queries are disabled, so one render shows that none of them starts a
  // read.
  function useCacheOnly() {
    return {
      names: useGameNames(),
      term: usePannaTerm(),
      position: useHomeGamesPosition(),
      landing: useAuthLandingScreen(),
      demo: useDemoLoginEnabled(),
    };
  }

  it('never read the server and give the defaults without a configuration', async () => {
    const { result } = await renderHook(useCacheOnly, { wrapper });
    // Two refetch intervals long, so a reader that polled would be caught as well as one that
    // fetched on mount.
    await advance(60_000);
    expect(readConfig).not.toHaveBeenCalled();
    expect(result.current.position).toBe('top');
    // The entry has no data, but nothing is fetching it either, so this is not loading and the
    // signed-out screens need not wait.
    expect(result.current.landing).toEqual({
      screen: 'login',
      isLoading: false,
      isHeldBack: false,
    });
    // Demo login stays off while the configuration is unknown, unlike the case below where one is
    // held and says nothing about it.
    expect(result.current.demo).toBe(false);
    // The default word is panna, so a text written with the other word is changed even without a
    // configuration.
    expect(result.current.term('Single Patti')).toBe('Single Panna');
    expect(result.current.names.name('wingo', 'Wingo')).toBe('Wingo');
  });

  it('work from the stored copy at once', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify(STORED));
    await bootstrapTenantCache(cache, SLUG);
    const { result } = await renderHook(useCacheOnly, { wrapper });
    expect(readConfig).not.toHaveBeenCalled();
    expect(result.current.position).toBe('bottom');
    // The stored term is patti in lower case, yet the replacement keeps the capital of the word it
    // replaces.
    expect(result.current.term('Single Panna')).toBe('Single Patti');
    expect(result.current.landing).toEqual({
      screen: 'login',
      isLoading: false,
      isHeldBack: false,
    });
    // A configuration is known and does not refuse demo login.
    expect(result.current.demo).toBe(true);
  });

  it('follow the entry as a live reader refreshes it, loading only until the first answer', async () => {
    let answer: (config: TenantConfig) => void = () => undefined;
    readConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(
      () => {
        // This live reader does the fetching. The disabled readers share its entry, so they see
        // its loading state and later its answer.
        useTenantModules();
        return useCacheOnly();
      },
      { wrapper },
    );
    expect(result.current.landing).toEqual({ screen: 'login', isLoading: true, isHeldBack: false });

    answer(FROM_SERVER);
    await advance(0);
    expect(result.current.landing).toEqual({
      screen: 'signup',
      isLoading: false,
      isHeldBack: false,
    });
    expect(result.current.demo).toBe(false);
    // The nickname is held under half-sangam, so the type's underscores and its side letter must
    // be matched to that key, and the B is added back: Star Half becomes Star Half B.
    expect(result.current.names.typeName('half_sangam_b', 'Half Sangam B')).toBe('Star Half B');
    // No nickname covers this type, so the fallback is used with its Patti turned into the default
    // term.
    expect(result.current.names.typeName('cycle_patti', 'Cycle Patti')).toBe('Cycle Panna');
  });

  it('keep the same naming functions while the naming does not change', async () => {
    cache.setQueryData(qk.tenantConfig, FROM_SERVER);
    const { result, rerender } = await renderHook(() => useGameNames(), { wrapper });
    const first = result.current;
    await rerender({});
    await act(async () => {
      // A new answer equal in naming but different elsewhere.
      cache.setQueryData(qk.tenantConfig, { ...FROM_SERVER, status: 'active' });
    });
    await advance(0);
    // The selected naming is shared structurally: an equal result keeps its old object, and the
    // memoised functions built from it stay the same. Components that depend on them are then not
    // disturbed by unrelated changes.
    expect(result.current).toBe(first);
    expect(result.current.term).toBe(first.term);

    await act(async () => {
      // Drops the nicknames and changes the term, so the naming differs and new functions must be
      // built.
      cache.setQueryData(qk.tenantConfig, { modules: { pannaTerm: 'patti' } });
    });
    await advance(0);
    expect(result.current).not.toBe(first);
    expect(result.current.term('panna')).toBe('patti');
  });
});
