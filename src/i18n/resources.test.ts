/**
 * Checks that a language's table is evaluated on its first read and not before. The mocked tables
 * push their code into this shared list when their factory runs, so its contents show what has
 * been loaded.
 */
const mockEvaluated: string[] = [];

jest.mock('./hi', () => {
  mockEvaluated.push('hi');
  return { __esModule: true, default: { 'common.deposit': 'जमा करें' } };
});
jest.mock('./ta', () => {
  mockEvaluated.push('ta');
  return { __esModule: true, default: { 'common.deposit': 'டெபாசிட்' } };
});

describe('the language tables', () => {
  beforeEach(() => {
    // Emptied in place, because the factories push into this same array.
    mockEvaluated.length = 0;
    jest.resetModules();
  });

  it('evaluate only English at start, and a language the first time it is read', () => {
    const { resources } = jest.requireActual<typeof import('./resources')>('./resources');
    expect(mockEvaluated).toEqual([]);
    const { languages } = jest.requireActual<typeof import('./languages')>('./languages');
    // Listing the keys does not run the getters, so nothing loads.
    expect(Object.keys(resources)).toEqual(languages.map((info) => info.code));
    expect(mockEvaluated).toEqual([]);

    expect(resources.hi['common.deposit']).toBe('जमा करें');
    expect(resources.hi).toBe(resources.hi);
    expect(mockEvaluated).toEqual(['hi']);
  });

  it('stay synchronous behind the lookup', () => {
    const i18n = jest.requireActual<typeof import('./index')>('./index');
    expect(mockEvaluated).toEqual([]);
    expect(i18n.translate('ta', 'common.deposit')).toBe('டெபாசிட்');
    // The mocked Tamil table lacks this key, so English supplies it.
    expect(i18n.translate('ta', 'common.withdraw')).toBe(i18n.translate('en', 'common.withdraw'));
    expect(mockEvaluated).toEqual(['ta']);
  });
});
