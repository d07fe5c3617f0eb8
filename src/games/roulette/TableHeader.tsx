/*
 * Draws the bar above the upright table: a way out, the game's name, the latest results, the
 * balance and a way to add money. It holds no state, and each press goes to a callback from its
 * parent. While the connection is down, a reconnecting pill joins the row, and pressing it asks
 * for a resync. Colours of the result discs come from the winning number through pocketColour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { body, heading } from '../../theme/typography';
import { Small, Tiny, Touchable, touchReach } from '../../ui';
import { ROULETTE } from '../casino';
import type { RouletteHistoryRow } from './rouletteApi';
import { resultRows } from './record';
import { pocketColour } from './tableColours';

/**
 * At 20 points a disc and gaps of 2, five results take 5 * 20 + 4 * 2 = 108 points of the row, so
 * raising this squeezes the title further.
 */
export const HEADER_RESULTS = 5;
/** On a narrow phone the five results and the balance leave the title little room. */
const TITLE_MIN_SCALE = 0.5;
/**
 * Sets width, height and, halved to 14, the corner radius, which keeps the button a circle when
 * the size changes.
 */
const ADD_SIZE = 28;
/**
 * Derived from the drawn size and passed as hitSlop, so the button can be pressed beyond its
 * visible edge and follows any change of ADD_SIZE.
 */
const ADD_REACH = touchReach(ADD_SIZE);
const AMBER = 'rgb(232, 160, 40)';

/**
 * connected only decides whether the pill appears; the balance and the results are drawn either
 * way.
 */
export interface TableHeaderProps {
  balance: number;
  connected: boolean;
  /**
   * Handed on to resultRows, whose order decides which results count as the first ones.
   */
  history: readonly RouletteHistoryRow[];
  onResync: () => void;
  onExit: () => void;
  onTopUp: () => void;
}

/**
 * The memo compares props shallowly, so it saves a redraw only if the parent passes the same
 * history array and the same callbacks. Inline functions from the parent would defeat it.
 */
export const TableHeader = memo(function TableHeader({
  balance,
  connected,
  history,
  onResync,
  onExit,
  onTopUp,
}: TableHeaderProps) {
  const t = useT();
  // The title goes through these names with the translated tile title as the second argument, so
  // it is not a fixed string.
  const names = useGameNames();
  // Cut after resultRows has run, so the limit applies to its output and not to the raw history.
  // Three results give three discs, and none leaves the strip empty.
  const previous = resultRows(history).slice(0, HEADER_RESULTS);
  // The spacer takes up the free width, which pushes the pill, the balance and the add button to
  // the right end. The non-null assertion on the disc colour relies on resultRows giving only rows
  // with a winning number.
  return (
    <View style={styles.bar} testID="roulette.header">
      <Touchable
        testID="roulette.header.back"
        onPress={onExit}
        accessibilityRole="button"
        accessibilityLabel={t('roulette.header.leave')}
        style={styles.round}
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={20} color={ROULETTE.ink} />
      </Touchable>
      <View style={styles.title}>
        <Small
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={TITLE_MIN_SCALE}
          style={styles.name}
          testID="roulette.header.title"
        >
          {names.name('roulette', t('home.tiles.roulette'))}
        </Small>
        <Tiny
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={TITLE_MIN_SCALE}
          style={styles.kicker}
          testID="roulette.header.kicker"
        >
          {t('roulette.header.european').toUpperCase()}
        </Tiny>
      </View>
      <View style={styles.previous} accessibilityLabel={t('roulette.header.previous')}>
        {previous.map((row) => (
          <View
            key={row.roundNumber}
            style={[styles.disc, { backgroundColor: pocketColour(row.winningNumber!) }]}
          >
            <Tiny style={styles.discText}>{String(row.winningNumber)}</Tiny>
          </View>
        ))}
      </View>
      <View style={styles.spacer} />
      {connected ? null : (
        <Touchable
          testID="roulette.header.reconnecting"
          onPress={onResync}
          accessibilityRole="button"
          accessibilityLabel={t('roulette.header.reconnecting')}
          style={styles.offline}
        >
          <Ionicons name="cloud-offline-outline" size={13} color="#1B1200" />
          <Tiny style={styles.offlineText}>{t('roulette.header.reconnecting')}</Tiny>
        </Touchable>
      )}
      <View style={styles.balance}>
        <Small style={styles.balanceText} testID="roulette.header.balance" numberOfLines={1}>
          {inr(balance)}
        </Small>
      </View>
      <Touchable
        testID="roulette.header.addMoney"
        onPress={onTopUp}
        accessibilityRole="button"
        accessibilityLabel={t('roulette.header.addMoney')}
        style={styles.add}
        hitSlop={ADD_REACH}
      >
        <Ionicons name="add" size={18} color="#FFFFFF" />
      </Touchable>
    </View>
  );
});

/**
 * The title may shrink and its text scales with it, at the lowest from 18 to 9 points for the
 * name. The back button is 34 points wide, and its hitSlop of 8 on each side makes 50 points to
 * press.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  title: { flexShrink: 1 },
  name: { color: ROULETTE.ink, fontFamily: heading(), fontSize: 18, lineHeight: 20 },
  kicker: { color: ROULETTE.muted, letterSpacing: 1.2, fontSize: 9 },
  previous: { flexDirection: 'row', gap: 2 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#FFFFFF', fontSize: 9 },
  spacer: { flex: 1 },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: AMBER,
  },
  offlineText: { color: '#1B1200', fontSize: 10 },
  balance: {
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: 1,
    borderColor: ROULETTE.rimA(0.35),
  },
  balanceText: { color: ROULETTE.rim, fontFamily: body(800) },
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROULETTE.pocketRed,
  },
});
