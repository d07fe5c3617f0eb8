/*
 * Pins down how typed or pasted text becomes a list of two-digit numbers, and how a translated
 * sentence is cut around its placeholders. Most cases are tables of input and exact output, and
 * because toEqual compares arrays by position, they fix the order of a list as well as its
 * contents. Refusals are compared with literal English and, for another language, with what the
 * catalogue itself returns. The calls share no state, so the cases can run in any order.
 */
import { translate } from '../../i18n';
import {
  buildCrossing,
  digitsOnly,
  isJodi,
  parseManualList,
  parsePaste,
  reverse,
  templateParts,
} from './jodi';

const ALL_JODIS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

describe('digitsOnly, isJodi and reverse', () => {
  it.each([
    ['12 34\n56', '123456'],
    ['a1b2', '12'],
    // Devanagari digits are other characters, not digits.
    ['१२3', '3'],
    ['', ''],
  ])('digitsOnly(%j) is %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  // The pattern must match the whole text. Without the m flag, $ in JavaScript matches only at the
  // very end, so '12\n' fails.
  it.each([
    ['07', true],
    ['99', true],
    ['7', false],
    ['123', false],
    ['1 2', false],
    ['12\n', false],
    [' 12', false],
    ['١٢', false],
  ])('isJodi(%j) is %s', (text, expected) => {
    expect(isJodi(text)).toBe(expected);
  });

  it('reverses a text', () => {
    expect(reverse('12')).toBe('21');
    expect(reverse('')).toBe('');
  });
});

describe('buildCrossing', () => {
  // Repeats collapse: '112' with '3' forms 13, 13, 23 and keeps two, and '11' with '22' forms 12
  // four times and keeps one. '21' with '43' stays as typed, 24, 23, 14, 13, so nothing is sorted.
  // 'ab' holds no digit and counts as an absent second set, while a first set without digits ends
  // in an empty list whatever the second holds.
  it.each([
    ['12', '34', ['13', '14', '23', '24']],
    ['112', '3', ['13', '23']],
    ['12', '', ['11', '12', '21', '22']],
    ['12', undefined, ['11', '12', '21', '22']],
    ['12', 'ab', ['11', '12', '21', '22']],
    ['', '34', []],
    ['x', '34', []],
    ['21', '43', ['24', '23', '14', '13']],
    ['11', '22', ['12']],
  ])('crosses %j with %j', (first, second, jodis) => {
    expect(buildCrossing(first, second)).toEqual(jodis);
  });

  it('crosses the ten digits with themselves into all 100 jodis in rising order', () => {
    expect(buildCrossing('0123456789')).toEqual(ALL_JODIS);
  });
});

describe('parsePaste', () => {
  // Separators do not delimit pairs: '1 2 3 4' is first joined to 1234 and then cut into 12 and
  // 34. With palti, '12 2' becomes 122, giving 12, its reverse 21, then the leftover 2 doubled as
  // 22. In '12 21' the second pair adds nothing, as both of its forms are already listed.
  it.each([
    ['12 34\n56', false, ['12', '34', '56']],
    ['1 2 3 4', false, ['12', '34']],
    ['12,34;56', false, ['12', '34', '56']],
    ['12 12 34', false, ['12', '34']],
    ['123', true, ['12', '21', '33']],
    ['11 12', true, ['11', '12', '21']],
    ['12 21', true, ['12', '21']],
    ['5', true, ['55']],
    ['12 2', true, ['12', '21', '22']],
    ['21 1', true, ['21', '12', '11']],
  ])('reads %j (palti %s)', (text, palti, jodis) => {
    expect(parsePaste(text, { palti })).toEqual({ jodis });
  });

  // Zero is an even count, so without its own check an empty text would pass as a valid reading
  // with no jodis.
  it.each([
    ['', false],
    ['   ', true],
    ['abc', false],
    ['abc', true],
  ])('refuses a text without digits: %j (palti %s)', (text, palti) => {
    expect(parsePaste(text, { palti })).toEqual({
      jodis: [],
      error: 'Enter or paste some numbers.',
    });
  });

  it('refuses an odd count without palti, naming the digits', () => {
    // The message counts digits, not characters: '1 2 3' is five characters long but is reported
    // as 3.
    expect(parsePaste('1 2 3')).toEqual({
      jodis: [],
      error: 'That is 3 digits — pairs need an even count. Add a digit, or switch Palti on.',
    });
  });

  it('words its errors through the given translation', () => {
    const hindi = (key: string, values?: Record<string, unknown>) => translate('hi', key, values);
    expect(parsePaste('', { t: hindi }).error).toBe(translate('hi', 'satta.paste.errorEmpty'));
    expect(parsePaste('12345', { t: hindi }).error).toBe(
      translate('hi', 'satta.paste.errorOdd', { digits: 5 }),
    );
  });
});

describe('parseManualList', () => {
  // Only a lone digit is padded, so 7 becomes 07 while 007 is refused. Hyphens and dots are not
  // separators, which leaves 1-2 and 1.2 as single invalid tokens.
  it.each([
    ['7, 12;34/56|78 9', ['07', '12', '34', '56', '78', '09'], []],
    ['123 ab 1-2 12 12', ['12'], ['123', 'ab', '1-2']],
    ['007', [], ['007']],
    ['7, 12, 7x', ['07', '12'], ['7x']],
    ['ab ab', [], ['ab', 'ab']],
    ['1.2\t34\n\n56', ['34', '56'], ['1.2']],
    ['', [], []],
    [' \n\t ', [], []],
  ])('reads %j', (text, jodis, invalid) => {
    expect(parseManualList(text)).toEqual({ jodis, invalid });
  });
});

describe('templateParts', () => {
  const PAIR = { tag: 'pair' };
  const REVERSED = { tag: 'reversed' };

  it('cuts at every known placeholder, blanks inside the braces allowed', () => {
    expect(
      templateParts('Every pair — {{pair}} adds {{ reversed }}.', {
        pair: PAIR,
        reversed: REVERSED,
      }),
    ).toEqual(['Every pair — ', PAIR, ' adds ', REVERSED, '.']);
  });

  it('gives the value first when the template starts with it, and no empty texts', () => {
    // The second placeholder starts exactly where the first one ends, so there is no text between
    // them to push.
    expect(templateParts('{{pair}}{{reversed}}', { pair: PAIR, reversed: REVERSED })).toEqual([
      PAIR,
      REVERSED,
    ]);
  });

  it('leaves a placeholder without a value inside its text', () => {
    // Skipping {{a}} does not move the start of the next cut, so it comes out together with ' and
    // ' as one piece.
    expect(templateParts('{{a}} and {{b}} end', { b: PAIR })).toEqual(['{{a}} and ', PAIR, ' end']);
    expect(templateParts('{{constructor}}', {})).toEqual(['{{constructor}}']);
    expect(templateParts('', { a: PAIR })).toEqual([]);
  });

  it('fills the crossing hint of every language with the example', () => {
    for (const language of ['en', 'hi', 'ta']) {
      // PAIR is matched by identity, so a count of one shows that the sentence holds the
      // placeholder once. A translation that misspelt it would give zero.
      const parts = templateParts(translate(language, 'satta.crossing.hint'), { example: PAIR });
      expect(parts.filter((part) => part === PAIR)).toHaveLength(1);
    }
  });
});
