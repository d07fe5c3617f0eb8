import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { inr } from '../../core/format';
import { useWalletBalance } from '../../core/session';
import { useWalletRefresh } from '../../data/wallet';
import { t } from '../../i18n';
import { useTenantModules } from '../../tenant/config';
import { toast } from '../../theme/toast';
import { qk } from '../../data/keys';
import { outcomeOf, feltStakes, repeatableOf, type RoundOutcome } from './outcome';
import { rouletteApi, type RouletteBet, type RouletteRound } from './rouletteApi';
import { stakeTotal } from './spots';
import { useBetActions, type RepeatPair, type TableMoment } from './useBetActions';
import { useRouletteClock } from './useRouletteCountdown';
import {
  useRouletteBets,
  useRouletteBoard,
  useRouletteHistory,
  useRouletteView,
} from './useRouletteData';

export const RIBBON_MS = 4500;
/** How long the win toast waits for the server's settled bets before it trusts the estimate. */
export const SETTLED_BETS_WAIT_MS = 2500;
export const CHIP_AT_START = 10;
export const DEFAULT_SPIN_SECONDS = 15;

const NO_PAIRS: readonly RepeatPair[] = Object.freeze([]);
interface Tracked {
  round: number | null;
  bets: readonly RouletteBet[] | null;
  pairs: RepeatPair[];
}

const NO_OUTCOME: RoundOutcome = { won: 0, hadBets: false, settledByServer: false };

function isSettledRecord(round: { status: string; winningNumber: number | null } | null) {
  return round?.status === 'settled' && typeof round.winningNumber === 'number';
}

/** The ribbon's round: its bets come from their own cache entry, whatever round is shown now. */
function useRibbonBets(enabled: boolean, roundNumber: number | null): readonly RouletteBet[] {
  const query = useQuery({
    queryKey: qk.roulette.myBets(roundNumber ?? 0),
    queryFn: () => rouletteApi.myBets(roundNumber ?? 0),
    enabled: enabled && roundNumber !== null && roundNumber !== 0,
  });
  return Array.isArray(query.data?.items) ? query.data.items : [];
}

/**
 * Everything the roulette screen shows and does, whichever layout draws it. The screen itself only
 * picks the layout and wires callbacks.
 */
export function useRouletteTable() {
  const modules = useTenantModules();
  const enabled = modules.rouletteEnabled;
  const cache = useQueryClient();
  const refreshWallet = useWalletRefresh();
  const balance = useWalletBalance();

  // Settlement: the ribbon for its number, and every roulette entry and the balance read again.
  const [ribbon, setRibbon] = useState<{ round: number; number: number } | null>(null);
  const onSettled = useCallback(
    (settled: RouletteRound) => {
      if (typeof settled.winningNumber === 'number') {
        setRibbon({ round: settled.roundNumber, number: settled.winningNumber });
      }
      void cache.invalidateQueries({ queryKey: qk.roulette.all });
      refreshWallet();
    },
    [cache, refreshWallet],
  );

  const view = useRouletteView(enabled, onSettled);
  const { round, limits } = view;
  const roundNumber = round?.roundNumber ?? null;
  // The clock alone: the seconds are read where they are shown, so the table does not redraw each.
  const clock = useRouletteClock(round);
  const betsQuery = useRouletteBets(enabled, roundNumber);
  const bets = betsQuery.bets;
  const history = useRouletteHistory(enabled);
  const board = useRouletteBoard(enabled);

  const [chip, setChip] = useState(CHIP_AT_START);
  const [proofRound, setProofRound] = useState<number | null>(null);
  const [exploreNumber, setExploreNumber] = useState<number | null>(null);
  const [lastRoundBets, setLastRoundBets] = useState<readonly RepeatPair[]>(NO_PAIRS);

  const bettingOpen = round?.status === 'betting';

  const momentRef = useRef<TableMoment>({
    round,
    bettingOpen,
    limits,
    balance,
    bets,
    lastRoundBets,
    chip,
  });
  // Actions run from presses and timers after a commit, so the ref always holds the latest redraw.
  useLayoutEffect(() => {
    momentRef.current = { round, bettingOpen, limits, balance, bets, lastRoundBets, chip };
  });
  const actions = useBetActions(momentRef);
  const { inFlight, newRound } = actions;

  // A new round (the first seen included) empties what was in flight and closes the neighbours;
  // the repeatable set takes the bets still riding in the round that just ended, if it had any.
  const betsLoaded = betsQuery.data !== undefined;
  const [track, setTrack] = useState<Tracked>({ round: null, bets: null, pairs: [] });
  if (roundNumber !== track.round) {
    if (track.pairs.length > 0) setLastRoundBets(track.pairs);
    setTrack({ round: roundNumber, bets: null, pairs: [] });
    if (roundNumber !== null) {
      newRound();
      setExploreNumber(null);
    }
  } else if (roundNumber !== null && betsLoaded && bets !== track.bets) {
    setTrack({ round: roundNumber, bets, pairs: repeatableOf(bets) });
  }

  useEffect(() => {
    if (!ribbon) return undefined;
    const timer = setTimeout(() => setRibbon(null), RIBBON_MS);
    return () => clearTimeout(timer);
  }, [ribbon]);

  const ribbonBets = useRibbonBets(enabled, ribbon?.round ?? null);
  const ribbonOutcome = useMemo(
    () => (ribbon ? outcomeOf(ribbonBets, ribbon.number) : NO_OUTCOME),
    [ribbon, ribbonBets],
  );

  // The win toast: once per round, from the server's payouts once it has settled the bets.
  const toasted = useRef(new Set<number>());
  const [estimateAllowed, setEstimateAllowed] = useState<number | null>(null);
  const settledNumber = isSettledRecord(round) ? round!.winningNumber : null;
  useEffect(() => {
    if (settledNumber === null || roundNumber === null || !betsLoaded) return undefined;
    if (toasted.current.has(roundNumber)) return undefined;
    const outcome = outcomeOf(bets, settledNumber);
    if (!outcome.hadBets) return undefined;
    if (!outcome.settledByServer && estimateAllowed !== roundNumber) {
      const timer = setTimeout(() => setEstimateAllowed(roundNumber), SETTLED_BETS_WAIT_MS);
      return () => clearTimeout(timer);
    }
    toasted.current.add(roundNumber);
    if (outcome.won > 0) {
      toast.win(t('roulette.toast.won', { number: settledNumber, amount: inr(outcome.won) }));
    }
    return undefined;
  }, [settledNumber, roundNumber, bets, betsLoaded, estimateAllowed]);

  const stakes = useMemo(() => feltStakes(bets, inFlight), [bets, inFlight]);
  const totalOnFelt = useMemo(() => stakeTotal(stakes), [stakes]);
  const revealedNumber = bettingOpen ? null : (round?.winningNumber ?? null);
  const highlight = useMemo(
    () => (round?.status === 'settled' && revealedNumber !== null ? [revealedNumber] : []),
    [round?.status, revealedNumber],
  );
  const spinSeconds = limits ? limits.roundSeconds - limits.bettingSeconds : DEFAULT_SPIN_SECONDS;
  const canUndo = bets.some((bet) => bet.status === 'pending');

  return {
    gate: { loading: modules.isLoading, enabled },
    view,
    round,
    limits,
    clock,
    bets,
    history,
    board,
    balance,
    chip,
    setChip,
    proofRound,
    setProofRound,
    exploreNumber,
    setExploreNumber,
    ribbonNumber: ribbon?.number ?? null,
    ribbonOutcome,
    lastRoundBets,
    bettingOpen,
    stakes,
    totalOnFelt,
    revealedNumber,
    highlight,
    spinSeconds,
    canUndo,
    canRepeat: lastRoundBets.length > 0,
    actions,
  };
}

export type RouletteTableState = ReturnType<typeof useRouletteTable>;
