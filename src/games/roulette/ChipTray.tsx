/*
 * Shows the total staked, four action buttons and a row of chips, and passes each press to the
 * parent's callbacks. The tray keeps no choice of its own: the picked chip, the balance and the
 * undo and repeat flags come in as props and decide what is lit, faded or shut. The bet limits
 * settle which chips are offered, while the balance only shuts those above it, so spending money
 * never changes the length of the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { body, heading } from '../../theme/typography';
import { Eyebrow, Money, Small, Touchable } from '../../ui';
import { CHIP_COLOURS, ROULETTE } from '../casino';
import { offeredChips } from './layout';

export { CHIP_DENOMINATIONS } from './layout';

/**
 * Degrees, 60 apart. SVG's y axis points down, so -90 is the top of the chip and the angles run
 * clockwise from there.
 */
const SPOT_ANGLES = [-90, -30, 30, 90, 150, 210];
const CHIP_SIZE = 52;
const ACTION_SIZE = 40;
const DISABLED_CHIP = 0.4;
const DISABLED_ACTION = 0.3;

/** A chip's colour; a value the table lacks takes the colour of 100. */
export function chipFace(value: number): string {
  // An exact lookup, unlike chipColour, which steps down to the nearest denomination. For 25 this
  // gives the colour of 100, where chipColour gives that of 20.
  return CHIP_COLOURS[value] ?? CHIP_COLOURS[100];
}

export interface ChipProps {
  value: number;
  selected: boolean;
  disabled: boolean;
  /**
   * Receives the chip's own value, so one function can serve the whole row and its identity
   * needn't differ from chip to chip.
   */
  onSelect: (value: number) => void;
  size?: number;
}

/**
 * With a stable onSelect, picking another chip redraws only the two whose `selected` changed. A
 * chip can be selected and disabled at once: it keeps its ring and lift but fades to 0.4.
 */
export const Chip = memo(function Chip({
  value,
  selected,
  disabled,
  onSelect,
  size = CHIP_SIZE,
}: ChipProps) {
  const t = useT();
  // Both the centre and the outer radius; the circles are measured inward from it. At size 52 it
  // is 26, which gives a disc of 23, edge spots centred at 21, a faint ring at 17 and a middle of
  // 14. Those insets are fixed points, so a small `size` squeezes the middle first: at 24 its
  // radius reaches 0.
  const c = size / 2;
  const colour = chipFace(value);
  // Math.cos and Math.sin take radians. At -90 degrees and size 52 the spot lands at x = 26, y =
  // 26 - 21 = 5, near the top edge.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Later circles paint over earlier ones, so the order matters. The pale halo goes first, leaving
  // only its rim visible around the disc, and the selection ring goes last so the edge spots don't
  // break it. The value is a separate layer that takes no touches, so presses reach the Touchable.
  return (
    <Touchable
      testID={`roulette.chip.${value}`}
      disabled={disabled}
      pressedScale={0.94}
      onPress={() => onSelect(value)}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
      accessibilityLabel={t('roulette.chips.rupeeChip', { value })}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: disabled ? DISABLED_CHIP : 1,
        },
        selected ? styles.lifted : null,
      ]}
    >
      <Svg width={size} height={size}>
        {selected ? <Circle cx={c} cy={c} r={c - 0.5} fill={ROULETTE.rimA(0.22)} /> : null}
        <Circle cx={c} cy={c} r={c - 3} fill={colour} />
        {SPOT_ANGLES.map((deg) => (
          <Circle
            key={deg}
            cx={c + (c - 5) * Math.cos(rad(deg))}
            cy={c + (c - 5) * Math.sin(rad(deg))}
            r={size * 0.075}
            fill="#FFFFFF"
            opacity={0.9}
          />
        ))}
        <Circle
          cx={c}
          cy={c}
          r={c - 9}
          fill="none"
          stroke="#FFFFFF"
          strokeOpacity={0.28}
          strokeWidth={1.5}
        />
        <Circle cx={c} cy={c} r={c - 12} fill={colour} />
        {selected ? (
          <Circle cx={c} cy={c} r={c - 2} fill="none" stroke={ROULETTE.rim} strokeWidth={2} />
        ) : null}
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.chipCentre}>
          <Small style={[styles.chipValue, { fontSize: value >= 1000 ? 11 : 13 }]}>
            {String(value)}
          </Small>
        </View>
      </View>
    </Touchable>
  );
});

interface ActionProps {
  /**
   * Read out by screen readers only; what the button shows is its children.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * The disabled flag goes to three places that must agree: the Touchable, which stops presses, the
 * accessibility state and the opacity.
 */
function ActionButton({ label, disabled, onPress, testID, children }: ActionProps) {
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      pressedScale={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.action, { opacity: disabled ? DISABLED_ACTION : 1 }]}
    >
      {children}
    </Touchable>
  );
}

export interface ChipTrayProps {
  value: number;
  onSelect: (value: number) => void;
  /**
   * The two limits are used only to choose which chips are offered.
   */
  minBet: number;
  maxBet: number;
  /**
   * A chip equal to the balance stays open: with 100 left, the 100 chip can be picked and the 500
   * chip can't.
   */
  balance: number;
  totalStaked: number;
  canUndo: boolean;
  canRepeat: boolean;
  onUndo: () => void;
  onRepeat: () => void;
  onDouble: () => void;
  onClear: () => void;
  /**
   * Shuts the chips and all four actions, whatever the other flags say.
   */
  disabled: boolean;
}

/** The total on this spin, the four round actions and the chips to choose from. */
export const ChipTray = memo(function ChipTray({
  value,
  onSelect,
  minBet,
  maxBet,
  balance,
  totalStaked,
  canUndo,
  canRepeat,
  onUndo,
  onRepeat,
  onDouble,
  onClear,
  disabled,
}: ChipTrayProps) {
  const t = useT();
  // The values double as React keys, so the list must hold no duplicates. If `value` isn't among
  // them, no chip is shown as selected.
  const chips = offeredChips(minBet, maxBet);
  // Doubling and clearing have nothing to act on at a total of 0, so both are shut; undo and
  // repeat follow their own flags instead.
  const nothingStaked = totalStaked <= 0;
  return (
    <View style={styles.tray} testID="roulette.tray">
      <View style={styles.panel}>
        <View style={styles.total}>
          <Eyebrow style={{ color: ROULETTE.muted }}>{t('roulette.chips.onThisSpin')}</Eyebrow>
          <Money
            value={inr(totalStaked)}
            style={{ color: ROULETTE.rim }}
            testID="roulette.tray.total"
          />
        </View>
        <View style={styles.actions}>
          <ActionButton
            testID="roulette.actions.undo"
            label={t('roulette.actions.undo')}
            disabled={disabled || !canUndo}
            onPress={onUndo}
          >
            <Ionicons name="arrow-undo" size={18} color={ROULETTE.ink} />
          </ActionButton>
          <ActionButton
            testID="roulette.actions.repeat"
            label={t('roulette.actions.repeat')}
            disabled={disabled || !canRepeat}
            onPress={onRepeat}
          >
            <Ionicons name="copy-outline" size={18} color={ROULETTE.ink} />
          </ActionButton>
          <ActionButton
            testID="roulette.actions.double"
            label={t('roulette.actions.double')}
            disabled={disabled || nothingStaked}
            onPress={onDouble}
          >
            <Small style={styles.double}>×2</Small>
          </ActionButton>
          <ActionButton
            testID="roulette.actions.clear"
            label={t('common.clear')}
            disabled={disabled || nothingStaked}
            onPress={onClear}
          >
            <Ionicons name="trash-outline" size={18} color={ROULETTE.ink} />
          </ActionButton>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
      >
        {chips.map((chip) => (
          <Chip
            key={chip}
            value={chip}
            selected={chip === value}
            disabled={disabled || chip > balance}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A lifted chip moves up 4 points, and the row's vertical padding of 6 gives it the room, since a
 * scroll view may cut off what leaves its content. Keep the padding above the lift when changing
 * either.
 */
const styles = StyleSheet.create({
  tray: { gap: 10 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 14,
    backgroundColor: ROULETTE.feltRaised,
    borderWidth: 1,
    borderColor: ROULETTE.feltLine(0.12),
  },
  total: { gap: 2 },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROULETTE.feltWell,
    borderWidth: 1,
    borderColor: ROULETTE.feltLine(0.16),
  },
  double: { color: ROULETTE.ink, fontFamily: body(800), fontSize: 15 },
  chips: { gap: 10, paddingVertical: 6, paddingHorizontal: 2 },
  chipCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chipValue: { color: '#FFFFFF', fontFamily: heading() },
  lifted: {
    transform: [{ translateY: -4 }],
    shadowColor: ROULETTE.rim,
    shadowOpacity: 0.7,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
