/*
 * Shows one month of results as a grid with a row for each day and a column for each market. The
 * chosen month drives the rest: it sets the span to read, the rows, the heading and the limits of
 * the arrows, while columns and values come from the reply held at the moment. That reply can
 * still belong to the month just left; the grid is then dimmed and its new rows stay empty. Arrows
 * and sheet both change the month through setMonth.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabParamList } from '../../app/routes';
import { useSattaChart } from '../../data/satta';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { EmptyState, Eyebrow, H2, MAX_TEXT_SCALE, Sheet, Skeleton, Small } from '../../ui';
import { SheetOption, StepButton, Tap } from './controls';
import {
  RECENT_MONTHS,
  dayMonthLabel,
  indexResults,
  localDayKey,
  monthLabel,
  monthOf,
  monthRows,
  monthSpan,
  recentMonths,
  resultKey,
  shiftMonth,
  weekdayOf,
  type MonthKey,
} from './months';
import { ResultGrid, type GridCell, type GridColumn, type GridRow } from './ResultGrid';

export const CALENDAR = '\u{1F4C5}';
const SKELETON_HEIGHT = 420;
/**
 * Opacity of the grid while the reply on screen belongs to another month than the chosen one.
 */
const DIMMED = 0.6;
const MONTH_PRESSED_SCALE = 0.98;

type TabNavigation = BottomTabNavigationProp<MainTabParamList>;

export function SattaResultsTab() {
  const t = useT();
  const theme = useTheme();
  const navigation = useNavigation<TabNavigation>();
  // Read at every drawing, so the first drawing after midnight adds the new day.
  const today = localDayKey();
  const currentMonth = monthOf(today);
  // The current month counts as one of the recent months, hence the minus 1. With 24 months and
  // March 2025 as the current one, this is 23 steps back, April 2023.
  const oldest = shiftMonth(currentMonth, -(RECENT_MONTHS - 1));
  // The current month is just the starting value. If the month turns while the tab is open, the
  // choice stays put, live becomes false and the forward arrow opens up.
  const [month, setMonth] = useState<MonthKey>(currentMonth);
  const [sheetOpen, setSheetOpen] = useState(false);

  const span = monthSpan(month);
  const live = month === currentMonth;
  const { data, isError } = useSattaChart(span, { live });
  // Tied to data, so the index and the cell callback built on it keep their identity between
  // drawings. For two records of one market and day, the later one counts.
  const index = useMemo(() => indexResults(data?.results ?? []), [data]);
  // Compares the first day of the reply with the one asked for. With February chosen and March
  // still held, '2025-03-01' differs from '2025-02-01', so the grid is dimmed.
  const current = data !== undefined && data.from === span.from;
  // The running month ends at today: 7 March gives 7 rows, whereas February 2025 gives its full
  // 28.
  const dayKeys = monthRows(month, today);

  // Taken from whichever reply is held, so the heads stay in place during a change of month. A
  // column without a slug gets no press handler, as there is no chart to open for it.
  const columns = useMemo<GridColumn[]>(
    () =>
      (data?.columns ?? []).map((column) => ({
        key: column.id,
        label: column.name,
        onPress: column.slug
          ? () => navigation.navigate('SattaChart', { slug: column.slug as string })
          : undefined,
      })),
    [data, navigation],
  );
  const rows: GridRow[] = dayKeys.map((day) => ({
    key: day,
    highlight: day === today,
    label: <DayLabel day={day} today={day === today} />,
  }));
  // The grid passes the day first, but the key takes the market first; swapping them would
  // compile, as both are strings, and find nothing. A missing record becomes null, the grid's sign
  // for an empty cell.
  const cell = useCallback(
    (day: string, marketId: string): GridCell => ({
      value: index.get(resultKey(marketId, day)) ?? null,
    }),
    [index],
  );

  const label = monthLabel(month, t);
  // Gives for example 'March 2025 · 2 markets · 7 days'. Until a first reply is there, the market
  // count is 0.
  const heading = [
    label,
    t('satta.results.marketCount', { count: columns.length }),
    t('satta.results.dayCount', { count: dayKeys.length }),
  ].join(' · ');

  let content;
  // Missing data is tested before the error, so a failed read shows the error page if nothing is
  // held, and a held reply keeps its grid.
  if (data === undefined) {
    content = isError ? (
      <EmptyState
        icon={CALENDAR}
        title={t('satta.results.loadError')}
        subtitle={t('satta.checkConnection')}
      />
    ) : (
      <Skeleton height={SKELETON_HEIGHT} testID="satta.results.loading" />
    );
  } else if (data.columns.length === 0) {
    // Tested on the columns alone, so results without any column still lead to this page.
    content = (
      <EmptyState
        icon={CALENDAR}
        title={t('satta.noMarkets')}
        subtitle={t('satta.results.emptyHint')}
      />
    );
  } else {
    content = (
      <View style={{ opacity: current ? 1 : DIMMED }} testID="satta.results.grid">
        <ResultGrid
          corner={t('satta.date')}
          columns={columns}
          rows={rows}
          cell={cell}
          scrollTo={live ? { top: 'end' } : null}
          scrollKey={month}
          reserve={400}
        />
      </View>
    );
  }

  // The picker stays in place in every state of the content, so one can still move on from a month
  // that failed to load. The arrows compare months as text, which works because keys such as
  // '2025-01' have a fixed width with the year first.
  return (
    <View style={styles.tab} testID="satta.results">
      <View>
        <H2>{t('satta.results.title')}</H2>
        <Small tone="muted" testID="satta.results.heading">
          {heading}
        </Small>
      </View>

      <View style={styles.picker}>
        <StepButton
          label={t('satta.results.prevMonth')}
          icon="chevron-back"
          disabled={month <= oldest}
          onPress={() => setMonth(shiftMonth(month, -1))}
          testID="satta.results.prev"
        />
        <Tap
          accessibilityRole="button"
          accessibilityLabel={t('satta.results.monthA11y', { month: label })}
          pressedScale={MONTH_PRESSED_SCALE}
          onPress={() => setSheetOpen(true)}
          style={[
            styles.monthPill,
            {
              borderRadius: theme.radius.md,
              borderColor: theme.hairlineStrong,
              backgroundColor: theme.colors.surface,
            },
          ]}
          testID="satta.results.month"
        >
          <View style={styles.fill}>
            <Eyebrow>{t('satta.results.month')}</Eyebrow>
            <Small numberOfLines={1} style={styles.monthText} testID="satta.results.monthLabel">
              {label}
            </Small>
          </View>
          <Ionicons name="calendar-outline" size={18} color={theme.colors.muted} />
        </Tap>
        <StepButton
          label={t('satta.results.nextMonth')}
          icon="chevron-forward"
          disabled={month >= currentMonth}
          onPress={() => setMonth(shiftMonth(month, 1))}
          testID="satta.results.next"
        />
      </View>

      {content}

      <Small tone="muted" style={styles.footnote}>
        {t('satta.results.footnote')}
      </Small>

      <Sheet
        visible={sheetOpen}
        title={t('satta.results.chooseMonth')}
        onClose={() => setSheetOpen(false)}
      >
        <View style={styles.options}>
          {recentMonths(today).map((option) => (
            <SheetOption
              key={option}
              selected={option === month}
              onPress={() => {
                // Choosing the month already shown sets an equal value, which changes nothing and
                // starts no read; the sheet still closes.
                setMonth(option);
                setSheetOpen(false);
              }}
              testID={`satta.results.option.${option}`}
            >
              {monthLabel(option, t)}
            </SheetOption>
          ))}
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Two lines for the head of a row: the date, and below it the weekday or the word for today. Both
 * shrink to stay on one line in the narrow column, the weekday from 9 down to 6.3 points and the
 * date from 13 to 9.75, before the reader's text scale.
 */
function DayLabel({ day, today }: { day: string; today: boolean }) {
  const t = useT();
  const theme = useTheme();
  return (
    <>
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[theme.font.num, styles.day, { color: theme.colors.brand500 }]}
      >
        {dayMonthLabel(day, t)}
      </Small>
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.weekday, { color: theme.colors.muted }]}
      >
        {(today ? t('satta.weekdays.today') : weekdayOf(day, t)).toUpperCase()}
      </Small>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { gap: 14 },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  monthPill: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  monthText: { fontFamily: body(800), fontSize: 15 },
  day: { fontSize: 13 },
  weekday: { fontFamily: body(700), fontSize: 9, letterSpacing: 0.4 },
  footnote: { fontSize: 11.5, lineHeight: 16 },
  options: { gap: 8 },
});
