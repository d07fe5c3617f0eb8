/*
 * Lays out the complete sideways roulette screen from its props: it holds no game state, and
 * presses go back to the caller. Window height drives the felt's cell sizes and the wheel's size.
 * The round's status yields the spinning and settled flags, which feed the wheel, phase text,
 * clock line and highlighted number, while betting and busy decide which controls respond. The
 * component is memoised and hands the clock on as an object, so a passing second redraws the clock
 * line and not the felt. The felt in turn relies on cell and highlight keeping their identity
 * between renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { body, heading } from '../../theme/typography';
import { Small, Tiny, Touchable, touchReach } from '../../ui';
import { ROULETTE } from '../casino';
import { FeltLandscape } from './FeltLandscape';
import { feltCellSizes, landscapeWheelSize, offeredChips, thousands } from './layout';
import { resultRows } from './record';
import type { RouletteBet, RouletteHistoryRow, RouletteRound } from './rouletteApi';
import { spotKey, type FeltSpot, type StakeMap } from './spots';
import { colourFill } from './tableColours';
import { useSecondsLeft, type RouletteClock } from './useRouletteCountdown';
import { Wheel } from './Wheel';

/**
 * Lets callers build the keys of the stakes map with the very function the felt looks them up
 * with.
 */
export { spotKey };

/**
 * Upper limit for the results in the header; a shorter history just shows fewer.
 */
export const LANDSCAPE_PIPS = 8;
/**
 * Inclusive: the clock turns red at 5, not at 6.
 */
const URGENT_SECONDS = 5;
const DISABLED_ACTION = 0.35;
const TITLE_MIN_SCALE = 0.6;
// The rail and the header keep their drawn sizes, which the felt's cell sizes count on; each
// control takes presses over a thumb's size around them.
const ROUND_BUTTON = 30;
/**
 * Worked out from the drawn size, so changing ROUND_BUTTON moves the style and its touch area
 * together.
 */
const ROUND_BUTTON_REACH = touchReach(ROUND_BUTTON);
const CHIP_WIDTH = 38;
const CHIP_HEIGHT = 30;
/**
 * Both the gap in the chips style and the sideways reach below read this, so the two areas meet in
 * the middle, 3 from each chip, whatever the value becomes.
 */
const CHIP_GAP = 6;
/** Up and down to a thumb's height; sideways only to half the gap, so chips never share a touch. */
const CHIP_REACH = {
  ...touchReach(CHIP_WIDTH, CHIP_HEIGHT),
  left: CHIP_GAP / 2,
  right: CHIP_GAP / 2,
};
/**
 * A floor, not a fixed width: a long label widens the button, while the reach below stays based on
 * this minimum.
 */
const ACTION_MIN_WIDTH = 48;
const ACTION_HEIGHT = 30;
const ACTION_REACH = touchReach(ACTION_MIN_WIDTH, ACTION_HEIGHT);

export interface LandscapeTableProps {
  round: RouletteRound | null;
  history: readonly RouletteHistoryRow[];
  /**
   * Keyed by spotKey. The felt rebuilds its cells when this object changes, so a new stake needs a
   * new map; changing the old one in place would not show.
   */
  stakes: StakeMap;
  /**
   * Read only to find out if some bet is still pending; the amounts shown come from stakes and
   * totalOnFelt.
   */
  bets: readonly RouletteBet[];
  chip: number;
  onChip: (value: number) => void;
  /** The table limits: the rail offers the chips the upright tray offers. */
  minBet: number;
  maxBet: number;
  betting: boolean;
  /** The round's clock: only the clock line reads the seconds from it. */
  clock: RouletteClock;
  /**
   * Shown as given and not summed from stakes here, so the caller keeps the two in step.
   */
  totalOnFelt: number;
  balance: number;
  spinSeconds: number;
  canRepeat: boolean;
  /**
   * Keep this and onExplore stable between renders: the felt's memoised cells depend on both, and
   * a fresh function rebuilds them.
   */
  onPlace: (spot: FeltSpot) => void;
  onExplore: (n: number) => void;
  onUndo: () => void;
  onClear: () => void;
  onRepeat: () => void;
  onDouble: () => void;
  /**
   * Holds back the four action buttons only. The felt and the chips don't look at it.
   */
  busy: boolean;
  onExit: () => void;
  onFairness: () => void;
}

export interface RoundActionProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  strong?: boolean;
  testID?: string;
}

/**
 * disabled is applied three ways: it stops the press, tells assistive technology and fades the
 * button. The label can shrink to 60% of its size before it is cut, so a long translation still
 * has a chance to fit on its one line.
 */
export function RoundAction({
  label,
  onPress,
  disabled,
  strong = false,
  testID,
}: RoundActionProps) {
  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={ACTION_REACH}
      style={[
        styles.action,
        strong ? styles.actionStrong : styles.actionPlain,
        { opacity: disabled ? DISABLED_ACTION : 1 },
      ]}
    >
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[styles.actionText, { color: strong ? ROULETTE.rim : ROULETTE.ink }]}
      >
        {label}
      </Small>
    </Touchable>
  );
}

interface ClockLineProps {
  clock: RouletteClock;
  betting: boolean;
  /** While the wheel spins towards a known number, the line shows it instead of the seconds. */
  shownNumber: number | null;
}

/** The seconds under the wheel: the only part of the table that redraws as they go. */
function ClockLine({ clock, betting, shownNumber }: ClockLineProps) {
  const t = useT();
  const seconds = useSecondsLeft(clock);
  // Needs open betting too, so low seconds outside the betting phase stay in the plain ink.
  const red = betting && seconds <= URGENT_SECONDS;
  return (
    <Small
      testID="roulette.landscape.clock"
      style={[styles.clock, { color: red ? ROULETTE.pocketRed : ROULETTE.ink }]}
    >
      {shownNumber !== null ? String(shownNumber) : t('roulette.timer.seconds', { seconds })}
    </Small>
  );
}

/** The whole table on one sideways screen: header, wheel and clock, felt, chips and actions. */
export const LandscapeTable = memo(function LandscapeTable(props: LandscapeTableProps) {
  const {
    round,
    history,
    stakes,
    bets,
    chip,
    onChip,
    minBet,
    maxBet,
    betting,
    clock,
    totalOnFelt,
    balance,
    spinSeconds,
    canRepeat,
    onPlace,
    onExplore,
    onUndo,
    onClear,
    onRepeat,
    onDouble,
    busy,
    onExit,
    onFairness,
  } = props;
  const t = useT();
  const names = useGameNames();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Memoised for its identity: a new object on each render would defeat the memo on FeltLandscape
  // and rebuild all its cells.
  const cell = useMemo(() => feltCellSizes(height), [height]);
  const wheelSize = landscapeWheelSize(height);

  // With no round yet both flags are false, so the phase text depends on betting alone.
  const spinning = round?.status === 'spinning';
  const settled = round?.status === 'settled';
  // Uses ?? and not ||, because 0 is a real result: || would turn a spin landing on zero into no
  // result.
  const winning = round?.winningNumber ?? null;
  // The felt lights the number only after settlement, even when it is already known during the
  // spin. The memo returns the same array while nothing changes; a fresh [] each time would make
  // the felt rebuild its set and its cells.
  const highlight = useMemo(
    () => (settled && winning !== null ? [winning] : []),
    [settled, winning],
  );
  // Cut after resultRows has run, so the limit counts the rows it returns and not raw history: 12
  // rows give the first 8.
  const pips = resultRows(history).slice(0, LANDSCAPE_PIPS);
  // Undo, clear and double stay disabled without at least one pending bet. Rebet doesn't look at
  // this and goes by canRepeat.
  const pending = bets.some((bet) => bet.status === 'pending');
  const actionsOpen = betting && !busy;

  // Spinning is tested first, so it wins even if betting is still true. With betting shut, the
  // next-round text covers whatever is left, a settled round and no round included.
  const phase = spinning
    ? t('roulette.timer.spinning')
    : betting
      ? t('roulette.timer.betsCloseIn')
      : t('roulette.timer.nextRound');

  // Each padding takes the larger of the inset and a small minimum, not their sum: a left inset of
  // 44 stays 44, and 0 becomes 8.
  return (
    <View style={styles.root} testID="roulette.landscape">
      <LinearGradient
        colors={[ROULETTE.feltRaised, ROULETTE.feltBase]}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.content,
          {
            paddingTop: Math.max(insets.top, 6),
            paddingBottom: Math.max(insets.bottom, 8),
            paddingLeft: Math.max(insets.left, 8),
            paddingRight: Math.max(insets.right, 8),
          },
        ]}
      >
        <View style={styles.header}>
          <Touchable
            testID="roulette.landscape.back"
            onPress={onExit}
            accessibilityRole="button"
            accessibilityLabel={t('roulette.header.leave')}
            hitSlop={ROUND_BUTTON_REACH}
            style={styles.roundButton}
          >
            <Small style={styles.glyph}>‹</Small>
          </Touchable>
          <Small
            style={styles.name}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={TITLE_MIN_SCALE}
          >
            {names.name('roulette', t('home.tiles.roulette'))}
          </Small>
          <Tiny
            style={styles.kicker}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={TITLE_MIN_SCALE}
          >
            {t('roulette.header.european').toUpperCase()}
          </Tiny>
          <View style={styles.pips}>
            {pips.map((row) => (
              <View
                key={row.roundNumber}
                style={[styles.pip, { backgroundColor: colourFill(row.colour) }]}
              >
                <Tiny style={styles.pipText}>{String(row.winningNumber)}</Tiny>
              </View>
            ))}
          </View>
          <View style={styles.spacer} />
          <Touchable
            testID="roulette.landscape.fairness"
            onPress={onFairness}
            accessibilityRole="button"
            accessibilityLabel={t('roulette.fairness.provablyFair')}
            hitSlop={ROUND_BUTTON_REACH}
            style={styles.roundButton}
          >
            <Small style={[styles.glyph, { color: ROULETTE.rim }]}>◈</Small>
          </Touchable>
          <View style={styles.balance}>
            <Tiny style={styles.caption}>{t('common.balance').toUpperCase()}</Tiny>
            <Small style={styles.balanceText} testID="roulette.landscape.balance">
              {inr(balance)}
            </Small>
          </View>
        </View>

        <View style={styles.body}>
          <View style={styles.wheelColumn}>
            <Wheel
              roundNumber={round?.roundNumber ?? null}
              winningNumber={winning}
              spinning={spinning}
              spinSeconds={spinSeconds}
              size={wheelSize}
            />
            <Tiny style={styles.phase} testID="roulette.landscape.phase">
              {phase}
            </Tiny>
            <ClockLine
              clock={clock}
              betting={betting}
              shownNumber={spinning && winning !== null ? winning : null}
            />
          </View>
          <FeltLandscape
            stakes={stakes}
            highlight={highlight}
            disabled={!betting}
            onPlace={onPlace}
            onExplore={onExplore}
            cell={cell}
          />
        </View>

        <View style={styles.rail}>
          <View style={styles.chips}>
            {offeredChips(minBet, maxBet).map((value) => {
              // Exact match with the chosen value. If chip is not among the offered values, no
              // chip is marked.
              const selected = value === chip;
              return (
                <Touchable
                  key={value}
                  testID={`roulette.landscape.chip.${value}`}
                  onPress={() => onChip(value)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  accessibilityLabel={t('roulette.chips.rupeeChip', { value })}
                  hitSlop={CHIP_REACH}
                  style={[styles.chip, selected ? styles.chipSelected : null]}
                >
                  <Tiny style={styles.chipText}>{thousands(value)}</Tiny>
                </Touchable>
              );
            })}
          </View>
          <View style={styles.total}>
            <Tiny style={styles.caption}>{t('roulette.landscape.onTable')}</Tiny>
            <Small style={styles.totalText} testID="roulette.landscape.total">
              {inr(totalOnFelt)}
            </Small>
          </View>
          <RoundAction
            testID="roulette.landscape.undo"
            label={t('roulette.actions.undo')}
            onPress={onUndo}
            disabled={!actionsOpen || !pending}
          />
          <RoundAction
            testID="roulette.landscape.clear"
            label={t('common.clear')}
            onPress={onClear}
            disabled={!actionsOpen || !pending}
          />
          <RoundAction
            testID="roulette.landscape.rebet"
            label={t('roulette.actions.rebet')}
            onPress={onRepeat}
            disabled={!actionsOpen || !canRepeat}
          />
          <RoundAction
            testID="roulette.landscape.double"
            label="x2"
            strong
            onPress={onDouble}
            disabled={!actionsOpen || !pending}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Built once at load, so heading() and body() are read a single time for the life of the module.
 * The header and rail take their natural height and the middle part fills the rest. In the rail,
 * the total's automatic left margin pushes it and the actions to the right edge, and the chip row
 * is the part that may shrink when space is short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROULETTE.feltBase },
  content: { flex: 1, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  roundButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  glyph: { color: ROULETTE.ink, fontSize: 18, lineHeight: 20 },
  name: { color: ROULETTE.ink, fontFamily: heading(), fontSize: 17 },
  kicker: { color: ROULETTE.muted, letterSpacing: 1.2, fontSize: 9 },
  pips: { flexDirection: 'row', gap: 3, marginLeft: 6 },
  pip: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pipText: { color: '#FFFFFF', fontSize: 9 },
  spacer: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  caption: { color: ROULETTE.muted, fontSize: 9, letterSpacing: 0.8 },
  balanceText: { color: ROULETTE.rim, fontFamily: body(800) },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  wheelColumn: { alignItems: 'center', gap: 2 },
  phase: { color: ROULETTE.muted, letterSpacing: 1, marginTop: 4 },
  clock: { fontFamily: heading(), fontSize: 22 },
  rail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', gap: CHIP_GAP, flexShrink: 1 },
  chip: {
    minWidth: CHIP_WIDTH,
    height: CHIP_HEIGHT,
    paddingHorizontal: 6,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
  },
  chipSelected: { borderWidth: 2, borderColor: ROULETTE.rim, backgroundColor: ROULETTE.rimA(0.18) },
  chipText: { color: ROULETTE.ink, fontFamily: body(800) },
  total: { marginLeft: 'auto', alignItems: 'flex-end', marginRight: 4 },
  totalText: { color: ROULETTE.rim, fontFamily: body(800) },
  action: {
    minWidth: ACTION_MIN_WIDTH,
    height: ACTION_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  actionPlain: { borderColor: 'rgba(255,255,255,0.16)', backgroundColor: 'rgba(0,0,0,0.3)' },
  actionStrong: { borderColor: ROULETTE.rim, backgroundColor: ROULETTE.rimA(0.16) },
  actionText: { fontFamily: body(800), fontSize: 12 },
});
