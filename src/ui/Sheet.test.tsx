/*
 * Checks the bottom sheet through its rendered tree: opening and closing, padding around the
 * keyboard, what happens to focus on opening, and scrolling to the focused input. No real layout,
 * keyboard or focus exists here, so the tests emit layout, scroll and keyboard events by hand and
 * replace the lookup of the focused input. Most of the setup therefore decides what the sheet
 * believes is focused and how high its scroll area is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { DeviceEventEmitter, Dimensions, Keyboard, ScrollView, TextInput } from 'react-native';

import { renderWithProviders, TEST_METRICS } from '../testing/render';
import { DARK } from '../theme/palette';
import { Button } from './Button';
import { IconInput } from './IconInput';
import { Sheet } from './Sheet';
import { Body } from './text';

/**
 * Just enough of a rendered node to read its props and climb to its parent.
 */
type HostNode = { props: Record<string, unknown>; parent: HostNode | null };

/**
 * Climbs from the sheet's own view to the nearest ancestor with an `onRequestClose` function,
 * which is the modal layer. It throws when there is none, so a test cannot go on with the wrong
 * node.
 */
const modal = (): HostNode => {
  let node = screen.getByTestId('kit.sheet') as unknown as HostNode | null;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('no modal layer');
  return node;
};

/**
 * Holds state of its own, so a remount shows: the count falls back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <Button title={`Count ${count}`} onPress={() => setCount((n) => n + 1)} />;
}

// Puts back the spies on `Keyboard`, `TextInput.State` and `ScrollView.prototype`, which are
// shared objects and would otherwise carry faked focus into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Sheet', () => {
  it('shows nothing while closed', async () => {
    await renderWithProviders(
      <Sheet visible={false} title="Filters" onClose={() => undefined}>
        <Body>inside</Body>
      </Sheet>,
    );
    expect(screen.queryByText('Filters')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('opens as a transparent sliding layer with its title and content', async () => {
    await renderWithProviders(
      <Sheet visible title="Filters" onClose={() => undefined}>
        <Body>inside</Body>
      </Sheet>,
    );
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(modal().props).toMatchObject({ transparent: true, animationType: 'slide' });
    expect(screen.getByTestId('kit.sheet')).toHaveStyle({
      backgroundColor: DARK.elevated,
      borderTopLeftRadius: 26,
      maxHeight: Dimensions.get('window').height * 0.9,
    });
  });

  // Each row holds a function rather than a result, because the elements can be looked up only
  // after the test body has rendered the sheet.
  it.each([
    ['the close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('kit.sheet.backdrop'))],
    ['the back key', () => act(() => (modal().props.onRequestClose as () => void)())],
  ])('closes through %s', async (_way, close) => {
    const onClose = jest.fn();
    await renderWithProviders(
      <Sheet visible title="Filters" onClose={onClose}>
        <Button title="Apply" onPress={() => undefined} />
      </Sheet>,
    );
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The test renderer computes no layout, so the style that permits shrinking is checked instead
  // of a resulting height.
  it('gives up height to the keyboard rather than overflowing the window top', async () => {
    await renderWithProviders(
      <Sheet visible title="Long form" onClose={() => undefined}>
        <Body>inside</Body>
      </Sheet>,
    );
    expect(screen.getByTestId('kit.sheet')).toHaveStyle({ flexShrink: 1 });
  });

  // The backdrop lies behind the sheet and closes it on a press, so a press on the content must
  // not count as one on the backdrop.
  it('does not close when the sheet itself is tapped', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <Sheet visible title="Filters" onClose={onClose}>
        <Button title="Apply" onPress={() => undefined} />
      </Sheet>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('builds its content anew each time it opens', async () => {
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} title="Count" onClose={() => undefined}>
        <Counter />
      </Sheet>
    );
    const { rerender } = await renderWithProviders(sheet(true));
    await fireEvent.press(screen.getByText('Count 0'));
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
    // Closing has to unmount the content; were it merely hidden, the counter would still read 1
    // after reopening.
    await rerender(sheet(false));
    await rerender(sheet(true));
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
  });

  it('keeps clear of the gesture area unless the keyboard is up', async () => {
    await renderWithProviders(
      <Sheet visible title="Filters" onClose={() => undefined} scroll={false}>
        <Body>plain</Body>
      </Sheet>,
    );
    expect(screen.queryByTestId('kit.sheet.scroll')).toBeNull();
    // With the keyboard down, the bottom padding is the sheet's own 16 plus the safe-area inset;
    // once the keyboard shows, the inset is dropped and 16 remains.
    expect(screen.getByTestId('kit.sheet')).toHaveStyle({
      paddingBottom: 16 + TEST_METRICS.insets.bottom,
    });
    // Stands in for the native keyboard event; `act` lets the state update it causes reach the
    // tree before the next check.
    await act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.getByTestId('kit.sheet')).toHaveStyle({ paddingBottom: 16 });
  });

  describe('focus when opening', () => {
    const sheet = (visible: boolean, ref?: React.RefObject<TextInput | null>) => (
      <Sheet visible={visible} title="Edit" onClose={() => undefined}>
        <IconInput ref={ref} testID="inside" />
      </Sheet>
    );

    it('closes the keyboard of an input outside the sheet', async () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      // An empty object plays a focused input that the sheet has never registered, so opening has
      // to dismiss the keyboard.
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
      const { rerender } = await renderWithProviders(sheet(false));
      // While closed, the sheet's effect returns before it looks at the focus.
      expect(dismiss).not.toHaveBeenCalled();
      await rerender(sheet(true));
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('leaves the keyboard alone when nothing or an input inside holds the focus', async () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      const focused = jest
        .spyOn(TextInput.State, 'currentlyFocusedInput')
        .mockReturnValue(null as never);
      const ref = createRef<TextInput>();
      const { rerender } = await renderWithProviders(sheet(true, ref));
      expect(dismiss).not.toHaveBeenCalled();

      await rerender(sheet(false, ref));
      // Reads the ref at call time: it is empty while the sheet is closed and is filled only when
      // the content mounts again, so a fixed return value would be captured too early.
      focused.mockImplementation(() => ref.current as never);
      await rerender(sheet(true, ref));
      // Shows that the lookup really returned an input; with null, the next check would hold for
      // the same reason as the first half.
      expect(ref.current).not.toBeNull();
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  describe('keeping the focused input in view', () => {
    const INPUT = { top: 600, height: 52 };

    // Opens a sheet and fakes the focus on its input, or on an unrelated object when `inside` is
    // false. The returned `layout` and `scroll` helpers play the native events that feed the
    // sheet's visible height and offset.
    async function openWithFocusedInput(inside = true) {
      const ref = createRef<TextInput>();
      const outside = {};
      await renderWithProviders(
        <Sheet visible title="Long form" onClose={() => undefined}>
          <IconInput ref={ref} testID="last" />
        </Sheet>,
      );
      const input = ref.current as unknown as { measureLayout: jest.Mock };
      // Answers at once with a fixed place inside the content: top 600, height 52. The x of 0 and
      // the width of 300 are not used by the sheet.
      input.measureLayout = jest.fn((_relativeTo, onSuccess) =>
        onSuccess(0, INPUT.top, 300, INPUT.height),
      );
      jest
        .spyOn(TextInput.State, 'currentlyFocusedInput')
        .mockReturnValue((inside ? input : outside) as never);
      // The mock's instance methods are shared by every scroll view; start from no calls.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
      const area = screen.getByTestId('kit.sheet.scroll');
      const layout = (height: number) =>
        fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
      const scroll = (y: number) =>
        fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 0, y } } });
      return { input, scrollTo, layout, scroll };
    }

    it('scrolls so the input stands 28 above the visible bottom when the sheet shrinks', async () => {
      const { scrollTo, layout } = await openWithFocusedInput();
      await layout(400);
      // The input ends at 652; with the gap of 28 that makes 680, and less the visible 400 the
      // target is 280.
      expect(scrollTo).toHaveBeenCalledWith({ y: 600 + 52 + 28 - 400, animated: true });
    });

    // The first 700 is new and measured, the second is unchanged, and 0 is ignored, which leaves
    // one measurement.
    it('measures only when the visible height changes to a new, non-zero value', async () => {
      const { input, layout, scroll } = await openWithFocusedInput();
      await scroll(300);
      await layout(700);
      await layout(700);
      await layout(0);
      expect(input.measureLayout).toHaveBeenCalledTimes(1);
    });

    it('scrolls nothing when the input is already in view', async () => {
      const { scrollTo, layout, scroll } = await openWithFocusedInput();
      // Offset 300 and height 500 show the content from 300 to 800. The input ends at 652, or 680
      // with the gap, so nothing has to move.
      await scroll(300);
      await layout(500);
      expect(scrollTo).not.toHaveBeenCalled();
    });

    it('leaves inputs outside the sheet alone', async () => {
      const { input, scrollTo, layout } = await openWithFocusedInput(false);
      await layout(400);
      expect(input.measureLayout).not.toHaveBeenCalled();
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
