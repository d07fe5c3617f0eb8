import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** What a browser's root font size is when its text size is left alone. */
const BROWSER_DEFAULT_PX = 16;

function rootScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
}

/**
 * A browser reports no font scale; its text-size setting shows as the root font size instead.
 * It is read again whenever the window changes, not at every drawing.
 */
export function useSystemFontScale(): number {
  const { width, height } = useWindowDimensions();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is when to read it again
  return useMemo(() => rootScale(), [width, height]);
}
