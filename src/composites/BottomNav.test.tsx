/*
 * Drives the bar through a real bottom-tab navigator with blank screens, so selection, presses and
 * route changes come from React Navigation rather than from hand-made props. The rendering cases
 * call renderBar, find parts by testID, and check either flattened styles or the current route
 * read through the returned navigation ref. Language and window metrics are module-wide state, so
 * both are put back before each test and changed only after that.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type EventArg,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { VendorProvider } from '../core/vendorContext';
import type { MainTabParamList } from '../app/routes';
import { resetLanguageForTests, setLanguage, translate } from '../i18n';
import { renderWithProviders, TEST_METRICS } from '../testing/render';
import { VENDOR } from '../vendor';
import { BottomNav, tabLabel } from './BottomNav';

// The bar's own account sync has tests of its own; here it must not reach the network.
jest.mock('./language/languageSync', () => ({ useLanguageSync: jest.fn() }));

const Tab = createBottomTabNavigator<MainTabParamList>();
/**
 * The last five names have no button in the bar; they are registered so that a test can show a tab
 * the bar does not represent. Home is third, so starting there depends on initialRouteName and not
 * on the order.
 */
const TAB_NAMES = [
  'Bids',
  'Wallet',
  'Home',
  'Passbook',
  'Profile',
  'Satta',
  'SattaPlay',
  'SattaChart',
  'Casino',
  'Wingo',
] as const;
/**
 * The centre button is included, so a loop over this list covers each button the bar draws.
 */
const BUTTONS = ['Bids', 'Wallet', 'Home', 'Passbook', 'Profile'] as const;

const Blank = () => <View />;

interface HarnessOptions {
  /**
   * The `true` type argument marks the event as preventable, which is what gives the listener
   * preventDefault.
   */
  onTabPress?: (event: EventArg<'tabPress', true, unknown>) => void;
  /**
   * Reaches the Profile screen only, as its tabBarAccessibilityLabel; when missing or empty, that
   * screen gets no options.
   */
  profileLabel?: string;
}

/**
 * Waits for the render before handing back the ref, so a test can navigate and read the current
 * route on a mounted container. The listener is attached through screenListeners, so it hears
 * presses for each tab and not just one.
 */
async function renderBar({ onTabPress, profileLabel }: HarnessOptions = {}) {
  const ref = createNavigationContainerRef<MainTabParamList>();
  await renderWithProviders(
    <VendorProvider vendor={VENDOR}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator
          initialRouteName="Home"
          tabBar={(props) => <BottomNav {...props} />}
          screenOptions={{ headerShown: false }}
          screenListeners={onTabPress ? { tabPress: onTabPress } : undefined}
        >
          {TAB_NAMES.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={Blank}
              options={
                name === 'Profile' && profileLabel ? { tabBarAccessibilityLabel: profileLabel } : {}
              }
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </VendorProvider>,
  );
  return ref;
}

/**
 * Gives undefined when the element carries no accessibility state, so a check for false also
 * proves that the state is set explicitly.
 */
function selected(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.selected;
}

/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * value that is really applied.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Taken once at load, before a test changes the scale, so setFontScale starts from the original
 * dimensions each time.
 */
const baseWindow = Dimensions.get('window');
const baseScreen = Dimensions.get('screen');

function setFontScale(fontScale: number) {
  // Window and screen both get the new scale, so the two never disagree; the other measurements
  // are kept.
  Dimensions.set({ window: { ...baseWindow, fontScale }, screen: { ...baseScreen, fontScale } });
}

// Dimensions keep the last scale set, so without this the 2 of the final layout row would carry
// over into the label tests.
beforeEach(() => {
  resetLanguageForTests();
  setFontScale(1);
});

describe('BottomNav layout', () => {
  // Growth follows the font scale between 1 and 1.3: at 1.15 the row is 62 × 1.15 = 71.3, drawn as
  // 71, and at 2 the cap gives 62 × 1.3 = 80.6, drawn as 81. Below 1 nothing shrinks, so 0.85
  // still gives 62 and 21.
  it.each([
    [0.85, 62, 21],
    [1, 62, 21],
    [1.15, 71, 24],
    [2, 81, 27],
  ])('at font scale %p the row is %p high and the icons %p', async (fontScale, row, icon) => {
    setFontScale(fontScale);
    await renderBar();

    // The bottom inset is added to the height and also used as padding, so the row itself keeps
    // its full height above it.
    expect(flat('nav.bar').height).toBe(row + TEST_METRICS.insets.bottom);
    expect(flat('nav.bar').paddingBottom).toBe(TEST_METRICS.insets.bottom);
    for (const name of ['Bids', 'Wallet', 'Passbook', 'Profile']) {
      // Ionicons turns its size prop into a fontSize style, which is why the icon size is read
      // there.
      expect(flat(`nav.tab.${name}.icon`).fontSize).toBe(icon);
      expect(screen.getByTestId(`nav.tab.${name}.label`).props.maxFontSizeMultiplier).toBe(1.3);
    }
    // The raised centre button keeps its size whatever the font scale.
    expect(flat('nav.tab.Home')).toMatchObject({ width: 70, height: 70, top: -12 });
  });
});

describe('BottomNav labels', () => {
  it('labels the four tabs in capitals and announces the centre button in plain words', async () => {
    await renderBar();
    expect(screen.getByText('BIDS')).toBeTruthy();
    expect(screen.getByText('WALLET')).toBeTruthy();
    expect(screen.getByText('PASSBOOK')).toBeTruthy();
    expect(screen.getByText('PROFILE')).toBeTruthy();
    expect(screen.queryByText('HOME')).toBeNull();
    // Home takes the catalogue text as it stands, while a side button announces the same capitals
    // it shows.
    expect(screen.getByTestId('nav.tab.Home').props.accessibilityLabel).toBe('Home');
    expect(screen.getByTestId('nav.tab.Bids').props.accessibilityLabel).toBe('BIDS');
  });

  it('re-labels the tabs when the language changes', async () => {
    await renderBar();
    // Inside act, so the re-render caused by the language change is finished before the checks.
    await act(async () => setLanguage('hi'));

    const bids = translate('hi', 'nav.bids');
    // Without this check the next one could pass on English text that never changed.
    expect(bids).not.toBe('Bids');
    expect(screen.getByText(bids.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('nav.tab.Home').props.accessibilityLabel).toBe(
      translate('hi', 'nav.home'),
    );
  });

  it('prefers a route’s own accessibility label', async () => {
    await renderBar({ profileLabel: 'Your account' });
    expect(screen.getByTestId('nav.tab.Profile').props.accessibilityLabel).toBe('Your account');
  });

  // A translate function that returns the key itself means that no text was found; the second row
  // must then give the fallback and not NAV.BIDS.
  it.each([
    ['a found text', (key: string) => `text of ${key}`, 'TEXT OF NAV.BIDS'],
    ['a key that no language holds', (key: string) => key, 'BIDS'],
  ])('tabLabel with %s', (_case, t, expected) => {
    expect(tabLabel(t, 'nav.bids', 'BIDS')).toBe(expected);
  });
});

describe('BottomNav active state and presses', () => {
  it('marks the shown tab active and moves on a press of another', async () => {
    const ref = await renderBar();
    expect(selected('nav.tab.Home')).toBe(true);
    expect(selected('nav.tab.Wallet')).toBe(false);

    await fireEvent.press(screen.getByTestId('nav.tab.Wallet'));

    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
    expect(selected('nav.tab.Wallet')).toBe(true);
    expect(selected('nav.tab.Home')).toBe(false);
    // Compares an active label with an inactive one, so the test holds whatever the theme's
    // colours are.
    expect(flat('nav.tab.Wallet.label').color).not.toBe(flat('nav.tab.Bids.label').color);
  });

  it('shows no active button while a hidden tab is shown, and Home brings Home back', async () => {
    const ref = await renderBar();
    await act(async () => ref.navigate('Wingo'));

    // Wingo has a route but no button, so its position matches none of the five.
    for (const name of BUTTONS) expect(selected(`nav.tab.${name}`)).toBe(false);

    await fireEvent.press(screen.getByTestId('nav.tab.Home'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps the parameters of the tab already shown when its button is pressed again', async () => {
    const ref = await renderBar();
    await act(async () => ref.navigate('Wallet', { tab: 'withdraw' }));

    // A press on the shown tab emits its event but does not navigate, so the parameters set above
    // are left as they were.
    await fireEvent.press(screen.getByTestId('nav.tab.Wallet'));

    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Wallet', params: { tab: 'withdraw' } });
  });

  it('emits a cancellable tab press: a cancelled press stays put, a kept one moves', async () => {
    const seen: string[] = [];
    // The listener reads this variable on each press, so changing it later switches the behaviour
    // without a new render.
    let cancel = true;
    const ref = await renderBar({
      onTabPress: (event) => {
        seen.push(String(event.target));
        if (cancel) event.preventDefault();
      },
    });

    await fireEvent.press(screen.getByTestId('nav.tab.Profile'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(seen).toHaveLength(1);
    // The event's target is the route key, which starts with the route name and a dash, and not
    // the bare name.
    expect(seen[0]).toMatch(/^Profile-/);

    cancel = false;
    await fireEvent.press(screen.getByTestId('nav.tab.Profile'));
    expect(ref.getCurrentRoute()?.name).toBe('Profile');

    // The shown tab's button still emits, and nothing more.
    await fireEvent.press(screen.getByTestId('nav.tab.Profile'));
    // One event each for the cancelled press, the press that moved and the repeated press.
    expect(seen).toHaveLength(3);
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
  });
});
