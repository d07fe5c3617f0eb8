/*
 * Draws the upright roulette felt as pressable cells and reports each press as the bet spot it
 * stands for. No stake is kept here: a press calls onPlace, and the new amount shows once the
 * parent passes a changed map. The cells are built inside one memo that leaves out `disabled`,
 * which goes to the gates around them instead. That saves work only while the spots, styles and
 * callbacks keep their identity between draws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../../i18n';
import { body, heading } from '../../theme/typography';
import { Small, Tiny, Touchable } from '../../ui';
import { LONG_PRESS_MS, ROULETTE, cellFill, chipColour } from '../casino';
import { FeltGate } from './FeltGate';
import { colourOf } from './rules';
import { spotKey, type FeltSpot, type StakeMap } from './spots';

export { spotKey };

export interface BettingGridProps {
  /**
   * Amounts by spotKey(betType, selection); a spot without an entry counts as 0.
   */
  stakes: StakeMap;
  onPlace: (spot: FeltSpot) => void;
  /**
   * Called with the number, not the spot, after a long press on a number cell. Column, dozen and
   * even-chance cells don't get it.
   */
  onExplore: (n: number) => void;
  disabled: boolean;
  /**
   * Numbers to light on the strip; the outside cells are never lit from here. Pass the same array
   * while nothing changes, since a new one rebuilds the cells' memo.
   */
  highlight: readonly number[];
}

/**
 * At these widths a row of twelve numbers and its column cell takes 12 × 46 + 54 + 12 × 3 = 642
 * points, and zero with its gap adds 49. The 691 in all is why the strip scrolls sideways.
 */
const NUM_W = 46;
const NUM_H = 42;
const GAP = 3;
const COLUMN_W = 54;
/**
 * Zero spans the three number rows and the two gaps between them: 42 × 3 + 3 × 2 = 132. The rows
 * are laid out with the same constants, so the edges stay level if either changes.
 */
const ZERO_H = NUM_H * 3 + GAP * 2;
const OUTSIDE_GAP = 6;
const DISABLED_OPACITY = 0.55;
const PRESSED_OPACITY = 0.78;

type Tone = 'red' | 'black' | 'green' | 'outside' | 'plain';

interface SpotCellProps {
  spot: FeltSpot;
  text: string;
  tone: Tone;
  /**
   * Drawn as a badge only above 0, so an empty spot shows none.
   */
  stake: number;
  lit?: boolean;
  /** Numbers take a long press for their neighbour bets. */
  number?: number;
  onPlace: (spot: FeltSpot) => void;
  onExplore?: (n: number) => void;
  style: ViewStyle;
  testID: string;
}

/**
 * Both names reach the default case of cellFill, so either gives the same faint white gradient.
 */
function fillOf(tone: Tone): readonly [string, string] {
  // The column cells keep the plain light tint; "outside" names it for the other outside bets.
  return cellFill(ROULETTE, tone === 'plain' ? 'outside' : tone);
}

/**
 * The memo compares props by identity, so the spot, style and callbacks must be the same objects
 * from draw to draw. The press handlers made inside are new each time, but they go no further than
 * this cell's own Touchable.
 */
const SpotCell = memo(function SpotCell({
  spot,
  text,
  tone,
  stake,
  lit = false,
  number,
  onPlace,
  onExplore,
  style,
  testID,
}: SpotCellProps) {
  const t = useT();
  // Compared with undefined rather than tested for truth, because 0 is a number cell too and must
  // keep its long press and number style.
  const isNumber = number !== undefined;
  const [top, bottom] = fillOf(tone);
  return (
    <Touchable
      testID={testID}
      onPress={() => onPlace(spot)}
      onLongPress={isNumber && onExplore ? () => onExplore(number) : undefined}
      delayLongPress={LONG_PRESS_MS}
      accessibilityRole="button"
      accessibilityLabel={
        isNumber
          ? t('roulette.felt.betOnHold', { label: number })
          : t('roulette.felt.betOn', { label: spot.label })
      }
      style={style}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.cell, lit ? styles.lit : styles.unlit]} testID={`${testID}.face`}>
        <LinearGradient colors={[top, bottom]} style={StyleSheet.absoluteFill} />
        <Small
          numberOfLines={1}
          adjustsFontSizeToFit={!isNumber}
          minimumFontScale={0.6}
          style={isNumber ? styles.number : styles.outsideText}
        >
          {text}
        </Small>
        {stake > 0 ? (
          <View
            style={[styles.badge, { backgroundColor: chipColour(stake) }]}
            testID={`${testID}.stake`}
          >
            <Tiny style={styles.badgeText}>{String(stake)}</Tiny>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
});

/**
 * The selection is the number as text, which is also what the stake key is built from. The English
 * label isn't read out on this felt, since number cells build their accessibility label from
 * `number`.
 */
const straight = (n: number): FeltSpot => ({
  betType: 'straight',
  selection: String(n),
  label: `Straight ${n}`,
});

// Spots are made once, so a cell whose stake did not change is not drawn again.
const STRAIGHTS: readonly FeltSpot[] = Array.from({ length: 37 }, (_, n) => straight(n));

/** Rows of the upright felt from the top: 3, 6 ... 36, then 2 ... 35, then 1 ... 34. */
const ROWS = [3, 2, 1].map((r) => ({
  column: {
    betType: 'column',
    selection: String(r),
    label: `Column ${r}`,
  } satisfies FeltSpot,
  numbers: Array.from({ length: 12 }, (_, k) => 3 * k + r),
}));

/**
 * A spot together with its drawn text and tone, kept as one object so that the spot's identity
 * lasts as long as the list it sits in.
 */
interface OutsideCell {
  spot: FeltSpot;
  text: string;
  tone: Tone;
}

/**
 * Makes the spots whose labels are translated, which is why they can't be module constants like
 * the straight ones. Call it only when `t` changes: new spots make their cells draw again.
 */
function outsideCells(t: (key: string) => string): { dozens: OutsideCell[]; evens: OutsideCell[] } {
  // For even chances the selection repeats the bet type, so red is stored under spotKey('red',
  // 'red').
  const word = (betType: string, key: string, tone: Tone): OutsideCell => {
    const text = t(key);
    return { spot: { betType, selection: betType, label: text }, text, tone };
  };
  // The digits need no translation, so the text goes in directly.
  const range = (betType: string, text: string): OutsideCell => ({
    spot: { betType, selection: betType, label: text },
    text,
    tone: 'outside',
  });
  return {
    dozens: [1, 2, 3].map((d) => {
      // The key is put together from the number, so dozen1 to dozen3 must all exist in the
      // translations; a search for the full key won't find this use.
      const text = t(`roulette.felt.dozen${d}`);
      return {
        spot: { betType: 'dozen', selection: String(d), label: text },
        text,
        tone: 'outside',
      };
    }),
    evens: [
      range('low', '1–18'),
      word('even', 'roulette.felt.evenUpper', 'outside'),
      word('red', 'roulette.felt.redUpper', 'red'),
      word('black', 'roulette.felt.blackUpper', 'black'),
      word('odd', 'roulette.felt.oddUpper', 'outside'),
      range('high', '19–36'),
    ],
  };
}

/**
 * The upright felt: a sideways strip of numbers and columns, the dozens and the even chances. Its
 * cells are drawn again only when their own stake or light changes; closing and opening the
 * betting shuts the felt's three blocks instead.
 */
export const BettingGrid = memo(function BettingGrid({
  stakes,
  onPlace,
  onExplore,
  disabled,
  highlight,
}: BettingGridProps) {
  const t = useT();
  const { dozens, evens } = useMemo(() => outsideCells(t), [t]);
  // Holds the finished elements, not just data. When only `disabled` changes, the same elements
  // come back and React can skip the cells; adding `disabled` to the dependencies would undo that.
  const cells = useMemo(() => {
    const lit = new Set(highlight);
    // A missing key gives 0, so the cell still receives a number and draws no badge.
    const stakeOn = (spot: FeltSpot) => stakes[spotKey(spot.betType, spot.selection)] ?? 0;
    const zero = STRAIGHTS[0];
    const strip = (
      <>
        <SpotCell
          spot={zero}
          text="0"
          tone="green"
          number={0}
          stake={stakeOn(zero)}
          lit={lit.has(0)}
          onPlace={onPlace}
          onExplore={onExplore}
          style={styles.zeroCell}
          testID="roulette.felt.straight.0"
        />
        <View style={styles.rows}>
          {ROWS.map(({ column, numbers }) => (
            <View key={column.selection} style={styles.row}>
              {numbers.map((n) => {
                // The index is the number itself, as the list runs from 0 to 36. The top row has r
                // = 3, so k = 0 gives 3 and k = 11 gives 36.
                const spot = STRAIGHTS[n];
                return (
                  <SpotCell
                    key={n}
                    spot={spot}
                    text={String(n)}
                    tone={colourOf(n)}
                    number={n}
                    stake={stakeOn(spot)}
                    lit={lit.has(n)}
                    onPlace={onPlace}
                    onExplore={onExplore}
                    style={styles.numberCell}
                    testID={`roulette.felt.straight.${n}`}
                  />
                );
              })}
              <SpotCell
                spot={column}
                text={t('roulette.felt.twoToOne')}
                tone="plain"
                stake={stakeOn(column)}
                onPlace={onPlace}
                style={styles.columnCell}
                testID={`roulette.felt.column.${column.selection}`}
              />
            </View>
          ))}
        </View>
      </>
    );
    // The three dozens share one bet type, so the selection has to serve as the key.
    const dozenRow = dozens.map(({ spot, text }) => (
      <SpotCell
        key={spot.selection}
        spot={spot}
        text={text}
        tone="outside"
        stake={stakeOn(spot)}
        onPlace={onPlace}
        style={styles.outsideCell}
        testID={`roulette.felt.dozen.${spot.selection}`}
      />
    ));
    // Here the bet types differ from cell to cell, so they can serve as keys and as test ids.
    const evenRow = evens.map(({ spot, text, tone }) => (
      <SpotCell
        key={spot.betType}
        spot={spot}
        text={text}
        tone={tone}
        stake={stakeOn(spot)}
        onPlace={onPlace}
        style={styles.evenCell}
        testID={`roulette.felt.${spot.betType}`}
      />
    ));
    return { strip, dozenRow, evenRow };
  }, [stakes, highlight, onPlace, onExplore, t, dozens, evens]);

  // One object for all three gates, so the blocks close and fade together.
  const gate = { closed: disabled, closedOpacity: DISABLED_OPACITY };
  return (
    <View testID="roulette.felt">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <FeltGate {...gate} style={styles.strip} testID="roulette.felt.strip">
          {cells.strip}
        </FeltGate>
      </ScrollView>
      <FeltGate {...gate} style={styles.outsideRow} testID="roulette.felt.dozens">
        {cells.dozenRow}
      </FeltGate>
      <FeltGate {...gate} style={styles.outsideRow} testID="roulette.felt.evens">
        {cells.evenRow}
      </FeltGate>
      <Tiny style={styles.hint}>{t('roulette.felt.holdHintLines')}</Tiny>
    </View>
  );
});

/**
 * Module-level styles keep one identity, which the cells' memo relies on. The face clips its
 * overflow, so the badge sits 1 point inside the corner rather than hanging over it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: GAP, paddingVertical: 2 },
  rows: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  pressed: { opacity: PRESSED_OPACITY },
  unlit: { borderWidth: StyleSheet.hairlineWidth, borderColor: ROULETTE.feltLine(0.18) },
  lit: {
    borderWidth: 2,
    borderColor: ROULETTE.rim,
    shadowColor: ROULETTE.rim,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  number: { color: '#FFFFFF', fontFamily: heading(), fontSize: 17 },
  outsideText: { color: ROULETTE.ink, fontFamily: body(800), fontSize: 12, letterSpacing: 0.5 },
  badge: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderColor: ROULETTE.rim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9 },
  outsideRow: { flexDirection: 'row', gap: OUTSIDE_GAP, marginTop: OUTSIDE_GAP },
  zeroCell: { width: NUM_W, height: ZERO_H },
  numberCell: { width: NUM_W, height: NUM_H },
  columnCell: { width: COLUMN_W, height: NUM_H },
  outsideCell: { flex: 1, height: NUM_H },
  evenCell: { flex: 1, minHeight: 46 },
  hint: { color: ROULETTE.muted, textAlign: 'center', marginTop: 10 },
});
