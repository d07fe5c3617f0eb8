import { useCallback, useLayoutEffect, useRef } from 'react';

import type { FitProbe, FitTrouble } from './fitRules';

/** Float noise only: the browser cuts a text that is wider than its box by a 64th of a pixel. */
const SLACK_PX = 0.01;
/** Whole lines hidden below a clamped box are many pixels high; this only absorbs rounding. */
const LINE_SLACK_PX = 1;
// A word runs until a blank, a hyphen, a dash or a slash: a line may end after those.
const WORD = /[^\s\-\u2010-\u2015/]+/g;

function splitsWord(element: HTMLElement): boolean {
  const range = document.createRange();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const match of text.matchAll(WORD)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = Array.from(range.getClientRects());
      if (rects.some((rect) => Math.abs(rect.top - rects[0].top) > LINE_SLACK_PX)) return true;
    }
  }
  return false;
}

/** Whether the text runs past the inside of its box, to the fraction of a pixel. */
function runsOver(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  // The box as drawn may be zoomed; its padding and border are given unzoomed.
  const zoom = element.offsetWidth > 0 ? box.width / element.offsetWidth : 1;
  const style = getComputedStyle(element);
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const inside = box.width - edges.reduce((sum, edge) => sum + parseFloat(style[edge]), 0) * zoom;
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width > inside + SLACK_PX;
}

function troubleOf(element: HTMLElement, numberOfLines: number | undefined): FitTrouble | null {
  if (numberOfLines !== 1) {
    if (splitsWord(element)) return 'split';
  } else if (runsOver(element)) {
    // Only one line can run past the box; a wrapped one breaks instead (and a blank at the end of
    // a line may hang past it harmlessly).
    return 'cut';
  }
  // Only a clamped label can hide lines below its box.
  const clamped = numberOfLines !== undefined && numberOfLines > 1;
  if (clamped && element.scrollHeight > element.clientHeight + LINE_SLACK_PX) return 'cut';
  return null;
}

/**
 * The browser shrinks no text by itself: whenever the label is drawn at a new text or size, and at
 * every resize, it is checked for a word split over two lines, text cut at its edge, or lines
 * hidden below it. A drawing that changes neither is not checked again: the check makes the
 * browser lay the page out at once, which a label redrawn many times a second cannot afford.
 */
export function useFitProbe(
  tooBig: (trouble: FitTrouble) => void,
  numberOfLines: number | undefined,
  scale: number,
): FitProbe {
  const element = useRef<HTMLElement | null>(null);
  const check = useCallback(() => {
    const node = element.current;
    const trouble = node ? troubleOf(node, numberOfLines) : null;
    if (trouble) tooBig(trouble);
  }, [tooBig, numberOfLines]);
  // A new text (a new `check`) or a smaller size is checked again before the browser paints it.
  useLayoutEffect(check, [check, scale]);
  const attach = useCallback((node: unknown) => {
    element.current = node instanceof HTMLElement ? node : null;
  }, []);
  return { attach, onLayout: check };
}
