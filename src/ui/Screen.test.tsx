/*
 * Checks the screen frame's paddings, footer, pull to refresh and keyboard handling. Most tests
 * render a `Screen` and read styles or props from its test IDs, taking the expected bottoms from
 * the safe-area metrics the test renderer supplies. The keyboard test has to fake what Jest has no
 * layout engine for: it mocks the window measurement, fires the layout events and emits the
 * keyboard event itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderWithProviders, TEST_METRICS } from '../testing/render';
import { DARK, alpha } from '../theme/palette';
import { FLOATING_CLEARANCE, FloatingButtonZone } from './floatingButton';
import { Screen } from './Screen';
import { Body } from './text';

const BOTTOM = TEST_METRICS.insets.bottom;

type WindowCallback = (x: number, y: number, width: number, height: number) => void;

// Every host view in Jest shares these mocked native methods.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

// The mocked measurement and the keyboard's state outlive a single test, so both are cleared here.
// The hide event goes out inside `act` because components that are still mounted may react to it.
afterEach(async () => {
  nativeMethods.measureInWindow.mockReset();
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
});

describe('Screen', () => {
  it('scrolls its content on bg with padding that clears the gesture area', async () => {
    await renderWithProviders(
      <Screen testID="frame" contentStyle={{ paddingTop: 0 }}>
        <Body>content</Body>
      </Screen>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({ flex: 1, backgroundColor: DARK.bg });
    const scroll = screen.getByTestId('kit.screen.scroll');
    expect(scroll).toHaveProp('showsVerticalScrollIndicator', false);
    expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');
    // Exact equality on the array also shows that no third entry for the floating button is added.
    // The caller's style comes second, so its `paddingTop` of 0 beats the 16.
    expect(scroll.props.contentContainerStyle).toEqual([
      { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28 + BOTTOM },
      { paddingTop: 0 },
    ]);
    expect(scroll).not.toHaveProp('refreshControl', expect.anything());
  });

  it('ends with room to scroll its last row clear of the support button floating over it', async () => {
    await renderWithProviders(
      <FloatingButtonZone buttonShown>
        <Screen bottomInset={false}>
          <Body>content</Body>
        </Screen>
      </FloatingButtonZone>,
    );
    const content = screen.getByTestId('kit.screen.scroll').props.contentContainerStyle;
    // Flattening lets the last `paddingBottom` win, which is the one added for the floating
    // button.
    expect(StyleSheet.flatten(content).paddingBottom).toBe(FLOATING_CLEARANCE);
  });

  // The inset is added on top of the fixed paddings, 12 for the footer and 28 for the content, or
  // left out of both.
  it.each([
    [true, 12 + BOTTOM, 28 + BOTTOM],
    [false, 12, 28],
  ])(
    'bottomInset %p: footer and content bottoms',
    async (bottomInset, footerBottom, contentBottom) => {
      await renderWithProviders(
        <Screen bottomInset={bottomInset} footer={<Body>pay</Body>}>
          <Body>content</Body>
        </Screen>,
      );
      expect(screen.getByTestId('kit.screen.footer')).toHaveStyle({
        backgroundColor: DARK.surface,
        borderTopColor: alpha(DARK.line, DARK.lineSoft),
        paddingHorizontal: 16,
        paddingTop: 12,
        paddingBottom: footerBottom,
      });
      const content = screen.getByTestId('kit.screen.scroll').props.contentContainerStyle;
      // Index 0 is the screen's own padding, ahead of any style from the caller.
      expect(content[0]).toMatchObject({ paddingBottom: contentBottom });
    },
  );

  it('without scroll is a plain area styled by contentStyle alone', async () => {
    await renderWithProviders(
      <Screen scroll={false} contentStyle={{ padding: 4 }}>
        <Body>plain</Body>
      </Screen>,
    );
    expect(screen.queryByTestId('kit.screen.scroll')).toBeNull();
    // The plain area has no test ID, so it is reached as the parent of its text.
    expect(screen.getByText('plain').parent).toHaveStyle({ flex: 1, padding: 4 });
  });

  it('refreshes by pull, spinning while refreshing, in the brand colour', async () => {
    const onRefresh = jest.fn();
    await renderWithProviders(
      <Screen refreshing onRefresh={onRefresh}>
        <Body>content</Body>
      </Screen>,
    );
    // The control is read as an element from the scroll view's prop, so its `onRefresh` is called
    // by hand instead of through a pull gesture.
    const control = screen.getByTestId('kit.screen.scroll').props.refreshControl;
    expect(control.props).toMatchObject({
      refreshing: true,
      colors: [DARK.brand500],
      progressBackgroundColor: DARK.surface,
    });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without keyboard does nothing about it', async () => {
    await renderWithProviders(<Screen>{null}</Screen>);
    expect(screen.queryByTestId('kit.screen.avoiding')).toBeNull();
  });

  it('with keyboard rises by the part the keyboard covers, not by what lies above', async () => {
    // The frame starts 130 below the window's top (under a header) and is 600 high.
    nativeMethods.measureInWindow.mockImplementation((callback: WindowCallback) =>
      callback(0, 130, 390, 600),
    );
    await renderWithProviders(
      <Screen keyboard bottomInset={false}>
        <Body>form</Body>
      </Screen>,
    );
    // `KeyboardAvoidingView` calls `persist` on the layout event, so the fake event needs that
    // method too.
    const layout = () => ({
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // The outer layout comes first because it triggers the measurement that sets the offset to
    // 130. The second one gives the avoiding view its own frame, which it needs before the
    // keyboard event to work out an overlap.
    await fireEvent(screen.getByTestId('kit.screen.keyboard'), 'layout', layout());
    await fireEvent(screen.getByTestId('kit.screen.avoiding'), 'layout', layout());
    // With the offset, the keyboard's top lies at 500 − 130 = 370 inside the frame, leaving 600 −
    // 370 = 230 covered. Without it the result would be 600 − 500 = 100, too little to clear the
    // keyboard.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      });
    });
    // The frame's bottom is at 730 in the window; the keyboard's top at 500.
    expect(screen.getByTestId('kit.screen.avoiding')).toHaveStyle({ paddingBottom: 230 });
  });
});
