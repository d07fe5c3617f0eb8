/*
 * Chooses which form of the roulette table to show and ties it to navigation, the orientation lock
 * and one shared table state. That state comes from a single useRouletteTable call and feeds both
 * layouts and their overlays, so a change of layout does not start it afresh. The choice runs in a
 * fixed order: loading, not offered, upright by choice, rotate prompt, landscape. All hooks run
 * before the first of these returns, as React needs the same hooks on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { EmptyState, Spinner } from '../../ui';
import { ROULETTE } from '../casino';
import { FairnessModal } from './FairnessModal';
import { GameSplash } from './GameSplash';
import { LandscapeTable } from './LandscapeTable';
import { DEFAULT_MAX_BET, DEFAULT_MIN_BET } from './layout';
import { NeighbourBetsSheet } from './NeighbourBetsSheet';
import { RotatePrompt } from './RotatePrompt';
import { UprightTable } from './UprightTable';
import { useLandscapeLock } from './useLandscapeLock';
import { useRouletteTable, type RouletteTableState } from './useRouletteTable';

/**
 * Two sheets that each layout mounts beside its table. Both hang on a number in the table state,
 * where null means closed, so closing one writes null back. The explicit null test matters, as a
 * plain truthiness test would treat 0 as closed.
 */
function Overlays({ table }: { table: RouletteTableState }) {
  return (
    <>
      <NeighbourBetsSheet
        number={table.exploreNumber}
        chip={table.chip}
        disabled={!table.bettingOpen}
        onPlace={table.actions.place}
        onClose={() => table.setExploreNumber(null)}
      />
      <FairnessModal
        roundNumber={table.proofRound}
        visible={table.proofRound !== null}
        onClose={() => table.setProofRound(null)}
      />
    </>
  );
}

/** The live single-zero table: sideways by default, upright at the player's choice. */
export function RouletteScreen() {
  const t = useT();
  const navigation = useNavigation();
  const table = useRouletteTable();
  // Nothing here sets this back to false, so the choice lasts until the screen is unmounted.
  const [uprightChosen, setUprightChosen] = useState(false);
  // Asked for from the first show, whatever the gate below shows.
  const { portrait } = useLandscapeLock(!uprightChosen);

  const onExit = useCallback(() => navigation.goBack(), [navigation]);
  const onTopUp = useCallback(
    () => navigation.navigate('Main', { screen: 'Wallet', params: { tab: 'deposit' } }),
    [navigation],
  );
  // Only the number is taken out of the round, so onFairness keeps its identity when a new round
  // object carries the same number.
  const roundNumber = table.round?.roundNumber ?? null;
  const { setProofRound } = table;
  // Opens the proof of the current round and does nothing before a round is known.
  const onFairness = useCallback(() => {
    if (roundNumber !== null) setProofRound(roundNumber);
  }, [roundNumber, setProofRound]);
  const chooseUpright = useCallback(() => setUprightChosen(true), []);

  // Tested before the enabled flag, so a tenant whose settings are still loading sees a spinner
  // and not the unavailable page.
  if (table.gate.loading) {
    return (
      <View style={styles.gate} testID="roulette.loading">
        <Spinner size="large" />
      </View>
    );
  }
  if (!table.gate.enabled) {
    return (
      <View style={styles.gate} testID="roulette.unavailable">
        <EmptyState
          icon="🎡"
          title={t('roulette.unavailable.title')}
          subtitle={t('roulette.unavailable.subtitle')}
        />
      </View>
    );
  }

  // Comes before the portrait test, so once upright is chosen, turning the phone changes nothing.
  if (uprightChosen) {
    return (
      <View style={styles.root}>
        <UprightTable table={table} onExit={onExit} onTopUp={onTopUp} onTrust={onFairness} />
        <Overlays table={table} />
        <GameSplash key="upright" />
      </View>
    );
  }
  // In a 390 by 844 window with no choice made, this prompt takes the whole screen; the table
  // state above keeps running behind it.
  if (portrait) return <RotatePrompt onUseUpright={chooseUpright} />;

  const { actions } = table;
  // The bet limits fall back to the defaults from layout until the table's own limits are there.
  return (
    <View style={styles.root}>
      <LandscapeTable
        round={table.round}
        history={table.history}
        stakes={table.stakes}
        bets={table.bets}
        chip={table.chip}
        onChip={table.setChip}
        minBet={table.limits?.minBet ?? DEFAULT_MIN_BET}
        maxBet={table.limits?.maxBet ?? DEFAULT_MAX_BET}
        betting={table.bettingOpen}
        busy={false}
        clock={table.clock}
        totalOnFelt={table.totalOnFelt}
        balance={table.balance}
        spinSeconds={table.spinSeconds}
        canRepeat={table.canRepeat}
        onPlace={actions.place}
        onExplore={table.setExploreNumber}
        onUndo={actions.undo}
        onClear={actions.clear}
        onRepeat={actions.repeat}
        onDouble={actions.double}
        onExit={onExit}
        onFairness={onFairness}
      />
      <Overlays table={table} />
      <GameSplash key="landscape" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROULETTE.feltBase },
  gate: {
    flex: 1,
    backgroundColor: ROULETTE.feltBase,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
