/*
 * Draws one titled page in three states. A spinner stands while the tenant's modules load, an
 * empty state when Satta King is switched off, and otherwise a row of tab buttons over the chosen
 * view. The tab lives in local state, so it starts at markets on each mount, and the tab views
 * take no props from here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useGameNames, useTenantModules } from '../../tenant/config';
import { body } from '../../theme/typography';
import { EmptyState, PageHeader, Screen, Spinner } from '../../ui';
import { ChoiceLabel } from './controls';
import { CROWN, MarketsTab } from './MarketsTab';
import { SattaBetsTab } from './SattaBetsTab';
import { SattaResultsTab } from './SattaResultsTab';

export type SattaTab = 'markets' | 'results' | 'bets';

/**
 * The order here is the order of the buttons. Labels are translation keys, resolved at render so
 * that they follow a language change.
 */
export const SATTA_TABS: readonly { tab: SattaTab; labelKey: string }[] = [
  { tab: 'markets', labelKey: 'satta.tabs.markets' },
  { tab: 'results', labelKey: 'nav.results' },
  { tab: 'bets', labelKey: 'nav.myBets' },
];

/** The name the operator gives Satta King, else ours. */
export function useSattaTitle(): string {
  // The translated tile name goes in as the fallback for the operator's own name.
  const t = useT();
  return useGameNames().name('satta-king', t('home.tiles.sattaKing'));
}

export function SattaScreen() {
  const t = useT();
  const title = useSattaTitle();
  const { sattaKingEnabled, isLoading } = useTenantModules();
  const [tab, setTab] = useState<SattaTab>('markets');

  const header = <PageHeader title={title} insetTop={false} />;
  // Loading is tested before the enabled flag, so the unavailable message can't show while the
  // modules are still being read.
  if (isLoading) {
    return (
      <View style={styles.fill} testID="satta.screen">
        {header}
        <View style={styles.centre}>
          <Spinner size="large" />
        </View>
      </View>
    );
  }
  // No tab view is mounted on this path. The header and the root testID stay the same in all three
  // states.
  if (!sattaKingEnabled) {
    return (
      <View style={styles.fill} testID="satta.screen">
        {header}
        <Screen bottomInset={false}>
          <EmptyState
            icon={CROWN}
            title={t('satta.unavailable.title')}
            subtitle={t('satta.unavailable.subtitle')}
          />
        </Screen>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="satta.screen">
      {header}
      <Screen bottomInset={false} contentStyle={styles.content}>
        <View style={styles.tabs}>
          {SATTA_TABS.map((entry) => (
            <ChoiceLabel
              key={entry.tab}
              label={t(entry.labelKey)}
              textStyle={styles.tabText}
              capped={false}
              selected={tab === entry.tab}
              onPress={() => setTab(entry.tab)}
              testID={`satta.tab.${entry.tab}`}
            />
          ))}
        </View>
        {/* Only the chosen view exists: another tab starts afresh when chosen again. */}
        {tab === 'markets' ? <MarketsTab /> : null}
        {tab === 'results' ? <SattaResultsTab /> : null}
        {tab === 'bets' ? <SattaBetsTab /> : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 16 },
  tabs: { flexDirection: 'row', gap: 8 },
  tabText: { fontFamily: body(800), fontSize: 13.5 },
});
