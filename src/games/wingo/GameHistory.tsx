/*
 * Draws the given rounds as a table with period, number, size and colours, and a pager beneath. It
 * holds no state: the owner supplies the rows and the page, and hears about page changes through
 * onPage and about a tapped round through onVerify. Rows are drawn in the order received, without
 * sorting or slicing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, Small } from '../../ui';
import { Pager } from './Pager';
import { COLOUR_HEX, SIZE_LABEL, WINGO_HEADER_ROW, digitTextColour } from './tables';
import type { WingoHistoryEntry } from './types';
import { GameTap } from './GameTap';

export interface GameHistoryProps {
  /**
   * Expected to hold just the rows to show, with a distinct periodId each, since that id is the
   * React key and the value given to onVerify.
   */
  rows: readonly WingoHistoryEntry[];
  /**
   * Handed to the pager unchanged, as is totalPages. The table does not check either against the
   * number of rows.
   */
  page: number;
  totalPages: number;
  onPage: (page: number) => void;
  onVerify: (periodId: string) => void;
}

/**
 * Flex shares of the four columns, used by the header and by each row so that they line up. They
 * add up to 4, so the period takes 1.6 / 4 = 40% of the width inside the padding.
 */
const SHARES = [1.6, 0.7, 0.9, 0.8] as const;
const DOT = 10;
const PRESSED_TINT = 0.06;
const WHITE = '#FFFFFF';

/**
 * A missing number is tested against null and not for falsiness, because 0 is a real result and
 * must be printed. A missing size shows a dash, an unknown size shows its raw text, and an unknown
 * colour gets a muted dot. Dot keys include the index so that a repeated colour does not clash.
 * The pager stays in place even when there are no rows.
 */
function GameHistoryView({ rows, page, totalPages, onPage, onVerify }: GameHistoryProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.colors.surface, borderRadius: theme.radius.lg },
      ]}
      testID="wingo.history"
    >
      <View style={[styles.row, styles.head, { backgroundColor: WINGO_HEADER_ROW }]}>
        <Small style={[styles.headText, { flex: SHARES[0] }]}>{t('wingo.table.period')}</Small>
        <Small style={[styles.headText, styles.centre, { flex: SHARES[1] }]}>
          {t('wingo.table.number')}
        </Small>
        <Small style={[styles.headText, styles.centre, { flex: SHARES[2] }]}>
          {t('wingo.table.bigSmall')}
        </Small>
        <Small style={[styles.headText, styles.centre, { flex: SHARES[3] }]}>
          {t('wingo.table.colour')}
        </Small>
      </View>
      {rows.length === 0 ? (
        <Small tone="muted" style={styles.empty} testID="wingo.history.empty">
          {t('wingo.noResults')}
        </Small>
      ) : (
        rows.map((row) => (
          <GameTap
            key={row.periodId}
            accessibilityLabel={row.periodId}
            onPress={() => onVerify(row.periodId)}
            style={[styles.row, { borderTopColor: theme.hairline }, styles.line]}
            pressedStyle={{ backgroundColor: theme.alpha(theme.colors.ink, PRESSED_TINT) }}
            testID={`wingo.history.row.${row.periodId}`}
          >
            <Small num style={{ flex: SHARES[0] }} numberOfLines={1}>
              {row.periodId}
            </Small>
            <Body
              style={[
                styles.centre,
                styles.digit,
                {
                  flex: SHARES[1],
                  color:
                    row.winningNumber === null ? undefined : digitTextColour(row.winningNumber),
                },
              ]}
            >
              {row.winningNumber === null ? '' : String(row.winningNumber)}
            </Body>
            <Small tone="subtle" style={[styles.centre, { flex: SHARES[2] }]}>
              {row.size ? t(SIZE_LABEL[row.size] ?? row.size) : '—'}
            </Small>
            <View style={[styles.dots, { flex: SHARES[3] }]}>
              {row.colours.map((colour, i) => (
                <View
                  key={`${colour}-${i}`}
                  style={[
                    styles.dot,
                    { backgroundColor: COLOUR_HEX[colour] ?? theme.colors.muted },
                  ]}
                  testID={`wingo.history.dot.${colour}`}
                />
              ))}
            </View>
          </GameTap>
        ))
      )}
      <Pager page={page} totalPages={totalPages} onPage={onPage} testID="wingo.history.pager" />
    </View>
  );
}

/**
 * The memo helps only while the owner passes the same rows array and the same callbacks; an inline
 * onPage or onVerify would redraw the table each time.
 */
export const GameHistory = memo(GameHistoryView);

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 42 },
  head: { minHeight: 36 },
  headText: { color: WHITE, fontFamily: body(800) },
  line: { borderTopWidth: StyleSheet.hairlineWidth },
  centre: { textAlign: 'center' },
  digit: { fontFamily: body(800) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  empty: { textAlign: 'center', paddingVertical: 20 },
});
