import { RefreshControl } from 'react-native';

import type { Theme } from '../theme/theme';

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
