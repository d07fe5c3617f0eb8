/*
 * Runs the theme store against the mocked AsyncStorage, covering the way in (restore) and the way
 * out (setChoice). The store is one module-level instance shared by all the tests, so each starts
 * from cleared storage and a choice put back to "vendor". Some tests seed or read storage
 * directly, which shows what the store does with the stored text itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyFor } from '../core/storage';
import { THEME_CHOICE_NAME, useThemeStore } from './themeStore';

const SLUG = 'vortel828';
/**
 * Must be the key the store itself reads and writes for this slug, or the seeded values would go
 * unnoticed.
 */
const KEY = keyFor(SLUG, THEME_CHOICE_NAME);
// The storage mock's functions are jest mocks: tests add one-off behaviour, never spy on them.
const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;

const choice = () => useThemeStore.getState().choice;

beforeEach(async () => {
  await AsyncStorage.clear();
  // setState merges, so the store's setChoice and restore stay in place.
  useThemeStore.setState({ choice: 'vendor' });
});

describe('restore', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['vendor', 'vendor'],
    ['system', 'vendor'],
    ['Dark', 'vendor'],
    ['', 'vendor'],
  ])('a stored %j gives %j', async (stored, expected) => {
    await AsyncStorage.setItem(KEY, stored);
    // Moves the choice off the default first, so a "vendor" result has to come from restore and
    // not from the reset.
    useThemeStore.setState({ choice: 'light' });
    await useThemeStore.getState().restore(SLUG);
    expect(choice()).toBe(expected);
  });

  it('gives "vendor" with nothing stored', async () => {
    await useThemeStore.getState().restore(SLUG);
    expect(choice()).toBe('vendor');
  });

  it('gives "vendor" when the read fails, without failing itself', async () => {
    // A valid choice is stored, so "vendor" can only mean that the failed read was handled.
    await AsyncStorage.setItem(KEY, 'dark');
    getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(useThemeStore.getState().restore(SLUG)).resolves.toBeUndefined();
    expect(choice()).toBe('vendor');
  });

  it('reads the choice of its own vendor only', async () => {
    await AsyncStorage.setItem(keyFor('other', THEME_CHOICE_NAME), 'light');
    await useThemeStore.getState().restore(SLUG);
    expect(choice()).toBe('vendor');
  });
});

describe('setChoice', () => {
  it('takes effect at once and is stored for the next start', async () => {
    useThemeStore.getState().setChoice(SLUG, 'light');
    expect(choice()).toBe('light');
    // setChoice returns nothing to await; a turn of the event loop lets the started write settle.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(KEY)).toBe('light');

    // Forgets the choice in memory, as a restart would, so "light" has to come back from storage.
    useThemeStore.setState({ choice: 'vendor' });
    await useThemeStore.getState().restore(SLUG);
    expect(choice()).toBe('light');
  });

  it('keeps the choice for this run when the write fails', async () => {
    setItem.mockRejectedValueOnce(new Error('full'));
    useThemeStore.getState().setChoice(SLUG, 'dark');
    await new Promise((resolve) => setImmediate(resolve));
    expect(choice()).toBe('dark');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
