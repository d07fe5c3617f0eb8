/*
 * Draws one cell of the landscape felt: a gradient face with a label or a diamond, a glow when lit
 * and a pill for the stake. It holds no amount itself; a press hands the spot to onPlace, and the
 * stake shown is whatever the parent passes in. The memo compares props by identity, so a parent
 * that makes a new spot, style or callback on each draw has the cell drawn again each time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../../i18n';
import { heading } from '../../theme/typography';
import { Small, Tiny, Touchable } from '../../ui';
import { LONG_PRESS_MS, ROULETTE, casinoShadow, cellFill } from '../casino';
import { thousands } from './layout';
import type { FeltSpot } from './spots';

export type CellTone = 'red' | 'black' | 'green' | 'outside';

export interface CellProps {
  spot: FeltSpot;
  /**
   * Absent, zero and negative amounts all draw no pill.
   */
  stake?: number;
  tone: CellTone;
  lit: boolean;
  /** The landscape felt shuts its cells at its body instead, so they need not be drawn again. */
  disabled?: boolean;
  onPlace: (spot: FeltSpot) => void;
  /**
   * Takes no argument, unlike onPlace, so the caller binds whatever the long press is about.
   */
  onLongPress?: () => void;
  /**
   * Draws a turned square in place of the label: red for the red tone, black for any other.
   */
  diamond?: boolean;
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  testID?: string;
}

const PRESSED_SCALE = 0.96;
const PILL_INK = '#2A1C00';

/** One spot of the landscape felt. */
export const Cell = memo(function Cell({
  spot,
  stake,
  tone,
  lit,
  disabled = false,
  onPlace,
  onLongPress,
  diamond = false,
  style,
  fontSize = 13,
  testID,
}: CellProps) {
  const t = useT();
  // Red and green fade to 0.82 alpha at the bottom, black runs between two solid shades, and
  // 'outside' falls to the plain white tint.
  const [top, bottom] = cellFill(ROULETTE, tone);
  // Used for the accessibility label only. A spot with an empty label is still read out by its
  // selection, though its face shows no text.
  const label = spot.label || spot.selection;
  // The type check also lets the compiler treat `stake` as a number wherever `staked` is true, as
  // in the pill below.
  const staked = typeof stake === 'number' && stake > 0;
  // The square grows with the font: size 13 gives sides of 17 points, and turned by 45 degrees it
  // spans about 24 across, which the cell must have room for.
  const side = fontSize + 4;

  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      pressedScale={PRESSED_SCALE}
      // The platform sends no press after a long press, so the release that ends one places nothing.
      onPress={() => onPlace(spot)}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={
        staked
          ? t('roulette.felt.betOnStaked', { label, stake: String(stake) })
          : t('roulette.felt.betOn', { label })
      }
      style={[styles.frame, casinoShadow(1), style]}
    >
      <View style={[styles.cell, lit ? styles.lit : styles.unlit]}>
        <LinearGradient colors={[top, bottom]} style={StyleSheet.absoluteFill} />
        {lit ? null : (
          <>
            <View style={styles.topLine} />
            <View style={styles.bottomLine} />
          </>
        )}
        {diamond ? (
          <View
            style={[
              styles.diamond,
              {
                width: side,
                height: side,
                backgroundColor: tone === 'red' ? ROULETTE.pocketRed : ROULETTE.pocketBlack,
              },
            ]}
          />
        ) : (
          <Small
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={[styles.label, { fontSize }]}
          >
            {spot.label}
          </Small>
        )}
        {staked ? (
          <View style={styles.pill} testID={testID ? `${testID}.stake` : undefined}>
            <Tiny style={styles.pillText}>{thousands(stake)}</Tiny>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
});

/**
 * The frame carries the shadow and the inner cell clips. Both need the same radius of 6 so that
 * their corners line up, and the clipping keeps the gradient inside the rounded edge.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 6 },
  cell: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  unlit: { borderWidth: 1, borderColor: ROULETTE.feltLine(0.16) },
  lit: {
    borderWidth: 2,
    borderColor: ROULETTE.rim,
    shadowColor: ROULETTE.rim,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  bottomLine: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  diamond: {
    transform: [{ rotate: '45deg' }],
    borderWidth: 1,
    borderColor: ROULETTE.feltLine(0.5),
  },
  label: { color: '#FFFFFF', fontFamily: heading() },
  pill: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    paddingHorizontal: 3,
    borderRadius: 6,
    backgroundColor: ROULETTE.rim,
    borderWidth: 1,
    borderColor: ROULETTE.rimDark,
  },
  pillText: { color: PILL_INK, fontSize: 9, lineHeight: 11 },
});
