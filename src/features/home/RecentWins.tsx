/*
 * Shows the player's won bets as a sideways-scrolling strip of small cards, with a link to the
 * full bids screen. Paged results from the bets query are flattened and cut to a fixed number by
 * recentWinsOf, then each bet is drawn by WinCard. Without wins, the whole section disappears,
 * title included.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fmtDate, inr } from '../../core/format';
import { useBets } from '../../data/bets';
import type { Bet } from '../../data/betsApi';
import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { gameLabel } from '../../tenant/matka';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Card, Money, Section, Small } from '../../ui';

/**
 * An upper limit on what is shown; nothing here loads further pages to reach it.
 */
export const RECENT_WINS_MAX = 12;
/**
 * Kept outside the component so that each render passes the same filter object to the query.
 */
const WON_FILTER = { status: 'won' } as const;
const CARD_WIDTH = 168;
const BORDER_OPACITY = 0.25;
/**
 * With no offset, the shadow spreads evenly and reads as a glow. Its colour is added in WinCard
 * from the theme.
 */
const GLOW = { shadowOpacity: 0.35, shadowRadius: 14, shadowOffset: { width: 0, height: 0 } };

/** The first won bets of the first loaded page(s), in the server's order. */
export function recentWinsOf(pages: readonly { items: readonly Bet[] }[] | undefined): Bet[] {
  // Pages are undefined until the query has data, and callers then get an empty list instead of
  // having to check.
  if (!pages) return [];
  // Joins the pages before cutting: with 8 bets on each of two pages, all 8 of the first and 4 of
  // the second are kept. A page without items adds nothing. Nothing is sorted here, so the order
  // depends on the pages.
  return pages.flatMap((page) => page.items ?? []).slice(0, RECENT_WINS_MAX);
}

export function RecentWins() {
  const t = useT();
  const navigation = useNavigation();
  const { data } = useBets(WON_FILTER);
  // Flattens again only when the query's data changes, not on every render.
  const wins = useMemo(() => recentWinsOf(data?.pages), [data]);
  // Covers loading, a failed first load and a player with no wins alike, so no empty heading or
  // spinner appears.
  if (wins.length === 0) return null;

  return (
    <Section
      testID="home.wins"
      title={t('home.wins.title')}
      icon="trophy-outline"
      seeAllLabel={t('home.wins.allBids')}
      onSeeAll={() => navigation.navigate('Main', { screen: 'Bids' })}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {wins.map((bet) => (
          <WinCard key={bet._id} bet={bet} />
        ))}
      </ScrollView>
    </Section>
  );
}

/**
 * Draws one won bet. A missing market name becomes an empty line instead of throwing on
 * toUpperCase, and the game type's built-in label is passed along with the lookup of the tenant's
 * name for it.
 */
function WinCard({ bet }: { bet: Bet }) {
  const theme = useTheme();
  const names = useGameNames();
  // One colour for both the faint border and the glow, so they match in any theme.
  const { win } = theme.colors;
  return (
    <Card
      testID={`home.win.${bet._id}`}
      style={[
        styles.card,
        { borderColor: theme.alpha(win, BORDER_OPACITY) },
        GLOW,
        { shadowColor: win },
      ]}
    >
      <Small numberOfLines={1} style={styles.market}>
        {String(bet.marketName ?? '').toUpperCase()}
      </Small>
      <Small tone="muted" numberOfLines={1}>
        {names.typeName(bet.gameType, gameLabel(bet.gameType))}
      </Small>
      <Money value={`+${inr(bet.totalWin)}`} size={24} tone="win" style={styles.amount} />
      <Small tone="muted" style={styles.date}>
        {fmtDate(bet.betDate)}
      </Small>
    </Card>
  );
}

/**
 * The card needs a fixed width because a horizontal scroll view gives its children no width to
 * fill.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
  card: { width: CARD_WIDTH, padding: 14 },
  market: { fontFamily: body(800), fontSize: 14.5, letterSpacing: 0.4 },
  amount: { marginTop: 10 },
  date: { marginTop: 4 },
});
