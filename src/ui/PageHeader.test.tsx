/*
 * Tests the page header inside a real two-screen stack, since its default back action needs a
 * screen to return to. `openSecond` renders the stack and presses through to the screen holding
 * the header, and each test then reads or presses what is drawn there. The font scale is set
 * through `Dimensions`, which all the tests share, so it is put back after each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders, TEST_METRICS } from '../testing/render';
import { DARK } from '../theme/palette';
import { drawnSize, touchArea } from '../testing/touch';
import { Button } from './Button';
import { PageHeader, type PageHeaderProps } from './PageHeader';
import { MAX_TEXT_SCALE } from './textScale';

type StackParams = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<StackParams>();

function renderInStack(header: PageHeaderProps) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First">
        {({ navigation }) => (
          <Button title="Open second" onPress={() => navigation.navigate('Second')} />
        )}
      </Stack.Screen>
      <Stack.Screen name="Second">{() => <PageHeader {...header} />}</Stack.Screen>
    </Stack.Navigator>,
    { navigation: true },
  );
}

async function openSecond(header: PageHeaderProps) {
  await renderInStack(header);
  await fireEvent.press(screen.getByRole('button', { name: 'Open second' }));
}

/**
 * A function rather than a stored element, so the lookup happens after the header has been
 * mounted.
 */
const back = () => screen.getByRole('button', { name: 'Back' });

/**
 * `Dimensions.set` notifies its listeners, which can update mounted components, so callers wrap
 * this in `act`.
 */
function setFontScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 2, fontScale };
  Dimensions.set({ window, screen: window });
}
// Without this reset the scale of 2 used in one test would carry over to the next.
afterEach(() => act(() => setFontScale(1)));

describe('PageHeader', () => {
  it('shows the one-line title in goldLight, capped at the chrome text scale', async () => {
    await openSecond({ title: 'Results' });
    const title = screen.getByTestId('kit.pageHeader.title');
    expect(title).toHaveTextContent('Results');
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveProp('maxFontSizeMultiplier', MAX_TEXT_SCALE);
    expect(title).toHaveStyle({ color: DARK.goldLight, fontSize: 20, letterSpacing: 0.3 });
    expect(back()).toHaveProp('hitSlop', 10);
  });

  it('keeps the back button drawn 36 across and takes a thumb over 56 around it', async () => {
    await act(() => setFontScale(1));
    await openSecond({ title: 'Results' });
    expect(drawnSize('kit.pageHeader.back')).toEqual({ width: 36, height: 36 });
    // The hit slop of 10 counts on both sides: 36 + 10 + 10 = 56.
    expect(touchArea('kit.pageHeader.back')).toEqual({ width: 56, height: 56 });
  });

  it('goes back one screen by default', async () => {
    await openSecond({ title: 'Results' });
    await fireEvent.press(back());
    expect(screen.getByRole('button', { name: 'Open second' })).toBeOnTheScreen();
    // The header must be gone as well, which shows the second screen was popped and not merely
    // covered.
    expect(screen.queryByTestId('kit.pageHeader')).toBeNull();
  });

  it('runs onBack instead when given', async () => {
    const onBack = jest.fn();
    await openSecond({ title: 'Results', onBack });
    await fireEvent.press(back());
    expect(onBack).toHaveBeenCalledTimes(1);
    // The header still being there shows that `onBack` replaces the navigation instead of running
    // before it.
    expect(screen.getByTestId('kit.pageHeader')).toBeOnTheScreen();
  });

  // Passing undefined makes the default parameter apply, so the first row covers the case where
  // the prop is left out.
  it.each([
    [undefined, TEST_METRICS.insets.top],
    [false, 0],
  ])('insetTop %p clears %i at the top', async (insetTop, top) => {
    await openSecond({ title: 'Results', insetTop });
    expect(screen.getByTestId('kit.pageHeader')).toHaveStyle({
      paddingTop: top,
      backgroundColor: DARK.bg,
    });
  });

  it('places the right content', async () => {
    await openSecond({ title: 'Chart', right: <Button title="Share" variant="ghost" /> });
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  it('sizes the back button by the clamped text scale', async () => {
    await act(() => setFontScale(2));
    await openSecond({ title: 'Results' });
    // An unclamped scale of 2 would make the 36 box 72 wide; 47 is about 1.3 times 36, so the cap
    // has taken effect.
    expect(back()).toHaveStyle({ width: 47, height: 47 });
  });
});
