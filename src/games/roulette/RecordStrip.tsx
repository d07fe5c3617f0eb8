/*
 * Draws past results as a horizontal strip of pressable coins, preceded by a pill for the current
 * colour run when there is one. Both parts derive from the same history rows through the record
 * helpers, one giving the streak and the other the rows to draw as coins. Pressing a coin passes
 * its round number to the parent; the strip keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { heading } from '../../theme/typography';
import { Small, Tiny, Touchable } from '../../ui';
import { ROULETTE, withAlpha } from '../casino';
import type { RouletteHistoryRow } from './rouletteApi';
import { resultRows, streakOf } from './record';

/**
 * Diameter of a coin. The corner radius and the gloss height are both half of it, 16 here, so
 * resizing this one value keeps the coin round and the shine on its upper half.
 */
const COIN = 32;

/**
 * Runs from a lighter shade at the top left to the table's pocket colour at the bottom right. The
 * keys are plain strings, so a colour missing here isn't a type error; the coin then falls back to
 * black.
 */
const COIN_GRADIENT: Record<string, readonly [string, string]> = {
  red: ['rgb(214, 60, 60)', ROULETTE.pocketRed],
  green: ['rgb(46, 168, 110)', ROULETTE.pocketGreen],
  black: ['rgb(44, 47, 58)', ROULETTE.pocketBlack],
};

export interface RecordStripProps {
  rows: readonly RouletteHistoryRow[];
  /**
   * Takes the round number, not the winning number: the same pocket can come up in several rounds,
   * while the round number also serves as the coin's key.
   */
  onOpenProof: (roundNumber: number) => void;
}

/** Recent results as coins, newest first, with the current colour streak; a coin opens its proof. */
export const RecordStrip = memo(function RecordStrip({ rows, onOpenProof }: RecordStripProps) {
  const t = useT();
  // With no history the text replaces the whole strip, so the streak is not computed for an empty
  // list.
  if (rows.length === 0) {
    return (
      <Small style={styles.empty} testID="roulette.record.empty">
        {t('roulette.record.empty')}
      </Small>
    );
  }
  // May be empty-handed, in which case the pill is left out and the coins take the full width.
  const streak = streakOf(rows);
  // The pill sits outside the scroll view, so it stays in place while the coins move. Red gets its
  // own tint; other colours share the pale one, with ink text.
  return (
    <View style={styles.row} testID="roulette.record">
      {streak ? (
        <View
          testID="roulette.record.streak"
          style={[
            styles.streak,
            {
              backgroundColor:
                streak.colour === 'red'
                  ? withAlpha(ROULETTE.pocketRed, 0.2)
                  : 'rgba(255, 255, 255, 0.1)',
            },
          ]}
        >
          <Tiny
            style={[
              styles.streakText,
              { color: streak.colour === 'red' ? ROULETTE.pocketRed : ROULETTE.ink },
            ]}
          >
            {t('roulette.record.streak', {
              colour: t(`roulette.colours.${streak.colour}`).toUpperCase(),
              count: String(streak.count),
            })}
          </Tiny>
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.coins}
      >
        {resultRows(rows).map((row) => (
          <Touchable
            key={row.roundNumber}
            testID={`roulette.record.coin.${row.roundNumber}`}
            pressedScale={0.9}
            onPress={() => onOpenProof(row.roundNumber)}
            accessibilityRole="button"
            accessibilityLabel={t('roulette.record.landedOn', {
              round: row.roundNumber,
              number: row.winningNumber,
            })}
            style={styles.coin}
          >
            <LinearGradient
              colors={COIN_GRADIENT[row.colour] ?? COIN_GRADIENT.black}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.gloss} />
            <Small style={styles.coinText}>{String(row.winningNumber)}</Small>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The coin clips its children, which cuts the square gradient and the gloss to a circle. The gloss
 * is drawn over the gradient but before the number, so the digits stay at full brightness.
 */
const styles = StyleSheet.create({
  empty: { color: ROULETTE.muted, textAlign: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  streak: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999 },
  streakText: { fontSize: 11, letterSpacing: 0.6 },
  coins: { gap: 6, paddingVertical: 2 },
  coin: {
    width: COIN,
    height: COIN,
    borderRadius: COIN / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gloss: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COIN / 2,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  coinText: { color: '#FFFFFF', fontFamily: heading(), fontSize: 15 },
});
