/*
 * Checks how a status is shown and counted: the label and colour of market and bet badges, and the
 * bucket a bet falls in. The look functions are tested as plain tables, and one rendering of each
 * badge confirms that the look reaches the screen, translated and coloured. The last group covers
 * bucketOf and the day key.
 */
import { act, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { DARK } from '../../theme/palette';
import { bucketOf, todayKey } from './betBuckets';
import { BetStatusBadge, MarketStatusBadge, betStatusLook, marketStatusLook } from './statusBadges';

describe('market status badge', () => {
  // 'constructor' exists on every plain object by inheritance; it must fall back to closed like
  // any unknown status.
  it.each([
    ['OPEN', 'play.open', 'green'],
    ['CLOSED', 'play.closed', 'red'],
    ['RESULT_AWAITED', 'status.market.resultAwaited', 'orange'],
    ['OPEN_DECLARED', 'status.market.openOut', 'orange'],
    ['RESULT_DECLARED', 'status.market.resultOut', 'gold'],
    ['SUSPENDED', 'play.closed', 'red'],
    ['constructor', 'play.closed', 'red'],
    [undefined, 'play.closed', 'red'],
  ])('%p reads %s in %s', (status, labelKey, tone) => {
    expect(marketStatusLook(status)).toEqual({ labelKey, tone });
  });

  it('draws an unknown status as the red CLOSED pill with its dot', async () => {
    await renderWithProviders(<MarketStatusBadge status="WHATEVER" testID="badge" />);
    expect(screen.getByText('CLOSED')).toHaveStyle({ color: DARK.lose });
    expect(screen.getByTestId('kit.badge.dot')).toBeOnTheScreen();
  });
});

describe('bet status badge', () => {
  // The win flag matters for 'processed' alone: a pending bet stays pending with it on.
  it.each<[string, boolean, string, string]>([
    ['pending', false, 'status.bet.pending', 'orange'],
    ['pending', true, 'status.bet.pending', 'orange'],
    ['processing', false, 'status.bet.processing', 'blue'],
    ['won', false, 'status.bet.won', 'green'],
    ['lost', false, 'status.bet.lost', 'red'],
    ['processed', true, 'status.bet.won', 'green'],
    ['processed', false, 'status.bet.lost', 'red'],
    ['cancelled', false, 'status.bet.cancelled', 'muted'],
    ['refunded', false, 'status.bet.refunded', 'blue'],
    ['mystery', false, 'status.bet.pending', 'orange'],
  ])('%s (win %p) reads %s in %s', (status, hasWin, labelKey, tone) => {
    expect(betStatusLook(status, hasWin)).toEqual({ labelKey, tone });
  });

  it('has no dot and follows a change of language', async () => {
    await renderWithProviders(<BetStatusBadge status="processed" hasWin />);
    expect(screen.getByText('WON')).toHaveStyle({ color: DARK.win });
    expect(screen.queryByTestId('kit.badge.dot')).toBeNull();
    // The badge is already mounted, so the new text must come from a re-render, which act waits
    // for.
    await act(async () => setLanguage('hi'));
    expect(screen.queryByText('WON')).toBeNull();
    // The language is set outside the rendered tree, so it is put back for the tests that follow.
    await act(async () => setLanguage('en'));
  });
});

describe('bet buckets', () => {
  // Buckets are coarser than badges: processing counts as pending, cancelled and refunded as lost.
  // An unknown status counts as lost here, while its badge reads pending.
  it.each<[string, number | undefined, string]>([
    ['pending', 0, 'pending'],
    ['pending', 500, 'pending'],
    ['processing', undefined, 'pending'],
    ['won', 0, 'won'],
    ['processed', 250, 'won'],
    ['processed', 0, 'lost'],
    ['lost', undefined, 'lost'],
    ['cancelled', 0, 'lost'],
    ['refunded', 0, 'lost'],
    ['something new', 0, 'lost'],
  ])('%s with a win of %p counts as %s', (status, totalWin, bucket) => {
    expect(bucketOf({ status: status as never, totalWin })).toBe(bucket);
  });

  it("gives the device's own day, not India's", () => {
    // These parts are local time, month 0 being January. On a device in UTC, 23:30 is already
    // 05:00 on 6 January in India.
    jest.useFakeTimers({ now: new Date(2025, 0, 5, 23, 30) });
    try {
      expect(todayKey()).toBe('2025-01-05');
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});
