/*
 * Runs lookup over a small English table and a sparser Hindi one, so each result shows which table
 * and which key form supplied the text. The cases cover plural choice, fallback to English,
 * placeholder filling and names that exist only on a prototype.
 */
import { lookup, type TextTables } from './lookup';

const tables: TextTables = {
  en: {
    'thing.count_one': '{{count}} thing',
    'thing.count_other': '{{count}} things',
    'thing.bare': 'English bare',
    'thing.spaced': 'Hi {{ name }} and {{name}}',
    'thing.enOnly': 'Only in English',
  },
  hi: {
    // A language may keep one text for both forms under the bare key.
    'thing.count': '{{count}} चीज़',
    'thing.bare': 'हिंदी',
  },
};

describe('lookup', () => {
  it('prefers the language’s bare key over the English plural form', () => {
    // Candidates here are thing.count_one, then thing.count; both are tried in Hindi before
    // English is consulted.
    expect(lookup(tables, 'hi', 'thing.count', { count: 1 })).toBe('1 चीज़');
    expect(lookup(tables, 'hi', 'thing.count', { count: 4 })).toBe('4 चीज़');
  });

  // NaN has type number but is not equal to 1, so it takes "_other" like 0, 1.5 and -1.
  it.each([
    [1, '1 thing'],
    [0, '0 things'],
    [2, '2 things'],
    [1.5, '1.5 things'],
    [-1, '-1 things'],
    [Number.NaN, 'NaN things'],
  ])('chooses the form for count %p', (count, expected) => {
    expect(lookup(tables, 'en', 'thing.count', { count })).toBe(expected);
  });

  it('falls back to English key by key', () => {
    expect(lookup(tables, 'hi', 'thing.enOnly')).toBe('Only in English');
    expect(lookup(tables, 'hi', 'thing.bare')).toBe('हिंदी');
  });

  it('shows English for a code with no table', () => {
    expect(lookup(tables, 'xx', 'thing.bare')).toBe('English bare');
    expect(lookup(tables, 'xx', 'thing.count', { count: 1 })).toBe('1 thing');
  });

  it('ignores white space inside the braces when filling', () => {
    expect(lookup(tables, 'en', 'thing.spaced', { name: 'Asha' })).toBe('Hi Asha and Asha');
    // An empty record is still filled from, but a name it lacks leaves its placeholder exactly as
    // written.
    expect(lookup(tables, 'en', 'thing.spaced', {})).toBe('Hi {{ name }} and {{name}}');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'never returns an inherited member for the key %p',
    (key) => {
      expect(lookup(tables, 'en', key)).toBe(key);
      // Here the inherited name stands as the language, so the tables record needs the own-key
      // check too.
      expect(lookup(tables, key, 'thing.bare')).toBe('English bare');
    },
  );

  it('does not read placeholder values from the prototype', () => {
    expect(lookup({ en: { k: '{{toString}}' } }, 'en', 'k', {})).toBe('{{toString}}');
  });
});
