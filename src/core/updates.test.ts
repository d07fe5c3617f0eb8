/*
 * Drives the update logic through a fake client put in place with setUpdateClient, and checks the
 * rules that updatesConfig applies to the build settings. The boot and resume tests run on a fake
 * clock, so limits of seconds and minutes are reached by advancing it. The resume tests also
 * capture the AppState handler and call it themselves. The client is module state, so it is put
 * back after each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import {
  BOOT_UPDATE_LIMIT_MS,
  RESUME_RECHECK_AFTER_MS,
  applyUpdateOnBoot,
  fetchIfAvailable,
  installUpdateOnResume,
  setUpdateClient,
  type UpdateClient,
} from './updates';
import { updatesConfig } from '../../app.config';

/**
 * The defaults describe the path that ends in a reload: enabled, available and new. A test
 * overrides just the step it is about.
 */
function fakeClient(overrides: Partial<UpdateClient> = {}): jest.Mocked<UpdateClient> {
  return {
    isEnabled: jest.fn(() => true),
    checkForUpdate: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdate: jest.fn(async () => ({ isNew: true })),
    reload: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<UpdateClient>;
}

/**
 * Under fake timers the promise settles only once the test has advanced the clock by that many
 * milliseconds.
 */
const after = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

afterEach(() => {
  // Null selects the platform client again; without this the fake would stay in the module for the
  // next test.
  setUpdateClient(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchIfAvailable', () => {
  // Both flags must be true to give true. An available update with isNew false was downloaded
  // earlier, so it gives no reason to reload.
  it.each([
    ['nothing available', { isAvailable: false }, { isNew: true }, false],
    ['a new update', { isAvailable: true }, { isNew: true }, true],
    ['an update fetched before', { isAvailable: true }, { isNew: false }, false],
  ])('gives false or true for %s', async (_case, check, fetched, expected) => {
    const client = fakeClient({
      checkForUpdate: jest.fn(async () => check),
      fetchUpdate: jest.fn(async () => fetched),
    });
    setUpdateClient(client);
    await expect(fetchIfAvailable()).resolves.toBe(expected);
    // The download must not even start when the check found nothing.
    expect(client.fetchUpdate).toHaveBeenCalledTimes(check.isAvailable ? 1 : 0);
  });

  it.each([
    ['the check', { checkForUpdate: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    ['the fetch', { fetchUpdate: jest.fn(async () => Promise.reject(new Error('bad signature'))) }],
  ])('gives false when %s fails', async (_case, failing) => {
    setUpdateClient(fakeClient(failing));
    await expect(fetchIfAvailable()).resolves.toBe(false);
  });
});

describe('applyUpdateOnBoot', () => {
  beforeEach(() => jest.useFakeTimers());

  // An isEnabled that throws counts as switched off. Either way the function returns before it
  // creates its timer, so the await ends although the fake clock stands still.
  it.each([
    ['not enabled', () => false],
    [
      'unable to say',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('finishes at once when updates are %s', async (_case, isEnabled) => {
    const client = fakeClient({ isEnabled: jest.fn(isEnabled) });
    setUpdateClient(client);
    await applyUpdateOnBoot();
    expect(client.checkForUpdate).not.toHaveBeenCalled();
  });

  it('reloads when a new update is fetched within the limit', async () => {
    // 2000 ms is under the 6000 ms limit, so the fetch wins the race against the timer.
    const client = fakeClient({ fetchUpdate: jest.fn(() => after(2000, { isNew: true })) });
    setUpdateClient(client);
    const boot = applyUpdateOnBoot();
    // The async form also runs promise callbacks, which is needed because the fetch timer is
    // created only after the check's promise has resolved.
    await jest.advanceTimersByTimeAsync(2000);
    await boot;
    expect(client.reload).toHaveBeenCalledTimes(1);
  });

  it('goes on after the limit and never acts on a later result', async () => {
    // The fetch takes 7000 ms, one second more than the limit, so the timer wins the race.
    const client = fakeClient({ fetchUpdate: jest.fn(() => after(7000, { isNew: true })) });
    setUpdateClient(client);
    let done = false;
    const boot = applyUpdateOnBoot().then(() => (done = true));
    // At 5999 ms the start still waits; the next millisecond fires the limit and lets it go on.
    await jest.advanceTimersByTimeAsync(BOOT_UPDATE_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await boot;
    expect(done).toBe(true);
    // The clock goes from 6000 to 11000 ms, past the end of the fetch at 7000. Its true result
    // comes after the race was settled, so no reload follows.
    await jest.advanceTimersByTimeAsync(5000);
    expect(client.reload).not.toHaveBeenCalled();
  });

  it.each([
    [
      'nothing is available',
      fakeClient({ checkForUpdate: jest.fn(async () => ({ isAvailable: false })) }),
    ],
    ['the update is not new', fakeClient({ fetchUpdate: jest.fn(async () => ({ isNew: false })) })],
  ])('does not reload when %s', async (_case, client) => {
    setUpdateClient(client);
    await applyUpdateOnBoot();
    expect(client.reload).not.toHaveBeenCalled();
  });

  it('goes on when the reload fails', async () => {
    setUpdateClient(fakeClient({ reload: jest.fn(async () => Promise.reject(new Error('no'))) }));
    await expect(applyUpdateOnBoot()).resolves.toBeUndefined();
  });
});

describe('installUpdateOnResume', () => {
  // Holds the handler that installUpdateOnResume registers, so a test can report app states by
  // calling it.
  let emit: (state: AppStateStatus) => void;
  let remove: jest.Mock;
  let listen: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The time away is measured with Date.now, which the fake clock moves along with the timers.
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    remove = jest.fn();
    listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  // Reports the states at one instant, lets the time pass and then returns to the foreground. The
  // last advance by zero lets the promise chain of the check and the reload run before the caller
  // asserts.
  async function awayFor(ms: number, states: AppStateStatus[] = ['background']) {
    for (const state of states) emit(state);
    await jest.advanceTimersByTimeAsync(ms);
    emit('active');
    await jest.advanceTimersByTimeAsync(0);
  }

  it('listens to nothing when updates are not enabled', () => {
    const client = fakeClient({ isEnabled: jest.fn(() => false) });
    setUpdateClient(client);
    const stop = installUpdateOnResume();
    expect(listen).not.toHaveBeenCalled();
    expect(() => stop()).not.toThrow();
  });

  // The threshold is 300000 ms and is inclusive: 299000 gives no check, 300000 gives one. Three
  // times the threshold still gives one, because the check is tied to the return and not repeated
  // while away.
  it.each([
    [RESUME_RECHECK_AFTER_MS - 1000, 0],
    [RESUME_RECHECK_AFTER_MS, 1],
    [RESUME_RECHECK_AFTER_MS * 3, 1],
  ])('away for %i ms: %i check(s)', async (ms, checks) => {
    const client = fakeClient();
    setUpdateClient(client);
    installUpdateOnResume();
    await awayFor(ms);
    expect(client.checkForUpdate).toHaveBeenCalledTimes(checks);
    expect(client.reload).toHaveBeenCalledTimes(checks);
  });

  it('counts the time away from the first change away', async () => {
    const client = fakeClient();
    setUpdateClient(client);
    installUpdateOnResume();
    emit('inactive');
    // 240000 ms inactive plus 60000 ms in the background make exactly 300000. Counted from the
    // background report alone, the stay would be 60000 ms and no check would run.
    await jest.advanceTimersByTimeAsync(RESUME_RECHECK_AFTER_MS - 60_000);
    await awayFor(60_000, ['background']);
    expect(client.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('does not check on an active report without a time away', async () => {
    const client = fakeClient();
    setUpdateClient(client);
    installUpdateOnResume();
    // Ten minutes pass, but no report of leaving came, so the time away counts as zero.
    await jest.advanceTimersByTimeAsync(RESUME_RECHECK_AFTER_MS * 2);
    emit('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(client.checkForUpdate).not.toHaveBeenCalled();
  });

  it('runs one check at a time', async () => {
    // Longer than two stays away, so the second return comes while the first check runs.
    const CHECK_MS = RESUME_RECHECK_AFTER_MS * 3;
    const client = fakeClient({
      checkForUpdate: jest.fn(() => after(CHECK_MS, { isAvailable: false })),
    });
    setUpdateClient(client);
    installUpdateOnResume();
    // The first return, at 300000 ms, starts a check that runs until 1200000. The second, at
    // 600000, finds it still running and is dropped, not queued.
    await awayFor(RESUME_RECHECK_AFTER_MS);
    await awayFor(RESUME_RECHECK_AFTER_MS);
    expect(client.checkForUpdate).toHaveBeenCalledTimes(1);

    // Once it has ended, the next long stay away checks again.
    await jest.advanceTimersByTimeAsync(CHECK_MS);
    // The clock stood at 1500000 ms, after the first check ended and released the flag, so this
    // return may start the second one.
    await awayFor(RESUME_RECHECK_AFTER_MS);
    expect(client.checkForUpdate).toHaveBeenCalledTimes(2);
  });

  it('survives a failing check and tries again next time', async () => {
    const client = fakeClient({
      checkForUpdate: jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ isAvailable: false }),
    });
    setUpdateClient(client);
    installUpdateOnResume();
    // The failed check must release the "checking" flag, or this second return would be ignored.
    await awayFor(RESUME_RECHECK_AFTER_MS);
    await awayFor(RESUME_RECHECK_AFTER_MS);
    expect(client.checkForUpdate).toHaveBeenCalledTimes(2);
    expect(client.reload).not.toHaveBeenCalled();
  });

  it('ignores a failing reload', async () => {
    const client = fakeClient({ reload: jest.fn(async () => Promise.reject(new Error('no'))) });
    setUpdateClient(client);
    installUpdateOnResume();
    await awayFor(RESUME_RECHECK_AFTER_MS);
    expect(client.reload).toHaveBeenCalledTimes(1);
    // The reload's rejection is swallowed and the flag is released again, so a second long stay
    // leads to a second attempt.
    await awayFor(RESUME_RECHECK_AFTER_MS);
    expect(client.reload).toHaveBeenCalledTimes(2);
  });

  it('gives a remover that stops the listening', () => {
    setUpdateClient(fakeClient());
    const stop = installUpdateOnResume();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the build configuration of updates', () => {
  const URL_SETTING = 'EXPO_PUBLIC_UPDATES_URL';
  const CERT_SETTING = 'EXPO_PUBLIC_UPDATES_CERTIFICATE';
  // Answers the question whether the certificate file exists, so these tests need no file on disk.
  const present = () => true;

  // Updates need both the address and the certificate. One alone switches them off without an
  // error, and a setting of spaces counts as not set.
  it.each([
    ['no settings', {}],
    ['an address without a certificate', { [URL_SETTING]: 'https://updates.example.in/api' }],
    ['a certificate without an address', { [CERT_SETTING]: 'certs/updates.pem' }],
    ['blank settings', { [URL_SETTING]: '  ', [CERT_SETTING]: ' ' }],
  ])('switches updates off with %s', (_case, env) => {
    expect(updatesConfig(env, present)).toEqual({ updates: { enabled: false } });
  });

  it('accepts only updates signed for the certificate', () => {
    const env = {
      [URL_SETTING]: 'https://updates.example.in/api/manifest',
      [CERT_SETTING]: 'certs/updates.pem',
      EXPO_PUBLIC_UPDATES_KEY_ID: 'release-2025',
    };
    // The whole result is compared. "NEVER" turns off the native automatic check, which leaves the
    // timing to applyUpdateOnBoot and installUpdateOnResume.
    expect(updatesConfig(env, present)).toEqual({
      runtimeVersion: { policy: 'appVersion' },
      updates: {
        enabled: true,
        url: 'https://updates.example.in/api/manifest',
        codeSigningCertificate: 'certs/updates.pem',
        codeSigningMetadata: { keyid: 'release-2025', alg: 'rsa-v1_5-sha256' },
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
      },
    });
  });

  it('signs with the key id "main" when none is set', () => {
    const env = { [URL_SETTING]: 'https://u.example.in', [CERT_SETTING]: 'c.pem' };
    expect(updatesConfig(env, present).updates?.codeSigningMetadata?.keyid).toBe('main');
  });

  // Only https passes: a missing scheme is refused like a wrong one, and the error must name
  // https.
  it.each(['http://updates.example.in', 'updates.example.in', 'ftp://updates.example.in'])(
    'refuses the address %j',
    (url) => {
      const env = { [URL_SETTING]: url, [CERT_SETTING]: 'certs/updates.pem' };
      expect(() => updatesConfig(env, present)).toThrow(/https/);
    },
  );

  it('refuses a certificate path that names no file', () => {
    const env = { [URL_SETTING]: 'https://u.example.in', [CERT_SETTING]: 'missing.pem' };
    // The lookup answers that no such file exists; the error must contain the path, so a failed
    // build shows which setting to correct.
    expect(() => updatesConfig(env, () => false)).toThrow(/missing\.pem/);
  });
});
