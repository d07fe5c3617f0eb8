import type { RepeatPair } from './useBetActions';
import type { RouletteBet } from './rouletteApi';
import { roundMoney, winningsOn } from './rules';
import { addStake, EMPTY_STAKES, spotKey, type StakeMap } from './spots';

export interface RoundOutcome {
  /** Rupees returned, stake included. */
  won: number;
  hadBets: boolean;
  /** True once the server has settled every bet: `won` is then the server's own payout. */
  settledByServer: boolean;
}

export function riding(bets: readonly RouletteBet[]): RouletteBet[] {
  return bets.filter((bet) => bet.status !== 'cancelled');
}

/**
 * The player's result at `n`. Until the server has settled the bets this is the device's estimate
 * from the rules; once none is pending it is the sum of the server's payouts.
 */
export function outcomeOf(bets: readonly RouletteBet[], n: number): RoundOutcome {
  const live = riding(bets);
  const settledByServer = live.length > 0 && live.every((bet) => bet.status !== 'pending');
  const won = settledByServer
    ? roundMoney(
        live.reduce(
          (sum, bet) =>
            bet.status === 'won' && Number.isFinite(bet.payout) ? sum + bet.payout : sum,
          0,
        ),
      )
    : winningsOn(live, n);
  return { won, hadBets: live.length > 0, settledByServer };
}

/** The felt's stakes: every bet still riding, then what is on its way to the server. */
export function feltStakes(bets: readonly RouletteBet[], inFlight: StakeMap): StakeMap {
  let stakes: StakeMap = EMPTY_STAKES;
  for (const bet of riding(bets)) {
    stakes = addStake(stakes, spotKey(bet.betType, bet.selection), bet.stake);
  }
  for (const [key, amount] of Object.entries(inFlight)) stakes = addStake(stakes, key, amount);
  return stakes;
}

/**
 * The bets a later Repeat places again: the round's bets still on the table, in list order. Bets
 * the player took back are left out, so a cleared table is not placed again.
 */
export function repeatableOf(bets: readonly RouletteBet[]): RepeatPair[] {
  return riding(bets).map((bet) => ({
    spot: { betType: bet.betType, selection: bet.selection, label: bet.label },
    stake: bet.stake,
  }));
}
