/*
 * Lists the satta markets as cards and leads from them to the play screen and the chart screen.
 * MarketsTab reads the market query and settles on a loading, error, empty or list view, in that
 * order. A card opens play only while its market takes bets, and the chart pill on its lower edge
 * works either way. Both routes receive the market's slug. Whether betting is open is read from
 * isBetOpen in the tab, the card and the play pill alike, and these readings must agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { MainTabParamList } from '../../app/routes';
import { useSattaMarkets } from '../../data/satta';
import type { SattaMarket } from '../../data/sattaApi';
import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { body, heading } from '../../theme/typography';
import { Card, EmptyState, MAX_TEXT_SCALE, Section, SectionCount, Skeleton, Small } from '../../ui';
import { MarketStatusBadge, NumberBox, RESULT_DECLARED, Tap } from './controls';

/**
 * Icon of both the error view and the empty view.
 */
export const CROWN = '\u{1F451}';
const SKELETONS = 5;
const SKELETON_HEIGHT = 150;
const CARD_GAP = 10;
const CARD_PRESSED_SCALE = 0.985;
/**
 * Dims the pressable part of a closed card; the chart pill lies outside it and keeps full
 * strength.
 */
const CLOSED_OPACITY = 0.9;
const DISC = 34;
/**
 * The pill hangs half over the card's lower edge. Half its height, 13, pads the holder below the
 * card, and the same 13 is added inside the card, 12 + 13 = 25, so a new height moves both
 * together.
 */
const CHART_PILL_HEIGHT = 26;
/**
 * Passed as hitSlop, which widens the touch area around the low pill without changing how it is
 * drawn.
 */
const CHART_REACH = 6;
const PILL_BORDER = 0.5;
/**
 * Strength of the muted fill behind the lock icon; an open market has a gradient there instead.
 */
const FAINT_DISC = 0.08;
/** A long name keeps its words whole on two lines by shrinking this far. */
const NAME_MIN_SCALE = 0.75;

/**
 * Typed by the tab routes, so the compiler checks the route names and the slug parameter of both
 * navigate calls.
 */
type TabNavigation = BottomTabNavigationProp<MainTabParamList>;

/**
 * The early returns are ordered: loading hides everything else, an error comes before the data,
 * and an empty list before the section. All hooks run above them, as React requires.
 */
export function MarketsTab() {
  const t = useT();
  const names = useGameNames();
  const { data, isLoading, isError } = useSattaMarkets();

  if (isLoading) {
    return (
      <View style={styles.list} testID="satta.markets.loading">
        {Array.from({ length: SKELETONS }, (_, i) => (
          <Skeleton key={i} height={SKELETON_HEIGHT} />
        ))}
      </View>
    );
  }
  // A failed refresh shows as a failure even over cards held from before.
  if (isError) {
    return (
      <EmptyState
        icon={CROWN}
        title={t('satta.board.loadError')}
        subtitle={t('satta.checkConnection')}
      />
    );
  }
  // Missing data counts as no markets, so the code below can rely on an array.
  const markets = data ?? [];
  if (markets.length === 0) {
    return (
      <EmptyState icon={CROWN} title={t('satta.noMarkets')} subtitle={t('satta.board.emptyHint')} />
    );
  }

  // Compared with true, so a missing flag counts as closed. With 3 of 8 markets open the section
  // turns live and reports 3 open; with none open it keeps the default tone and shows the full
  // count, 8.
  const open = markets.filter((market) => market.isBetOpen === true).length;
  return (
    <Section
      title={names.name('satta-king', t('home.tiles.sattaKing'))}
      icon="ribbon-outline"
      tone={open > 0 ? 'live' : 'default'}
      meta={
        open > 0 ? (
          <SectionCount tone="live">{t('satta.board.openCount', { count: open })}</SectionCount>
        ) : (
          <SectionCount>{markets.length}</SectionCount>
        )
      }
      testID="satta.markets"
    >
      <View style={styles.list}>
        {markets.map((market) => (
          <SattaMarketCard key={market.id} market={market} />
        ))}
      </View>
    </Section>
  );
}

/**
 * Draws one market with two separate press targets, the card for play and the pill for the chart.
 * ChartPill comes after the card in the tree, which puts it on top where the two overlap.
 */
export function SattaMarketCard({ market }: { market: SattaMarket }) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const navigation = useNavigation<TabNavigation>();
  // Steers the disabled state, the accessibility role and label, and the dimming together, so a
  // closed card is neither pressable nor announced as a button.
  const open = market.isBetOpen === true;
  // Common prefix of the card's test ids. It is built from the slug, while the list's React key is
  // the market's id.
  const id = `satta.market.${market.slug}`;

  return (
    <View style={styles.cardHolder} testID={id}>
      <Tap
        disabled={!open}
        pressedScale={CARD_PRESSED_SCALE}
        onPress={() => navigation.navigate('SattaPlay', { slug: market.slug })}
        accessibilityRole={open ? 'button' : 'none'}
        accessibilityLabel={open ? t('satta.board.playA11y', { market: market.name }) : undefined}
        style={open ? null : styles.closed}
        testID={`${id}.play`}
      >
        <Card padded={false}>
          <View style={styles.card}>
            <View style={styles.top}>
              <View style={styles.title}>
                <Small
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={NAME_MIN_SCALE}
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                  style={[styles.name, { color: colors.ink }]}
                  testID={`${id}.name`}
                >
                  {market.name.toUpperCase()}
                </Small>
                <MarketStatusBadge market={market} testID={`${id}.status`} />
              </View>
              <NumberBox
                label={t('satta.board.previous')}
                value={market.previousResult}
                testID={`${id}.previous`}
              />
              <NumberBox
                label={t('common.today')}
                value={market.todayResult}
                today
                testID={`${id}.today`}
              />
              <PlayPill market={market} testID={`${id}.pill`} />
            </View>
            <View style={[styles.times, { borderTopColor: theme.hairline }]}>
              <TimeCell label={t('satta.board.openTime')} value={market.openTime} />
              <TimeCell label={t('satta.board.closeTime')} value={market.closeTime} divided />
              <TimeCell label={t('satta.board.resultAt')} value={market.resultTime} divided />
            </View>
          </View>
        </Card>
      </Tap>
      <ChartPill market={market} testID={`${id}.chart`} />
    </View>
  );
}

/**
 * Shows at the end of the card's top row what a press would do or why there is none. It has no
 * press handler; the Tap around the card takes the touch.
 */
function PlayPill({ market, testID }: { market: SattaMarket; testID: string }) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const open = market.isBetOpen === true;
  // An open market shows the play text whatever its status says. Once closed, a declared result
  // picks the result text, and any other status falls through to the closed text.
  const text = open
    ? t('satta.board.playNowStacked')
    : market.status === RESULT_DECLARED
      ? t('satta.board.resultOutStacked')
      : t('satta.board.betsClosedStacked');
  return (
    <View
      style={[
        styles.pill,
        {
          borderRadius: theme.radius.md,
          borderColor: open ? theme.alpha(colors.gold, PILL_BORDER) : theme.hairlineStrong,
        },
      ]}
    >
      <Small
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.pillText, { color: open ? colors.goldLight : colors.muted }]}
        testID={testID}
      >
        {text}
      </Small>
      {open ? (
        <LinearGradient
          colors={[colors.brand400, colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.disc}
        >
          <Ionicons name="play" size={16} color={colors.brandOn} />
        </LinearGradient>
      ) : (
        <View style={[styles.disc, { backgroundColor: theme.alpha(colors.muted, FAINT_DISC) }]}>
          <Ionicons name="lock-closed" size={15} color={colors.muted} />
        </View>
      )}
    </View>
  );
}

/** Outside the card's press area, so a closed market's chart opens too and play never does. */
function ChartPill({ market, testID }: { market: SattaMarket; testID: string }) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const navigation = useNavigation<TabNavigation>();
  // The row spans the whole width to centre the pill, so it also lies over the card's lower edge.
  // With box-none the row itself takes no touches, and a press beside the pill still reaches the
  // card.
  return (
    <View style={styles.chartRow} pointerEvents="box-none">
      <Tap
        accessibilityRole="button"
        accessibilityLabel={t('satta.chartA11y', { market: market.name })}
        hitSlop={CHART_REACH}
        onPress={() => navigation.navigate('SattaChart', { slug: market.slug })}
        style={[styles.chartPill, { borderRadius: theme.radius.pill }, theme.shadow(1)]}
        testID={testID}
      >
        <LinearGradient
          colors={[colors.brand400, colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.pill }]}
        />
        <Ionicons name="analytics" size={13} color={colors.brandOn} />
        <Small
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.chartText, { color: colors.brandOn }]}
        >
          {t('satta.board.chart')}
        </Small>
      </Tap>
    </View>
  );
}

export interface TimeCellProps {
  label: string;
  /**
   * Anything falsy is drawn as a dash, so a market without one of its times keeps three cells.
   */
  value: string | null | undefined;
  /**
   * Draws a hairline on the cell's left. The card sets it on the second and third cell, which puts
   * the lines between cells and none at the outer edge.
   */
  divided?: boolean;
}

/**
 * Cells share the row's width equally. A long label shrinks to three quarters of its size at the
 * least, while the value keeps its size and is cut off after one line.
 */
export function TimeCell({ label, value, divided = false }: TimeCellProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.timeCell,
        divided ? [styles.divided, { borderLeftColor: theme.hairline }] : null,
      ]}
    >
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.timeLabel, { color: theme.colors.muted }]}
      >
        {label.toUpperCase()}
      </Small>
      <Small
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[theme.font.num, styles.timeValue, { color: theme.colors.ink }]}
      >
        {value ? value : '—'}
      </Small>
    </View>
  );
}

/**
 * Sizes that depend on each other are derived from the constants above: the disc's radius is half
 * its width, 34 / 2 = 17, which makes it a circle. The chart row is positioned against the
 * holder's bottom, so the holder's padding decides how far the pill hangs below the card.
 */
const styles = StyleSheet.create({
  list: { gap: CARD_GAP },
  cardHolder: { paddingBottom: CHART_PILL_HEIGHT / 2 },
  closed: { opacity: CLOSED_OPACITY },
  // Room under the times for the half of the chart pill that lies over the card.
  card: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 12 + CHART_PILL_HEIGHT / 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, gap: 6 },
  name: { fontFamily: heading(), fontSize: 15, letterSpacing: 0.5, lineHeight: 18 },
  pill: {
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 8,
    paddingRight: 5,
    paddingVertical: 5,
  },
  pillText: { fontFamily: body(800), fontSize: 9.5, lineHeight: 12, letterSpacing: 0.4 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  times: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  timeCell: { flex: 1, gap: 2 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, paddingLeft: 10 },
  timeLabel: { fontFamily: body(800), fontSize: 9, letterSpacing: 0.5 },
  timeValue: { fontSize: 13 },
  chartRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  chartPill: {
    height: CHART_PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  chartText: { fontFamily: body(800), fontSize: 11, letterSpacing: 1 },
});
