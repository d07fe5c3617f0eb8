/** A payment reference (UTR) is ready to send from this many characters on. */
export const REFERENCE_MIN_LENGTH = 6;
export const REFERENCE_MAX_LENGTH = 32;

const NOT_REFERENCE_CHAR = /[^A-Za-z0-9\s-]/g;
const SPACING = /[\s-]/g;

/** What the pay sheet's field keeps of a typed text: ASCII letters, digits, blanks and "-". */
export function keepReferenceChars(text: string): string {
  return text.replace(NOT_REFERENCE_CHAR, '');
}

/** Banks print UTRs in groups; the server wants the characters alone. */
export function normaliseReference(text: string): string {
  return text.replace(SPACING, '');
}

export function isReferenceReady(text: string): boolean {
  return normaliseReference(text).length >= REFERENCE_MIN_LENGTH;
}
