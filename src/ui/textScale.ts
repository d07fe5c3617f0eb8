import { useSystemFontScale } from './systemFontScale';

/** The largest system font scale that chrome of fixed size follows. */
export const MAX_TEXT_SCALE = 1.3;

/** The system font scale, clamped to 1 .. `max`; a missing or zero scale counts as 1. */
export function clampTextScale(
  fontScale: number | undefined,
  max: number = MAX_TEXT_SCALE,
): number {
  const scale =
    typeof fontScale === 'number' && Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return Math.min(Math.max(scale, 1), max);
}

/** Follows changes of the window metrics, so chrome re-sizes when the player changes the font size. */
export function useTextScale(max: number = MAX_TEXT_SCALE): number {
  return clampTextScale(useSystemFontScale(), max);
}

export function scaleBox(size: number, scale: number): number {
  return Math.round(size * scale);
}
