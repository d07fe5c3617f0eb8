/*
 * Lays out the Aviator game: header, past rounds, flight scene, two bet panels, the bets board and
 * the fairness rail, with an info sheet and a splash on top. Game data and actions come from
 * useAviatorGame and are passed down; what is kept here is view state such as the fold, the sheet
 * and the measured stage. The scene waits for the stage's first layout, and the first layout of
 * the column decides whether slot 2 starts folded. All hooks run before the early returns, an
 * order React needs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServerClock } from '../../data/serverClock';
import { useT } from '../../i18n';
import { EmptyState, FullScreenLoader, Spinner, Tiny, Touchable } from '../../ui';
import { CASINO, GAME_CREDIT } from '../casino';
import { AviatorHeader } from './AviatorHeader';
import { AviatorSplash } from './AviatorSplash';
import { BetPanel } from './BetPanel';
import { BetsBoard } from './BetsBoard';
import { FlightScene } from './FlightScene';
import { HistoryStrip } from './HistoryStrip';
import { InfoSheet } from './InfoSheet';
import type { AviatorSlot } from './types';
import { useAviatorGame } from './useAviatorGame';
import { useUiStore } from './uiStore';

/** Below this column height (plus the bottom inset) the second slot starts folded. */
export const FOLD_SECOND_BELOW = 557;
/**
 * The stage's share of the spare height against the board's 1: 416 units between them become 256
 * and 160.
 */
const STAGE_SHARE = 1.6;
const STAGE_MIN = 120;
/**
 * With the stage's minimum this keeps both usable on a short device; the column then grows past
 * the view and scrolls.
 */
const BOARD_MIN = 112;
const COLUMN_END = 8;
const PLANE = '\u2708\uFE0F';

interface StageSize {
  width: number;
  height: number;
}

export function AviatorScreen() {
  const t = useT();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const game = useAviatorGame();
  // Built from the round, so it is called on every render, even while the round is null.
  const clock = useServerClock(game.round);
  // The scene and the panels read the offset at each frame; a new holder comes with each record.
  const offsetRef = useMemo(() => ({ current: clock.offset }), [clock]);
  const soundEnabled = useUiStore((state) => state.soundEnabled);
  const toggleSound = useUiStore((state) => state.toggleSound);

  // Held in this component, so it starts as false at each mount, unlike the sound setting, which
  // is read from a store.
  const [reduceEffects, setReduceEffects] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // Null until the stage has been measured; the scene needs a width and height and is not mounted
  // before then.
  const [stage, setStage] = useState<StageSize | null>(null);
  // Whether slot 2 is unfolded, as set by the first layout and then by the player. An occupied
  // slot is shown whole without changing this value, so the earlier fold returns once the slot is
  // free.
  const [secondOpen, setSecondOpen] = useState(true);
  const [firstLayoutSeen, setFirstLayoutSeen] = useState(false);

  // Decides the fold once. Without the guard a later layout, after a rotation for example, could
  // fold the panel again after the player had opened it.
  const onColumnLayout = (event: LayoutChangeEvent) => {
    if (firstLayoutSeen) return;
    setFirstLayoutSeen(true);
    // The measured height is that of the scroll view, whose content has the bottom inset as
    // padding, so the limit grows by the same amount. An inset of 34 makes it 591: a height of 590
    // folds, 591 does not.
    if (event.nativeEvent.layout.height < FOLD_SECOND_BELOW + insets.bottom) setSecondOpen(false);
  };
  const onStageLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    // Returning the held object when nothing changed lets React skip the render. Rounding helps
    // here: 299.8 and 300.4 both count as 300 and do not resize the scene.
    setStage((held) =>
      held && held.width === width && held.height === height ? held : { width, height },
    );
  }, []);

  const { round, bets, queue, place, clearQueued } = game;
  const roundNumber = round?.roundNumber ?? null;
  // True while a round takes bets or flies; no round, or any other status, gives false.
  const live = round?.status === 'betting' || round?.status === 'flying';
  // A bet or a queued stake counts as occupied. An empty slot is null in bets but missing in
  // queue, hence the two different comparisons.
  const secondOccupied = bets[2] !== null || queue[2] !== undefined;
  const openInfo = useCallback(() => setInfoOpen(true), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);
  const toggleSecond = useCallback(() => setSecondOpen((open) => !open), []);
  // Binds the slot number so that both panels share one place function. The object is new on each
  // render, but the callbacks in it stay the same while place does. They are hooks inside a
  // literal, so the keys must stay fixed and unconditional.
  const placers = {
    1: useCallback((stake: number, auto: number | null) => place(1, stake, auto), [place]),
    2: useCallback((stake: number, auto: number | null) => place(2, stake, auto), [place]),
  };
  const clearers = {
    1: useCallback(() => clearQueued(1), [clearQueued]),
    2: useCallback(() => clearQueued(2), [clearQueued]),
  };

  // Comes before the enabled check, so the screen does not say the game is unavailable while the
  // tenant is still loading.
  if (game.tenantLoading) {
    return (
      <View style={[styles.fill, styles.centre]} testID="aviator.loading">
        <Spinner size="large" />
      </View>
    );
  }
  if (!game.enabled) {
    return (
      <View style={[styles.fill, styles.centre]} testID="aviator.unavailable">
        <EmptyState
          icon={PLANE}
          title={t('aviator.unavailable.title')}
          subtitle={t('aviator.unavailable.subtitle')}
        />
      </View>
    );
  }
  // A state read with a round already in hand keeps the screen up, so a later refresh does not
  // blank the game.
  if (game.stateLoading && !round) return <FullScreenLoader />;

  // The folding props work as a pair: slot 1 gets false for both, and slot 2 loses the control and
  // the fold together when occupied, so a bet cannot be hidden. The menu opens the info sheet even
  // without a round, while the rail's button is disabled then. The splash is rendered last and so
  // is drawn over its siblings.
  return (
    <View style={styles.fill} testID="aviator.screen">
      <StatusBar style="light" />
      <AviatorHeader
        topInset={insets.top}
        balance={game.balance}
        connected={game.connected}
        soundOn={soundEnabled}
        reduceEffects={reduceEffects}
        onExit={() => navigation.goBack()}
        onTopUp={() =>
          navigation.navigate('Main', { screen: 'Wallet', params: { tab: 'deposit' } })
        }
        onReconnect={game.resync}
        onToggleSound={toggleSound}
        onToggleEffects={() => setReduceEffects((on) => !on)}
        onMenu={openInfo}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingBottom: COLUMN_END + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        bounces={false}
        overScrollMode="never"
        onLayout={onColumnLayout}
        testID="aviator.column"
      >
        <HistoryStrip rows={game.history} />
        <View style={styles.stage} onLayout={onStageLayout} testID="aviator.stage">
          {stage ? (
            <View style={StyleSheet.absoluteFill}>
              <FlightScene
                round={round}
                offsetRef={offsetRef}
                reduceEffects={reduceEffects}
                width={stage.width}
                height={stage.height}
              />
            </View>
          ) : null}
        </View>
        {([1, 2] as const).map((slot: AviatorSlot) => (
          <BetPanel
            key={slot}
            slot={slot}
            round={round}
            offsetRef={offsetRef}
            bet={bets[slot]}
            queued={queue[slot] ?? null}
            minBet={game.minBet}
            maxBet={game.maxBet}
            balance={game.balance}
            busy={game.busy}
            collapsible={slot === 2 && !secondOccupied}
            collapsed={slot === 2 && !secondOpen && !secondOccupied}
            onToggleCollapsed={toggleSecond}
            onPlace={placers[slot]}
            onCashOut={game.cashOut}
            onCancel={game.cancel}
            onClearQueued={clearers[slot]}
          />
        ))}
        <View style={styles.board}>
          <BetsBoard roundNumber={roundNumber} live={live} />
        </View>
        <View style={styles.rail}>
          <Touchable
            accessibilityRole="button"
            disabled={roundNumber === null}
            onPress={openInfo}
            style={styles.railLeft}
            testID="aviator.fairness"
          >
            <Ionicons name="shield-outline" size={13} color={CASINO.muted} />
            <Tiny style={styles.railText}>
              {roundNumber === null
                ? t('aviator.footer.provablyFairGame')
                : t('aviator.footer.provablyFairRound', { round: roundNumber })}
            </Tiny>
          </Touchable>
          <Tiny style={styles.railText}>
            {`${t('aviator.poweredBy')} `}
            <Tiny style={styles.credit}>{GAME_CREDIT}</Tiny>
          </Tiny>
        </View>
      </ScrollView>
      <InfoSheet
        roundNumber={roundNumber}
        visible={infoOpen}
        onClose={closeInfo}
        held={game.held}
      />
      <AviatorSplash />
    </View>
  );
}

/**
 * The column's flexGrow stretches short content to the full height of the scroll view; without it
 * there would be no spare height for the stage and the board to share.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CASINO.feltBase },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, paddingHorizontal: 12, paddingTop: 10, gap: 10 },
  // A zero basis, so the scene drawn at the measured size never feeds back into the measure.
  stage: { flexGrow: STAGE_SHARE, flexBasis: 0, minHeight: STAGE_MIN },
  board: { flexGrow: 1, flexBasis: 0, minHeight: BOARD_MIN },
  rail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  railLeft: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  railText: { color: CASINO.muted },
  credit: { color: CASINO.ink, fontWeight: '800' },
});
