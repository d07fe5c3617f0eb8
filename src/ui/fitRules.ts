import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/** Each pass that still finds the text too big takes this share of the size before it. */
export const FIT_STEP = 0.94;
/** How far a label may shrink when its caller names no floor. */
export const FIT_MIN_SCALE = 0.7;
/**
 * A word split over two lines is worse than small text: to keep a word whole a label may go
 * below its own floor, down to this.
 */
export const WORD_MIN_SCALE = 0.6;

/** Why a label is too big: a word split over two lines, or text cut at the box. */
export type FitTrouble = 'split' | 'cut';

/** The floor for a trouble: its own floor for cut text, lower still to keep a word whole. */
export function floorFor(trouble: FitTrouble, min: number): number {
  return trouble === 'split' ? Math.min(min, WORD_MIN_SCALE) : min;
}

/** The next, smaller scale, never below the floor; a scale at or below the floor stays. */
export function nextFitScale(scale: number, min: number): number {
  if (scale <= min) return scale;
  return Math.max(min, Math.round(scale * FIT_STEP * 1000) / 1000);
}

// A line may end after a blank, a hyphen, a dash or a slash: those are word breaks.
const BREAK_AFTER = /[\s\-\u2010-\u2015/]$/;
const BREAK_BEFORE = /^\s/;

/**
 * Whether the text was cut inside a word: a line that ends in a letter or digit and is followed
 * by a line that goes on with one. The lines are as the platform laid them out, in order.
 */
export function breaksMidWord(lines: readonly string[]): boolean {
  for (let i = 0; i + 1 < lines.length; i += 1) {
    const line = lines[i];
    const next = lines[i + 1];
    if (line === '' || next === '') continue;
    if (!BREAK_AFTER.test(line) && !BREAK_BEFORE.test(next)) return true;
  }
  return false;
}

/** The plain text of a label's children, for telling when the label changed. */
export function plainText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

/** What a label hands its text so the text can be checked; the same shape on every platform. */
export interface FitProbe {
  /** Given the drawn text element. */
  attach?: (node: unknown) => void;
  onLayout?: () => void;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
}
