/*
 * Runs the wallet screen inside real stack and tab navigators, because its behaviour depends on
 * route parameters and on focus. The network calls behind both forms and the history are mocked
 * before each case. Cases mount the navigators with renderTabs, reach the wallet through
 * openWallet, then press its tabs and look at which panes exist and which are hidden. Call counts
 * on the mocks show whether a form was created again or merely shown again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '../../app/routes';
import { useAuthStore } from '../../core/session';
import { walletApi } from '../../data/walletApi';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { mockDepositApi, setUpWalletTests, type DepositApiMocks } from './testUtils';
import { WalletScreen } from './WalletScreen';

setUpWalletTests();

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();
const Blank = () => <View />;

/**
 * Home comes first, so the wallet is first reached by the navigation in openWallet, with the tab
 * parameter already set when its state is created.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Blank} />
      <Tab.Screen name="Wallet" component={WalletScreen} />
    </Tab.Navigator>
  );
}

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;
let api: DepositApiMocks;
let ref: Ref;

let withdrawable: jest.SpyInstance;
// An empty history and a withdrawable amount of zero keep the list and the withdraw form quiet.
// The withdrawable spy is kept in a variable because one case counts its calls.
beforeEach(() => {
  api = mockDepositApi();
  withdrawable = jest.spyOn(walletApi, 'withdrawable').mockResolvedValue({ withdrawable: 0 });
  jest.spyOn(walletApi, 'withdrawStatus').mockResolvedValue([]);
  jest
    .spyOn(walletApi, 'transactions')
    .mockResolvedValue({ items: [], meta: { page: 1, limit: 20, total: 0, totalPages: 1 } });
});

/**
 * Makes a new navigation ref for each case. openWallet works through it, so this has to run first.
 */
async function renderTabs() {
  ref = createNavigationContainerRef<RootStackParamList>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="Support" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Navigates through Main to the nested tab, the way another screen would. Leaving the argument out
 * sends no parameters at all, which is different from asking for deposit.
 */
async function openWallet(tab?: 'deposit' | 'withdraw') {
  await act(() =>
    ref.navigate('Main', { screen: 'Wallet', params: tab === undefined ? undefined : { tab } }),
  );
  await flushPromises();
}

const selected = (tab: string) =>
  screen.getByTestId(`wallet.tab.${tab}`).props.accessibilityState?.selected === true;
/**
 * Tells three states apart: absent means the form was never created, hidden means it is mounted
 * under display none. Without includeHiddenElements a hidden pane could come back as null and be
 * taken for absent.
 */
const shown = (tab: string) => {
  const pane = screen.queryByTestId(`wallet.pane.${tab}`, { includeHiddenElements: true });
  if (!pane) return 'absent';
  return pane.props.style?.display === 'none' ? 'hidden' : 'shown';
};

describe('WalletScreen', () => {
  it('shows the balance and opens on Deposit by default', async () => {
    await renderTabs();
    await openWallet();
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₹1,250');
    expect(screen.getByText('Balance')).toBeOnTheScreen();
    expect(selected('deposit')).toBe(true);
    // Withdraw is absent rather than hidden, since a pane is created only on the first visit to
    // its tab.
    expect([shown('deposit'), shown('withdraw')]).toEqual(['shown', 'absent']);
    // Changes the session store from outside the screen, so the new amount proves that the balance
    // is subscribed to and not read once.
    await act(() => useAuthStore.getState().setBalance(99000));
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₹99,000');
  });

  it('arrives on Withdraw without creating the deposit form until Deposit is chosen', async () => {
    await renderTabs();
    await openWallet('withdraw');
    expect(selected('withdraw')).toBe(true);
    expect([shown('deposit'), shown('withdraw')]).toEqual(['absent', 'shown']);
    // No deposit request may go out while the player has only seen Withdraw.
    expect(api.methods).not.toHaveBeenCalled();
    expect(api.status).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('wallet.tab.deposit'));
    await flushPromises();
    // Now Withdraw is hidden and not absent: once visited, a pane stays mounted.
    expect([shown('deposit'), shown('withdraw')]).toEqual(['shown', 'hidden']);
    expect(api.methods).toHaveBeenCalledTimes(1);
    expect(api.status).toHaveBeenCalledTimes(1);
  });

  it('keeps a typed amount across a switch to Withdraw and back', async () => {
    await renderTabs();
    await openWallet('deposit');
    await fireEvent.changeText(screen.getByTestId('wallet.deposit.amount'), '750');
    await fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    expect(shown('deposit')).toBe('hidden');
    await fireEvent.press(screen.getByTestId('wallet.tab.deposit'));
    expect(screen.getByTestId('wallet.deposit.amount').props.value).toBe('750');
    // A single read of the methods shows that the form was kept, not created again with its text
    // restored.
    expect(api.methods).toHaveBeenCalledTimes(1);
  });

  it('opens support on the topic of the tab selected at the press', async () => {
    await renderTabs();
    await openWallet('deposit');
    expect(screen.getByTestId('wallet.help')).toHaveAccessibleName(
      'Need help with deposit? Chat with admin',
    );
    await fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    expect(screen.getByTestId('wallet.help')).toHaveAccessibleName(
      'Need help with withdrawal? Chat with admin',
    );
    await fireEvent.press(screen.getByTestId('wallet.help'));
    // The route parameter still says deposit here, so the topic must come from the tab chosen on
    // screen.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Support', params: { topic: 'withdraw' } });
  });

  // The screen remembers the last parameter it saw. Deposit sent twice leaves the player's
  // Withdraw alone, withdraw after deposit is followed, and a second withdraw leaves the player's
  // Deposit alone.
  it('follows a changed tab parameter, but not the same value again', async () => {
    await renderTabs();
    await openWallet('deposit');
    await fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    // Leaves the wallet and comes back, to show that regaining focus does not apply an old
    // parameter again.
    await act(() => ref.navigate('Main', { screen: 'Home' }));

    await openWallet('deposit');
    expect(selected('withdraw')).toBe(true);

    // deposit → withdraw is a change, so it is followed...
    await openWallet('withdraw');
    await fireEvent.press(screen.getByTestId('wallet.tab.deposit'));
    expect(selected('deposit')).toBe(true);
    // ...and withdraw again is not, so the player's own choice stays.
    await openWallet('withdraw');
    expect(selected('deposit')).toBe(true);
    expect(shown('withdraw')).toBe('hidden');
  });

  // No press happens between the two navigations, so the parameter alone has to move the selection
  // and create the second pane.
  it('follows a change of the parameter while the screen is shown', async () => {
    await renderTabs();
    await openWallet('deposit');
    await openWallet('withdraw');
    expect(selected('withdraw')).toBe(true);
    expect([shown('deposit'), shown('withdraw')]).toEqual(['hidden', 'shown']);
  });

  // The forms sit in the header of the history list, so a change of filter must redraw the rows
  // without mounting that header anew.
  it('keeps a typed amount while the history below changes its filter', async () => {
    await renderTabs();
    await openWallet('deposit');
    await fireEvent.changeText(screen.getByTestId('wallet.deposit.amount'), '750');
    await fireEvent.press(screen.getByTestId('wallet.history.filter.wins'));
    await flushPromises();
    expect(screen.getByTestId('wallet.deposit.amount').props.value).toBe('750');
    expect(api.methods).toHaveBeenCalledTimes(1);
  });

  // The count follows visibility: 1 on arrival, 2 after going to Deposit and back, still 2 after
  // leaving for Home, and 3 on return.
  it('reads the withdrawable amount again each time the Withdraw tab comes back on screen', async () => {
    await renderTabs();
    await openWallet('withdraw');
    expect(withdrawable).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('wallet.tab.deposit'));
    await fireEvent.press(screen.getByTestId('wallet.tab.withdraw'));
    await flushPromises();
    expect(withdrawable).toHaveBeenCalledTimes(2);

    await act(() => ref.navigate('Main', { screen: 'Home' }));
    await flushPromises();
    expect(withdrawable).toHaveBeenCalledTimes(2);
    // Sent without a tab, so Withdraw stays selected and the regained focus alone causes the third
    // read.
    await openWallet();
    expect(withdrawable).toHaveBeenCalledTimes(3);
  });
});
