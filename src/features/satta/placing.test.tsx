/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { useAuthStore } from '../../core/session';
import { startHarness, type Harness } from '../../data/testHarness';
import { resetLanguageForTests } from '../../i18n';
import { toast } from '../../theme/toast';
import { renderSattaTabs } from './testUtils';

const ravi = SEED_LOGINS.ravi;

/**
 * One harness serves the whole file, so a test that changes server state or the session relies on
 * the hooks below to undo it for the next.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Signing in before each test matters because the demo test ends in another account's session.
beforeEach(async () => {
  resetLanguageForTests();
  await h.signIn(ravi.loginId);
});
afterEach(async () => {
  // toast.error is spied on in two tests. Without restoring, the second spyOn would return the
  // existing spy with its earlier calls, and calls[0] would be the wrong message.
  jest.restoreAllMocks();
  await h.reset();
});

/**
 * A function rather than a value, because the balance must be read afresh before and after a
 * placement.
 */
const serverBalance = () => h.sandbox.state.users.get(ravi.userId)!.walletBalance;

/**
 * Returns only once the board is on screen, so callers can press cells straight away. The market
 * handed back is the sandbox's own object, and changing it changes the server's state.
 */
async function openOpenMarket() {
  const market = h.sandbox.state.satta.markets.find((m) => m.isBetOpen)!;
  await renderSattaTabs('SattaPlay', { slug: market.slug });
  await waitFor(() => expect(screen.getByTestId('satta.board')).toBeOnTheScreen());
  return market;
}

describe('placing a Satta King slip with the real client and server', () => {
  it('places the slip, shows the server’s code and takes the balance from the receipt', async () => {
    const success = jest.spyOn(toast, 'success');
    const before = serverBalance();
    const market = await openOpenMarket();

    await fireEvent.press(screen.getByTestId('satta.board.cell.07'));
    // Switching the mode changes the cells on the board: the same digit is 07 among the jodis and
    // 7 here.
    await fireEvent.press(screen.getByTestId('satta.play.mode.bahar'));
    await fireEvent.press(screen.getByTestId('satta.board.cell.7'));
    await fireEvent.press(screen.getByTestId('satta.slip.place'));

    await waitFor(() => expect(success).toHaveBeenCalled());
    // Read only after the success toast, since until then the request may still be running.
    const placed = h.sandbox.state.satta.bets[0];
    expect(success).toHaveBeenCalledWith(`Bet placed · ${placed.betCode}`);
    expect(placed).toMatchObject({
      marketId: market.id,
      picks: [
        { betType: 'jodi', betKey: '07', points: 10 },
        { betType: 'harraf', harrafType: 'bahar', betKey: '7', points: 10 },
      ],
    });
    // Two picks at 10 points each cost 20. The server's balance and the one in the app's store
    // must both drop by that amount.
    expect(serverBalance()).toBe(before - 20);
    expect(useAuthStore.getState().user?.walletBalance).toBe(before - 20);
    expect(screen.queryByTestId('satta.slip')).toBeNull();
    expect(h.requests('POST', '/satta/bets')).toHaveLength(1);
  });

  it('keeps the slip and shows the refusal of a stake under the minimum', async () => {
    const failure = jest.spyOn(toast, 'error');
    const before = serverBalance();
    const market = await openOpenMarket();
    // Raised only after the board is up. The single pick then goes out at the starting 10 points,
    // below the new minimum of 50.
    market.minBet = 50;

    await fireEvent.press(screen.getByTestId('satta.board.cell.07'));
    await fireEvent.press(screen.getByTestId('satta.slip.place'));

    await waitFor(() => expect(failure).toHaveBeenCalledWith('Minimum bet is ₹50'));
    expect(screen.getByTestId('satta.slip.count')).toHaveTextContent('1 number');
    expect(serverBalance()).toBe(before);
  });

  it('refuses a demo account’s slip on the device with the demo sentence', async () => {
    await useAuthStore.getState().signOut();
    await h.signInDemo();
    const failure = jest.spyOn(toast, 'error');
    await openOpenMarket();

    await fireEvent.press(screen.getByTestId('satta.board.cell.07'));
    await fireEvent.press(screen.getByTestId('satta.slip.place'));

    await waitFor(() => expect(failure).toHaveBeenCalled());
    expect(failure.mock.calls[0][0]).toMatch(/demo/i);
    // No request at all shows that the refusal came from the device and not from the server.
    expect(h.requests('POST', '/satta/bets')).toHaveLength(0);
    expect(screen.getByTestId('satta.slip')).toBeOnTheScreen();
  });
});
