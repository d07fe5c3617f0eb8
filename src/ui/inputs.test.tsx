/*
 * Renders the form controls through renderWithProviders and reads back their styles, props and
 * callback arguments. The Field cases settle which note wins, and the IconInput cases settle how
 * focus and the two validity flags pick the row's colours. The AmountInput cases type through a
 * small stateful parent, so each reported value comes back down as the prop before the next
 * change. Expected colours are taken from the DARK palette, so the cases hold only while the
 * helper draws with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useLanguageStore } from '../i18n';
import { renderWithProviders } from '../testing/render';
import { DARK, alpha } from '../theme/palette';
import { AmountInput } from './AmountInput';
import { Field } from './Field';
import { IconInput } from './IconInput';
import { Body } from './text';

/**
 * The resting border colour. The IconInput table also compares against it to tell marked rows from
 * plain ones, so it has to equal what an untouched row draws.
 */
const HAIRLINE_STRONG = alpha(DARK.line, DARK.lineStrong);

describe('Field', () => {
  it('labels its control and marks it required', async () => {
    await renderWithProviders(
      <Field label="Mobile" required>
        <Body>control</Body>
      </Field>,
    );
    expect(screen.getByText('Mobile')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText(' *')).toHaveStyle({ color: DARK.lose });
    expect(screen.getByText('control')).toBeOnTheScreen();
    // With neither error nor hint the note is left out altogether, not drawn empty. The query form
    // gives null here where getByTestId would throw.
    expect(screen.queryByTestId('kit.field.note')).toBeNull();
  });

  // Each row gives error, hint, the text that must win and its colour. An empty error counts as no
  // error: '' beside 'Six or more' shows the hint in the muted colour, not a blank note in the
  // lose colour.
  it.each([
    ['error over hint', 'Too short', 'Six or more', 'Too short', DARK.lose],
    ['hint alone', undefined, 'Six or more', 'Six or more', DARK.muted],
    ['empty error falls to hint', '', 'Six or more', 'Six or more', DARK.muted],
  ])('%s', async (_case, error, hint, shown, colour) => {
    await renderWithProviders(<Field label="MPIN" error={error} hint={hint} />);
    expect(screen.queryByText(' *')).toBeNull();
    const note = screen.getByTestId('kit.field.note');
    expect(note).toHaveTextContent(shown);
    expect(note).toHaveStyle({ color: colour, marginTop: 5 });
  });
});

describe('IconInput', () => {
  const row = () => screen.getByTestId('name.row');

  // Invalid wins over both focus and valid, for border and icon alike. Focus by itself moves only
  // the border to brand400; the icon stays muted.
  it.each([
    ['plain', {}, false, HAIRLINE_STRONG, DARK.muted],
    ['focused', {}, true, DARK.brand400, DARK.muted],
    ['valid', { valid: true }, false, DARK.win, DARK.win],
    ['invalid and focused', { invalid: true }, true, DARK.lose, DARK.lose],
    ['valid and invalid', { valid: true, invalid: true }, false, DARK.lose, DARK.lose],
  ])('%s: border and icon colours', async (_case, props, focus, border, icon) => {
    await renderWithProviders(<IconInput testID="name" icon="person" {...props} />);
    if (focus) await fireEvent(screen.getByTestId('name'), 'focus');
    // Every row of the table but the plain one also has to thicken its border to 1.5, and the
    // plain one must not.
    const marked = border !== HAIRLINE_STRONG;
    expect(row()).toHaveStyle({ borderColor: border });
    if (marked) expect(row()).toHaveStyle({ borderWidth: 1.5 });
    else expect(row()).not.toHaveStyle({ borderWidth: 1.5 });
    expect(screen.getByTestId('kit.input.icon')).toHaveStyle({ color: icon });
  });

  it("sets its focus state before calling the caller's handlers, and forwards the rest", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const ref = createRef<TextInput>();
    await renderWithProviders(
      <IconInput
        ref={ref}
        testID="name"
        placeholder="Your name"
        maxLength={20}
        onFocus={onFocus}
        onBlur={onBlur}
        numeric
        style={{ fontSize: 19 }}
        containerStyle={{ marginTop: 3 }}
      />,
    );
    const input = screen.getByTestId('name');
    expect(input).toHaveProp('maxLength', 20);
    expect(input).toHaveProp('placeholderTextColor', DARK.muted);
    expect(input).toHaveStyle({ fontFamily: 'Nunito_700Bold', fontSize: 19, color: DARK.ink });
    // The two style props land in different places: containerStyle on the row, style on the text
    // input, each added to what the control sets itself.
    expect(row()).toHaveStyle({ marginTop: 3, minHeight: 52 });
    expect(ref.current).not.toBeNull();

    // The control tracks focus itself and still passes the event on, so each step checks both the
    // call and the border. If the caller's handler replaced the control's own, the call would be
    // counted but the border would stay as it was.
    await fireEvent(input, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(row()).toHaveStyle({ borderColor: DARK.brand400 });
    await fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(row()).toHaveStyle({ borderColor: HAIRLINE_STRONG });
  });
});

describe('AmountInput', () => {
  /** Holds the value as a screen would, so the field shows what it reported. */
  function Harness({ onChange, maxDigits }: { onChange: jest.Mock; maxDigits?: number }) {
    // An empty field is '' rather than 0, so a cleared amount stays distinct from a number.
    const [value, setValue] = useState<number | ''>('');
    return (
      <AmountInput
        value={value}
        maxDigits={maxDigits}
        onChange={(next) => {
          // The mock records the value, then the state hands it back to the field. Without
          // setValue the value prop would stay '' and the display checks would have nothing to
          // follow.
          onChange(next);
          setValue(next);
        }}
      />
    );
  }

  const field = () => screen.getByTestId('kit.amountInput');
  // Sends the whole new text of the field, not one key: '1' and then '12' stand for two key
  // presses. The result has to be awaited so the redraw is done before the next check.
  const type = (text: string) => fireEvent.changeText(field(), text);

  // The language store outlives a single case, and the placeholder case expects the English
  // wording.
  afterEach(() => useLanguageStore.setState({ language: 'en' }));

  it('reports digits only, and the empty text when cleared', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Harness onChange={onChange} />);
    await type('1');
    await type('12');
    await type('12x');
    await type('123');
    // '12x' loses its letter and reports 12 a second time, so the callback also runs when the
    // number has not changed.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([1, 12, 12, 123]);
    expect(field()).toHaveDisplayValue('123');
    await type('');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field()).toHaveDisplayValue('');
  });

  it('ignores an eighth digit', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Harness onChange={onChange} />);
    await type('12345678');
    // The harness passes no maximum here, so the default applies. Text that is too long is cut
    // after its seventh digit, not refused as a whole.
    expect(onChange).toHaveBeenLastCalledWith(1234567);
    expect(field()).toHaveDisplayValue('1234567');
  });

  // Grouping commas, the sign and the space go, and the text ends at the decimal point. Merely
  // stripping non-digits would turn '₹ 2,500.00' into 250000 instead of 2500.
  it.each([
    ['1,00,000', 100000],
    // Paise are dropped: the pasted amount never grows a hundredfold.
    ['12.50', 12],
    ['₹ 2,500.00', 2500],
  ])('a pasted %j reports %p', async (pasted, amount) => {
    const onChange = jest.fn();
    await renderWithProviders(<Harness onChange={onChange} />);
    await type(pasted);
    expect(onChange).toHaveBeenLastCalledWith(amount);
    expect(field()).toHaveDisplayValue(String(amount));
  });

  it('drops leading zeros from what it shows', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Harness onChange={onChange} />);
    await type('007');
    expect(onChange).toHaveBeenLastCalledWith(7);
    expect(field()).toHaveDisplayValue('7');
  });

  it('honours its own maximum of digits', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Harness onChange={onChange} maxDigits={3} />);
    await type('98765');
    // The first three digits are kept, so 98765 gives 987, not 765.
    expect(onChange).toHaveBeenLastCalledWith(987);
  });

  it('is a number pad with the rupee sign and the default placeholder', async () => {
    await renderWithProviders(<AmountInput value={500} onChange={() => undefined} autoFocus />);
    expect(field()).toHaveDisplayValue('500');
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    expect(field()).toHaveProp('autoFocus', true);
    expect(field()).toHaveProp('placeholder', 'Enter amount');
    expect(field()).toHaveStyle({ fontFamily: 'Nunito_700Bold', fontSize: 16, color: DARK.ink });
    expect(screen.getByText('₹')).toHaveStyle({ color: DARK.muted, fontSize: 16 });
  });

  it('takes a placeholder and accent colour', async () => {
    await renderWithProviders(
      <AmountInput
        value=""
        onChange={() => undefined}
        placeholder="Points"
        accentColor="#FFAA00"
      />,
    );
    expect(field()).toHaveDisplayValue('');
    expect(field()).toHaveProp('placeholder', 'Points');
    expect(field()).toHaveStyle({ color: '#FFAA00' });
  });
});
