/*
 * Checks the Matka vocabulary, patti and jodi rules against fixed tables of input and expected
 * output. Text-producing functions take a translator, so the tests pass in one that suits the
 * question: `fake` exposes the key and values, `en` gives a few readable labels, and `catalogue`
 * reads the real English texts. Calls that pass no translator reach the mocked i18n module, whose
 * "default:" prefix proves which path was taken. The later groups build on the earlier ones: digit
 * order decides validity, validity decides the type, and messages and readiness rest on both.
 */
import englishCatalogue from '../i18n/en';
import { lookup } from '../i18n/lookup';

import {
  DEFAULT_RATIOS,
  GAME_ICONS,
  GAME_LABEL_KEYS,
  GAME_LABELS,
  GameType,
  PATTI_TYPE_LABEL_KEY,
  SANGAM_SEP,
  SESSION_LABEL_KEYS,
  Session,
  canonicalPatti,
  classifyPatti,
  gameLabel,
  isMarketPlayable,
  isPattiReady,
  isThreeDigits,
  isValidGameType,
  isValidPatti,
  jodiDigits,
  partialJodi,
  pattiAnk,
  pattiError,
  ratioLabel,
  sessionLabel,
  type MarketBetFlags,
  type PattiType,
} from './matka';

// Jest hoists this call above the imports, so `./matka` already receives this `t` as its default
// translator when it loads. Only the `../i18n` module is replaced; `../i18n/en` and
// `../i18n/lookup` are separate modules and stay real, which the catalogue tests depend on.
jest.mock('../i18n', () => ({
  t: (key: string) => `default:${key}`,
}));

// Shows the key and its values, so a test sees exactly what would be translated.
const fake = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}${JSON.stringify(values)}` : key;

const english: Record<string, string> = {
  'games.singlePatti': 'Single Patti',
  'games.doublePatti': 'Double Patti',
  'games.triplePatti': 'Triple Patti',
  'games.session.open': 'OPEN',
  'games.session.close': 'CLOSE',
  'games.session.both': 'BOTH',
  'games.single': 'Single',
};
/**
 * A key missing from the small table comes back as itself, so an unexpected key shows up in the
 * failed comparison.
 */
const en = (key: string) => english[key] ?? key;

describe('vocabulary tables', () => {
  const types = Object.values(GameType);

  // A new bet type breaks the count on purpose, as a reminder that the tables and nickname rules
  // need a look too. Names and values must match as SINGLE_PATTI and single_patti do.
  it('holds the 14 bet types, each named by its upper-case value', () => {
    expect(types).toHaveLength(14);
    for (const [name, value] of Object.entries(GameType)) {
      expect(name).toBe(value.toUpperCase());
    }
  });

  // Both lists are sorted because declaration order is irrelevant. Equality catches an extra key
  // as well as a missing one.
  it('covers every type in every table', () => {
    for (const table of [GAME_LABEL_KEYS, GAME_LABELS, GAME_ICONS, DEFAULT_RATIOS]) {
      expect(Object.keys(table).sort()).toEqual([...types].sort());
    }
  });

  it.each([
    ['single', 'games.single', 'Single', 'ellipse-outline', 9],
    ['jodi', 'games.jodi', 'Jodi', 'dice-outline', 90],
    ['triple_patti', 'games.triplePatti', 'Triple Patti', 'diamond-outline', 600],
    ['half_sangam_b', 'games.halfSangamB', 'Half Sangam B', 'contrast-outline', 1400],
    ['full_sangam', 'games.fullSangam', 'Full Sangam', 'trophy-outline', 15000],
    ['dp_motor', 'games.dpMotor', 'DP Motor', 'cog-outline', 280],
    ['family_jodi', 'games.familyJodi', 'Family Jodi', 'people-outline', 90],
  ] as const)('%s: key %s, label %s, icon %s, multiple %d', (type, key, label, icon, ratio) => {
    // `as const` on the rows keeps `type` a literal game type, so it can index the tables without
    // a cast.
    expect(GAME_LABEL_KEYS[type]).toBe(key);
    expect(GAME_LABELS[type]).toBe(label);
    expect(GAME_ICONS[type]).toBe(icon);
    expect(DEFAULT_RATIOS[type]).toBe(ratio);
  });

  it('names sessions, the sangam separator and the patti type labels', () => {
    expect(Session).toEqual({ OPEN: 'open', CLOSE: 'close', BOTH: 'both' });
    expect(SESSION_LABEL_KEYS.both).toBe('games.session.both');
    expect(SANGAM_SEP).toBe('×');
    // The separator is the multiplication sign U+00D7, which is easily mistaken for the letter x
    // that `ratioLabel` appends. The code point check tells them apart where the eye may not.
    expect(SANGAM_SEP.codePointAt(0)).toBe(0xd7);
    expect(PATTI_TYPE_LABEL_KEY).toEqual({
      SP: 'games.singlePatti',
      DP: 'games.doublePatti',
      TP: 'games.triplePatti',
    });
  });
});

describe('labels', () => {
  it.each([
    ['single', 'Single'],
    ['lottery', 'lottery'],
    ['', ''],
    // Object.prototype members are not game types.
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('gameLabel(%j) gives %j', (type, label) => {
    expect(gameLabel(type, en)).toBe(label);
  });

  // Session keys match in lower case only. The "OPEN" row is therefore an unknown session returned
  // as it came, which merely happens to equal the label.
  it.each([
    ['open', 'OPEN'],
    ['close', 'CLOSE'],
    ['both', 'BOTH'],
    ['OPEN', 'OPEN'],
    ['evening', 'evening'],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('sessionLabel(%j) gives %j', (session, label) => {
    expect(sessionLabel(session, en)).toBe(label);
  });

  it('translates through the shared runtime when no function is given', () => {
    expect(gameLabel('jodi')).toBe('default:games.jodi');
    expect(sessionLabel('close')).toBe('default:games.session.close');
  });

  it.each([
    ['single', true],
    ['family_jodi', true],
    ['SINGLE', false],
    ['lottery', false],
    [undefined, false],
    [9, false],
  ])('isValidGameType(%j) is %s', (value, valid) => {
    // The type check comes before the list search, so 9 and undefined are refused without being
    // converted to text. The search is case-sensitive, hence "SINGLE" fails.
    expect(isValidGameType(value)).toBe(valid);
  });

  it('writes a multiple with an x', () => {
    expect(ratioLabel(9)).toBe('9x');
    expect(ratioLabel(15000)).toBe('15000x');
  });
});

describe('in the English catalogue', () => {
  const catalogue = (key: string, values?: Record<string, unknown>) =>
    lookup({ en: englishCatalogue }, 'en', key, values);

  // `GAME_LABELS` and the catalogue hold the same wording separately; this keeps the two from
  // drifting apart.
  it.each(Object.values(GameType))('%s has its label text under its key', (type) => {
    expect(gameLabel(type, catalogue)).toBe(GAME_LABELS[type]);
  });

  it.each([
    ['open', 'OPEN'],
    ['close', 'CLOSE'],
    ['both', 'BOTH'],
  ])('session %s reads %s', (session, label) => {
    expect(sessionLabel(session, catalogue)).toBe(label);
  });

  it.each<[string, PattiType | undefined, string]>([
    ['12a', undefined, 'Patti must be 3 digits'],
    [
      '012',
      undefined,
      '012 is not a valid patti — digits must go small to big (0 counts as 10). Did you mean 120?',
    ],
    ['123', 'DP', '123 is a Single Patti — this game takes a Double Patti'],
  ])('pattiError(%j, %j) reads %j', (text, expected, message) => {
    // The type labels inside the wrong-type message go through the same translator as the sentence
    // around them, so "Single Patti" here also comes from the catalogue.
    expect(pattiError(text, expected, catalogue)).toBe(message);
  });
});

describe('isMarketPlayable', () => {
  it.each<[string, MarketBetFlags, boolean]>([
    ['only close open', { closeBetOpen: true }, true],
    ['only open open', { openBetOpen: true }, true],
    ['whole market open', { isBetOpen: true, openBetOpen: false, closeBetOpen: false }, true],
    ['all shut', { isBetOpen: false, openBetOpen: false, closeBetOpen: false }, false],
    ['no flags at all', {}, false],
    [
      'declared, whatever the flags',
      { isResultDeclared: true, isBetOpen: true, openBetOpen: true, closeBetOpen: true },
      false,
    ],
    ['not declared, open', { isResultDeclared: false, openBetOpen: true }, true],
    [
      'truthy non-booleans do not count',
      { isBetOpen: 'true' as unknown as boolean, openBetOpen: 1 as unknown as boolean },
      false,
    ],
  ])('%s', (_case, flags, playable) => {
    // A declared result is tested first and overrides every open flag. After that one flag that is
    // strictly `true` is enough, so `isBetOpen` alone opens the market even when both session
    // flags are false.
    expect(isMarketPlayable(flags)).toBe(playable);
  });
});

describe('patti shape', () => {
  it.each([
    ['123', true],
    ['000', true],
    ['12', false],
    ['1234', false],
    [' 12', false],
    ['12a', false],
    ['-12', false],
    ['१२३', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isThreeDigits(%j) is %s', (text, ok) => {
    // There is no trimming, so " 12" fails despite its three characters. The pattern accepts ASCII
    // digits only, which rules out Devanagari ones.
    expect(isThreeDigits(text)).toBe(ok);
  });

  it.each([
    ['012', '120'],
    ['505', '550'],
    ['109', '190'],
    ['000', '000'],
    ['321', '123'],
    ['0a1', '10a'],
    ['', ''],
  ])('canonicalPatti(%j) is %j', (text, canonical) => {
    // Zero ranks as 10, so "505" sorts to 5, 5, 0. Non-digits share one rank after all digits and
    // keep their own order: "0a1" becomes "10a".
    expect(canonicalPatti(text)).toBe(canonical);
  });

  it.each<[string | null, PattiType]>([
    ['000', 'TP'],
    ['777', 'TP'],
    ['100', 'DP'],
    ['550', 'DP'],
    ['112', 'DP'],
    ['122', 'DP'],
    ['120', 'SP'],
    ['190', 'SP'],
    ['123', 'SP'],
    ['012', 'INVALID'],
    ['505', 'INVALID'],
    ['12', 'INVALID'],
    ['abc', 'INVALID'],
    [null, 'INVALID'],
  ])('classifyPatti(%j) is %s', (text, type) => {
    expect(classifyPatti(text)).toBe(type);
    // Order is checked before repeats are counted. "505" holds a pair but is INVALID because its
    // sorted form is "550", while "100" is already sorted and counts as DP.
    expect(isValidPatti(text)).toBe(type !== 'INVALID');
  });
});

// Checks run in a fixed order: incomplete, shape, digit order, type. Fewer than three characters
// give no message, even for "1a", so nobody is corrected in mid-typing. "505" with DP expected
// reports its order, not its type.
describe('pattiError', () => {
  it.each<[string | null | undefined, PattiType | null | undefined, string | null]>([
    [undefined, undefined, null],
    [null, 'SP', null],
    ['', 'DP', null],
    ['1', undefined, null],
    ['12', undefined, null],
    ['1a', 'SP', null],
    ['12a', undefined, 'play.patti.threeDigits'],
    ['1234', undefined, 'play.patti.threeDigits'],
    ['   ', undefined, 'play.patti.threeDigits'],
    ['012', undefined, 'play.patti.invalid{"value":"012","suggestion":"120"}'],
    ['505', 'DP', 'play.patti.invalid{"value":"505","suggestion":"550"}'],
    ['109', 'SP', 'play.patti.invalid{"value":"109","suggestion":"190"}'],
    [
      '123',
      'DP',
      'play.patti.wrongType{"value":"123","type":"games.singlePatti","expected":"games.doublePatti"}',
    ],
    [
      '112',
      'SP',
      'play.patti.wrongType{"value":"112","type":"games.doublePatti","expected":"games.singlePatti"}',
    ],
    [
      '000',
      'DP',
      'play.patti.wrongType{"value":"000","type":"games.triplePatti","expected":"games.doublePatti"}',
    ],
    ['123', undefined, null],
    ['123', null, null],
    ['123', 'SP', null],
    ['000', undefined, null],
    ['550', 'DP', null],
    ['123', 'INVALID', null],
  ])('pattiError(%j, %j)', (text, expected, message) => {
    // `fake` serialises values in property order, so reordering the properties passed by
    // `pattiError` fails these rows.
    expect(pattiError(text, expected, fake)).toBe(message);
  });

  it('names the translated type labels in the wrong-type message', () => {
    const seen: Record<string, unknown>[] = [];
    pattiError('123', 'DP', (key, values) => {
      // The translator runs three times here: once for each type label, without values, and once
      // for the message. Only the message call is recorded.
      if (values) seen.push(values);
      return en(key);
    });
    expect(seen).toEqual([{ value: '123', type: 'Single Patti', expected: 'Double Patti' }]);
  });

  it('uses the shared runtime when no function is given', () => {
    expect(pattiError('12a')).toBe('default:play.patti.threeDigits');
  });
});

describe('isPattiReady', () => {
  it.each<[string | null | undefined, PattiType | null | undefined, boolean]>([
    ['12', undefined, false],
    ['', undefined, false],
    [undefined, 'SP', false],
    ['123', 'SP', true],
    ['123', undefined, true],
    ['123', 'DP', false],
    ['000', undefined, true],
    ['000', 'TP', true],
    ['550', 'DP', true],
    ['012', undefined, false],
    ['12a', undefined, false],
  ])('isPattiReady(%j, %j) is %s', (text, expected, ready) => {
    // A null from `pattiError` does not mean ready: "12" has no error yet is unfinished. Readiness
    // also demands three digits.
    expect(isPattiReady(text, expected)).toBe(ready);
  });
});

describe('jodi from pattis', () => {
  it.each([
    ['999', 7],
    [' 123 ', 6],
    ['123', 6],
    ['505', 0],
    ['000', 0],
    ['12', null],
    ['12a', null],
    ['', null],
    [null, null],
  ])('pattiAnk(%j) is %j', (text, ank) => {
    // 9+9+9 is 27, giving 7. Digit order does not matter, so "505" sums to 10 and gives 0. Bad
    // input gives null, which keeps it distinct from a real ank of 0.
    expect(pattiAnk(text)).toBe(ank);
  });

  it.each<
    [string | null | undefined, string | null | undefined, string | null | undefined, string]
  >([
    [undefined, '123', undefined, '6•'],
    ['5', undefined, '999', '57'],
    [undefined, undefined, undefined, '••'],
    [null, null, null, '••'],
    ['', '', '', '••'],
    ['38', '123', '999', '38'],
    ['3-8', undefined, undefined, '38'],
    ['*4', '123', undefined, '4•'],
    [undefined, '12', '999', '•7'],
    [undefined, '505', '000', '00'],
  ])('partialJodi(%j, %j, %j) is %j', (jodi, open, close, shown) => {
    // Non-digits are dropped before positions are read, so "*4" supplies 4 as the first digit and
    // the open patti is not consulted. With "5" and a close patti of "999", the second digit is
    // the ank 7.
    expect(partialJodi(jodi, open, close)).toBe(shown);
  });

  it('takes another placeholder', () => {
    expect(partialJodi(undefined, '123', undefined, '*')).toBe('6*');
  });

  it('gives digits as texts and unknown digits as null', () => {
    // Digits stay texts so that a "0" is a known digit; null alone marks an unknown one, and
    // `partialJodi` turns it into the placeholder.
    expect(jodiDigits(undefined, '123', undefined)).toEqual(['6', null]);
    expect(jodiDigits('47', undefined, undefined)).toEqual(['4', '7']);
    expect(jodiDigits(null, null, null)).toEqual([null, null]);
  });
});
