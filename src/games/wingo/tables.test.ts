/*
 * Pins the digit tables, the length labels and the bet ids to literal values, so a changed rule in
 * the tables module shows up as a failed row. The digit cases run one digit through four functions
 * that all rest on coloursOf. The label cases depend on the current language, which is shared
 * state and is reset after each of them.
 */
import { resetLanguageForTests, setLanguage } from '../../i18n';
import hi from '../../i18n/hi';
import {
  COLOUR_HEX,
  DIGITS,
  ballColours,
  coloursOf,
  digitTextColour,
  formatVariant,
  newBetId,
  sizeOf,
} from './tables';

const { green, red, violet } = COLOUR_HEX;

describe('digit tables', () => {
  it.each([
    [0, ['red', 'violet'], 'small', [red, violet], violet],
    [1, ['green'], 'small', [green, green], green],
    [2, ['red'], 'small', [red, red], red],
    [3, ['green'], 'small', [green, green], green],
    [4, ['red'], 'small', [red, red], red],
    [5, ['green', 'violet'], 'big', [green, violet], violet],
    [6, ['red'], 'big', [red, red], red],
    [7, ['green'], 'big', [green, green], green],
    [8, ['red'], 'big', [red, red], red],
    [9, ['green'], 'big', [green, green], green],
  ])('%i is %j, %s, ball %j, written in %s', (digit, colours, size, ball, text) => {
    expect(coloursOf(digit)).toEqual(colours);
    expect(sizeOf(digit)).toBe(size);
    expect(ballColours(digit)).toEqual(ball);
    expect(digitTextColour(digit)).toBe(text);
  });

  it('runs the digits upwards from 0 to 9', () => {
    expect(DIGITS).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // 10.5 and NaN are not integers and -2 is even, so none counts as odd; none equals 0 or 5, so
  // violet is not added.
  it.each([[10.5], [Number.NaN], [-2]])('counts %p, not an odd digit, as red', (value) => {
    expect(coloursOf(value)).toEqual(['red']);
  });
});

describe('formatVariant', () => {
  afterEach(() => resetLanguageForTests());

  it.each([
    [30, '30sec'],
    [45, '45sec'],
    [60, '1Min'],
    [90, '1.5Min'],
    [180, '3Min'],
    [300, '5Min'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(formatVariant(seconds)).toBe(label);
  });

  it('takes the language current at the call', () => {
    setLanguage('hi');
    // Builds the expected label from the Hindi entry itself, so rewording the translation does not
    // break the test.
    expect(formatVariant(60)).toBe(hi['wingo.variant.minutes'].replace('{{n}}', '1'));
    expect(formatVariant(30)).toBe(hi['wingo.variant.seconds'].replace('{{n}}', '30'));
  });
});

describe('newBetId', () => {
  it('writes the time and ten random digits in base 36', () => {
    expect(newBetId(1_700_000_000_000, 0.123456789)).toMatch(/^loyw3v28-[0-9a-z]{10}$/);
  });

  it('differs within one millisecond through its random part', () => {
    const now = 1_700_000_000_000;
    expect(newBetId(now, 0.25)).not.toBe(newBetId(now, 0.75));
    expect(newBetId(now)).not.toBe(newBetId(now));
  });

  it('keeps a short random part short', () => {
    // 36 is "10" in base 36, and 0.5 is "0.i" because 18/36 is one half. Zero has no fraction at
    // all, so nothing follows the dash.
    expect(newBetId(36, 0.5)).toBe('10-i');
    expect(newBetId(36, 0)).toBe('10-');
  });
});
