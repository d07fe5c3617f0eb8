import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/ThemeProvider';

/**
 * The pull-to-refresh spinner in the operator's colour. A plain element rather than a component of
 * our own: scroll views clone it and wrap themselves in it on Android.
 */
export function pullToRefresh(theme: Theme, refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.role.brand]}
      tintColor={theme.role.brand}
      progressBackgroundColor={theme.colors.surface}
    />
  );
}

/** A cached read as a list refreshes it: whether it is being read again, and a read now. */
export interface Refreshable {
  /** A read of data already shown (for a paged list, not a further page). */
  isRefetching: boolean;
  refetch: () => Promise<unknown>;
}

/**
 * Pull to refresh over a cached read. The pull reads it again, and the spinner shows while that read
 * runs and whenever the cache reads it again by itself. A failed read is silent: what the list
 * showed stays.
 */
export function usePullToRefresh({ isRefetching, refetch }: Refreshable) {
  const theme = useTheme();
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    const done = () => setPulling(false);
    refetch().then(done, done);
  }, [refetch]);
  return pullToRefresh(theme, pulling || isRefetching, onRefresh);
}
