/*
 * Holds the controls a player bets with: colour buttons, a grid of numbered balls, multiplier
 * chips with a random button, and the big and small halves. Each press on a colour, number or size
 * builds or reuses a pick object and hands it to the parent through the same callback, so the
 * parent needs one handler for them all. Which multiplier is active also belongs to the parent;
 * the chips only report a press and highlight the value they are given. The chips are exported
 * apart from their row because the bet drawer shows them without the random button.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, Small } from '../../ui';
import { Ball } from './Ball';
import { COLOUR_HEX, DIGITS, SIZE_HEX } from './tables';
import type { WingoPick } from './types';
import { GameTap } from './GameTap';

export interface PickControlProps {
  disabled: boolean;
  /**
   * Called with a finished pick on each press. It should keep the same identity between renders,
   * since a new function makes the memoised controls below draw again.
   */
  onPick: (pick: WingoPick) => void;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const GRID_BALL = 52;
/**
 * Applied to the background colour and not to the view, so the balls on top stay fully opaque.
 */
const GRID_FILL_OPACITY = 0.6;
const RANDOM_BORDER_OPACITY = 0.7;
/**
 * A long translated label may shrink to 70% of its font size to stay on one line; beyond that it
 * is cut off.
 */
const LABEL_MIN_SCALE = 0.7;

/**
 * Built once for the module, so pressing the same button twice hands over the very same pick
 * object. The bet drawer compares picks by identity, so these objects must not be changed in
 * place. Violet is a type of its own here, not a value of the colour type, and code that reads
 * picks has to test for it separately.
 */
const COLOUR_PICKS: { pick: WingoPick; label: string; fill: string; id: string }[] = [
  {
    pick: { type: 'colour', value: 'green' },
    label: 'wingo.colour.green',
    fill: COLOUR_HEX.green,
    id: 'green',
  },
  {
    pick: { type: 'violet', value: '' },
    label: 'wingo.colour.violet',
    fill: COLOUR_HEX.violet,
    id: 'violet',
  },
  {
    pick: { type: 'colour', value: 'red' },
    label: 'wingo.colour.red',
    fill: COLOUR_HEX.red,
    id: 'red',
  },
];

function ColourButtonsView({ disabled, onPick }: PickControlProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={styles.row}>
      {COLOUR_PICKS.map(({ pick, label, fill, id }) => (
        <GameTap
          key={id}
          accessibilityLabel={t(label)}
          disabled={disabled}
          onPress={() => onPick(pick)}
          shrink
          style={[styles.colourButton, { backgroundColor: fill, borderRadius: theme.radius.md }]}
          testID={`wingo.board.colour.${id}`}
        >
          <Body
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={LABEL_MIN_SCALE}
            style={styles.whiteLabel}
          >
            {t(label)}
          </Body>
        </GameTap>
      ))}
    </View>
  );
}

/**
 * Redraws only when disabled or onPick changes, or when the theme or language it reads through
 * hooks does.
 */
export const ColourButtons = memo(ColourButtonsView);

/**
 * The first row takes the first five entries of DIGITS and the second takes all the rest, so a
 * longer list would only lengthen the second row.
 */
const GRID_ROWS = [DIGITS.slice(0, 5), DIGITS.slice(5)];

/**
 * Unlike the colour buttons, each press here makes a new pick, with the digit as text: pressing 7
 * sends the type "number" and the value "7". Pressing the same ball again therefore gives an equal
 * but distinct object.
 */
function NumberGridView({ disabled, onPick }: PickControlProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[
        styles.grid,
        {
          backgroundColor: theme.alpha(theme.colors.sunken, GRID_FILL_OPACITY),
          borderRadius: theme.radius.lg,
        },
      ]}
    >
      {GRID_ROWS.map((digits, row) => (
        <View key={row} style={styles.gridRow}>
          {digits.map((digit) => (
            <GameTap
              key={digit}
              accessibilityLabel={t('wingo.board.betOnNumber', { n: digit })}
              disabled={disabled}
              onPress={() => onPick({ type: 'number', value: String(digit) })}
              shrink
              style={styles.gridCell}
              testID={`wingo.board.number.${digit}`}
            >
              <Ball digit={digit} size={GRID_BALL} />
            </GameTap>
          ))}
        </View>
      ))}
    </View>
  );
}

export const NumberGrid = memo(NumberGridView);

export interface MultiplierChipsProps {
  /**
   * The values also serve as React keys and test ids, so they must not repeat.
   */
  multipliers: readonly number[];
  active: number;
  /**
   * False when left out, as in the bet drawer, where the chips stay pressable even while the
   * confirm button is disabled.
   */
  disabled?: boolean;
  onSelect: (multiplier: number) => void;
  /**
   * A prefix for each chip's id: "wingo.board.multiplier" and the value 5 give
   * "wingo.board.multiplier.5". The board and the drawer pass different prefixes, so their chips
   * can be told apart when both are on screen.
   */
  testID: string;
}

/** "X1", "X5"...; the active one in the win colour. */
export function MultiplierChips({
  multipliers,
  active,
  disabled = false,
  onSelect,
  testID,
}: MultiplierChipsProps) {
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      keyboardShouldPersistTaps="handled"
    >
      {multipliers.map((multiplier) => {
        // An exact match, so no chip is highlighted when the active value is not in the list.
        const on = multiplier === active;
        // The list scrolls sideways when the chips do not fit. Its "handled" setting lets a chip
        // receive a tap while the keyboard is open, which matters in the drawer with its amount
        // field.
        return (
          <GameTap
            key={multiplier}
            accessibilityLabel={`X${multiplier}`}
            accessibilityState={{ selected: on }}
            disabled={disabled}
            onPress={() => onSelect(multiplier)}
            shrink
            style={[
              styles.chip,
              {
                backgroundColor: on ? theme.colors.win : theme.colors.raised,
                borderRadius: theme.radius.pill,
              },
            ]}
            testID={`${testID}.${multiplier}`}
          >
            <Small style={{ color: on ? BLACK : theme.colors.subtle, fontFamily: body(800) }}>
              {`X${multiplier}`}
            </Small>
          </GameTap>
        );
      })}
    </ScrollView>
  );
}

export interface MultiplierRowProps {
  multipliers: readonly number[];
  active: number;
  disabled: boolean;
  onSelect: (multiplier: number) => void;
  /**
   * Takes no pick: the choice is made by the parent, and this row only reports the press.
   */
  onRandom: () => void;
}

function MultiplierRowView({
  multipliers,
  active,
  disabled,
  onSelect,
  onRandom,
}: MultiplierRowProps) {
  const theme = useTheme();
  const t = useT();
  // One warning colour serves both the text at full strength and the border at 70% opacity, so the
  // two stay matched across themes.
  const { warn } = theme.colors;
  return (
    <View style={styles.multiplierRow}>
      <GameTap
        accessibilityLabel={t('wingo.board.random')}
        disabled={disabled}
        onPress={onRandom}
        shrink
        style={[
          styles.random,
          { borderColor: theme.alpha(warn, RANDOM_BORDER_OPACITY), borderRadius: theme.radius.md },
        ]}
        testID="wingo.board.random"
      >
        <Small style={{ color: warn, fontFamily: body(800) }} numberOfLines={1}>
          {t('wingo.board.random')}
        </Small>
      </GameTap>
      <View style={styles.fill}>
        <MultiplierChips
          multipliers={multipliers}
          active={active}
          disabled={disabled}
          onSelect={onSelect}
          testID="wingo.board.multiplier"
        />
      </View>
    </View>
  );
}

export const MultiplierRow = memo(MultiplierRowView);

/**
 * Two halves that touch and read as one pill: the row has no gap, and each half rounds only its
 * outer corners. Swapping the halves means swapping their corner radii too.
 */
function BigSmallBarView({ disabled, onPick }: PickControlProps) {
  const theme = useTheme();
  const t = useT();
  const pill = theme.radius.pill;
  return (
    <View style={styles.bar}>
      <GameTap
        accessibilityLabel={t('wingo.size.big')}
        disabled={disabled}
        onPress={() => onPick({ type: 'size', value: 'big' })}
        shrink
        style={[
          styles.half,
          {
            backgroundColor: SIZE_HEX.big,
            borderTopLeftRadius: pill,
            borderBottomLeftRadius: pill,
          },
        ]}
        testID="wingo.board.size.big"
      >
        <Body style={styles.whiteLabel}>{t('wingo.size.big')}</Body>
      </GameTap>
      <GameTap
        accessibilityLabel={t('wingo.size.small')}
        disabled={disabled}
        onPress={() => onPick({ type: 'size', value: 'small' })}
        shrink
        style={[
          styles.half,
          {
            backgroundColor: SIZE_HEX.small,
            borderTopRightRadius: pill,
            borderBottomRightRadius: pill,
          },
        ]}
        testID="wingo.board.size.small"
      >
        <Body style={styles.whiteLabel}>{t('wingo.size.small')}</Body>
      </GameTap>
    </View>
  );
}

export const BigSmallBar = memo(BigSmallBarView);

/**
 * The fill style gives the chip list the width left beside the random button, so the list scrolls
 * inside it instead of pushing the row wider. The grid cell's radius is half of GRID_BALL, 26 for
 * a ball of 52, so the pressable area follows the ball's round shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  bar: { flexDirection: 'row' },
  colourButton: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  whiteLabel: { color: WHITE, fontFamily: body(800) },
  grid: { padding: 10, gap: 10 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gridCell: { borderRadius: GRID_BALL / 2 },
  multiplierRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  random: {
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 6, alignItems: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 8 },
  half: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
