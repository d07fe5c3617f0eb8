/*
 * Two full-size layers for the area over the felt, both absolutely positioned and both drawing
 * nothing until their props call for it. The veil takes touches and so blocks what lies under it,
 * while the ribbon opts out with pointerEvents. If both are present among the same siblings,
 * zIndex 3 puts the ribbon above the veil's 2. Neither keeps state: the parent alone decides when
 * they appear.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { heading } from '../../theme/typography';
import { Small } from '../../ui';
import { ROULETTE, withAlpha } from '../casino';
import { colourFill } from './tableColours';

export const VEIL = 'rgba(0,0,0,0.55)';
export const RIBBON_SHADE = 'rgba(0,0,0,0.66)';
/**
 * Width, height and, halved, the corner radius, which makes the plate a circle.
 */
const PLATE = 84;

/** Covers the felt while the wheel spins, so no press reaches it. */
export function NoMoreBets({ show }: { show: boolean }) {
  // Called before the early return so the hook order stays the same when show flips.
  const t = useT();
  if (!show) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.veil]}
      testID="roulette.veil"
      accessible
      accessibilityRole="text"
      accessibilityLabel={t('roulette.timer.noMoreBetsRound')}
    >
      <Small style={styles.veilText}>{t('roulette.timer.noMoreBets').toUpperCase()}</Small>
    </View>
  );
}

export interface ResultRibbonProps {
  number: number | null;
  colour: string | null;
  /**
   * The amount already formatted as text; null means no win, and it is looked at only when hadBets
   * is true.
   */
  won: string | null;
  /**
   * False leaves out the outcome pill altogether, so someone who only watched sees just the
   * number.
   */
  hadBets: boolean;
}

/** The winning number and the player's outcome over the felt; taps pass through to the felt. */
export function ResultRibbon({ number, colour, won, hadBets }: ResultRibbonProps) {
  const t = useT();
  // Compared with null because zero is a winning number and would fail a truthiness test.
  if (number === null) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.ribbon]}
      pointerEvents="none"
      testID="roulette.ribbon"
    >
      <View
        style={[styles.plate, { backgroundColor: colourFill(colour) }]}
        testID="roulette.ribbon.plate"
      >
        <Small style={styles.plateNumber} testID="roulette.ribbon.number">
          {String(number)}
        </Small>
      </View>
      {hadBets ? (
        won !== null ? (
          <View style={[styles.pill, { backgroundColor: withAlpha(ROULETTE.pocketGreen, 0.22) }]}>
            <Small style={{ color: ROULETTE.rimLight }} testID="roulette.ribbon.outcome">
              {t('roulette.result.youWonAmount', { amount: won })}
            </Small>
          </View>
        ) : (
          <View style={[styles.pill, { backgroundColor: 'rgba(255,255,255,0.08)' }]}>
            <Small style={{ color: ROULETTE.muted }} testID="roulette.ribbon.outcome">
              {t('roulette.result.noWinThisSpin')}
            </Small>
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: VEIL,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  veilText: { color: '#FFFFFF', fontFamily: heading(), fontSize: 28, letterSpacing: 4 },
  ribbon: {
    backgroundColor: RIBBON_SHADE,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    zIndex: 3,
  },
  plate: {
    width: PLATE,
    height: PLATE,
    borderRadius: PLATE / 2,
    borderWidth: 2,
    borderColor: ROULETTE.rim,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ROULETTE.rim,
    shadowOpacity: 0.6,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  plateNumber: { color: '#FFFFFF', fontFamily: heading(), fontSize: 40, lineHeight: 46 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999 },
});
