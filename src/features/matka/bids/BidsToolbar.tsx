/*
 * Draws the controls above the day's bets: search field, date button, filter chips with counts,
 * and a line with the number shown and the order switch. It keeps none of the choices itself;
 * values come in as props and each press or edit goes back through a callback to the owner. The
 * one thing it works out is the size of the chips: measured widths of the row and its content are
 * compared, and the chips are drawn smaller when the content does not fit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fmtDate } from '../../../core/format';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import {
  IconInput,
  MAX_TEXT_SCALE,
  Small,
  Touchable,
  useFitScale,
  useFitWindowKey,
} from '../../../ui';
import { BIDS_FILTERS, countText, type BidsCounts, type BidsFilter } from './bidsView';

/**
 * These are translation keys, not finished text. The record type asks for an entry per filter, so
 * adding a filter without a label does not compile.
 */
const CHIP_LABEL_KEYS: Readonly<Record<BidsFilter, string>> = {
  all: 'common.all',
  pending: 'status.pending',
  won: 'status.won',
  lost: 'status.lost',
};
/** The chips shrink this far to stand side by side; beyond it the row scrolls. */
const CHIP_MIN_SCALE = 0.7;
/** A chip's sizes at full scale; the whole chip shrinks alike. */
const CHIP = {
  text: 13,
  countText: 11,
  padStart: 14,
  padEnd: 6,
  gap: 6,
  countMinWidth: 24,
  countPad: 7,
} as const;
/** Rounding of the laid-out widths. */
const FIT_SLACK = 1;

/**
 * The chips' text scale: smaller while the row is wider than the space it scrolls in, so that on a
 * narrow phone every chip is in sight.
 */
function useChipsFit(key: string) {
  // The scale belongs to this key. Other labels, as after a change of language, or another window
  // give a new key and a new fit, since a scale found for the old widths may no longer suit.
  const [scale, tooWide] = useFitScale(`${key}|${useFitWindowKey()}`, CHIP_MIN_SCALE);
  // Kept in a ref because a measurement alone should not cause a render. Zero means not measured
  // yet.
  const widths = useRef({ view: 0, content: 0 });
  const check = () => {
    const { view, content } = widths.current;
    // Needs both widths, which arrive from separate events in no fixed order. The slack absorbs
    // rounding: in a 328 wide view, content of 328.6 still fits, while 340 asks for a smaller
    // scale.
    if (view > 0 && content > view + FIT_SLACK) tooWide();
  };
  // Text, padding, gap and the count's minimum width all take the same factor, so a chip keeps its
  // proportions. At the smallest scale of 0.7, the text goes from 13 to 9.1, the start padding
  // from 14 to 9.8 and the count's minimum width from 24 to 16.8.
  return {
    scale,
    chip: {
      paddingLeft: CHIP.padStart * scale,
      paddingRight: CHIP.padEnd * scale,
      gap: CHIP.gap * scale,
    },
    pill: { minWidth: CHIP.countMinWidth * scale, paddingHorizontal: CHIP.countPad * scale },
    // Runs again when the space itself changes, so a row that fitted before is checked against the
    // new width.
    onLayout: (width: number) => {
      widths.current.view = width;
      check();
    },
    // Smaller chips change the content width, which brings the check round again. A count growing
    // from "15" to "150+" gets here the same way.
    onContentWidth: (width: number) => {
      widths.current.content = width;
      check();
    },
  };
}

export interface BidsToolbarProps {
  search: string;
  onSearch: (text: string) => void;
  /**
   * The day as a key such as 2024-06-10. The button shows a short form like "10 Jun", while its
   * accessibility label uses the default, separate format.
   */
  date: string;
  onPickDate: () => void;
  filter: BidsFilter;
  onFilter: (filter: BidsFilter) => void;
  /**
   * Totals per bucket over all loaded bets, unaffected by the filter and the search.
   */
  counts: BidsCounts;
  /**
   * The number of rows left after filter and search, shown in the line below the chips.
   */
  visible: number;
  /** Only part of the day is loaded (capped, or stopped at a failed page): counts show "+". */
  capped: boolean;
  /**
   * The order the list has now. The switch names this current order, not the one a press would
   * bring.
   */
  newestFirst: boolean;
  onFlipOrder: () => void;
}

/** Search, date, filter chips and the order switch above the day's bets. */
export function BidsToolbar({
  search,
  onSearch,
  date,
  onPickDate,
  filter,
  onFilter,
  counts,
  visible,
  capped,
  newestFirst,
  onFlipOrder,
}: BidsToolbarProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // The labels, not the counts: a count that grows shrinks the chips further when it must, and
  // the day's pages coming in one by one do not start the fit again each time.
  const chipsFit = useChipsFit(BIDS_FILTERS.map((key) => t(CHIP_LABEL_KEYS[key])).join());

  // Partial days are marked through countText in both places, on the chips and in the count line.
  // The count line passes the plain number and the display text separately, for example 15 and
  // "15+", because the marked text can no longer serve as a number.
  return (
    <View style={styles.frame}>
      <View style={styles.searchRow}>
        <IconInput
          icon="search-outline"
          value={search}
          onChangeText={onSearch}
          placeholder={t('bets.search')}
          placeholderLines={2}
          accessibilityLabel={t('bets.search')}
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.search}
          testID="bids.search"
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={fmtDate(date)}
          onPress={onPickDate}
          pressedScale={0.96}
          style={[
            styles.dateButton,
            {
              backgroundColor: colors.surface,
              borderColor: theme.hairlineStrong,
              borderRadius: theme.radius.lg,
            },
          ]}
          testID="bids.date"
        >
          <Ionicons name="calendar-outline" size={16} color={colors.subtle} />
          <Small
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.dateText, { color: colors.ink }]}
          >
            {fmtDate(date, 'dd MMM')}
          </Small>
        </Touchable>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        onLayout={(event) => chipsFit.onLayout(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => chipsFit.onContentWidth(width)}
        testID="bids.filters"
      >
        {BIDS_FILTERS.map((key) => {
          // Decides the colours, the gradient and the selected state told to screen readers. A
          // chosen chip has a transparent border instead of none, so choosing it does not alter
          // its size or the width of the row.
          const chosen = key === filter;
          return (
            <Touchable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onFilter(key)}
              pressedScale={0.96}
              style={[
                styles.chip,
                chipsFit.chip,
                {
                  borderRadius: theme.radius.pill,
                  borderColor: chosen ? 'transparent' : theme.hairlineStrong,
                  backgroundColor: chosen ? colors.brand500 : colors.surface,
                },
              ]}
              testID={`bids.filter.${key}`}
            >
              {chosen ? (
                <LinearGradient
                  colors={[colors.brand400, colors.brand600]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.pill }]}
                />
              ) : null}
              <Small
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
                style={[
                  styles.chipText,
                  {
                    fontSize: CHIP.text * chipsFit.scale,
                    color: chosen ? colors.brandOn : colors.subtle,
                  },
                ]}
              >
                {t(CHIP_LABEL_KEYS[key])}
              </Small>
              <View
                style={[
                  styles.pill,
                  chipsFit.pill,
                  {
                    borderRadius: theme.radius.pill,
                    backgroundColor: chosen ? theme.alpha(colors.brandOn, 0.2) : theme.hairline,
                  },
                ]}
              >
                <Small
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                  style={[
                    styles.pillText,
                    {
                      fontSize: CHIP.countText * chipsFit.scale,
                      color: chosen ? colors.brandOn : colors.muted,
                    },
                  ]}
                  testID={`bids.filter.${key}.count`}
                >
                  {countText(counts[key], capped)}
                </Small>
              </View>
            </Touchable>
          );
        })}
      </ScrollView>

      <View style={styles.countRow}>
        <Small tone="muted" style={styles.countText} testID="bids.count">
          {t('bets.count', { count: visible, n: countText(visible, capped) })}
        </Small>
        <Touchable
          accessibilityRole="button"
          onPress={onFlipOrder}
          pressedScale={0.96}
          hitSlop={8}
          style={styles.sort}
          testID="bids.sort"
        >
          <Ionicons name="swap-vertical" size={15} color={colors.subtle} />
          <Small tone="subtle" style={styles.sortText}>
            {newestFirst ? t('bets.sort.newest') : t('bets.sort.oldest')}
          </Small>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The chip and its count pill have just vertical padding here. Their horizontal padding, gap and
 * minimum width come from useChipsFit, and the font sizes are set inline; fixed values for these
 * would not shrink with the rest. The chip hides its overflow to keep the gradient inside the
 * rounded shape, and tabular digits are equally wide, so a count going from 149 to 150 does not
 * shift the row.
 */
const styles = StyleSheet.create({
  frame: { gap: 12, paddingBottom: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { flex: 1 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  dateText: { fontFamily: body(800), fontSize: 13 },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  chipText: { fontFamily: body(800) },
  pill: { paddingVertical: 1, alignItems: 'center' },
  pillText: { fontFamily: body(800), fontVariant: ['tabular-nums'] },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countText: { fontFamily: body(700) },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: { fontFamily: body(700), fontSize: 12 },
});
