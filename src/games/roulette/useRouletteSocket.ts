import { settlementEvent, type LiveFeed, type LiveProtocol } from '../../core/liveConnection';
import { useLiveConnection } from '../../data/liveConnection';
import { rouletteApi, type RouletteRound } from './rouletteApi';
import { isRoundRecord, supersedes } from './roundClock';
import { NAMESPACE, ROULETTE_EVENT } from '../../contract';

export const ROULETTE_NAMESPACE = NAMESPACE.roulette;
export const ROULETTE_RESYNC_MS = 15_000;

export interface RouletteSocketState {
  round: RouletteRound | null;
  connected: boolean;
  /** The round number of the last "round:settled" event. */
  settledRound: number | null;
  resync: () => void;
}

interface Settlements {
  settledRound: number | null;
}

const NONE_SETTLED: Settlements = Object.freeze({ settledRound: null });

type Feed = LiveFeed<RouletteRound, Settlements>;

const take = (payload: unknown, feed: Feed) => void feed.offer(payload);
const roundNumberOf = (round: RouletteRound) => round.roundNumber;

function rouletteProtocol(
  onSettled: ((round: RouletteRound) => void) | undefined,
): LiveProtocol<RouletteRound, Settlements> {
  return {
    namespace: ROULETTE_NAMESPACE,
    initial: NONE_SETTLED,
    resyncMs: ROULETTE_RESYNC_MS,
    readCurrent: () => rouletteApi.current(),
    isRecord: isRoundRecord,
    replaces: supersedes,
    events: {
      [ROULETTE_EVENT.open]: take,
      [ROULETTE_EVENT.spin]: take,
      [ROULETTE_EVENT.settled]: settlementEvent(isRoundRecord, roundNumberOf, (settled, feed) => {
        feed.update({ settledRound: settled.roundNumber });
        onSettled?.(settled);
      }),
    },
  };
}

/**
 * The live table's round over the "/roulette" namespace, kept fresh by REST on every connection,
 * every return to the foreground and every 15 s. Only a newer record replaces the one held (a copy
 * of it counts as new, so the countdown renews). `onSettled` runs once for each round's
 * settlement event, with its record.
 */
export function useRouletteSocket(
  enabled: boolean,
  onSettled?: (round: RouletteRound) => void,
): RouletteSocketState {
  const live = useLiveConnection(rouletteProtocol(onSettled), enabled);
  return {
    round: live.record,
    connected: live.connected,
    settledRound: live.settledRound,
    resync: live.resync,
  };
}
