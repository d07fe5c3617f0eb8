/*
 * Tests the two lists the profile opens in sheets: the game rates and the market charts. Each test
 * sets a spy on the API's list call before rendering, because the components read as they mount.
 * The rate card is drawn alone under the providers. The chart list needs navigation, so it is
 * drawn as the profile tab, and the returned ref tells which route a press led to.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { gamesApi, marketsApi, type Game } from '../../data/marketsApi';
import { testMarket } from '../../testing/fixtures';
import { serverRefusal } from '../../testing/failures';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { GameRateCard } from './GameRateCard';
import { MarketChartsList } from './MarketChartsList';
import { ProfileScreen } from './ProfileScreen';
import { renderAsProfileTab, setUpProfileTests, toasts } from './testUtils';

setUpProfileTests();

/**
 * Counts on through the whole file and is never reset, so IDs stay unique across tests. Assertions
 * use each game's _id rather than a fixed g1, whose number would depend on the order of the tests.
 */
let serial = 0;
/**
 * The overrides are spread last, so a test can replace any default. The defaults have no
 * sortOrder, winMultiplier or winRatio, which leaves the order and the rate for each test to set.
 */
function game(over: Partial<Game>): Game {
  serial += 1;
  return {
    _id: `g${serial}`,
    gameType: 'single',
    displayName: `Game ${serial}`,
    isActive: true,
    minBet: 10,
    maxBet: 10000,
    ...over,
  };
}

describe('GameRateCard', () => {
  // Flushes after rendering, so the resolved list is on screen when this returns.
  async function showRates(games: Game[]) {
    jest.spyOn(gamesApi, 'list').mockResolvedValue(games);
    await renderWithProviders(<GameRateCard />);
    await flushPromises();
  }

  // The expected order is panna at -1, jodi at 0 because it has no sortOrder, then single at 2.
  // The inactive game is left out altogether.
  it('lists the active games by their order with their stakes and what ₹10 returns', async () => {
    const single = game({
      gameType: 'single',
      displayName: 'Single',
      sortOrder: 2,
      winMultiplier: 9.5,
    });
    const jodi = game({ gameType: 'jodi', displayName: 'Jodi', winRatio: 9 });
    const panna = game({
      gameType: 'single_patti',
      displayName: 'Single Patti',
      sortOrder: -1,
      winMultiplier: 0,
      winRatio: 140,
    });
    const off = game({ isActive: false, displayName: 'Cycle', winRatio: 150 });
    await showRates([single, jodi, panna, off]);

    // The anchored pattern takes the rows alone and skips inner IDs such as those ending in .rate.
    // Matches come back in the order they are drawn, which is what makes this a check of the
    // sorting.
    const rows = screen.getAllByTestId(/^profile\.rates\.g\d+$/).map((node) => node.props.testID);
    expect(rows).toEqual([
      `profile.rates.${panna._id}`,
      `profile.rates.${jodi._id}`,
      `profile.rates.${single._id}`,
    ]);
    expect(
      within(screen.getByTestId(`profile.rates.${single._id}`)).getByText('₹10 – ₹10,000'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(`profile.rates.${single._id}.rate`)).toHaveTextContent('9.5');
    // The sample is a ₹10 stake times the rate: 10 × 9.5 = 95 here, and 10 × 9 = 90 for jodi,
    // whose rate comes from winRatio since it has no winMultiplier.
    expect(screen.getByTestId(`profile.rates.${single._id}.sample`)).toHaveTextContent('₹10 → ₹95');
    expect(screen.getByTestId(`profile.rates.${jodi._id}.rate`)).toHaveTextContent('9');
    expect(screen.getByTestId(`profile.rates.${jodi._id}.sample`)).toHaveTextContent('₹10 → ₹90');
    // A multiple of 0 is not set, whatever the ratio says.
    expect(screen.getByTestId(`profile.rates.${panna._id}.notSet`)).toHaveTextContent('NOT SET');
    expect(screen.getByTestId(`profile.rates.${single._id}.rate`)).toHaveStyle({
      color: DARK.gold,
    });
    expect(screen.getByText(/Rates are set by your operator/)).toBeOnTheScreen();
  });

  it('names a game in the operator’s word for it', async () => {
    await showRates([
      game({ gameType: 'single_patti', displayName: 'Single Patti', winRatio: 140 }),
    ]);
    // Without an operator's term the app says panna.
    expect(screen.getByText('Single Panna')).toBeOnTheScreen();
  });

  // The spies are wrapped in functions because the table is built before any test runs. Set there
  // directly, both would land on the same method at once and the later one would win.
  it.each([
    [
      'only inactive games',
      () => jest.spyOn(gamesApi, 'list').mockResolvedValue([game({ isActive: false })]),
    ],
    [
      'a failed read',
      () => jest.spyOn(gamesApi, 'list').mockRejectedValue(serverRefusal(500, 'down')),
    ],
  ])('says the rates are unavailable after %s, without a toast', async (_case, arrange) => {
    arrange();
    await renderWithProviders(<GameRateCard />);
    await flushPromises();
    expect(screen.getByTestId('profile.rates.unavailable')).toHaveTextContent(
      'Rates are unavailable right now.',
    );
    expect(toasts()).toEqual([]);
  });

  it('spins while the games load', async () => {
    // A promise that never settles holds the card in its loading state for the whole test.
    jest.spyOn(gamesApi, 'list').mockReturnValue(new Promise(() => undefined));
    await renderWithProviders(<GameRateCard />);
    expect(screen.getByTestId('profile.rates.loading')).toBeOnTheScreen();
  });
});

describe('MarketChartsList', () => {
  it('marks the markets open for play and opens a chart after closing the sheet', async () => {
    const open = testMarket({ name: 'Tara Day' });
    // Differs from the live market only in name and declared result, so a declared result alone is
    // enough to make a market idle. The next one is idle because all its betting flags are off.
    const declared = testMarket({ name: 'Lotus Morning', isResultDeclared: true });
    const shut = testMarket({
      name: 'Surya Bazar',
      isBetOpen: false,
      openBetOpen: false,
      closeBetOpen: false,
    });
    jest.spyOn(marketsApi, 'list').mockResolvedValue([open, declared, shut]);
    // Uses the whole profile screen, not the list alone, so that the real sheet and its close
    // handler take part.
    const { ref } = await renderAsProfileTab(ProfileScreen);
    await fireEvent.press(screen.getByTestId('profile.menu.charts'));
    await flushPromises();

    expect(screen.getByTestId(`profile.charts.${open._id}.live`)).toHaveStyle({
      backgroundColor: DARK.win,
    });
    // An idle market is only dimmed: both of its chart buttons remain, and the press below opens a
    // chart from one.
    for (const idle of [declared, shut]) {
      expect(screen.getByTestId(`profile.charts.${idle._id}.idle`)).toHaveStyle({ opacity: 0.4 });
      expect(screen.getByTestId(`profile.charts.${idle._id}.jodi`)).toBeOnTheScreen();
      expect(screen.getByTestId(`profile.charts.${idle._id}.panel`)).toBeOnTheScreen();
    }

    await fireEvent.press(screen.getByTestId(`profile.charts.${declared._id}.jodi`));
    await flushPromises();
    // The list has to be gone before the route is checked, which shows that the sheet was closed
    // and not left lying over the results.
    expect(screen.queryByTestId('profile.charts')).toBeNull();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Results',
      params: { marketId: declared._id, view: 'jodi' },
    });
  });

  it('opens the panel chart with its view', async () => {
    const open = testMarket({});
    jest.spyOn(marketsApi, 'list').mockResolvedValue([open]);
    // There is no sheet around the list here, so the mock stands in for its close handler and must
    // be called exactly once.
    const onOpen = jest.fn();
    const { ref } = await renderAsProfileTab(() => <MarketChartsList onOpen={onOpen} />);
    await fireEvent.press(screen.getByTestId(`profile.charts.${open._id}.panel`));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.params).toEqual({ marketId: open._id, view: 'panel' });
  });

  it('says there are no markets only when the list came back empty', async () => {
    jest.spyOn(marketsApi, 'list').mockResolvedValue([]);
    await renderAsProfileTab(() => <MarketChartsList />);
    expect(screen.getByTestId('profile.charts.empty')).toHaveTextContent('No markets yet.');
  });

  it('says a list that could not be read failed, and reads it again on a retry', async () => {
    // Only the first read is refused. The resolved value set further down then answers the retry,
    // so the market can appear only if pressing the button reads again.
    const list = jest
      .spyOn(marketsApi, 'list')
      .mockRejectedValueOnce(serverRefusal(503, 'Down for a moment'));
    await renderAsProfileTab(() => <MarketChartsList />);
    expect(screen.queryByTestId('profile.charts.empty')).toBeNull();
    expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent('Down for a moment');

    list.mockResolvedValue([testMarket({ name: 'Ganga Day' })]);
    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    // The second read is asynchronous, so findByText waits for the market to be drawn.
    expect(await screen.findByText('Ganga Day')).toBeOnTheScreen();
  });
});
