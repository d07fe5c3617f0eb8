/*
 * Shows one day of the player's bets and lets them filter, search, reorder, expand and cancel
 * them. The chosen day drives the query; its pages are fetched one after another and joined into a
 * single list. Chip counts come from that whole list, while the rows come from it after filter,
 * search and order, so narrowing the view leaves the counts alone. Expanded cards and running
 * cancellations are kept here as sets of ids and handed to the cards through the row renderer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '../../../core/api';
import { useBets, useCancelBet } from '../../../data/bets';
import { ownerToast, writeOwner } from '../../../data/money';
import type { Bet } from '../../../data/betsApi';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import {
  Button,
  EmptyState,
  ErrorState,
  Small,
  Spinner,
  useListEndRoom,
  usePullToRefresh,
} from '../../../ui';
import { todayKey } from '../betBuckets';
import { BetCard } from './BetCard';
import { BidsToolbar } from './BidsToolbar';
import { BIDS_MAX_PAGES, countBets, visibleBets, type BidsFilter } from './bidsView';
import { DayPickerDialog } from './DayPickerDialog';

const EMPTY_ICON = '\u{1F3AF}';
const LIST_END = 24;
/**
 * One shared empty list, so that the memos depending on the loaded bets keep their input while
 * there is no data.
 */
const NO_BETS: readonly Bet[] = [];

const betKey = (bet: Bet) => bet._id;

/**
 * Defined at module level so that the list gets the same component on each render; one created
 * inline would be a new type every time and be mounted again.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/** A later page of the day failed: what shows is only part of the day, and the rest can be asked for. */
function PartialNotice({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[
        styles.partial,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.hairlineStrong,
          borderRadius: theme.radius.lg,
        },
      ]}
      testID="bids.partial"
    >
      <Ionicons name="cloud-offline-outline" size={18} color={theme.colors.warn} />
      <Small tone="muted" style={styles.partialText}>
        {t('bets.partialNotice')}
      </Small>
      <Button
        variant="secondary"
        title={t('common.tryAgain')}
        loading={loading}
        onPress={onRetry}
        testID="bids.partial.retry"
      />
    </View>
  );
}

/** Adds or takes one id from a set without touching the one held. */
function withId(set: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  // React compares state by reference, so a change made in the held set would go unnoticed.
  // Removing an id that is not there simply gives an equal copy.
  const next = new Set(set);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

/** The Bids tab: the player's Matka bets of one day. */
export function BidsScreen() {
  const theme = useTheme();
  const t = useT();
  // Passed as a function, so today is worked out once on mount and not on every render.
  const [date, setDate] = useState(todayKey);
  const [filter, setFilter] = useState<BidsFilter>('all');
  const [search, setSearch] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  const [picking, setPicking] = useState(false);
  // Held by bet id and not inside the card, because the list reuses its cells for other bets and a
  // card's own state would travel with the cell.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  // A ref as well, so a second press in the same frame already sees the first.
  const inFlight = useRef(new Set<string>());

  const bets = useBets({ date });
  const {
    data,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage,
    refetch,
  } = bets;
  const cancelBet = useCancelBet();
  const refreshControl = usePullToRefresh(bets);
  const endRoom = useListEndRoom(LIST_END);

  // Pages are joined in the order they were read; a page without items adds nothing.
  const loaded = useMemo(
    () => (data ? data.pages.flatMap((page) => page.items ?? []) : NO_BETS),
    [data],
  );
  const pageCount = data?.pages.length ?? 0;
  // Both conditions are needed. Exactly 150 bets end on the tenth page with nothing to follow and
  // are complete, while 151 leave a next page behind and are capped.
  const capped = hasNextPage && pageCount >= BIDS_MAX_PAGES;
  // Counts over a day that stopped at a failed page are partial, just as over a capped one.
  const partial = capped || isFetchNextPageError;

  // The whole day loads at once, up to the cap, without waiting for a scroll. A page that failed
  // stops it until the list is read again, rather than asking for it over and over.
  useEffect(() => {
    // Waits for a running refetch as well as for a next page, so the two do not overlap. Each page
    // that lands changes pageCount and runs the effect again: with 20 bets, the first page brings
    // 15, the second 5, and then hasNextPage ends it.
    if (hasNextPage && !isFetching && !isFetchNextPageError && pageCount < BIDS_MAX_PAGES) {
      void fetchNextPage();
    }
  }, [hasNextPage, isFetching, isFetchNextPageError, pageCount, fetchNextPage]);

  const counts = useMemo(() => countBets(loaded), [loaded]);
  const shown = useMemo(
    () => visibleBets(loaded, { filter, search, newestFirst }),
    [loaded, filter, search, newestFirst],
  );

  // Works from the set held at the time of the update, so the callback needs no dependencies and
  // stays the same for all cards.
  const onToggle = useCallback(
    (id: string) => setExpanded((held) => withId(held, id, !held.has(id))),
    [],
  );

  const { mutateAsync: cancel } = cancelBet;
  const onCancel = useCallback(
    (id: string) => {
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      setCancelling((held) => withId(held, id, true));
      // Taken at the moment of the press and used for both the write and its toasts, so the answer
      // is tied to the owner who asked and not to whoever is current when it arrives.
      const owner = writeOwner();
      const say = ownerToast(owner);
      cancel({ id, owner })
        .then(
          () => say.success(t('bets.cancelled')),
          (error: unknown) => say.error(getApiErrorMessage(error)),
        )
        .finally(() => {
          // Reached after a success and after a refusal alike, since both are handled above.
          // Without it, a refused bet could never be pressed again.
          inFlight.current.delete(id);
          setCancelling((held) => withId(held, id, false));
        });
    },
    [cancel, t],
  );

  // Changes identity whenever a card opens or a cancellation starts or ends. It is also passed as
  // extraData, which makes the list redraw its rows although the bets themselves are the same.
  const renderBet = useCallback<ListRenderItem<Bet>>(
    ({ item }) => (
      <BetCard
        bet={item}
        expanded={expanded.has(item._id)}
        cancelling={cancelling.has(item._id)}
        onToggle={onToggle}
        onCancel={onCancel}
      />
    ),
    [expanded, cancelling, onToggle, onCancel],
  );

  // Closes the dialog first, so a dismissal, which arrives as null, ends here too. Days are
  // written like 2024-06-10, so comparing them as text orders them by date.
  const onAnswer = (day: string | null) => {
    setPicking(false);
    // A future day cannot be chosen, whatever a platform dialog lets through.
    if (day !== null && day <= todayKey()) setDate(day);
  };

  // Used by the list just when no row is left to show. The order of the cases matters: without
  // data it is loading or failed, and only with data can it be an empty day or a search without a
  // match.
  let empty;
  // Fetching counts before the error, so a retry after a failed read shows the spinner again and
  // not the old message.
  if (data === undefined && (bets.isFetching || !bets.isError)) {
    empty = (
      <View style={styles.loading} testID="bids.loading">
        <Spinner size="large" />
      </View>
    );
  } else if (data === undefined && bets.isError) {
    // Nothing of the day was read: say so, rather than tell the player there are no bids.
    empty = <ErrorState message={getApiErrorMessage(bets.error)} onRetry={() => void refetch()} />;
  } else if (loaded.length === 0) {
    empty = (
      <EmptyState
        icon={EMPTY_ICON}
        title={t('bets.empty.noBidsTitle')}
        subtitle={t('bets.empty.noBidsBody')}
      />
    );
  } else {
    // The day does have bets, but the filter or the search hides them all.
    empty = (
      <EmptyState
        icon={EMPTY_ICON}
        title={t('bets.empty.noMatchTitle')}
        subtitle={t('bets.empty.noMatchBody')}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bg }]} testID="bids.screen">
      <FlashList
        testID="bids.list"
        data={shown}
        renderItem={renderBet}
        keyExtractor={betKey}
        extraData={renderBet}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={
          <>
            <BidsToolbar
              search={search}
              onSearch={setSearch}
              date={date}
              onPickDate={() => setPicking(true)}
              filter={filter}
              onFilter={setFilter}
              counts={counts}
              visible={shown.length}
              capped={partial}
              newestFirst={newestFirst}
              onFlipOrder={() => setNewestFirst((held) => !held)}
            />
            {isFetchNextPageError ? (
              <PartialNotice loading={isFetchingNextPage} onRetry={() => void fetchNextPage()} />
            ) : null}
          </>
        }
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: endRoom }]}
        refreshControl={refreshControl}
      />
      {picking ? <DayPickerDialog value={date} onAnswer={onAnswer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  header: { marginBottom: 12 },
  gap: { height: 12 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  partial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  partialText: { flex: 1 },
});
