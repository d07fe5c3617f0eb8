/*
 * Shows the rate card: for each game its stake limits, its rate and what a sample stake would pay.
 * The card takes the games from the query, lets rateRows pick and order them, and hands them one
 * by one to a row component. Loading shows a spinner, and an empty result shows a single message
 * in place of the list.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useGames } from '../../data/markets';
import type { Game } from '../../data/marketsApi';
import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { display } from '../../theme/typography';
import { Divider, Small, Spinner, Tiny } from '../../ui';
import { SAMPLE_STAKE, rateOf, rateRows } from './profileRules';

/**
 * Makes the × fainter than the figure it follows.
 */
const TIMES_OPACITY = 0.6;

function RateRow({ game }: { game: Game }) {
  const theme = useTheme();
  const t = useT();
  const names = useGameNames();
  // A rate of 0 or less takes the "not set" branch, so no payout of zero is advertised. With a
  // rate of 9 the row shows 9× and, under it, SAMPLE_STAKE turned into nine times that amount.
  const rate = rateOf(game);
  const { gold } = theme.colors;
  return (
    <View style={styles.row} testID={`profile.rates.${game._id}`}>
      <View style={styles.grow}>
        <Small tone="ink" numberOfLines={1} style={styles.name}>
          {names.typeName(game.gameType, game.displayName)}
        </Small>
        <Small tone="muted" num>{`${inr(game.minBet)} \u2013 ${inr(game.maxBet)}`}</Small>
      </View>
      {rate > 0 ? (
        <View style={styles.rate}>
          <View style={styles.rateLine}>
            <Small
              style={[styles.figure, { color: gold }]}
              testID={`profile.rates.${game._id}.rate`}
            >
              {String(rate)}
            </Small>
            <Small style={[styles.times, { color: theme.alpha(gold, TIMES_OPACITY) }]}>×</Small>
          </View>
          <Small tone="ink" num testID={`profile.rates.${game._id}.sample`}>
            {`${inr(SAMPLE_STAKE)} \u2192 ${inr(SAMPLE_STAKE * rate)}`}
          </Small>
        </View>
      ) : (
        <Tiny tone="muted" testID={`profile.rates.${game._id}.notSet`}>
          {t('profile.rates.notSet').toUpperCase()}
        </Tiny>
      )}
    </View>
  );
}

/** What each active Matka game stakes and pays, in the operator's order. */
export function GameRateCard() {
  const t = useT();
  const games = useGames();
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It comes before the empty check, or a first load would briefly read as unavailable.
  if (games.isLoading) {
    return (
      <View style={styles.centre} testID="profile.rates.loading">
        <Spinner />
      </View>
    );
  }
  // The data goes in unguarded and can be undefined after a failed load, so rateRows must return
  // an array even then. A failure and a list without rows therefore show the same message.
  const rows = rateRows(games.data);
  if (rows.length === 0) {
    return (
      <Small
        tone="muted"
        style={[styles.centre, styles.centred]}
        testID="profile.rates.unavailable"
      >
        {t('profile.rates.unavailable')}
      </Small>
    );
  }
  // Each divider sits above its row and the first row has none; the one after the loop sets off
  // the footnote.
  return (
    <View testID="profile.rates">
      {rows.map((game, index) => (
        <Fragment key={game._id}>
          {index > 0 ? <Divider /> : null}
          <RateRow game={game} />
        </Fragment>
      ))}
      <Divider />
      <Small tone="muted" style={styles.footnote}>
        {t('profile.rates.footnote')}
      </Small>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 28, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1, gap: 2 },
  name: { fontSize: 14 },
  rate: { alignItems: 'flex-end', gap: 2 },
  rateLine: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  figure: { ...display, fontSize: 24 },
  times: { fontSize: 13 },
  footnote: { paddingTop: 12, fontSize: 12 },
});
