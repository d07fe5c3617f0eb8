/** What the sign-in, registration and reset forms keep of a typing, and what they accept. */

export const LOGIN_ID_MAX = 60;
export const MPIN_MAX = 20;
/** Sign-in takes any MPIN of this length or more; the server decides whether it is right. */
export const LOGIN_MPIN_MIN = 4;
export const MOBILE_DIGITS = 10;
export const CODE_MIN_DIGITS = 4;
export const CODE_MAX_DIGITS = 6;
export const NAME_MIN = 2;

const MOBILE_RULE = /^[6-9]\d{9}$/;
const NEW_MPIN_RULE = /^[A-Za-z0-9]{6,20}$/;
const WHITE_SPACE = /\s/g;
const NOT_DIGIT = /\D/g;

export function keepLoginId(text: string): string {
  return text.slice(0, LOGIN_ID_MAX);
}

/** Every MPIN input: white space vanishes as it is typed or pasted. */
export function keepMpin(text: string): string {
  return text.replace(WHITE_SPACE, '').slice(0, MPIN_MAX);
}

export function keepMobile(text: string): string {
  return text.replace(NOT_DIGIT, '').slice(0, MOBILE_DIGITS);
}

export function keepCode(text: string): string {
  return text.replace(NOT_DIGIT, '').slice(0, CODE_MAX_DIGITS);
}

export function keepReferralCode(text: string): string {
  return text.toUpperCase();
}

export function isValidMobile(mobile: string): boolean {
  return MOBILE_RULE.test(mobile);
}

/** A new MPIN (registration, reset, change): 6 to 20 ASCII letters or digits. */
export function isValidNewMpin(mpin: string): boolean {
  return NEW_MPIN_RULE.test(mpin);
}

export function isValidName(name: string): boolean {
  return name.trim().length >= NAME_MIN;
}

/** The catalogue key of the first broken rule of a sign-in, or null. */
export function loginProblem(loginId: string, mpin: string): string | null {
  if (loginId.trim() === '') return 'auth.login.idRequired';
  if (mpin.length < LOGIN_MPIN_MIN) return 'auth.login.mpinPlaceholder';
  return null;
}

export interface RegisterValues {
  name: string;
  mobile: string;
  mpin: string;
  referralCode: string;
}

export function registerProblem({ name, mobile, mpin }: RegisterValues): string | null {
  if (!isValidName(name)) return 'auth.register.nameRequired';
  if (!isValidMobile(mobile)) return 'auth.register.mobileInvalid';
  if (!isValidNewMpin(mpin)) return 'auth.mpinRule';
  return null;
}

/** Neutral while empty, then valid or not: what a field's marks and inline error follow. */
export type FieldMark = 'empty' | 'valid' | 'invalid';

export function markOf(text: string, valid: (text: string) => boolean): FieldMark {
  if (text === '') return 'empty';
  return valid(text) ? 'valid' : 'invalid';
}

export function mobileProblem(mobile: string): string | null {
  return isValidMobile(mobile) ? null : 'auth.forgot.mobileInvalid';
}

export function resetProblem(code: string, mpin: string, confirmation: string): string | null {
  if (code.length < CODE_MIN_DIGITS) return 'auth.forgot.codeRequired';
  if (!isValidNewMpin(mpin)) return 'auth.mpinRule';
  if (confirmation !== mpin) return 'auth.forgot.mismatch';
  return null;
}
