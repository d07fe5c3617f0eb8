/*
 * Renders the play page inside the Satta tabs with the real session store and spied market and
 * placement calls. The groups follow a player's path: which page a market gets, picking numbers at
 * an amount, sending the slip, and filling it from the jodi boards. The slip is shared state that
 * outlives a change of mode, market or page, so many tests leave the board and return to see what
 * was kept. Most steps are awaited one by one, because a later tap depends on what the earlier one
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAuthStore } from '../../core/session';
import { sattaApi, type SattaBetReceipt, type SattaMarket } from '../../data/sattaApi';
import { resetLanguageForTests } from '../../i18n';
import { testPlayer } from '../../testing/fixtures';
import { flushPromises } from '../../testing/time';
import { toast } from '../../theme/toast';
import { pending, renderSattaTabs, sattaMarket } from './testUtils';
import { serverRefusal } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

/**
 * The assertions below lean on the fixture's defaults: id `m-gali`, open for bets, hours 09:00 AM
 * – 11:30 PM and a minimum of ₹10.
 */
const GALI = sattaMarket();

let successToast: jest.SpyInstance;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  resetLanguageForTests();
  // The store belongs to the module and would carry its state from one test to the next, so it is
  // filled here and emptied afterwards. Restoring the mocks does not touch it.
  useAuthStore.setState({
    user: testPlayer({ walletBalance: 500 }),
    isAuthenticated: true,
    bootstrapped: true,
  });
  // These spies only record: the real toast functions still run behind them.
  successToast = jest.spyOn(toast, 'success');
  errorToast = jest.spyOn(toast, 'error');
});
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
});

/**
 * An `Error` makes the market read fail; anything else is its reply. The spy is set before
 * rendering because the read starts on mount. Later spies on the same method change what the next
 * read gets, not what is already shown.
 */
async function openPlay(market: SattaMarket | Error = GALI, slug = 'gali') {
  const read = jest.spyOn(sattaApi, 'market');
  if (market instanceof Error) read.mockRejectedValue(market);
  else read.mockResolvedValue(market);
  const rendered = await renderSattaTabs('SattaPlay', { slug });
  await flushPromises();
  return rendered;
}

/**
 * The name is the number as the board writes it, so jodi `05` and the single digit `5` are
 * different cells. Only the cells of the mode on screen can be found.
 */
const cell = (n: string) => screen.getByTestId(`satta.board.cell.${n}`);
const tapCell = (n: string) => fireEvent.press(cell(n));
/**
 * A cell without an accessibility state counts as not selected, while a cell that is not on the
 * board throws.
 */
const selected = (n: string) => cell(n).props.accessibilityState?.selected === true;
const amount = () => screen.getByTestId('satta.play.amount');
/**
 * The slip bar is gone when the slip is empty, so these helpers throw then; tests for an empty
 * slip query `satta.slip` instead.
 */
const slipCount = () => screen.getByTestId('satta.slip.count');
const slipTotal = () => screen.getByTestId('satta.slip.total');

describe('SattaPlayScreen: which page', () => {
  it('shows the full-screen loader while the market is read the first time', async () => {
    jest.spyOn(sattaApi, 'market').mockImplementation(() => pending());
    await renderSattaTabs('SattaPlay', { slug: 'gali' });
    expect(screen.getByTestId('kit.fullScreenLoader')).toBeOnTheScreen();
  });

  it("shows the not-found page under the game's name, whose button opens Satta King", async () => {
    // The button leads to the board, whose list is left unanswered because only the route matters
    // here.
    jest.spyOn(sattaApi, 'markets').mockImplementation(() => pending());
    const { ref } = await openPlay(new Error('gone'));
    expect(screen.getByTestId('kit.pageHeader.title')).toHaveTextContent('Satta King');
    expect(screen.getByText('Market not found')).toBeOnTheScreen();
    expect(screen.getByText('It may have been closed or removed.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Back to Satta King'));
    expect(ref.getCurrentRoute()?.name).toBe('Satta');
  });

  it.each([
    ['today’s result when one is declared', { todayResult: '58' }, 'Today’s result is 58.'],
    ['the hours otherwise', { todayResult: null }, 'Betting runs 09:00 AM – 11:30 PM.'],
    ['the hours for an empty result', { todayResult: '' }, 'Betting runs 09:00 AM – 11:30 PM.'],
  ])('shows a closed market as closed, with %s', async (_case, fields, subtitle) => {
    // The flag alone closes the market in all three cases. An empty result counts as none, just
    // like null, so the hours are shown and not a sentence with a blank in it.
    await openPlay(sattaMarket({ isBetOpen: false, ...fields }));
    expect(screen.getByTestId('kit.pageHeader.title')).toHaveTextContent('Gali');
    expect(screen.getByText('Gali is closed')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('satta.board')).toBeNull();
  });

  it('opens the play page on the server’s flag alone, whatever the clock says', async () => {
    // The clock is not faked here, so the hours are squeezed into the single minute after
    // midnight. The page must open even though the test will hardly ever run within them.
    await openPlay(sattaMarket({ closeTime: '12:01 AM', openTime: '12:00 AM' }));
    expect(screen.getByTestId('satta.board')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.play.closes')).toHaveTextContent('Closes 12:01 AM · min ₹10');
  });

  it('shows the balance from the session store in the header', async () => {
    await openPlay();
    expect(screen.getByTestId('satta.play.balance.value')).toHaveTextContent('₹500');
    // The balance is written straight to the store with no new read, so the header has to follow
    // the store itself. A four-digit figure also shows the grouping comma.
    await act(async () => useAuthStore.getState().setBalance(1234));
    expect(screen.getByTestId('satta.play.balance.value')).toHaveTextContent('₹1,234');
  });
});

describe('SattaPlayScreen: modes, amount and the tap board', () => {
  it('shows each mode with its rate and the board of the chosen mode', async () => {
    await openPlay();
    expect(within(screen.getByTestId('satta.play.mode.jodi')).getByText('95×')).toBeOnTheScreen();
    expect(within(screen.getByTestId('satta.play.mode.andar')).getByText('9.5×')).toBeOnTheScreen();
    expect(within(screen.getByTestId('satta.play.mode.bahar')).getByText('9×')).toBeOnTheScreen();
    expect(screen.getByText('Pick numbers 00–99')).toBeOnTheScreen();
    // Counting by pattern catches both missing and surplus cells: 100 jodis from 00 to 99, and ten
    // digits in the other mode.
    expect(screen.getAllByTestId(/^satta\.board\.cell\./)).toHaveLength(100);
    expect(screen.getByTestId('satta.play.input.grid')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('satta.play.mode.bahar'));
    expect(screen.getByText('Pick bahar digits 0–9')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^satta\.board\.cell\./)).toHaveLength(10);
    // The choice between tap, crossing and paste boards is offered for jodis and disappears with a
    // digit mode.
    expect(screen.queryByTestId('satta.play.input.grid')).toBeNull();
  });

  it('tells a screen reader which mode is chosen, as the web build cannot show', async () => {
    await openPlay();
    // Collects every mode marked as selected, so the test also fails when the old mode stays
    // marked beside the new one.
    const chosen = () =>
      (['jodi', 'andar', 'bahar'] as const).filter(
        (mode) =>
          screen.getByTestId(`satta.play.mode.${mode}`).props.accessibilityState?.selected === true,
      );
    expect(chosen()).toEqual(['jodi']);
    await fireEvent.press(screen.getByTestId('satta.play.mode.andar'));
    expect(chosen()).toEqual(['andar']);
  });

  it.each([
    ['a pasted grouped amount', '1,000', '1000'],
    ['a seventh digit', '1234567', '123456'],
    ['letters', 'ab12', '12'],
    ['paise', '12.50', '12'],
  ])('keeps the digits of %s', async (_case, typed, kept) => {
    await openPlay();
    // The raw text goes in as a paste would deliver it. Commas and letters are dropped and the
    // result stops at six digits. Paise are cut off at the point, so `12.50` becomes 12 and not
    // 1250.
    await fireEvent.changeText(amount(), typed);
    expect(amount().props.value).toBe(kept);
  });

  it('replaces the amount with a quick chip', async () => {
    await openPlay();
    // The chip sets the amount and does not add to it: from the starting 10 the field goes to 500,
    // not 510.
    await fireEvent.press(screen.getByTestId('satta.play.quick.500'));
    expect(amount().props.value).toBe('500');
  });

  it.each([
    ['empty', ''],
    ['all zeros', '000'],
  ])('refuses every tap while the amount is %s, also on a selected number', async (_case, text) => {
    await openPlay();
    // Added at the starting amount, before the amount is spoiled, so the slip holds one number.
    await tapCell('07');
    await fireEvent.changeText(amount(), text);

    // This tap would normally remove 07, and the next would add 08. Both are refused, which makes
    // two toasts and leaves the slip as it was.
    await tapCell('07');
    await tapCell('08');

    expect(errorToast).toHaveBeenCalledTimes(2);
    expect(errorToast).toHaveBeenCalledWith('Enter an amount first');
    expect(selected('07')).toBe(true);
    expect(selected('08')).toBe(false);
    // Clearing needs no amount, so a player with an empty field can still get rid of the slip.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear slip' }));
    expect(screen.queryByTestId('satta.slip')).toBeNull();
  });

  it('adds and removes numbers, each kind on its own, with the hint while the slip holds any', async () => {
    await openPlay();
    expect(screen.queryByText('Tap a selected number again to remove it.')).toBeNull();
    await tapCell('05');
    expect(selected('05')).toBe(true);
    expect(screen.getByText('Tap a selected number again to remove it.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('satta.play.mode.andar'));
    // Jodi 05 is on the slip, yet andar 5 is not marked: a pick is known by its kind as well as
    // its number.
    expect(selected('5')).toBe(false);
    await tapCell('5');
    await fireEvent.press(screen.getByTestId('satta.play.mode.bahar'));
    await tapCell('5');
    await fireEvent.press(screen.getByTestId('satta.play.mode.andar'));

    // Only andar 5 shows here; the bar counts all three.
    expect(selected('5')).toBe(true);
    expect(slipCount()).toHaveTextContent('3 numbers');
    // Jodi 05, andar 5 and bahar 5 at ₹10 each make ₹30.
    expect(slipTotal()).toHaveTextContent('₹30');

    // Removes andar 5 alone. Jodi 05 and bahar 5 remain, hence 2 numbers.
    await tapCell('5');
    expect(selected('5')).toBe(false);
    expect(slipCount()).toHaveTextContent('2 numbers');
  });

  it('keeps each number at the amount it was added with', async () => {
    await openPlay();
    await tapCell('11');
    await fireEvent.changeText(amount(), '250');
    await tapCell('22');
    // 10 for the first number plus 250 for the second. Pricing both at the current amount would
    // give 500.
    expect(slipTotal()).toHaveTextContent('₹260');
  });
});

describe('SattaPlayScreen: placing the slip', () => {
  // The balance is what remains of 500 after the bets of 10 and 20 in the first test. The header
  // must show this figure from the reply.
  const RECEIPT: SattaBetReceipt = { betCode: 'SK1A2B3', balance: 470 };

  it('sends the whole slip in order, jodis with two digits, then toasts the code and empties it', async () => {
    const place = jest.spyOn(sattaApi, 'place').mockResolvedValue(RECEIPT);
    await openPlay();
    await tapCell('07');
    await fireEvent.press(screen.getByTestId('satta.play.mode.andar'));
    await fireEvent.changeText(amount(), '20');
    await tapCell('3');

    await fireEvent.press(screen.getByTestId('satta.slip.place'));
    await flushPromises();

    // The keys are strings, so 07 keeps its leading zero. A single digit goes out as `harraf` with
    // its side in `harrafType`. Each entry carries its own amount, 10 and 20, and for the last
    // argument only the type is checked.
    expect(place).toHaveBeenCalledWith(
      'm-gali',
      [
        { betKey: '07', betType: 'jodi', points: 10 },
        { betKey: '3', betType: 'harraf', harrafType: 'andar', points: 20 },
      ],
      expect.any(String),
    );
    expect(successToast).toHaveBeenCalledWith('Bet placed · SK1A2B3');
    expect(screen.queryByTestId('satta.slip')).toBeNull();
    expect(screen.getByTestId('satta.play.balance.value')).toHaveTextContent('₹470');
    // Mode, board and amount stay as they were.
    expect(amount().props.value).toBe('20');
    expect(screen.getByText('Pick andar digits 0–9')).toBeOnTheScreen();
  });

  it('sends a slip once however often Place Bet is pressed while it runs', async () => {
    // The reply is held back until the test resolves it, which keeps the placement running for as
    // long as the presses need.
    const reply = deferred<SattaBetReceipt>();
    const place = jest.spyOn(sattaApi, 'place').mockReturnValue(reply.promise);
    await openPlay();
    await tapCell('07');

    // Twice before the busy state can show, then once more on the busy button.
    const button = screen.getByTestId('satta.slip.place');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await flushPromises();
    await fireEvent.press(screen.getByTestId('satta.slip.place'));
    expect(place).toHaveBeenCalledTimes(1);
    // The button is both disabled and reported as busy, so a screen reader learns that the
    // placement is under way.
    expect(screen.getByTestId('satta.slip.place').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });

    // The count is checked again after the reply, since a press that had been queued instead of
    // ignored would be sent now.
    await act(async () => reply.resolve(RECEIPT));
    await flushPromises();
    expect(place).toHaveBeenCalledTimes(1);
  });

  it('keeps a number added while the slip was being placed', async () => {
    const reply = deferred<SattaBetReceipt>();
    jest.spyOn(sattaApi, 'place').mockReturnValue(reply.promise);
    await openPlay();
    await tapCell('07');
    await fireEvent.press(screen.getByTestId('satta.slip.place'));
    // The request has already left with 07 alone, so this number is not part of it.
    await tapCell('08');

    await act(async () => reply.resolve(RECEIPT));
    await flushPromises();

    // Success takes off only what was sent. Emptying the whole slip would lose 08, which was never
    // placed.
    expect(selected('07')).toBe(false);
    expect(selected('08')).toBe(true);
    expect(slipCount()).toHaveTextContent('1 number');
  });

  it('keeps every pick and shows the server’s refusal when the placement fails', async () => {
    // The spy is kept because the second half of the test gives it a new answer.
    const place = jest
      .spyOn(sattaApi, 'place')
      .mockRejectedValue(serverRefusal(400, 'Minimum bet is ₹10'));
    await openPlay();
    await tapCell('07');
    await tapCell('70');

    await fireEvent.press(screen.getByTestId('satta.slip.place'));
    await flushPromises();

    expect(errorToast).toHaveBeenCalledWith('Minimum bet is ₹10');
    expect(slipCount()).toHaveTextContent('2 numbers');
    // A refused bet costs nothing, so the balance stays at the starting 500.
    expect(screen.getByTestId('satta.play.balance.value')).toHaveTextContent('₹500');

    // A second press must go through, which shows that the guard against double sending is
    // released after a failure too.
    place.mockResolvedValue(RECEIPT);
    await fireEvent.press(screen.getByTestId('satta.slip.place'));
    await flushPromises();
    expect(place).toHaveBeenCalledTimes(2);
  });

  it('keeps the slip across markets and places it on the market shown', async () => {
    const place = jest.spyOn(sattaApi, 'place').mockResolvedValue(RECEIPT);
    const { ref } = await openPlay();
    await tapCell('07');
    // Spying again on a method that is already spied on returns the same spy, so this only
    // replaces the reply. The new slug then causes a read of its own.
    jest
      .spyOn(sattaApi, 'market')
      .mockResolvedValue(sattaMarket({ id: 'm-desawar', slug: 'desawar', name: 'Desawar' }));

    await act(async () => ref.navigate('Home'));
    await act(async () => ref.navigate('SattaPlay', { slug: 'desawar' }));
    await flushPromises();

    expect(screen.getByTestId('kit.pageHeader.title')).toHaveTextContent('Desawar');
    // 07 was picked on the other market and is still marked after the detour through Home.
    expect(selected('07')).toBe(true);
    await fireEvent.press(screen.getByTestId('satta.slip.place'));
    await flushPromises();
    // The market id is the one on screen when the slip is placed, not the one under which the
    // number was picked.
    expect(place).toHaveBeenCalledWith(
      'm-desawar',
      [{ betKey: '07', betType: 'jodi', points: 10 }],
      expect.any(String),
    );
  });

  it('keeps the slip while a later read shows the market closed, and shows it again on reopening', async () => {
    // The spy is held in a variable so that the market can be closed and opened again between
    // reads.
    const read = jest.spyOn(sattaApi, 'market').mockResolvedValue(GALI);
    const { queryClient } = await renderSattaTabs('SattaPlay', { slug: 'gali' });
    await flushPromises();
    await tapCell('07');

    read.mockResolvedValue(sattaMarket({ isBetOpen: false }));
    // Refetching by key imitates a later read without waiting for one. The key has to match the
    // one the market hook uses, or nothing would be read and the closed page would not appear.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['satta', 'market', 'gali'] });
    });
    await flushPromises();
    expect(screen.getByText('Gali is closed')).toBeOnTheScreen();

    read.mockResolvedValue(GALI);
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['satta', 'market', 'gali'] });
    });
    await flushPromises();
    // The closed page replaces the board but leaves the slip alone, so the pick is there when
    // betting opens again.
    expect(selected('07')).toBe(true);
  });
});

describe('SattaPlayScreen: the jodi boards', () => {
  it('merges a board’s jodis into the slip and reports those already on it', async () => {
    await openPlay();
    await tapCell('12');
    await fireEvent.press(screen.getByTestId('satta.play.input.crossing'));
    // The digits 1 and 2 cross into four jodis, and 12 is one of them. It is already on the slip,
    // so three are added and one is reported.
    await fireEvent.changeText(screen.getByTestId('satta.crossing.first'), '12');

    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    expect(successToast).toHaveBeenLastCalledWith('Added 3 · 1 already on the slip');
    expect(slipCount()).toHaveTextContent('4 numbers');

    // Adding from a board never takes numbers off, unlike tapping them. The same four jodis are
    // all found on the slip, so the count stays at 4.
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    expect(successToast).toHaveBeenLastCalledWith('Added 0 · 4 already on the slip');
  });

  it('toasts the count when everything was new', async () => {
    await openPlay();
    await fireEvent.press(screen.getByTestId('satta.play.input.paste'));
    // One new jodi and no overlap: the toast gives the plain count and leaves out the part about
    // numbers already there.
    await fireEvent.changeText(screen.getByTestId('satta.paste.text'), '12');
    await fireEvent.press(screen.getByTestId('satta.preview.add'));
    expect(successToast).toHaveBeenLastCalledWith('Added 1 number');
  });

  it('disables the add buttons while the amount is 0', async () => {
    await openPlay();
    await fireEvent.press(screen.getByTestId('satta.play.input.crossing'));
    await fireEvent.changeText(screen.getByTestId('satta.crossing.first'), '12');
    // The crossing still has jodis to offer, so the empty amount is the only reason for the button
    // to be disabled.
    await fireEvent.changeText(amount(), '');
    expect(screen.getByTestId('satta.preview.add').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('drops a board with its text on another board or mode, and remembers the chosen board', async () => {
    await openPlay();
    await fireEvent.press(screen.getByTestId('satta.play.input.paste'));
    await fireEvent.changeText(screen.getByTestId('satta.paste.text'), '12 34');

    // A digit mode has just the tap board, so the paste board is taken off the screen and its text
    // goes with it.
    await fireEvent.press(screen.getByTestId('satta.play.mode.andar'));
    expect(screen.queryByTestId('satta.paste')).toBeNull();
    expect(screen.getByTestId('satta.board')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('satta.play.mode.jodi'));
    // Finding the field at all shows that the paste board was remembered as the chosen one; its
    // empty value shows that the typed text was not.
    expect(screen.getByTestId('satta.paste.text').props.value).toBe('');
  });
});
