/*
 * Renders the casino screen inside a real tab navigator nested in a stack and checks what it shows
 * for different tenant configurations. A test hands renderCasino a ready configuration, or asks
 * for the configuration to be read through the mocked tenantApi. It then inspects the screen,
 * presses the button, or writes a new configuration into the query cache and looks again. Language
 * is reset before each test and spies are restored after it. The failing first read has its own
 * block at the end because it runs on the fake clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MainTabParamList, RootStackParamList } from '../../app/routes';
import { resetLanguageForTests } from '../../i18n';
import { tenantApi, type TenantConfig } from '../../tenant/config';
import { renderWithProviders } from '../../testing/render';
import { advance, flushPromises } from '../../testing/time';
import { CasinoComingSoonScreen } from './CasinoComingSoonScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();
/** Longer than every retry of the tenant read together. */
const TENANT_GIVE_UP_MS = 7_000;

/**
 * An empty target for the Home route. The back-home test asks the navigation ref which route is
 * current, so nothing has to be drawn here.
 */
function HomeProbe() {
  return <View testID="probe.Home" />;
}

/**
 * Casino is the initial tab, so the screen under test mounts without navigating first. No tab bar
 * is drawn, so a route label cannot add to the texts that the tests look up or count.
 */
function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Casino"
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      <Tab.Screen name="Home" component={HomeProbe} />
      <Tab.Screen name="Casino" component={CasinoComingSoonScreen} />
    </Tab.Navigator>
  );
}

/**
 * The tabs sit under a stack route called Main because the screen's button navigates to Main with
 * Home as its nested screen. Without this nesting that action would have no target.
 */
async function renderCasino(options: { tenant?: TenantConfig; tenantRead?: boolean } = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, ref };
}

const title = () => screen.getByTestId('kit.pageHeader.title');

beforeEach(() => resetLanguageForTests());
afterEach(() => jest.restoreAllMocks());

describe('CasinoComingSoonScreen', () => {
  it('announces the tables and leads back home', async () => {
    const { ref } = await renderCasino({ tenant: { modules: { casinoEnabled: true } } });
    expect(title()).toHaveTextContent('Casino');
    expect(screen.getByText('COMING SOON')).toBeOnTheScreen();
    expect(screen.getByText('Live Casino')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('casino.backHome'));

    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('names both titles by the tenant’s nickname', async () => {
    await renderCasino({
      tenant: { modules: { casinoEnabled: true, gameNicknames: { casino: 'Royal Tables' } } },
    });
    expect(title()).toHaveTextContent('Royal Tables');
    // Two matches are the page header and the line under the badge. Without a nickname the two
    // would differ, "Casino" and "Live Casino".
    expect(screen.getAllByText('Royal Tables')).toHaveLength(2);
  });

  // The text "true" is truthy, so this case fails if the switch is ever tested by truthiness
  // instead of against the boolean.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['false', false],
    ['absent', undefined],
  ])('says the casino is not offered when the switch is %s', async (_case, value) => {
    await renderCasino({ tenant: { modules: { casinoEnabled: value as boolean } } });
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    expect(screen.getByText('This vendor does not offer the live casino.')).toBeOnTheScreen();
    expect(screen.queryByTestId('casino.comingSoon')).toBeNull();
  });

  it('follows the switch while the screen is kept', async () => {
    const { queryClient } = await renderCasino({ tenant: { modules: { casinoEnabled: true } } });
    // An empty modules object leaves casinoEnabled absent, which counts as off just like false
    // does.
    await act(async () => queryClient.setQueryData(['tenant', 'config'], { modules: {} }));
    await flushPromises();
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    await act(async () =>
      queryClient.setQueryData(['tenant', 'config'], { modules: { casinoEnabled: true } }),
    );
    await flushPromises();
    expect(screen.getByTestId('casino.comingSoon')).toBeOnTheScreen();
  });

  it('stays as it is while the operator is suspended', async () => {
    // Only the casino switch decides what this screen shows; the suspended status on its own must
    // not replace the page.
    await renderCasino({ tenant: { status: 'suspended', modules: { casinoEnabled: true } } });
    expect(screen.getByTestId('casino.comingSoon')).toBeOnTheScreen();
  });
});

// Runs last: screens first drawn on the fake clock leave timers there that later real-time tests
// would wait on.
describe('CasinoComingSoonScreen: the first configuration read', () => {
  it('waits with a spinner, and a read that keeps failing leaves the not-available page', async () => {
    // The fake clock has to be in place before the render, or the waits between retries would be
    // scheduled on the real one.
    jest.useFakeTimers();
    jest.spyOn(tenantApi, 'config').mockRejectedValue(new Error('down'));
    const { unmount, queryClient } = await renderCasino({ tenantRead: true });
    try {
      expect(screen.getByTestId('kit.spinner')).toBeOnTheScreen();
      // Until the read has ended the switch is unknown, so the page must not yet claim that the
      // casino is missing.
      expect(screen.queryByText('Not available')).toBeNull();

      await advance(TENANT_GIVE_UP_MS);

      expect(screen.queryByTestId('kit.spinner')).toBeNull();
      expect(screen.getByText('Not available')).toBeOnTheScreen();
    } finally {
      // Ended on the fake clock, so nothing it scheduled there outlives the test.
      await unmount();
      // Pending timers are run before the real clock returns, because after the switch the fake
      // ones could no longer be driven.
      queryClient.clear();
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });
});
