/*
 * Covers the clamping of the system font scale, the rounding of scaled boxes and the hook that
 * joins the clamp to live window metrics. The first two are tested as plain functions; the hook is
 * driven by changing React Native's global dimensions.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { clampTextScale, MAX_TEXT_SCALE, scaleBox, useTextScale } from './textScale';

describe('clampTextScale', () => {
  // Covers both limits, a caller's own maximum, and the unusable inputs (zero, undefined, NaN)
  // that count as 1.
  it.each([
    [0.9, undefined, 1],
    [1, undefined, 1],
    [1.15, undefined, 1.15],
    [1.5, undefined, MAX_TEXT_SCALE],
    [1.5, 1.2, 1.2],
    [0, undefined, 1],
    [undefined, undefined, 1],
    [Number.NaN, undefined, 1],
  ])('font scale %p with max %p gives %p', (fontScale, max, expected) => {
    expect(clampTextScale(fontScale, max)).toBe(expected);
  });
});

// Rounds to whole points: 62 × 1.3 is 80.6, giving 81, and 19 × 1.15 is 21.85, giving 22.
it.each([
  [62, 1.3, 81],
  [36, 1, 36],
  [19, 1.15, 22],
])('scaleBox(%i, %p) is %i', (size, scale, expected) => {
  expect(scaleBox(size, scale)).toBe(expected);
});

describe('useTextScale', () => {
  const setFontScale = (fontScale: number) => {
    const window = { width: 390, height: 844, scale: 2, fontScale };
    Dimensions.set({ window, screen: window });
  };

  // The dimensions are global and would leak into the next test, so the scale goes back to 1.
  afterEach(() => act(() => setFontScale(1)));

  it('follows the window metrics, clamped', async () => {
    await act(() => setFontScale(1.5));
    const { result } = await renderHook(() => useTextScale());
    expect(result.current).toBe(MAX_TEXT_SCALE);
    // Changed while the hook is mounted, so this checks the subscription and not just the first
    // read.
    await act(() => setFontScale(1.1));
    expect(result.current).toBe(1.1);
  });

  it('takes its own maximum', async () => {
    await act(() => setFontScale(1.5));
    const { result } = await renderHook(() => useTextScale(1.2));
    expect(result.current).toBe(1.2);
  });
});
