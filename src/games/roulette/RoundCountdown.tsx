import { RoundTimer, type RoundTimerProps } from './RoundTimer';
import { useSecondsLeft, type RouletteClock } from './useRouletteCountdown';

export interface RoundCountdownProps extends Omit<RoundTimerProps, 'secondsToClose'> {
  clock: RouletteClock;
}

/**
 * The timer on the round's clock: the only part of the table that redraws as the seconds go. Once
 * betting has closed the seconds show nowhere, so the ring is not drawn again for them.
 */
export function RoundCountdown({ clock, ...timer }: RoundCountdownProps) {
  const seconds = useSecondsLeft(clock);
  return <RoundTimer {...timer} secondsToClose={timer.bettingOpen ? seconds : 0} />;
}
