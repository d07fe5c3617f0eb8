/*
 * Pins how a day's bets are counted and how the list on screen is picked out of them. Each case
 * builds its bets with a small factory, passes them to countBets, countText or visibleBets, and
 * compares ids, lengths or counts. The functions take plain values, so nothing is rendered or
 * mocked.
 */
import type { Bet, BetStatus } from '../../../data/betsApi';
import { countBets, countText, visibleBets } from './bidsView';

/**
 * Runs on across the cases, so no two bets built here share an id and comparing ids is enough to
 * tell them apart.
 */
let serial = 0;
function bet(overrides: Partial<Bet> = {}): Bet {
  serial += 1;
  return {
    _id: `b${serial}`,
    marketName: 'Ganga Day',
    gameType: 'single',
    session: 'open',
    betDate: '2025-01-05',
    createdAt: '2025-01-05T10:00:00.000Z',
    status: 'pending',
    totalAmount: 100,
    totalWin: 0,
    betCode: `MB${serial}`,
    picks: [{ number: '7', amount: 100, status: 'pending', potentialWin: 950 }],
    ...overrides,
  };
}

const ALL = { filter: 'all', search: '', newestFirst: true } as const;
const ids = (bets: Bet[]) => bets.map((b) => b._id);

describe('counts', () => {
  it('put every bet under one of three buckets, whatever the filter', () => {
    const statuses: [BetStatus, number][] = [
      ['pending', 0],
      ['processing', 0],
      ['won', 500],
      ['processed', 250],
      ['processed', 0],
      ['lost', 0],
      ['cancelled', 0],
      ['refunded', 0],
    ];
    // Pending and processing make the 2 pending; won with 500 and processed with 250 make the 2
    // won; processed with 0 joins lost, cancelled and refunded for the 4 lost. A processed bet is
    // told apart by its win alone.
    const bets = statuses.map(([status, totalWin]) => bet({ status, totalWin }));
    expect(countBets(bets)).toEqual({ all: 8, pending: 2, won: 2, lost: 4 });
  });

  it('carry a "+" once the list is capped', () => {
    expect(countText(150, true)).toBe('150+');
    expect(countText(150, false)).toBe('150');
  });
});

describe('the visible list', () => {
  it('keeps a bet whose market, amount or any number holds the search, in any case', () => {
    const byAmount = bet({ totalAmount: 250 });
    const byNumber = bet({
      picks: [
        { number: '3', amount: 10, status: 'pending', potentialWin: 95 },
        { number: '125', amount: 10, status: 'pending', potentialWin: 1500 },
      ],
    });
    const byMarket = bet({ marketName: 'Lucky 25 Night' });
    const byName = bet({ marketName: 'Sitara EXPRESS' });
    // The factory's dates contain 25 as well, so leaving this bet out also shows that dates are
    // not searched.
    const neither = bet({ totalAmount: 100 });
    const bets = [byAmount, byNumber, byMarket, byName, neither];
    expect(ids(visibleBets(bets, { ...ALL, search: ' 25 ' }))).toEqual(
      ids([byAmount, byNumber, byMarket]),
    );
    expect(ids(visibleBets(bets, { ...ALL, search: 'express' }))).toEqual([byName._id]);
    expect(visibleBets(bets, { ...ALL, search: '   ' })).toHaveLength(5);
  });

  it('keeps only the chosen bucket, and searches within it', () => {
    const pending = bet({ status: 'processing', totalAmount: 25 });
    const lost = bet({ status: 'cancelled', totalAmount: 25 });
    const won = bet({ status: 'processed', totalWin: 40, totalAmount: 50 });
    const bets = [pending, lost, won];
    expect(ids(visibleBets(bets, { ...ALL, filter: 'pending' }))).toEqual([pending._id]);
    // The pending bet has an amount of 25 too, so it is the bucket that keeps it out here.
    expect(ids(visibleBets(bets, { ...ALL, filter: 'lost', search: '25' }))).toEqual([lost._id]);
    expect(ids(visibleBets(bets, { ...ALL, filter: 'won' }))).toEqual([won._id]);
  });

  it('orders by the time placed either way, equal times keeping the server order', () => {
    const early = bet({ createdAt: '2025-01-05T08:00:00.000Z' });
    const tieA = bet({ createdAt: '2025-01-05T09:00:00.000Z' });
    const tieB = bet({ createdAt: '2025-01-05T09:00:00.000Z' });
    // 06:00 in UTC: the earliest, though its clock reads later.
    const inIndia = bet({ createdAt: '2025-01-05T11:30:00+05:30' });
    const bets = [tieA, early, inIndia, tieB];
    expect(ids(visibleBets(bets, ALL))).toEqual(ids([tieA, tieB, early, inIndia]));
    // Not a plain reversal of the order above: tieA still comes before tieB.
    expect(ids(visibleBets(bets, { ...ALL, newestFirst: false }))).toEqual(
      ids([inIndia, early, tieA, tieB]),
    );
  });
});
