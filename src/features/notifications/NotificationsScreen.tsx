/*
 * Shows the player's notices as a paged list under a header, with a mark-all button while the
 * server counts some unread. Pages from the query are joined into one array for the list, and
 * reaching its end asks for the next page. Taps on rows and on the button go out as mutations; the
 * screen never edits the list itself, so marks change when the query delivers new data. An error,
 * a spinner or the list fills the body, depending on whether anything has loaded.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '../../core/api';
import { useMarkNotificationsRead, useNotifications } from '../../data/home';
import type { Notification } from '../../data/homeApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { EmptyState, ErrorState, PageHeader, Spinner, usePullToRefresh } from '../../ui';
import { MarkAllButton } from './MarkAllButton';
import { NoticeRow } from './NoticeRow';

/** The next page is asked for once the end comes within this share of the visible length. */
export const NEXT_PAGE_THRESHOLD = 0.4;
/**
 * One shared array, so items keeps the same reference while nothing has loaded.
 */
const NO_NOTICES: readonly Notification[] = [];

const noticeKey = (notice: Notification) => notice._id;

function RowGap() {
  return <View style={styles.rowGap} />;
}

export function NotificationsScreen() {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const notices = useNotifications();
  const markOne = useMarkNotificationsRead();
  const refreshControl = usePullToRefresh(notices);
  // Kept apart from markOne, so each has its own mutation state. Passing an id marks one notice,
  // and passing undefined marks them all.
  const markAll = useMarkNotificationsRead();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = notices;

  // A page without items adds nothing instead of breaking the join.
  const items = useMemo(
    () => (data ? data.pages.flatMap((page) => page.items ?? []) : NO_NOTICES),
    [data],
  );
  // Taken from the first page only and not summed over pages or rows. With unread: 2 the button
  // shows; a missing or non-numeric count becomes 0 and hides it.
  const firstUnread = data?.pages[0]?.meta?.unread;
  const unread = typeof firstUnread === 'number' && firstUnread > 0 ? firstUnread : 0;

  // A failed mark leaves the row unread; the player can tap it again.
  const { mutate: markRead } = markOne;
  // Stable between renders, which keeps renderNotice stable too and lets the memoised rows skip
  // re-rendering.
  const onMarkRead = useCallback((id: string) => markRead(id), [markRead]);
  const renderNotice = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <NoticeRow notice={item} onMarkRead={onMarkRead} />,
    [onMarkRead],
  );

  // Both outcomes are handled in the same then, so a refusal ends as a toast and not as an
  // unhandled rejection.
  const onMarkAll = () => {
    markAll.mutateAsync(undefined).then(
      () => toast.success(t('notifications.allMarkedRead')),
      (error: unknown) => toast.error(getApiErrorMessage(error)),
    );
  };

  // The list can report its end repeatedly while a page loads; without the second check each
  // report could start another fetch.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  let body;
  // Leaving out isFetching makes a retry show the spinner in place of the old error. Once data
  // exists, a failed later read skips this branch and the list stays.
  if (data === undefined && notices.isError && !notices.isFetching) {
    // Nothing was ever loaded: say so, rather than tell the player there is nothing to read.
    body = (
      <ErrorState message={getApiErrorMessage(notices.error)} onRetry={() => void refetch()} />
    );
  } else if (data === undefined) {
    body = (
      <View style={styles.loading}>
        <Spinner size="large" />
      </View>
    );
  } else {
    // Reached only with loaded data, so the empty message means that the server returned no
    // notices.
    body = (
      <FlashList
        testID="notifications.list"
        data={items}
        renderItem={renderNotice}
        keyExtractor={noticeKey}
        ItemSeparatorComponent={RowGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
        ListEmptyComponent={
          <EmptyState
            icon={'\u{1F514}'}
            title={t('notifications.empty.title')}
            subtitle={t('notifications.empty.subtitle')}
          />
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <View style={styles.more} testID="notifications.more">
              <Spinner />
            </View>
          ) : null
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, paddingBottom: 16 + insets.bottom }}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bg }]} testID="notifications.screen">
      <PageHeader
        title={t('notifications.title')}
        right={unread > 0 ? <MarkAllButton onPress={onMarkAll} /> : null}
      />
      {body}
    </View>
  );
}

/**
 * rowGap sits between rows only, so the space around the list comes from its content padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  rowGap: { height: 8 },
  more: { paddingVertical: 18, alignItems: 'center' },
});
