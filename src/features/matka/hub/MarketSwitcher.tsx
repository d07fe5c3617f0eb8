/*
 * Draws a card with a pressable row naming the current market, a status badge beside it, a list of
 * markets that unfolds in place, and the market's open and close times. The only state kept here
 * is whether the list is unfolded. The current id, the market object and the list come in as
 * props, and a choice goes out through `onSwitch`, so the card shows another market only once the
 * parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { Market } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body, font } from '../../../theme/typography';
import { Card, Small, Touchable } from '../../../ui';
import { marketCaption, marketName } from '../marketName';
import { MarketStatusBadge } from '../statusBadges';

export interface MarketSwitcherProps {
  /**
   * Compared with each entry's `_id` to mark the current row. It comes apart from `market`, so a
   * row can be marked even while the market object is undefined.
   */
  marketId: string;
  /**
   * When undefined, the row shows the select-market prompt and the badge and times are left out;
   * the list can still be unfolded to choose one.
   */
  market: Market | undefined;
  markets: readonly Market[];
  /**
   * Not called for a press on the current market, so the parent gets no switch to the id it
   * already holds.
   */
  onSwitch: (marketId: string) => void;
}

/** The hub's market card: which market, its state of the day, its board times. */
export function MarketSwitcher({ marketId, market, markets, onSwitch }: MarketSwitcherProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // Kept for as long as the card stays mounted, even when the props change to another market,
  // which is why `choose` has to fold the list itself.
  const [open, setOpen] = useState(false);

  // Folds the list whichever row is pressed, then reports only a real change: with `marketId` "a",
  // pressing "a" just folds the list, while pressing "b" folds it and calls `onSwitch("b")`.
  const choose = (id: string) => {
    setOpen(false);
    if (id !== marketId) onSwitch(id);
  };

  return (
    <Card testID="play.hub.market">
      <View style={styles.head}>
        <Touchable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          accessibilityLabel={market ? marketName(market) : t('play.selectMarket')}
          onPress={() => setOpen((shown) => !shown)}
          style={[
            styles.switcher,
            {
              backgroundColor: colors.sunken,
              borderColor: theme.hairlineStrong,
              borderRadius: theme.radius.lg,
            },
          ]}
          testID="play.hub.switcher"
        >
          <Small numberOfLines={1} style={[styles.name, { color: colors.ink }]}>
            {market ? marketCaption(market) : t('play.selectMarket').toUpperCase()}
          </Small>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.muted} />
        </Touchable>
        {market ? (
          <MarketStatusBadge status={market.displayStatus} testID="play.hub.status" />
        ) : null}
      </View>
      {open ? (
        <View style={styles.list} testID="play.hub.markets">
          {markets.map((entry) => {
            // Matched by id, not by object, so `market` need not be the same instance as the list
            // entry. If no entry matches, no row is marked.
            const current = entry._id === marketId;
            return (
              <Touchable
                key={entry._id}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                accessibilityLabel={marketName(entry)}
                onPress={() => choose(entry._id)}
                style={[
                  styles.row,
                  { borderRadius: theme.radius.md },
                  current ? { backgroundColor: colors.raised } : null,
                ]}
                pressedStyle={{ backgroundColor: colors.raised }}
                testID={`play.hub.markets.${entry._id}`}
              >
                <Small numberOfLines={1} style={[styles.rowName, { color: colors.ink }]}>
                  {marketCaption(entry)}
                </Small>
                {current ? <Ionicons name="checkmark" size={18} color={colors.brand500} /> : null}
              </Touchable>
            );
          })}
        </View>
      ) : null}
      {market ? (
        <Small tone="muted" style={[font.num, styles.times]} testID="play.hub.times">
          {`${market.openTime}  →  ${market.closeTime}`}
        </Small>
      ) : null}
    </Card>
  );
}

/**
 * The names may shrink and are held to one line, so a long caption is cut short instead of pushing
 * the icon out of its row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switcher: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  name: { flexShrink: 1, fontFamily: body(800), fontSize: 15 },
  list: { marginTop: 10, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  rowName: { flexShrink: 1, fontFamily: body(700), fontSize: 14 },
  times: { marginTop: 12, textAlign: 'center', fontSize: 13 },
});
