/*
 * Lays out the whole roulette table for an upright phone, with a fixed header over one scrolling
 * column. Data comes in through the table state passed by the parent and goes to each section as
 * plain props; presses go back through that state's setters and actions or through the three
 * callbacks. It holds no state of its own, only reading the window width for the wheel and the
 * safe-area insets for the padding. Before the first round arrives a spinner fills the place of
 * the column.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { Small, Spinner } from '../../ui';
import { ROULETTE } from '../casino';
import { BettingGrid } from './BettingGrid';
import { ChipTray } from './ChipTray';
import { NoMoreBets, ResultRibbon } from './FeltOverlays';
import { DEFAULT_MAX_BET, DEFAULT_MIN_BET, uprightWheelSize } from './layout';
import { MyBets, TrustChip } from './MyBets';
import { RacetrackPanel } from './RacetrackPanel';
import { RecordStrip } from './RecordStrip';
import { RoundCountdown } from './RoundCountdown';
import { colourOf, type BoardSelection } from './rules';
import { StatsPanel } from './StatsPanel';
import { TableHeader } from './TableHeader';
import type { RouletteTableState } from './useRouletteTable';
import { Wheel } from './Wheel';

/**
 * One shared array for the time before the board has loaded. A literal [] in the render would be a
 * new reference each time and look like a changed prop to the racetrack panel.
 */
const NO_SELECTIONS: readonly BoardSelection[] = Object.freeze([]);
/**
 * Used only while the table's limits are missing, as the full length against which the countdown
 * ring measures the seconds left.
 */
const DEFAULT_BETTING_SECONDS = 45;
/**
 * Clear over the upper part, then darkening towards the bottom. Each colour pairs with the stop at
 * the same index below, so the two arrays must keep equal length.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'] as const;
/**
 * Nothing is shaded down to 45% of the height. From there black rises evenly to 0.55, so at 72.5%,
 * halfway through that stretch, it is about 0.275.
 */
const SHADE_STOPS = [0, 0.45, 1] as const;

/**
 * onTrust opens the proof of the current round through the parent, while the record strip sets the
 * proof round on the table state directly, since any listed round can be chosen there.
 */
export interface UprightTableProps {
  table: RouletteTableState;
  onExit: () => void;
  onTopUp: () => void;
  onTrust: () => void;
}

/** The roulette table held upright, top to bottom in one scrolling column. */
export function UprightTable({ table, onExit, onTopUp, onTrust }: UprightTableProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Follows the window, so the wheel is sized again if the phone is turned while this layout stays
  // in place.
  const { width } = useWindowDimensions();
  const { round, limits, view, actions, ribbonOutcome } = table;
  // One flag disables the chip tray, the grid and the racetrack together, so they open and close
  // at the same moment. The record, the player's bets and the statistics stay usable.
  const closed = !table.bettingOpen;
  // The racetrack needs the board's selections to place its legs; until they load it gets the
  // empty list.
  const selections = table.board.data?.selections ?? NO_SELECTIONS;

  // The spinner shows only when loading with no round at all, so a later reload leaves the column
  // and its scroll position alone. The header sits outside that choice and works meanwhile. The
  // wheel takes the round's winning number, the bets the revealed one and the ribbon its own; keep
  // the three apart, or sections would change as soon as the raw number arrives. The ribbon's
  // number is tested against null because 0 is a real pocket, and a win of 0 is passed as null,
  // not as a formatted amount.
  return (
    <View style={styles.root} testID="roulette.upright">
      <LinearGradient
        colors={SHADE}
        locations={SHADE_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <TableHeader
          balance={table.balance}
          connected={view.connected}
          history={table.history}
          onResync={view.resync}
          onExit={onExit}
          onTopUp={onTopUp}
        />
      </View>
      {view.stateLoading && !round ? (
        <View style={styles.loading}>
          <Spinner size="large" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}
          testID="roulette.upright.scroll"
        >
          <View style={styles.centre}>
            <Wheel
              roundNumber={round?.roundNumber ?? null}
              winningNumber={round?.winningNumber ?? null}
              spinning={round?.status === 'spinning'}
              spinSeconds={table.spinSeconds}
              size={uprightWheelSize(width)}
            />
          </View>
          <View style={styles.centre}>
            <RoundCountdown
              clock={table.clock}
              status={round?.status ?? null}
              bettingOpen={table.bettingOpen}
              bettingSeconds={limits?.bettingSeconds ?? DEFAULT_BETTING_SECONDS}
              roundNumber={round?.roundNumber ?? null}
            />
          </View>
          <RecordStrip rows={table.history} onOpenProof={table.setProofRound} />
          <ChipTray
            value={table.chip}
            onSelect={table.setChip}
            minBet={limits?.minBet ?? DEFAULT_MIN_BET}
            maxBet={limits?.maxBet ?? DEFAULT_MAX_BET}
            balance={table.balance}
            totalStaked={table.totalOnFelt}
            canUndo={table.canUndo}
            canRepeat={table.canRepeat}
            onUndo={actions.undo}
            onRepeat={actions.repeat}
            onDouble={actions.double}
            onClear={actions.clear}
            disabled={closed}
          />
          <View style={styles.felt}>
            <BettingGrid
              stakes={table.stakes}
              highlight={table.highlight}
              disabled={closed}
              onPlace={actions.place}
              onExplore={table.setExploreNumber}
            />
            <NoMoreBets show={round?.status === 'spinning'} />
            <ResultRibbon
              number={table.ribbonNumber}
              colour={table.ribbonNumber === null ? null : colourOf(table.ribbonNumber)}
              won={ribbonOutcome.won > 0 ? inr(ribbonOutcome.won) : null}
              hadBets={ribbonOutcome.hadBets}
            />
          </View>
          <RacetrackPanel
            board={selections}
            chip={table.chip}
            disabled={closed}
            onPlaceLegs={actions.placeCallBet}
          />
          <MyBets bets={table.bets} winningNumber={table.revealedNumber} />
          <StatsPanel history={table.history} />
          <TrustChip onOpen={onTrust} />
          {limits ? (
            <Small style={styles.limits} testID="roulette.limits">
              {t('roulette.limits', {
                min: inr(limits.minBet),
                max: inr(limits.maxBet),
                seconds: limits.roundSeconds,
              })}
            </Small>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The column sets only its top padding here; the bottom comes from the safe-area inset plus 24 in
 * the render, so the last line clears the system bar. The felt wrapper holds the grid together
 * with the closing notice and the result ribbon, which keeps both with the grid as the column
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROULETTE.feltBase },
  header: { paddingHorizontal: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 12, paddingTop: 8, gap: 16 },
  centre: { alignItems: 'center' },
  felt: { position: 'relative' },
  limits: { color: ROULETTE.muted, textAlign: 'center' },
});
