/*
 * Checks the text tables against the English one, which is the reference for keys, placeholders
 * and line breaks. Fixed counts and lists pin the English table first, then the same structural
 * tests run on the table of each listed language. A last pass over the languages other than
 * English looks for texts left untranslated, with staysEnglish letting through those that have no
 * words to translate. Many tests collect the offending keys and compare them with an empty list,
 * so a failure names the keys.
 */
import en from './en';
import { hasKey } from './index';
import { coverage, languages } from './languages';
import { PLACEHOLDER } from './lookup';
import { resources, type TextTable } from './resources';

const english: TextTable = en;
/**
 * Sorted because toEqual compares arrays by position; the tables may then list their keys in any
 * order.
 */
const englishKeys = Object.keys(english).sort();
const others = languages.filter((info) => info.code !== 'en').map((info) => info.code);

/**
 * Adding or removing an English key means changing its number here, the total of 1267 and the
 * counts by segment below.
 */
const NAMESPACE_SIZES: Record<string, number> = {
  agent: 69,
  app: 16,
  auth: 69,
  aviator: 91,
  bets: 19,
  casino: 19,
  common: 49,
  deposit: 94,
  games: 23,
  home: 26,
  language: 8,
  nav: 7,
  notifications: 13,
  passbook: 40,
  payout: 24,
  play: 66,
  profile: 68,
  pwa: 19,
  results: 30,
  roulette: 175,
  satta: 148,
  status: 19,
  support: 33,
  toasts: 1,
  wallet: 46,
  wingo: 79,
  withdraw: 16,
};

/**
 * Stems without their suffix: 'bets.count' stands for 'bets.count_one' and 'bets.count_other'. The
 * order is free, since the expanded pairs are sorted before they are compared.
 */
const PLURAL_BASES = [
  'bets.count',
  'home.chat.newReplies',
  'play.bidList.addedCount',
  'satta.numberCount',
  'satta.addNumbers',
  'satta.play.added',
  'satta.chart.declared',
  'satta.results.marketCount',
  'satta.results.dayCount',
  'satta.bets.endOfHistory',
];

/**
 * Must stay in sorted order, because it is compared directly with a filter of the sorted keys.
 */
const TWO_LINE_KEYS = [
  'satta.board.betsClosedStacked',
  'satta.board.playNowStacked',
  'satta.board.resultOutStacked',
];

/** Families whose last segment comes from a value at run time: every member must exist. */
const RUNTIME_FAMILIES: string[] = [
  ...['rejected', 'failed', 'reversed'].map((status) => `passbook.voided.${status}`),
  ...['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => `results.dow.${day}`),
  ...['deposit', 'withdraw', 'general'].flatMap((topic) =>
    ['title', 'subtitle', 'placeholder'].map((part) => `support.topics.${topic}.${part}`),
  ),
  ...Array.from({ length: 12 }, (_, index) => `satta.months.${index + 1}`),
  ...Array.from({ length: 12 }, (_, index) => `satta.monthsShort.${index + 1}`),
  ...['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'today'].map(
    (day) => `satta.weekdays.${day}`,
  ),
  ...['red', 'black', 'green'].map((colour) => `roulette.colours.${colour}`),
];

/** Terms the translations keep in English: banking and payment names, roulette's French bets. */
const KEPT_TERMS = [
  'MPIN',
  'IFSC',
  'UPI ID',
  'Voisins du Zéro',
  'Tiers du Cylindre',
  'Orphelins',
  'Jeu Zéro',
];

/**
 * Keys whose English text is also the usual text in the Indian languages. Keep this short:
 * each entry needs a reason.
 */
const SAME_IN_ALL_LANGUAGES: Record<string, string> = {};

/**
 * Repeats are dropped and the names sorted, so a translation may move a placeholder or use it
 * twice: '{{m}} {{h}} {{m}}' and '{{h}} {{m}}' both give h, m. matchAll needs PLACEHOLDER to be a
 * global pattern and throws otherwise.
 */
function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

/** Nothing left to translate once placeholders, kept terms, digits and signs are taken out. */
function staysEnglish(key: string, text: string): boolean {
  if (key in SAME_IN_ALL_LANGUAGES) return true;
  // Placeholders go first, since the letters of their names would otherwise count as text to
  // translate.
  let rest = text.replace(PLACEHOLDER, ' ');
  for (const term of KEPT_TERMS) rest = rest.split(term).join(' ');
  // 'Enter MPIN' still has the letters of 'Enter' here and fails, while '₹{{amount}} – ₹{{max}}'
  // is down to signs and spaces and passes. An empty rest passes too.
  return /^[\p{N}\p{P}\p{S}\s]*$/u.test(rest);
}

/** Keys missing from the table, or holding the English text where a translation is due. */
function untranslated(table: TextTable): string[] {
  return englishKeys.filter((key) => {
    const text = table[key];
    // The typeof test comes first, so a missing key is reported even when its English text could
    // stay as it is.
    return typeof text !== 'string' || (text === english[key] && !staysEnglish(key, text));
  });
}

describe('English catalogue', () => {
  it('holds the namespaces with their sizes', () => {
    const sizes: Record<string, number> = {};
    for (const key of englishKeys) {
      const namespace = key.split('.')[0];
      sizes[namespace] = (sizes[namespace] ?? 0) + 1;
    }
    expect(sizes).toEqual(NAMESPACE_SIZES);
    expect(englishKeys).toHaveLength(1267);
  });

  it('uses flat dotted keys of two to four segments', () => {
    // The underscore is allowed in the plural suffix alone, so 'bets.count_one' passes and
    // 'bets.my_count' does not.
    const malformed = englishKeys.filter(
      (key) => !/^[a-z]+(\.[a-z0-9][a-zA-Z0-9]*){1,3}(_one|_other)?$/.test(key),
    );
    expect(malformed).toEqual([]);
    const bySegments = [2, 3, 4].map(
      (segments) => englishKeys.filter((key) => key.split('.').length === segments).length,
    );
    expect(bySegments).toEqual([265, 958, 44]);
  });

  it('has exactly the ten plural pairs', () => {
    const plural = englishKeys.filter((key) => /_(one|other)$/.test(key));
    // Compares the whole list, so half a pair or an eleventh pair fails as well.
    expect(plural).toEqual(PLURAL_BASES.flatMap((base) => [`${base}_one`, `${base}_other`]).sort());
  });

  it('breaks lines only in the three stacked labels', () => {
    expect(englishKeys.filter((key) => english[key]!.includes('\n'))).toEqual(TWO_LINE_KEYS);
  });

  it('holds every member of the families completed at run time', () => {
    expect(RUNTIME_FAMILIES.filter((key) => !(key in english))).toEqual([]);
  });

  it('knows every key through hasKey, plural pairs by their base too', () => {
    expect(englishKeys.filter((key) => !hasKey(key))).toEqual([]);
    expect(PLURAL_BASES.filter((base) => !hasKey(base))).toEqual([]);
  });
});

describe('language list', () => {
  it('offers the eleven languages, each with full coverage', () => {
    // Order counts here: the language list and the resources object must name the codes in the
    // same sequence.
    expect(languages.map((info) => info.code)).toEqual(Object.keys(resources));
    expect(Object.keys(coverage)).toEqual(Object.keys(resources));
    for (const info of languages) {
      expect(info.code).toMatch(/^[a-z]{2}$/);
      expect(info.locale).toBe(`${info.code}-IN`);
      // Spreading counts code points, so a letter with a separate vowel sign would count as two
      // and fail.
      expect([...info.glyph]).toHaveLength(1);
      expect(coverage[info.code]).toBe(1);
    }
  });
});

describe.each(languages.map((info) => info.code))('"%s" catalogue', (code) => {
  const table = resources[code];
  const keys = Object.keys(table).sort();

  it('holds the same keys as English', () => {
    expect(keys).toEqual(englishKeys);
  });

  it('has only texts, written without white space inside placeholder braces', () => {
    const bad = keys.filter((key) => {
      const text = table[key];
      if (typeof text !== 'string' || text.trim() === '') return true;
      // Well-formed placeholders are removed first, so any braces left over belong to a bad one:
      // '{{ count }}' survives the replacement and is reported.
      const rest = text.replace(/\{\{\w+\}\}/g, '');
      return rest.includes('{{') || rest.includes('}}');
    });
    expect(bad).toEqual([]);
  });

  it('keeps the placeholder names of English', () => {
    // Keys absent from the table are skipped, as the comparison of key lists already reports them.
    const differing = englishKeys.filter(
      (key) =>
        key in table &&
        placeholderNames(table[key]!).join() !== placeholderNames(english[key]!).join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps the line breaks of English', () => {
    const differing = englishKeys.filter(
      (key) => key in table && lineBreaks(table[key]!) !== lineBreaks(english[key]!),
    );
    expect(differing).toEqual([]);
  });

  it('completes its plural pairs, with no bare key beside them', () => {
    // A base is broken if either form is missing or if the table also holds the base itself as a
    // key.
    const broken = PLURAL_BASES.filter(
      (base) => !(`${base}_one` in table) || !(`${base}_other` in table) || base in table,
    );
    expect(broken).toEqual([]);
  });
});

describe('what may stay English', () => {
  it.each([
    ['{{month}} {{year}}', true],
    ['{{colour}} ×{{count}}', true],
    ['₹{{amount}} – ₹{{max}}', true],
    ['MPIN', true],
    ['UPI ID', true],
    ['Voisins du Zéro', true],
    ['Enter MPIN', false],
    ['Cancel', false],
    ['{{count}} bids', false],
  ])('%p: %p', (text, expected) => {
    // 'any.key' is not among the exceptions, so the result depends on the text alone.
    expect(staysEnglish('any.key', text)).toBe(expected);
  });
});

describe.each(others)('"%s" translation', (code) => {
  it('translates every text it claims to cover', () => {
    expect(coverage[code]).toBe(1);
    expect(untranslated(resources[code])).toEqual([]);
  });
});
