/*
 * Checks the board's controls and the bet drawer from the outside, by pressing and typing and then
 * looking at what the callbacks received and what is on screen. The first group renders all the
 * controls together, open or closed for betting. The second renders the drawer alone from default
 * props that a case can override, and follows an amount from chip or field through the total and
 * the limits to the confirm call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { DISABLED_OPACITY } from './GameTap';
import { BetDrawer, type BetDrawerProps } from './BetDrawer';
import { BigSmallBar, ColourButtons, MultiplierRow, NumberGrid } from './BoardControls';
import type { WingoPick, WingoTable } from './types';

/**
 * The limits are held against the total, not the unit: at multiplier 5 a unit of 1 makes 5, under
 * minBet, and 300 makes 1500, over maxBet. The two colour rates are what turn a colour's return
 * into a range.
 */
const TABLE: WingoTable = {
  enabledDurations: [30, 60],
  stakeMultipliers: [1, 5, 10],
  payouts: { colour: 2, colourPaired: 1.5, violet: 4.5, number: 9, size: 1.96 },
  minBet: 10,
  maxBet: 1000,
};

/**
 * Flattening merges nested style arrays with later entries winning, so this is the opacity in
 * effect.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/**
 * The colour, number and size controls share one onPick, so its call list keeps presses across
 * them in order. The multiplier row gets mocks of its own, which shows up a press wired to the
 * wrong handler.
 */
async function renderBoard(disabled: boolean) {
  const onPick = jest.fn();
  const onSelect = jest.fn();
  const onRandom = jest.fn();
  await renderWithProviders(
    <>
      <ColourButtons disabled={disabled} onPick={onPick} />
      <NumberGrid disabled={disabled} onPick={onPick} />
      <MultiplierRow
        multipliers={[1, 5, 10]}
        active={5}
        disabled={disabled}
        onSelect={onSelect}
        onRandom={onRandom}
      />
      <BigSmallBar disabled={disabled} onPick={onPick} />
    </>,
  );
  return { onPick, onSelect, onRandom };
}

/**
 * Takes in every control on the board, with the first and last digit standing for the number grid.
 */
const BUTTONS = [
  'wingo.board.colour.green',
  'wingo.board.colour.violet',
  'wingo.board.colour.red',
  'wingo.board.number.0',
  'wingo.board.number.9',
  'wingo.board.random',
  'wingo.board.multiplier.10',
  'wingo.board.size.big',
  'wingo.board.size.small',
];

describe('board controls', () => {
  it('hands each press over as a pick', async () => {
    const { onPick, onSelect, onRandom } = await renderBoard(false);
    for (const id of [
      'wingo.board.colour.green',
      'wingo.board.colour.violet',
      'wingo.board.colour.red',
      'wingo.board.number.7',
      'wingo.board.size.big',
      'wingo.board.size.small',
    ]) {
      await fireEvent.press(screen.getByTestId(id));
    }
    // Comparing the whole list also checks order and count, so a press that fires twice fails.
    // Violet is a pick type of its own and not a colour, and digits travel as strings.
    expect(onPick.mock.calls.map(([pick]) => pick)).toEqual([
      { type: 'colour', value: 'green' },
      { type: 'violet', value: '' },
      { type: 'colour', value: 'red' },
      { type: 'number', value: '7' },
      { type: 'size', value: 'big' },
      { type: 'size', value: 'small' },
    ]);
    await fireEvent.press(screen.getByTestId('wingo.board.multiplier.10'));
    await fireEvent.press(screen.getByTestId('wingo.board.random'));
    expect(onSelect).toHaveBeenCalledWith(10);
    expect(onRandom).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Bet on number 4')).toBeTruthy();
  });

  it('marks the active multiplier', async () => {
    await renderBoard(false);
    expect(screen.getByTestId('wingo.board.multiplier.5').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Without this check, a row that marked every multiplier as selected would pass.
    expect(screen.getByTestId('wingo.board.multiplier.1').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('keeps every button inert at 40 % opacity while betting is closed', async () => {
    const { onPick, onSelect, onRandom } = await renderBoard(true);
    // Looks and behaviour are checked for each button, and the mocks are read after the loop, so a
    // call from any one of them fails the test.
    for (const id of BUTTONS) {
      expect(opacity(id)).toBe(DISABLED_OPACITY);
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(onPick).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onRandom).not.toHaveBeenCalled();
  });
});

describe('BetDrawer', () => {
  const green: WingoPick = { type: 'colour', value: 'green' };

  // Overrides are spread last and can replace any default. The returned handlers are still the
  // mocks made here, so a case that passes its own handler must watch that one itself. The full
  // props are returned for use in a rerender.
  async function renderDrawer(props: Partial<BetDrawerProps> = {}) {
    const handlers = { onMultiplier: jest.fn(), onClose: jest.fn(), onConfirm: jest.fn() };
    const all: BetDrawerProps = {
      pick: green,
      table: TABLE,
      balance: 5000,
      multiplier: 5,
      submitting: false,
      ...handlers,
      ...props,
    };
    const view = await renderWithProviders(<BetDrawer {...all} />);
    return { ...view, ...handlers, props: all };
  }

  // Returns the raw children, which equal a string only if the component renders its text as one
  // string; text pieced together in JSX would come back as an array.
  const text = (testID: string) => screen.getByTestId(testID).props.children;
  // A function, so each use finds the button as last rendered and not as it was before typing.
  const confirm = () => screen.getByTestId('wingo.drawer.confirm');

  it('starts on chip 10: 10 × 5 is 50, returning 75 to 100 for a colour', async () => {
    const { onConfirm } = await renderDrawer();
    expect(text('wingo.drawer.title')).toBe('Green');
    expect(text('wingo.drawer.rates')).toBe('Pays 1.5x or 2x');
    // The stake of 50 at rates 1.5 and 2 gives the two ends, 75 and 100.
    expect(text('wingo.drawer.total')).toBe('₹50');
    expect(text('wingo.drawer.returns')).toBe('₹75 – ₹100');
    expect(screen.getByText('Confirm ₹50')).toBeTruthy();
    await fireEvent.press(confirm());
    // Unit and multiplier are handed over separately, not as the total of 50.
    expect(onConfirm).toHaveBeenCalledWith(10, 5);
  });

  it('sends a typed 2.5 per unit with multiplier 10', async () => {
    const { onConfirm } = await renderDrawer({ multiplier: 10 });
    // The letter is filtered out, leaving 2.5. Times 10 that makes 25, which is allowed although
    // the unit alone is below the minimum of 10.
    await fireEvent.changeText(screen.getByTestId('wingo.drawer.custom'), '2a.5');
    expect(screen.getByTestId('wingo.drawer.custom').props.value).toBe('2.5');
    expect(text('wingo.drawer.total')).toBe('₹25');
    expect(screen.getByTestId('wingo.drawer.chip.10').props.accessibilityState).toMatchObject({
      selected: false,
    });
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith(2.5, 10);
  });

  it('empties the field when a chip is pressed and uses the chip', async () => {
    const { onConfirm } = await renderDrawer({ multiplier: 1 });
    // 40 would be a valid bet too, so a field that still counted after the chip press would show
    // up in the confirm call.
    await fireEvent.changeText(screen.getByTestId('wingo.drawer.custom'), '40');
    await fireEvent.press(screen.getByTestId('wingo.drawer.chip.100'));
    expect(screen.getByTestId('wingo.drawer.custom').props.value).toBe('');
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith(100, 1);
  });

  // The default multiplier of 5 applies. 500 makes 2500, over both the balance of 100 and the
  // maximum, and the balance is the reason given. A null reason means the button is blocked with
  // no message, as when the field holds no amount above zero.
  it.each<[string, string, number, string | null]>([
    ['a typed 0', '0', 5000, null],
    ['a lone point', '.', 5000, null],
    ['a total above the balance and the maximum', '500', 100, 'You have ₹100.'],
    ['a total below the minimum', '1', 5000, 'Minimum bet is ₹10.'],
    ['a total above the maximum', '300', 5000, 'Maximum bet is ₹1,000.'],
  ])('blocks %s', async (_case, typed, balance, reason) => {
    const { onConfirm } = await renderDrawer({ balance });
    await fireEvent.changeText(screen.getByTestId('wingo.drawer.custom'), typed);
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    if (reason) expect(text('wingo.drawer.reason')).toBe(reason);
    else expect(screen.queryByTestId('wingo.drawer.reason')).toBeNull();
    // Pressing as well proves that the block holds in behaviour and not just in the announced
    // state.
    await fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows Placing… and takes no press while a bet is under way', async () => {
    // The default stake of 50 could be confirmed, so submitting is the one thing that stops the
    // press here.
    const { onConfirm } = await renderDrawer({ submitting: true });
    expect(screen.getByText('Placing…')).toBeTruthy();
    await fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('changes the shared multiplier and closes on the close icon and the backdrop', async () => {
    const { onMultiplier, onClose } = await renderDrawer();
    await fireEvent.press(screen.getByTestId('wingo.drawer.multiplier.10'));
    expect(onMultiplier).toHaveBeenCalledWith(10);
    // onClose is a mock, so the drawer stays rendered after the icon and the backdrop can be
    // pressed in the same test.
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByTestId('wingo.drawer.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('brings chip 10 and an empty field back for a new pick, keeping the multiplier', async () => {
    const view = await renderDrawer({ multiplier: 10 });
    await fireEvent.press(screen.getByTestId('wingo.drawer.chip.1000'));
    await fireEvent.changeText(screen.getByTestId('wingo.drawer.custom'), '7');
    // Only the pick differs from the first render, so the reset must come from that change.
    await view.rerender(<BetDrawer {...view.props} pick={{ type: 'number', value: '3' }} />);
    expect(screen.getByTestId('wingo.drawer.custom').props.value).toBe('');
    expect(text('wingo.drawer.title')).toBe('Number 3');
    // 10 × 10 shows both halves at once: chip 1000 left on would give 10,000, the typed 7 would
    // give 70, and a lost multiplier another total.
    expect(text('wingo.drawer.total')).toBe('₹100');
  });

  // These picks have a single rate each, so the line shows one figure and not the pair a colour
  // gets.
  it.each<[WingoPick, string]>([
    [{ type: 'violet', value: '' }, 'Pays 4.5x'],
    [{ type: 'number', value: '8' }, 'Pays 9x'],
    [{ type: 'size', value: 'small' }, 'Pays 1.96x'],
  ])('quotes the one rate of %j', async (pick, line) => {
    await renderDrawer({ pick });
    expect(text('wingo.drawer.rates')).toBe(line);
  });
});
