/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pattiAnk } from '../../../tenant/matka';
import { shownToast } from '../testUtils';
import {
  betBodies,
  boardSandbox,
  isDisabled,
  openBoard,
  placeAndSettle,
  serverBalance,
  setServerBalance,
  total,
  type,
} from './testUtils';

/**
 * Gives the tests their market and the hooks that delay or fail the request for the patti table.
 */
const h = boardSandbox();

/** What the preview shows: each group's line and its numbers. */
function previewGroups(): string[] {
  // Bulk groups are headed by a base, motor groups by the digits and an arrow, as in 1234 → SP.
  // The pattern picks out these heading lines, and the search throws if none is shown.
  return within(screen.getByTestId('play.preview'))
    .getAllByText(/^Base \d|→/)
    .map((node) => String(node.props.children));
}

describe('the Single and Double Patti boards', () => {
  it('take only a patti of their own kind, each addition its own pick', async () => {
    await openBoard('single-patti');
    expect(screen.getByTestId('play.board.title').props.children).toBe('SINGLE PANNA');
    // The amount is filled in first, so that Add can be disabled below for no other reason than
    // the patti.
    await type('play.board.amount', '10');
    for (const [patti, message] of [
      ['112', '112 is a Double Panna — this game takes a Single Panna'],
      ['000', '000 is a Triple Panna — this game takes a Single Panna'],
      ['213', /213.*123/],
    ] as const) {
      await type('play.board.patti', patti);
      // The screen says Panna where pattiError returns Patti, so the same rule is checked against
      // different wording here and in the tests of the rules. 213 has the right kind but the wrong
      // order, and its message has to offer 123.
      expect(screen.getByTestId('play.board.patti.error')).toHaveTextContent(message);
      expect(isDisabled('play.board.add')).toBe(true);
    }
    // Taken after the refused pattis and before the two accepted bids, so the difference at the
    // end is exactly 2 × 10 = 20.
    const before = serverBalance();
    for (let i = 0; i < 2; i += 1) {
      await type('play.board.patti', '123');
      await type('play.board.amount', '10');
      // The error must go as soon as a valid patti replaces the refused one.
      expect(screen.queryByTestId('play.board.patti.error')).toBeNull();
      await fireEvent.press(screen.getByTestId('play.board.add'));
    }
    // Adding empties the patti field, which is why each round of the loop types it again.
    expect(screen.getByTestId('play.board.patti').props.value).toBe('');
    expect(screen.getByText('2 bids added')).toBeOnTheScreen();
    expect(total()).toBe('₹20');

    await placeAndSettle();
    expect(betBodies()).toEqual([
      expect.objectContaining({
        gameType: 'single_patti',
        session: 'open',
        picks: [
          { number: '123', amount: 10 },
          { number: '123', amount: 10 },
        ],
      }),
    ]);
    expect(serverBalance()).toBe(before - 20);
    await waitFor(() => expect(screen.queryByTestId('play.bids')).toBeNull());
  });

  it('on the Double Patti board takes 112 and refuses 123', async () => {
    await openBoard('double-patti');
    await type('play.board.patti', '123');
    // The mirror image of the Single board: 123 has no repeated digit, so here it is the wrong
    // kind, while 112 is accepted.
    expect(screen.getByTestId('play.board.patti.error')).toHaveTextContent(
      '123 is a Single Panna — this game takes a Double Panna',
    );
    await type('play.board.patti', '112');
    await type('play.board.amount', '15');
    await fireEvent.press(screen.getByTestId('play.board.add'));
    await placeAndSettle();
    expect(betBodies()[0]).toMatchObject({
      gameType: 'double_patti',
      picks: [{ number: '112', amount: 15 }],
    });
  });
});

describe('the bulk boards', () => {
  it('bet every patti of each chosen base, base by base in the order chosen', async () => {
    await openBoard('sp-bulk');
    expect(screen.getByTestId('play.bulk.instruction')).toHaveTextContent(
      'Select Base (12 SP numbers each)',
    );
    await fireEvent.press(screen.getByTestId('play.board.digit.3'));
    await fireEvent.press(screen.getByTestId('play.board.digit.1'));
    // No amount yet: the groups show without rupee figures, and nothing can be placed.
    await waitFor(() => expect(previewGroups()).toEqual(['Base 3', 'Base 1']));
    expect(screen.queryByTestId('play.bulk.summary')).toBeNull();
    expect(isDisabled('play.board.place')).toBe(true);

    await type('play.board.amount', '10');
    // Each base brings 12 pattis at 10, which makes 120 a group and 240 for the two together.
    expect(previewGroups()).toEqual(['Base 3 · ₹120', 'Base 1 · ₹120']);
    expect(screen.getByTestId('play.bulk.summary')).toHaveTextContent('24 pannas × ₹10 = ₹240');
    expect(total()).toBe('₹240');
    // Taking 3 off and choosing it again moves it to the end, so the order becomes 1, 3. The picks
    // further down depend on this.
    await fireEvent.press(screen.getByTestId('play.board.digit.3'));
    expect(previewGroups()).toEqual(['Base 1 · ₹120']);
    await fireEvent.press(screen.getByTestId('play.board.digit.3'));

    await placeAndSettle();
    const sent = betBodies()[0];
    expect(sent.gameType).toBe('single_patti');
    const numbers = (sent.picks as { number: string; amount: number }[]).map((p) => p.number);
    // Base 1 was chosen first this time, so its pattis lead.
    expect(numbers).toHaveLength(24);
    // The ank is the last digit of the digit sum, so 137 adds up to 11 and belongs to base 1. A
    // set with one member proves that the first twelve picks share that base.
    expect(new Set(numbers.slice(0, 12).map(pattiAnk))).toEqual(new Set([1]));
    expect(new Set(numbers.slice(12).map(pattiAnk))).toEqual(new Set([3]));
    await waitFor(() => expect(screen.getByTestId('play.board.amount').props.value).toBe(''));
    // Once the bet is accepted the chosen bases are released along with the amount, so a second
    // press cannot repeat the slip.
    expect(screen.getByTestId('play.board.digit.1').props.accessibilityState.selected).toBe(false);
  });

  it('send the DP Bulk board nine double pattis a base', async () => {
    await openBoard('dp-bulk');
    // The amount comes before the base here, the reverse of the test above, and the total must
    // come out right either way.
    await type('play.board.amount', '10');
    await fireEvent.press(screen.getByTestId('play.board.digit.0'));
    // The pattis come from a fetched table, so the total may take a moment to reach 9 × 10 = 90.
    await waitFor(() => expect(total()).toBe('₹90'));
    await placeAndSettle();
    expect(betBodies()[0].gameType).toBe('double_patti');
    expect(betBodies()[0].picks).toHaveLength(9);
  });
});

describe('the motor boards', () => {
  it('match nothing below four different digits', async () => {
    await openBoard('sp-motor');
    // Four characters but three different digits, because the repeated 1 counts once. The minimum
    // applies to different digits, not to the length typed.
    await type('play.board.digits', '1123');
    await type('play.board.amount', '5');
    expect(screen.getByTestId('play.motor.unique')).toHaveTextContent(
      'Unique digits entered: 3/10',
    );
    expect(screen.getByTestId('play.motor.matched')).toHaveTextContent('0 Single Panna numbers');
    // An amount of 5 is set, so the empty match is what keeps Place disabled.
    expect(isDisabled('play.board.place')).toBe(true);
    expect(screen.queryByTestId('play.preview')).toBeNull();
  });

  it('bet each single patti of the digits under single patti', async () => {
    await openBoard('sp-motor');
    await type('play.board.digits', '1234');
    await type('play.board.amount', '10');
    await waitFor(() =>
      expect(screen.getByTestId('play.motor.matched')).toHaveTextContent('4 Single Panna numbers'),
    );
    // Four pattis at 10 each make 40, shown as one group for the digits as typed.
    expect(previewGroups()).toEqual(['1234 → SP · ₹40']);
    expect(total()).toBe('₹40');
    await placeAndSettle();
    expect(betBodies()[0]).toMatchObject({ gameType: 'single_patti', session: 'open' });
    // Sorted because this test is about which pattis are sent, not their order. The map makes a
    // new array, so the recorded request is not reordered.
    expect((betBodies()[0].picks as { number: string }[]).map((p) => p.number).sort()).toEqual([
      '123',
      '124',
      '134',
      '234',
    ]);
    await waitFor(() => expect(screen.getByTestId('play.board.digits').props.value).toBe(''));
  });

  it('make twelve double pattis of four digits', async () => {
    await openBoard('dp-motor');
    await type('play.board.digits', '1234');
    // Each of the four digits can be the repeated one beside three others: 4 × 3 = 12. The digits
    // 1 and 2 alone give both 112 and 122.
    await waitFor(() =>
      expect(screen.getByTestId('play.motor.matched')).toHaveTextContent('12 Double Panna numbers'),
    );
  });
});

describe('the Triple Patti board', () => {
  it('offers the ten triples before the table arrives, and an amount stays with its number', async () => {
    // Holds the table back so that the board opens on its built-in triples.
    h.sandbox.hooks.delay({ method: 'GET', path: '/games/meta/pattis' }, 300, 1);
    const { queryClient } = await openBoard('triple-patti');
    expect(screen.getAllByTestId(/^play\.board\.cell\.\d{3}$/)).toHaveLength(10);
    // Typed while the table is still on its way, so this amount has to live through the change of
    // list.
    await type('play.board.cell.555.amount', '25');
    // Waits until the table is in the query cache. An amount tied to anything other than its
    // number could be lost or moved at this point.
    await waitFor(() => expect(queryClient.getQueryData(['pattis'])).toBeDefined());
    expect(screen.getByTestId('play.board.cell.555.amount').props.value).toBe('25');
    // 000 is filled after 555 but leads the picks, so the slip follows the order of the board.
    await type('play.board.cell.000.amount', '10');
    expect(total()).toBe('₹35');
    await placeAndSettle();
    expect(betBodies()[0]).toMatchObject({
      gameType: 'triple_patti',
      picks: [
        { number: '000', amount: 10 },
        { number: '555', amount: 25 },
      ],
    });
    await waitFor(() =>
      expect(screen.getByTestId('play.board.cell.555.amount').props.value).toBe(''),
    );
  });

  it('keeps its amounts when the server refuses them', async () => {
    // A balance below the stake of 50 forces a refusal, and the typed amount must remain for
    // another try.
    setServerBalance(5);
    await openBoard('triple-patti');
    await type('play.board.cell.777.amount', '50');
    await placeAndSettle();
    expect(shownToast()).toEqual({ kind: 'error', message: 'Insufficient balance' });
    expect(screen.getByTestId('play.board.cell.777.amount').props.value).toBe('50');
  });
});

describe('the patti table cannot be read', () => {
  it('leaves the bulk board without numbers, so nothing can be placed', async () => {
    // Unlike the triples, the bulk pattis have no built-in list to fall back on, so a failed read
    // leaves the groups empty.
    h.sandbox.hooks.fail({ method: 'GET', path: '/games/meta/pattis' }, 500);
    const { queryClient } = await openBoard('sp-bulk');
    await type('play.board.amount', '10');
    await fireEvent.press(screen.getByTestId('play.board.digit.3'));
    // Runs the read again and waits for it to end. The refetch resolves even when the request
    // fails, so the checks below see a settled failure and not a table still loading.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['pattis'] });
    });
    // Both a base and an amount are chosen, yet without pattis there is nothing to multiply, and
    // the zero total keeps Place disabled.
    expect(total()).toBe('₹0');
    expect(isDisabled('play.board.place')).toBe(true);
  });
});
