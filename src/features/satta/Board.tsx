/*
 * Draws the grid of numbers a player taps to put them on the slip or take them off. The board
 * keeps no selection of its own: it looks each number up in the slip it is given and reports taps
 * through onToggle, and the parent's updated slip then recolours the cells. Cell size follows the
 * window width, so five cells fill a row after a rotation too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Eyebrow, MAX_TEXT_SCALE, Small } from '../../ui';
import { Tap } from './controls';
import { boardNumbers, modeInfo, modeKey, type SattaMode, type Slip } from './slip';

export interface BoardProps {
  mode: SattaMode;
  /**
   * Looked up with keys made by modeKey from mode and number, so a number is highlighted only if
   * it was chosen under the mode on show.
   */
  slip: Slip;
  /**
   * Receives the bare number as printed on the cell, not the slip key; the mode is not passed
   * along.
   */
  onToggle: (number: string) => void;
  rate: number;
}

const PER_ROW = 5;
/**
 * Used by both the `cells` style and the width sum below, so the computed cell size and the real
 * layout cannot drift apart.
 */
const CELL_GAP = 8;
/** The page's two 16-point margins and the four gaps between five cells. */
const ROW_CHROME = 2 * 16 + (PER_ROW - 1) * CELL_GAP;
const CELL_PRESSED_SCALE = 0.94;

/**
 * Rounds down so that five cells are sure to fit. For a width of 390 the margins and gaps take 64,
 * and 326 / 5 gives 65: the row needs 5 × 65 + 32 = 357 of the 358 points available. With 66 it
 * would need 362, and the fifth cell would wrap to the next line.
 */
export function cellSide(windowWidth: number): number {
  return Math.floor((windowWidth - ROW_CHROME) / PER_ROW);
}

/** The tap board: 00 to 99 for jodis, 0 to 9 for andar and bahar digits. */
export function Board({ mode, slip, onToggle, rate }: BoardProps) {
  const t = useT();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const side = cellSide(width);
  const info = modeInfo(mode);

  return (
    <View style={styles.board} testID="satta.board">
      <View style={styles.heading}>
        <Eyebrow style={styles.headingText}>{t(info.headingKey)}</Eyebrow>
        <Small style={[styles.rate, { color: theme.colors.gold }]}>{`${rate}×`}</Small>
      </View>
      <View style={styles.cells}>
        {boardNumbers(mode).map((number) => (
          <Cell
            key={number}
            number={number}
            side={side}
            selected={slip.has(modeKey(mode, number))}
            onToggle={onToggle}
          />
        ))}
      </View>
      {slip.size > 0 ? (
        <View style={styles.hint}>
          <Ionicons name="hand-left-outline" size={13} color={theme.colors.muted} />
          <Small tone="muted" style={styles.hintText}>
            {t('satta.play.tapToRemove')}
          </Small>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gets a plain `selected` flag instead of the slip, so memo can skip the cells a tap did not
 * change. This works only while the parent passes the same onToggle function between renders; a
 * new one redraws the whole board.
 */
const Cell = memo(function Cell({
  number,
  side,
  selected,
  onToggle,
}: {
  number: string;
  side: number;
  selected: boolean;
  onToggle: (number: string) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={number}
      accessibilityState={{ selected }}
      pressedScale={CELL_PRESSED_SCALE}
      onPress={() => onToggle(number)}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          borderRadius: theme.radius.md,
          borderColor: selected ? colors.gold : theme.hairlineStrong,
          backgroundColor: selected ? colors.gold : colors.surface,
        },
      ]}
      testID={`satta.board.cell.${number}`}
    >
      <Small
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[theme.font.num, styles.cellText, { color: selected ? colors.goldOn : colors.ink }]}
      >
        {number}
      </Small>
    </Tap>
  );
});

const styles = StyleSheet.create({
  board: { gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { flexShrink: 1 },
  rate: { fontFamily: body(800), fontSize: 12 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontFamily: body(800), fontSize: 15 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { fontSize: 12 },
});
