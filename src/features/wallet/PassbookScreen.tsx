/*
 * Shows the loaded ledger as one scrolling list with day headings, a search box, filter chips and
 * a button for older pages. Loaded pages become rows, are narrowed by the filter and search text
 * held in this screen's state, grouped into days, and flattened again into list items plus the
 * positions of the headings, which the list uses to make them stick. Typing or choosing a chip
 * reruns those steps on the device without a request. Until there is a first answer, placeholders
 * take the place of the whole list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '../../core/api';
import { useTransactions } from '../../data/wallet';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import {
  Button,
  EmptyState,
  ErrorState,
  Eyebrow,
  IconInput,
  Skeleton,
  Small,
  usePullToRefresh,
  useListEndRoom,
} from '../../ui';
import { PASSBOOK_FILTERS, loadedRows, type PassbookFilterKey } from './ledger';
import { FilterChips, PassbookRow } from './LedgerParts';
import {
  daySections,
  flattenSections,
  isFiltering,
  shownRows,
  type PassbookItem,
} from './passbookRules';

/**
 * Exported so that the tests can count the placeholders against it.
 */
export const PASSBOOK_SKELETONS = 5;
const SKELETON_HEIGHT = 68;
const ROW_GAP = 8;
const END_ROOM = 28;

/**
 * Defined outside the component, as itemType and renderItem are, so the list gets the same
 * functions on every render. Headings and rows share one key space, so a heading's key must not
 * equal that of a row.
 */
const itemKey = (item: PassbookItem) => item.key;
/**
 * FlashList recycles views within a type. Telling the kinds apart keeps a heading's view from
 * being reused for a transaction row.
 */
const itemType = (item: PassbookItem) => item.kind;

/**
 * Needs its opaque background: while a heading sticks to the top, rows scroll beneath it and would
 * otherwise show through.
 */
function DayHeading({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.day, { backgroundColor: colors.bg }]}>
      <Eyebrow>{title}</Eyebrow>
    </View>
  );
}

const renderItem: ListRenderItem<PassbookItem> = ({ item }) =>
  item.kind === 'day' ? (
    <DayHeading title={item.title} />
  ) : (
    <View style={styles.rowSlot}>
      <PassbookRow tx={item.tx} />
    </View>
  );

/**
 * The whole ledger as a passbook: day by day, with the balance after each entry. It reads the
 * unfiltered list the wallet's All view shares and filters and searches only what is loaded.
 */
export function PassbookScreen() {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const endRoom = useListEndRoom(insets.bottom + END_ROOM);
  const ledger = useTransactions();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = ledger;
  const [filter, setFilter] = useState<PassbookFilterKey>('all');
  const [search, setSearch] = useState('');

  // There are no pages before the first answer, and loadedRows is handed undefined then. The memo
  // keeps the same array until data changes, so the grouping below is not redone on unrelated
  // renders.
  const rows = useMemo(() => loadedRows(data?.pages), [data]);
  // "Today" is judged when the list is worked out, not on a timer.
  const { items, headings } = useMemo(
    () => flattenSections(daySections(shownRows(rows, filter, search, t), new Date(), t)),
    [rows, filter, search, t],
  );
  const filtering = isFiltering(filter, search);
  // These keys come from PASSBOOK_FILTERS and FilterChips hands them back unchanged, which is what
  // the cast in onChoose relies on.
  const chips = useMemo(
    () => PASSBOOK_FILTERS.map((entry) => ({ key: entry.key, label: t(entry.labelKey) })),
    [t],
  );
  const onRetry = useCallback(() => void refetch(), [refetch]);
  // This and the other hooks must stay above the early return below, since React needs the same
  // hooks in the same order on every render.
  const refreshControl = usePullToRefresh(ledger);

  // Also while the player's retry of a failed first read runs.
  if (data === undefined && (ledger.isFetching || !ledger.isError)) {
    // With no data, this branch is passed over only when a read has failed and none is running.
    // Once data exists, a later failure never leads back here, so the loaded rows stay on screen.
    return (
      <View style={[styles.fill, styles.skeletons, { backgroundColor: theme.colors.bg }]}>
        {Array.from({ length: PASSBOOK_SKELETONS }, (_, index) => (
          <Skeleton key={index} height={SKELETON_HEIGHT} testID="passbook.skeleton" />
        ))}
      </View>
    );
  }

  // Shown by the list only when it has no items. Missing data is tested before the filter, because
  // a filter may be set while the read has failed, and a no-match text would then be wrong.
  let empty: ReactElement;
  if (data === undefined) {
    // Nothing could be read: say so, never that there is nothing.
    empty = <ErrorState message={getApiErrorMessage(ledger.error)} onRetry={onRetry} />;
  } else if (filtering) {
    empty = (
      <EmptyState
        icon={'\u{1F9FE}'}
        title={t('passbook.empty.noMatch')}
        subtitle={t('passbook.empty.noMatchHint')}
      />
    );
  } else {
    empty = (
      <EmptyState
        icon={'\u{1F9FE}'}
        title={t('passbook.empty.none')}
        subtitle={t('passbook.empty.noneHint')}
      />
    );
  }

  // Passed to the list as an element. A component function created here would be a new type on
  // each render, which would remount the search box and drop its focus while typing.
  const header = (
    <View style={styles.header}>
      <IconInput
        icon="search-outline"
        value={search}
        onChangeText={setSearch}
        placeholder={t('passbook.searchPlaceholder')}
        accessibilityLabel={t('passbook.searchPlaceholder')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="passbook.search"
      />
      <FilterChips
        options={chips}
        chosen={filter}
        onChoose={(key) => setFilter(key as PassbookFilterKey)}
        look="brand"
        testID="passbook.filter"
      />
    </View>
  );

  // Stays available under an empty result too: a search may match nothing so far and still find
  // something on an older page.
  const footer = hasNextPage ? (
    <View style={styles.footer} testID="passbook.footer">
      {filtering ? (
        <Small tone="muted" style={styles.note} testID="passbook.loadedOnly">
          {t('passbook.loadedOnly')}
        </Small>
      ) : null}
      <Button
        variant="secondary"
        title={isFetchingNextPage ? t('common.loading') : t('passbook.loadOlder')}
        loading={isFetchingNextPage}
        onPress={() => void fetchNextPage()}
        testID="passbook.loadOlder"
      />
    </View>
  ) : null;

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bg }]} testID="passbook.screen">
      <FlashList
        testID="passbook.list"
        data={items}
        renderItem={renderItem}
        keyExtractor={itemKey}
        getItemType={itemType}
        stickyHeaderIndices={headings}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 16,
          paddingBottom: endRoom,
          backgroundColor: theme.colors.bg,
        }}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * ROW_GAP spaces both the placeholders and the real rows, so the rhythm stays the same when the
 * first page replaces the placeholders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeletons: { padding: 16, gap: ROW_GAP },
  header: { gap: 12, paddingBottom: 6 },
  day: { paddingTop: 14, paddingBottom: 8 },
  rowSlot: { paddingBottom: ROW_GAP },
  footer: { gap: 10, paddingTop: 10 },
  note: { textAlign: 'center' },
});
