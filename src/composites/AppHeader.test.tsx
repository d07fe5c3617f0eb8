/*
 * Renders the header above a small tab set inside a root stack, so that its presses go through
 * real navigation, and checks the bell, the balance pill and the brand. Input comes from three
 * places: a spied notifications list, the session store and an optional tenant configuration. All
 * three have to be in place before the header is rendered, because the first list read starts on
 * mount. Results are read from the screen and from the navigation ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { VendorProvider } from '../core/vendorContext';
import type { MainTabParamList, RootStackParamList } from '../app/routes';
import { inr } from '../core/format';
import { useAuthStore, type User } from '../core/session';
import { notificationsApi } from '../data/homeApi';
import { resetLanguageForTests } from '../i18n';
import type { TenantConfig } from '../tenant/config';
import { renderWithProviders } from '../testing/render';
import { VENDOR } from '../vendor';
import { AppHeader, unreadBadgeText } from './AppHeader';
import { testPlayer } from '../testing/fixtures';
import { flushPromises } from '../testing/time';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();
const Blank = () => <View />;

/**
 * The header sits beside the tab navigator, not inside it, so its useNavigation belongs to the
 * stack and tabs are reached by way of Main. The tab bar is left out so that the header's buttons
 * are the only ones on screen.
 */
function Tabs() {
  return (
    <View style={{ flex: 1 }}>
      <AppHeader />
      <Tab.Navigator initialRouteName="Home" tabBar={() => null}>
        <Tab.Screen name="Home" component={Blank} />
        <Tab.Screen name="Wallet" component={Blank} />
        <Tab.Screen name="Profile" component={Blank} />
      </Tab.Navigator>
    </View>
  );
}

const PLAYER: User = testPlayer({ walletBalance: 1250 });

/**
 * An empty first page in which only the unread count matters; undefined plays a server answer that
 * leaves the count out.
 */
function page(unread: number | undefined) {
  return { items: [], meta: { page: 1, limit: 20, total: 0, totalPages: 0, unread } };
}

async function renderHeader(tenant?: TenantConfig) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <VendorProvider vendor={VENDOR}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
          <Stack.Screen name="Notifications" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </VendorProvider>,
    { tenant },
  );
  // Lets the mocked list read settle, so that tests can query the badge straight after rendering.
  await flushPromises();
  return { ...result, ref };
}

beforeEach(() => {
  resetLanguageForTests();
  useAuthStore.setState({ user: PLAYER, isAuthenticated: true, bootstrapped: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppHeader bell', () => {
  // The rows 9 and 10 stand on either side of the cap. From 10 the badge reads "9+", while the
  // label still speaks the real number, such as 250.
  it.each([
    [0, null, 'Notifications'],
    [undefined, null, 'Notifications'],
    [1, '1', 'Notifications, 1 unread'],
    [9, '9', 'Notifications, 9 unread'],
    [10, '9+', 'Notifications, 10 unread'],
    [250, '9+', 'Notifications, 250 unread'],
  ])('an unread count of %p shows %p', async (unread, badge, label) => {
    jest.spyOn(notificationsApi, 'list').mockResolvedValue(page(unread));
    await renderHeader();

    const bell = await screen.findByLabelText(label);
    expect(bell.props.testID).toBe('app.header.bell');
    if (badge === null) expect(screen.queryByTestId('app.header.bell.badge')).toBeNull();
    else expect(screen.getByTestId('app.header.bell.badge')).toHaveTextContent(badge);
  });

  it('shows no badge while the first read has not answered', async () => {
    // A promise that never settles keeps the query in its loading state for the whole test.
    jest.spyOn(notificationsApi, 'list').mockReturnValue(new Promise(() => undefined));
    await renderHeader();
    expect(screen.queryByTestId('app.header.bell.badge')).toBeNull();
    expect(screen.getByTestId('app.header.bell').props.accessibilityLabel).toBe('Notifications');
  });

  it('follows every fresh read of the list', async () => {
    const list = jest.spyOn(notificationsApi, 'list').mockResolvedValue(page(2));
    const { queryClient } = await renderHeader();
    expect(await screen.findByText('2')).toBeTruthy();

    // Replaces the answer for later reads only; the badge shows 2 until the invalidation below
    // makes the mounted query read again.
    list.mockResolvedValue(page(0));
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ['notifications'] });
    });

    await waitFor(() => expect(screen.queryByTestId('app.header.bell.badge')).toBeNull());
    // One read on mount and one for the invalidation; a third would mean the header reads more
    // often than it needs to.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('opens the notifications screen', async () => {
    jest.spyOn(notificationsApi, 'list').mockResolvedValue(page(0));
    const { ref } = await renderHeader();
    await fireEvent.press(screen.getByTestId('app.header.bell'));
    expect(ref.getCurrentRoute()?.name).toBe('Notifications');
  });

  // Tests the text on its own: zero gives '0' here, and hiding the badge at zero is left to the
  // bell.
  it.each([
    [0, '0'],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('unreadBadgeText(%p) is %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('AppHeader balance pill', () => {
  beforeEach(() => {
    jest.spyOn(notificationsApi, 'list').mockResolvedValue(page(0));
  });

  // A missing balance and a missing user both fall back to 0, so the pill shows a formatted zero
  // and not a blank. The same formatted amount must appear in the text and in the spoken label.
  it.each<[string, User | null, number]>([
    ['a signed-in balance', PLAYER, 1250],
    ['a user without a balance', { ...PLAYER, walletBalance: undefined }, 0],
    ['no user in the store', null, 0],
  ])('shows %s', async (_case, user, amount) => {
    useAuthStore.setState({ user });
    await renderHeader();
    const pill = screen.getByTestId('app.header.balance');
    expect(within(pill).getByText(inr(amount))).toBeTruthy();
    expect(pill.props.accessibilityLabel).toBe(`Balance ${inr(amount)}. Add money`);
  });

  // A missing flag has to count as a real player, which is why undefined has its own row beside
  // false.
  it.each<[string, boolean | undefined, boolean]>([
    ['exactly true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
  ])('shows the Demo tag only when isDemo is %s', async (_case, isDemo, shown) => {
    useAuthStore.setState({ user: { ...PLAYER, isDemo } as User });
    await renderHeader();
    if (shown) expect(screen.getByTestId('app.header.demoTag')).toHaveTextContent('DEMO');
    else expect(screen.queryByTestId('app.header.demoTag')).toBeNull();
  });

  it('opens the Wallet tab at the deposit form', async () => {
    const { ref } = await renderHeader();
    await fireEvent.press(screen.getByTestId('app.header.balance'));
    // The params are checked as well as the name, because opening Wallet without them would not
    // ask for the deposit form.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Wallet', params: { tab: 'deposit' } });
  });
});

describe('AppHeader brand', () => {
  beforeEach(() => {
    jest.spyOn(notificationsApi, 'list').mockResolvedValue(page(0));
  });

  it('switches to Home from another tab and changes nothing on Home', async () => {
    const { ref } = await renderHeader();
    // Leaves Home first, so that the first press has a tab to switch from.
    await act(async () => ref.navigate('Main', { screen: 'Profile' }));

    await fireEvent.press(screen.getByTestId('app.header.brand'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    await fireEvent.press(screen.getByTestId('app.header.brand'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Still a single root route: navigating to Main reuses the one already there and does not
    // stack a second copy.
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });

  // A name with a space is stacked over two lines at size 17, so 'Lucky Star' becomes LUCKY above
  // STAR. The build's name has no space, stays on one line at 14 and sets its digits as the
  // accent. A tenant name of blanks only counts as no name at all.
  it.each([
    ['the build’s name without a configuration', undefined, 'VORTEL828', ['VORTEL', '828'], 14],
    [
      'a stacked tenant name',
      { branding: { brandName: 'Lucky Star' } },
      'Lucky Star',
      ['LUCKY', 'STAR'],
      17,
    ],
    ['a blank tenant name', { branding: { brandName: '   ' } }, 'VORTEL828', ['VORTEL', '828'], 14],
  ])('sets %s', async (_case, tenant, name, [lead, accent], size) => {
    await renderHeader(tenant as TenantConfig | undefined);
    const wordmark = screen.getByTestId('app.header.wordmark');
    // The label keeps the name as it was given, although the drawn text is in capitals and split
    // in two.
    expect(wordmark.props.accessibilityLabel).toBe(name);
    // Looks the button up by its spoken name and expects the brand button itself, so the name must
    // match exactly one button.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('app.header.brand'));
    expect(wordmark.props.numberOfLines).toBe(name.includes(' ') ? 2 : 1);
    expect(wordmark).toHaveTextContent(
      name.includes(' ') ? `${lead}\n${accent}` : `${lead}${accent}`,
    );
    expect(screen.getByText(accent)).toBeTruthy();
    // The style prop is an array, so the size is looked for in any one of its entries.
    expect(wordmark.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: size })]),
    );
  });
});
