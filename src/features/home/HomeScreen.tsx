/*
 * Draws Home as one list whose rows are the markets, with banners, money actions, games and wins
 * in its header and footer so that everything scrolls together. Before that it settles on one
 * state, in a fixed order: the maintenance notice for a suspended tenant, then an error or
 * placeholders while no market data exists, then the list. Once data has arrived, a failed read no
 * longer replaces the list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '../../core/api';
import { useMarkets } from '../../data/markets';
import { useT } from '../../i18n';
import { useBranding, useHomeGamesPosition } from '../../tenant/config';
import { isMarketPlayable, type Market } from '../../tenant/matka';
import { useTheme } from '../../theme/ThemeProvider';
import {
  EmptyState,
  ErrorState,
  Screen,
  Section,
  SectionCount,
  Skeleton,
  useListEndRoom,
  usePullToRefresh,
} from '../../ui';
import { BannerCarousel } from './BannerCarousel';
import { MaintenanceNotice } from './MaintenanceNotice';
import { MarketCard } from './MarketCard';
import { MoneyActions } from './MoneyActions';
import { QuickActions, useHasGameShortcuts } from './QuickActions';
import { RecentWins } from './RecentWins';

/** Banner, money actions, game tiles and the first markets, while the markets load. */
const SKELETON_HEIGHTS = [168, 88, 100, 256] as const;
/**
 * One shared array, since a new empty one at each render would defeat the useMemo that depends on
 * the list.
 */
const NO_MARKETS: readonly Market[] = [];

/**
 * Defined outside the component so the list receives the same function at each render.
 */
const renderMarket: ListRenderItem<Market> = ({ item }) => <MarketCard market={item} />;
const marketKey = (market: Market) => market._id;

/**
 * Also kept at module level: a component created during render would be a new type each time, and
 * React would remount every gap.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

export function HomeScreen() {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the fixed space: an inset of 34 passes 62 to the hook.
  const endRoom = useListEndRoom(insets.bottom + 28);
  const { suspended } = useBranding();
  const position = useHomeGamesPosition();
  const hasGames = useHasGameShortcuts();
  const markets = useMarkets();

  const list = markets.data ?? NO_MARKETS;
  const openCount = useMemo(() => list.filter(isMarketPlayable).length, [list]);
  const { refetch } = markets;
  // Only the market list: the banners, wins and counts keep their own schedules.
  const refreshControl = usePullToRefresh(markets);

  // Stands below the hooks, so they run in the same order whether or not the tenant is suspended.
  // It comes before the data checks, so the notice wins over an error or placeholders, while the
  // markets query above stays in use.
  if (suspended) {
    return (
      <Screen bottomInset={false} testID="home.screen">
        <MaintenanceNotice />
      </Screen>
    );
  }

  // Only undefined means that nothing has been read yet. An empty array is a valid answer and goes
  // on to the list, which shows its empty state.
  if (markets.data === undefined) {
    // While a retry is in flight the placeholders come back instead of the old error.
    if (markets.isError && !markets.isFetching) {
      return (
        <Screen bottomInset={false} testID="home.screen">
          <ErrorState message={getApiErrorMessage(markets.error)} onRetry={() => void refetch()} />
        </Screen>
      );
    }
    return (
      <Screen bottomInset={false} contentStyle={styles.skeletons} testID="home.screen">
        {SKELETON_HEIGHTS.map((height, i) => (
          <Skeleton key={i} height={height} testID="home.skeleton" />
        ))}
      </Screen>
    );
  }

  // Built once and placed in the header or the footer. The two position checks exclude each other,
  // so it cannot appear twice.
  const games = (
    <Section title={t('home.games')} icon="game-controller-outline" testID="home.games">
      <QuickActions />
    </Section>
  );
  // With 3 of 7 markets playable the head reads "3 open" in the live tone; with none it shows a
  // plain 7.
  const live = openCount > 0;

  // The markets Section has no children: it is only the heading, and the list's own rows follow
  // it. With no market it is left out, so no heading stands above the empty state.
  const header = (
    <View style={styles.header}>
      <BannerCarousel />
      <MoneyActions />
      {position === 'top' && hasGames ? games : null}
      {list.length > 0 ? (
        <Section
          testID="home.markets"
          title={t('home.markets.title')}
          icon="flash-outline"
          tone={live ? 'live' : 'default'}
          meta={
            <SectionCount tone={live ? 'live' : undefined}>
              {live ? t('home.markets.openCount', { count: openCount }) : String(list.length)}
            </SectionCount>
          }
        />
      ) : null}
    </View>
  );

  // The wins are drawn whatever the position or the number of markets.
  const footer = (
    <View style={styles.footer}>
      {position === 'bottom' && hasGames ? games : null}
      <RecentWins />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bg }]} testID="home.screen">
      <FlashList
        testID="home.list"
        data={list}
        renderItem={renderMarket}
        keyExtractor={marketKey}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <EmptyState
            icon={'\u{1F3AA}'}
            title={t('home.markets.empty')}
            subtitle={t('home.markets.emptyHint')}
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 16,
          paddingBottom: endRoom,
          backgroundColor: theme.colors.bg,
        }}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * The separator puts 12 between cards only, so the space before the footer comes from the footer's
 * own top padding of 20.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeletons: { gap: 24 },
  header: { gap: 16 },
  cardGap: { height: 12 },
  footer: { paddingTop: 20, gap: 20 },
});
