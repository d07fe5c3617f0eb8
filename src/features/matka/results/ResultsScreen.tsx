/*
 * Shows one market's results: a row of market chips, today's board and a view switch, with the
 * history list or one of two charts below. The screen holds the chosen market id and view; the
 * chips and the switch set them, and the queries and the body follow. The upper part is built as
 * one element and handed to the body as its header, so in the history it scrolls with the rows. An
 * empty id means no market is chosen yet: the hooks get undefined for it, and the first listed
 * market fills it once the list arrives.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResultsView, RootStackScreenProps } from '../../../app/routes';
import { getApiErrorMessage } from '../../../core/api';
import { useMarkets, useResults, useTodayResult } from '../../../data/markets';
import type { ResultRow, TodayResult } from '../../../data/marketsApi';
import { useT } from '../../../i18n';
import type { Market } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import {
  Button,
  EmptyState,
  ErrorState,
  MAX_TEXT_SCALE,
  PageHeader,
  Small,
  Spinner,
  Touchable,
  Well,
} from '../../../ui';
import { JodiChart, PanelChart } from './Charts';
import { HistoryHeading, HistoryRow } from './HistoryTable';
import { ResultDisplay } from './ResultDisplay';
import { Segmented, type SegmentedOption } from './Segmented';

/** The next page is asked for once the end comes within this share of the visible length. */
export const NEXT_PAGE_THRESHOLD = 0.4;
const EMPTY_ICON = '\u{1F4CA}';
const CHIP_TINT = 0.14;
/**
 * Shared empty lists, so the fallback is the same array at each render and does not look like a
 * change.
 */
const NO_MARKETS: readonly Market[] = [];
const NO_ROWS: readonly ResultRow[] = [];
const VIEWS: readonly ResultsView[] = ['history', 'jodi', 'panel'];

/**
 * The type of a route param proves nothing at run time, so the value is looked up in VIEWS.
 * undefined or an unknown name gives 'history'.
 */
function viewOf(value: unknown): ResultsView {
  return VIEWS.includes(value as ResultsView) ? (value as ResultsView) : 'history';
}

/** A reply holds a result once any number of the day is out; an empty one means none yet. */
function heldResult(reply: TodayResult | null | undefined): TodayResult | null {
  // Has to come before the destructuring, which would throw on null or undefined.
  if (!reply || typeof reply !== 'object') return null;
  const { openPatti, closePatti, jodi, openAnk, closeAnk } = reply;
  // Goes by truthiness: '' counts as not out, while an ank of '0' counts as out. An open patti of
  // '128' alone is enough to return the whole reply.
  return openPatti || closePatti || jodi || openAnk || closeAnk ? reply : null;
}

/** One market's declared results: today's, its history, and its jodi and panel charts. */
export function ResultsScreen({ route }: RootStackScreenProps<'Results'>) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  // Read once: a later visit with other parameters leaves the player's choice alone.
  const [opened] = useState(() => route.params);
  // An id from the route is kept even when the list lacks it. Setting the state during render, as
  // the fallback below does, makes React render again at once with the new id, and the test for ''
  // keeps that from looping.
  const [marketId, setMarketId] = useState(opened?.marketId ?? '');
  const [view, setView] = useState<ResultsView>(() => viewOf(opened?.view));

  const marketsQuery = useMarkets();
  // Covers a list still loading as well as a reply that is no array, on which find and map would
  // throw.
  const markets = Array.isArray(marketsQuery.data) ? marketsQuery.data : NO_MARKETS;
  // The first market as soon as the list is there, and then it stays the player's choice.
  if (marketId === '' && markets.length > 0) setMarketId(markets[0]._id);
  // undefined until the list is there, and for an id outside it. The board then has no name and a
  // chart gets no days.
  const market = markets.find((m) => m._id === marketId);

  const today = useTodayResult(marketId || undefined);
  // A read still under way has no data and gives null, so the note for no result stands in the
  // board's place until it arrives.
  const result = heldResult(today.data);

  const views = useMemo<SegmentedOption<ResultsView>[]>(
    () => [
      { value: 'history', label: t('results.views.history') },
      { value: 'jodi', label: t('results.views.jodiChart') },
      { value: 'panel', label: t('results.views.panel') },
    ],
    [t],
  );

  // The name is spread after result, so the one from the market list replaces any in the reply.
  const top = (
    <View style={styles.top}>
      <MarketChips markets={markets} chosen={marketId} onChoose={setMarketId} />
      {result ? (
        <ResultDisplay result={{ ...result, marketName: market?.name }} />
      ) : (
        <Well testID="results.today.none">
          <Small tone="muted" style={styles.centred}>
            {t('results.noResultToday')}
          </Small>
        </Well>
      )}
      <Segmented options={views} value={view} onChange={setView} testID="results.views" />
    </View>
  );

  // Within this function the name hides the imported font helper body, which the styles at the end
  // of the file use.
  let body: ReactElement;
  // The history comes first because HistoryList deals with an empty id itself. The charts are
  // given a real one, so '' is caught before them.
  if (view === 'history') {
    body = <HistoryList marketId={marketId} header={top} />;
  } else if (marketId === '') {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {top}
        <EmptyState icon={EMPTY_ICON} title={t('results.selectMarket')} />
      </ScrollView>
    );
  } else {
    // Both charts take the same props, so one element serves for either. The capital matters: JSX
    // reads a lower-case name as a built-in element.
    const Chart = view === 'jodi' ? JodiChart : PanelChart;
    // Keyed by market, so a table measured for one market's columns starts afresh for another.
    body = <Chart key={marketId} marketId={marketId} days={market?.days} header={top} />;
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.bg, paddingBottom: insets.bottom }]}
      testID="results.screen"
    >
      <PageHeader title={t('nav.results')} />
      {body}
    </View>
  );
}

/**
 * Keeps no choice of its own: a press hands the id up, and the highlight moves when chosen comes
 * back changed.
 */
function MarketChips({
  markets,
  chosen,
  onChoose,
}: {
  markets: readonly Market[];
  chosen: string;
  onChoose: (id: string) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  const brand = theme.role.brand;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="results.markets"
    >
      {markets.map((market) => {
        const on = market._id === chosen;
        return (
          <Touchable
            key={market._id}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(market._id)}
            pressedScale={0.95}
            style={[
              styles.chip,
              {
                borderRadius: theme.radius.pill,
                backgroundColor: on ? theme.alpha(brand, CHIP_TINT) : colors.surface,
                borderColor: on ? theme.alpha(brand, 0.45) : theme.hairlineStrong,
              },
            ]}
            testID={`results.market.${market._id}`}
          >
            <Small
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              style={[styles.chipText, { color: on ? brand : colors.subtle }]}
            >
              {String(market.name ?? '').toUpperCase()}
            </Small>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The list stays mounted while loading, after a failure and when empty, with the matching message
 * as its empty component. The header thus remains, and another market can be chosen in any of
 * these states.
 */
function HistoryList({ marketId, header }: { marketId: string; header: ReactElement }) {
  const t = useT();
  const history = useResults(marketId || undefined);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = history;
  // Pages are joined in the order they were read. Without the ?? [] a page lacking items would put
  // an undefined row in the list.
  const rows = useMemo(
    () => (data ? data.pages.flatMap((page) => page.items ?? []) : NO_ROWS),
    [data],
  );

  // Stripes go by position in the joined list, so they run on across pages: index 0 is plain, 1
  // tinted, and the 31st row, index 30, plain again.
  const renderRow = useCallback<ListRenderItem<ResultRow>>(
    ({ item, index }) => <HistoryRow row={item} striped={index % 2 === 1} />,
    [],
  );
  // Both the button and the list's end call this, so a call is dropped while a page is on its way
  // or when there is none left.
  const loadOlder = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  // The order of the tests matters, since data is undefined while loading and after a failure
  // alike. isFetching is part of the loading test, so a retry with nothing read yet goes back to
  // the spinner.
  let empty: ReactElement;
  if (marketId === '') {
    empty = <EmptyState icon={EMPTY_ICON} title={t('results.selectMarket')} />;
  } else if (data === undefined && (history.isFetching || !history.isError)) {
    empty = (
      <View style={styles.loading} testID="results.history.loading">
        <Spinner size="large" />
      </View>
    );
  } else if (data === undefined) {
    // Nothing was read: say so, rather than claim the market has no results.
    empty = (
      <ErrorState
        message={getApiErrorMessage(history.error)}
        onRetry={() => void history.refetch()}
      />
    );
  } else {
    empty = (
      <EmptyState
        icon={EMPTY_ICON}
        title={t('results.noResults')}
        subtitle={t('results.noResultsHint')}
      />
    );
  }

  // The spinner takes the button's place while a page loads. After the last page the footer stays
  // null.
  let footer: ReactElement | null = null;
  if (isFetchingNextPage) {
    footer = (
      <View style={styles.more} testID="results.history.more">
        <Spinner />
      </View>
    );
  } else if (hasNextPage) {
    footer = (
      <Button
        variant="secondary"
        title={t('results.loadOlder')}
        onPress={loadOlder}
        style={styles.older}
        testID="results.history.older"
      />
    );
  }

  // On a list 700 points high, older rows are asked for 280 points before the end, and the footer
  // button asks by hand. The column heading waits for the first row, so it does not stand above a
  // message.
  return (
    <FlashList
      testID="results.history"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ListHeaderComponent={
        <View>
          {header}
          {rows.length > 0 ? <HistoryHeading /> : null}
        </View>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={loadOlder}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Ids must be unique across all loaded pages, not just within one.
 */
const rowKey = (row: ResultRow) => row._id;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  top: { gap: 14, paddingTop: 14, paddingBottom: 12 },
  centred: { textAlign: 'center', paddingVertical: 10 },
  chips: { gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chipText: { fontFamily: body(800), fontSize: 12.5, letterSpacing: 0.4 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  more: { paddingVertical: 18, alignItems: 'center' },
  older: { marginTop: 14 },
});
