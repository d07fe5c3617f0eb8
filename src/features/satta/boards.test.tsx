/*
 * Drives the three input boards and their shared preview through the rendered screen, typing into
 * fields by testID and reading back the chips, totals and errors. Each board is given 10 points
 * unless a preview test sets its own amount. The add callback is a mock, so the tests see the
 * exact list and order a board hands over. The last test calls the merging function directly,
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetLanguageForTests, setLanguage, translate } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { CrossingBoard } from './CrossingBoard';
import { JodiPreview } from './JodiPreview';
import { ManualBoard, manualJodis } from './ManualBoard';
import { PasteBoard } from './PasteBoard';

// One test below switches to Hindi, and the expected texts elsewhere are English, so the language
// is reset before each test.
beforeEach(() => {
  resetLanguageForTests();
});

/** The chips of the preview, in order; none while it is hidden. */
function previewed(): string[] {
  // Queried rather than fetched, because a hidden preview is a valid state and must give an empty
  // list instead of throwing. The pattern below accepts exactly two digits, so a count such as "2
  // numbers" or a total such as "₹40" is not taken for a chip.
  const preview = screen.queryByTestId('satta.preview');
  if (!preview) return [];
  return within(preview)
    .getAllByText(/^\d{2}$/)
    .map((chip) => String(chip.props.children));
}

/**
 * Sends the field's whole new text, not an added keystroke: typing 0 and then 7 is written as "0"
 * followed by "07".
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Looks the field up afresh on each call, so it reads the value after the latest render.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

describe('JodiPreview', () => {
  it('shows nothing without jodis', async () => {
    await renderWithProviders(<JodiPreview jodis={[]} points={10} onAdd={jest.fn()} />);
    expect(screen.queryByTestId('satta.preview')).toBeNull();
  });

  it('counts the jodis, totals them at the amount and hands over the list', async () => {
    const onAdd = jest.fn();
    await renderWithProviders(<JodiPreview jodis={['12', '21']} points={250} onAdd={onAdd} />);
    expect(screen.getByTestId('satta.preview.count')).toHaveTextContent('2 numbers');
    // Two jodis at 250 each make 500.
    expect(screen.getByTestId('satta.preview.total')).toHaveTextContent('₹500');
    expect(screen.getByText('Add 2 numbers · ₹500')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    expect(onAdd).toHaveBeenCalledWith(['12', '21']);
  });

  it('takes no press while the amount is 0', async () => {
    const onAdd = jest.fn();
    // At an amount of 0 the preview still appears with its count and a zero total; only the press
    // is blocked.
    await renderWithProviders(<JodiPreview jodis={['12']} points={0} onAdd={onAdd} />);
    expect(screen.getByText('Add 1 number · ₹0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    expect(onAdd).not.toHaveBeenCalled();
  });
});

describe('CrossingBoard', () => {
  // The default mock is created anew on each call, so tests that ignore the callback share
  // nothing.
  const render = (onAdd = jest.fn()) =>
    renderWithProviders(<CrossingBoard points={10} onAdd={onAdd} />);
  // A function rather than a stored element, because the label changes with each press and must be
  // read again.
  const link = () => screen.getByTestId('satta.crossing.link');

  it('mirrors the first set into the second while linked', async () => {
    await render();
    await type('satta.crossing.first', '12');
    expect(value('satta.crossing.second')).toBe('12');
    // Each digit of the first set is paired with each of the second: 1 with 1 and 2, then 2 with 1
    // and 2. Four jodis at 10 points give the 40 below.
    expect(previewed()).toEqual(['11', '12', '21', '22']);
    expect(screen.getByTestId('satta.preview.total')).toHaveTextContent('₹40');
    // The label names what a press would do, so while the sets are linked it offers a different
    // second set.
    expect(link().props.accessibilityLabel).toBe('Use a different second set');
  });

  it('unlinks at the first edit of the second set and brings it back when unlinked again', async () => {
    await render();
    await type('satta.crossing.first', '12');

    // Emptied on the way to a new second set: the first set crosses itself meanwhile.
    await type('satta.crossing.second', '');
    // Merely editing the second field has unlinked the sets, with no press on the link button.
    expect(link().props.accessibilityLabel).toBe('Mirror the first set');
    expect(previewed()).toEqual(['11', '12', '21', '22']);
    await type('satta.crossing.second', '34');
    // 12 crossed with 34 gives 1 with 3 and 4, then 2 with 3 and 4.
    expect(previewed()).toEqual(['13', '14', '23', '24']);

    // Linking again shows the first set in the second field, but the typed 34 is remembered.
    await fireEvent.press(link());
    expect(value('satta.crossing.second')).toBe('12');
    expect(previewed()).toEqual(['11', '12', '21', '22']);

    // Unlinking restores that 34, since the first set has not changed in between.
    await fireEvent.press(link());
    expect(value('satta.crossing.second')).toBe('34');
    expect(previewed()).toEqual(['13', '14', '23', '24']);
  });

  it('keeps the first set in the second once the first changes while linked', async () => {
    await render();
    await type('satta.crossing.first', '12');
    await type('satta.crossing.second', '34');
    await fireEvent.press(link());
    // Changing the first set while linked replaces the remembered 34, so unlinking afterwards
    // leaves 56 in the second field. This is the counterpart of the restore in the test before.
    await type('satta.crossing.first', '56');
    await fireEvent.press(link());
    expect(value('satta.crossing.second')).toBe('56');
  });

  it('keeps at most ten digits and nothing else in either field', async () => {
    await render();
    // Eleven digits among letters: the letters go first, then the eleventh digit is cut.
    await type('satta.crossing.first', '1a2b3c45678901');
    expect(value('satta.crossing.first')).toBe('1234567890');
    await type('satta.crossing.second', 'x98765432101');
    expect(value('satta.crossing.second')).toBe('9876543210');
  });

  it('shows the example inside the hint and keeps both sets after an add', async () => {
    const onAdd = jest.fn();
    await render(onAdd);
    // The example is on screen before anything has been typed.
    expect(screen.getByText('12 × 34')).toBeOnTheScreen();
    await type('satta.crossing.first', '1');
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    // A single digit crosses with its own mirror, giving 11.
    expect(onAdd).toHaveBeenCalledWith(['11']);
    expect(value('satta.crossing.first')).toBe('1');
  });
});

describe('PasteBoard', () => {
  const render = (onAdd = jest.fn()) =>
    renderWithProviders(<PasteBoard points={10} onAdd={onAdd} />);

  it('shows the odd-count error without palti and reads the same text again with it', async () => {
    await render();
    // Digits are read across the spaces, so this counts as three digits and not as three separate
    // numbers.
    await type('satta.paste.text', '1 2 3');
    expect(screen.getByTestId('satta.paste.error')).toHaveTextContent(
      'That is 3 digits — pairs need an even count. Add a digit, or switch Palti on.',
    );
    expect(previewed()).toEqual([]);

    // Only the switch is pressed and the text is not typed again, so the board must read its
    // present text anew.
    await fireEvent.press(screen.getByTestId('satta.paste.withPalti'));
    expect(screen.queryByTestId('satta.paste.error')).toBeNull();
    // 1 and 2 make 12 and its reverse 21. The leftover 3 is paired with itself, and 33 appears
    // once because its reverse is the same.
    expect(previewed()).toEqual(['12', '21', '33']);
    expect(screen.getByTestId('satta.paste.paltiHint')).toHaveTextContent(
      'Every pair is also played reversed — 12 adds 21.',
    );
  });

  it('shows neither error nor preview for a blank text, and the empty error for letters', async () => {
    await render();
    // Spaces and line breaks alone count as nothing entered, so no error is due yet.
    await type('satta.paste.text', '   \n ');
    expect(screen.queryByTestId('satta.paste.error')).toBeNull();
    expect(screen.queryByTestId('satta.preview')).toBeNull();

    // Letters are an entry without a digit, which does bring the error, unlike the blank text
    // above.
    await type('satta.paste.text', 'abc');
    expect(screen.getByTestId('satta.paste.error')).toHaveTextContent(
      'Enter or paste some numbers.',
    );
  });

  it('words its error in the language of the moment', async () => {
    await render();
    await type('satta.paste.text', '123');
    // The text stays untouched while the language changes, so the message must be worded at render
    // and not stored when typed. The act wrapper lets the re-render finish before the check.
    await act(async () => setLanguage('hi'));
    expect(screen.getByTestId('satta.paste.error')).toHaveTextContent(
      translate('hi', 'satta.paste.errorOdd', { digits: 3 }),
    );
  });

  it('keeps its text and palti after an add', async () => {
    const onAdd = jest.fn();
    await render(onAdd);
    await fireEvent.press(screen.getByTestId('satta.paste.withPalti'));
    await type('satta.paste.text', '12 34');
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    // Each pair is followed at once by its reverse, rather than all the reverses coming at the
    // end.
    expect(onAdd).toHaveBeenCalledWith(['12', '21', '34', '43']);
    expect(value('satta.paste.text')).toBe('12 34');
    expect(screen.getByTestId('satta.paste.withPalti').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('ManualBoard', () => {
  const render = (onAdd = jest.fn()) =>
    renderWithProviders(<ManualBoard points={10} onAdd={onAdd} />);
  // The input itself, needed to send it a submit event, which the typing helper can't do.
  const entry = () => screen.getByTestId('satta.manual.entry');

  it('adds two typed digits at once and empties the entry for the next', async () => {
    await render();
    // A lone digit waits in the entry, and the add button stays disabled until there are two.
    await type('satta.manual.entry', '0');
    expect(value('satta.manual.entry')).toBe('0');
    expect(screen.getByTestId('satta.manual.add').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The second digit adds the number without a press. The leading zero survives because jodis
    // are kept as text.
    await type('satta.manual.entry', '07');
    expect(value('satta.manual.entry')).toBe('');
    expect(screen.getByTestId('satta.manual.chip.07')).toBeOnTheScreen();

    // A repeat still empties nothing into the list: one chip remains and the preview holds a
    // single 07.
    await type('satta.manual.entry', '07');
    expect(screen.getAllByTestId(/^satta\.manual\.chip\./)).toHaveLength(1);
    expect(previewed()).toEqual(['07']);
  });

  it('keeps only the first two digits of a paste and never adds a lone digit', async () => {
    await render();
    // After the letter is dropped only 7 is left, and even submitting must not turn it into 07.
    await type('satta.manual.entry', 'a7');
    await fireEvent(entry(), 'submitEditing');
    expect(screen.queryByTestId('satta.manual.typed')).toBeNull();
    await type('satta.manual.entry', '1234');
    expect(screen.getByTestId('satta.manual.chip.12')).toBeOnTheScreen();
  });

  it('removes a typed number by its chip', async () => {
    await render();
    await type('satta.manual.entry', '12');
    await type('satta.manual.entry', '34');
    // Found by its spoken name, which also checks that a chip says which number it removes.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove 12' }));
    expect(previewed()).toEqual(['34']);
  });

  it('warns about invalid tokens and still offers the valid ones after the typed numbers', async () => {
    await render();
    await type('satta.manual.entry', '12');
    // Three cases in one list: 7 is padded to 07, 12 repeats the typed number and is dropped, and
    // 7x is reported as invalid. The typed 12 therefore comes first, followed by 07.
    await type('satta.manual.list', '7, 12, 7x');
    expect(screen.getByTestId('satta.manual.invalid')).toHaveTextContent(
      'Not a two-digit number: 7x',
    );
    expect(previewed()).toEqual(['12', '07']);
  });

  it('hands over the combined list, then empties the typed numbers and the list', async () => {
    const onAdd = jest.fn();
    await render(onAdd);
    await type('satta.manual.entry', '34');
    await type('satta.manual.list', '12 34');
    // A half-typed number left in the entry at the moment of adding. It is no part of the list
    // handed over, and it survives the clearing checked at the end.
    await type('satta.manual.entry', '5');
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    // The typed 34 leads, and its repeat in the pasted list is dropped, leaving only 12 to follow.
    expect(onAdd).toHaveBeenCalledWith(['34', '12']);
    expect(screen.queryByTestId('satta.manual.typed')).toBeNull();
    expect(value('satta.manual.list')).toBe('');
    expect(value('satta.manual.entry')).toBe('5');
  });

  it('orders typed numbers before listed ones and drops the repeats', () => {
    // Listed 07 and 34 are already among the typed numbers, so only 12 and 56 are appended, in
    // their listed order.
    expect(manualJodis(['34', '07'], ['07', '12', '34', '56'])).toEqual(['34', '07', '12', '56']);
  });
});
