/*
 * Draws a table from three nested scroll views: a vertical one holds a sticky header and the rows,
 * and two horizontal ones hold the column heads and the cells. Only the body's horizontal view
 * takes sideways drags; its offset is copied to the head strip so that labels stay over their
 * columns. The measured box width sets one column width, which the head cells and every row share.
 * Jumps to an edge are stored in a ref by an effect and carried out by whichever comes first, a
 * content size callback or a timer. Cell contents are looked up through the caller's function as
 * the rows render.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { MAX_TEXT_SCALE, Small } from '../../ui';
import { Tap } from './controls';

export interface GridColumn {
  key: string;
  label: string;
  /**
   * Leaving this out makes the head plain text; with it the head becomes a button.
   */
  onPress?: () => void;
}

export interface GridRow {
  key: string;
  /**
   * Drawn as given inside the fixed-height date cell, so it has to fit within the row height.
   */
  label: ReactNode;
  highlight?: boolean;
}

export interface GridCell {
  value: string | null;
  /**
   * Takes precedence over `value`: a void cell is a faint blank box, even when a value is
   * supplied.
   */
  void?: boolean;
}

/**
 * An axis left out is not moved, except that a new `scrollKey` sends the vertical one back to the
 * top. No field asks for the left edge.
 */
export interface GridScrollTo {
  top?: 'end';
  left?: 'end';
}

export interface ResultGridProps {
  corner: string;
  columns: readonly GridColumn[];
  rows: readonly GridRow[];
  /**
   * Called once per row and column while a line renders. Lines are memoised on this function's
   * identity, so keep it stable between renders to save work, and pass a new one when the values
   * behind it change.
   */
  cell: (rowKey: string, columnKey: string) => GridCell;
  scrollTo?: GridScrollTo | null;
  /**
   * Identifies the data set being shown. A change resets the vertical position to the top unless
   * `scrollTo.top` is 'end'; growth in rows under the same key does not.
   */
  scrollKey: string;
  minColWidth?: number;
  dateWidth?: number;
  rowHeight?: number;
  headerHeight?: number;
  /**
   * Height to leave for whatever else shares the window; it is subtracted, with the safe area
   * insets, from the window height.
   */
  reserve?: number;
  /**
   * Lower bound of the height limit, not of the table itself: a table with few rows can still be
   * shorter than this.
   */
  minHeight?: number;
  testID?: string;
}

/** A landing waits this long for the layout a change brings, unless a new size comes first. */
export const GRID_LANDING_DELAY_MS = 80;
/** The head strip follows the body at most this often. */
export const GRID_SCROLL_THROTTLE_MS = 16;
const NO_MARK = '··';
const DATE_WASH = 0.09;
const DATE_HIGHLIGHT = 0.1;
const LINE_HIGHLIGHT = 0.08;
const VOID_FILL = 0.035;
const EMPTY_MARK_OPACITY = 0.6;

/**
 * Null means leave that axis where it is. There is no 'start' for `left`, so a change of data
 * keeps the sideways position unless the end is asked for.
 */
type Target = { top: 'start' | 'end' | null; left: 'end' | null };

/**
 * Shares the width beside the date column equally, but never goes below the minimum. A box of 360
 * with a date column of 76 and 3 columns gives floor(282 / 3) = 94. With 10 columns the share is
 * 28, so a minimum of 68 wins and the body scrolls sideways.
 */
export function columnWidthFor(
  boxWidth: number,
  dateWidth: number,
  columns: number,
  minColWidth: number,
): number {
  // Guards the division: without columns the quotient would not be a usable width.
  if (columns === 0) return minColWidth;
  return Math.max(minColWidth, Math.floor((boxWidth - dateWidth - 2) / columns));
}

/**
 * A table whose header row stays on top and whose date column stays on the left, while the body
 * scrolls both ways with the header following it sideways.
 */
export function ResultGrid({
  corner,
  columns,
  rows,
  cell,
  scrollTo,
  scrollKey,
  minColWidth = 68,
  dateWidth = 76,
  rowHeight = 46,
  headerHeight = 48,
  reserve = 400,
  minHeight = 320,
  testID = 'satta.grid',
}: ResultGridProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Zero until the first layout. The share then comes out negative, so the first render uses the
  // minimum column width.
  const [boxWidth, setBoxWidth] = useState(0);

  const vertical = useRef<ScrollView>(null);
  const head = useRef<ScrollView>(null);
  const bodyScroll = useRef<ScrollView>(null);
  // The jump still to be made. The effect writes it and `land` clears it; being a ref, neither
  // step causes a render.
  const pending = useRef<Target | null>(null);
  // Turns true at the first content size callback and stays true, since before that there is no
  // laid out content to scroll.
  const measured = useRef(false);
  // Starts as null, which differs from any string key, so the first effect run counts as a key
  // change.
  const lastKey = useRef<string | null>(null);

  const colWidth = columnWidthFor(boxWidth, dateWidth, columns.length, minColWidth);
  // The head strip and the body get this same width, so one horizontal offset means the same
  // column in both.
  const bodyWidth = colWidth * columns.length;
  // A window of 844 with insets of 47 and 34 and a reserve of 400 leaves 363. A window of 667 with
  // insets of 20 and 0 leaves 247, so the default minimum of 320 applies.
  const maxHeight = Math.max(minHeight, windowHeight - insets.top - insets.bottom - reserve);

  // Carries out the stored jump at most once. It reads only refs, so its identity never changes
  // and it can be listed as a dependency without rerunning the effect.
  const land = useCallback(() => {
    const target = pending.current;
    // When the timer fires before anything is measured, the target stays stored and the first
    // content size callback lands it.
    if (!measured.current || target === null) return;
    // Cleared before scrolling, so the later of the timer and the size callback finds nothing to
    // do and cannot pull the user back.
    pending.current = null;
    if (target.left === 'end') {
      bodyScroll.current?.scrollToEnd({ animated: false });
      // The head is moved here as well, rather than waiting for the body's scroll event to bring
      // it along.
      head.current?.scrollToEnd({ animated: false });
    }
    if (target.top === 'end') vertical.current?.scrollToEnd({ animated: false });
    else if (target.top === 'start') vertical.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // Reduced to booleans so that a caller passing a fresh `scrollTo` object on each render does not
  // restart the effect.
  const topEnd = scrollTo?.top === 'end';
  const leftEnd = scrollTo?.left === 'end';
  // Chooses a target when the key, a row or column count, or a requested edge changes. With `top:
  // 'end'`, rows added under the same key land at the end again; without it they leave the
  // position alone.
  useEffect(() => {
    const keyChanged = lastKey.current !== scrollKey;
    lastKey.current = scrollKey;
    const target: Target = {
      top: topEnd ? 'end' : keyChanged ? 'start' : null,
      left: leftEnd ? 'end' : null,
    };
    // A target stored by an earlier run is left in place here, so a size callback can still land
    // it although its timer was cancelled.
    if (target.top === null && target.left === null) return;
    pending.current = target;
    const timer = setTimeout(land, GRID_LANDING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollKey, rows.length, columns.length, topEnd, leftEnd, land]);

  // Serves both the vertical view and the body. Whichever reports first marks the grid as measured
  // and takes the stored jump.
  const onContentSize = useCallback(() => {
    measured.current = true;
    land();
  }, [land]);

  const onBodyScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The strip has touch scrolling turned off but still obeys this call. Animation would make the
    // labels trail behind the cells.
    head.current?.scrollTo({ x: event.nativeEvent.contentOffset.x, animated: false });
  }, []);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps fractions of a pixel from changing the state: 359.6 and 360.2 both give 360,
    // so the columns are not sized again.
    const width = Math.round(event.nativeEvent.layout.width);
    setBoxWidth((previous) => (previous === width ? previous : width));
  };

  // Used by the header and the date cells. The body cells draw the same hairline themselves, so
  // the lines meet across the two halves.
  const rule = { borderBottomColor: theme.hairline, borderBottomWidth: StyleSheet.hairlineWidth };

  return (
    <View
      onLayout={onBoxLayout}
      style={[
        styles.box,
        {
          borderColor: theme.hairline,
          backgroundColor: colors.surface,
          borderRadius: theme.radius.lg,
        },
      ]}
      testID={testID}
    >
      <ScrollView
        ref={vertical}
        style={{ maxHeight }}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        stickyHeaderIndices={[0]}
        onContentSizeChange={onContentSize}
        testID={`${testID}.scroll`}
      >
        <View
          style={[styles.row, rule, { height: headerHeight, backgroundColor: colors.surface }]}
          testID={`${testID}.header`}
        >
          <View style={[styles.corner, { width: dateWidth }]}>
            <Small
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              style={[styles.cornerText, { color: colors.muted }]}
            >
              {corner.toUpperCase()}
            </Small>
          </View>
          <ScrollView
            ref={head}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
            testID={`${testID}.heads`}
          >
            <View style={[styles.row, { width: bodyWidth }]}>
              {columns.map((column) => (
                <HeadCell
                  key={column.key}
                  column={column}
                  width={colWidth}
                  height={headerHeight}
                  a11yLabel={t('satta.chartA11y', { market: column.label })}
                  testID={`${testID}.head.${column.key}`}
                />
              ))}
            </View>
          </ScrollView>
        </View>

        <View style={styles.row}>
          <View style={[{ width: dateWidth, backgroundColor: colors.elevated }]}>
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: theme.alpha(colors.brand500, DATE_WASH) },
              ]}
            />
            {rows.map((row) => (
              <View
                key={row.key}
                style={[
                  styles.dateCell,
                  rule,
                  { height: rowHeight },
                  row.highlight
                    ? { backgroundColor: theme.alpha(colors.gold, DATE_HIGHLIGHT) }
                    : null,
                ]}
                testID={`${testID}.date.${row.key}`}
              >
                {row.label}
              </View>
            ))}
          </View>
          <ScrollView
            ref={bodyScroll}
            horizontal
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            nestedScrollEnabled
            scrollEventThrottle={GRID_SCROLL_THROTTLE_MS}
            onScroll={onBodyScroll}
            onContentSizeChange={onContentSize}
            style={styles.fill}
            testID={`${testID}.body`}
          >
            <View style={{ width: bodyWidth }}>
              {rows.map((row) => (
                <GridLine
                  key={row.key}
                  row={row}
                  columns={columns}
                  cell={cell}
                  colWidth={colWidth}
                  rowHeight={rowHeight}
                  testID={testID}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

function HeadCell({
  column,
  width,
  height,
  a11yLabel,
  testID,
}: {
  column: GridColumn;
  width: number;
  height: number;
  a11yLabel: string;
  testID: string;
}) {
  const theme = useTheme();
  // A label with a space inside may wrap to two lines. A single word gets one line and shrinks to
  // fit instead of breaking in the middle.
  const twoLines = column.label.trim().includes(' ');
  const label = (
    <Small
      numberOfLines={twoLines ? 2 : 1}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={[styles.headText, { color: column.onPress ? theme.role.trim : theme.colors.subtle }]}
    >
      {column.label.toUpperCase()}
    </Small>
  );
  const frame = [styles.head, { width, height }];
  // Without a handler there is no button role and `a11yLabel` goes unused, so a screen reader
  // meets just the text.
  if (!column.onPress) {
    return (
      <View style={frame} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      onPress={column.onPress}
      style={frame}
      testID={testID}
    >
      {label}
    </Tap>
  );
}

/**
 * Memoised so that rows whose props are unchanged are skipped when the grid renders again. This
 * works only while `row`, `columns` and `cell` keep their identity; a theme change still gets
 * through by way of the hook.
 */
const GridLine = memo(function GridLine({
  row,
  columns,
  cell,
  colWidth,
  rowHeight,
  testID,
}: {
  row: GridRow;
  columns: readonly GridColumn[];
  cell: ResultGridProps['cell'];
  colWidth: number;
  rowHeight: number;
  testID: string;
}) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.row,
        { height: rowHeight },
        row.highlight ? { backgroundColor: theme.alpha(colors.gold, LINE_HIGHLIGHT) } : null,
      ]}
    >
      {columns.map((column) => {
        const content = cell(row.key, column.key);
        const id = `${testID}.cell.${row.key}.${column.key}`;
        const frame = [
          styles.cell,
          {
            width: colWidth,
            borderBottomColor: theme.hairline,
            borderBottomWidth: StyleSheet.hairlineWidth,
          },
        ];
        if (content.void) {
          return (
            <View
              key={column.key}
              style={[frame, { backgroundColor: theme.alpha(colors.line, VOID_FILL) }]}
              testID={`${id}.void`}
            />
          );
        }
        // Null and the empty string both show the placeholder mark. The string '0' counts as a
        // value, since the test is not one of truthiness.
        const shown = content.value != null && content.value !== '';
        return (
          <View key={column.key} style={frame} testID={id}>
            {shown ? (
              <Small
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
                style={[
                  theme.font.num,
                  styles.value,
                  row.highlight
                    ? { fontFamily: body(800), color: colors.goldLight }
                    : { color: colors.ink },
                ]}
              >
                {content.value}
              </Small>
            ) : (
              <Small
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
                style={[
                  theme.font.num,
                  styles.noMark,
                  { color: theme.alpha(colors.muted, EMPTY_MARK_OPACITY) },
                ]}
              >
                {NO_MARK}
              </Small>
            )}
          </View>
        );
      })}
    </View>
  );
});

/**
 * In the lists above, later entries win: a highlighted value's own `fontFamily` overrides one
 * coming from `theme.font.num`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  corner: { justifyContent: 'center', paddingHorizontal: 8 },
  cornerText: { fontFamily: body(800), fontSize: 10, letterSpacing: 0.6 },
  head: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
    paddingBottom: 7,
  },
  headText: {
    fontFamily: body(800),
    fontSize: 10.5,
    letterSpacing: 0.4,
    textAlign: 'center',
  },
  dateCell: { justifyContent: 'center', paddingHorizontal: 8 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 15 },
  noMark: { fontSize: 13 },
});
