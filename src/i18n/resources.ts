import bn from './bn';
import en from './en';
import gu from './gu';
import hi from './hi';
import kn from './kn';
import ml from './ml';
import mr from './mr';
import or from './or';
import pa from './pa';
import ta from './ta';
import te from './te';
import type { LanguageCode } from './languages';

/** A language's texts, key to text. A key a table lacks falls back to English at lookup. */
export type TextTable = Readonly<Partial<Record<string, string>>>;

export const resources: Readonly<Record<LanguageCode, TextTable>> = {
  en,
  hi,
  mr,
  gu,
  ta,
  te,
  bn,
  kn,
  ml,
  pa,
  or,
};
