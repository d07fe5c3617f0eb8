/*
 * Checks what the display pieces draw: the number ball, the header card with its countdown and
 * recent results, the veil over a locked board, and the result reveal. Time is faked from T0, and
 * rounds carry lock and end times set relative to it, so advancing the timers moves a countdown by
 * a known amount. The ball and the reveal take plain values and need no clock.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { advance } from '../../testing/time';
import { Ball } from './Ball';
import type { RoundClock } from './clock';
import { HeaderCard } from './HeaderCard';
import { LockVeil, ResultReveal } from './Overlays';
import { offsetOf } from './rounds';
import { COLOUR_HEX, WINGO_TILE } from './tables';
import type { WingoHistoryEntry, WingoRound } from './types';

const T0 = Date.parse('2025-06-14T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The round is stamped T0 by the server and received at T0, so the two clocks agree and the
 * countdown follows the fake time alone. By default it locks after 25 seconds and ends after 30;
 * fields are spread last, so a case can move either.
 */
function clockOf(fields: Partial<WingoRound> = {}): RoundClock {
  const round: WingoRound = {
    periodId: '20250614000100',
    duration: 30,
    status: 'betting',
    lockAt: iso(T0 + 25_000),
    endAt: iso(T0 + 30_000),
    now: iso(T0),
    winningNumber: null,
    ...fields,
  };
  return { round, offset: offsetOf(round, T0), receivedAt: T0 };
}

const entry = (periodId: string, winningNumber: number | null): WingoHistoryEntry => ({
  periodId,
  duration: 30,
  winningNumber,
  colours: [],
  endAt: iso(T0),
});

beforeEach(() => {
  // Set before each render so that Date.now() starts exactly at T0; otherwise the digits would
  // depend on when the tests run.
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Ball', () => {
  it.each([
    [0, true, COLOUR_HEX.red, COLOUR_HEX.violet],
    [5, true, COLOUR_HEX.green, COLOUR_HEX.violet],
    [6, false, COLOUR_HEX.red, COLOUR_HEX.red],
  ])('draws %i split: %s (%s, %s)', async (digit, split, first, second) => {
    await renderWithProviders(<Ball digit={digit} size={52} testID="ball" />);
    expect(flat('ball').backgroundColor).toBe(first);
    // The query form returns null where the get form would throw, which the unsplit 6 needs.
    const halves = screen.queryByTestId('wingo.ball.split');
    expect(halves !== null).toBe(split);
    const native = halves?.children[0];
    if (halves && native && typeof native !== 'string') {
      // The host view receives colours in native form, so the expected ones go through
      // processColor too.
      expect(native.props.colors).toEqual(
        [first, first, second, second].map((c) => processColor(c)),
      );
      // Two stops share 0.5, so the colour changes at a hard edge in the middle instead of
      // blending.
      expect(native.props.locations).toEqual([0, 0.5, 0.5, 1]);
    }
    expect(screen.getByText(String(digit))).toBeTruthy();
  });

  it('lays the gloss over the ball only when asked, and writes the digit at 44 % of the size', async () => {
    await renderWithProviders(
      <>
        <Ball digit={3} size={100} testID="glossy" />
        <Ball digit={4} size={100} gloss={false} testID="plain" />
      </>,
    );
    const glosses = screen.getAllByTestId('wingo.ball.gloss');
    // Two balls are rendered but one gloss is found, so gloss is on by default and gloss={false}
    // removes it.
    expect(glosses).toHaveLength(1);
    const gloss = StyleSheet.flatten(glosses[0].props.style);
    expect(gloss).toMatchObject({ left: 18, right: 18, top: 10 });
    // Sizes worked out as fractions can carry a floating-point error, hence the close comparison.
    // The radius of 14 is half the height, which rounds the ends fully.
    expect(gloss.height).toBeCloseTo(28);
    expect(gloss.borderRadius).toBeCloseTo(14);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).fontSize).toBe(44);
  });
});

describe('HeaderCard', () => {
  // The title follows the duration prop of 60, not the round in the clock, whose duration is 30.
  const card = (
    history: WingoHistoryEntry[],
    clock = clockOf(),
    periodId: string | null = '20250614000100',
  ) =>
    renderWithProviders(
      <HeaderCard
        duration={60}
        periodId={periodId}
        clock={clock}
        history={history}
        onHowToPlay={jest.fn()}
      />,
    );

  it('shows five empty circles without a history', async () => {
    await card([]);
    expect(screen.getAllByTestId('wingo.header.recent.empty')).toHaveLength(5);
    expect(screen.getByText('WinGo 1Min')).toBeTruthy();
  });

  it('shows only the balls there are with a history of three', async () => {
    await card([entry('P3', 7), entry('P2', null), entry('P1', 2)]);
    const recent = screen.getByTestId('wingo.header.recent');
    // The capital P in the pattern matches the period ids used here and leaves out the empty
    // circles, whose id ends in "empty".
    expect(within(recent).getAllByTestId(/^wingo\.header\.recent\.P/)).toHaveLength(3);
    expect(within(recent).queryAllByTestId('wingo.header.recent.empty')).toHaveLength(0);
    // A result without a digit shows as 0.
    expect(within(recent).getByTestId('wingo.header.recent.P2')).toBeTruthy();
    expect(
      within(within(recent).getByTestId('wingo.header.recent.P2')).getByText('0'),
    ).toBeTruthy();
  });

  it('shows the newest five results, newest first', async () => {
    // Six entries go in, newest first, so the sixth, P2, must be left out.
    await card(['P7', 'P6', 'P5', 'P4', 'P3', 'P2'].map((id, i) => entry(id, i)));
    const ids = screen
      .getAllByTestId(/^wingo\.header\.recent\.P/)
      .map((node) => node.props.testID.replace('wingo.header.recent.', ''));
    expect(ids).toEqual(['P7', 'P6', 'P5', 'P4', 'P3']);
  });

  it('counts down to the end and writes a dash without a period', async () => {
    // 125 seconds to the end reads 02:05, and 6 seconds later 119 read 01:59. The countdown runs
    // to endAt, not to the lock at 120.
    await card([], clockOf({ lockAt: iso(T0 + 120_000), endAt: iso(T0 + 125_000) }), null);
    // A function, so the digits are read again after the time moves.
    const tiles = () =>
      [0, 1, 2, 3].map(
        (i) => within(screen.getByTestId(`wingo.header.tile.${i}`)).getByText(/\d/).props.children,
      );
    expect(tiles()).toEqual(['0', '2', '0', '5']);
    expect(screen.getByTestId('wingo.header.period').props.children).toBe('—');
    await advance(6000);
    expect(tiles()).toEqual(['0', '1', '5', '9']);
  });

  it('turns the tiles red in the last 5 seconds before the lock, and back once it is closed', async () => {
    // After 1.2 seconds the lock is 4.8 away, inside the last five, and the tiles are red. At 6.2
    // seconds the lock has passed and they are plain again, although the end is itself only 4.8
    // away.
    await card([], clockOf({ lockAt: iso(T0 + 6000), endAt: iso(T0 + 11_000) }));
    expect(flat('wingo.header.tile.0').backgroundColor).toBe(WINGO_TILE);
    await advance(1200);
    const red = flat('wingo.header.tile.0').backgroundColor;
    expect(red).not.toBe(WINGO_TILE);
    expect(red).toMatch(/rgba|#/);
    await advance(5000);
    expect(flat('wingo.header.tile.0').backgroundColor).toBe(WINGO_TILE);
  });
});

describe('LockVeil', () => {
  // The veil has two digits: 125 seconds is capped at 99, and 7 is padded to 07.
  it.each([
    [125, ['9', '9']],
    [7, ['0', '7']],
  ])('with %i seconds to the end shows %j', async (seconds, digits) => {
    await renderWithProviders(
      <LockVeil
        clock={clockOf({ status: 'locked', lockAt: iso(T0), endAt: iso(T0 + seconds * 1000) })}
      />,
    );
    expect(
      [0, 1].map(
        (i) => within(screen.getByTestId(`wingo.veil.tile.${i}`)).getByText(/\d/).props.children,
      ),
    ).toEqual(digits);
    expect(screen.getByLabelText('Betting is closed for this round')).toBeTruthy();
  });
});

describe('ResultReveal', () => {
  // Leaves won out, so each case has to say how the round went; 180 seconds is what reads as 3Min.
  const result = { periodId: 'P9', duration: 180, payout: 1250, balance: 10 };

  it('shows the ball alone without a result', async () => {
    await renderWithProviders(<ResultReveal digit={4} result={null} />);
    expect(screen.getByTestId('wingo.reveal.ball')).toBeTruthy();
    expect(screen.queryByTestId('wingo.reveal.headline')).toBeNull();
  });

  it('says no win, with the length and the period, after a loss', async () => {
    // The payout is still 1250 here, so the headline must follow won and not the amount.
    await renderWithProviders(<ResultReveal digit={4} result={{ ...result, won: false }} />);
    expect(screen.getByText('No win this round')).toBeTruthy();
    expect(screen.getByText('WinGo 3Min · P9')).toBeTruthy();
  });

  it('says what was won', async () => {
    await renderWithProviders(<ResultReveal digit={4} result={{ ...result, won: true }} />);
    expect(screen.getByText('You won ₹1,250')).toBeTruthy();
  });
});
