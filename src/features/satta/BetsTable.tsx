/*
 * Shows a player's bet history as a table wider than a phone, scrolling sideways as a whole and
 * downwards row by row beneath a fixed header. betRows flattens the loaded pages into one row per
 * picked number, and BetsTable hands those rows to a FlashList whose height it works out from the
 * row count and the window. Header and rows take their widths from the same column list, which
 * keeps them aligned. Reaching the end and pressing the footer's button share one guarded callback
 * to the parent, which supplies the longer list and the new paging flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fmtDate, inr } from '../../core/format';
import type { SattaBet } from '../../data/sattaApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Badge, MAX_TEXT_SCALE, Small, Spinner } from '../../ui';
import { Tap } from './controls';

export type BetPick = SattaBet['picks'][number];

/**
 * Rows of the same bet share one `bet` object, so its date, market and result repeat on each of
 * them; only `pick` differs.
 */
export interface BetRow {
  key: string;
  bet: SattaBet;
  pick: BetPick;
}

/** One row per number of every bet, in the server's order; a bet without picks gives none. */
export function betRows(pages: readonly { items: readonly SattaBet[] }[] | undefined): BetRow[] {
  const rows: BetRow[] = [];
  for (const page of pages ?? []) {
    for (const bet of page.items) {
      (bet.picks ?? []).forEach((pick, position) => {
        // The position tells apart two picks of one bet even when they name the same number: a bet
        // with id b1 and two picks gives b1:0 and b1:1. The keys are unique as long as no bet
        // occurs twice in the pages.
        rows.push({ key: `${bet.id}:${position}`, bet, pick });
      });
    }
  }
  return rows;
}

/**
 * The order here sets the order of the header only. HistoryRow writes its cells out by hand in the
 * same order, so moving, adding or removing a column means changing both places. `as const` keeps
 * the keys as literals, from which ColumnKey is built.
 */
export const BET_COLUMNS = [
  { key: 'sno', headKey: 'satta.bets.cols.sno', width: 58 },
  { key: 'date', headKey: 'satta.date', width: 116 },
  { key: 'market', headKey: 'common.market', width: 118 },
  { key: 'type', headKey: 'satta.bets.cols.type', width: 64 },
  { key: 'number', headKey: 'satta.bets.cols.number', width: 72 },
  { key: 'points', headKey: 'common.points', width: 66 },
  { key: 'win', headKey: 'satta.bets.cols.win', width: 86 },
  { key: 'result', headKey: 'satta.bets.cols.result', width: 158 },
  { key: 'action', headKey: 'satta.bets.cols.action', width: 56 },
] as const;

type ColumnKey = (typeof BET_COLUMNS)[number]['key'];

/**
 * Widths by column key, for the cells that HistoryRow lays out one by one. The cast is needed
 * because Object.fromEntries loses the literal key names.
 */
const WIDTH = Object.fromEntries(BET_COLUMNS.map((c) => [c.key, c.width])) as Record<
  ColumnKey,
  number
>;
/**
 * The nine widths add up to 794 points. The content of the sideways scroll view gets this fixed
 * width, so header and list scroll together.
 */
export const TABLE_WIDTH = BET_COLUMNS.reduce((sum, column) => sum + column.width, 0);

/**
 * A floor for the greatest height the list may take, not for the list itself: a short history
 * still gives a lower list.
 */
export const BETS_LIST_MIN_HEIGHT = 360;
/** Room the rest of the tab keeps on screen around the list. */
const BETS_LIST_RESERVE = 230;
const HEADER_HEIGHT = 36;
/**
 * Must stay the real height of a row, because BetsTable multiplies it by the row count to size the
 * list. The `line` style uses the same constant, so text that needs more room does not stretch a
 * row.
 */
const ROW_HEIGHT = 58;
const FOOTER_HEIGHT = 52;
/** Read the next page when the end comes within this share of the visible height. */
export const BETS_END_THRESHOLD = 0.6;
/** Rows kept drawn around the visible part, in list heights on each side. */
const DRAW_LIST_HEIGHTS = 4;
/**
 * This and the next two constants are opacities handed to theme.alpha: the background of a winning
 * row, the fill behind a number and the lock icon.
 */
const WIN_TINT = 0.06;
const CHIP_FILL = 0.15;
const LOCK_OPACITY = 0.7;
const MORE_REACH = 8;

/**
 * A missing, non-numeric, NaN, zero or negative win gives 0, so callers can treat any result above
 * 0 as a won pick.
 */
export function winOf(pick: BetPick): number {
  return typeof pick.win === 'number' && pick.win > 0 ? pick.win : 0;
}

/**
 * The bet type is checked first, so `harrafType` does not matter for a jodi. Whatever is neither a
 * jodi nor andar is labelled bahar, a missing `harrafType` included.
 */
export function pickTypeKey(pick: BetPick): string {
  if (pick.betType === 'jodi') return 'satta.types.jodi';
  return pick.harrafType === 'andar' ? 'satta.types.andar' : 'satta.types.bahar';
}

export interface BetsTableProps {
  rows: readonly BetRow[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  onMore: () => void;
}

/**
 * The sideways ScrollView lies outside and the vertical list inside it, with the header between
 * them, so the header follows sideways scrolling but stays put while rows move. The list sits in a
 * box of explicit height because a virtualized list needs a bounded viewport to decide which rows
 * to draw.
 */
export function BetsTable({ rows, hasNextPage, isFetchingNextPage, onMore }: BetsTableProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Stays 0 until the first layout event; Footer sets no width of its own until then.
  const [boxWidth, setBoxWidth] = useState(0);

  const maxHeight = Math.max(
    BETS_LIST_MIN_HEIGHT,
    windowHeight - insets.top - insets.bottom - BETS_LIST_RESERVE,
  );
  // Fits the rows and the footer until the ceiling is reached, then the list scrolls. In a window
  // of 800 with insets of 47 and 34 the ceiling is 489: five rows need 5 × 58 + 52 = 342 and get
  // it, while eight need 516 and are held at 489. With no rows only the footer's 52 remain.
  const listHeight = Math.min(maxHeight, rows.length * ROW_HEIGHT + FOOTER_HEIGHT);

  // The list can report its end more than once and the button can be pressed as well, so both come
  // through this check, which asks for nothing while a page is loading or when none is left.
  const more = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) onMore();
  }, [hasNextPage, isFetchingNextPage, onMore]);

  // Measures the outer box, which is as wide as the visible part and not as the 794-point table.
  // Returning the previous value for an unchanged rounded width lets React skip a render.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setBoxWidth((previous) => (previous === width ? previous : width));
  };

  // Uses nothing but its arguments, so the empty dependency list is correct and the function stays
  // the same between renders. The row number is the position in the whole list, counted from 1,
  // and runs on across pages.
  const renderItem = useCallback(
    ({ item, index }: { item: BetRow; index: number }) => <HistoryRow row={item} n={index + 1} />,
    [],
  );

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.box,
        {
          borderColor: theme.hairline,
          backgroundColor: theme.colors.surface,
          borderRadius: theme.radius.lg,
        },
      ]}
      testID="satta.bets.table"
    >
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
      >
        <View style={{ width: TABLE_WIDTH }}>
          <HeaderRow />
          <View style={{ height: listHeight }}>
            <FlashList
              data={rows}
              renderItem={renderItem}
              keyExtractor={(row) => row.key}
              onEndReached={more}
              onEndReachedThreshold={BETS_END_THRESHOLD}
              drawDistance={listHeight * DRAW_LIST_HEIGHTS}
              nestedScrollEnabled
              showsVerticalScrollIndicator={false}
              ListFooterComponent={
                <Footer
                  width={boxWidth}
                  count={rows.length}
                  hasNextPage={hasNextPage}
                  isFetchingNextPage={isFetchingNextPage}
                  onMore={more}
                />
              }
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The order of the checks matters: during a fetch `hasNextPage` may still be true, and testing the
 * fetch first puts the spinner in place of the button. The end text appears only when neither flag
 * is set. The footer's fixed height is part of the list height computed in BetsTable.
 */
function Footer({
  width,
  count,
  hasNextPage,
  isFetchingNextPage,
  onMore,
}: {
  width: number;
  count: number;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  onMore: () => void;
}) {
  const t = useT();
  // As wide as the box, so it sits in the middle of what shows rather than of the whole table.
  const frame = [styles.footer, width > 0 ? { width } : null];
  if (isFetchingNextPage) {
    return (
      <View style={frame} testID="satta.bets.footer.loading">
        <Spinner />
      </View>
    );
  }
  if (hasNextPage) {
    return (
      <View style={frame}>
        <Tap
          accessibilityRole="button"
          hitSlop={MORE_REACH}
          onPress={onMore}
          testID="satta.bets.more"
        >
          <Small tone="brand" style={styles.more}>
            {t('common.loadMore')}
          </Small>
        </Tap>
      </View>
    );
  }
  return (
    <View style={frame}>
      <Small tone="muted" testID="satta.bets.end">
        {t('satta.bets.endOfHistory', { count })}
      </Small>
    </View>
  );
}

export function HeaderRow() {
  const t = useT();
  const theme = useTheme();
  return (
    <View
      style={[
        styles.row,
        styles.headerRow,
        {
          backgroundColor: theme.colors.surface,
          borderBottomColor: theme.hairline,
        },
      ]}
      testID="satta.bets.header"
    >
      {BET_COLUMNS.map((column) => (
        <View key={column.key} style={[styles.cell, { width: column.width }]}>
          <Small
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.headText, { color: theme.colors.muted }]}
          >
            {t(column.headKey).toUpperCase()}
          </Small>
        </View>
      ))}
    </View>
  );
}

/**
 * memo skips a row whose `row` object and number are unchanged. betRows builds new objects on each
 * call, so this saves work only while the parent keeps the same rows between renders.
 */
export const HistoryRow = memo(function HistoryRow({ row, n }: { row: BetRow; n: number }) {
  const t = useT();
  const theme = useTheme();
  const { colors } = theme;
  const { bet, pick } = row;
  const win = winOf(pick);
  const won = win > 0;
  // A lone dash from fmtDate means there is no date to show, and the time line below is then left
  // out instead of repeating the dash.
  const day = fmtDate(bet.createdAt, 'dd-MM-yyyy');
  // Colours both the number and, at a low opacity, the chip behind it: the win colour for a won
  // pick, gold for the others.
  const chip = won ? colors.win : colors.gold;

  return (
    <View
      style={[
        styles.row,
        styles.line,
        { borderBottomColor: theme.hairline },
        won ? { backgroundColor: theme.alpha(colors.win, WIN_TINT) } : null,
      ]}
      testID={`satta.bets.row.${n}`}
    >
      <View style={[styles.cell, { width: WIDTH.sno }]}>
        <Small num tone="muted" maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {n}
        </Small>
      </View>
      <View style={[styles.cell, { width: WIDTH.date }]}>
        <Small num maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.date}>
          {day}
        </Small>
        {day === '—' ? null : (
          <Small tone="muted" maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.time}>
            {fmtDate(bet.createdAt, 'h:mm a')}
          </Small>
        )}
      </View>
      <View style={[styles.cell, { width: WIDTH.market }]}>
        <Small numberOfLines={2} maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.market}>
          {(bet.marketName ?? '').toUpperCase()}
        </Small>
      </View>
      <View style={[styles.cell, { width: WIDTH.type }]}>
        <Small tone="subtle" maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.type}>
          {t(pickTypeKey(pick))}
        </Small>
      </View>
      <View style={[styles.cell, { width: WIDTH.number }]}>
        <View
          style={[
            styles.chip,
            { borderRadius: theme.radius.sm, backgroundColor: theme.alpha(chip, CHIP_FILL) },
          ]}
        >
          <Small
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[theme.font.num, styles.number, { color: chip }]}
          >
            {pick.betKey}
          </Small>
        </View>
      </View>
      <View style={[styles.cell, { width: WIDTH.points }]}>
        <Small num maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {String(pick.points)}
        </Small>
      </View>
      <View style={[styles.cell, { width: WIDTH.win }]}>
        {won ? (
          <Small tone="win" maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.win}>
            {`+${inr(win)}`}
          </Small>
        ) : (
          <Small tone="muted" maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            —
          </Small>
        )}
      </View>
      <View style={[styles.cell, { width: WIDTH.result }]} testID={`satta.bets.row.${n}.result`}>
        <ResultCell bet={bet} />
      </View>
      <View style={[styles.cell, { width: WIDTH.action }]}>
        <View accessible accessibilityLabel={t('satta.bets.lockedHint')}>
          <Ionicons name="lock-closed" size={15} color={theme.alpha(colors.muted, LOCK_OPACITY)} />
        </View>
      </View>
    </View>
  );
});

/**
 * Only pending and refunded have badges of their own; any other status counts as declared. The
 * result value is compared with null and the empty string instead of being tested for truth, so a
 * numeric 0 would still be shown.
 */
export function ResultCell({ bet }: { bet: SattaBet }) {
  const t = useT();
  const theme = useTheme();
  if (bet.status === 'pending') return <Badge label={t('status.bet.pending')} tone="orange" />;
  if (bet.status === 'refunded') return <Badge label={t('status.bet.refunded')} tone="blue" />;
  return (
    <View style={styles.result}>
      <Badge label={t('satta.bets.declared')} tone="green" />
      {bet.resultValue != null && bet.resultValue !== '' ? (
        <Small
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[theme.font.num, styles.number, { color: theme.colors.goldLight }]}
        >
          {bet.resultValue}
        </Small>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerRow: { height: HEADER_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { paddingHorizontal: 8, justifyContent: 'center' },
  headText: { fontFamily: body(800), fontSize: 10, letterSpacing: 0.5 },
  date: { fontSize: 12 },
  time: { fontSize: 11 },
  market: { fontFamily: body(700), fontSize: 12, lineHeight: 15 },
  type: { fontFamily: body(700), fontSize: 12 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3 },
  number: { fontFamily: body(800), fontSize: 14 },
  win: { fontFamily: body(800) },
  result: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  more: { fontFamily: body(800) },
});
