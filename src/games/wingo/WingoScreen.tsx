/*
 * Draws the game page from one game state: header card, period length pills, betting board, stake
 * line and a tabbed panel, with the bet drawer and two modals over them. The chosen length goes
 * into useWingoGame, and the round, clock, history, pick and multiplier it returns are handed down
 * as props. Picks, multiplier changes and bets travel back through callbacks of that same object.
 * The component itself holds view state: the open panel, the history page, the period being
 * verified and whether the rules are open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVendorPrefs } from '../../core/vendorContext';
import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { useTenantModules } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { EmptyState, Screen, Small, Spinner } from '../../ui';
import { BetDrawer } from './BetDrawer';
import { WingoBoard } from './Board';
import { ChartPanel } from './ChartPanel';
import { FairnessModal } from './FairnessModal';
import { GameHistory } from './GameHistory';
import { HeaderCard } from './HeaderCard';
import { HowToPlayModal } from './HowToPlayModal';
import { MyHistory } from './MyHistory';
import { TabBar, type WingoPanel } from './Pager';
import { usePeriodLength } from './periodLength';
import { WINGO_VIOLET, formatVariant } from './tables';
import { useWingoGame } from './useWingoGame';
import { GameTap } from './GameTap';

/** The game history's pager has this many pages; the rows are always the latest results. */
export const GAME_HISTORY_PAGES = 50;
/**
 * The trailing U+FE0F asks for the emoji form; without it some fonts draw the stopwatch as a plain
 * text glyph.
 */
const STOPWATCH = '\u23F1\uFE0F';
const OFFLINE_FILL_OPACITY = 0.15;
const WHITE = '#FFFFFF';

export function WingoScreen() {
  const theme = useTheme();
  const t = useT();
  const { wingoEnabled, isLoading } = useTenantModules();
  const prefs = useVendorPrefs();
  const [duration, setDuration] = usePeriodLength(prefs);
  // Runs before the early returns below because React needs the same hooks in the same order on
  // every render. That is why wingoEnabled is passed in as an argument and not used to skip the
  // call.
  const game = useWingoGame(duration, wingoEnabled);
  const [panel, setPanel] = useState<WingoPanel>('history');
  // Kept here because the history panel unmounts when another tab is chosen: someone on page 3 who
  // looks at the chart comes back to page 3.
  const [historyPage, setHistoryPage] = useState(1);
  // A period id both opens the fairness modal and says which period it shows; null keeps it
  // unmounted.
  const [proofPeriod, setProofPeriod] = useState<string | null>(null);
  const [rulesOpen, setRulesOpen] = useState(false);

  const { dropPick } = game;
  // Drops the pick with the same call that closes the bet drawer, so a pick made under one length
  // is not carried into another, and puts the pager back on page 1.
  const chooseLength = (seconds: number) => {
    setDuration(seconds);
    dropPick();
    setHistoryPage(1);
  };
  // Stays the same function across renders, so the header card's prop does not change each time
  // the game state does.
  const openRules = useCallback(() => setRulesOpen(true), []);

  // Tested before wingoEnabled, so the unavailable message cannot appear while the tenant's
  // modules are still loading.
  if (isLoading) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.bg }]} testID="wingo.screen">
        <Spinner size="large" />
      </View>
    );
  }
  if (!wingoEnabled) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.bg }]} testID="wingo.screen">
        <EmptyState
          icon={STOPWATCH}
          title={t('wingo.unavailable.title')}
          subtitle={t('wingo.unavailable.subtitle')}
        />
      </View>
    );
  }

  const { round, table, pick } = game;
  // The veil covers the board from the lock until there is a reveal, so the two are never on
  // together. The drawer waits for the table as well as the pick, and the stake line needs a round
  // for its period id. Drawer and modals mount only when shown, so any state inside them starts
  // afresh at each opening.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bg }]} testID="wingo.screen">
      {game.connected ? null : (
        <View
          style={[
            styles.offline,
            { backgroundColor: theme.alpha(theme.colors.warn, OFFLINE_FILL_OPACITY) },
          ]}
          testID="wingo.offline"
        >
          <Ionicons name="cloud-offline-outline" size={16} color={theme.colors.warn} />
          <Small tone="warn" style={styles.fill}>
            {t('wingo.reconnecting')}
          </Small>
        </View>
      )}
      <Screen bottomInset={false} contentStyle={styles.content}>
        <HeaderCard
          duration={duration}
          periodId={round?.periodId ?? null}
          clock={game.clock}
          history={game.history}
          onHowToPlay={openRules}
        />
        <View style={styles.pills}>
          {game.durations.map((seconds) => {
            const on = seconds === duration;
            return (
              <GameTap
                key={seconds}
                accessibilityLabel={formatVariant(seconds)}
                accessibilityState={{ selected: on }}
                onPress={() => chooseLength(seconds)}
                style={[
                  styles.pill,
                  {
                    backgroundColor: on ? WINGO_VIOLET : theme.colors.raised,
                    borderRadius: theme.radius.md,
                  },
                ]}
                testID={`wingo.duration.${seconds}`}
              >
                <Small
                  numberOfLines={1}
                  style={{ color: on ? WHITE : theme.colors.subtle, fontFamily: body(800) }}
                >
                  {formatVariant(seconds)}
                </Small>
              </GameTap>
            );
          })}
        </View>
        <WingoBoard
          disabled={!game.bettingOpen}
          multipliers={game.multipliers}
          multiplier={game.multiplier}
          onPick={game.choosePick}
          onMultiplier={game.setMultiplier}
          onRandom={game.pickRandom}
          clock={game.clock}
          veil={game.locked && game.reveal === null}
          reveal={game.reveal}
        />
        {game.staked > 0 && round ? (
          <Small tone="muted" style={styles.staked} testID="wingo.staked">
            {t('wingo.staked', { amount: inr(game.staked), period: round.periodId })}
          </Small>
        ) : null}
        <TabBar tab={panel} onTab={setPanel} />
        {panel === 'history' ? (
          <GameHistory
            rows={game.history}
            page={historyPage}
            totalPages={GAME_HISTORY_PAGES}
            onPage={setHistoryPage}
            onVerify={setProofPeriod}
          />
        ) : panel === 'chart' ? (
          <ChartPanel duration={duration} />
        ) : (
          <MyHistory duration={duration} />
        )}
      </Screen>
      {pick && table ? (
        <BetDrawer
          pick={pick}
          table={table}
          balance={game.balance}
          multiplier={game.multiplier}
          submitting={game.placing}
          onMultiplier={game.setMultiplier}
          onClose={dropPick}
          onConfirm={game.place}
        />
      ) : null}
      {proofPeriod !== null ? (
        <FairnessModal
          duration={duration}
          periodId={proofPeriod}
          onClose={() => setProofPeriod(null)}
        />
      ) : null}
      {rulesOpen ? <HowToPlayModal odds={game.odds} onClose={() => setRulesOpen(false)} /> : null}
    </View>
  );
}

/**
 * Each pill has flex 1, so the enabled lengths share the row's width equally, however many there
 * are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 14 },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { flex: 1, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  staked: { textAlign: 'center' },
});
