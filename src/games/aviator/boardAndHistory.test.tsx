/*
 * Covers the bets board and the crash history at two levels. The row, summary, tone and avatar
 * helpers are called directly with plain values, while BetsBoard and HistoryStrip are rendered
 * with providers and read through their test IDs and texts. The board tests replace aviatorApi
 * methods with spies, whose replies must be set before rendering; HistoryStrip takes its rows as
 * props and needs none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { aviatorApi } from './aviatorApi';
import { avatarHue, avatarLetter } from './Avatar';
import { BetsBoard } from './BetsBoard';
import { boardRows, boardSummary, crashTone } from './boardRows';
import { HistoryStrip } from './HistoryStrip';
import type { AviatorRoundBet } from './types';

const roundBet = (i: number, over: Partial<AviatorRoundBet> = {}): AviatorRoundBet => ({
  id: `b${i}`,
  name: `Player ${i}`,
  stake: 100,
  cashedOutAt: null,
  payout: 0,
  status: 'lost',
  ...over,
});

describe('Avatar', () => {
  // The hues agree with a times-31 character hash taken modulo 360: for abc, (97 * 31 + 98) * 31 +
  // 99 is 96354, which leaves 234. A seed without a usable letter falls back to a question mark.
  it.each([
    ['abc', 234, 'A'],
    ['_raj', 172, 'R'],
    ['', 0, '?'],
    ['—', 8212 % 360, '?'],
  ])('%p has hue %p and letter %p', (seed, hue, letter) => {
    expect(avatarHue(seed)).toBe(hue);
    expect(avatarLetter(seed)).toBe(letter);
  });
});

describe('board rows', () => {
  // Bets 1 and 4 tie at 50, which makes the stable order visible. Bet 4 has no multiplier but
  // still counts as won, because status alone decides that.
  const items = [
    roundBet(1, { payout: 50, status: 'cashed_out', cashedOutAt: 1.5 }),
    roundBet(2),
    roundBet(3, { payout: 300, status: 'cashed_out', cashedOutAt: 3 }),
    roundBet(4, { payout: 50, status: 'cashed_out', cashedOutAt: null }),
    roundBet(5, { status: 'pending' }),
  ];

  it('keeps the server order on "all" and puts the paid ones largest first, stably, on "top"', () => {
    expect(boardRows('all', items, undefined).map((r) => r.key)).toEqual([
      'b1',
      'b2',
      'b3',
      'b4',
      'b5',
    ]);
    expect(boardRows('top', items, undefined).map((r) => r.key)).toEqual(['b3', 'b1', 'b4']);
  });

  // The 400 is 50 + 300 + 50; the lost and the pending bet add to shown only.
  it('sums what was won over the rows on show', () => {
    expect(boardSummary(boardRows('all', items, undefined))).toEqual({
      shown: 5,
      cashed: 3,
      wonTotal: 400,
    });
    expect(boardSummary([])).toEqual({ shown: 0, cashed: 0, wonTotal: 0 });
  });

  it('keeps the row of a bet a refetch left unchanged, and makes a new one for a changed bet', () => {
    const before = boardRows('all', items, undefined);
    const cashed = roundBet(2, { payout: 200, status: 'cashed_out', cashedOutAt: 2 });
    // The first bet is the same object as before, but the cashed one is a new object with the old
    // id. Rows are remembered by object identity and not by id, so toBe can tell reuse from a
    // rebuild.
    const after = boardRows('all', [items[0], cashed, ...items.slice(2)], undefined);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toMatchObject({ won: true, payout: 200, cashedOutAt: 2 });
  });

  it('labels own bets by round, without a face', () => {
    const own = boardRows('previous', undefined, [
      {
        id: 'x',
        slot: 1,
        status: 'cashed_out',
        stake: 10,
        maxPayout: 1,
        roundNumber: 41,
        cashedOutAt: 2,
        payout: 20,
      },
    ]);
    expect(own[0]).toMatchObject({ label: '#41', face: false, avatarSeed: 'x', won: true });
  });

  // Both limits are inclusive: 2 is already purple and 10 already pink. A null crash point counts
  // as 1.
  it.each([
    [2, 'purple'],
    [1.99, 'blue'],
    [10, 'pink'],
    [null, 'blue'],
  ] as const)('a crash point of %p is %p', (point, tone) => {
    expect(crashTone(point)).toBe(tone);
  });
});

describe('BetsBoard', () => {
  // Puts the real aviatorApi methods back, so one test's replies cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows the listed bets, the truncation note and, on "top", only the wins with the top note', async () => {
    // One bet in ten wins, ten in all. Payouts start at 10 and not 0, since the top tab drops rows
    // without a payout and bet 0 would go missing.
    const items = Array.from({ length: 100 }, (_, i) =>
      roundBet(i, i % 10 === 0 ? { payout: 10 + i, status: 'cashed_out', cashedOutAt: 2 } : {}),
    );
    jest.spyOn(aviatorApi, 'roundBets').mockResolvedValue({ items, betCount: 250 });
    await renderWithProviders(<BetsBoard roundNumber={7} live={false} />);
    await waitFor(() =>
      expect(screen.getByTestId('aviator.board.truncated')).toHaveTextContent(
        'Showing the 100 largest of 250 bets on this round.',
      ),
    );
    expect(screen.getByTestId('aviator.board.summary')).toHaveTextContent(/10\/100/);

    await fireEvent.press(screen.getByTestId('aviator.board.tab.top'));
    await waitFor(() =>
      expect(screen.getByTestId('aviator.board.summary')).toHaveTextContent(/10\/10/),
    );
    expect(
      screen.getByText('Biggest wins on this round. There is no all-time board yet.'),
    ).toBeTruthy();
    expect(screen.getByTestId('aviator.board.truncated')).toBeTruthy();
  });

  it('reads an empty round as 0/0 and its empty line; a won row without a multiplier shows a dash', async () => {
    const read = jest.spyOn(aviatorApi, 'roundBets').mockResolvedValue({ items: [], betCount: 0 });
    const view = await renderWithProviders(<BetsBoard roundNumber={7} live={false} />);
    await waitFor(() =>
      expect(screen.getByTestId('aviator.board.empty')).toHaveTextContent(
        'No bets on this round yet — the board fills as players come in.',
      ),
    );
    expect(screen.getByTestId('aviator.board.summary')).toHaveTextContent(/0\/0.*0\.00/);

    read.mockResolvedValue({
      items: [roundBet(1, { payout: 75, status: 'cashed_out', cashedOutAt: null })],
      betCount: 1,
    });
    // Round 8 makes the board read again and receive the changed reply. Once 75.00 is on screen,
    // the dash of the same row can be checked without waiting.
    await view.rerender(<BetsBoard roundNumber={8} live={false} />);
    await waitFor(() => expect(screen.getByText('75.00')).toBeTruthy());
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('reads the player\u2019s own history on "previous"', async () => {
    jest.spyOn(aviatorApi, 'roundBets').mockResolvedValue({ items: [], betCount: 0 });
    const mine = jest.spyOn(aviatorApi, 'myHistory').mockResolvedValue({ items: [] });
    await renderWithProviders(<BetsBoard roundNumber={7} live />);
    await fireEvent.press(screen.getByTestId('aviator.board.tab.previous'));
    await waitFor(() => expect(screen.getByText('You have not flown yet.')).toBeTruthy());
    // The spy records only arguments really passed, so the board must hand over the limit itself;
    // the default inside aviatorApi would not show up here.
    expect(mine).toHaveBeenCalledWith(40);
    expect(screen.getByText('ROUND')).toBeTruthy();
  });
});

describe('HistoryStrip', () => {
  // Rounds 100 down to 77, the first without a crash point, which its pill shows as 1.00x.
  const rows = Array.from({ length: 24 }, (_, i) => ({
    roundNumber: 100 - i,
    crashPoint: i === 0 ? null : 1 + i,
  }));

  it('shows nothing without rows', async () => {
    await renderWithProviders(<HistoryStrip rows={[]} />);
    expect(screen.queryByTestId('aviator.history')).toBeNull();
  });

  it('shows 12 pills and opens a grid of all 24', async () => {
    await renderWithProviders(<HistoryStrip rows={rows} />);
    expect(screen.getAllByTestId(/^aviator\.history\.pill\./)).toHaveLength(12);
    expect(screen.getByTestId('aviator.history.pill.100')).toHaveTextContent('1.00x');

    await fireEvent.press(screen.getByTestId('aviator.history.show'));
    // The strip stays mounted while the grid is open and both use the same pill IDs, so round 100
    // now matches twice. A getByTestId for it would throw here, which is why its text is checked
    // before the grid opens.
    expect(screen.getAllByTestId(/^aviator\.history\.pill\./)).toHaveLength(12 + 24);
    expect(screen.getByText('ROUND HISTORY')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('aviator.history.hide'));
    expect(screen.getAllByTestId(/^aviator\.history\.pill\./)).toHaveLength(12);
  });
});
