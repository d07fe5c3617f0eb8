/*
 * Mounts a small native stack whose screens are wrapped by boundScreen and checks what the player
 * sees when one of them throws while drawing. One screen throws or draws depending on a
 * module-level flag, so a test can have it fail first and recover on the retry. Both ways out of
 * the fault page are pressed, and a healthy screen is checked to stay untouched.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../i18n/en';
import { expectConsoleError } from '../testing/console';
import { renderWithProviders } from '../testing/render';
import { boundScreen } from './ScreenBoundary';

/**
 * The name Main matters: the fault page offers its Home button only when a navigator above it has
 * a route called Home or Main, and the button navigates to Main.
 */
type Routes = { Main: undefined; Broken: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * No hook resets this between tests, so each test assigns it before rendering.
 */
let broken = false;

/** Throws while drawing as long as it is broken: a record the screen cannot read. */
function Broken() {
  // Read anew on each drawing and unknown to React, so changing the flag redraws nothing until
  // something else does.
  if (broken) throw new Error('bad round record');
  return <Text testID="broken.ok">drawn</Text>;
}

function Home() {
  return <Text testID="home.screen">home</Text>;
}

function App({ initial }: { initial: keyof Routes }) {
  return (
    <Stack.Navigator initialRouteName={initial} screenLayout={boundScreen}>
      <Stack.Screen name="Main" component={Home} />
      <Stack.Screen name="Broken" component={Broken} />
    </Stack.Navigator>
  );
}

describe('a screen that throws while drawing', () => {
  it('shows the error page in its place, and Try again draws it anew', async () => {
    // React itself reports the error a boundary caught.
    expectConsoleError(/bad round record/);
    broken = true;
    await renderWithProviders(<App initial="Broken" />, { navigation: true });

    expect(screen.getByTestId('app.screenFault')).toBeTruthy();
    expect(screen.getByText(en['common.somethingWentWrong'])).toBeTruthy();
    expect(screen.queryByTestId('broken.ok')).toBeNull();

    // Cleared before the press, because the retry draws the screen at once; still set, it would
    // throw again and bring the fault page back.
    broken = false;
    await fireEvent.press(screen.getByText(en['common.tryAgain']));
    expect(screen.getByTestId('broken.ok')).toBeTruthy();
  });

  it('offers the way back to Home', async () => {
    expectConsoleError(/bad round record/);
    broken = true;
    await renderWithProviders(<App initial="Broken" />, { navigation: true });

    await fireEvent.press(screen.getByTestId('app.screenFault.home'));
    expect(screen.getByTestId('home.screen')).toBeTruthy();
  });

  it('leaves a screen that draws well alone', async () => {
    broken = false;
    await renderWithProviders(<App initial="Broken" />, { navigation: true });
    expect(screen.getByTestId('broken.ok')).toBeTruthy();
    expect(screen.queryByTestId('app.screenFault')).toBeNull();
  });
});
