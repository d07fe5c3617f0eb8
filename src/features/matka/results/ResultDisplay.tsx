/*
 * Draws a single result as a board that keeps its shape while the numbers come in: whatever is not
 * out yet shows a placeholder in its usual place. It holds no state and takes a partly filled
 * result as it is. The two pattis go through one local helper, while the jodi between them is laid
 * out separately for its larger type and gold colour.
 */
import { StyleSheet, View } from 'react-native';

import { fmtDate, spaced } from '../../../core/format';
import type { TodayResult } from '../../../data/marketsApi';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body, display } from '../../../theme/typography';
import { Hero, MAX_TEXT_SCALE, Small, Tiny } from '../../../ui';

/**
 * Both are chosen with ||, so an empty string counts as not out, like undefined. The pattis have
 * no constant here because spaced supplies their stars.
 */
const NO_JODI = '**';
const NO_ANK = '—';

export interface ResultDisplayProps {
  /**
   * Partial, so even {} draws a full board of placeholders. ResultsScreen sets marketName from its
   * market list, and it is undefined for a market outside that list.
   */
  result: Partial<TodayResult> & { marketName?: string };
}

/** A day's result as the board shows it: open patti, jodi, close patti, then the anks. */
export function ResultDisplay({ result }: ResultDisplayProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // pattiType may be absent or hold one side. With { open: 'SP' } the open caption reads "Open ·
  // SP" and the close one stays plain "Close".
  const openType = result.pattiType?.open;
  const closeType = result.pattiType?.close;
  // With neither name nor date the head goes, and its bottom margin with it. With a date alone the
  // name is an empty string, whose flex: 1 still pushes the date to the right.
  const hasHead = Boolean(result.marketName) || Boolean(result.resultDate);

  // A plain function that returns elements. As a component declared in here it would be a new type
  // at each render, and React would remount its views. The patti goes to spaced unchecked, since
  // that takes undefined too and turns 128 into 1 2 8.
  const panel = (patti: string | undefined, caption: string, testID: string) => (
    <View style={styles.panel}>
      <Small
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.patti, { color: colors.ink }]}
        testID={testID}
      >
        {spaced(patti)}
      </Small>
      <Tiny tone="muted" numberOfLines={1} style={styles.caption}>
        {caption}
      </Tiny>
    </View>
  );

  // The {' '} after each ank label keeps a gap that JSX would otherwise drop at the line break.
  return (
    <Hero style={styles.hero} testID="results.today">
      {hasHead ? (
        <View style={styles.head}>
          <Small numberOfLines={1} style={[styles.market, { color: colors.ink }]}>
            {(result.marketName ?? '').toUpperCase()}
          </Small>
          {result.resultDate ? <Tiny tone="muted">{fmtDate(result.resultDate)}</Tiny> : null}
        </View>
      ) : null}
      <View style={styles.board}>
        {panel(
          result.openPatti,
          openType ? t('results.board.openTyped', { type: openType }) : t('common.open'),
          'results.today.openPatti',
        )}
        <View style={styles.panel}>
          <Small
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[styles.jodi, { color: colors.goldLight }]}
            testID="results.today.jodi"
          >
            {result.jodi || NO_JODI}
          </Small>
          <Tiny tone="muted" style={styles.caption}>
            {t('results.board.jodi')}
          </Tiny>
        </View>
        {panel(
          result.closePatti,
          closeType ? t('results.board.closeTyped', { type: closeType }) : t('common.close'),
          'results.today.closePatti',
        )}
      </View>
      <View style={[styles.anks, { borderTopColor: theme.hairline }]}>
        <Tiny tone="muted">
          {t('results.board.openAnk')}{' '}
          <Tiny tone="gold" style={styles.ank} testID="results.today.openAnk">
            {result.openAnk || NO_ANK}
          </Tiny>
        </Tiny>
        <Tiny tone="muted">
          {t('results.board.closeAnk')}{' '}
          <Tiny tone="gold" style={styles.ank} testID="results.today.closeAnk">
            {result.closeAnk || NO_ANK}
          </Tiny>
        </Tiny>
      </View>
    </Hero>
  );
}

/**
 * In patti and jodi the sizes follow the spread of display, so they win over any size it carries.
 */
const styles = StyleSheet.create({
  hero: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  market: { flex: 1, fontFamily: body(800), fontSize: 14, letterSpacing: 0.4 },
  board: { flexDirection: 'row', alignItems: 'center' },
  panel: { flex: 1, alignItems: 'center' },
  patti: { ...display, fontSize: 22, letterSpacing: 1 },
  jodi: { ...display, fontSize: 40, lineHeight: 44 },
  caption: { marginTop: 4 },
  anks: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 14,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  ank: { fontFamily: body(800), fontSize: 13 },
});
