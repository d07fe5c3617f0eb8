import { useSyncExternalStore } from 'react';

import type { LiveTextSource } from './liveText';
import { Small, type KitTextProps } from './text';

export interface LiveTextProps extends Omit<KitTextProps, 'children' | 'ref'> {
  source: LiveTextSource;
}

/** Small text that follows its source by itself: only this line redraws when the text changes. */
export function LiveText({ source, ...text }: LiveTextProps) {
  const value = useSyncExternalStore(source.subscribe, source.get, source.get);
  return <Small {...text}>{value}</Small>;
}
