/** Test support for the home screen; only tests import this file. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '../../app/routes';
import { type Page } from '../../core/api';
import { useAuthStore, type User } from '../../core/session';
import type { Bet } from '../../data/betsApi';
import { resetLanguageForTests } from '../../i18n';
import type { TenantConfig } from '../../tenant/config';
import { testMarket } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/render';
import { bindApiToNowhere } from '../../testing/unreachableApi';

export const PLAYER: User = {
  _id: 'u1',
  name: 'Asha',
  createdAt: '2024-01-01T00:00:00.000Z',
  walletBalance: 1250,
  isDemo: false,
  language: 'en',
  bankAccounts: [],
  upiIds: [],
};

/** A market that takes bets on both sides and has no result yet, unless told otherwise. */
export const market = testMarket;

export const CLOSED = { isBetOpen: false, openBetOpen: false, closeBetOpen: false } as const;

export function wonBet(n: number, fields: Partial<Bet> = {}): Bet {
  return {
    _id: `b${n}`,
    marketName: `Market ${n}`,
    gameType: 'jodi',
    session: 'both',
    betDate: '2025-01-05',
    createdAt: '2025-01-05T10:00:00.000Z',
    status: 'won',
    totalAmount: 10,
    totalWin: 950,
    betCode: `MB${n}`,
    picks: [],
    ...fields,
  };
}

export function page<T>(items: T[], meta: Partial<Page<T>['meta']> = {}): Page<T> {
  return {
    items,
    meta: { page: 1, limit: 20, total: items.length, totalPages: 1, ...meta },
  };
}

/** The routes a home tile or card may open, each a probe that shows its name and parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <View testID={`probe.${route.name}`} accessibilityHint={JSON.stringify(route.params)} />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

const PROBE_TABS: (keyof MainTabParamList)[] = ['Bids', 'Wallet', 'Satta', 'Casino', 'Wingo'];
const PROBE_ROUTES = [
  'Play',
  'Results',
  'Support',
  'Roulette',
  'Aviator',
  'Notifications',
] as const;

export type TestNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** `Home` as the first tab of a tab set inside the signed-in stack, with probes for the rest. */
export async function renderInTabs(Home: ComponentType, options: { tenant?: TenantConfig } = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="Home" component={Home} />
        {PROBE_TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={Probe} />
        ))}
      </Tab.Navigator>
    );
  }
  const result = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        {PROBE_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, ref };
}

/** Where the last navigation led: the route's name and parameters. */
export function currentRoute(ref: TestNavigation): { name?: string; params?: object } {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params as object | undefined };
}

/**
 * The client bound to an address nothing answers on (each test replaces the requests it needs),
 * English, a signed-in player.
 */
export function setUpHomeScreens(): void {
  bindApiToNowhere();
  beforeEach(() => {
    resetLanguageForTests();
    useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
