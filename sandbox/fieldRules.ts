/**
 * Checks of free text that more than one route takes, worded the way the operator's validator
 * words them ("name must be …"), one line per broken rule.
 */

/** The shortest and longest name the operator keeps for a player or a bank account. */
const MIN_NAME_LENGTH = 2;
const MAX_NAME_LENGTH = 100;

export const NAME_RULE_MESSAGE = `name must be longer than or equal to ${MIN_NAME_LENGTH} characters`;

/*
 * Characters that draw nothing: controls, surrogate halves, line and paragraph separators, and the
 * default-ignorable set (zero-width spaces, direction marks, byte-order marks, fillers). Variation
 * selectors shape emoji and the two joiners shape Indic letters, so those are left to JOINER_ALONE.
 */
const INVISIBLE =
  /[\p{Cc}\p{Cs}\p{Zl}\p{Zp}]|(?![\u200C\u200D\uFE00-\uFE0F])\p{Default_Ignorable_Code_Point}/u;
/** A joiner that does not stand between two letters, marks or emoji joins nothing. */
const JOINER_ALONE =
  /(?<![\p{L}\p{M}\p{Extended_Pictographic}])[\u200C\u200D]|[\u200C\u200D](?![\p{L}\p{M}\p{Extended_Pictographic}])/u;

function hasInvisibleCharacters(text: string): boolean {
  return INVISIBLE.test(text) || JOINER_ALONE.test(text);
}

/** What is wrong with a name beyond its being too short: its length and what it is made of. */
export function nameProblems(field: string, name: string): string[] {
  const problems: string[] = [];
  // Counted in characters as a person sees them typed, not in UTF-16 units.
  if ([...name].length > MAX_NAME_LENGTH) {
    problems.push(`${field} must be shorter than or equal to ${MAX_NAME_LENGTH} characters`);
  }
  if (hasInvisibleCharacters(name)) {
    problems.push(`${field} must not contain control or invisible characters`);
  }
  return problems;
}

/** Every rule a player's own name breaks, the shortness first. */
export function playerNameProblems(name: string): string[] {
  const short = name.length < MIN_NAME_LENGTH ? [NAME_RULE_MESSAGE] : [];
  return [...short, ...nameProblems('name', name)];
}
