/*
 * Draws the wide roulette felt and reports presses on it as spots, with a long press on a number
 * going to onExplore. Stakes come in as a map keyed by spotKey, and each cell looks up its own
 * entry; the highlight list becomes a set that lights numbers and no other cells. The cell tree is
 * rebuilt only when its inputs change, while the disabled flag acts outside it, on the frame's
 * opacity and the gate. Callers should therefore keep the callbacks, highlight and cell stable
 * between renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { ROULETTE } from '../casino';
import { Cell, type CellTone } from './Cell';
import { FeltGate } from './FeltGate';
import type { FeltCellSizes } from './layout';
import { FELT_COLUMNS, colourOf } from './rules';
import { spotKey, type FeltSpot, type StakeMap } from './spots';

export interface FeltLandscapeProps {
  stakes: StakeMap;
  highlight: readonly number[];
  disabled: boolean;
  onPlace: (spot: FeltSpot) => void;
  onExplore: (n: number) => void;
  cell: FeltCellSizes;
}

const GAP = 3;
const ZERO_W = 26;
const DISABLED_OPACITY = 0.6;

const number = (n: number): FeltSpot => ({
  betType: 'straight',
  selection: String(n),
  label: String(n),
});
/**
 * Index and number coincide, 0 to 36, so NUMBERS[n] is the spot for n. Being built once, the spot
 * objects keep their identity between renders.
 */
const NUMBERS: readonly FeltSpot[] = Array.from({ length: 37 }, (_, n) => number(n));
/**
 * Top row to bottom row. The same row index reads each triple of FELT_COLUMNS, so the two orders
 * must agree, or a 2-1 cell would sit beside numbers its bet does not cover.
 */
const COLUMN_OF_ROW = ['3', '2', '1'];
const COLUMNS: Readonly<Record<string, FeltSpot>> = Object.fromEntries(
  COLUMN_OF_ROW.map((column) => [column, { betType: 'column', selection: column, label: '2-1' }]),
);

interface Outside {
  spot: FeltSpot;
  tone: CellTone;
  diamond?: boolean;
}

/**
 * The sideways felt: zero, twelve columns of three numbers, their "2-1" cells, dozens, evens. A
 * cell is drawn again only when its own stake or light changes; closing the betting shuts the
 * felt's body and dims its frame.
 */
export const FeltLandscape = memo(function FeltLandscape({
  stakes,
  highlight,
  disabled,
  onPlace,
  onExplore,
  cell,
}: FeltLandscapeProps) {
  const t = useT();
  const lit = useMemo(() => new Set(highlight), [highlight]);
  // Built inside the component because some labels are translated; the lists change only with t.
  const outside = useMemo(() => {
    const dozens: Outside[] = [1, 2, 3].map((d) => ({
      spot: { betType: 'dozen', selection: String(d), label: t(`roulette.felt.dozen${d}`) },
      tone: 'outside',
    }));
    const evens: Outside[] = [
      { spot: { betType: 'low', selection: 'low', label: '1-18' }, tone: 'outside' },
      {
        spot: { betType: 'even', selection: 'even', label: t('roulette.felt.evenUpper') },
        tone: 'outside',
      },
      { spot: { betType: 'red', selection: 'red', label: '' }, tone: 'red', diamond: true },
      { spot: { betType: 'black', selection: 'black', label: '' }, tone: 'black', diamond: true },
      {
        spot: { betType: 'odd', selection: 'odd', label: t('roulette.felt.oddUpper') },
        tone: 'outside',
      },
      { spot: { betType: 'high', selection: 'high', label: '19-36' }, tone: 'outside' },
    ];
    return { dozens, evens };
  }, [t]);
  // One long-press handler per number, kept until onExplore changes. Arrows made inside the map
  // below would be new props for every number each time a single stake changes.
  const explorers = useMemo(() => NUMBERS.map((_, n) => () => onExplore(n)), [onExplore]);
  // Zero spans the three number rows and the two gaps between them: with cell.num at 30 that is 30
  // * 3 + 3 * 2 = 96.
  const sized = useMemo(
    () => ({
      zero: { width: ZERO_W, height: cell.num * 3 + GAP * 2 },
      numberRow: [styles.row, { height: cell.num }],
      outsideRow: [styles.row, { height: cell.outside }],
      rail: { width: cell.rail },
    }),
    [cell],
  );

  // disabled is not a dependency: when betting opens or closes, React gets the same element back
  // and skips the cells. Anything new read in here has to join the list, or the felt would show
  // old values.
  const body = useMemo(() => {
    const stakeOn = (spot: FeltSpot) => stakes[spotKey(spot.betType, spot.selection)];
    // Ends with an empty box as wide as the 2-1 cells, so these rows line up with the numbers. If
    // 300 is left for the cells, a number is (300 - 33) / 12 = 22.25 wide and four with their gaps
    // take 98, the same as one dozen at (300 - 6) / 3.
    const outsideRow = (cells: Outside[], name: string) => (
      <View style={sized.outsideRow}>
        {cells.map(({ spot, tone, diamond }) => (
          <Cell
            key={`${spot.betType}:${spot.selection}`}
            spot={spot}
            stake={stakeOn(spot)}
            tone={tone}
            lit={false}
            onPlace={onPlace}
            diamond={diamond}
            fontSize={cell.small}
            style={styles.fill}
            testID={`roulette.landscape.${name}.${spot.selection}`}
          />
        ))}
        <View style={sized.rail} />
      </View>
    );
    return (
      <>
        <Cell
          spot={NUMBERS[0]}
          stake={stakeOn(NUMBERS[0])}
          tone="green"
          lit={lit.has(0)}
          onPlace={onPlace}
          onLongPress={explorers[0]}
          fontSize={cell.font}
          style={sized.zero}
          testID="roulette.landscape.straight.0"
        />
        <View style={styles.grid}>
          {COLUMN_OF_ROW.map((column, row) => (
            <View key={column} style={sized.numberRow}>
              {FELT_COLUMNS.map((triple) => {
                const n = triple[row];
                const spot = NUMBERS[n];
                return (
                  <Cell
                    key={n}
                    spot={spot}
                    stake={stakeOn(spot)}
                    tone={colourOf(n)}
                    lit={lit.has(n)}
                    onPlace={onPlace}
                    onLongPress={explorers[n]}
                    fontSize={cell.font}
                    style={styles.fill}
                    testID={`roulette.landscape.straight.${n}`}
                  />
                );
              })}
              <Cell
                spot={COLUMNS[column]}
                stake={stakeOn(COLUMNS[column])}
                tone="outside"
                lit={false}
                onPlace={onPlace}
                fontSize={cell.small}
                style={sized.rail}
                testID={`roulette.landscape.column.${column}`}
              />
            </View>
          ))}
          {outsideRow(outside.dozens, 'dozen')}
          {outsideRow(outside.evens, 'even')}
        </View>
      </>
    );
  }, [stakes, lit, onPlace, explorers, cell, sized, outside]);

  // The gate gets no closedOpacity, because the frame already fades everything, gradient included;
  // setting both would dim the cells twice.
  return (
    <View
      style={[styles.frame, { opacity: disabled ? DISABLED_OPACITY : 1 }]}
      testID="roulette.landscape.felt"
    >
      <LinearGradient
        colors={[ROULETTE.feltRaised, ROULETTE.feltBase]}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      <View style={[StyleSheet.absoluteFill, styles.innerRim]} pointerEvents="none" />
      <FeltGate closed={disabled} style={styles.body} testID="roulette.landscape.felt.body">
        {body}
      </FeltGate>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ROULETTE.feltLine(0.12),
    padding: 6,
  },
  rounded: { borderRadius: 12 },
  innerRim: {
    margin: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ROULETTE.rimA(0.22),
  },
  body: { flexDirection: 'row', gap: GAP },
  grid: { flex: 1, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  fill: { flex: 1 },
});
