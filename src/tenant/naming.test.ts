/*
 * Checks how a game's displayed name is chosen and worded. A usable operator nickname wins and is
 * shown in the operator's own spelling; otherwise the fallback name is rewritten to the chosen
 * word, "panna" or "patti". `nameFor` takes a nickname key directly, while `nameForType` first
 * maps a game type to its key and may add a suffix.
 */
import {
  DEFAULT_NAMING,
  DEFAULT_PANNA_TERM,
  nameFor,
  nameForType,
  pannaTermOf,
  withPannaTerm,
  type GameNaming,
} from './naming';

describe('pannaTermOf', () => {
  it.each([
    ['patti', 'patti'],
    ['panna', 'panna'],
    ['PATTI', 'panna'],
    ['Patti', 'panna'],
    [' patti', 'panna'],
    [undefined, 'panna'],
    [null, 'panna'],
    [1, 'panna'],
  ])('%j selects %j', (value, expected) => {
    // The comparison is exact, with no trimming or case folding, so "Patti" and " patti" both land
    // on the default.
    expect(pannaTermOf(value)).toBe(expected);
  });

  it('defaults to panna', () => {
    expect(DEFAULT_PANNA_TERM).toBe('panna');
  });
});

describe('withPannaTerm', () => {
  it.each([
    ['Single Patti', 'Single Panna'],
    ['PATTI', 'PANNA'],
    ['pattis', 'pannas'],
    ['PATTIS', 'PANNAS'],
    ['Pattis', 'Pannas'],
    ['Patti-Panna', 'Panna-Panna'],
    ['dp-patti', 'dp-panna'],
    ['patti patti', 'panna panna'],
    ['(patti)', '(panna)'],
    ['pATTI', 'panna'],
    ['PAtti', 'Panna'],
    ['pattié', 'pannaé'],
    ['épatti', 'épanna'],
    ['Pattiwala', 'Pattiwala'],
    ['single_patti', 'single_patti'],
    ['patti2', 'patti2'],
    ['2patti', '2patti'],
    ['pattiss', 'pattiss'],
    ['पत्ती patti', 'पत्ती panna'],
    ['', ''],
  ])('with "panna": %j gives %j', (text, expected) => {
    // Case follows the matched word: all capitals stay so, a capital first letter gives "Panna",
    // anything else is lower case. The plural s is copied as typed. ASCII letters, digits and
    // underscores next to the word block a match, but "é" does not. The end boundary is only
    // looked at, not consumed, so in "patti patti" the space can still begin the second match.
    expect(withPannaTerm(text, 'panna')).toBe(expected);
  });

  it.each([
    ['Single Panna', 'Single Patti'],
    ['PANNA', 'PATTI'],
    ['pannas', 'pattis'],
    ['Patti', 'Patti'],
  ])('with "patti": %j gives %j', (text, expected) => {
    // Both words are recognised whichever term is chosen, so "Patti" matches here too and is
    // rewritten to itself.
    expect(withPannaTerm(text, 'patti')).toBe(expected);
  });

  it('treats any other term as the default', () => {
    expect(withPannaTerm('Single Patti', 'PATTI')).toBe('Single Panna');
    expect(withPannaTerm('Single Patti', 'anything')).toBe('Single Panna');
  });
});

const naming = (nicknames: Record<string, string>, term: GameNaming['term'] = 'panna') => ({
  term,
  nicknames,
});

describe('nameFor', () => {
  it.each([
    ['a nickname', { wingo: 'Colour Trade' }, 'Colour Trade'],
    ['a nickname trimmed', { wingo: '  Colour Trade  ' }, 'Colour Trade'],
    ['a nickname of spaces as absent', { wingo: '   ' }, 'Wingo'],
    ['an empty nickname as absent', { wingo: '' }, 'Wingo'],
    ['another key as absent', { casino: 'Live' }, 'Wingo'],
  ])('shows %s', (_case, nicknames, expected) => {
    expect(nameFor('wingo', 'Wingo', naming(nicknames))).toBe(expected);
  });

  it('rewrites the fallback but never the nickname', () => {
    expect(nameFor('single-patti', 'Single Patti', DEFAULT_NAMING)).toBe('Single Panna');
    // The term is panna, yet "Lucky Patti" keeps its word: a nickname bypasses the rewriting.
    expect(nameFor('single-patti', 'Single Patti', naming({ 'single-patti': 'Lucky Patti' }))).toBe(
      'Lucky Patti',
    );
  });

  it('does not take prototype members for nicknames', () => {
    expect(nameFor('constructor', 'Fallback', DEFAULT_NAMING)).toBe('Fallback');
    expect(nameFor('toString', 'Fallback', naming({}))).toBe('Fallback');
  });

  it('ignores nicknames that are not texts', () => {
    // The cast gets a number past the type to exercise the runtime check, which treats a non-text
    // as no nickname.
    const odd = naming({ wingo: 5 as unknown as string });
    expect(nameFor('wingo', 'Wingo', odd)).toBe('Wingo');
  });
});

describe('nameForType', () => {
  // Nicknames for cycle-patti and family-jodi are included on purpose: `nameForType` has no row
  // for those types, so a later test can show that they go unused.
  const every = naming({
    single: 'Ank',
    jodi: 'Pair',
    'single-patti': 'SP',
    'double-patti': 'DP',
    'triple-patti': 'TP',
    'half-sangam': 'Star Half',
    'full-sangam': 'Star Full',
    'sp-bulk': 'SP Pack',
    'dp-bulk': 'DP Pack',
    'sp-motor': 'SP Engine',
    'dp-motor': 'DP Engine',
    'cycle-patti': 'Cycle Nick',
    'family-jodi': 'Family Nick',
  });

  it.each([
    ['single', 'Ank'],
    ['jodi', 'Pair'],
    ['single_patti', 'SP'],
    ['double_patti', 'DP'],
    ['triple_patti', 'TP'],
    ['half_sangam_a', 'Star Half A'],
    ['half_sangam_b', 'Star Half B'],
    ['full_sangam', 'Star Full'],
    ['sp_bulk', 'SP Pack'],
    ['dp_bulk', 'DP Pack'],
    ['sp_motor', 'SP Engine'],
    ['dp_motor', 'DP Engine'],
  ])('%s takes its nickname: %j', (gameType, expected) => {
    // Game types use underscores and nickname keys use hyphens. Both half sangams read the single
    // "half-sangam" entry and differ only by the added A or B.
    expect(nameForType(gameType, 'Fallback Patti', every)).toBe(expected);
  });

  it.each([
    ['cycle_patti', 'Cycle Patti', 'Cycle Panna'],
    ['family_jodi', 'Family Jodi', 'Family Jodi'],
    ['unknown_type', 'Odd Patti', 'Odd Panna'],
    ['constructor', 'Odd', 'Odd'],
  ])('%s has no nickname key and gives its fallback in the wording', (type, fallback, expected) => {
    expect(nameForType(type, fallback, every)).toBe(expected);
  });

  it('falls back when the nickname is blank, without the suffix', () => {
    const blank = naming({ 'half-sangam': '  ' }, 'patti');
    // The suffix belongs to the nickname only. The fallback already ends in its letter, so adding
    // it there would give "Half Sangam B B".
    expect(nameForType('half_sangam_b', 'Half Sangam B', blank)).toBe('Half Sangam B');
    expect(nameForType('single_patti', 'Single Panna', blank)).toBe('Single Patti');
  });

  it('trims the nickname before adding the suffix', () => {
    // Untrimmed, the inner space would double up before the A.
    expect(nameForType('half_sangam_a', 'x', naming({ 'half-sangam': ' Star Half ' }))).toBe(
      'Star Half A',
    );
  });
});
