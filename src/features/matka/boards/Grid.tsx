import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Accent } from '../kit/accents';
import { DIGITS_10 } from '../kit/digits';
import { DigitTile } from '../kit/inputs';

export const GRID_COLUMNS = 5;
export const GRID_GAP = 8;
/** The narrowest cell for which a grid doubles its columns. */
export const WIDE_CELL_MIN = 60;
/** The board's padding and card padding on both sides, before the grid has reported its width. */
const WINDOW_INSET = 64;
/** Layout passes report sub-point jitter; ignoring it keeps the grid from redrawing in a loop. */
const WIDTH_JITTER = 0.5;

function cellsFor(width: number, columns: number): number {
  return (width - GRID_GAP * (columns - 1)) / columns;
}

/** How many cells a grid of `width` shows in a row and how wide each is. */
export function gridMetrics(width: number, columns: number): { columns: number; cell: number } {
  const wide = columns * 2;
  const shown = cellsFor(width, wide) >= WIDE_CELL_MIN ? wide : columns;
  return { columns: shown, cell: Math.floor(cellsFor(width, shown)) };
}

export function useGrid(columns: number = GRID_COLUMNS): {
  cell: number;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions();
  const [reported, setReported] = useState<number | null>(null);
  const width = reported ?? window.width - WINDOW_INSET;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setReported((held) => (held !== null && Math.abs(held - next) < WIDTH_JITTER ? held : next));
  }, []);
  return { cell: gridMetrics(width, columns).cell, onLayout };
}

export interface GridProps {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export function Grid({ children, onLayout, testID }: GridProps) {
  return (
    <View style={styles.grid} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

export interface DigitGridProps {
  chosen: readonly string[];
  onToggle: (digit: string) => void;
  accent: Accent;
}

/** The ten digits to choose from, each a tile that toggles. */
export function DigitGrid({ chosen, onToggle, accent }: DigitGridProps) {
  const grid = useGrid();
  return (
    <Grid onLayout={grid.onLayout} testID="play.board.grid">
      {DIGITS_10.map((digit) => (
        <DigitTile
          key={digit}
          label={digit}
          selected={chosen.includes(digit)}
          onPress={onToggle}
          accent={accent}
          width={grid.cell}
          testID={`play.board.digit.${digit}`}
        />
      ))}
    </Grid>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
