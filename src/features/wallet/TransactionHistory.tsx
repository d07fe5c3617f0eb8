/*
 * Lists the wallet's ledger in one virtualised list that also scrolls whatever the parent passes
 * as its header. The chosen filter's type goes to useTransactions, whose loaded pages are
 * flattened into the rows. What shows in place of rows depends on whether that read failed, is
 * still running or came back empty. The button at the foot asks for the next page while there is
 * one.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api';
import { useTransactions } from '../../data/wallet';
import type { Transaction } from '../../data/walletApi';
import { useT } from '../../i18n';
import { Button, EmptyState, ErrorState, H3, Spinner, useListEndRoom } from '../../ui';
import { WALLET_HISTORY_FILTERS, loadedRows } from './ledger';
import { FilterChips, HistoryRow } from './LedgerParts';

const ROW_GAP = 8;
const SECTION_GAP = 18;

/**
 * The key function, the row renderer and the separator live outside the component so that they
 * stay the same between renders; a separator declared inside would be a new component type each
 * time and would remount.
 */
const rowKey = (tx: Transaction) => tx._id;
const renderRow: ListRenderItem<Transaction> = ({ item }) => <HistoryRow tx={item} />;

function RowGap() {
  return <View style={styles.rowGap} />;
}

export interface TransactionHistoryProps {
  /** What the page shows above the history; the whole page scrolls as one virtualised list. */
  header?: ReactElement;
  /** Space under the list's end. */
  bottomPadding?: number;
}

/**
 * The wallet's ledger, filtered by the server, twenty rows a page. Each filter keeps its own
 * cached pages, so going back to one shows it at once.
 */
export function TransactionHistory({ header, bottomPadding = 28 }: TransactionHistoryProps) {
  const t = useT();
  // Starts on the first entry of the filter table, so the order of that table decides the opening
  // filter.
  const [filterKey, setFilterKey] = useState(WALLET_HISTORY_FILTERS[0].key);
  const filter = WALLET_HISTORY_FILTERS.find((entry) => entry.key === filterKey);
  // An undefined type asks for the whole ledger. That is what All sends, and also what a key
  // missing from the table would lead to.
  const history = useTransactions(filter?.type);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = history;
  // Keeps the same array until the pages change, so the Load more button can switch to its loading
  // state without handing the list new data. Before the first answer there are no pages to pass.
  const rows = useMemo(() => loadedRows(data?.pages), [data]);
  const endRoom = useListEndRoom(bottomPadding);
  const chips = useMemo(
    () => WALLET_HISTORY_FILTERS.map((entry) => ({ key: entry.key, label: t(entry.labelKey) })),
    [t],
  );

  let empty: ReactElement;
  // Only a first read can end here, because a later page that fails leaves data in place and the
  // rows stay. The isFetching test shows the spinner instead of the old error while a retry runs.
  if (data === undefined && history.isError && !history.isFetching) {
    // Nothing could be read: say so, never that there is nothing.
    empty = (
      <ErrorState message={getApiErrorMessage(history.error)} onRetry={() => void refetch()} />
    );
  } else if (data === undefined) {
    empty = (
      <View style={styles.loading} testID="wallet.history.loading">
        <Spinner />
      </View>
    );
  } else {
    // Built whenever an answer exists, but the list shows it only when there are no rows.
    empty = <EmptyState icon={'\u{1F9FE}'} title={t('wallet.history.empty')} />;
  }

  // The header keeps its place in the list whatever the filter or the state of the read, so forms
  // inside it hold on to what was typed.
  return (
    <FlashList
      testID="wallet.history"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ItemSeparatorComponent={RowGap}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingHorizontal: 16,
        paddingTop: 16,
        paddingBottom: endRoom,
      }}
      ListHeaderComponent={
        <View style={styles.header}>
          {header}
          <View style={styles.heading}>
            <H3>{t('wallet.history.title')}</H3>
            <FilterChips
              options={chips}
              chosen={filterKey}
              onChoose={setFilterKey}
              look="gold"
              testID="wallet.history.filter"
            />
          </View>
        </View>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        hasNextPage ? (
          <Button
            variant="secondary"
            title={isFetchingNextPage ? t('common.loading') : t('wallet.history.loadMore')}
            loading={isFetchingNextPage}
            onPress={() => void fetchNextPage()}
            style={styles.more}
            testID="wallet.history.loadMore"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: SECTION_GAP, paddingBottom: 12 },
  heading: { gap: 12 },
  rowGap: { height: ROW_GAP },
  loading: { paddingVertical: 32, alignItems: 'center' },
  more: { marginTop: 14 },
});
