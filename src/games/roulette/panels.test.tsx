/*
 * Renders the roulette side panels one at a time and checks their text, styles and the callbacks
 * their presses fire. The panels take plain props, except the neighbour sheet, which loads its
 * board through rouletteApi; that call is mocked with a reply or a failure. A generated
 * single-zero board feeds both the racetrack and the neighbour sheet, and tests remove selections
 * from it to see what becomes unavailable. Expected prices and counts follow from the table's
 * geometry and the odds in the mocked reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { ROULETTE } from '../casino';
import { MyBets } from './MyBets';
import { NeighbourBetsSheet } from './NeighbourBetsSheet';
import { RacetrackPanel } from './RacetrackPanel';
import { RecordStrip } from './RecordStrip';
import { rouletteApi, type RouletteBet, type RouletteHistoryRow } from './rouletteApi';
import type { BoardSelection } from './rules';
import { StatsPanel } from './StatsPanel';
import * as tableColours from './tableColours';

/**
 * A style prop may be an array of parts, so it is merged into one object before a single property
 * is read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A null number with an empty colour makes a round that has no result yet.
 */
const row = (roundNumber: number, winningNumber: number | null, colour: string) => ({
  roundNumber,
  winningNumber,
  colour,
});

/** Every straight, split, street, corner and six line of a single-zero table. */
function fullBoard(): BoardSelection[] {
  const board: BoardSelection[] = [];
  // The selection is the numbers joined by dashes in the order given, so a corner reads 1-2-4-5.
  // Tests look bets up by this string, which makes the order of the numbers matter.
  const add = (type: string, numbers: number[]) =>
    board.push({ type, numbers, selection: numbers.join('-') });
  for (let n = 0; n <= 36; n += 1) add('straight', [n]);
  for (let n = 1; n <= 36; n += 1) {
    // Multiples of 3 end a row of three, so 3 and 4 are not neighbours and get no split.
    if (n % 3 !== 0) add('split', [n, n + 1]);
    // The number one row further on is n + 3; 33 is the last that has one, giving 33-36.
    if (n <= 33) add('split', [n, n + 3]);
  }
  // Zero touches the whole first row, so it splits with 1, 2 and 3.
  for (const z of [1, 2, 3]) add('split', [0, z]);
  // The zero trio is filed as a street. Voisins needs it, and a test below removes it to make that
  // one bet unavailable.
  add('street', [0, 2, 3]);
  // k = 0 gives 1-2-3 and k = 11 gives 34-35-36.
  for (let k = 0; k < 12; k += 1) add('street', [3 * k + 1, 3 * k + 2, 3 * k + 3]);
  // Here n is the lowest number of the square. It cannot end a row, and the last is 32, giving
  // 32-33-35-36.
  for (let n = 1; n <= 32; n += 1) if (n % 3 !== 0) add('corner', [n, n + 1, n + 3, n + 4]);
  // A six line is two rows in succession, so the last begins at 31 (k = 10) and there are eleven,
  // one fewer than the rows.
  for (let k = 0; k < 11; k += 1)
    add(
      'line',
      Array.from({ length: 6 }, (_, i) => 3 * k + 1 + i),
    );
  return board;
}

describe('RecordStrip', () => {
  it('says the first result is coming when there are none', async () => {
    await renderWithProviders(<RecordStrip rows={[]} onOpenProof={jest.fn()} />);
    expect(screen.getByTestId('roulette.record.empty')).toHaveTextContent(
      'No spins yet — the first result is moments away.',
    );
  });

  it('shows the streak and one coin per result, and opens the proof of exactly that round', async () => {
    const onOpenProof = jest.fn();
    // Rounds 9, 8 and 6 are red, with round 7 lacking a number between them. No streak is expected
    // here, while three reds with nothing between them show one in the next test.
    const rows: RouletteHistoryRow[] = [
      row(9, 1, 'red'),
      row(8, 3, 'red'),
      row(7, null, ''),
      row(6, 5, 'red'),
      row(5, 0, 'green'),
    ];
    await renderWithProviders(<RecordStrip rows={rows} onOpenProof={onOpenProof} />);
    // The row without a result breaks nothing but gets no coin.
    expect(screen.queryByTestId('roulette.record.coin.7')).toBeNull();
    expect(screen.queryByTestId('roulette.record.streak')).toBeNull();
    // Round 6 is the fourth row, so the callback must receive the round number and not a position
    // in the list.
    await fireEvent.press(screen.getByTestId('roulette.record.coin.6'));
    expect(onOpenProof).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('roulette.record.coin.9').props.accessibilityLabel).toBe(
      'Round 9 landed on 1. Tap to verify.',
    );
  });

  it('shows RED ×3 for three reds on top', async () => {
    await renderWithProviders(
      <RecordStrip
        rows={[row(3, 1, 'red'), row(2, 3, 'red'), row(1, 5, 'red')]}
        onOpenProof={jest.fn()}
      />,
    );
    expect(screen.getByTestId('roulette.record.streak')).toHaveTextContent('RED ×3');
  });
});

describe('StatsPanel', () => {
  it('shows the empty state on every tab without results', async () => {
    await renderWithProviders(<StatsPanel history={[]} />);
    for (const tab of ['history', 'numbers', 'hotcold']) {
      await fireEvent.press(screen.getByTestId(`roulette.stats.tab.${tab}`));
      expect(screen.getByText('No spins yet')).toBeOnTheScreen();
    }
  });

  it('counts every pocket and splits one spin of 17 into hot and cold', async () => {
    // The second row has no number and must add nothing to the counts.
    await renderWithProviders(<StatsPanel history={[row(1, 17, 'black'), row(0, null, '')]} />);
    await fireEvent.press(screen.getByTestId('roulette.stats.tab.numbers'));
    // The text is the pocket 17 followed directly by its count 1, not the number 171.
    expect(screen.getByTestId('roulette.stats.pocket.17')).toHaveTextContent('171');
    // A pocket that has not come up is drawn faded.
    expect(flat('roulette.stats.pocket.16').opacity).toBe(0.35);
    await fireEvent.press(screen.getByTestId('roulette.stats.tab.hotcold'));
    const hot = within(screen.getByTestId('roulette.stats.hot'));
    const cold = within(screen.getByTestId('roulette.stats.cold'));
    // The pattern keeps texts made of digits alone. The first pair is pocket 17 and its count 1;
    // the other five are pockets with no hits, lowest number first.
    expect(hot.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([
      '17',
      '1',
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    // The cold list takes six pockets from the other end of the same order, so the pockets with no
    // hits run down from 36.
    expect(cold.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([
      '36',
      '35',
      '34',
      '33',
      '32',
      '31',
    ]);
    expect(screen.getByText(/A record, not a signal/)).toBeOnTheScreen();
  });
});

describe('RacetrackPanel', () => {
  it('prices Voisins at chip 10 and hands its seven legs to the screen', async () => {
    const onPlaceLegs = jest.fn();
    await renderWithProviders(
      <RacetrackPanel board={fullBoard()} chip={10} disabled={false} onPlaceLegs={onPlaceLegs} />,
    );
    // Voisins takes nine chips on seven legs: two each on the 0-2-3 trio and the 25-26-28-29
    // corner, one each on five splits. At chip 10 that is 9 × 10 = 90.
    expect(screen.getByTestId('roulette.racetrack.voisins.cost')).toHaveTextContent('₹90');
    expect(screen.getByText('9 chips')).toBeOnTheScreen();
    // Twelve pockets and the count of the rest.
    expect(screen.getByText('+5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('roulette.racetrack.voisins'));
    const [legs, label] = onPlaceLegs.mock.calls[0];
    expect(label).toBe('Voisins du Zéro');
    expect(legs).toHaveLength(7);
  });

  it('shows every call bet unavailable while the board is empty, and Voisins alone without 0-2-3', async () => {
    const onPlaceLegs = jest.fn();
    const { rerender } = await renderWithProviders(
      <RacetrackPanel board={[]} chip={10} disabled={false} onPlaceLegs={onPlaceLegs} />,
    );
    // With no selections to match, all six call bets lose their legs, and a press on one must not
    // reach the screen.
    expect(screen.getAllByText('unavailable')).toHaveLength(6);
    await fireEvent.press(screen.getByTestId('roulette.racetrack.tiers'));
    expect(onPlaceLegs).not.toHaveBeenCalled();

    // Voisins is the one call bet that uses the trio, so removing it leaves the other five on
    // offer.
    const board = fullBoard().filter((s) => s.selection !== '0-2-3');
    await rerender(
      <RacetrackPanel board={board} chip={10} disabled={false} onPlaceLegs={onPlaceLegs} />,
    );
    expect(screen.getAllByText('unavailable')).toHaveLength(1);
    expect(flat('roulette.racetrack.voisins').opacity).toBe(0.45);
  });

  // The same board and callback are passed to each render, so `disabled` is the one prop that
  // changes.
  it('leaves the pockets as drawn when betting closes and opens', async () => {
    const board = fullBoard();
    const onPlaceLegs = jest.fn();
    const { rerender } = await renderWithProviders(
      <RacetrackPanel board={board} chip={10} disabled={false} onPlaceLegs={onPlaceLegs} />,
    );
    // The spy is set after the first render, so it sees just the calls made by the two renders
    // that follow.
    const pocketDraws = jest.spyOn(tableColours, 'pocketColour');
    await rerender(<RacetrackPanel board={board} chip={10} disabled onPlaceLegs={onPlaceLegs} />);
    expect(flat('roulette.racetrack.voisins').opacity).toBe(0.45);
    await rerender(
      <RacetrackPanel board={board} chip={10} disabled={false} onPlaceLegs={onPlaceLegs} />,
    );
    expect(flat('roulette.racetrack.voisins').opacity).toBe(1);
    expect(pocketDraws).not.toHaveBeenCalled();
    // This group has no afterEach that restores mocks, so the spy is removed here to keep it out
    // of later tests.
    pocketDraws.mockRestore();
  });

  it('ignores presses while betting is closed', async () => {
    const onPlaceLegs = jest.fn();
    await renderWithProviders(
      <RacetrackPanel board={fullBoard()} chip={10} disabled onPlaceLegs={onPlaceLegs} />,
    );
    await fireEvent.press(screen.getByTestId('roulette.racetrack.orphelins'));
    expect(onPlaceLegs).not.toHaveBeenCalled();
  });
});

describe('NeighbourBetsSheet', () => {
  // The mocked board reply would otherwise stay in place for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Call this before rendering, as the sheet asks for the board itself. Odds are winnings to one,
  // without the stake.
  function board(selections = fullBoard()) {
    return jest
      .spyOn(rouletteApi, 'board')
      .mockResolvedValue({ selections, odds: { split: 17, street: 11, corner: 8, line: 5 } });
  }

  it('lists the bets covering 17 by type, and places one with the chip and closes at once', async () => {
    board();
    const onPlace = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <NeighbourBetsSheet
        number={17}
        chip={10}
        disabled={false}
        onPlace={onPlace}
        onClose={onClose}
      />,
    );
    await screen.findByTestId('roulette.neighbours.group.split');
    const split = within(screen.getByTestId('roulette.neighbours.group.split'));
    // A win returns the stake as well: 10 × (17 + 1) = 180.
    expect(split.getByText('17:1 · pays ₹180')).toBeOnTheScreen();
    // The group's heading also contains the dot, so the first match is dropped before the four
    // bets are compared.
    expect(
      split
        .getAllByText(/·/)
        .slice(1)
        .map((t) => t.props.children),
    ).toEqual(['14 · 17', '16 · 17', '17 · 18', '17 · 20']);
    // 17 sits in the middle of the row 16-17-18, so it has one street, four corners and two six
    // lines. One is added to each count for the heading's own dot.
    for (const [type, count] of [
      ['street', 1],
      ['corner', 4],
      ['line', 2],
    ] as const) {
      const group = within(screen.getByTestId(`roulette.neighbours.group.${type}`));
      expect(group.getAllByText(/·/)).toHaveLength(count + 1);
    }
    await fireEvent.press(screen.getByTestId('roulette.neighbours.bet.17-20'));
    expect(onPlace).toHaveBeenCalledWith({
      betType: 'split',
      selection: '17-20',
      label: 'Split 17/20',
    });
    expect(onClose).toHaveBeenCalled();
  });

  it('says when nothing covers the number, with its own word for zero', async () => {
    // Leaves the straight on 0 as the one selection with zero in it. The empty text must still
    // appear, so a straight does not count as a bet covering the number.
    board(fullBoard().filter((s) => !s.numbers.includes(0) || s.type === 'straight'));
    await renderWithProviders(
      <NeighbourBetsSheet
        number={0}
        chip={10}
        disabled={false}
        onPlace={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(await screen.findByTestId('roulette.neighbours.empty')).toHaveTextContent(
      'Zero is covered by the trio and basket bets, which sit at the head of the felt.',
    );
  });

  it('says no line bets cover a number the board has none for', async () => {
    // An empty reply is a successful load, so the wording differs from that of a failed one.
    board([]);
    await renderWithProviders(
      <NeighbourBetsSheet
        number={5}
        chip={10}
        disabled={false}
        onPlace={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(await screen.findByTestId('roulette.neighbours.empty')).toHaveTextContent(
      'No line bets cover this number.',
    );
  });

  it('shows the closed notice and takes no press once betting closes', async () => {
    board();
    const onPlace = jest.fn();
    await renderWithProviders(
      <NeighbourBetsSheet number={17} chip={10} disabled onPlace={onPlace} onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('roulette.neighbours.closed')).toBeOnTheScreen();
    // The notice stands from the first frame; the bets come with the board's reply.
    await fireEvent.press(await screen.findByTestId('roulette.neighbours.bet.16-17'));
    expect(onPlace).not.toHaveBeenCalled();
  });

  it('says the board could not be read', async () => {
    jest.spyOn(rouletteApi, 'board').mockRejectedValue(new Error('down'));
    await renderWithProviders(
      <NeighbourBetsSheet
        number={4}
        chip={10}
        disabled={false}
        onPlace={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    // The message comes after the rejected request has been handled, so the check is retried until
    // then.
    await waitFor(() =>
      expect(
        screen.getByText('Could not load the board. The numbered spots on the felt still work.'),
      ).toBeOnTheScreen(),
    );
  });
});

describe('MyBets', () => {
  // A pending ₹10 straight on 17. Tests that render several bets give each its own id, since the
  // row's testID is built from it.
  const bet = (over: Partial<RouletteBet>): RouletteBet => ({
    id: 'b',
    roundNumber: 1,
    betType: 'straight',
    selection: '17',
    stake: 10,
    status: 'pending',
    payout: 0,
    label: 'Straight 17',
    createdAt: '2025-06-01T12:00:00.000Z',
    ...over,
  });

  it('shows each status its way and lights the rows that cover the number', async () => {
    await renderWithProviders(
      <MyBets
        winningNumber={17}
        bets={[
          bet({ id: 'w', status: 'won', payout: 360 }),
          bet({ id: 'l', betType: 'red', selection: 'red', label: 'Red', status: 'lost' }),
          bet({ id: 'p', selection: '5', status: 'pending' }),
          bet({ id: 'c', status: 'cancelled' }),
          bet({ id: 'o', status: 'void' }),
        ]}
      />,
    );
    expect(screen.getByTestId('roulette.myBets.w.status')).toHaveTextContent('+₹360');
    expect(screen.getByTestId('roulette.myBets.l.status')).toHaveTextContent('—');
    expect(screen.getByTestId('roulette.myBets.p.status')).toHaveTextContent('live');
    expect(screen.getByTestId('roulette.myBets.c.status')).toHaveTextContent('cancelled');
    expect(screen.getByTestId('roulette.myBets.o.status')).toHaveTextContent('void');
    // A straight on 17 covers the winning number and takes the rim colour. 17 is black, so the bet
    // on red below does not.
    expect(flat('roulette.myBets.w').borderColor).toBe(ROULETTE.rim);
    expect(flat('roulette.myBets.l').borderColor).not.toBe(ROULETTE.rim);
    // Straight pays 35 to 1, so with the stake 10 × 36 = 360. Several rows carry this same text,
    // which is why all matches are fetched.
    expect(screen.getAllByText('₹10 · pays ₹360').length).toBeGreaterThan(0);
  });

  it('shows nothing without bets', async () => {
    await renderWithProviders(<MyBets bets={[]} winningNumber={null} />);
    expect(screen.queryByTestId('roulette.myBets')).toBeNull();
  });
});
