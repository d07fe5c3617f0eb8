/*
 * Shows the crash multipliers of past rounds as coloured pills, in a short scrolling line and, on
 * request, in a modal sheet with a grid of all the rows. Both views draw through Pill, and a
 * single open flag switches the sheet. Rows are used in the order given, so the caller decides
 * which ones make it into the short line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { ModalLayer, Tiny, Touchable } from '../../ui';
import { CASINO, casinoShadow } from '../casino';
import { multiplierText } from './betRules';
import { CRASH_COLOURS, crashTone } from './boardRows';
import type { AviatorHistoryRow } from './types';

/**
 * With 30 rows the line holds the first 12 and the grid all 30; with fewer than 12, slice simply
 * returns them all.
 */
const STRIP_PILLS = 12;
const SHEET_TOP = 120;
/**
 * A taller grid scrolls inside the sheet, so the title and the footnote stay in place.
 */
const GRID_MAX_HEIGHT = 320;

/**
 * A missing crash point is printed as a multiplier of 1, but crashTone gets the raw value and
 * picks the colour for null itself. While the sheet is open, a round in the short line has a
 * second pill with the same testID in the grid, so a test lookup by that ID can find two.
 */
function Pill({ row, wide }: { row: AviatorHistoryRow; wide?: boolean }) {
  return (
    <View
      style={[styles.pill, wide ? styles.cell : null]}
      testID={`aviator.history.pill.${row.roundNumber}`}
    >
      <Tiny style={[styles.pillText, { color: CRASH_COLOURS[crashTone(row.crashPoint)] }]}>
        {multiplierText(row.crashPoint ?? 1)}
      </Tiny>
    </View>
  );
}

/**
 * Round numbers serve as keys in both lists, so they have to be unique within the rows.
 */
export function HistoryStrip({ rows }: { rows: readonly AviatorHistoryRow[] }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render, with or without rows.
  if (rows.length === 0) return null;
  // The sheet closes by the backdrop, by its own toggle or by a system request such as Android's
  // back button. The backdrop comes before the sheet in the tree and so lies beneath it; a tap on
  // the sheet itself doesn't reach it.
  return (
    <View style={styles.strip} testID="aviator.history">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
      >
        {rows.slice(0, STRIP_PILLS).map((row) => (
          <Pill key={row.roundNumber} row={row} />
        ))}
      </ScrollView>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('aviator.history.show')}
        onPress={() => setOpen(true)}
        style={styles.toggle}
        testID="aviator.history.show"
      >
        <Ionicons name="time-outline" size={14} color={CASINO.ink} />
        <Ionicons name="chevron-down" size={12} color={CASINO.ink} />
      </Touchable>
      <ModalLayer
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.modal}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('aviator.history.hide')}
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
            testID="aviator.history.backdrop"
          />
          <View style={[styles.sheet, casinoShadow(3)]} testID="aviator.history.grid">
            <View style={styles.sheetHead}>
              <Tiny style={styles.title}>{t('aviator.history.title').toUpperCase()}</Tiny>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={t('aviator.history.hide')}
                onPress={() => setOpen(false)}
                style={styles.toggle}
                testID="aviator.history.hide"
              >
                <Ionicons name="time-outline" size={14} color={CASINO.ink} />
                <Ionicons name="chevron-up" size={12} color={CASINO.ink} />
              </Touchable>
            </View>
            <ScrollView style={{ maxHeight: GRID_MAX_HEIGHT }} contentContainerStyle={styles.grid}>
              {rows.map((row) => (
                <Pill key={row.roundNumber} row={row} wide />
              ))}
            </ScrollView>
            <Tiny style={styles.footnote}>{t('aviator.history.footnote')}</Tiny>
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}

/**
 * Grid pills are 31.5% wide, so three take 94.5% of a row and the remaining 5.5% is shared by the
 * two gaps between them. A fourth would not fit and wraps to the next row. Widening the pills past
 * a third would drop the grid to two columns.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { gap: 6, paddingRight: 4 },
  pill: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    alignItems: 'center',
  },
  cell: { width: '31.5%' },
  pillText: { fontFamily: body(800) },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: CASINO.feltRaised,
  },
  modal: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    marginTop: SHEET_TOP,
    marginHorizontal: 12,
    backgroundColor: CASINO.feltRaised,
    borderRadius: 16,
    padding: 14,
    gap: 10,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: CASINO.ink, fontFamily: body(800), letterSpacing: 0.8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  footnote: { color: CASINO.muted },
});
