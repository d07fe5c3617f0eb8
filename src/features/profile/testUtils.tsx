/** Test support for the profile screens; only tests import this file. */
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
import { useAuthStore, type User } from '../../core/session';
import { usersApi } from '../../data/usersApi';
import { resetLanguageForTests } from '../../i18n';
import { testPlayer } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { useThemeStore } from '../../theme/themeStore';
import { toast } from '../../theme/toast';

/**
 * setUpProfileTests signs this player in before each test, so expectations can be written against
 * these exact values.
 */
export const PLAYER: User = testPlayer({
  name: 'Ravi Sharma',
  email: 'ravi@example.com',
  loginId: 'ravi01',
  mobile: '9876543210',
  createdAt: '2024-03-14T10:22:05.000Z',
  walletBalance: 2500,
  referralCode: 'RAVI7K2Q',
  referralCount: 3,
  referralEarnings: 150,
});

export type Raised = { kind: string; message: string };
/**
 * Shared by the toast spies and toasts(). Each test gets a new array rather than an emptied one,
 * so a list kept from an earlier test does not change.
 */
let raised: Raised[] = [];

/** Every toast raised since the test began, in order. */
export function toasts(): Raised[] {
  return raised;
}

/**
 * Call it at the top of a test file or inside a describe block, not inside a test, because it only
 * registers hooks.
 */
export function setUpProfileTests(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    resetLanguageForTests();
    raised = [];
    for (const kind of ['success', 'error', 'info'] as const) {
      // The spy replaces the method on the shared toast object, so a call made by a screen is
      // recorded with its kind and shows nothing.
      jest.spyOn(toast, kind).mockImplementation((message: string) => {
        raised.push({ kind, message });
      });
    }
    // An all-zero answer lets a screen read the stats without a server; a test can mock the call
    // again after this hook has run.
    jest
      .spyOn(usersApi, 'stats')
      .mockResolvedValue({ totalBets: 0, totalWinAmount: 0, winRate: 0 });
    useThemeStore.setState({ choice: 'vendor' });
    useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
  });
  afterEach(() => {
    // Puts the real toast and stats methods back. The stores are not mocks, so the next lines
    // reset them by hand.
    jest.restoreAllMocks();
    useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
    useThemeStore.setState({ choice: 'vendor' });
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();
const Blank = () => <View testID="route.blank" />;

/** `screen` as the Profile tab, with a Results route to open. */
export async function renderAsProfileTab(screen: ComponentType) {
  const ref: NavigationContainerRefWithCurrent<RootStackParamList> =
    createNavigationContainerRef<RootStackParamList>();
  // Takes `screen` from the enclosing call. It is created once per call, so its identity holds
  // across re-renders and the tab is not remounted.
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Profile" component={screen} />
      </Tab.Navigator>
    );
  }
  const view = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="Results" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises that are already resolved, such as the mocked stats, settle before the test
  // looks at the screen.
  await flushPromises();
  return { ...view, ref };
}
