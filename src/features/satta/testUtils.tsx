/** Test support for the Satta King screens; only tests import this file. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { MainTabParamList } from '../../app/routes';
import type { Page } from '../../core/api';
import type { SattaBet, SattaChartData, SattaMarket } from '../../data/sattaApi';
import type { TenantConfig } from '../../tenant/config';
import { renderWithProviders, type RenderOptions } from '../../testing/render';
import { SattaChartScreen } from './SattaChartScreen';
import { SattaPlayScreen } from './SattaPlayScreen';
import { SattaScreen } from './SattaScreen';

/**
 * The default tenant of renderSattaTabs. A test that passes its own options replaces that default
 * whole, so it must put this tenant in again if the module is to stay on.
 */
export const SATTA_ON: TenantConfig = { modules: { sattaKingEnabled: true } };

/**
 * An open market with each field filled in. The overrides are spread last and win. The three rates
 * differ (95, 9.5 and 9), so a screen that reads the wrong one shows a different number.
 */
export function sattaMarket(overrides: Partial<SattaMarket> = {}): SattaMarket {
  return {
    id: 'm-gali',
    slug: 'gali',
    name: 'Gali',
    status: 'open',
    isBetOpen: true,
    previousResult: '42',
    todayResult: null,
    openTime: '09:00 AM',
    closeTime: '11:30 PM',
    resultTime: '11:45 PM',
    jodiRate: 95,
    andarRate: 9.5,
    baharRate: 9,
    minBet: 10,
    ...overrides,
  };
}

/**
 * One pending bet with a single jodi pick. The merge is shallow, so overriding `picks` replaces
 * the list instead of adding to it.
 */
export function sattaBet(overrides: Partial<SattaBet> = {}): SattaBet {
  return {
    id: 'b1',
    createdAt: '2025-03-07T13:35:00.000Z',
    marketName: 'Gali',
    status: 'pending',
    resultValue: null,
    picks: [{ betType: 'jodi', betKey: '07', points: 10 }],
    ...overrides,
  };
}

/**
 * The total counts just the items given, and totalPages stays 1 even with a cursor, so
 * `nextCursor` is the one sign here that more bets follow.
 */
export function betsPage(items: SattaBet[], nextCursor?: string): Page<SattaBet> {
  return {
    items,
    meta: { page: 1, limit: 20, total: items.length, totalPages: 1, nextCursor },
  };
}

/**
 * An empty chart unless the overrides bring columns and results.
 */
export function chartData(overrides: Partial<SattaChartData> = {}): SattaChartData {
  return { from: '2025-03-01', columns: [], results: [], ...overrides };
}

/** A promise that never settles: a read still under way. */
export function pending<T>(): Promise<T> {
  // The executor keeps neither resolve nor reject, so nothing can settle it later; awaiting it
  // directly would hang the test.
  return new Promise<T>(() => undefined);
}

const Tab = createBottomTabNavigator<MainTabParamList>();

function HomeStub() {
  return <View testID="home.stub" />;
}

type SattaRoute = 'Satta' | 'SattaPlay' | 'SattaChart';

/**
 * The Satta King screens in a tab set like the app's: Home first, back landing on it, each tab
 * kept once visited. Opens `route` with `params`.
 */
export async function renderSattaTabs(
  route: SattaRoute,
  params?: { slug: string },
  options: RenderOptions = { tenant: SATTA_ON },
) {
  // Used below to move between tabs, and returned so a test can navigate or read the current
  // route.
  const ref = createNavigationContainerRef<MainTabParamList>();
  const result = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        tabBar={() => null}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Home" component={HomeStub} />
        <Tab.Screen name="Satta" component={SattaScreen} />
        <Tab.Screen name="SattaPlay" component={SattaPlayScreen} />
        <Tab.Screen name="SattaChart" component={SattaChartScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
    options,
  );
  // A navigation container cannot take actions before it is ready, so the jump waits for that.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Home is mounted first and the route is then reached by navigating, as in the app. Without
  // params, the play and chart tabs get an empty slug.
  await act(async () => {
    if (route === 'Satta') ref.navigate('Satta');
    else ref.navigate(route, params ?? { slug: '' });
  });
  return { ...result, ref };
}
