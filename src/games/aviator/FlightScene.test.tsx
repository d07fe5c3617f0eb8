import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { FlightScene } from './FlightScene';
import type { AviatorRound } from './types';

const NOW = Date.parse('2025-01-01T00:00:03.000Z');

function round(over: Partial<AviatorRound> = {}): AviatorRound {
  return {
    roundNumber: 2,
    status: 'betting',
    bettingOpensAt: '2025-01-01T00:00:00.000Z',
    startedAt: '2025-01-01T00:00:06.000Z',
    growthPerMs: 0.0001,
    crashPoint: null,
    serverSeedHash: '0123456789abcdef0123456789abcdef',
    betCount: 123456,
    now: '2025-01-01T00:00:03.000Z',
    ...over,
  };
}

const offsetRef = { current: 0 };

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('FlightScene', () => {
  it('shows the intro with the fairness badge and players while betting', async () => {
    await renderWithProviders(
      <FlightScene
        round={round()}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={358}
        height={236}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('aviator.scene.intro')).toBeTruthy());
    expect(screen.getByText('Aviator')).toBeTruthy();
    expect(screen.getByText('PROVABLY FAIR')).toBeTruthy();
    expect(screen.getByText('0123456789abcdef…')).toBeTruthy();
    expect(screen.getByText('1,23,456')).toBeTruthy();
    expect(screen.getByTestId('aviator.scene.waitingProp')).toBeTruthy();
  });

  it('uses the operator\u2019s nickname, the compact size, and hides the hash on a tiny stage', async () => {
    const view = await renderWithProviders(
      <FlightScene
        round={round()}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={300}
        height={160}
      />,
      {
        tenant: { modules: { gameNicknames: { aviator: 'Sky Rocket' } } } as never,
      },
    );
    await waitFor(() => expect(screen.getByText('Sky Rocket')).toHaveStyle({ fontSize: 24 }));
    expect(screen.getByTestId('aviator.scene.hash')).toBeTruthy();
    await view.rerender(
      <FlightScene
        round={round()}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={300}
        height={130}
      />,
    );
    await waitFor(() => expect(screen.queryByTestId('aviator.scene.hash')).toBeNull());
  });

  it('drops the waiting propeller and the scenery with reduced effects, and the pill without bets', async () => {
    await renderWithProviders(
      <FlightScene
        round={round({ betCount: 0 })}
        offsetRef={offsetRef}
        reduceEffects
        width={358}
        height={236}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('aviator.scene.intro')).toBeTruthy());
    expect(screen.queryByTestId('aviator.scene.waitingProp')).toBeNull();
    expect(screen.queryByTestId('aviator.scene.players')).toBeNull();
  });

  it('reads the flew-away line over the crash point in red after a crash', async () => {
    await renderWithProviders(
      <FlightScene
        round={round({ status: 'crashed', crashPoint: 4.2 })}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={358}
        height={236}
      />,
    );
    await waitFor(() => expect(screen.getByText('FLEW AWAY!')).toBeTruthy());
    expect(screen.getByTestId('aviator.scene.multiplier')).toHaveTextContent('4.20x');
    expect(screen.getByTestId('aviator.scene.multiplier')).toHaveStyle({ color: '#FF2F2F' });
  });

  it('counts up in flight', async () => {
    await renderWithProviders(
      <FlightScene
        round={round({ status: 'flying', startedAt: '2024-12-31T23:59:53.000Z' })}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={358}
        height={236}
      />,
    );
    // 10 s flown at 0.0001 per ms: e, so 2.71x.
    await waitFor(() =>
      expect(screen.getByTestId('aviator.scene.multiplier')).toHaveTextContent('2.71x'),
    );
    expect(screen.getByTestId('aviator.scene.plane')).toBeTruthy();
  });
});
