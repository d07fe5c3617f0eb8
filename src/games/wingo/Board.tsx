/*
 * Stacks the betting controls in one panel and covers them when a round is locked or its result is
 * shown. Presses go straight to the parent's callbacks, and the panel keeps no state of its own.
 * The overlay comes last among the children so that it is drawn above the controls.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { BigSmallBar, ColourButtons, MultiplierRow, NumberGrid } from './BoardControls';
import type { RoundClock } from './clock';
import { BOARD_RADIUS, LockVeil, ResultReveal } from './Overlays';
import type { WingoPick, WingoPlayerResult } from './types';

export interface WingoBoardProps {
  disabled: boolean;
  multipliers: readonly number[];
  multiplier: number;
  onPick: (pick: WingoPick) => void;
  onMultiplier: (multiplier: number) => void;
  onRandom: () => void;
  clock: RoundClock;
  /**
   * Independent of disabled: the veil alone does not turn the controls off.
   */
  veil: boolean;
  /**
   * Takes precedence over the veil: when both are set, only the result is drawn. Its own result
   * may be null while the digit is known.
   */
  reveal: { digit: number; result: WingoPlayerResult | null } | null;
}

/** The four controls with the veil or the reveal over them; the countdown inside redraws alone. */
function WingoBoardView({
  disabled,
  multipliers,
  multiplier,
  onPick,
  onMultiplier,
  onRandom,
  clock,
  veil,
  reveal,
}: WingoBoardProps) {
  const theme = useTheme();
  return (
    <View style={[styles.board, { backgroundColor: theme.colors.surface }]} testID="wingo.board">
      <ColourButtons disabled={disabled} onPick={onPick} />
      <NumberGrid disabled={disabled} onPick={onPick} />
      <MultiplierRow
        multipliers={multipliers}
        active={multiplier}
        disabled={disabled}
        onSelect={onMultiplier}
        onRandom={onRandom}
      />
      <BigSmallBar disabled={disabled} onPick={onPick} />
      {reveal ? (
        <ResultReveal digit={reveal.digit} result={reveal.result} />
      ) : veil ? (
        <LockVeil clock={clock} />
      ) : null}
    </View>
  );
}

export const WingoBoard = memo(WingoBoardView);

const styles = StyleSheet.create({
  board: { borderRadius: BOARD_RADIUS, padding: 12, gap: 12 },
});
