import { StyleSheet, View } from 'react-native';

import { HIDDEN_TABS, MAIN_TABS } from '../app/routes';
import { Body, H2, PageHeader, Screen } from '../ui';

interface StandInRoute {
  name: string;
  params?: object;
}

const TAB_NAMES: ReadonlySet<string> = new Set(MAIN_TABS);
const HIDDEN_TAB_NAMES: ReadonlySet<string> = new Set(HIDDEN_TABS);

/**
 * Stands in for a real screen in tests of the navigation frame: it shows its route's name and
 * parameters, framed as the real screen is (tabs under the app header, stack screens full-window).
 */
export function ScreenStandIn({ route }: { route: StandInRoute }) {
  const isTab = TAB_NAMES.has(route.name);
  const withHeader = !isTab || HIDDEN_TAB_NAMES.has(route.name);
  const params = route.params === undefined ? '' : JSON.stringify(route.params);
  return (
    <View style={styles.fill} testID={`standIn.${route.name}`}>
      {withHeader ? <PageHeader title={route.name} insetTop={!isTab} /> : null}
      <Screen bottomInset={!isTab}>
        {withHeader ? null : <H2>{route.name}</H2>}
        {params ? (
          <Body tone="muted" style={styles.params}>
            {params}
          </Body>
        ) : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  params: { marginTop: 8 },
});
