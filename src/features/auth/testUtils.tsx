/** Test support for the sign-in screens; only tests import this file. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { resetDemoModeForTests } from '../../core/demoMode';
import { useAuthStore } from '../../core/session';
import { VendorProvider } from '../../core/vendorContext';
import { resetLanguageForTests } from '../../i18n';
import type { RootStackParamList } from '../../app/routes';
import type { AuthSession, User } from '../../core/session';
import type { TenantConfig } from '../../tenant/config';
import { renderWithProviders } from '../../testing/render';
import { VENDOR } from '../../vendor';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { bindApiToNowhere } from '../../testing/unreachableApi';

export const PLAYER: User = {
  _id: 'u1',
  name: 'Asha Rao',
  loginId: 'asha01',
  mobile: '9876543210',
  createdAt: '2024-01-01T00:00:00.000Z',
  walletBalance: 500,
  isDemo: false,
  bankAccounts: [],
  upiIds: [],
};

export function sessionFor(user: User = PLAYER): AuthSession {
  return { accessToken: `access-${user._id}`, refreshToken: `refresh-${user._id}`, user };
}

/** The head of the toast queue as the player sees it. */
export function shownToast(): { kind: string; message: string } | null {
  for (const kind of ['error', 'success', 'info']) {
    const card = screen.queryByTestId(`toast.${kind}`);
    if (card) {
      const text = screen.getByTestId('toast.message').props.children;
      return { kind, message: String(text) };
    }
  }
  return null;
}

/** Taps the shown toast away, so the next one raised comes to the head of the queue. */
export async function dismissToast(): Promise<void> {
  for (const kind of ['error', 'success', 'info']) {
    const card = screen.queryByTestId(`toast.${kind}`);
    if (card) await fireEvent.press(card);
  }
}

export function withVendor(ui: ReactElement): ReactElement {
  return <VendorProvider vendor={VENDOR}>{ui}</VendorProvider>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export type AuthNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The signed-out stack with the real screens, `first` shown. */
export async function renderAuthStack(
  first: 'Login' | 'Register',
  options: { tenant?: TenantConfig } = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    withVendor(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Register" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    options,
  );
  return { ...result, ref };
}

/** Runs `body` with the window `height` points high, then puts the test window back. */
export async function withWindowHeight(height: number, body: () => Promise<void>): Promise<void> {
  const original = Dimensions.get('window');
  const set = (h: number) => {
    const window = { ...original, height: h };
    Dimensions.set({ window, screen: window });
  };
  await act(() => set(height));
  try {
    await body();
  } finally {
    await act(() => set(original.height));
  }
}

/**
 * The signed-out screens' test frame: the client bound to an address nothing answers on (each test
 * replaces the requests it needs), English, no demo flag, a bootstrapped signed-out session.
 */
export function setUpSignedOutScreens(): void {
  bindApiToNowhere();
  beforeEach(() => {
    resetLanguageForTests();
    resetDemoModeForTests();
    useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
