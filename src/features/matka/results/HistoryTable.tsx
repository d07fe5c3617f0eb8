/*
 * Draws a table of past results as flex rows: one heading row, then one memoised row per result.
 * Heading and rows take their column widths from HISTORY_COLUMNS and share the same row style with
 * its side padding, so titles and values line up without any measuring.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmtDate } from '../../../core/format';
import type { ResultRow } from '../../../data/marketsApi';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body, display } from '../../../theme/typography';
import { MAX_TEXT_SCALE, Small } from '../../../ui';
import { isRedJodi } from './chartRules';

/** Date, Open, Jodi, Close, O/C. */
export const HISTORY_COLUMNS = [2.2, 1.4, 1, 1.4, 1.1] as const;
/**
 * A title too long for its column may shrink to 0.7 of its size, so 11 goes down to 7.7 before the
 * text is cut.
 */
const HEADING_SHRINK = 0.7;
const STRIPE_OPACITY = 0.03;
/**
 * Chosen with ||, so an empty string shows the dash just as undefined does. The string '0' is
 * truthy and still shows, as an ank of 0 must.
 */
const MISSING = '—';

export function HeaderCell({ title, flex }: { title: string; flex: number }) {
  const { colors } = useTheme();
  return (
    <Small
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={HEADING_SHRINK}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={[styles.heading, { flex, color: colors.muted }]}
    >
      {title.toUpperCase()}
    </Small>
  );
}

/**
 * Titles get their flex by index, so their order must follow HISTORY_COLUMNS and the cells of
 * HistoryRow. The translated title is also the React key, so no two may read the same in one
 * language.
 */
export function HistoryHeading() {
  const t = useT();
  const titles = [
    t('results.table.date'),
    t('common.open'),
    t('results.table.jodi'),
    t('common.close'),
    t('results.table.openClose'),
  ];
  return (
    <View style={styles.row} testID="results.history.heading">
      {titles.map((title, index) => (
        <HeaderCell key={title} title={title} flex={HISTORY_COLUMNS[index]} />
      ))}
    </View>
  );
}

export interface HistoryRowProps {
  row: ResultRow;
  /** The second, fourth, … row carries a faint tint. */
  striped: boolean;
}

/**
 * memo compares row and striped shallowly: a result changed in place would keep its old look, so a
 * change must arrive as a new object.
 */
export const HistoryRow = memo(function HistoryRow({ row, striped }: HistoryRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Taken by position. The shares add up to 7.1, so the jodi, with 1, gets about 14% of the width
  // inside the padding.
  const [date, open, jodi, close, anks] = HISTORY_COLUMNS;
  return (
    <View
      style={[
        styles.row,
        styles.body,
        {
          borderRadius: theme.radius.sm,
          backgroundColor: striped ? theme.alpha(colors.line, STRIPE_OPACITY) : 'transparent',
        },
      ]}
      testID={`results.row.${row._id}`}
    >
      <Small tone="muted" style={[styles.cell, styles.date, { flex: date }]}>
        {fmtDate(row.resultDate, 'dd MMM yyyy')}
      </Small>
      <Small style={[styles.cell, styles.patti, { flex: open, color: colors.ink }]}>
        {row.openPatti || MISSING}
      </Small>
      <Small
        style={[
          styles.cell,
          styles.jodi,
          { flex: jodi, color: isRedJodi(row.jodi) ? colors.lose : colors.prize },
        ]}
        testID={`results.row.${row._id}.jodi`}
      >
        {row.jodi || MISSING}
      </Small>
      <Small style={[styles.cell, styles.patti, { flex: close, color: colors.ink }]}>
        {row.closePatti || MISSING}
      </Small>
      <Small
        tone="subtle"
        style={[styles.cell, styles.anks, { flex: anks }]}
        testID={`results.row.${row._id}.anks`}
      >
        {`${row.openAnk || MISSING}/${row.closeAnk || MISSING}`}
      </Small>
    </View>
  );
});

/**
 * tabular-nums gives the digits one width, so pattis and anks line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  body: { paddingVertical: 9 },
  heading: {
    textAlign: 'center',
    fontFamily: body(800),
    fontSize: 11,
    letterSpacing: 0.5,
    paddingVertical: 6,
  },
  cell: { textAlign: 'center' },
  date: { fontSize: 12 },
  patti: { fontFamily: body(700), fontVariant: ['tabular-nums'] },
  jodi: { ...display, fontSize: 18 },
  anks: { fontFamily: body(700), fontVariant: ['tabular-nums'] },
});
