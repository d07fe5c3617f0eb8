import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fmtDate } from '../../../core/format';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { IconInput, MAX_TEXT_SCALE, Small, Touchable } from '../../../ui';
import { BIDS_FILTERS, countText, type BidsCounts, type BidsFilter } from './bidsView';

const CHIP_LABEL_KEYS: Readonly<Record<BidsFilter, string>> = {
  all: 'common.all',
  pending: 'status.pending',
  won: 'status.won',
  lost: 'status.lost',
};

export interface BidsToolbarProps {
  search: string;
  onSearch: (text: string) => void;
  date: string;
  onPickDate: () => void;
  filter: BidsFilter;
  onFilter: (filter: BidsFilter) => void;
  counts: BidsCounts;
  visible: number;
  capped: boolean;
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

  return (
    <View style={styles.frame}>
      <View style={styles.searchRow}>
        <IconInput
          icon="search-outline"
          value={search}
          onChangeText={onSearch}
          placeholder={t('bets.search')}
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
        testID="bids.filters"
      >
        {BIDS_FILTERS.map((key) => {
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
                style={[styles.chipText, { color: chosen ? colors.brandOn : colors.subtle }]}
              >
                {t(CHIP_LABEL_KEYS[key])}
              </Small>
              <View
                style={[
                  styles.pill,
                  {
                    borderRadius: theme.radius.pill,
                    backgroundColor: chosen ? theme.alpha(colors.brandOn, 0.2) : theme.hairline,
                  },
                ]}
              >
                <Small
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                  style={[styles.pillText, { color: chosen ? colors.brandOn : colors.muted }]}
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
    gap: 6,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  chipText: { fontFamily: body(800), fontSize: 13 },
  pill: { minWidth: 24, paddingHorizontal: 7, paddingVertical: 1, alignItems: 'center' },
  pillText: { fontFamily: body(800), fontSize: 11, fontVariant: ['tabular-nums'] },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countText: { fontFamily: body(700) },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: { fontFamily: body(700), fontSize: 12 },
});
