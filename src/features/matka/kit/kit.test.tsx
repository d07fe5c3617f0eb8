/*
 * Checks the inputs, the bid list and the patti preview as a player meets them: text is typed,
 * things are pressed, and the rendered result is compared. The inputs are controlled, so a small
 * stateful holder stands in for the parent board where the shown value matters. Patti messages are
 * tested under both operator terms, since the wording depends on the tenant config.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { BidPick } from '../../../data/betsApi';
import { renderWithProviders } from '../../../testing/render';
import { touchArea } from '../../../testing/touch';
import type { TenantConfig } from '../../../tenant/config';
import { accentFor } from './accents';
import { BidList } from './BidList';
import { AmountField, NumberCell, NumberField, PattiInput } from './inputs';
import { PattiPreview } from './PattiPreview';

/**
 * One fixed accent for the whole suite, so expected colours can be read from it instead of being
 * written out.
 */
const ACCENT = accentFor('green', 'dark');
/**
 * Switches the wording from the default "panna" to "patti".
 */
const PATTI_TERM: TenantConfig = { modules: { pannaTerm: 'patti' } };

/**
 * Feeds each change back as the new value. Without it a controlled field would keep its initial
 * value and the typed text could not be checked.
 */
function Holder<T>({
  initial,
  render,
}: {
  initial: T;
  render: (value: T, set: (value: T) => void) => React.ReactElement;
}) {
  const [value, setValue] = useState<T>(initial);
  return render(value, setValue);
}

describe('number inputs', () => {
  // Stripping has to come before cutting: "12a34" becomes "1234" and then "123", while cutting to
  // three characters first would leave "12". In the same way "4 5" with room for 2 keeps both
  // digits.
  it.each([
    ['12a34', 3, '123'],
    ['007', 3, '007'],
    ['4 5', 2, '45'],
    ['x', 1, ''],
  ])('a number field given %p with room for %p holds %p', async (typed, maxLength, held) => {
    await renderWithProviders(
      <Holder
        initial=""
        render={(value, set) => (
          <NumberField
            value={value}
            onChange={set}
            maxLength={maxLength}
            accent={ACCENT}
            testID="f"
          />
        )}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(screen.getByTestId('f').props.value).toBe(held);
    expect(screen.getByTestId('f').props.maxLength).toBe(maxLength);
  });

  // Covers the cap of seven digits, paise dropped from "12.50", and the comma in "1,000". The last
  // row keeps 0 apart from '', which stands for no amount.
  it.each<[string, number | '']>([
    ['0012', 12],
    ['12345678', 1234567],
    ['abc', ''],
    ['12.50', 12],
    ['1,000', 1000],
    ['0', 0],
  ])('an amount field given %p holds %p', async (typed, held) => {
    // Records what the handler receives, so the comparison below also proves it was called exactly
    // once for one change.
    const seen: (number | '')[] = [];
    await renderWithProviders(
      <Holder<number | ''>
        initial=""
        render={(value, set) => (
          <AmountField
            value={value}
            onChange={(next) => {
              seen.push(next);
              set(next);
            }}
            accent={ACCENT}
            testID="a"
          />
        )}
      />,
    );
    expect(screen.getByTestId('a').props.placeholder).toBe('Enter amount');
    await fireEvent.changeText(screen.getByTestId('a'), typed);
    expect(seen).toEqual([held]);
    expect(screen.getByTestId('a').props.value).toBe(held === '' ? '' : String(held));
  });

  it('keeps six digits in a cell and fills its head only for an amount above 0', async () => {
    // A mock that stores nothing: the amount prop stays as rendered, and the head changes only
    // through the rerenders below.
    const onAmount = jest.fn();
    const { rerender } = await renderWithProviders(
      <NumberCell label="7" amount="" onAmount={onAmount} accent={ACCENT} width={52} testID="c" />,
    );
    await fireEvent.changeText(screen.getByTestId('c.amount'), '12345678');
    // Eight digits are cut to CELL_AMOUNT_DIGITS, so 12345678 arrives as 123456, together with the
    // cell's label.
    expect(onAmount).toHaveBeenLastCalledWith(123456, '7');
    await fireEvent.changeText(screen.getByTestId('c.amount'), '0');
    expect(onAmount).toHaveBeenLastCalledWith(0, '7');

    // An amount of 0 is typed but bets nothing, so the head must stay soft; 20 then fills it.
    await rerender(
      <NumberCell label="7" amount={0} onAmount={onAmount} accent={ACCENT} width={52} testID="c" />,
    );
    expect(screen.getByTestId('c.head')).toHaveStyle({ backgroundColor: ACCENT.soft });
    await rerender(
      <NumberCell
        label="7"
        amount={20}
        onAmount={onAmount}
        accent={ACCENT}
        width={52}
        testID="c"
      />,
    );
    expect(screen.getByTestId('c.head')).toHaveStyle({ backgroundColor: ACCENT.color });
  });

  it('is named by its number and taken by a thumb anywhere on it, the number included', async () => {
    await renderWithProviders(
      // The narrowest cell: a 360-wide phone's grid of five.
      <NumberCell label="3" amount="" onAmount={jest.fn()} accent={ACCENT} width={51} testID="c" />,
    );
    // The spoken name must lead to the input, not to the touchable wrapped around it.
    expect(screen.getByLabelText('Stake on 3')).toBe(screen.getByTestId('c.amount'));
    expect(touchArea('c.amount.row').height).toBeGreaterThanOrEqual(44);
    expect(touchArea('c').width).toBeGreaterThanOrEqual(44);

    // Spied on the prototype because the cell keeps its input ref to itself. It is restored
    // afterwards so that other tests get the real focus.
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    await fireEvent.press(screen.getByTestId('c'));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    // Keeps the wrapper from being announced as one element, which would hide the input inside it
    // from screen readers.
    expect(screen.getByTestId('c')).toHaveProp('accessible', false);
  });
});

describe('the patti field', () => {
  // Types into a fresh field and returns the message shown, or null when there is none. Leaving
  // out tenant tests the default wording.
  async function typePatti(text: string, expected?: 'SP' | 'DP', tenant?: TenantConfig) {
    await renderWithProviders(
      <Holder
        initial=""
        render={(value, set) => (
          <PattiInput value={value} onChange={set} accent={ACCENT} expected={expected} testID="p" />
        )}
      />,
      { tenant },
    );
    await fireEvent.changeText(screen.getByTestId('p'), text);
    return screen.queryByTestId('p.error')?.props.children ?? null;
  }

  // The first two rows are unfinished pattis and must stay silent. "109" fails on order because 0
  // counts as 10, so 1, 10, 9 does not rise while 1, 9, 10 does. The last two are valid pattis of
  // the wrong kind.
  it.each<[string, 'SP' | 'DP' | undefined, string | null]>([
    ['1', undefined, null],
    ['12', 'SP', null],
    ['000', undefined, null],
    ['123', 'SP', null],
    [
      '109',
      undefined,
      '109 is not a valid patti — digits must go small to big (0 counts as 10). Did you mean 190?',
    ],
    ['112', 'SP', '112 is a Double Patti — this game takes a Single Patti'],
    ['000', 'DP', '000 is a Triple Patti — this game takes a Double Patti'],
  ])('%p expecting %p says %p', async (typed, expected, message) => {
    expect(await typePatti(typed, expected, PATTI_TERM)).toBe(message);
  });

  it('speaks of panna unless the operator chose patti, and marks the field', async () => {
    expect(await typePatti('112', 'SP')).toBe(
      '112 is a Double Panna — this game takes a Single Panna',
    );
    // The field's length limit comes from PATTI_DIGITS.
    expect(screen.getByTestId('p').props.maxLength).toBe(3);
  });
});

describe('the bid list', () => {
  it('draws nothing without bids', async () => {
    await renderWithProviders(<BidList picks={[]} onRemove={jest.fn()} />);
    expect(screen.queryByTestId('play.bids')).toBeNull();
  });

  it('counts its bids, shows labels, and removes by position when a number repeats', async () => {
    function List() {
      // Two bids share the number "05" and differ in amount, so removing by number would take
      // both. The third has a label that differs from its number.
      const [picks, setPicks] = useState<BidPick[]>([
        { number: '05', amount: 10 },
        { number: '05', amount: 20 },
        { number: '123×4', amount: 1500, label: '123 × 4' },
      ]);
      return (
        <BidList
          picks={picks}
          onRemove={(at) => setPicks((held) => held.filter((_, i) => i !== at))}
        />
      );
    }
    await renderWithProviders(<List />);
    expect(screen.getByText('3 bids added')).toBeOnTheScreen();
    expect(screen.getByText('123 × 4')).toBeOnTheScreen();
    expect(screen.getByText('₹1,500')).toBeOnTheScreen();

    // The labelled bid at position 2 goes first, which leaves the earlier positions as they were.
    // Position 1 is then the ₹20 bid, so ₹10 must be the one that remains.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove bid 123 × 4' }));
    await fireEvent.press(screen.getByTestId('play.bids.1.remove'));
    expect(screen.getByText('1 bid added')).toBeOnTheScreen();
    expect(screen.getByText('₹10')).toBeOnTheScreen();
    expect(screen.queryByText('₹20')).toBeNull();
  });
});

describe('the patti preview', () => {
  const groups = [
    { label: 'Base 3', numbers: ['120', '139'] },
    { label: 'Base 1', numbers: ['128'] },
  ];

  it('counts the numbers and totals each group by the amount per number', async () => {
    await renderWithProviders(<PattiPreview groups={groups} accent={ACCENT} perNumber={10} />);
    // The count spans the groups, 2 + 1 = 3, while each total is its own group's: 2 × 10 = 20 and
    // 1 × 10 = 10.
    expect(screen.getByText(/\(3\)/)).toBeOnTheScreen();
    expect(screen.getByText('Base 3 · ₹20')).toBeOnTheScreen();
    expect(screen.getByText('Base 1 · ₹10')).toBeOnTheScreen();
    expect(screen.getByText('139')).toBeOnTheScreen();
  });

  it('shows the labels alone without an amount, and nothing without numbers', async () => {
    const { rerender } = await renderWithProviders(
      <PattiPreview groups={groups} accent={ACCENT} />,
    );
    expect(screen.getByText('Base 3')).toBeOnTheScreen();
    // The group itself is still there; it is the lack of numbers that must hide the card.
    await rerender(<PattiPreview groups={[{ label: 'Base 3', numbers: [] }]} accent={ACCENT} />);
    expect(screen.queryByTestId('play.preview')).toBeNull();
  });
});
