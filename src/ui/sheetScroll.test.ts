/*
 * Checks the scroll arithmetic with plain numbers, no view needed.
 */
import { FOCUS_MARGIN, scrollTargetFor } from './sheetScroll';

describe('scrollTargetFor', () => {
  // Below: 600 + 52 + 28 = 680, less the height 400, gives 280. Just fits: 320 + 52 + 28 is
  // exactly 400, so null. Near the start: 10 - 28 is negative, so 0.
  it.each([
    ['below the visible bottom', { top: 600, height: 52 }, { offset: 0, height: 400 }, 280],
    ['just fits with the margin', { top: 320, height: 52 }, { offset: 0, height: 400 }, null],
    ['above the visible top', { top: 100, height: 52 }, { offset: 300, height: 400 }, 72],
    ['above, near the start', { top: 10, height: 52 }, { offset: 200, height: 400 }, 0],
    ['in view', { top: 400, height: 52 }, { offset: 300, height: 400 }, null],
  ])('%s', (_case, input, view, expected) => {
    expect(scrollTargetFor(input, view)).toBe(expected);
  });

  it('keeps a margin of 28', () => {
    expect(FOCUS_MARGIN).toBe(28);
  });
});
