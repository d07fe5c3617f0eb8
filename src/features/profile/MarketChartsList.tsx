/*
 * Lists the markets, each with a dot for its state and two links that open its charts on the
 * Results screen. The markets query decides what is drawn: a spinner while loading, an error with
 * a retry when no list is at hand, a short message when there are no markets, and otherwise the
 * rows. A press on a link first tells the owner through onOpen and then navigates with the
 * market's id and the chosen view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultsView } from '../../app/routes';
import { getApiErrorMessage } from '../../core/api';
import { useMarkets } from '../../data/markets';
import { useT } from '../../i18n';
import { isMarketPlayable, type Market } from '../../tenant/matka';
import { useTheme } from '../../theme/ThemeProvider';
import { Divider, ErrorState, Small, Spinner, Touchable, type IconName } from '../../ui';

/**
 * Also halved for the corner radius, 8 to 4, which makes the dot round.
 */
const DOT = 8;
const IDLE_DOT_OPACITY = 0.4;
/**
 * Widens the touch area beyond the drawn link. Two links in a row stand 8 apart, so a reach of 4
 * on either side lets their areas meet without overlapping; a larger value needs a larger gap.
 */
const LINK_REACH = 4;

export interface ChartLinkProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The label is used twice, as the visible text and as the accessibility label, so the caller
 * passes it already translated.
 */
export function ChartLink({ icon, label, onPress, testID }: ChartLinkProps) {
  const theme = useTheme();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={LINK_REACH}
      pressedStyle={{ backgroundColor: theme.colors.raised }}
      style={[styles.link, { borderRadius: theme.radius.md, borderColor: theme.hairlineStrong }]}
      testID={testID}
    >
      <Ionicons name={icon} size={14} color={theme.colors.gold} />
      <Small tone="ink" style={styles.linkLabel}>
        {label}
      </Small>
    </Touchable>
  );
}

export interface MarketChartsListProps {
  /** Called before a chart opens (the profile closes its sheet). */
  onOpen?: () => void;
}

/** Every Matka market with its jodi and panel charts. */
export function MarketChartsList({ onOpen }: MarketChartsListProps) {
  const theme = useTheme();
  const t = useT();
  const navigation = useNavigation();
  const markets = useMarkets();

  const open = (market: Market, view: ResultsView) => {
    // Comes before navigating, so that the owner can start closing its sheet before the Results
    // screen is asked for. Without an owner callback the link simply navigates.
    onOpen?.();
    navigation.navigate('Results', { marketId: market._id, view });
  };

  if (markets.isLoading) {
    return (
      <View style={styles.centre} testID="profile.charts.loading">
        <Spinner />
      </View>
    );
  }
  // Anything but an array, undefined included, becomes null. That keeps "no list" apart from an
  // empty list in the checks below and spares the map a value it cannot walk.
  const list = Array.isArray(markets.data) ? markets.data : null;
  // Both conditions matter: when a refetch fails but an earlier list is still held, the player
  // keeps seeing that list instead of the error.
  if (list === null && markets.isError) {
    // A list that could not be read is not a list without markets.
    return (
      <ErrorState
        message={getApiErrorMessage(markets.error)}
        onRetry={() => void markets.refetch()}
      />
    );
  }
  // Null gets this far when the query reports no error but holds no array; it reads as no markets.
  if (list === null || list.length === 0) {
    return (
      <Small tone="muted" style={[styles.centre, styles.centred]} testID="profile.charts.empty">
        {t('profile.charts.empty')}
      </Small>
    );
  }
  return (
    <View testID="profile.charts">
      {list.map((market, index) => {
        // Worked out while rendering, so the dot changes when the list renders again, not at the
        // moment a market opens or closes. It affects the dot alone: the chart links work for idle
        // markets too.
        const live = isMarketPlayable(market);
        return (
          <Fragment key={market._id}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.row} testID={`profile.charts.${market._id}`}>
              <View
                style={[
                  styles.dot,
                  live
                    ? { backgroundColor: theme.colors.win }
                    : { backgroundColor: theme.colors.muted, opacity: IDLE_DOT_OPACITY },
                ]}
                testID={`profile.charts.${market._id}.${live ? 'live' : 'idle'}`}
              />
              <Small tone="ink" numberOfLines={1} style={styles.name}>
                {market.name}
              </Small>
              <ChartLink
                icon="grid-outline"
                label={t('profile.charts.jodi')}
                onPress={() => open(market, 'jodi')}
                testID={`profile.charts.${market._id}.jodi`}
              />
              <ChartLink
                icon="analytics-outline"
                label={t('profile.charts.panel')}
                onPress={() => open(market, 'panel')}
                testID={`profile.charts.${market._id}.panel`}
              />
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 28, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  name: { flex: 1, fontSize: 14 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  linkLabel: { fontSize: 12 },
});
