/*
 * Checks the key scheme, the two storage views and the demo flag that is kept under the same
 * scheme. Storage and the demo mode live outside a single test, so the demo tests empty both
 * before each case. Failures are injected as one-shot rejections, which the next call uses up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { demoMode, readDemoFlag, resetDemoModeForTests } from './demoMode';
import { keyFor, prefsStorageFor, secureStorageFor } from './storage';

/**
 * demoMode.set is not awaited, so its storage write may still be pending; one zero-delay timer
 * lets queued promise callbacks finish before the asserts.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('vendor-scoped keys', () => {
  it('puts the slug between "vendor." and the name', () => {
    expect(keyFor('vortel828', 'accessToken')).toBe('vendor.vortel828.accessToken');
  });

  it('never lets two vendors share a key', async () => {
    await prefsStorageFor('one').set('language', 'hi');
    await prefsStorageFor('two').set('language', 'ta');
    await expect(prefsStorageFor('one').get('language')).resolves.toBe('hi');
    await expect(prefsStorageFor('two').get('language')).resolves.toBe('ta');
    expect(keyFor('one', 'x')).not.toBe(keyFor('two', 'x'));
  });
});

describe('the secure store view', () => {
  const secure = secureStorageFor('vortel828');
  afterEach(() => jest.restoreAllMocks());

  it('keeps, reads and removes a value', async () => {
    await secure.set('refreshToken', 'r1');
    await expect(secure.get('refreshToken')).resolves.toBe('r1');
    await secure.remove('refreshToken');
    await expect(secure.get('refreshToken')).resolves.toBeNull();
  });

  it('reads a failure as nothing stored and swallows failed writes', async () => {
    // Each rejection serves one call, so get, set and remove each meet their own failure: the read
    // must give null and both writes must still resolve.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(secure.get('accessToken')).resolves.toBeNull();
    await expect(secure.set('accessToken', 'a')).resolves.toBeUndefined();
    await expect(secure.remove('accessToken')).resolves.toBeUndefined();
  });
});

describe('the demo flag', () => {
  beforeEach(async () => {
    resetDemoModeForTests();
    await AsyncStorage.clear();
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [null, false],
  ])('reads a stored %j as %s', (stored, expected) => {
    expect(readDemoFlag(stored)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['yes', false],
    ['', false],
  ])('restores a stored %j as %s', async (stored, expected) => {
    // The key is spelled out instead of built with keyFor, so a changed key format, which would
    // lose stored flags, fails here.
    await AsyncStorage.setItem('vendor.vortel828.demo', stored);
    await demoMode.configure('vortel828');
    expect(demoMode.isDemo()).toBe(expected);
  });

  it('restores off when the read fails', async () => {
    // A stored "1" would restore as on, so the false below can come only from the failed read.
    await AsyncStorage.setItem('vendor.vortel828.demo', '1');
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await demoMode.configure('vortel828');
    expect(demoMode.isDemo()).toBe(false);
  });

  it('changes only memory before it knows the slug, then mirrors every change', async () => {
    demoMode.set(true);
    await flush();
    expect(demoMode.isDemo()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await demoMode.configure('vortel828');
    // Set again because the first change came before the slug was known and left nothing in
    // storage.
    demoMode.set(true);
    await flush();
    expect(await AsyncStorage.getItem('vendor.vortel828.demo')).toBe('1');

    demoMode.set(false);
    await flush();
    expect(demoMode.isDemo()).toBe(false);
    // Off is stored as a missing key, not as "0".
    expect(await AsyncStorage.getItem('vendor.vortel828.demo')).toBeNull();
  });
});
