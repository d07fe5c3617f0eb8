/*
 * Polls the chart of one duration and draws it as per-digit statistics above a list of rounds,
 * with a line joining the winning digits. Two pieces of state drive it: the fetched chart and the
 * panel's own measured width, which trendPoints combines into coordinates for the line. The line
 * is an overlay that does not ask the rows where they ended up, so ChartRow, its styles and
 * trendPoints must agree on padding, column widths and row height. Until the first layout the
 * width is 0, and rows appear without the line.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Small, Tiny } from '../../ui';
import { qk } from '../../data/keys';
import { DIGITS, SIZE_HEX, WINGO_HEADER_ROW, digitTextColour } from './tables';
import type { WingoChart, WingoChartRow, WingoDigitStat } from './types';
import { CHART_WINDOW, wingoApi } from './wingoApi';

/**
 * The query repeats at this interval while the panel is mounted, so new rounds show up without any
 * action by the player.
 */
export const CHART_REFETCH_MS = 15_000;
/**
 * Shared by the row style, the overlay's height and trendPoints. Rows have this fixed height
 * rather than growing with their text, because a taller row would push those below it away from
 * their points on the line.
 */
export const CHART_ROW_HEIGHT = 38;
/**
 * Besides padding the rows, this is subtracted at both ends in trendPoints, so the two uses have
 * to change together.
 */
const SIDE = 12;
/** The period column's share of the panel's width. */
const PERIOD_SHARE = 0.4;
/**
 * The digit circles get what is left after this column, and trendPoints takes the same amount off
 * the right.
 */
const SIZE_COLUMN = 28;
/**
 * Also the width of a statistic value, which keeps each number centred under the digit circle of
 * the same column.
 */
const CIRCLE = 15;
const SIZE_CIRCLE = 20;
const CIRCLE_DIGIT = 10;
const LINE_OPACITY = 0.13;
const TREND_OPACITY = 0.55;
const TREND_WIDTH = 1.5;
const WHITE = '#FFFFFF';

/**
 * Each label serves three times: as translation key, as React key and as test id, so it must be
 * unique in this list. The order here is the order on screen.
 */
const STAT_ROWS: { label: string; value: (stat: WingoDigitStat) => number }[] = [
  { label: 'wingo.chart.missing', value: (s) => s.missing },
  // Halves go up: 3.5 shows 4, 2.49 shows 2.
  { label: 'wingo.chart.avgMissing', value: (s) => Math.round(s.avgMissing) },
  { label: 'wingo.chart.frequency', value: (s) => s.frequency },
  { label: 'wingo.chart.maxConsecutive', value: (s) => s.maxConsecutive },
];

/** Where the trend line meets each row: the centre of its winning digit's circle. */
export function trendPoints(rows: readonly WingoChartRow[], width: number): string | null {
  // A width of 0 means the panel has not been measured yet, and a single row gives nothing to
  // join. Null tells the panel to leave the overlay out.
  if (width <= 0 || rows.length < 2) return null;
  const left = PERIOD_SHARE * width + SIDE;
  // The room left for the ten digits. At a width of 400, left is 160 + 12 = 172 and span is 400 -
  // 172 - 12 - 28 = 188. The floor of 0 stops a very narrow panel from producing a negative span,
  // which would run the line backwards.
  const span = Math.max(0, width - left - SIDE - SIZE_COLUMN);
  return rows
    .map((row, i) => {
      // Each digit owns a tenth of the span, and the half moves to the middle of that tenth. With
      // the width of 400 above, digit 7 lands at 172 + 0.75 * 188 = 313.
      const x = left + ((row.winningNumber + 0.5) / 10) * span;
      // Half a row is added to reach the middle: row 0 gives 19, row 2 gives 2 * 38 + 19 = 95.
      const y = i * CHART_ROW_HEIGHT + CHART_ROW_HEIGHT / 2;
      return `${x},${y}`;
    })
    .join(' ');
}

function ChartPanelView({ duration }: { duration: number }) {
  const theme = useTheme();
  const t = useT();
  const [width, setWidth] = useState(0);
  // The key carries the duration but not CHART_WINDOW, so every user of this key has to ask for
  // the same window or they would overwrite each other's cached chart.
  const { data } = useQuery<WingoChart>({
    queryKey: qk.wingo.chart(duration),
    queryFn: () => wingoApi.chart(duration, CHART_WINDOW),
    refetchInterval: CHART_REFETCH_MS,
  });
  // Memoised because the fallback array would otherwise be new on each render and make the points
  // below recompute every time.
  const rows = useMemo(() => data?.rows ?? [], [data]);
  // Empty until data arrives, which leaves the statistic labels standing with no numbers beside
  // them.
  const stats = data?.stats ?? [];
  const points = useMemo(() => trendPoints(rows, width), [rows, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.panel,
        { backgroundColor: theme.colors.surface, borderRadius: theme.radius.lg },
      ]}
      testID="wingo.chart"
    >
      <View style={[styles.head, { backgroundColor: WINGO_HEADER_ROW }]}>
        <Small style={[styles.headText, { flex: 1.6 }]}>{t('wingo.table.period')}</Small>
        <Small style={[styles.headText, styles.centre, { flex: 2.4 }]}>
          {t('wingo.table.number')}
        </Small>
      </View>

      <View style={[styles.stats, { borderBottomColor: theme.hairline }]}>
        <Small style={styles.bold} testID="wingo.chart.title">
          {t('wingo.chart.statistic')}{' '}
          <Small tone="muted">{t('wingo.chart.lastPeriods', { count: data?.window ?? 0 })}</Small>
        </Small>
        <View style={styles.statRow}>
          <Tiny tone="subtle" style={styles.statLabel}>
            {t('wingo.chart.winningNumbers')}
          </Tiny>
          <View style={styles.statValues}>
            {DIGITS.map((digit) => (
              <View
                key={digit}
                style={[styles.circle, { borderColor: digitTextColour(digit), borderWidth: 1 }]}
              >
                <Tiny style={[styles.circleDigit, { color: digitTextColour(digit) }]}>
                  {String(digit)}
                </Tiny>
              </View>
            ))}
          </View>
        </View>
        {STAT_ROWS.map(({ label, value }) => (
          <StatRow key={label} label={t(label)} values={stats.map(value)} testID={label} />
        ))}
      </View>

      {rows.length === 0 ? (
        <Small tone="muted" style={styles.empty} testID="wingo.chart.empty">
          {t('wingo.noResults')}
        </Small>
      ) : (
        <View>
          {rows.map((row) => (
            <ChartRow key={row.periodId} row={row} width={width} />
          ))}
          {points ? (
            <Svg
              pointerEvents="none"
              width={width}
              height={rows.length * CHART_ROW_HEIGHT}
              style={StyleSheet.absoluteFill}
              testID="wingo.chart.trend"
            >
              <Polyline
                points={points}
                fill="none"
                stroke={theme.alpha(theme.colors.lose, TREND_OPACITY)}
                strokeWidth={TREND_WIDTH}
              />
            </Svg>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The duration is the sole prop, so a redraw of the parent does not reach the panel unless it
 * changes. The panel's own query and width still redraw it.
 */
export const ChartPanel = memo(ChartPanelView);

/**
 * Values are placed purely by position. They match the digit circles above only when the caller
 * passes one value per digit, in the order of DIGITS.
 */
export function StatRow({
  label,
  values,
  testID,
}: {
  label: string;
  values: number[];
  testID?: string;
}) {
  return (
    <View style={styles.statRow} testID={testID}>
      <Tiny tone="subtle" style={styles.statLabel} numberOfLines={1}>
        {label}
      </Tiny>
      <View style={styles.statValues}>
        {values.map((value, i) => (
          <Tiny key={i} num tone="muted" style={styles.statValue}>
            {String(value)}
          </Tiny>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised so that a refetch or a change of width redraws just the rows whose props differ. The
 * period column takes its measured share once the width is known, using the same product as
 * trendPoints, and falls back to a percentage before that.
 */
const ChartRow = memo(function ChartRow({ row, width }: { row: WingoChartRow; width: number }) {
  const theme = useTheme();
  const t = useT();
  // Any size other than 'big' is drawn with the small colour and label.
  const big = row.size === 'big';
  return (
    <View
      style={[styles.row, { borderTopColor: theme.hairline }]}
      testID={`wingo.chart.row.${row.periodId}`}
    >
      <Tiny
        num
        style={width > 0 ? { width: PERIOD_SHARE * width } : styles.rowPeriod}
        numberOfLines={1}
      >
        {row.periodId}
      </Tiny>
      <View style={styles.rowDigits}>
        {DIGITS.map((digit) => {
          const won = digit === row.winningNumber;
          return (
            <View
              key={digit}
              style={[
                styles.circle,
                won
                  ? { backgroundColor: digitTextColour(digit) }
                  : { borderWidth: 1, borderColor: theme.alpha(theme.colors.line, LINE_OPACITY) },
              ]}
              testID={won ? `wingo.chart.row.${row.periodId}.won` : undefined}
            >
              <Tiny style={[styles.circleDigit, { color: won ? WHITE : theme.colors.muted }]}>
                {String(digit)}
              </Tiny>
            </View>
          );
        })}
      </View>
      <View style={styles.sizeColumn}>
        <View style={[styles.sizeCircle, { backgroundColor: big ? SIZE_HEX.big : SIZE_HEX.small }]}>
          <Tiny style={styles.white}>
            {t(big ? 'wingo.size.bigShort' : 'wingo.size.smallShort')}
          </Tiny>
        </View>
      </View>
    </View>
  );
});

/**
 * The digits use space-around, which gives every circle an equal cell with the circle in its
 * middle. trendPoints depends on that: space-between would put digits 0 and 9 at the edges and
 * pull the line off the circles.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE, minHeight: 36 },
  headText: { color: WHITE, fontFamily: body(800) },
  centre: { textAlign: 'center' },
  bold: { fontFamily: body(800) },
  stats: {
    paddingHorizontal: SIDE,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  statRow: { flexDirection: 'row', alignItems: 'center' },
  statLabel: { flex: 1.1 },
  statValues: { flex: 2.4, flexDirection: 'row', justifyContent: 'space-between' },
  statValue: { width: CIRCLE, textAlign: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDigit: { fontSize: CIRCLE_DIGIT, lineHeight: CIRCLE_DIGIT + 3 },
  row: {
    height: CHART_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowPeriod: { width: `${PERIOD_SHARE * 100}%` },
  rowDigits: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  sizeColumn: { width: SIZE_COLUMN, alignItems: 'flex-end' },
  sizeCircle: {
    width: SIZE_CIRCLE,
    height: SIZE_CIRCLE,
    borderRadius: SIZE_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: WHITE },
  empty: { textAlign: 'center', paddingVertical: 20 },
});
