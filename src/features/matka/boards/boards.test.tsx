/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../../core/session';
import { marketsApi } from '../../../data/marketsApi';
import { renderPlay, routesOf, shownToast } from '../testUtils';
import {
  betBodies,
  boardSandbox,
  isDisabled,
  openBoard,
  placeAndSettle,
  serverBalance,
  setServerBalance,
  total,
} from './testUtils';

/**
 * Shared by the tests below: h.marketId is the market they open, and h.sandbox.hooks changes what
 * the server does, such as its phase, delays and failures.
 */
const h = boardSandbox();

/**
 * A function, so that each call finds the button as currently rendered. It is pressed directly
 * where a test has to act while the placement is still running.
 */
const place = () => screen.getByTestId('play.board.place');

describe('the Single board', () => {
  it('sends the digits in their own order and empties the board once placed', async () => {
    await openBoard('single');
    expect(screen.getByTestId('play.board.title').props.children).toBe('SINGLE');
    // Read before the bet, so the check compares a difference of 30 and does not depend on the
    // starting balance.
    const before = serverBalance();
    // 3 is filled before 0, yet the picks must come out as 0 then 3: the board's order wins over
    // the typing order.
    await fireEvent.changeText(screen.getByTestId('play.board.cell.3.amount'), '10');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.0.amount'), '20');
    expect(total()).toBe('₹30');

    await placeAndSettle();
    // Comparing the whole array also proves that a single request went out, while objectContaining
    // leaves its other fields open.
    expect(betBodies()).toEqual([
      expect.objectContaining({
        gameType: 'single',
        session: 'open',
        picks: [
          { number: '0', amount: 20 },
          { number: '3', amount: 10 },
        ],
      }),
    ]);
    expect(serverBalance()).toBe(before - 30);
    // The balance in the session store catches up after the server's own, so this has to wait.
    await waitFor(() => expect(useAuthStore.getState().user?.walletBalance).toBe(before - 30));
    expect(shownToast()).toEqual({ kind: 'success', message: 'Bid placed — ₹30 🎉' });
    // The cells empty after the reply has been handled. Waiting for that first keeps the total
    // below from being read too early.
    await waitFor(() =>
      expect(screen.getByTestId('play.board.cell.0.amount').props.value).toBe(''),
    );
    expect(total()).toBe('₹0');
  });

  it('keeps every amount when the server refuses the slip', async () => {
    // A balance of 5 cannot cover the stake of 50, so the server turns the slip down.
    setServerBalance(5);
    await openBoard('single');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.4.amount'), '50');
    await placeAndSettle();
    expect(shownToast()).toEqual({ kind: 'error', message: 'Insufficient balance' });
    // Amounts are cleared on acceptance, not on sending, so a refused player does not have to type
    // them again.
    expect(screen.getByTestId('play.board.cell.4.amount').props.value).toBe('50');
    expect(total()).toBe('₹50');
  });

  it('plays the close session once the open window shuts while it is shown', async () => {
    const { queryClient } = await openBoard('single');
    expect(screen.getByTestId('play.session.options')).toBeOnTheScreen();
    // This changes the server's side alone. The board still shows the open session until it reads
    // the markets again.
    h.sandbox.hooks.setMarketPhase(h.marketId, 'closeOnly');
    // As the next 30-second read of the market list would.
    await act(async () => {
      // Invalidating makes the mounted queries fetch again, and act lets the resulting renders
      // finish before the checks.
      await queryClient.invalidateQueries();
    });
    // With one session left, the choice gives way to a fixed label. Placing before it shows CLOSE
    // could still send the open session.
    await waitFor(() =>
      expect(screen.getByTestId('play.session.single')).toHaveTextContent('CLOSE'),
    );
    await fireEvent.changeText(screen.getByTestId('play.board.cell.7.amount'), '10');
    await placeAndSettle();
    expect(betBodies()[0].session).toBe('close');
  });
});

describe('the Single Bulk board', () => {
  it('bets one amount on each digit in the order chosen', async () => {
    await openBoard('single-bulk');
    // 7 is pressed before 2, so picks sorted by digit would fail the check below.
    await fireEvent.press(screen.getByTestId('play.board.digit.7'));
    await fireEvent.press(screen.getByTestId('play.board.digit.2'));
    // Digits without an amount are worth nothing, and a zero total keeps Place disabled.
    expect(total()).toBe('₹0');
    expect(isDisabled('play.board.place')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('play.board.amount'), '50');
    expect(total()).toBe('₹100');
    // The second press takes 9 off again, so it must be missing from the picks: the slip stays at
    // 7 and 2.
    await fireEvent.press(screen.getByTestId('play.board.digit.9'));
    await fireEvent.press(screen.getByTestId('play.board.digit.9'));

    await placeAndSettle();
    expect(betBodies()[0].picks).toEqual([
      { number: '7', amount: 50 },
      { number: '2', amount: 50 },
    ]);
    // Acceptance resets the whole choice, the amount as well as the selected digits.
    await waitFor(() => expect(screen.getByTestId('play.board.amount').props.value).toBe(''));
    expect(screen.getByTestId('play.board.digit.7').props.accessibilityState.selected).toBe(false);
  });
});

describe('the Jodi boards', () => {
  it('closes the Jodi board once the open patti is out, the cells still taking amounts', async () => {
    // A declared open patti means the open half of a jodi is already known, so the game must stop
    // taking bets.
    h.sandbox.hooks.declareMarketResult(h.marketId, { openPatti: '128' });
    await openBoard('jodi');
    expect(screen.getByTestId('play.board.openTimeOver')).toHaveTextContent(
      /Jodi betting is closed — it is taken only before the open time\./,
    );
    await fireEvent.changeText(screen.getByTestId('play.board.cell.05.amount'), '10');
    expect(screen.getByTestId('play.board.cell.05.amount').props.value).toBe('10');
    // The total is above zero, so Place can be disabled here for no other reason than the closed
    // game.
    expect(total()).toBe('₹10');
    expect(isDisabled('play.board.place')).toBe(true);
  });

  it('sends the jodis of the grid in numeric order under both sessions', async () => {
    await openBoard('jodi');
    // The pattern ends after two digits, so it counts the cells 00 to 99 and not the amount fields
    // inside them, whose ids go on with .amount.
    expect(screen.getAllByTestId(/^play\.board\.cell\.\d\d$/)).toHaveLength(100);
    await fireEvent.changeText(screen.getByTestId('play.board.cell.99.amount'), '5');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.07.amount'), '15');
    await placeAndSettle();
    // A jodi spans the open and the close result, so it goes out under 'both' rather than under
    // one session.
    expect(betBodies()[0]).toMatchObject({
      gameType: 'jodi',
      session: 'both',
      picks: [
        { number: '07', amount: 15 },
        { number: '99', amount: 5 },
      ],
    });
  });

  it('adds a typed jodi only with two digits and an amount, and sends repeats as their own picks', async () => {
    await openBoard('jodi-bulk');
    // The amount is filled in too, so the one-digit number is what keeps Add disabled. A jodi
    // below ten needs its leading zero, as in 05.
    await fireEvent.changeText(screen.getByTestId('play.board.number'), '5');
    await fireEvent.changeText(screen.getByTestId('play.board.amount'), '10');
    expect(isDisabled('play.board.add')).toBe(true);
    // The number field empties after each addition, so the second round has to type it again.
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.changeText(screen.getByTestId('play.board.number'), '05');
      await fireEvent.changeText(screen.getByTestId('play.board.amount'), '10');
      await fireEvent.press(screen.getByTestId('play.board.add'));
    }
    expect(screen.getByText('2 bids added')).toBeOnTheScreen();
    expect(screen.getByTestId('play.board.number').props.value).toBe('');
    expect(total()).toBe('₹20');

    await placeAndSettle();
    expect(betBodies()).toHaveLength(1);
    // Equal jodis stay two picks of 10 in one request; they are not merged into one pick of 20.
    expect(betBodies()[0].picks).toEqual([
      { number: '05', amount: 10 },
      { number: '05', amount: 10 },
    ]);
    await waitFor(() => expect(screen.queryByTestId('play.bids')).toBeNull());
  });

  it('keeps Add Bid and Place shut on a market whose open window has shut', async () => {
    h.sandbox.hooks.setMarketPhase(h.marketId, 'closeOnly');
    await openBoard('jodi-bulk');
    await fireEvent.changeText(screen.getByTestId('play.board.number'), '12');
    await fireEvent.changeText(screen.getByTestId('play.board.amount'), '10');
    // Number and amount are both valid here, so the shut open window alone must be what blocks
    // Add. The jodi grid differs: its cells keep taking amounts and just Place is blocked.
    expect(isDisabled('play.board.add')).toBe(true);
    expect(screen.getByTestId('play.board.openTimeOver')).toBeOnTheScreen();
  });
});

describe('bids added while a placement runs', () => {
  it('stay on the list once the placement that did not carry them is accepted', async () => {
    await openBoard('jodi-bulk');
    const addJodi = async (jodi: string, amount: string) => {
      await fireEvent.changeText(screen.getByTestId('play.board.number'), jodi);
      await fireEvent.changeText(screen.getByTestId('play.board.amount'), amount);
      await fireEvent.press(screen.getByTestId('play.board.add'));
    };
    await addJodi('11', '10');
    // Holds the reply back long enough for another bid to be added while the first placement is
    // still running.
    h.sandbox.hooks.delay({ method: 'POST', path: '/bets' }, 200, 1);
    await fireEvent.press(place());
    // Place turns disabled once the placement is under way. Waiting for that ensures 22 is added
    // after the slip with 11 has left.
    await waitFor(() => expect(isDisabled('play.board.place')).toBe(true));
    await addJodi('22', '30');
    // Two bids are listed until the reply arrives, so a count of one marks the moment when 11 was
    // removed and 22 kept.
    await waitFor(() => expect(screen.getByText('1 bid added')).toBeOnTheScreen());
    expect(screen.getByText('22')).toBeOnTheScreen();
    // The request carried 11 alone, so clearing the whole list on acceptance would lose 22 without
    // it ever being bet.
    expect(betBodies()[0].picks).toEqual([{ number: '11', amount: 10 }]);
    expect(total()).toBe('₹30');
  });

  it('keep an amount changed on a cell while its old amount went out', async () => {
    await openBoard('single');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.3.amount'), '10');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.5.amount'), '10');
    h.sandbox.hooks.delay({ method: 'POST', path: '/bets' }, 200, 1);
    await fireEvent.press(place());
    await waitFor(() => expect(isDisabled('play.board.place')).toBe(true));
    // The slip went out with 10 on this cell. Its new 40 was never sent, so the reply must not
    // wipe it.
    await fireEvent.changeText(screen.getByTestId('play.board.cell.3.amount'), '40');
    // Cell 5 was left alone and empties on acceptance. Without waiting for it, the check on cell 3
    // could pass before the reply was even handled.
    await waitFor(() =>
      expect(screen.getByTestId('play.board.cell.5.amount').props.value).toBe(''),
    );
    expect(screen.getByTestId('play.board.cell.3.amount').props.value).toBe('40');
    expect(total()).toBe('₹40');
  });
});

describe('a board without its market', () => {
  // Jodi is included because it has an open-time notice, which could wrongly appear when the
  // market's phase is simply unknown.
  it.each(['single', 'jodi'] as const)(
    'on %s says the market could not be read, with Try again, instead of calling the game closed',
    async (game) => {
      await renderPlay('PlayGame', { marketId: 'no-such-market', screen: game });
      await waitFor(() => expect(screen.getByTestId('kit.errorState')).toBeOnTheScreen());
      // Any non-empty message will do; the wording is not fixed here.
      expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent(/./);
      expect(screen.getByTestId('kit.errorState.retry')).toBeOnTheScreen();
      expect(screen.queryByTestId('play.board.openTimeOver')).toBeNull();
      expect(screen.queryByTestId('play.board.place')).toBeNull();
    },
  );

  it('works from the market list when only the one market cannot be read', async () => {
    // Just the request for the single market fails. The market list still answers, and its entry
    // is enough to show the board and judge the open time.
    h.sandbox.hooks.fail({ method: 'GET', path: `/markets/${h.marketId}` }, 500);
    await renderPlay('PlayGame', { marketId: h.marketId, screen: 'jodi' });
    await waitFor(() => expect(screen.getByTestId('play.board.place')).toBeOnTheScreen());
    expect(screen.queryByTestId('kit.errorState')).toBeNull();
    expect(screen.queryByTestId('play.board.openTimeOver')).toBeNull();
  });
});

describe('what a screen reader says on a board', () => {
  it('names every stake box of the Single board by its digit', async () => {
    await openBoard('single');
    for (const digit of ['0', '3', '9']) {
      // toBe asks for the very same element, so the label must sit on the input itself and not on
      // a view around it.
      expect(screen.getByLabelText(`Stake on ${digit}`)).toBe(
        screen.getByTestId(`play.board.cell.${digit}.amount`),
      );
    }
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('the board frame', () => {
  it('shows the not-found page for a game outside the menu, whose button goes back', async () => {
    // The cast lets a game name outside the menu past the route types, as an outdated link might
    // bring one.
    const { ref } = await renderPlay('PlayGame', {
      marketId: h.marketId,
      screen: 'lucky-seven' as never,
    });
    expect(screen.getByText('Game not found')).toBeOnTheScreen();
    expect(screen.getByText('This game is no longer available on this market.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('play.notFound.back'));
    expect(routesOf(ref).map((r) => r.name)).toEqual(['Main']);
  });

  it('opens the same game afresh on the market picked, leaving the history below as it was', async () => {
    // This must be a different market from h.marketId, or the second pick below would change
    // nothing.
    const other = h.sandbox.state.matka.markets[3];
    const { ref } = await openBoard('single');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.1.amount'), '10');
    await fireEvent.press(screen.getByTestId('play.session.market'));
    // Picking the market already shown must leave the board alone, so the typed 10 survives.
    await fireEvent.press(screen.getByTestId(`play.picker.market.${h.marketId}`));
    expect(screen.getByTestId('play.board.cell.1.amount').props.value).toBe('10');

    await fireEvent.press(screen.getByTestId('play.session.market'));
    await fireEvent.press(screen.getByTestId(`play.picker.market.${other._id}`));
    await waitFor(() =>
      expect(screen.getByTestId('play.session.market')).toHaveTextContent(
        new RegExp(other.name.toUpperCase()),
      ),
    );
    // The new board takes the place of the old one instead of stacking on top, so Back still leads
    // to Main and not to the previous market.
    expect(routesOf(ref)).toEqual([
      { name: 'Main', params: undefined },
      { name: 'PlayGame', params: { marketId: other._id, screen: 'single' } },
    ]);
    // Amounts do not travel to the new market, so a stake meant for one cannot be placed on
    // another by mistake.
    expect(screen.getByTestId('play.board.cell.1.amount').props.value).toBe('');
  });

  it('names markets the server sends without a name by their ids, in the card and the picker', async () => {
    const other = h.sandbox.state.matka.markets[3];
    // Keeps the real function before the spy replaces it; calling marketsApi.list inside the mock
    // would call the mock again without end.
    const real = marketsApi.list;
    // One market loses its name and another gets one of just spaces, since both must count as
    // having no name.
    jest
      .spyOn(marketsApi, 'list')
      .mockImplementation(async () =>
        (await real()).map((m) =>
          m._id === h.marketId
            ? ({ ...m, name: undefined } as unknown as typeof m)
            : m._id === other._id
              ? { ...m, name: '  ' }
              : m,
        ),
      );
    await renderPlay('PlayGame', { marketId: h.marketId, screen: 'single' });
    await waitFor(() =>
      expect(screen.getByTestId('play.session.market')).toHaveTextContent(
        new RegExp(`^${h.marketId}`),
      ),
    );
    await fireEvent.press(screen.getByTestId('play.session.market'));
    expect(screen.getByTestId(`play.picker.market.${h.marketId}`)).toHaveTextContent(
      new RegExp(`^${h.marketId}`),
    );
    expect(screen.getByTestId(`play.picker.market.${other._id}`)).toHaveTextContent(
      new RegExp(`^${other._id}`),
    );
  });

  it('opens the hub of its market when nothing lies beneath', async () => {
    // With alone set, PlayGame is the sole route and there is nothing to go back to.
    const { ref } = await renderPlay(
      'PlayGame',
      { marketId: h.marketId, screen: 'single' },
      { alone: true },
    );
    await waitFor(() => expect(screen.getByTestId('play.board.back')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('play.board.back'));
    // Back swaps the board for the hub of the same market, so the player is not left stuck on a
    // screen without a way out.
    expect(routesOf(ref)).toEqual([{ name: 'Play', params: { marketId: h.marketId } }]);
  });

  it('says "Betting closed" once both windows shut, Place still following the total', async () => {
    h.sandbox.hooks.setMarketPhase(h.marketId, 'closed');
    await openBoard('single');
    expect(screen.getByTestId('play.session.closed')).toHaveTextContent('Betting closed');
    await fireEvent.changeText(screen.getByTestId('play.board.cell.2.amount'), '10');
    // Place looks at the total and not at the phase on this board, so the refusal comes from the
    // server.
    expect(isDisabled('play.board.place')).toBe(false);
    await placeAndSettle();
    expect(shownToast()).toEqual({ kind: 'error', message: 'Betting is closed for this market' });
    // With neither window open, the slip still names a session and falls back to 'open'. The
    // refused request is recorded among the bodies too.
    expect(betBodies()[0].session).toBe('open');
  });
});
