/** Test support for the board tests against the sandbox; only tests import this file. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS, type Sandbox } from '../../../../sandbox';
import type { PlayGameScreenKey } from '../../../app/routes';
import { startHarness, type Harness } from '../../../data/testHarness';
import { resetLanguageForTests } from '../../../i18n';
import { renderPlay, shownToast } from '../testUtils';

/** Enough for every slip a board test places. */
const START_BALANCE = 12_000;
const PLAYER = SEED_LOGINS.priya;

export interface BoardSandbox {
  readonly sandbox: Sandbox;
  /** The seed's Ganga Day, open for both sessions as each test starts. */
  readonly marketId: string;
}

let held: { h: Harness; marketId: string } | undefined;

function current(): { h: Harness; marketId: string } {
  if (!held) throw new Error('boardSandbox() must be called at the top of the test file');
  return held;
}

/**
 * One sandbox for the file's tests, with the seeded player signed in afresh for each test and
 * the recorded traffic cleared, so a test sees only its own requests.
 */
export function boardSandbox(): BoardSandbox {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    held = undefined;
    await h.close();
  });
  beforeEach(async () => {
    resetLanguageForTests();
    const marketId = h.sandbox.state.matka.markets[2]._id;
    held = { h, marketId };
    h.sandbox.hooks.setMarketPhase(marketId, 'open');
    setServerBalance(START_BALANCE);
    await h.signIn(PLAYER.loginId);
    h.sandbox.hooks.clearRequests();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await h.reset();
  });
  return {
    get sandbox() {
      return current().h.sandbox;
    },
    get marketId() {
      return current().marketId;
    },
  };
}

export const serverBalance = () =>
  current().h.sandbox.state.users.get(PLAYER.userId)!.walletBalance;

export function setServerBalance(balance: number): void {
  current().h.sandbox.state.users.get(PLAYER.userId)!.walletBalance = balance;
}

export const betBodies = () =>
  current()
    .h.requests('POST', '/bets')
    .map((r) => r.body as { gameType: string; session: string; picks: unknown[] });

export const total = () => screen.getByTestId('play.board.total').props.children;

export const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

export const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);

/** The board of one game on the test's market, once the market has arrived. */
export async function openBoard(screenKey: PlayGameScreenKey) {
  const result = await renderPlay('PlayGame', { marketId: current().marketId, screen: screenKey });
  await waitFor(() =>
    expect(screen.getByTestId('play.session.market')).toHaveTextContent(/GANGA DAY/),
  );
  return result;
}

/**
 * Presses Place and waits for the placement's outcome: every placement ends in a toast of its own
 * (placed, refused, nothing to place) with the button back at rest. The busy state between the two
 * can come and go between two looks, so it is not waited for.
 */
export async function placeAndSettle() {
  // A toast already up would be taken for this placement's.
  expect(shownToast()).toBeNull();
  await fireEvent.press(screen.getByTestId('play.board.place'));
  await waitFor(() => {
    expect(shownToast()).not.toBeNull();
    expect(screen.getByTestId('play.board.place').props.accessibilityState?.busy).toBe(false);
  });
}
