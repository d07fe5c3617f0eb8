/*
 * Chooses the sizes of the sign-in frame from the window height. The hook follows the window and
 * passes its height to a pure function, which picks one of three size tables and adds the two
 * flags.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Window heights (points) below which the sign-in frame tightens. */
export const TINY_BELOW = 700;
export const COMPACT_BELOW = 820;

export interface AuthScale {
  tiny: boolean;
  compact: boolean;
  crest: number;
  crestGap: number;
  cardPad: number;
  subtitleGap: number;
  footerGap: number;
  padY: number;
  fieldGap: number;
}

type Metrics = Omit<AuthScale, 'tiny' | 'compact'>;

const TINY: Metrics = {
  crest: 56,
  crestGap: 14,
  cardPad: 18,
  subtitleGap: 12,
  footerGap: 12,
  padY: 12,
  fieldGap: 9,
};

const COMPACT: Metrics = {
  crest: 66,
  crestGap: 18,
  cardPad: 18,
  subtitleGap: 16,
  footerGap: 16,
  padY: 18,
  fieldGap: 12,
};

const REGULAR: Metrics = {
  crest: 80,
  crestGap: 26,
  cardPad: 22,
  subtitleGap: 20,
  footerGap: 22,
  padY: 28,
  fieldGap: 14,
};

export function authScaleFor(height: number): AuthScale {
  // A tiny window is also compact, so tiny must be tested first below. Both limits are exclusive:
  // 699 takes TINY, 700 and 819 take COMPACT, 820 takes REGULAR.
  const tiny = height < TINY_BELOW;
  const compact = height < COMPACT_BELOW;
  const metrics = tiny ? TINY : compact ? COMPACT : REGULAR;
  return { tiny, compact, ...metrics };
}

export function useAuthScale(): AuthScale {
  const { height } = useWindowDimensions();
  // Keeps the same object until the height changes, so a change of width alone gives no new scale.
  return useMemo(() => authScaleFor(height), [height]);
}
