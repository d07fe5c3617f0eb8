/*
 * Puts one market's betting state and its playable games on one screen. useMarketBundle supplies
 * the market, the market list and the game settings; phase, windows and menu are derived from
 * these on render, with no local state. The content has three forms: a loader before the first
 * read, an error with retry when there is still no market, and otherwise the notices followed by
 * the game menu. Choosing a game or another market leaves through navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../app/routes';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { ErrorState, FullScreenLoader, H3, Small, Well } from '../../ui';
import { GameMenu } from './hub/GameMenu';
import { HubHeader } from './hub/HubHeader';
import { buildHubMenu, hubPhaseOf } from './hub/hubMenu';
import { MarketSwitcher } from './hub/MarketSwitcher';
import { PhaseNotice } from './hub/PhaseNotice';
import { useMarketBundle } from './kit/useMarketBundle';
import { marketWindows, type PlayMenuItem } from './playMenu';

/**
 * One market's play hub: its state today, a notice on the betting phase with a live IST
 * countdown, and the games open on it now. What is open is the server's word alone.
 */
export function PlayHubScreen({ route, navigation }: RootStackScreenProps<'Play'>) {
  const { marketId } = route.params;
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { market, markets, configByType, loading, failure, retry } = useMarketBundle(marketId);

  // Compared with true, so a market not yet read or without the flag counts as not declared.
  const declared = market?.isResultDeclared === true;
  const phase = hubPhaseOf(market);
  // The time the notice counts to: 03:00 PM in the open phase and 05:00 PM in the close phase of a
  // market with those times. Any other phase has no target.
  const target = phase === 'open' ? market?.openTime : phase === 'close' ? market?.closeTime : null;
  const windows = marketWindows(market);
  // Memoised so that the menu keeps its identity until the settings or the market change.
  const menu = useMemo(() => buildHubMenu(configByType, market), [configByType, market]);

  const openGame = useCallback(
    (item: PlayMenuItem) => navigation.navigate('PlayGame', { marketId, screen: item.key }),
    [navigation, marketId],
  );
  // The hub may be the first route on the stack, with nothing to go back to; Home is then the way
  // out.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'Home' });
  };
  // Replaced, not pushed: going back from the new hub skips the one it came from.
  const switchMarket = useCallback(
    (id: string) => navigation.replace('Play', { marketId: id }),
    [navigation],
  );

  // Built once for both branches below, so a player whose market failed to load can still move to
  // another.
  const switcher = (
    <MarketSwitcher marketId={marketId} market={market} markets={markets} onSwitch={switchMarket} />
  );
  // Only a market that has been read can be called closed: a slow or failed read is not one.
  const content =
    market === undefined ? (
      <>
        {switcher}
        <ErrorState message={failure ?? ''} onRetry={retry} />
      </>
    ) : (
      <>
        {switcher}
        <PhaseNotice
          declared={declared}
          phase={phase}
          target={target ?? null}
          startsAt={phase === 'close' ? market.openTime : null}
        />
        {windows.closeLive && !windows.bothLive ? (
          <Well testID="play.hub.openOver">
            <Small tone="subtle">{t('play.hub.openOver')}</Small>
          </Well>
        ) : null}
        {menu.length === 0 && !declared ? (
          <Well testID="play.hub.noGame">
            <View style={styles.noGame}>
              <Ionicons name="lock-closed-outline" size={20} color={theme.colors.muted} />
              <View style={styles.noGameText}>
                <H3>{t('play.hub.noGameTitle')}</H3>
                <Small tone="muted">{t('play.hub.noGameBody')}</Small>
              </View>
            </View>
          </Well>
        ) : null}
        <GameMenu groups={menu} onOpen={openGame} />
      </>
    );

  // The header sits outside the loader, so back works during a slow read. A reload with a market
  // already in hand keeps the content on screen.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.bg }]} testID="play.hub">
      <HubHeader onBack={back} />
      {market === undefined && loading ? (
        <FullScreenLoader />
      ) : (
        <ScrollView
          style={styles.page}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.body, { paddingBottom: 28 + insets.bottom }]}
        >
          {content}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { gap: 14, paddingHorizontal: 16, paddingTop: 16 },
  noGame: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  noGameText: { flex: 1, gap: 4 },
});
