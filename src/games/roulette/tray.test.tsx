/*
 * Renders the chip tray, the round timer, the felt overlays and the live countdown, and checks
 * what the player sees and can press. Elements are found by test id, and their state is read from
 * accessibility props, text or flattened styles. The timer is first tested alone with seconds
 * passed in, then through the countdown, which works those seconds out from a server clock record.
 * Only the countdown tests use a fake clock, which is set before each one and removed after it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { advance } from '../../testing/time';
import { CHIP_COLOURS, ROULETTE } from '../casino';
import { ChipTray, chipFace, type ChipTrayProps } from './ChipTray';
import { NoMoreBets, ResultRibbon } from './FeltOverlays';
import { TIMER_CIRCUMFERENCE, offeredChips } from './layout';
import { RoundCountdown } from './RoundCountdown';
import { RoundTimer, type RoundTimerProps } from './RoundTimer';

/**
 * Merges a style array into one object, so a test can read the colour or opacity that finally
 * applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the chips offered', () => {
  // Both limits are inclusive: 20 to 100 offers 20, 50 and 100. A maximum of 0 or undefined sets
  // no upper limit, and a minimum above the usual chips is offered as the only chip, as with 2000.
  it.each<[number, number | undefined, number[]]>([
    [10, 10000, [10, 15, 20, 50, 100, 500, 1000]],
    [20, 100, [20, 50, 100]],
    [2000, 10000, [2000]],
    [5, 0, [5, 10, 15, 20, 50, 100, 500, 1000]],
    [5, undefined, [5, 10, 15, 20, 50, 100, 500, 1000]],
  ])('min %p, max %p', (min, max, values) => {
    expect(offeredChips(min, max)).toEqual(values);
  });

  it('colours a value the table lacks like 100', () => {
    expect(chipFace(2000)).toBe(CHIP_COLOURS[100]);
    expect(chipFace(500)).toBe(CHIP_COLOURS[500]);
  });
});

describe('ChipTray', () => {
  // Hands back the props along with a render function, so a test can inspect the same mocks the
  // tray received. Overrides are spread last and win over the defaults; each call makes new mocks,
  // so no presses carry over.
  function tray(overrides: Partial<ChipTrayProps> = {}) {
    const props = {
      value: 10,
      onSelect: jest.fn<void, [number]>(),
      minBet: 10,
      maxBet: 10000,
      balance: 5000,
      totalStaked: 0,
      canUndo: false,
      canRepeat: false,
      onUndo: jest.fn(),
      onRepeat: jest.fn(),
      onDouble: jest.fn(),
      onClear: jest.fn(),
      disabled: false,
      ...overrides,
    } satisfies ChipTrayProps;
    return { props, render: () => renderWithProviders(<ChipTray {...props} />) };
  }
  const state = (id: string) => screen.getByTestId(id).props.accessibilityState;

  it('disables the chips above the balance but keeps a chosen one in force', async () => {
    // With a balance of 40 the chosen 50 can't be afforded, yet it stays selected instead of
    // dropping to a smaller chip. Pressing 100 is ignored and 15 gets through, so exactly one call
    // is recorded.
    const { props, render } = tray({ balance: 40, value: 50 });
    await render();
    expect(state('roulette.chip.20')).toEqual({ selected: false, disabled: false });
    expect(state('roulette.chip.50')).toEqual({ selected: true, disabled: true });
    expect(state('roulette.chip.1000').disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('roulette.chip.100'));
    await fireEvent.press(screen.getByTestId('roulette.chip.15'));
    expect((props.onSelect as jest.Mock).mock.calls).toEqual([[15]]);
  });

  it('highlights no chip when the chosen one is not offered', async () => {
    // The minimum of 20 removes chip 10 from the tray while the value stays 10. No other chip may
    // light up in its place, since that would show a stake the player didn't choose.
    await tray({ minBet: 20, value: 10 }).render();
    expect(screen.queryByTestId('roulette.chip.10')).toBeNull();
    for (const v of [20, 50, 100, 500, 1000])
      expect(state(`roulette.chip.${v}`).selected).toBe(false);
  });

  it('enables double and clear as soon as something is staked, undo and repeat by their flags', async () => {
    // Undo stays off although ₹10 is staked, because it follows its own flag and not the total.
    // Double and clear have no flag here and depend on the stake.
    const { props, render } = tray({ totalStaked: 10, canUndo: false, canRepeat: true });
    await render();
    expect(state('roulette.actions.undo').disabled).toBe(true);
    expect(flat('roulette.actions.undo').opacity).toBe(0.3);
    for (const id of ['repeat', 'double', 'clear']) {
      await fireEvent.press(screen.getByTestId(`roulette.actions.${id}`));
    }
    expect(props.onRepeat).toHaveBeenCalled();
    expect(props.onDouble).toHaveBeenCalled();
    expect(props.onClear).toHaveBeenCalled();
    expect(screen.getByTestId('roulette.tray.total')).toHaveTextContent('₹10');
  });

  it('closes every chip and action while betting is closed', async () => {
    // Stake and flags are all set so that every action would otherwise be enabled; only the
    // disabled prop can account for the silence.
    const { props, render } = tray({
      disabled: true,
      totalStaked: 50,
      canUndo: true,
      canRepeat: true,
    });
    await render();
    for (const id of ['undo', 'repeat', 'double', 'clear']) {
      await fireEvent.press(screen.getByTestId(`roulette.actions.${id}`));
    }
    await fireEvent.press(screen.getByTestId('roulette.chip.20'));
    expect(props.onUndo).not.toHaveBeenCalled();
    expect(props.onRepeat).not.toHaveBeenCalled();
    expect(props.onDouble).not.toHaveBeenCalled();
    expect(props.onClear).not.toHaveBeenCalled();
    expect(props.onSelect).not.toHaveBeenCalled();
  });
});

describe('RoundTimer', () => {
  const base: RoundTimerProps = {
    status: 'betting',
    secondsToClose: 10,
    bettingOpen: true,
    bettingSeconds: 45,
    roundNumber: 12,
  };
  const arc = () => screen.queryByTestId('roulette.timer.arc');
  // The first dash length is the visible part of the ring. Call this only when the arc is drawn,
  // as it reads the props of an element that may be null.
  const drawn = () => Number(arc()!.props.strokeDasharray[0]);

  it('counts the last five seconds in red with the arc at what is left', async () => {
    // The text rounds up while the arc uses the exact value: 4.2 seconds reads 5, but the ring
    // covers 4.2 / 45, about 9% of its length.
    await renderWithProviders(<RoundTimer {...base} secondsToClose={4.2} />);
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('5');
    expect(flat('roulette.timer.seconds').color).toBe(ROULETTE.pocketRed);
    expect(flat('roulette.timer.phase').color).toBe(ROULETTE.pocketRed);
    expect(screen.getByTestId('roulette.timer.phase')).toHaveTextContent('PLACE YOUR BETS');
    expect(drawn()).toBeCloseTo((TIMER_CIRCUMFERENCE * 4.2) / 45, 6);
    expect(screen.getByText('Round #12')).toBeOnTheScreen();
  });

  it('stays in the rim colour at 6 seconds and draws a full ring for a longer window', async () => {
    const { rerender } = await renderWithProviders(<RoundTimer {...base} secondsToClose={6} />);
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('6');
    expect(flat('roulette.timer.seconds').color).toBe(ROULETTE.rim);
    // 60 seconds in a 45 second window would give 1.33 rings, so the share is capped at one.
    await rerender(<RoundTimer {...base} secondsToClose={60} />);
    expect(drawn()).toBeCloseTo(TIMER_CIRCUMFERENCE, 6);
  });

  // The base props still hold 10 seconds to close, so the dash and the missing arc come from
  // betting being closed, not from the time running out.
  it.each<[string, Partial<RoundTimerProps>, string]>([
    ['spinning', { status: 'spinning', bettingOpen: false }, 'SPINNING'],
    ['settled', { status: 'settled', bettingOpen: false }, 'PAID'],
    ['no round', { status: null, bettingOpen: false, roundNumber: null }, 'NO MORE BETS'],
  ])('shows a dash and no arc when %s', async (_name, overrides, phase) => {
    await renderWithProviders(<RoundTimer {...base} {...overrides} />);
    expect(arc()).toBeNull();
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('—');
    expect(screen.getByTestId('roulette.timer.phase')).toHaveTextContent(phase);
    // Cases that leave the round number out give undefined here, which is not null, so they expect
    // the base's Round #12; only the explicit null hides the label.
    expect(screen.queryByText(/Round #/) !== null).toBe(overrides.roundNumber !== null);
  });
});

describe('the veil and the ribbon', () => {
  it('veils the felt only while spinning, announced as a sentence', async () => {
    const { rerender } = await renderWithProviders(<NoMoreBets show />);
    expect(screen.getByTestId('roulette.veil').props.accessibilityLabel).toBe(
      'No more bets for this round',
    );
    await rerender(<NoMoreBets show={false} />);
    expect(screen.queryByTestId('roulette.veil')).toBeNull();
  });

  it.each<[number, string, string]>([
    [0, 'green', ROULETTE.pocketGreen],
    [17, 'black', ROULETTE.pocketBlack],
    [32, 'red', ROULETTE.pocketRed],
  ])('plates %p in its colour', async (n, colour, fill) => {
    await renderWithProviders(
      <ResultRibbon number={n} colour={colour} won={null} hadBets={false} />,
    );
    // The plate follows the colour word passed in. Without bets there is no outcome line, and the
    // ribbon lets touches through to whatever lies beneath it.
    expect(flat('roulette.ribbon.plate').backgroundColor).toBe(fill);
    expect(screen.queryByTestId('roulette.ribbon.outcome')).toBeNull();
    expect(screen.getByTestId('roulette.ribbon').props.pointerEvents).toBe('none');
  });

  it('says what the player won, or that the spin won nothing, and draws nothing without a number', async () => {
    // The amount arrives already formatted. With bets placed, a null amount means a spin without a
    // win, while a null number removes the ribbon altogether, even though the player had bets.
    const { rerender } = await renderWithProviders(
      <ResultRibbon number={17} colour="black" won="₹360" hadBets />,
    );
    expect(screen.getByTestId('roulette.ribbon.outcome')).toHaveTextContent('You won ₹360');
    await rerender(<ResultRibbon number={17} colour="black" won={null} hadBets />);
    expect(screen.getByTestId('roulette.ribbon.outcome')).toHaveTextContent('No win this spin');
    await rerender(<ResultRibbon number={null} colour={null} won={null} hadBets />);
    expect(screen.queryByTestId('roulette.ribbon')).toBeNull();
  });
});

describe('RoundCountdown', () => {
  // The server's time when the record was made. The device reads one minute less, and the offset
  // of 60,000 ms makes up the difference: betting closes at T0 + 10 s, so the ring starts at 10,
  // where the bare device clock would give 70.
  const T0 = Date.parse('2025-06-01T12:00:00.000Z');
  const at = (ms: number) => new Date(T0 + ms).toISOString();
  // A device clock a minute slow: the ring still counts on the server's.
  const clock = {
    round: {
      roundNumber: 12,
      status: 'betting' as const,
      winningNumber: null,
      bettingClosesAt: at(10_000),
      resultAt: at(18_000),
      now: at(0),
    },
    offset: 60_000,
    receivedAt: T0 - 60_000,
  };
  const timer = { status: 'betting' as const, bettingSeconds: 45, roundNumber: 12 };

  // The fake clock starts at the record's arrival time, so no time has passed at the first draw
  // and the count begins at exactly 10.
  beforeEach(() => jest.useFakeTimers({ now: T0 - 60_000 }));
  afterEach(async () => {
    // Gone while the fake clock still runs, so its ticking stops on that clock.
    await cleanup();
    jest.useRealTimers();
  });

  it('counts the seconds on the round’s clock, and shows a dash once betting closes', async () => {
    const view = await renderWithProviders(<RoundCountdown clock={clock} bettingOpen {...timer} />);
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('10');
    await advance(1000);
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('9');
    await advance(4000);
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('5');
    expect(flat('roulette.timer.seconds').color).toBe(ROULETTE.pocketRed);
    // The clock record is unchanged and still has 5 seconds left, so the dash must come from the
    // closed flag. The status stands after the spread because the spread carries its own, which
    // would otherwise win.
    await view.rerender(
      <RoundCountdown clock={clock} {...timer} bettingOpen={false} status="spinning" />,
    );
    expect(screen.getByTestId('roulette.timer.seconds')).toHaveTextContent('—');
  });
});
