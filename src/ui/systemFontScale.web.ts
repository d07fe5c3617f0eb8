import { useWindowDimensions } from 'react-native';

/** What a browser's root font size is when its text size is left alone. */
const BROWSER_DEFAULT_PX = 16;

// Read once for each window size and shared by every label: reading a computed style during a
// drawing can make the browser work out the page's styles there and then.
let read: { width: number; height: number; scale: number } | null = null;

function rootScale(width: number, height: number): number {
  if (read?.width === width && read.height === height) return read.scale;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
  read = { width, height, scale };
  return scale;
}

/**
 * A browser reports no font scale; its text-size setting shows as the root font size instead.
 * It is read again whenever the window changes, not at every drawing.
 */
export function useSystemFontScale(): number {
  const { width, height } = useWindowDimensions();
  return rootScale(width, height);
}
