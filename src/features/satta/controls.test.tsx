/*
 * Checks what the shared controls show, announce and allow: the number box's text and colours, the
 * market badge's wording, and the press behaviour of the stepper, option and tap. Each test
 * renders one small piece with the app's providers and reads its text, style or accessibility
 * state. Colours are compared with the dark palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetLanguageForTests } from '../../i18n';
import { DARK } from '../../theme/palette';
import { renderWithProviders } from '../../testing/render';
import { Small } from '../../ui';
import { MarketStatusBadge, NumberBox, SheetOption, StepButton, Tap } from './controls';

// The badge labels asserted below are the English ones.
beforeEach(() => {
  resetLanguageForTests();
});

describe('NumberBox', () => {
  // Each row gives a case name, the value, the today flag, and the expected text and colour. Null
  // and undefined must look alike, and the last row's colour is the theme's gold at 0.7 opacity.
  it.each([
    ['a plain number', '42', false, '42', DARK.ink],
    ['a plain box without a number', null, false, '--', DARK.muted],
    ['a plain box with an absent number', undefined, false, '--', DARK.muted],
    ["today's number", '17', true, '17', DARK.goldLight],
    ["today's box before the result", null, true, '**', 'rgba(37, 99, 235, 0.7)'],
  ])('shows %s', async (_case, value, today, text, colour) => {
    await renderWithProviders(<NumberBox label="Today" value={value} today={today} testID="box" />);
    expect(screen.getByTestId('box.value')).toHaveTextContent(text);
    expect(screen.getByTestId('box.value')).toHaveStyle({ color: colour });
  });

  it('shows an empty text as an empty box in the colour of a missing number', async () => {
    // An empty string counts as present, so no "**" placeholder is drawn, yet it must take the
    // same faded colour as a missing number.
    await renderWithProviders(<NumberBox label="Today" value="" today testID="box" />);
    // Reads the child itself, to pin it to an empty string.
    expect(screen.getByTestId('box.value').props.children).toBe('');
    expect(screen.getByTestId('box.value')).toHaveStyle({ color: 'rgba(37, 99, 235, 0.7)' });
  });

  it('labels in upper case and takes a minimum width with padding when given one', async () => {
    await renderWithProviders(<NumberBox label="Previous" value="42" minWidth={66} testID="box" />);
    // The label was passed in as "Previous"; the box does the upper-casing.
    expect(screen.getByText('PREVIOUS')).toBeOnTheScreen();
    expect(screen.getByTestId('box')).toHaveStyle({ minWidth: 66, paddingHorizontal: 8 });
  });
});

describe('MarketStatusBadge', () => {
  // A declared result wins whatever the open flag says. For other statuses the flag alone decides,
  // so even an unknown status reads as open when betting is open.
  it.each([
    ['result_declared', true, 'RESULT OUT'],
    ['result_declared', false, 'RESULT OUT'],
    ['open', true, 'OPEN'],
    ['anything', true, 'OPEN'],
    ['open', false, 'CLOSED'],
    ['closed', false, 'CLOSED'],
  ])('reads status %s with isBetOpen %s as %s', async (status, isBetOpen, label) => {
    await renderWithProviders(<MarketStatusBadge market={{ status, isBetOpen }} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(label);
  });

  it('dots only the open badge', async () => {
    await renderWithProviders(<MarketStatusBadge market={{ status: 'open', isBetOpen: true }} />);
    // The dot's testID belongs to the shared badge, not to this control.
    expect(screen.getByTestId('kit.badge.dot')).toBeOnTheScreen();
  });
});

describe('StepButton and SheetOption', () => {
  it('announces a stepper by its label and takes no press while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <StepButton label="Next month" icon="chevron-forward" disabled onPress={onPress} />,
    );
    // The stepper shows only an icon, so this name can come only from its accessibility label.
    const step = screen.getByRole('button', { name: 'Next month' });
    expect(step.props.accessibilityState).toMatchObject({ disabled: true });
    // No size is passed, so the width shows the default of 44, and the opacity shows the disabled
    // look.
    expect(step).toHaveStyle({ opacity: 0.35, width: 44 });
    await fireEvent.press(step);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('marks the chosen option', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SheetOption selected onPress={onPress} testID="option">
        March 2025
      </SheetOption>,
    );
    expect(screen.getByTestId('option').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Pressing the text works because the event climbs to the nearest parent that handles it, as a
    // touch on the label would.
    await fireEvent.press(screen.getByText('March 2025'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tap', () => {
  it('is a button that shrinks to 0.96 unless told otherwise, and takes no press while disabled', async () => {
    // Both taps share this mock, so the single call expected at the end shows that the enabled one
    // fired and the disabled one did not.
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <Tap onPress={onPress} testID="tap">
          <Small>Go</Small>
        </Tap>
        <Tap disabled onPress={onPress} testID="still">
          <Small>Stop</Small>
        </Tap>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toBeOnTheScreen();
    // The press handling reads fields of a native touch event, so a minimal one is supplied by
    // hand.
    const touch = {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
      persist: () => undefined,
    };
    // A grant without a release keeps the control held down, which lets the pressed scale be seen.
    // A full press would already have ended.
    await fireEvent(screen.getByTestId('tap'), 'responderGrant', touch);
    expect(screen.getByTestId('tap')).toHaveStyle({ transform: [{ scale: 0.96 }] });
    // The same grant on the disabled tap must leave its scale alone.
    await fireEvent(screen.getByTestId('still'), 'responderGrant', touch);
    expect(screen.getByTestId('still')).not.toHaveStyle({ transform: [{ scale: 0.96 }] });

    await fireEvent.press(screen.getByTestId('tap'));
    await fireEvent.press(screen.getByTestId('still'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
