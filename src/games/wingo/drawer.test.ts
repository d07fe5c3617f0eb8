/*
 * Pins the stake rules of the bet drawer: typed text and chip become an amount, amount and
 * multiplier a total, and the total is checked against the table's limits and the balance.
 * Separately, a pick and the payout table give the rates that feed the payout line and the
 * returns. Texts are compared after going through the imported `t`, so a changed English wording
 * fails here too.
 */
import { t } from '../../i18n';
import {
  amountOf,
  checkStake,
  cleanAmountText,
  pickTitle,
  rateLine,
  ratesFor,
  returnsText,
  totalOf,
} from './drawer';
import type { WingoPick, WingoTable } from './types';

const TABLE: WingoTable = {
  enabledDurations: [30, 60],
  stakeMultipliers: [1, 5, 10],
  payouts: { colour: 2, colourPaired: 1.5, violet: 4.5, number: 9, size: 1.96 },
  minBet: 10,
  maxBet: 1000,
};

describe('amount and total', () => {
  it.each<[string, string, number, number, number]>([
    ['chip 10 and multiplier 5', '', 10, 5, 50],
    ['a typed 2.5 with multiplier 10', '2.5', 10, 10, 25],
    ['a typed amount over the chip', '40', 1000, 1, 40],
    ['a typed 0', '0', 10, 5, 0],
    ['a lone point', '.', 10, 5, 0],
    ['two points', '1.2.3', 10, 5, 0],
    ['spaces only, so the chip', '   ', 100, 1, 100],
  ])('%s', (_case, typed, chip, multiplier, total) => {
    // Two points give NaN from Number, which totalOf turns into 0, so no NaN reaches the total.
    // Spaces never get that far, since amountOf trims them and takes the chip.
    expect(totalOf(amountOf(typed, chip), multiplier)).toBe(total);
  });

  it.each([
    ['12a.5', '12.5'],
    ['₹1,000', '1000'],
    ['-5', '5'],
    ['abc', ''],
  ])('keeps digits and points of %j', (typed, kept) => {
    expect(cleanAmountText(typed)).toBe(kept);
  });
});

describe('rates and returns', () => {
  const pick = (type: WingoPick['type'], value = ''): WingoPick => ({ type, value });

  it.each<[WingoPick, number[], string]>([
    [pick('colour', 'green'), [1.5, 2], 'Pays 1.5x or 2x'],
    [pick('violet'), [4.5], 'Pays 4.5x'],
    [pick('number', '7'), [9], 'Pays 9x'],
    [pick('size', 'big'), [1.96], 'Pays 1.96x'],
  ])('%j pays %j', (chosen, rates, line) => {
    expect(ratesFor(chosen, TABLE)).toEqual(rates);
    expect(rateLine(rates, t)).toBe(line);
  });

  it('writes the two returns of a colour with a dash, the one of any other pick alone', () => {
    expect(returnsText(50, [1.5, 2])).toBe('₹75 – ₹100');
    expect(returnsText(50, [9])).toBe('₹450');
    expect(returnsText(50, [])).toBe('₹0');
  });

  it.each<[WingoPick, string]>([
    [pick('colour', 'green'), 'Green'],
    [pick('colour', 'red'), 'Red'],
    [pick('violet'), 'Violet'],
    [pick('number', '3'), 'Number 3'],
    [pick('size', 'big'), 'Big'],
    [pick('size', 'small'), 'Small'],
  ])('titles %j as %s', (chosen, title) => {
    expect(pickTitle(chosen, t)).toBe(title);
  });
});

describe('checkStake', () => {
  it.each<[string, number, number, boolean, string | null]>([
    ['a stake within the limits', 50, 500, false, null],
    ['a total of 0, without a reason', 0, 500, true, null],
    ['below the minimum', 5, 500, true, 'Minimum bet is ₹10.'],
    ['above the maximum', 1500, 5000, true, 'Maximum bet is ₹1,000.'],
    ['above the balance', 600, 500, true, 'You have ₹500.'],
    ['above balance and maximum: the balance first', 1500, 500, true, 'You have ₹500.'],
    ['exactly the balance', 500, 500, false, null],
  ])('%s', (_case, total, balance, blocked, reason) => {
    // The stake of 1500 breaks both 1000 and 500, and only the balance text comes back because
    // that check runs first. A total of 0 is blocked without a text, as the minimum check needs a
    // total above 0.
    expect(checkStake(total, TABLE, balance, t)).toEqual({ blocked, reason });
  });
});
