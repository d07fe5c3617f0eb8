/*
 * Shows one month at a time and reports the tapped day as a key, or an empty string when the
 * choice is cleared. The chosen day belongs to the parent; only the month on show is kept here,
 * and the arrows move it. calendarWeeks turns that month into rows of seven cells, which are
 * compared with the chosen day and with today to decide how each looks and whether it can be
 * tapped. Day and month keys are zero-padded with the year first, so comparing them as text gives
 * calendar order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Button, H3, MAX_TEXT_SCALE, Small } from '../../ui';
import { StepButton, Tap } from './controls';
import {
  daysInMonth,
  dayKeyDisplay,
  localDayKey,
  monthLabel,
  monthOf,
  shiftMonth,
  weekdayIndex,
  weekdayName,
  type DayKey,
} from './months';

export interface DayPickerProps {
  /** A day key, or '' for no day. */
  value: string;
  /**
   * Called with a day key from a cell or the today button, and with '' from the clear button.
   */
  onPick: (day: string) => void;
}

const WEEK = 7;
/**
 * Each slot is at least 4 points higher than the disc, so rows keep their height where cells are
 * empty.
 */
const DISC = 38;
const DAY_PRESSED_SCALE = 0.9;
const FUTURE_OPACITY = 0.3;
const TODAY_RING = 0.7;

/** Empty cells up to the month's first weekday, its days, then empty cells to whole weeks. */
export function calendarWeeks(month: string): (DayKey | null)[][] {
  // The number of empty cells before day 1. The weekday headings are drawn from the same index, 0
  // to 6, so weekdayIndex and weekdayName must start the week on the same day or the columns
  // shift.
  const lead = weekdayIndex(`${month}-01`);
  const days = daysInMonth(month);
  const cells: (DayKey | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`),
  ];
  // Fills the last week. With 3 leading cells and 31 days there are 34 cells, so one is added and
  // five weeks result; 6 leading cells and 30 days make 36, which grows to 42 and gives six weeks.
  // A month that already ends on a full week gets nothing added.
  while (cells.length % WEEK !== 0) cells.push(null);
  const weeks: (DayKey | null)[][] = [];
  for (let at = 0; at < cells.length; at += WEEK) weeks.push(cells.slice(at, at + WEEK));
  return weeks;
}

/** A month calendar reaching back without limit; days after today cannot be picked. */
export function DayPicker({ value, onPick }: DayPickerProps) {
  const t = useT();
  const theme = useTheme();
  // Read on each render, so the limit for future days moves on with the first render after
  // midnight.
  const today = localDayKey();
  const currentMonth = monthOf(today);
  // Evaluated only when the picker mounts: the month of the given day, or the current month for
  // ''. A later change of `value` moves the highlight but does not turn the calendar to another
  // month.
  const [month, setMonth] = useState(() => (value ? monthOf(value) : currentMonth));

  return (
    <View style={styles.frame} testID="satta.dayPicker">
      <View style={styles.head}>
        <StepButton
          size={40}
          label={t('satta.results.prevMonth')}
          icon="chevron-back"
          onPress={() => setMonth(shiftMonth(month, -1))}
          testID="satta.dayPicker.prev"
        />
        <H3 style={styles.month} testID="satta.dayPicker.month">
          {monthLabel(month, t)}
        </H3>
        <StepButton
          size={40}
          label={t('satta.results.nextMonth')}
          icon="chevron-forward"
          disabled={month >= currentMonth}
          onPress={() => setMonth(shiftMonth(month, 1))}
          testID="satta.dayPicker.next"
        />
      </View>

      <View style={styles.week}>
        {Array.from({ length: WEEK }, (_, i) => (
          <Small
            key={i}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.weekday, { color: theme.colors.muted }]}
          >
            {weekdayName(i, t)}
          </Small>
        ))}
      </View>

      {calendarWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.slot} />
            ) : (
              <DayCell
                key={day}
                day={day}
                chosen={day === value}
                today={day === today}
                future={day > today}
                onPick={onPick}
              />
            ),
          )}
        </View>
      ))}

      <View style={styles.actions}>
        <Button
          variant="secondary"
          title={t('common.clear')}
          onPress={() => onPick('')}
          style={styles.fill}
          testID="satta.dayPicker.clear"
        />
        <Button
          variant="outline"
          title={t('common.today')}
          onPress={() => onPick(today)}
          style={styles.fill}
          testID="satta.dayPicker.today"
        />
      </View>
    </View>
  );
}

/**
 * A future day is dimmed and its tap disabled, but it keeps its place in the grid. The label is
 * cut from the key and passed through Number to drop the leading zero: 2024-03-07 gives 07 and
 * then 7.
 */
function DayCell({
  day,
  chosen,
  today,
  future,
  onPick,
}: {
  day: DayKey;
  chosen: boolean;
  today: boolean;
  /**
   * Set by comparing the keys as text, which works across months too: 2024-10-02 sorts after
   * 2024-09-30.
   */
  future: boolean;
  onPick: (day: string) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  // Being chosen takes precedence over being today, so today shows a filled disc once picked and a
  // ring otherwise.
  const disc = chosen
    ? { backgroundColor: colors.gold }
    : today
      ? { borderWidth: 1.5, borderColor: theme.alpha(colors.gold, TODAY_RING) }
      : null;
  return (
    <View style={styles.slot}>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={dayKeyDisplay(day)}
        accessibilityState={{ disabled: future, selected: chosen }}
        disabled={future}
        pressedScale={DAY_PRESSED_SCALE}
        onPress={() => onPick(day)}
        style={[styles.disc, disc]}
        testID={`satta.dayPicker.day.${day}`}
      >
        <Small
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[
            theme.font.num,
            styles.dayText,
            { color: chosen ? colors.goldOn : colors.ink },
            future ? styles.future : null,
          ]}
        >
          {String(Number(day.slice(8, 10)))}
        </Small>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  month: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontFamily: body(800), fontSize: 11 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: DISC + 4 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 14 },
  future: { opacity: FUTURE_OPACITY },
  actions: { flexDirection: 'row', gap: 10, marginTop: 8 },
});
