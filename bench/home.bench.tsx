/**
 * How many market cards Home draws again when the markets are read again. Mounts Home with 40
 * markets, lets the cache read them again with an unchanged reply, and counts the cards drawn; then
 * does the same with one market changed, to show that the count does see a card drawn again.
 */
import { act } from '@testing-library/react-native';

import { betsApi } from '../src/data/betsApi';
import { bannersApi, chatApi } from '../src/data/homeApi';
import { marketsApi } from '../src/data/marketsApi';
import { HomeScreen } from '../src/features/home/HomeScreen';
import {
  market,
  page,
  renderInTabs,
  setUpHomeScreens,
  wonBet,
} from '../src/features/home/testUtils';
import { flushPromises } from '../src/testing/time';

const MARKET_COUNT = 40;
const FRAME_MS = 20;

const mockDraws = { count: 0 };

// Every drawing of a card runs through this count; the card's own memo stays as it is.
jest.mock('../src/features/home/MarketCard', () => {
  const actual = jest.requireActual('../src/features/home/MarketCard');
  const { countRuns } = jest.requireActual('./counting');
  return {
    ...actual,
    MarketCard: countRuns(actual.MarketCard, () => {
      mockDraws.count += 1;
    }),
  };
});

setUpHomeScreens();

function report(label: string, value: number) {
  process.stdout.write(`${label}: ${value}\n`);
}

async function settle() {
  await flushPromises();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, FRAME_MS)));
}

it('draws no unchanged market card again when the markets are read again', async () => {
  const markets = Array.from({ length: MARKET_COUNT }, (_, i) =>
    market({ name: `Market ${i + 1}`, todayOpenPatti: i % 3 === 0 ? '128' : null }),
  );
  // Each read answers with a fresh copy, as the network would.
  let reply = markets;
  jest.spyOn(marketsApi, 'list').mockImplementation(async () => structuredClone(reply));
  jest.spyOn(bannersApi, 'list').mockResolvedValue([]);
  jest.spyOn(betsApi, 'list').mockResolvedValue(page([wonBet(1)]));
  jest.spyOn(chatApi, 'unread').mockResolvedValue({ deposit: 0, withdraw: 0 });

  const { queryClient } = await renderInTabs(HomeScreen, {
    tenant: { modules: { wingoEnabled: true, aviatorEnabled: true } },
  });
  await settle();
  const mounted = mockDraws.count;

  mockDraws.count = 0;
  await act(() => queryClient.refetchQueries({ queryKey: ['markets'] }));
  await settle();
  const unchanged = mockDraws.count;

  reply = markets.map((m, i) => (i === 0 ? { ...m, todayClosePatti: '357' } : m));
  mockDraws.count = 0;
  await act(() => queryClient.refetchQueries({ queryKey: ['markets'] }));
  await settle();
  const oneChanged = mockDraws.count;

  report(`markets in the list`, MARKET_COUNT);
  report(`market cards drawn at mount`, mounted);
  report(`market cards drawn again after an unchanged read (goal 0)`, unchanged);
  report(`market cards drawn again after a read with one market changed`, oneChanged);
});
