/*
 * Renders the profile screen as a tab with a chosen player in the auth store, then presses its
 * controls and reads the result back by test ID. The player goes into the store before the render,
 * and a test that needs certain figures puts its spy on usersApi.stats first too, since the screen
 * reads both as it mounts. Effects are checked where they land: the clipboard mock, the collected
 * toasts, the theme store, AsyncStorage and the open sheet. Changes made straight to a store after
 * the render go through act, so that the redraw is done before the next assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { useAuthStore, type User } from '../../core/session';
import { usersApi } from '../../data/usersApi';
import { TEST_VENDOR } from '../../testing/fixtures';
import { flushPromises } from '../../testing/time';
import { DARK, LIGHT } from '../../theme/palette';
import { useThemeStore } from '../../theme/themeStore';
import { ProfileScreen } from './ProfileScreen';
import { PLAYER, renderAsProfileTab, setUpProfileTests, toasts } from './testUtils';

// The shipped module has no native side here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

setUpProfileTests();

/**
 * The user is set before rendering because ProfileScreen draws nothing while the store holds none.
 * setState merges, so actions a test replaced earlier, such as signOut, stay in place.
 */
async function show(user: User = PLAYER) {
  useAuthStore.setState({ user });
  return renderAsProfileTab(ProfileScreen);
}

/**
 * Returns the element, not its string, and throws when the ID matches nothing. Checks for absence
 * therefore use screen.queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('ProfileScreen: who the player is', () => {
  it('shows the name, the id, the balance and the joining date, and copies the id', async () => {
    await show();
    expect(text('profile.avatar')).toHaveTextContent('R');
    expect(text('profile.name')).toHaveTextContent('Ravi Sharma');
    expect(within(text('profile.idChip')).getByText('ID ravi01')).toBeOnTheScreen();
    expect(text('profile.balance.amount')).toHaveTextContent('₹2,500');
    expect(text('profile.joined')).toHaveTextContent('14 Mar 2024');
    expect(within(text('profile.account')).getByText('ravi01')).toBeOnTheScreen();

    await fireEvent.press(text('profile.idChip'));
    // The mocked clipboard write resolves asynchronously, so pending promises are run out before
    // the toasts are read.
    await flushPromises();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ravi01');
    expect(toasts()).toEqual([{ kind: 'success', message: 'ID copied' }]);
  });

  it('knows a player without a login ID by the mobile number', async () => {
    // The explicit undefined overrides the loginId spread in from PLAYER. The account card then
    // drops its user ID row, and the chip falls back to the mobile number. Only the card adds the
    // +91 prefix; the chip and the clipboard carry the bare digits.
    await show({ ...PLAYER, loginId: undefined });
    expect(within(text('profile.idChip')).getByText('ID 9876543210')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.account.userId')).toBeNull();
    expect(text('profile.account.phone.value')).toHaveTextContent('+91 9876543210');
    expect(within(text('profile.account.phone')).getByText('Verified')).toBeOnTheScreen();
    await fireEvent.press(text('profile.idChip'));
    await flushPromises();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('9876543210');
  });

  it('with neither id, shows an empty one that copies nothing, and only the joining date', async () => {
    // With both ids gone, the joining date is the one account row left, because it is the only one
    // built without a condition. The empty name gives the avatar its fallback letter U.
    await show({ ...PLAYER, loginId: undefined, mobile: undefined, name: '' });
    expect(within(text('profile.idChip')).getByText('ID')).toBeOnTheScreen();
    await fireEvent.press(text('profile.idChip'));
    await flushPromises();
    // The clipboard mock is shared by the whole file, so this holds only when the calls of earlier
    // tests have been cleared.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('profile.account.phone')).toBeNull();
    expect(text('profile.account.memberSince.value')).toHaveTextContent('14 Mar 2024');
    expect(text('profile.avatar')).toHaveTextContent('U');
  });

  it('hides and shows the balance, and follows the session balance', async () => {
    await show();
    await fireEvent.press(text('profile.balance'));
    expect(text('profile.balance.amount')).toHaveTextContent('••••');
    await fireEvent.press(text('profile.balance'));
    // The balance changes after a second press has revealed it again. The hero and the wallet tile
    // must both follow, as both draw from the same user in the store.
    await act(async () => useAuthStore.getState().setBalance(9000));
    expect(text('profile.balance.amount')).toHaveTextContent('₹9,000');
    expect(text('profile.stat.wallet.value')).toHaveTextContent('₹9,000');
  });
});

describe('ProfileScreen: the figures', () => {
  // Amounts shorten from a lakh upwards, with two decimals: 123456 / 100000 gives ₹1.23L and
  // 12345678 / 10000000 gives ₹1.23Cr, while 52950 is written out. The bet count is a plain
  // number, so 1200 has no comma, and the win rate keeps its decimal.
  it.each([
    [
      { totalBets: 48, totalWinAmount: 52950, winRate: 33.5 },
      2500,
      ['48', '₹52,950', '33.5%', '₹2,500'],
    ],
    [{ totalBets: 7, totalWinAmount: 123456, winRate: 0 }, 250000, ['7', '₹1.23L', '0%', '₹2.50L']],
    [
      { totalBets: 1200, totalWinAmount: 12345678, winRate: 12 },
      10000000,
      ['1200', '₹1.23Cr', '12%', '₹1.00Cr'],
    ],
  ])('shows %j with a balance of %p as %j', async (stats, balance, shown) => {
    jest.spyOn(usersApi, 'stats').mockResolvedValue(stats);
    await show({ ...PLAYER, walletBalance: balance });
    // Collects the raw strings handed to the four tiles in a fixed order, which must match the
    // order of the expected arrays.
    const values = ['totalBets', 'totalWon', 'winRate', 'wallet'].map(
      (name) => text(`profile.stat.${name}.value`).props.children,
    );
    expect(values).toEqual(shown);
  });

  it('shows 0, ₹0 and 0% when the figures cannot be read, the balance still', async () => {
    // A failed read leaves the figures undefined, which the screen turns into zeros. The wallet
    // tile is untouched because its amount comes from the session, not from this read.
    jest.spyOn(usersApi, 'stats').mockRejectedValue(new Error('down'));
    await show();
    const values = ['totalBets', 'totalWon', 'winRate', 'wallet'].map(
      (name) => text(`profile.stat.${name}.value`).props.children,
    );
    expect(values).toEqual(['0', '₹0', '0%', '₹2,500']);
    expect(toasts()).toEqual([]);
  });
});

describe('ProfileScreen: appearance', () => {
  // Comparing with true turns a missing accessibilityState into false, so an option without one
  // counts as not chosen.
  const checked = (option: string) =>
    text(`profile.appearance.${option}`).props.accessibilityState?.checked === true;

  it('marks neither option until the player chooses, then applies and keeps the choice', async () => {
    await show();
    expect([checked('light'), checked('dark')]).toEqual([false, false]);

    await fireEvent.press(text('profile.appearance.light'));
    expect(useThemeStore.getState().choice).toBe('light');
    expect([checked('light'), checked('dark')]).toEqual([true, false]);
    expect(text('profile.screen')).toHaveStyle({ backgroundColor: LIGHT.bg });

    await fireEvent.press(text('profile.appearance.dark'));
    expect(text('profile.screen')).toHaveStyle({ backgroundColor: DARK.bg });
    // The choice reaches storage asynchronously, so the read is repeated until it lands. The key
    // contains the vendor's slug, which keeps one vendor's choice apart from another's.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(`vendor.${TEST_VENDOR.slug}.themeChoice`)).toBe('dark'),
    );
  });
});

describe('ProfileScreen: the menu and its sheets', () => {
  it.each([
    ['charts', 'Charts'],
    ['rates', 'Game rates'],
    ['edit', 'Edit Profile'],
    ['bank', 'Bank Accounts'],
    ['upi', 'UPI IDs'],
    ['password', 'Change MPIN'],
    ['refer', 'Refer & Earn'],
  ])('opens %s in a sheet titled %s, and its close returns to the screen', async (key, title) => {
    jest
      .spyOn(usersApi, 'stats')
      .mockResolvedValue({ totalBets: 1, totalWinAmount: 0, winRate: 0 });
    await show();
    await fireEvent.press(text(`profile.menu.${key}`));
    await flushPromises();
    const sheet = screen.getByTestId('kit.sheet');
    expect(within(sheet).getByText(title)).toBeOnTheScreen();
    // The screen renders all its sheets at once and only flips their visible flags, so this proves
    // that one key opens one sheet.
    expect(screen.getAllByTestId('kit.sheet')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('kit.sheet.close'));
    expect(screen.queryByTestId('kit.sheet')).toBeNull();
  });

  it('opens the edit sheet from the hero too, and the language sheet from its card', async () => {
    await show();
    // The hero's button and the menu's edit entry set the same state. The language sheet has a
    // flag of its own, so the edit sheet is closed first to keep the two apart.
    await fireEvent.press(text('profile.edit'));
    expect(screen.getByTestId('profile.editSheet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('kit.sheet.close'));

    expect(text('profile.language.current')).toHaveTextContent('English');
    await fireEvent.press(text('profile.language'));
    expect(screen.getByTestId('language.picker')).toBeOnTheScreen();
  });

  it('logs out at once with its toast', async () => {
    // This promise never settles, so the toast can appear only if the screen does not wait for the
    // sign-out to finish.
    const signOut = jest.fn(() => new Promise<void>(() => undefined));
    useAuthStore.setState({ signOut });
    await show();
    await fireEvent.press(text('profile.logout'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([{ kind: 'success', message: 'Logged out' }]);
  });

  it('shows nothing without a signed-in player', async () => {
    // Draws the screen with a player first and then clears the user, so the test covers a mounted
    // screen going away and not just an empty first render.
    await show({ ...PLAYER });
    await act(async () => useAuthStore.setState({ user: null }));
    expect(screen.queryByTestId('profile.screen')).toBeNull();
  });
});
