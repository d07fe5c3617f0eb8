/** Test support for the Matka play screens; only tests import this file. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { useAuthStore, type User } from '../../core/session';
import { VendorProvider } from '../../core/vendorContext';
import { gamesApi, marketsApi, type Game } from '../../data/marketsApi';
import type { Market } from '../../tenant/matka';
import type { TenantConfig } from '../../tenant/config';
import { TEST_VENDOR, testMarket, testPlayer } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/render';
import { PlayGameScreen } from './PlayGameScreen';
import { PlayHubScreen } from './PlayHubScreen';

export const PLAYER: User = testPlayer({ walletBalance: 2500 });

export function market(overrides: Partial<Market> = {}): Market {
  return testMarket({
    _id: 'm1',
    name: 'Ganga Day',
    openTime: '03:00 PM',
    closeTime: '05:00 PM',
    ...overrides,
  });
}

export function game(gameType: string, isActive = true): Game {
  return {
    _id: `g-${gameType}`,
    gameType,
    displayName: gameType,
    isActive,
    minBet: 10,
    maxBet: 1000,
  };
}

export interface PlayData {
  /** The one market's read; a rejection stands for a market the server does not give. */
  market?: Market | Error;
  markets?: Market[];
  games?: Game[];
}

/** Stands in for the server's market and game reads; writes are left to each test. */
export function serveMarkets({ market: one, markets, games = [] }: PlayData): void {
  const list = markets ?? (one instanceof Error || one === undefined ? [] : [one]);
  jest.spyOn(marketsApi, 'list').mockResolvedValue(list);
  jest.spyOn(marketsApi, 'get').mockImplementation(async (id: string) => {
    if (one instanceof Error) throw one;
    const found = one?._id === id ? one : list.find((m) => m._id === id);
    if (!found) throw new Error('Market not found');
    return found;
  });
  jest.spyOn(gamesApi, 'list').mockResolvedValue(games);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainStandIn() {
  return <View testID="main.standIn" />;
}

export type PlayNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The signed-in stack's Matka routes over a stand-in for the tab set. */
export async function renderPlay<R extends 'Play' | 'PlayGame'>(
  route: R,
  params: RootStackParamList[R],
  options: {
    tenant?: TenantConfig;
    /** The route alone, with no tab set beneath it. */
    alone?: boolean;
    wrap?: (ui: ReactElement) => ReactElement;
  } = {},
) {
  // A test signed in against the sandbox keeps its own player.
  if (!useAuthStore.getState().user) {
    useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
  }
  const ref = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    index: options.alone ? 0 : 1,
    routes: [...(options.alone ? [] : [{ name: 'Main' as const }]), { name: route, params }],
  };
  const stack = (
    <VendorProvider vendor={TEST_VENDOR}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainStandIn} />
          <Stack.Screen name="Play" component={PlayHubScreen} />
          <Stack.Screen name="PlayGame" component={PlayGameScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </VendorProvider>
  );
  const result = await renderWithProviders(options.wrap ? options.wrap(stack) : stack, {
    tenant: options.tenant,
  });
  return { ...result, ref };
}

export function routesOf(ref: PlayNavigation): { name: string; params?: object }[] {
  return (ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The head of the toast queue as the player sees it. */
export function shownToast(): { kind: string; message: string } | null {
  for (const kind of ['error', 'success', 'info']) {
    if (screen.queryByTestId(`toast.${kind}`)) {
      return { kind, message: String(screen.getByTestId('toast.message').props.children) };
    }
  }
  return null;
}
