/*
 * Draws a market's results as a table with one row a week, showing either the jodi alone or the
 * jodi between its two pattis. Both charts run through ChartList, which reads the rows, groups
 * them into weeks, picks the weekday columns and works out one layout for the heading and the week
 * rows, so that their columns line up. The card is built from slices of a list: its top sits in
 * the list header, the weeks are the items and its bottom is the footer. The top also reports its
 * measured width back, which replaces the first estimate.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { getApiErrorMessage } from '../../../core/api';
import { usePanelChart } from '../../../data/markets';
import type { ChartRow } from '../../../data/marketsApi';
import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme/ThemeProvider';
import { body, display } from '../../../theme/typography';
import { EmptyState, ErrorState, H3, MAX_TEXT_SCALE, Small, Spinner, Tiny } from '../../../ui';
import {
  DOW_LABEL_KEYS,
  chartColumns,
  isRedJodi,
  pattiColumn,
  toWeeks,
  type ChartWeek,
} from './chartRules';
import { SideScrollGroup, SideScrollRow } from './SideScroll';

/** The days of chart the Results screen asks for. */
export const CHART_DAYS = 180;
/** The page's and the card's padding on both sides, before the card has been measured. */
const CARD_INSET = 64;
/**
 * The card's top, week rows and bottom all use this padding, so the width measured in the top also
 * holds for the rows.
 */
const CARD_PADDING = 16;
/**
 * The smallest scale a heading may shrink to before it is cut: 11 * 0.7 = 7.7.
 */
const HEADING_SHRINK = 0.7;
const HEADING_TINT = 0.08;
const NO_NUMBER = '··';
const PANEL_EMPTY_ICON = '\u{1F4CB}';

export type ChartKind = 'jodi' | 'panel';

interface TableSize {
  dateWidth: number;
  /** The narrowest a weekday column may be before the table scrolls sideways. */
  minColumn: number;
}

const JODI_SIZE: TableSize = { dateWidth: 88, minColumn: 28 };
const PANEL_SIZE_ALL_WEEK: TableSize = { dateWidth: 54, minColumn: 38 };
const PANEL_SIZE: TableSize = { dateWidth: 88, minColumn: 44 };

/**
 * A panel table with all seven days gets narrower minimums: 54 + 7 * 38 = 320, where the roomier
 * size would need 88 + 7 * 44 = 396. WeekRow shortens its date label under the same condition, so
 * change the two together.
 */
function tableSize(kind: ChartKind, columns: number): TableSize {
  if (kind === 'jodi') return JODI_SIZE;
  return columns === 7 ? PANEL_SIZE_ALL_WEEK : PANEL_SIZE;
}

/**
 * The parts add up: width is dateWidth plus column times the number of columns.
 */
export interface TableLayout {
  width: number;
  dateWidth: number;
  column: number;
  /** Wider than the card: the rows scroll sideways. */
  wide: boolean;
}

/** The columns fill the card, and only a table too narrow for its minimums overflows it. */
export function tableLayout(kind: ChartKind, columns: number, inner: number): TableLayout {
  const { dateWidth, minColumn } = tableSize(kind, columns);
  // At least one column is counted, so an empty column list does not divide by zero.
  const count = Math.max(columns, 1);
  const width = Math.max(inner, dateWidth + minColumn * count);
  // With inner at 296 and seven columns, a jodi table needs 88 + 7 * 28 = 284, so it fills 296
  // with columns of about 29.7. A panel table needs 320, so it keeps columns of 38 and scrolls.
  // The half point of slack keeps a tiny overflow from turning scrolling on.
  return { width, dateWidth, column: (width - dateWidth) / count, wide: width > inner + 0.5 };
}

export interface ChartProps {
  marketId: string;
  /** The market's days as the server lists them, if it does. */
  days?: readonly string[] | null;
  /** Drawn above the chart, scrolling with it. */
  header: ReactElement;
}

export function JodiChart(props: ChartProps) {
  return <ChartList kind="jodi" {...props} />;
}

export function PanelChart(props: ChartProps) {
  return <ChartList kind="panel" {...props} />;
}

/**
 * What a week row needs besides its week. It also goes to the list as extraData, so rows already
 * on screen are drawn again when the columns or the layout change and the weeks do not.
 */
interface RowContext {
  kind: ChartKind;
  columns: readonly number[];
  layout: TableLayout;
}

function ChartList({ kind, marketId, days, header }: ChartProps & { kind: ChartKind }) {
  const theme = useTheme();
  const t = useT();
  const window = useWindowDimensions();
  const chart = usePanelChart(marketId, CHART_DAYS);
  // Null until the card's top is first laid out; until then the width is estimated from the
  // window.
  const [inner, setInner] = useState<number | null>(null);
  const rows = chart.data;
  const weeks = useMemo(() => toWeeks(rows), [rows]);
  const columns = useMemo(() => chartColumns(days, weeks), [days, weeks]);
  const layout = tableLayout(kind, columns.length, inner ?? window.width - CARD_INSET);
  const context = useMemo<RowContext>(() => ({ kind, columns, layout }), [kind, columns, layout]);

  const onMeasure = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A difference under half a point returns the held value, so React has no new state to render
    // and rounding in the layout cannot set off repeated measuring.
    setInner((held) => (held !== null && Math.abs(held - width) < 0.5 ? held : width));
  }, []);

  const renderWeek = useCallback<ListRenderItem<ChartWeek>>(
    ({ item }) => <WeekRow week={item} context={context} />,
    [context],
  );

  // Rows already held count as neither loading nor failed, so a failed refresh leaves the chart in
  // place. With no rows, a retry after an error counts as loading again and the spinner replaces
  // the error message.
  const loading = rows === undefined && (chart.isFetching || !chart.isError);
  const failed = rows === undefined && !loading;
  // The list has three parts to fill: above goes in the header, shownWeeks are the rows and below
  // is the footer. The failure, panel loading and panel empty branches leave below null and so
  // draw no card; the jodi chart keeps its card while loading or empty.
  let above: ReactElement | null = null;
  let shownWeeks: readonly ChartWeek[] = weeks;
  let below: ReactElement | null = null;
  if (failed) {
    // A chart that could not be read says so, rather than claim the market has no history.
    above = (
      <ErrorState message={getApiErrorMessage(chart.error)} onRetry={() => void chart.refetch()} />
    );
    shownWeeks = [];
  } else if (kind === 'panel' && loading) {
    above = (
      <View style={styles.loading} testID="results.chart.loading">
        <Spinner size="large" />
      </View>
    );
  } else if (kind === 'panel' && Array.isArray(rows) && rows.length === 0) {
    above = <EmptyState icon={PANEL_EMPTY_ICON} title={t('results.charts.noHistory')} />;
  } else {
    // A loading panel chart was handled earlier, so the spinner inside the card is only for jodi.
    // The week count reads 0 until the rows arrive.
    above = (
      <CardTop
        title={t(kind === 'jodi' ? 'results.charts.jodiTitle' : 'results.charts.panelTitle')}
        weeks={loading ? 0 : weeks.length}
        onMeasure={onMeasure}
      >
        {loading ? (
          <View style={styles.loading} testID="results.chart.loading">
            <Spinner />
          </View>
        ) : (
          <HeadingRow columns={columns} layout={layout} />
        )}
      </CardTop>
    );
    below = (
      <CardBottom>
        {!loading && kind === 'jodi' && weeks.length === 0 ? (
          <Small tone="muted" style={styles.noWeeks} testID="results.chart.noJodi">
            {t('results.charts.noJodiHistory')}
          </Small>
        ) : null}
      </CardBottom>
    );
    // No week rows are drawn between the card's top and bottom while the spinner shows.
    if (loading) shownWeeks = [];
  }

  return (
    <SideScrollGroup>
      <FlashList
        testID={`results.chart.${kind}`}
        data={shownWeeks}
        renderItem={renderWeek}
        keyExtractor={weekKey}
        extraData={context}
        ListHeaderComponent={
          <View>
            {header}
            <View style={styles.chartTop}>{above}</View>
          </View>
        }
        ListFooterComponent={below}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { backgroundColor: theme.colors.bg }]}
      />
    </SideScrollGroup>
  );
}

/**
 * Rows are keyed by the start of their week, so two weeks in one list must not share it.
 */
const weekKey = (week: ChartWeek) => week.weekStart;

/**
 * The side borders and background that each slice of the card repeats. The top and bottom slices
 * add their own outer edge and rounded corners, and the rows between them join up into one box.
 */
function cardSides(theme: Theme) {
  return {
    backgroundColor: theme.colors.surface,
    borderColor: theme.hairline,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  };
}

/**
 * onMeasure sits on the inner view, inside the padding, so it reports the room the table really
 * has rather than the width of the card.
 */
function CardTop({
  title,
  weeks,
  onMeasure,
  children,
}: {
  title: string;
  weeks: number;
  onMeasure: (event: LayoutChangeEvent) => void;
  children?: ReactElement;
}) {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[
        styles.cardTop,
        cardSides(theme),
        {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopLeftRadius: theme.radius.xl,
          borderTopRightRadius: theme.radius.xl,
        },
      ]}
      testID="results.chart.card"
    >
      <View onLayout={onMeasure}>
        <View style={styles.cardHead}>
          <H3 style={styles.cardTitle}>{title}</H3>
          <Small tone="muted" testID="results.chart.weeks">
            {t('results.charts.weeks', { count: weeks })}
          </Small>
        </View>
        {children}
      </View>
    </View>
  );
}

function CardBottom({ children }: { children?: ReactElement | null }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.cardBottom,
        cardSides(theme),
        {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomLeftRadius: theme.radius.xl,
          borderBottomRightRadius: theme.radius.xl,
        },
      ]}
    >
      {children}
    </View>
  );
}

function HeadingRow({ columns, layout }: { columns: readonly number[]; layout: TableLayout }) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // Date and weekday headings share one builder and differ only in width. A long title stays on
  // one line and shrinks to fit its column.
  const heading = (title: string, width: number, key: string) => (
    <Small
      key={key}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={HEADING_SHRINK}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={[styles.headingText, { width, color: colors.gold }]}
    >
      {title.toUpperCase()}
    </Small>
  );
  return (
    <SideScrollRow wide={layout.wide} width={layout.width} testID="results.chart.heading">
      <View
        style={[
          styles.tableRow,
          styles.headingRow,
          {
            backgroundColor: theme.alpha(colors.gold, HEADING_TINT),
            borderRadius: theme.radius.sm,
          },
        ]}
      >
        {heading(t('results.table.date'), layout.dateWidth, 'date')}
        {columns.map((index) => heading(t(DOW_LABEL_KEYS[index]), layout.column, String(index)))}
      </View>
    </SideScrollRow>
  );
}

/**
 * Each entry in columns is a weekday index. It picks the day from week.days here and the label
 * from DOW_LABEL_KEYS in the heading, so both must walk the same columns in the same order.
 */
const WeekRow = memo(function WeekRow({ week, context }: { week: ChartWeek; context: RowContext }) {
  const theme = useTheme();
  const { kind, columns, layout } = context;
  // The narrow date column has room only for the part before ' - ', so 'A - B' becomes 'A'. A
  // label without that separator stays whole.
  const label = kind === 'panel' && columns.length === 7 ? week.label.split(' - ')[0] : week.label;
  return (
    <View style={[styles.weekRow, cardSides(theme), { borderBottomColor: theme.hairline }]}>
      <SideScrollRow
        wide={layout.wide}
        width={layout.width}
        testID={`results.chart.week.${week.weekStart}`}
      >
        <View style={styles.tableRow}>
          <Tiny
            tone="muted"
            style={[styles.weekLabel, { width: layout.dateWidth }]}
            testID={`results.chart.week.${week.weekStart}.label`}
          >
            {label}
          </Tiny>
          {columns.map((index) => (
            <View key={index} style={[styles.cell, { width: layout.column }]}>
              {kind === 'jodi' ? (
                <JodiCell row={week.days[index]} />
              ) : (
                <PanelCell row={week.days[index]} />
              )}
            </View>
          ))}
        </View>
      </SideScrollRow>
    </View>
  );
});

/**
 * A day without a row and a row without a jodi look the same: muted dots. Otherwise a red jodi
 * takes the lose colour and the rest the ink colour.
 */
function JodiCell({ row }: { row: ChartRow | null }) {
  const { colors } = useTheme();
  if (!row?.jodi) {
    return <Small style={[styles.jodi, { color: colors.muted }]}>{NO_NUMBER}</Small>;
  }
  return (
    <Small style={[styles.jodi, { color: isRedJodi(row.jodi) ? colors.lose : colors.ink }]}>
      {row.jodi}
    </Small>
  );
}

/**
 * Digits are keyed by position because a patti can repeat one, as '112' does, and equal keys would
 * clash.
 */
function PattiStack({ patti }: { patti?: string }) {
  return (
    <View style={styles.stack}>
      {pattiColumn(patti).map((digit, index) => (
        <Tiny key={index} tone="muted" style={styles.stackDigit}>
          {digit}
        </Tiny>
      ))}
    </View>
  );
}

/** One day of the panel chart: the open patti down the left, the jodi, the close patti down the right. */
export function PanelCell({ row }: { row: ChartRow | null }) {
  const { colors } = useTheme();
  // Only a day with no row at all becomes plain dots. A row that has just its open patti still
  // draws that patti, with dots where the jodi will stand.
  if (!row) return <Small style={[styles.jodi, { color: colors.muted }]}>{NO_NUMBER}</Small>;
  return (
    <View style={styles.panelCell}>
      <PattiStack patti={row.openPatti} />
      <Small
        style={[
          styles.panelJodi,
          { color: !row.jodi ? colors.muted : isRedJodi(row.jodi) ? colors.lose : colors.gold },
        ]}
      >
        {row.jodi || NO_NUMBER}
      </Small>
      <PattiStack patti={row.closePatti} />
    </View>
  );
}

/**
 * The list's side padding of 16 and the card's 16 make 32 a side, the 64 of CARD_INSET; change
 * them together or the first estimate will be off. Tabular figures give digits equal widths, so
 * numbers line up from row to row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  chartTop: { marginTop: 14 },
  loading: { paddingVertical: 32, alignItems: 'center' },
  cardTop: { paddingHorizontal: CARD_PADDING, paddingTop: CARD_PADDING, paddingBottom: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cardTitle: { flex: 1 },
  cardBottom: { paddingHorizontal: CARD_PADDING, paddingBottom: CARD_PADDING },
  noWeeks: { textAlign: 'center', paddingVertical: 16 },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  headingRow: { paddingVertical: 6 },
  headingText: { textAlign: 'center', fontFamily: body(800), fontSize: 11, letterSpacing: 0.5 },
  weekRow: { paddingHorizontal: CARD_PADDING },
  weekLabel: { paddingVertical: 8, fontVariant: ['tabular-nums'] },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  jodi: { fontFamily: body(800), fontSize: 14, fontVariant: ['tabular-nums'] },
  panelCell: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  stack: { alignItems: 'center' },
  stackDigit: { fontSize: 9, lineHeight: 11, fontVariant: ['tabular-nums'] },
  panelJodi: { ...display, fontSize: 17 },
});
