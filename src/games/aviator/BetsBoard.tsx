/*
 * Draws a table of bets with three tabs, fed by two queries: a round's bets serve both the "all"
 * and "top" tabs, and a history list serves "previous". The selected tab decides which query is
 * enabled, boardRows turns the loaded data into rows, and boardSummary reduces those same rows to
 * the figures above the table. The summary therefore describes the rows on show, while the note at
 * the bottom compares the round reply's own bet count with the number of bets it lists.
 */
import { useQuery } from '@tanstack/react-query';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { Small, Tiny, Touchable } from '../../ui';
import { CASINO } from '../casino';
import { qk } from '../../data/keys';
import { aviatorApi, MY_HISTORY_LIMIT } from './aviatorApi';
import { Avatar } from './Avatar';
import { money2, multiplierText } from './betRules';
import { boardRows, boardSummary, type BoardRow, type BoardTab } from './boardRows';

/**
 * Polling period for the round's bets while the board is live: about 30 requests a minute.
 */
export const BOARD_REFRESH_MS = 2000;
const WIN_GREEN = '#6EE7A0';
const WON_TINT = 'rgba(46,158,86,0.14)';
const ROW_TINT = 'rgba(255,255,255,0.03)';
const TRACK_FROM = '#2E9E56';
/**
 * Flex weights by position: label, stake, multiplier, win. The header and every row read the same
 * array and use the same side padding, which is what keeps the columns aligned. The weights add up
 * to 3.82, so the label gets 1.4 / 3.82, about 37% of the width.
 */
const COLUMNS = [1.4, 0.85, 0.62, 0.95];
const TABS: readonly BoardTab[] = ['all', 'previous', 'top'];
const TAB_KEYS = {
  all: 'aviator.board.tabs.all',
  previous: 'aviator.board.tabs.previous',
  top: 'aviator.board.tabs.top',
} as const;
const EMPTY_KEYS = {
  all: 'aviator.board.empty.all',
  previous: 'aviator.board.empty.previous',
  top: 'aviator.board.empty.top',
} as const;

export interface BetsBoardProps {
  /**
   * Null keeps the round query switched off, so the two round tabs have no data to list.
   */
  roundNumber: number | null;
  /**
   * Only controls polling; a round that isn't live is still fetched, just not at an interval.
   */
  live: boolean;
}

/**
 * Memoised on the row object, so a parent render with the same rows redraws nothing here. Pending
 * is tested first and leaves the last two cells blank. A settled row without a win shows a dash in
 * both. A won row shows its payout, but its multiplier also needs a cashedOutAt value, otherwise
 * that cell falls back to the dash.
 */
const Row = memo(function Row({ row }: { row: BoardRow }) {
  return (
    <View style={[styles.row, { backgroundColor: row.won ? WON_TINT : ROW_TINT }]}>
      {row.won ? <View style={styles.wonBar} /> : null}
      <View style={[styles.cell, styles.first, { flex: COLUMNS[0] }]}>
        {row.face ? <Avatar seed={row.avatarSeed} size={18} /> : null}
        <Tiny numberOfLines={1} style={styles.label}>
          {row.label}
        </Tiny>
      </View>
      <Tiny style={[styles.num, { flex: COLUMNS[1] }]}>{money2(row.stake)}</Tiny>
      <Tiny
        style={[
          styles.num,
          {
            flex: COLUMNS[2],
            color: row.won && row.cashedOutAt != null ? WIN_GREEN : CASINO.muted,
          },
        ]}
      >
        {row.pending
          ? ''
          : row.won && row.cashedOutAt != null
            ? multiplierText(row.cashedOutAt)
            : '—'}
      </Tiny>
      <Tiny style={[styles.num, { flex: COLUMNS[3], color: row.won ? WIN_GREEN : CASINO.muted }]}>
        {row.pending ? '' : row.won ? money2(row.payout) : '—'}
      </Tiny>
    </View>
  );
});

export function BetsBoard({ roundNumber, live }: BetsBoardProps) {
  const t = useT();
  const [tab, setTab] = useState<BoardTab>('all');
  // True for "all" and "top", so switching between them keeps the same query enabled.
  const roundTab = tab !== 'previous';

  // With staleTime 0 a cached reply counts as old at once, so coming back from "previous" fetches
  // again while the cached rows stay visible. Polling needs both a live round and a round tab, and
  // stops when either goes.
  const roundBets = useQuery({
    queryKey: qk.aviator.roundBets(roundNumber),
    // The enabled test above is what keeps a null round number from reaching this call.
    queryFn: () => aviatorApi.roundBets(roundNumber),
    enabled: roundTab && roundNumber !== null,
    staleTime: 0,
    refetchInterval: live && roundTab ? BOARD_REFRESH_MS : false,
  });
  // Fetched once its tab is opened, and never polled. The key is a constant without the limit, so
  // another query under the same key shares this cached list and has to ask for the same limit.
  const myHistory = useQuery({
    queryKey: qk.aviator.myHistory,
    queryFn: () => aviatorApi.myHistory(MY_HISTORY_LIMIT),
    enabled: tab === 'previous',
  });

  // React Query keeps the old data reference when a refetch brings equal content, so an unchanged
  // poll yields the same rows array and the list has nothing to redraw.
  const rows = useMemo(
    () => boardRows(tab, roundBets.data?.items, myHistory.data?.items),
    [tab, roundBets.data, myHistory.data],
  );
  const summary = useMemo(() => boardSummary(rows), [rows]);
  // Follows the query behind the current tab. It is read only when there are no rows, so polling
  // in the background doesn't replace a filled list with the loading text.
  const loading = roundTab ? roundBets.isLoading : myHistory.isLoading;
  // Both counts default to 0 before data arrives, which keeps the note hidden. With 50 bets listed
  // out of a betCount of 120 it appears.
  const listed = roundBets.data?.items.length ?? 0;
  const total = roundBets.data?.betCount ?? 0;
  // The zero case is needed because 0 / 0 is NaN and would give an invalid bar width. With 3
  // cashed out of 12 shown, the share is 0.25 and the bar fills 25%.
  const share = summary.shown === 0 ? 0 : summary.cashed / summary.shown;

  return (
    <View style={styles.board} testID="aviator.board">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name) => (
          <Touchable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name ? styles.tabOn : null]}
            testID={`aviator.board.tab.${name}`}
          >
            <Tiny
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
              style={[styles.tabText, { color: tab === name ? CASINO.ink : CASINO.muted }]}
            >
              {t(TAB_KEYS[name])}
            </Tiny>
          </Touchable>
        ))}
      </View>

      <View style={styles.summary} testID="aviator.board.summary">
        <Small style={styles.count}>
          {`${summary.cashed}/${summary.shown} `}
          <Tiny style={styles.dim}>{t('aviator.board.bets')}</Tiny>
        </Small>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={t('aviator.board.progress')}
          accessibilityValue={{ min: 0, max: summary.shown, now: summary.cashed }}
        >
          <LinearGradient
            colors={[TRACK_FROM, WIN_GREEN]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.trackFill, { width: `${share * 100}%` }]}
          />
        </View>
        <Small style={styles.count}>
          {`${money2(summary.wonTotal)} `}
          <Tiny style={styles.dim}>{t('aviator.board.wonInr').toUpperCase()}</Tiny>
        </Small>
      </View>

      <View style={styles.head}>
        {[
          tab === 'previous' ? 'aviator.board.round' : 'aviator.board.player',
          'aviator.board.betInr',
          null,
          'aviator.board.winInr',
        ].map((key, i) => (
          <Tiny
            key={i}
            style={[styles.headText, { flex: COLUMNS[i] }, i > 0 ? styles.right : null]}
          >
            {(key === null ? 'X' : t(key)).toUpperCase()}
          </Tiny>
        ))}
      </View>

      <View style={styles.list}>
        {rows.length === 0 ? (
          <Tiny style={styles.empty} testID="aviator.board.empty">
            {loading ? t('common.loading') : t(EMPTY_KEYS[tab])}
          </Tiny>
        ) : (
          <FlashList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <Row row={item} />}
            nestedScrollEnabled
          />
        )}
      </View>

      {roundTab && total > listed ? (
        <Tiny style={styles.note} testID="aviator.board.truncated">
          {t('aviator.board.truncated', { shown: listed, total })}
        </Tiny>
      ) : null}
      {tab === 'top' ? <Tiny style={styles.note}>{t('aviator.board.topNote')}</Tiny> : null}
    </View>
  );
}

/**
 * The list area takes the height left over by the other parts, which gives FlashList a bounded
 * viewport. Rows clip their overflow so the green bar at the left edge follows the rounded
 * corners, and the label may shrink so a long one is cut on one line beside the avatar.
 */
const styles = StyleSheet.create({
  board: {
    flex: 1,
    backgroundColor: CASINO.feltRaised,
    borderRadius: 14,
    padding: 10,
    gap: 8,
  },
  tabs: { flexDirection: 'row', backgroundColor: CASINO.feltWell, borderRadius: 999, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 5, borderRadius: 999 },
  tabOn: { backgroundColor: 'rgba(255,255,255,0.1)' },
  tabText: { fontFamily: body(800) },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { color: CASINO.ink, fontFamily: body(800) },
  dim: { color: CASINO.muted, fontSize: 10 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  trackFill: { height: 4 },
  head: { flexDirection: 'row', paddingHorizontal: 8 },
  headText: { color: CASINO.muted, fontSize: 10 },
  right: { textAlign: 'right' },
  list: { flex: 1, minHeight: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 8,
    marginBottom: 3,
    overflow: 'hidden',
  },
  wonBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: WIN_GREEN,
  },
  cell: { flexDirection: 'row', alignItems: 'center' },
  first: { gap: 6 },
  label: { color: CASINO.ink, flexShrink: 1 },
  num: { color: CASINO.ink, textAlign: 'right', fontFamily: body(700) },
  empty: { color: CASINO.muted, textAlign: 'center', paddingVertical: 16 },
  note: { color: CASINO.muted, fontSize: 10, textAlign: 'center' },
});
