/*
 * Tests the language module through its public functions and hooks: text lookup, restoring a
 * stored choice, saving a new one, and re-rendering on change. The language lives in one store
 * shared by the whole file, so it is reset, along with storage and mocks, before each test. The
 * order of calls matters throughout: a choice made before restoreLanguage stays in memory, while
 * one made after it is also written to storage. Expected texts come from the real English table
 * and two one-key fixtures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import {
  LANGUAGES,
  currentLanguage,
  hasKey,
  isLanguageCode,
  languageCoverage,
  languageInfo,
  markLanguageChosen,
  resetLanguageForTests,
  restoreLanguage,
  setLanguage,
  t,
  translate,
  useLanguage,
  useLanguageStore,
  useT,
} from './index';

// Tamil and Hindi fixtures keep these tests independent of the real translations.
jest.mock('./resources', () => ({
  resources: {
    en: jest.requireActual('./en').default,
    hi: { 'common.cancel': 'रद्द करें' },
    ta: { 'common.cancel': 'ரத்து செய்' },
  },
}));

const SLUG = 'acme';
// The storage mock's functions are already mocks: queue one-off behaviour on them, never spy.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Builds the full storage key, so key('language') is 'vendor.acme.language'.
 */
const key = (name: string) => `vendor.${SLUG}.${name}`;

/**
 * Reduces the store to its three data fields, so toEqual can compare the result exactly.
 */
function state() {
  const { language, chosen, restored } = useLanguageStore.getState();
  return { language, chosen, restored };
}

// restoreAllMocks undoes the I18nManager replacements of an earlier test. The two mockClear calls
// come last and wipe the recorded calls while keeping the storage mock working.
beforeEach(async () => {
  resetLanguageForTests();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  getItem.mockClear();
  setItem.mockClear();
});

describe('lookup', () => {
  it.each([
    ['count 1 picks the one form, n fills it', { count: 1, n: '1' }, '1 bid'],
    ['count 3 picks the other form, n fills it', { count: 3, n: '3+' }, '3+ bids'],
    ['count 0 picks the other form', { count: 0, n: 0 }, '0 bids'],
  ])('"bets.count": %s', (_label, values, expected) => {
    // count chooses the form and n is what gets printed, which is why count 3 can show as '3+'.
    expect(t('bets.count', values)).toBe(expected);
  });

  it('picks no plural form for a count given as text', () => {
    // Only a numeric count selects a form. With '1' the plain key is looked up, the table has no
    // such entry, and the key itself comes back.
    expect(t('bets.count', { count: '1', n: '1' })).toBe('bets.count');
  });

  it.each([
    ['only h', { h: 2 }, '2h {{m}}m'],
    ['no values', undefined, '{{h}}h {{m}}m'],
    ['an empty record', {}, '{{h}}h {{m}}m'],
    ['a null value', { h: null, m: 5 }, 'h 5m'],
    ['an undefined value', { h: undefined, m: 5 }, 'h 5m'],
    ['numbers as they are', { h: 1234.5, m: 0 }, '1234.5h 0m'],
  ])('"play.duration.hm" with %s', (_label, values, expected) => {
    // A name missing from the values keeps its braces, but a name present with null or undefined
    // becomes empty: h null and m 5 give 'h 5m'.
    expect(t('play.duration.hm', values)).toBe(expected);
  });

  it.each([
    ['no values', undefined],
    ['a count', { count: 2 }],
    ['a count of one', { count: 1 }],
    ['other values', { amount: '₹5' }],
  ])('returns a key no table holds unchanged, with %s', (_label, values) => {
    // The key contains a placeholder on purpose: a key that is returned for want of a text must
    // not be filled in, even when amount is supplied.
    expect(t('nowhere.{{amount}}', values)).toBe('nowhere.{{amount}}');
    expect(translate('hi', 'nowhere.key', values)).toBe('nowhere.key');
  });

  it('translates in the given language whatever the current one', () => {
    setLanguage('hi');
    expect(translate('ta', 'common.cancel')).toBe('ரத்து செய்');
    expect(t('common.cancel')).toBe('रद्द करें');
    expect(translate('en', 'common.cancel')).toBe('Cancel');
  });

  it('falls back to English for a key the language lacks', () => {
    // The Tamil fixture has no plural forms, so the English ones are used, with the form still
    // chosen by count.
    expect(translate('ta', 'bets.count', { count: 1, n: 1 })).toBe('1 bid');
  });

  it('reads the language at the moment of the call', () => {
    const before = t('common.cancel');
    setLanguage('ta');
    expect(before).not.toBe('ரத்து செய்');
    expect(t('common.cancel')).toBe('ரத்து செய்');
  });
});

describe('small lookups', () => {
  it('lists the eleven languages in the picker order', () => {
    // toEqual checks the sequence too, so reordering the picker fails here.
    expect(LANGUAGES.map((info) => info.code)).toEqual([
      'en',
      'hi',
      'mr',
      'gu',
      'ta',
      'te',
      'bn',
      'kn',
      'ml',
      'pa',
      'or',
    ]);
    for (const info of LANGUAGES) expect(info.locale).toBe(`${info.code}-IN`);
  });

  it.each([
    ['hi', true],
    ['or', true],
    ['en', true],
    ['xx', false],
    ['HI', false],
    ['hi-IN', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{ code: 'hi' }, false],
  ])('isLanguageCode(%p) is %p', (value, expected) => {
    // Codes must match exactly: upper case and a region suffix are refused, and values that are
    // not strings give false instead of throwing.
    expect(isLanguageCode(value)).toBe(expected);
  });

  it('gives full coverage for each of the eleven and none for other codes', () => {
    for (const info of LANGUAGES) expect(languageCoverage(info.code)).toBe(1);
    expect(languageCoverage('xx')).toBe(0);
    // 'constructor' is inherited by plain objects, so a bare property lookup would find a function
    // instead of giving 0.
    expect(languageCoverage('constructor')).toBe(0);
  });

  it('finds a language’s info, English when none matches', () => {
    expect(languageInfo('ta').native).toBe('தமிழ்');
    expect(languageInfo('xx').code).toBe('en');
  });

  it.each([
    ['bets.count', true],
    ['bets.count_one', true],
    ['common.cancel', true],
    ['bets', false],
    ['nowhere.key', false],
    ['constructor', false],
  ])('hasKey(%p) is %p', (name, expected) => {
    // A plural base counts as a key although the table holds just its suffixed forms; a namespace
    // such as 'bets' does not.
    expect(hasKey(name)).toBe(expected);
  });
});

describe('restoreLanguage', () => {
  // Takes short names such as language and languageChosen, stores them under the test slug, then
  // restores and returns the resulting state.
  async function restoreWith(stored: Record<string, string>) {
    for (const [name, value] of Object.entries(stored)) {
      await AsyncStorage.setItem(key(name), value);
    }
    await restoreLanguage(SLUG);
    return state();
  }

  it('starts in English, not chosen, not restored', () => {
    expect(state()).toEqual({ language: 'en', chosen: false, restored: false });
  });

  it.each([
    ['hi without the flag', { language: 'hi' }, { language: 'hi', chosen: true }],
    ['hi with the flag', { language: 'hi', languageChosen: '1' }, { language: 'hi', chosen: true }],
    ['en without the flag', { language: 'en' }, { language: 'en', chosen: false }],
    ['en with the flag', { language: 'en', languageChosen: '1' }, { language: 'en', chosen: true }],
    [
      'en with another flag',
      { language: 'en', languageChosen: 'yes' },
      { language: 'en', chosen: false },
    ],
    ['an unknown code', { language: 'xx', languageChosen: '1' }, { language: 'en', chosen: false }],
    ['nothing', {}, { language: 'en', chosen: false }],
    ['only the flag', { languageChosen: '1' }, { language: 'en', chosen: false }],
  ])('restores %s', async (_label, stored, expected) => {
    // A stored language other than English counts as chosen even without the flag. English needs
    // the flag to be exactly '1', and an unknown or missing language makes the flag worthless.
    expect(await restoreWith(stored)).toEqual({ ...expected, restored: true });
  });

  it('keeps English, not chosen, when the read fails, and still finishes', async () => {
    // Two rejections are queued so that reading the language and reading the flag can both fail.
    getItem.mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    await expect(restoreLanguage(SLUG)).resolves.toBeUndefined();
    expect(state()).toEqual({ language: 'en', chosen: false, restored: true });
  });

  it('reads the keys of the slug it is given', async () => {
    // Written out in full because key() is tied to the test slug.
    await AsyncStorage.setItem('vendor.other.language', 'ta');
    await restoreLanguage('other');
    expect(currentLanguage()).toBe('ta');
  });

  it('switches right-to-left off, ignoring failures', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    // allowRTL throws here, yet forceRTL must still be called and the stored language still
    // restored, so a failure of the first call may not skip the rest.
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {
      throw new Error('no module');
    });
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    await AsyncStorage.setItem(key('language'), 'mr');
    await restoreLanguage(SLUG);
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    expect(state()).toEqual({ language: 'mr', chosen: true, restored: true });
  });

  it('leaves the platform alone when it is already left-to-right', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    await restoreLanguage(SLUG);
    expect(allow).not.toHaveBeenCalled();
  });
});

describe('saving the choice', () => {
  it('changes the language in memory and writes nothing before the restore', async () => {
    setLanguage('gu');
    markLanguageChosen();
    expect(state()).toEqual({ language: 'gu', chosen: true, restored: false });
    // Neither function is given a slug; restoreLanguage is the one that receives it, so no storage
    // key can be formed before then.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('writes both keys, language first, after the restore', async () => {
    await restoreLanguage(SLUG);
    // Forgets earlier calls, so the list below holds just the writes that setLanguage causes.
    setItem.mockClear();
    setLanguage('kn');
    expect(state()).toEqual({ language: 'kn', chosen: true, restored: true });
    // Comparing the whole call list checks the number of writes and their order together.
    expect(setItem.mock.calls).toEqual([
      [key('language'), 'kn'],
      [key('languageChosen'), '1'],
    ]);
  });

  it('marks the current language chosen and writes it', async () => {
    await restoreLanguage(SLUG);
    setItem.mockClear();
    markLanguageChosen();
    expect(state()).toEqual({ language: 'en', chosen: true, restored: true });
    // The language is written along with the flag, even though it did not change, because a flag
    // stored alone restores as not chosen.
    expect(setItem.mock.calls).toEqual([
      [key('language'), 'en'],
      [key('languageChosen'), '1'],
    ]);
  });

  it('keeps the new language for this run when the writes fail', async () => {
    await restoreLanguage(SLUG);
    setItem
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    expect(() => setLanguage('pa')).not.toThrow();
    // The writes fail after setLanguage has returned, so the test lets pending promise callbacks
    // run before it looks at the outcome.
    await new Promise((resolve) => setImmediate(resolve));
    expect(currentLanguage()).toBe('pa');
    expect(await AsyncStorage.getItem(key('language'))).toBeNull();
  });

  it('is restored at the next start', async () => {
    await restoreLanguage(SLUG);
    setLanguage('bn');
    await new Promise((resolve) => setImmediate(resolve));
    // Clears the state in memory while storage keeps its contents, which imitates a new start of
    // the app. The wait before it lets the writes finish.
    resetLanguageForTests();
    await restoreLanguage(SLUG);
    expect(state()).toEqual({ language: 'bn', chosen: true, restored: true });
  });
});

describe('hooks', () => {
  it('useT keeps its function until the language changes', async () => {
    const { result, rerender } = await renderHook(() => useT());
    const first = result.current;
    expect(first('common.cancel')).toBe(translate('en', 'common.cancel'));

    await rerender({});
    expect(result.current).toBe(first);

    await act(async () => {
      markLanguageChosen();
    });
    // Marking the choice changes the store but not the language, so the function must stay the
    // same object; components that depend on it then have no reason to redo work.
    expect(result.current).toBe(first);

    await act(async () => {
      setLanguage('ta');
    });
    // A new function is what tells memoised users that their texts are out of date.
    expect(result.current).not.toBe(first);
    expect(result.current('common.cancel')).toBe('ரத்து செய்');
  });

  it('useLanguage follows the three store fields', async () => {
    const { result } = await renderHook(() => useLanguage());
    expect(result.current).toMatchObject({
      language: 'en',
      chosen: false,
      restored: false,
      languages: LANGUAGES,
      setLanguage,
    });
    expect(result.current.info.code).toBe('en');

    await AsyncStorage.setItem(key('language'), 'ml');
    await act(async () => {
      await restoreLanguage(SLUG);
    });
    // No flag was stored: chosen is true because the restored language is not English.
    expect(result.current).toMatchObject({ language: 'ml', chosen: true, restored: true });
    expect(result.current.info.name).toBe('Malayalam');
  });

  it('useLanguage shows English info for a code with no table', async () => {
    const { result } = await renderHook(() => useLanguage());
    await act(async () => {
      // Reachable only through a wrong code from outside the typed callers.
      setLanguage('xx' as never);
    });
    // setLanguage keeps the code as given, without checking it. The info and the texts fall back
    // to English separately, so the screen stays readable.
    expect(result.current.language).toBe('xx');
    expect(result.current.info.code).toBe('en');
    expect(t('common.cancel')).toBe(translate('en', 'common.cancel'));
  });
});
