/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { betBodies, boardSandbox, isDisabled, openBoard, placeAndSettle, type } from './testUtils';

/**
 * Registers the setup and teardown hooks for the whole file. Its properties are getters over state
 * filled in beforeEach, so h.marketId throws if read while the tests are still being declared.
 */
const h = boardSandbox();

const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Each form option reports checked when it is the chosen one and disabled while the choice is
 * locked.
 */
const formState = (form: string) =>
  screen.getByTestId(`play.sangam.form.${form}`).props.accessibilityState;

/**
 * Fills whichever form is chosen at the time and leaves that choice alone. Every event is awaited,
 * so the press on Add meets the handler rendered with all three values.
 */
async function addHalfSangam(patti: string, ank: string, amount: string) {
  await type('play.board.patti', patti);
  await type('play.board.ank', ank);
  await type('play.board.amount', amount);
  await fireEvent.press(screen.getByTestId('play.board.add'));
}

describe('the Half Sangam board', () => {
  it('bets an open patti with the close ank, and locks the form while bids are listed', async () => {
    await openBoard('half-sangam');
    // A sangam spans both sessions, so there is no session to choose and the bet below goes out as
    // 'both'.
    expect(screen.queryByTestId('play.session.options')).toBeNull();
    expect(formState('open-patti')).toEqual({ checked: true, disabled: false });
    await addHalfSangam('123', '4', '10');
    expect(screen.getByTestId('play.bids.0')).toHaveTextContent(/123 × 4/);
    expect(value('play.board.patti')).toBe('');
    expect(value('play.board.amount')).toBe('');
    expect(screen.getByTestId('play.sangam.locked')).toBeOnTheScreen();
    expect(formState('close-patti')).toEqual({ checked: false, disabled: true });
    // Pressing the locked option must change nothing: a switch now would leave the listed bid
    // under a form it was not made for.
    await fireEvent.press(screen.getByTestId('play.sangam.form.close-patti'));
    expect(formState('open-patti').checked).toBe(true);

    await placeAndSettle();
    // The outer toEqual demands exactly one request. Inside it picks is compared whole, so the
    // spaced label and the per-bid gameType that halfSangamBid adds must not be sent within a
    // pick.
    expect(betBodies()).toEqual([
      expect.objectContaining({
        gameType: 'half_sangam_a',
        session: 'both',
        picks: [{ number: '123×4', amount: 10 }],
      }),
    ]);
    // Placing empties the list, which frees the form. The wait allows for that render coming after
    // the toast.
    await waitFor(() => expect(screen.queryByTestId('play.sangam.locked')).toBeNull());
    expect(formState('close-patti').disabled).toBe(false);
  });

  it('bets the open ank with a close patti under the other type, the ank first', async () => {
    await openBoard('half-sangam');
    await type('play.board.amount', '15');
    await type('play.board.patti', '128');
    await type('play.board.ank', '7');
    await fireEvent.press(screen.getByTestId('play.sangam.form.close-patti'));
    // The patti and ank meant the other form; the amount means the same in both.
    expect(value('play.board.patti')).toBe('');
    expect(value('play.board.ank')).toBe('');
    expect(value('play.board.amount')).toBe('15');
    expect(screen.getByText('Open Ank')).toBeOnTheScreen();

    await type('play.board.ank', '45');
    // The field keeps one digit, the first: typing 45 leaves 4.
    expect(value('play.board.ank')).toBe('4');
    // A triple is accepted, so the rising order tested below allows equal digits.
    await type('play.board.patti', '555');
    await fireEvent.press(screen.getByTestId('play.board.add'));
    expect(screen.getByTestId('play.bids.0')).toHaveTextContent(/4 × 555/);
    await placeAndSettle();
    // With pattiFirst false the parts swap: patti 555 and ank 4 become 4×555, and the type changes
    // to half_sangam_b.
    expect(betBodies()[0]).toMatchObject({
      gameType: 'half_sangam_b',
      session: 'both',
      picks: [{ number: '4×555', amount: 15 }],
    });
  });

  it('refuses a patti whose digits do not rise, and frees the form once the last bid is removed', async () => {
    await openBoard('half-sangam');
    await type('play.board.patti', '213');
    await type('play.board.ank', '4');
    await type('play.board.amount', '10');
    // The message names the same digits in rising order, 123 for the typed 213.
    expect(screen.getByTestId('play.board.patti.error')).toHaveTextContent(/123/);
    // Ank and amount are both valid here, so the patti alone keeps Add shut.
    expect(isDisabled('play.board.add')).toBe(true);
    // changeText replaces a field's whole text, so 123 takes the place of the refused 213 without
    // clearing it first.
    await addHalfSangam('123', '4', '10');
    await fireEvent.press(screen.getByTestId('play.bids.0.remove'));
    expect(screen.queryByTestId('play.sangam.locked')).toBeNull();
    expect(formState('close-patti').disabled).toBe(false);
  });
});

describe('the Full Sangam board', () => {
  it('bets the open patti with the close patti under both sessions', async () => {
    await openBoard('full-sangam');
    await type('play.board.openPatti', '123');
    await type('play.board.closePatti', '456');
    await type('play.board.amount', '20');
    await fireEvent.press(screen.getByTestId('play.board.add'));
    expect(screen.getByTestId('play.bids.0')).toHaveTextContent(/123 × 456/);
    expect(value('play.board.openPatti')).toBe('');
    await placeAndSettle();
    // fullSangamBid puts no gameType on the bid, so the type comes from the board's entry, which
    // useScreen hands over with each placement.
    expect(betBodies()[0]).toMatchObject({
      gameType: 'full_sangam',
      session: 'both',
      picks: [{ number: '123×456', amount: 20 }],
    });
  });
});

describe.each(['half-sangam', 'full-sangam'] as const)('%s once the open patti is out', (key) => {
  it('shows the closed note and shuts Add and Place, while listed bids can be removed', async () => {
    const { queryClient } = await openBoard(key);
    if (key === 'half-sangam') await addHalfSangam('123', '4', '10');
    else {
      await type('play.board.openPatti', '123');
      await type('play.board.closePatti', '456');
      await type('play.board.amount', '20');
      await fireEvent.press(screen.getByTestId('play.board.add'));
    }
    // Place is enabled with a bid listed, which proves that the result declared next is what shuts
    // it.
    expect(isDisabled('play.board.place')).toBe(false);

    // This changes the sandbox's state only; the screen learns of it when its queries are read
    // again.
    h.sandbox.hooks.declareMarketResult(h.marketId, { openPatti: '128' });
    // As the next 30-second read of the market list would.
    await act(async () => {
      await queryClient.invalidateQueries();
    });
    await waitFor(() => expect(screen.getByTestId('play.board.openTimeOver')).toBeOnTheScreen());
    expect(isDisabled('play.board.place')).toBe(true);
    expect(isDisabled('play.board.add')).toBe(true);
    await fireEvent.press(screen.getByTestId('play.bids.0.remove'));
    expect(screen.queryByTestId('play.bids')).toBeNull();
    // Requests are cleared before each test, so an empty list shows that neither adding nor
    // removing a bid sends a bet.
    expect(betBodies()).toEqual([]);
  });
});
