/** One language the app offers; `code` keys it everywhere (store, preference, account, resources). */
export interface LanguageInfo {
  code: LanguageCode;
  /** The English name. */
  name: string;
  /** The name in its own script. */
  native: string;
  /** One letter of its script, for the picker's tile badge. */
  glyph: string;
  locale: string;
}

export type LanguageCode =
  'en' | 'hi' | 'mr' | 'gu' | 'ta' | 'te' | 'bn' | 'kn' | 'ml' | 'pa' | 'or';

/** In the picker's order; English first, it is also the fallback. */
export const languages: readonly LanguageInfo[] = [
  { code: 'en', name: 'English', native: 'English', glyph: 'A', locale: 'en-IN' },
  { code: 'hi', name: 'Hindi', native: 'हिंदी', glyph: 'अ', locale: 'hi-IN' },
  { code: 'mr', name: 'Marathi', native: 'मराठी', glyph: 'म', locale: 'mr-IN' },
  { code: 'gu', name: 'Gujarati', native: 'ગુજરાતી', glyph: 'ગ', locale: 'gu-IN' },
  { code: 'ta', name: 'Tamil', native: 'தமிழ்', glyph: 'த', locale: 'ta-IN' },
  { code: 'te', name: 'Telugu', native: 'తెలుగు', glyph: 'త', locale: 'te-IN' },
  { code: 'bn', name: 'Bengali', native: 'বাংলা', glyph: 'অ', locale: 'bn-IN' },
  { code: 'kn', name: 'Kannada', native: 'ಕನ್ನಡ', glyph: 'ಕ', locale: 'kn-IN' },
  { code: 'ml', name: 'Malayalam', native: 'മലയാളം', glyph: 'മ', locale: 'ml-IN' },
  { code: 'pa', name: 'Punjabi', native: 'ਪੰਜਾਬੀ', glyph: 'ਪ', locale: 'pa-IN' },
  { code: 'or', name: 'Odia', native: 'ଓଡ଼ିଆ', glyph: 'ଓ', locale: 'or-IN' },
];

/**
 * Share of keys translated per language. Every table is complete, so the picker's
 * partial-translation note stays hidden; the catalogue test holds each table to this.
 */
export const coverage: Readonly<Record<LanguageCode, number>> = {
  en: 1,
  hi: 1,
  mr: 1,
  gu: 1,
  ta: 1,
  te: 1,
  bn: 1,
  kn: 1,
  ml: 1,
  pa: 1,
  or: 1,
};
