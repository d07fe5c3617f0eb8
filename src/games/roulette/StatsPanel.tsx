/*
 * Shows the results of past rounds under three tabs inside one felt card. The history is reduced
 * once to counts, result rows and hot and cold lists, and the chosen tab picks which of them to
 * draw. The tab is the only state held here, and an empty history gives the same empty message
 * under each tab.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body } from '../../theme/typography';
import { EmptyState, Eyebrow, Small, Tiny, Touchable } from '../../ui';
import { ROULETTE } from '../casino';
import { FeltCard, Pocket } from './FeltCard';
import type { RouletteHistoryRow } from './rouletteApi';
import { hotAndCold, pocketCounts, resultRows } from './record';

/**
 * These names serve as state value, React key and part of the test id, so renaming one also
 * changes what tests look for.
 */
type StatsTab = 'history' | 'numbers' | 'hotcold';

/**
 * Drawn in this order. The second entry is a translation key, not a label; it is translated during
 * render, so the tabs follow the current language.
 */
const TABS: readonly [StatsTab, string][] = [
  ['history', 'roulette.stats.history'],
  ['numbers', 'roulette.stats.numbers'],
  ['hotcold', 'roulette.stats.hotColdSpaced'],
];

/** The table's record in three views: in order, every pocket's count, most and least frequent. */
export const StatsPanel = memo(function StatsPanel({
  history,
}: {
  /**
   * Treat as immutable: the memo and the derived figures are compared by reference, so rows pushed
   * into the same array would not show.
   */
  history: readonly RouletteHistoryRow[];
}) {
  const t = useT();
  const [tab, setTab] = useState<StatsTab>('history');
  // Worked out again only when the history array changes, so switching tabs costs no recount. The
  // hot and cold lists are built from the same counts as the numbers tab, which keeps the views in
  // agreement.
  const stats = useMemo(() => {
    const counts = pocketCounts(history);
    return { counts, results: resultRows(history), ...hotAndCold(counts) };
  }, [history]);

  let content;
  // Tested before the tab, so no view has to deal with an empty record; the tabs above stay
  // selectable.
  if (history.length === 0) {
    content = <EmptyState icon="🎡" title={t('roulette.stats.noSpinsTitle')} />;
  } else if (tab === 'history') {
    // The non-null assertion relies on resultRows leaving out rounds without a winning number.
    // Round numbers are the keys, so they must not repeat in the history.
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
      >
        {stats.results.map((row) => (
          <Pocket key={row.roundNumber} n={row.winningNumber!} />
        ))}
      </ScrollView>
    );
  } else if (tab === 'numbers') {
    // A pocket that has not come up stays in its place and is dimmed instead of being dropped: a
    // count of 0 is dim, a count of 1 is not.
    content = (
      <View style={styles.wrap}>
        {stats.counts.map(({ pocket, count }) => (
          <Pocket
            key={pocket}
            n={pocket}
            count={count}
            dim={count === 0}
            testID={`roulette.stats.pocket.${pocket}`}
          />
        ))}
      </View>
    );
  } else {
    // A pocket may stand in both lists without a key clash, since keys need to be unique only
    // among siblings and each list has its own container.
    content = (
      <View style={styles.hotCold}>
        <Eyebrow style={{ color: ROULETTE.muted }}>{t('roulette.stats.mostFrequent')}</Eyebrow>
        <View style={styles.wrap} testID="roulette.stats.hot">
          {stats.hot.map(({ pocket, count }) => (
            <Pocket key={pocket} n={pocket} count={count} />
          ))}
        </View>
        <Eyebrow style={{ color: ROULETTE.muted }}>{t('roulette.stats.leastFrequent')}</Eyebrow>
        <View style={styles.wrap} testID="roulette.stats.cold">
          {stats.cold.map(({ pocket, count }) => (
            <Pocket key={pocket} n={pocket} count={count} />
          ))}
        </View>
        <Tiny style={styles.note}>{t('roulette.stats.recordNotSignal')}</Tiny>
      </View>
    );
  }

  return (
    <FeltCard testID="roulette.stats">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([name, key]) => {
          // Drives the underline, the text colour and the state announced to screen readers, so
          // the three cannot disagree.
          const selected = name === tab;
          return (
            <Touchable
              key={name}
              testID={`roulette.stats.tab.${name}`}
              onPress={() => setTab(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <Small
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                style={[styles.tabText, { color: selected ? ROULETTE.ink : ROULETTE.muted }]}
              >
                {t(key)}
              </Small>
            </Touchable>
          );
        })}
      </View>
      <View style={styles.body}>{content}</View>
    </FeltCard>
  );
});

/**
 * Unselected tabs carry a transparent underline of the same 2 points as the selected one, so the
 * row does not shift when the choice moves.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: ROULETTE.feltLine(0.1),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: ROULETTE.rim },
  tabText: { fontFamily: body(800) },
  body: { paddingTop: 12 },
  line: { gap: 6, paddingVertical: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 6 },
  hotCold: { gap: 8 },
  note: { color: ROULETTE.muted, marginTop: 4 },
});
