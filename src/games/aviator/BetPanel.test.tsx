/*
 * Renders BetPanel with plain props and checks what it draws and which callback a press reaches.
 * Each test starts from props() and overrides what it needs. The callbacks are mocks that change
 * nothing, so rerender plays the parent's part by passing the new limits, bet, round or folded
 * state. Tests of the live amount also replace Date.now and wait for the next tick to draw it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { drawnSize, touchArea } from '../../testing/touch';
import { BetPanel, type BetPanelProps } from './BetPanel';
import type { AviatorBet, AviatorRound } from './types';

/**
 * The same instant as startedAt in round(), so with an offset of 0 a device clock of START + n
 * means n ms flown.
 */
const START = Date.parse('2025-01-01T00:00:10.000Z');

/**
 * A growth of 0.0001 per ms makes 10 s of flight an exponent of exactly 1. The crash point stays
 * null unless a test wants the curve stopped.
 */
function round(status: string, crashPoint: number | null = null): AviatorRound {
  return {
    roundNumber: 4,
    status,
    bettingOpensAt: '2025-01-01T00:00:00.000Z',
    startedAt: '2025-01-01T00:00:10.000Z',
    growthPerMs: 0.0001,
    crashPoint,
    serverSeedHash: 'abc',
    betCount: 1,
    now: '2025-01-01T00:00:10.000Z',
  };
}

/**
 * A stake of 100 keeps the expected amounts easy to read: 2.71x pays 271.00. The maximum payout is
 * far above such amounts, so the cap shows only where a test lowers it.
 */
const pending = (over: Partial<AviatorBet> = {}): AviatorBet => ({
  id: 'bet-1',
  slot: 1,
  status: 'pending',
  stake: 100,
  maxPayout: 100000,
  roundNumber: 4,
  cashedOutAt: null,
  payout: 0,
  ...over,
});

/**
 * Each call makes its own mocks and ref, so calls counted in one test do not carry into another.
 * The overrides are spread last and win over the defaults.
 */
function props(over: Partial<BetPanelProps> = {}): BetPanelProps {
  // createRef starts out holding null. The cast types current as a writable number, and 0 means
  // the device and server clocks agree.
  const offsetRef = createRef<number>() as { current: number };
  offsetRef.current = 0;
  return {
    slot: 1,
    round: round('betting'),
    offsetRef,
    bet: null,
    queued: null,
    minBet: 10,
    maxBet: 10000,
    balance: 50000,
    busy: false,
    collapsible: false,
    collapsed: false,
    onToggleCollapsed: jest.fn(),
    onPlace: jest.fn(),
    onCashOut: jest.fn(),
    onCancel: jest.fn(),
    onClearQueued: jest.fn(),
    ...over,
  };
}

/**
 * A function rather than a stored node: each call looks the button up again and so sees the latest
 * render.
 */
const action = () => screen.getByTestId('aviator.panel.1.action');

describe('BetPanel touch areas', () => {
  it.each(['minus', 'plus', 'tab.bet', 'tab.auto'])(
    'the %s control takes a thumb: at least 44 by 44, at least 44 high itself',
    async (control) => {
      await renderWithProviders(<BetPanel {...props()} />);
      const id = `aviator.panel.1.${control}`;
      expect(drawnSize(id).height).toBeGreaterThanOrEqual(44);
      const { width } = touchArea(id);
      // The tabs are as wide as their words; minus and plus are given their width.
      if (width !== undefined) expect(width).toBeGreaterThanOrEqual(44);
    },
  );

  it('each quick amount is a thumb high and shares its row without overlapping the next', async () => {
    await renderWithProviders(<BetPanel {...props()} />);
    for (const amount of [10, 50, 100, 500]) {
      const chip = screen.getByTestId(`aviator.panel.1.quick.${amount}`);
      expect(drawnSize(chip.props.testID).height).toBeGreaterThanOrEqual(44);
      // Equal flex shares the row evenly, and 2 of reach on each side exactly fills the gap of 4
      // between two chips.
      expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ flex: 1 });
      expect(chip.props.hitSlop).toEqual({ left: 2, right: 2 });
    }
  });
});
const stakeField = () => screen.getByTestId('aviator.panel.1.stake');
/**
 * A node without an accessibility state counts as enabled.
 */
const disabled = (node: ReturnType<typeof action>) =>
  node.props.accessibilityState?.disabled === true;

// Puts the real Date.now back, since a clock left frozen would reach the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** The device clock the panel reads; its 100 ms timer runs for real. */
const deviceClock = (at: number) => {
  const spy = jest.spyOn(Date, 'now').mockReturnValue(at);
  // The clock stands still between calls, so the expected amount stays exact however long a test
  // waits for it.
  return (next: number) => spy.mockReturnValue(next);
};

describe('BetPanel stake controls', () => {
  it('steps by the minimum, takes quick amounts and stays within the limits', async () => {
    const p = props({ maxBet: 515 });
    await renderWithProviders(<BetPanel {...p} />);
    expect(stakeField().props.value).toBe('10.00');

    // Minus asks for 10 - 10 = 0 and is held at the minimum.
    await fireEvent.press(screen.getByTestId('aviator.panel.1.minus'));
    expect(stakeField().props.value).toBe('10.00');
    await fireEvent.press(screen.getByTestId('aviator.panel.1.quick.500'));
    expect(stakeField().props.value).toBe('500.00');
    // Two steps from 500 ask for 510 and then 520, which the maximum cuts to 515.
    await fireEvent.press(screen.getByTestId('aviator.panel.1.plus'));
    await fireEvent.press(screen.getByTestId('aviator.panel.1.plus'));
    expect(stakeField().props.value).toBe('515.00');
  });

  it('lifts a quick amount to a higher minimum, and follows the minimum until touched', async () => {
    const p = props({ minBet: 20 });
    const view = await renderWithProviders(<BetPanel {...p} />);
    expect(stakeField().props.value).toBe('20.00');
    await view.rerender(<BetPanel {...p} minBet={30} />);
    expect(stakeField().props.value).toBe('30.00');
    // 10 is below the minimum of 30, so 30 is stored, and from here on the stake is the player's
    // own.
    await fireEvent.press(screen.getByTestId('aviator.panel.1.quick.10'));
    expect(stakeField().props.value).toBe('30.00');
    // Touched, it no longer follows the minimum, but it never sits outside the limits.
    await view.rerender(<BetPanel {...p} minBet={20} />);
    expect(stakeField().props.value).toBe('30.00');
    await view.rerender(<BetPanel {...p} minBet={40} />);
    expect(stakeField().props.value).toBe('40.00');
  });

  it('does not count leaving the field untyped as a change: the stake still follows the minimum', async () => {
    const p = props();
    const view = await renderWithProviders(<BetPanel {...p} />);
    // Focus fills the editing text and blur drops it. With no text change in between, the player's
    // own stake must remain unset.
    await fireEvent(stakeField(), 'focus');
    await fireEvent(stakeField(), 'blur');
    await view.rerender(<BetPanel {...p} minBet={20} />);
    expect(stakeField().props.value).toBe('20.00');
    expect(screen.getByText('20.00 INR')).toBeTruthy();
    await fireEvent.press(action());
    expect(p.onPlace).toHaveBeenCalledWith(20, null);
  });

  // Before the new limits arrive the stakes are 20, 10 and 500. Minus is worth a case although the
  // amount stays 10: the press still makes the stake the player's own, so it has to be clamped and
  // no longer just follows the minimum.
  it.each([
    ['plus', 'aviator.panel.1.plus', { minBet: 50, maxBet: 1000 }, 50],
    ['minus', 'aviator.panel.1.minus', { minBet: 50, maxBet: 1000 }, 50],
    ['quick 500', 'aviator.panel.1.quick.500', { minBet: 10, maxBet: 100 }, 100],
  ])(
    'clamps a stake set by %s to limits that arrive later, so the button shows what is placed',
    async (_name, control, limits, placed) => {
      const p = props();
      const view = await renderWithProviders(<BetPanel {...p} />);
      await fireEvent.press(screen.getByTestId(control));
      await view.rerender(<BetPanel {...p} {...limits} />);
      const shown = `${placed}.00`;
      expect(stakeField().props.value).toBe(shown);
      expect(screen.getByText(`${shown} INR`)).toBeTruthy();
      await fireEvent.press(action());
      expect(p.onPlace).toHaveBeenCalledWith(placed, null);
    },
  );

  it('keeps what is typed while the field has focus, places the clamped stake, and formats on leaving', async () => {
    const p = props();
    await renderWithProviders(<BetPanel {...p} />);
    await fireEvent(stakeField(), 'focus');
    await fireEvent.changeText(stakeField(), '12345');
    expect(stakeField().props.value).toBe('12345');

    // Pressed while the field is still being edited, before blur has clamped anything, so the
    // press itself has to bring 12345 down to 10000.
    await fireEvent.press(action());
    expect(p.onPlace).toHaveBeenCalledWith(10000, null);

    await fireEvent(stakeField(), 'blur');
    expect(stakeField().props.value).toBe('10,000.00');
  });

  it('disables the button while the field is empty, and leaving it restores the minimum', async () => {
    await renderWithProviders(<BetPanel {...props()} />);
    await fireEvent(stakeField(), 'focus');
    // Empty text must replace the stake with something not above 0. If the last good stake were
    // kept, the button would stay enabled and place 10.
    await fireEvent.changeText(stakeField(), '');
    expect(disabled(action())).toBe(true);
    // Text that is not a number stays visible so the player can correct it, but it cannot be
    // placed.
    await fireEvent.changeText(stakeField(), '1.2.3');
    expect(stakeField().props.value).toBe('1.2.3');
    expect(disabled(action())).toBe(true);
    await fireEvent(stakeField(), 'blur');
    expect(stakeField().props.value).toBe('10.00');
    expect(disabled(action())).toBe(false);
  });
});

describe('BetPanel auto cash-out', () => {
  // Only a multiplier above 1 counts, so 1 and 1.00 place with null just as empty text does. Extra
  // decimals are cut, not rounded: 123.4567 gives 123.45, where rounding would give 123.46.
  it.each([
    ['1', null],
    ['1.00', null],
    ['', null],
    ['1.01', 1.01],
    ['123.4567', 123.45],
  ])('an auto text of %p places with %p', async (typed, expected) => {
    const p = props();
    await renderWithProviders(<BetPanel {...p} />);
    await fireEvent.press(screen.getByTestId('aviator.panel.1.tab.auto'));
    await fireEvent.changeText(screen.getByTestId('aviator.panel.1.auto'), typed);
    await fireEvent.press(action());
    expect(p.onPlace).toHaveBeenCalledWith(10, expected);
  });

  it('sends no auto cash-out from the bet tab, and keeps the text across tabs', async () => {
    const p = props();
    await renderWithProviders(<BetPanel {...p} />);
    await fireEvent.press(screen.getByTestId('aviator.panel.1.tab.auto'));
    await fireEvent.changeText(screen.getByTestId('aviator.panel.1.auto'), '3.5');
    // The auto field is unmounted on this tab, so its text has to live in the panel's state to
    // come back.
    await fireEvent.press(screen.getByTestId('aviator.panel.1.tab.bet'));
    await fireEvent.press(action());
    expect(p.onPlace).toHaveBeenLastCalledWith(10, null);
    await fireEvent.press(screen.getByTestId('aviator.panel.1.tab.auto'));
    expect(screen.getByTestId('aviator.panel.1.auto').props.value).toBe('3.5');
  });
});

describe('BetPanel action button', () => {
  it('shows low balance and refuses the press; a cancel of the same stake is not affected', async () => {
    const p = props({ balance: 5 });
    const view = await renderWithProviders(<BetPanel {...p} />);
    expect(screen.getByTestId('aviator.panel.1.lowBalance')).toBeTruthy();
    expect(disabled(action())).toBe(true);

    // The balance check concerns placing only: the same 10 against the same balance of 5 must not
    // block a cancel.
    await view.rerender(<BetPanel {...p} bet={pending({ stake: 10 })} />);
    expect(screen.queryByTestId('aviator.panel.1.lowBalance')).toBeNull();
    await fireEvent.press(action());
    expect(p.onCancel).toHaveBeenCalledWith('bet-1');
  });

  it('ignores presses while busy but keeps the stake controls working', async () => {
    const p = props({ busy: true });
    await renderWithProviders(<BetPanel {...p} />);
    expect(disabled(action())).toBe(true);
    // The stake controls follow the kind of the button, which is still a bet here, and not the
    // busy flag.
    await fireEvent.press(screen.getByTestId('aviator.panel.1.quick.50'));
    expect(stakeField().props.value).toBe('50.00');
  });

  it('reads Bet next in flight, Waiting for a held bet, and hands each press to the screen', async () => {
    const p = props({ round: round('flying') });
    const view = await renderWithProviders(<BetPanel {...p} />);
    expect(screen.getByText('BET NEXT')).toBeTruthy();
    // A press in flight goes through the same onPlace; holding the bet for the next round is left
    // to the parent.
    await fireEvent.press(action());
    expect(p.onPlace).toHaveBeenCalledWith(10, null);

    await view.rerender(<BetPanel {...p} queued={{ stake: 40, autoCashOutAt: null }} />);
    expect(screen.getByText('WAITING')).toBeTruthy();
    // The button shows the held stake of 40, not the panel's own 10.
    expect(screen.getByText('40.00 INR')).toBeTruthy();
    expect(stakeField().props.editable).toBe(false);
    await fireEvent.press(action());
    expect(p.onClearQueued).toHaveBeenCalled();
  });

  it('counts the cash-out amount up on the server clock and stops at the crash point', async () => {
    const setClock = deviceClock(START + 5000);
    const p = props({ round: round('flying'), bet: pending() });
    // The device runs 5 s behind the server: 10 s flown, e^1 gives 2.71x.
    p.offsetRef.current = 5000;
    const view = await renderWithProviders(<BetPanel {...p} />);
    // 2.718 is cut to 2.71 before it is multiplied by the stake of 100; otherwise this would read
    // 271.82.
    await waitFor(() => expect(screen.getByText('271.00 INR')).toBeTruthy());

    // Now 11 s flown on the server clock: e^1.1 is 3.004, cut to 3.00x.
    setClock(START + 6000);
    await waitFor(() => expect(screen.getByText('300.00 INR')).toBeTruthy());

    // At this clock the curve alone would still give 300.00, so 150.00 can only come from the
    // crash point of 1.5.
    await view.rerender(<BetPanel {...p} round={round('flying', 1.5)} />);
    await waitFor(() => expect(screen.getByText('150.00 INR')).toBeTruthy());
    await fireEvent.press(action());
    expect(p.onCashOut).toHaveBeenCalledWith('bet-1');
  });

  it('caps the cash-out amount at the bet\u2019s maximum payout', async () => {
    deviceClock(START + 10000);
    await renderWithProviders(
      <BetPanel {...props({ round: round('flying'), bet: pending({ maxPayout: 180 }) })} />,
    );
    // With no offset, 10 s flown would pay 271.00, so the limit of 180 decides.
    await waitFor(() => expect(screen.getByText('180.00 INR')).toBeTruthy());
  });
});

describe('BetPanel folding', () => {
  it('folds to a strip that opens again, keeping the stake', async () => {
    const p = props({ slot: 2, collapsible: true });
    const view = await renderWithProviders(<BetPanel {...p} />);
    await fireEvent.press(screen.getByTestId('aviator.panel.2.quick.100'));
    await fireEvent.press(screen.getByTestId('aviator.panel.2.fold'));
    // The press is only reported. The panel stays open until the parent passes collapsed.
    expect(p.onToggleCollapsed).toHaveBeenCalledTimes(1);

    await view.rerender(<BetPanel {...p} collapsed />);
    expect(screen.getByText('Bet 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('aviator.panel.2.expand'));
    expect(p.onToggleCollapsed).toHaveBeenCalledTimes(2);
    // The panel stayed mounted while folded, which is why its stake of 100 is still there.
    await view.rerender(<BetPanel {...p} collapsed={false} />);
    expect(screen.getByTestId('aviator.panel.2.stake').props.value).toBe('100.00');
  });
});
