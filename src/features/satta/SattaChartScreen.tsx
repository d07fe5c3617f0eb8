/*
 * Shows one market's results for a calendar year as a grid of days by months, below a header with
 * its times and its previous and current results. The screen takes the slug from the route and
 * handles back, then `RecordChart` reads the market and holds the chosen year. Only when the
 * market is there can the results be asked for, because that request needs its id. Year steps
 * travel up through `onYear` and come back down as a year kept in range. Results of another year
 * may still be in hand while new ones load, so they are checked against the span asked for before
 * use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { MainTabParamList, MainTabScreenProps } from '../../app/routes';
import { useSattaChart, useSattaMarket } from '../../data/satta';
import type { SattaMarket } from '../../data/sattaApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body, heading } from '../../theme/typography';
import {
  Button,
  Card,
  EmptyState,
  Eyebrow,
  MAX_TEXT_SCALE,
  Screen,
  Skeleton,
  Small,
} from '../../ui';
import { MarketStatusBadge, NumberBox, StepButton, Tap } from './controls';
import { CROWN } from './MarketsTab';
import {
  chartCellDay,
  indexResults,
  localDayKey,
  monthShort,
  resultKey,
  yearMonths,
  yearSpan,
} from './months';
import { ResultGrid, type GridCell, type GridColumn, type GridRow } from './ResultGrid';
import { CALENDAR } from './SattaResultsTab';

/** The current year and the four before it. */
export const CHART_YEARS_BACK = 4;
/**
 * Every month gets 31 rows. Dates that a month lacks become void cells instead of missing rows,
 * which keeps the columns aligned.
 */
const MONTH_DAYS = 31;
const DIMMED = 0.6;
const BACK_SIZE = 36;
/**
 * Added on each side of the 36-point back button, giving a touch area of 36 + 2 × 8 = 52 points.
 */
const BACK_REACH = 8;

/** Back, on screen and by the device's key while this screen has the focus, leads to Satta King. */
export function SattaChartScreen({ route, navigation }: MainTabScreenProps<'SattaChart'>) {
  const slug = route.params?.slug ?? '';
  // Goes to the board by name and not through the history, so back ends there whichever screen
  // opened the chart. The function stays the same between renders, which spares the focus effect
  // below from subscribing again each time.
  const back = useCallback(() => navigation.navigate('Satta'), [navigation]);

  // Tab screens stay mounted when another tab is shown, so the listener is tied to the focus. Tied
  // to mounting, it would go on taking the back key on other tabs. `useFocusEffect` needs the
  // memoised callback, or it would run again on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        // True marks the key as handled, so neither older handlers nor the default exit from the
        // app run after it.
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  // A new market starts afresh on the current year.
  return <RecordChart key={slug} slug={slug} onBack={back} />;
}

/**
 * The chosen year lives here and lasts as long as the slug does. All hooks stand above the early
 * returns, since React needs the same hooks in the same order on every render.
 */
export function RecordChart({ slug, onBack }: { slug: string; onBack: () => void }) {
  const t = useT();
  const { data: market, isLoading, isError } = useSattaMarket(slug, true);
  // Read on each render, so a new day counts from the next render on. The key starts with the four
  // digits of the year: `2025-03-07` gives 2025.
  const today = localDayKey();
  const currentYear = Number(today.slice(0, 4));
  // This is the year asked for, which may differ from the one shown. If 2021 was chosen in 2025
  // and the screen renders again in 2026, the lower limit is 2022 and the grid shows 2022.
  const [chosenYear, setChosenYear] = useState(currentYear);
  // Kept in range also when the calendar year turns while the chart is kept.
  const year = Math.min(Math.max(chosenYear, currentYear - CHART_YEARS_BACK), currentYear);

  // The second block is as tall as the placeholder that `YearChart` shows next, so the page hardly
  // moves when the market arrives before its results.
  if (isLoading) {
    return (
      <Screen bottomInset={false} contentStyle={styles.column} testID="satta.chart.loading">
        <Skeleton height={150} />
        <Skeleton height={480} />
      </Screen>
    );
  }
  // Past this point `market` is known to be defined, which the parts below rely on.
  if (isError || !market) {
    return (
      <Screen bottomInset={false} testID="satta.chart.notFound">
        <EmptyState
          icon={CROWN}
          title={t('satta.notFound.title')}
          subtitle={t('satta.notFound.chartSubtitle')}
          action={
            <Button
              variant="secondary"
              title={t('satta.backToBoard')}
              onPress={onBack}
              testID="satta.chart.backToBoard"
            />
          }
        />
      </Screen>
    );
  }

  return (
    <Screen bottomInset={false} contentStyle={styles.column} testID="satta.chart">
      <ChartHeader market={market} onBack={onBack} />
      <YearChart
        market={market}
        year={year}
        today={today}
        currentYear={currentYear}
        onYear={setChosenYear}
      />
      <Small tone="muted" style={styles.footnote}>
        {t('satta.chart.footnote')}
      </Small>
    </Screen>
  );
}

/**
 * Back comes from above so that the button and the device key share one path; the play page is
 * opened from here directly.
 */
function ChartHeader({ market, onBack }: { market: SattaMarket; onBack: () => void }) {
  const t = useT();
  const theme = useTheme();
  const { colors } = theme;
  const navigation = useNavigation<BottomTabNavigationProp<MainTabParamList>>();
  // Falsy parts are dropped before joining, so a missing or empty result time leaves no stray
  // separator. The line reads `09:00 AM – 11:30 PM`, or the same followed by ` · Result 11:45 PM`.
  const times = [
    `${market.openTime} – ${market.closeTime}`,
    market.resultTime ? t('satta.chart.resultTime', { time: market.resultTime }) : null,
  ]
    .filter(Boolean)
    .join(' · ');

  // PLAY NOW is drawn only when `isBetOpen` is exactly true, so an absent flag hides it. The
  // opening and closing times have no part in that choice.
  return (
    <Card level={2} testID="satta.chart.header">
      <View style={styles.headTop}>
        <Tap
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={BACK_REACH}
          onPress={onBack}
          style={[
            styles.back,
            { backgroundColor: colors.surface, borderColor: theme.hairlineStrong },
          ]}
          testID="satta.chart.back"
        >
          <Ionicons name="arrow-back" size={18} color={colors.ink} />
        </Tap>
        <View style={styles.fill}>
          <Eyebrow>{t('satta.chart.eyebrow')}</Eyebrow>
          <Small
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.name, { color: colors.ink }]}
            testID="satta.chart.name"
          >
            {market.name.toUpperCase()}
          </Small>
          <Small
            numberOfLines={1}
            tone="muted"
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[theme.font.num, styles.times]}
            testID="satta.chart.times"
          >
            {times}
          </Small>
        </View>
        <MarketStatusBadge market={market} testID="satta.chart.status" />
      </View>
      <View style={[styles.figures, { borderTopColor: theme.hairline }]}>
        <NumberBox
          label={t('satta.board.previous')}
          value={market.previousResult}
          minWidth={66}
          testID="satta.chart.previous"
        />
        <NumberBox
          label={t('common.today')}
          value={market.todayResult}
          today
          minWidth={66}
          testID="satta.chart.today"
        />
        {market.isBetOpen === true ? (
          <Button
            icon="play"
            title={t('satta.board.playNow')}
            onPress={() => navigation.navigate('SattaPlay', { slug: market.slug })}
            style={styles.play}
            testID="satta.chart.play"
          />
        ) : null}
      </View>
    </Card>
  );
}

function YearChart({
  market,
  year,
  today,
  currentYear,
  onYear,
}: {
  market: SattaMarket;
  /**
   * Already brought into range by `RecordChart`.
   */
  year: number;
  /**
   * The local day key, which decides how many months get a column and which days are void.
   */
  today: string;
  currentYear: number;
  onYear: (year: number) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const span = yearSpan(year);
  // Only the current year is requested as live. An empty market id disables the request.
  const chart = useSattaChart(
    { ...span, marketId: market.id },
    { live: year === currentYear, enabled: market.id !== '' },
  );
  const data = chart.data;
  // Stepping from 2025 to 2024 can leave the old results in `data`: their `from` is `2025-01-01`
  // while the span starts at `2024-01-01`, so they are not fresh. The grid is then dimmed, its
  // cells are empty and the count is 0.
  const fresh = data !== undefined && data.from === span.from;
  const index = useMemo(() => indexResults(data?.results ?? []), [data]);
  // Counts the whole reply, not the cells drawn, so it does not depend on which months have a
  // column.
  const declared = fresh ? data.results.length : 0;

  // Keys are plain month numbers, which `cell` turns back into numbers. On 7 March 2025 the
  // current year has three columns, while a past year has twelve.
  const columns = useMemo<GridColumn[]>(
    () => yearMonths(year, today).map((m) => ({ key: String(m), label: monthShort(m, t) })),
    [year, today, t],
  );
  // The label is padded to `01` but the key stays `1`, because the key is what `cell` receives as
  // the day.
  const rows = useMemo<GridRow[]>(
    () =>
      Array.from({ length: MONTH_DAYS }, (_, i) => ({
        key: String(i + 1),
        label: (
          <Small
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[theme.font.num, styles.day, { color: theme.role.brand }]}
          >
            {String(i + 1).padStart(2, '0')}
          </Small>
        ),
      })),
    [theme],
  );
  // Gives one of three outcomes: a void cell, an empty one or a result. `ResultGrid` passes the
  // row key first and the column key second, both as strings. The callback changes only with its
  // inputs, so the grid can tell when its contents may differ.
  const cell = useCallback(
    (day: string, month: string): GridCell => {
      const date = chartCellDay(year, Number(month), Number(day), today);
      // No date comes back for a day that does not exist, such as 29 February 2025, or has not
      // come, such as 8 March when today is the 7th.
      if (date === null) return { value: null, void: true };
      return { value: fresh ? (index.get(resultKey(market.id, date)) ?? null) : null };
    },
    [year, today, fresh, index, market.id],
  );

  // Data in hand wins over an error, so a failed refresh leaves the grid standing. The error page
  // and the placeholder are for the case with nothing to show.
  let grid;
  if (data === undefined) {
    grid = chart.isError ? (
      <EmptyState
        icon={CALENDAR}
        title={t('satta.chart.loadError')}
        subtitle={t('satta.checkConnection')}
      />
    ) : (
      <Skeleton height={480} testID="satta.chart.gridLoading" />
    );
  } else {
    // The scroll key joins market and year, as in `m1:2024`. It changes when either does and stays
    // equal when the same year is merely read again.
    grid = (
      <View style={{ opacity: fresh ? 1 : DIMMED }} testID="satta.chart.grid">
        <ResultGrid
          corner={t('satta.date')}
          columns={columns}
          rows={rows}
          cell={cell}
          scrollTo={{ left: 'end' }}
          scrollKey={`${market.id}:${year}`}
          minColWidth={50}
          dateWidth={58}
          rowHeight={36}
          headerHeight={40}
          reserve={380}
        />
      </View>
    );
  }

  // The year row stands outside `grid`, so the year can still be changed while results load or
  // after they failed. The buttons stop at the same limits that `RecordChart` enforces: in 2025,
  // back ends at 2021 and forward at 2025.
  return (
    <>
      <View style={styles.yearRow}>
        <View style={styles.fill}>
          <Small
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.yearTitle, { color: theme.colors.ink }]}
            testID="satta.chart.yearTitle"
          >
            {t('satta.chart.yearTitle', { year })}
          </Small>
          <Small tone="muted" style={styles.declared} testID="satta.chart.declared">
            {t('satta.chart.declared', { count: declared })}
          </Small>
        </View>
        <StepButton
          size={40}
          label={t('satta.chart.prevYear')}
          icon="chevron-back"
          disabled={year <= currentYear - CHART_YEARS_BACK}
          onPress={() => onYear(year - 1)}
          testID="satta.chart.prevYear"
        />
        <Small
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[theme.font.num, styles.year, { color: theme.colors.ink }]}
          testID="satta.chart.year"
        >
          {String(year)}
        </Small>
        <StepButton
          size={40}
          label={t('satta.chart.nextYear')}
          icon="chevron-forward"
          disabled={year >= currentYear}
          onPress={() => onYear(year + 1)}
          testID="satta.chart.nextYear"
        />
      </View>
      {grid}
    </>
  );
}

/**
 * Half the button's size as radius makes it a circle, and the automatic left margin pushes PLAY
 * NOW to the far end of its row. The fixed width of `year` keeps the step buttons still while the
 * digits change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  headTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: heading(), fontSize: 20, letterSpacing: 0.5 },
  times: { fontSize: 11.5 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  play: { marginLeft: 'auto' },
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  yearTitle: { fontFamily: heading(), fontSize: 18 },
  declared: { fontFamily: body(600), fontSize: 11 },
  year: { width: 56, textAlign: 'center', fontFamily: body(800), fontSize: 15 },
  day: { fontSize: 13 },
  footnote: { fontSize: 10.5, lineHeight: 15 },
});
