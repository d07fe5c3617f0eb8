/*
 * Tests the Satta screen as a whole: the operator's switch, the three tabs and the cards of the
 * markets tab. It renders the real navigation over a mocked API, so presses are judged by the
 * route they lead to as well as by the text shown. Most card tests go through openMarkets, which
 * sets the list before rendering. Tests of a later change act on the query client that the render
 * returns, because the screen has to follow its cache without being opened again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sattaApi } from '../../data/sattaApi';
import { resetLanguageForTests } from '../../i18n';
import { tenantApi } from '../../tenant/config';
import { flushPromises } from '../../testing/time';
import { SATTA_ON, chartData, pending, renderSattaTabs, sattaMarket } from './testUtils';

const OPEN = sattaMarket({ id: 'm1', slug: 'gali', name: 'Gali' });
/**
 * Declared and still open for bets, since isBetOpen keeps the fixture's default. This pair shows
 * which parts of a card read the status and which read the flag.
 */
const DECLARED_OPEN = sattaMarket({
  id: 'm2',
  slug: 'desawar',
  name: 'Desawar',
  status: 'result_declared',
  todayResult: '58',
});
/**
 * The null result and the empty time are there for the placeholders that a card shows in their
 * place.
 */
const CLOSED = sattaMarket({
  id: 'm3',
  slug: 'faridabad',
  name: 'Faridabad',
  status: 'closed',
  isBetOpen: false,
  previousResult: null,
  resultTime: '',
});

// The market list is left out here: a test that gets as far as the markets tab has to mock it
// before rendering.
beforeEach(() => {
  resetLanguageForTests();
  // Reads that no test here checks stay unanswered, so they cannot change the screen halfway
  // through a test.
  jest.spyOn(sattaApi, 'market').mockImplementation(() => pending());
  jest.spyOn(sattaApi, 'chart').mockResolvedValue(chartData());
  jest.spyOn(sattaApi, 'myBets').mockImplementation(() => pending());
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The spy must be in place before the render, because the markets tab reads the list as soon as it
 * appears. An empty array is passed on as it is; the default list applies when the argument is
 * left out.
 */
async function openMarkets(markets = [OPEN, DECLARED_OPEN, CLOSED]) {
  jest.spyOn(sattaApi, 'markets').mockResolvedValue(markets);
  const rendered = await renderSattaTabs('Satta');
  await flushPromises();
  return rendered;
}

describe('SattaScreen: the operator switch', () => {
  it('shows a spinner under the title while the configuration is read the first time', async () => {
    // With the configuration unanswered, it is not yet known whether the game is offered, so the
    // tabs must not show. The title falls back to 'Satta King'.
    jest.spyOn(tenantApi, 'config').mockImplementation(() => pending());
    await renderSattaTabs('Satta', undefined, { tenantRead: true });
    expect(screen.getByTestId('kit.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('kit.pageHeader.title')).toHaveTextContent('Satta King');
    expect(screen.queryByTestId('satta.tab.markets')).toBeNull();
  });

  // The switch counts as on for the boolean true alone. The text 'true' and the number 1 are both
  // truthy in JavaScript, so a loose check would let them through.
  it.each([
    ['absent', {}],
    ['false', { sattaKingEnabled: false }],
    ['the text "true"', { sattaKingEnabled: 'true' }],
    ['1', { sattaKingEnabled: 1 }],
  ])('offers nothing while the switch is %s', async (_case, modules) => {
    // The cast lets values of the wrong type past the compiler, as a server reply could contain
    // them at run time.
    await renderSattaTabs('Satta', undefined, { tenant: { modules } as never });
    expect(screen.getByText('Not available')).toBeOnTheScreen();
    expect(screen.getByText('This vendor does not offer Satta King.')).toBeOnTheScreen();
    expect(screen.queryByTestId('satta.tab.markets')).toBeNull();
  });

  it("titles the screen with the operator's nickname", async () => {
    jest.spyOn(sattaApi, 'markets').mockResolvedValue([OPEN]);
    await renderSattaTabs('Satta', undefined, {
      tenant: {
        modules: { sattaKingEnabled: true, gameNicknames: { 'satta-king': 'Desawar King' } },
      },
    });
    await flushPromises();
    expect(screen.getByTestId('kit.pageHeader.title')).toHaveTextContent('Desawar King');
    // The nickname appears in the page header and again inside the tab. The search is limited to
    // the tab, because a search of the whole screen would find two matches and fail.
    expect(within(screen.getByTestId('satta.markets')).getByText('Desawar King')).toBeOnTheScreen();
  });
});

describe('SattaScreen: tabs', () => {
  it('shows one tab at a time and starts a tab afresh when it is chosen again', async () => {
    await openMarkets();
    expect(screen.getByTestId('satta.markets')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.tab.markets').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('satta.tab.results'));
    await flushPromises();
    // The tab left behind must be gone from the tree, not just hidden; that is what makes it start
    // afresh when chosen again.
    expect(screen.queryByTestId('satta.markets')).toBeNull();
    expect(screen.getByTestId('satta.results')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('satta.tab.bets'));
    expect(screen.queryByTestId('satta.results')).toBeNull();
    expect(screen.getByTestId('satta.bets')).toBeOnTheScreen();
  });

  it('keeps the chosen tab when the screen is left and opened again', async () => {
    const { ref } = await openMarkets();
    await fireEvent.press(screen.getByTestId('satta.tab.bets'));
    // Navigation through the ref happens outside fireEvent, so act is needed to let React finish
    // the updates before the next check.
    await act(async () => ref.navigate('Home'));
    await act(async () => ref.navigate('Satta'));
    // The choice of tab belongs to the screen, which stays mounted while Home is shown, so it
    // outlasts the visit.
    expect(screen.getByTestId('satta.bets')).toBeOnTheScreen();
  });
});

describe('MarketsTab', () => {
  it('shows five placeholders while the list is read the first time', async () => {
    jest.spyOn(sattaApi, 'markets').mockImplementation(() => pending());
    await renderSattaTabs('Satta');
    expect(
      within(screen.getByTestId('satta.markets.loading')).getAllByTestId('kit.skeleton'),
    ).toHaveLength(5);
  });

  it('shows the load error, also over cards shown before, until a read succeeds', async () => {
    const markets = jest.spyOn(sattaApi, 'markets').mockResolvedValue([OPEN]);
    const { queryClient } = await renderSattaTabs('Satta');
    await flushPromises();
    expect(screen.getByTestId('satta.market.gali')).toBeOnTheScreen();

    // Fails the second read after cards were shown. The query client still holds the earlier list,
    // so the screen has to put the error ahead of the data.
    markets.mockRejectedValue(new Error('down'));
    await act(async () => {
      // The key has to match the one the list is read under; with another key nothing would be
      // fetched and the cards would stay. A failed fetch does not reject this call, so no catch is
      // needed.
      await queryClient.refetchQueries({ queryKey: ['satta', 'markets'] });
    });
    await flushPromises();
    expect(screen.getByText('Could not load Satta King')).toBeOnTheScreen();
    expect(screen.queryByTestId('satta.market.gali')).toBeNull();

    // A read that succeeds must clear the error and bring the card back without the screen being
    // opened again.
    markets.mockResolvedValue([OPEN]);
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['satta', 'markets'] });
    });
    await flushPromises();
    expect(screen.getByTestId('satta.market.gali')).toBeOnTheScreen();
  });

  it('says so when there are no markets', async () => {
    await openMarkets([]);
    expect(screen.getByText('No markets yet')).toBeOnTheScreen();
    expect(screen.getByText('Check back soon.')).toBeOnTheScreen();
  });

  it('counts the open markets in the live tone', async () => {
    // The market whose result is declared counts as well, because its bets are still open: that
    // makes 3, not 2.
    await openMarkets([OPEN, DECLARED_OPEN, sattaMarket({ id: 'm4', slug: 'x', name: 'X' })]);
    expect(screen.getByTestId('kit.sectionCount')).toHaveTextContent('3 open');
  });

  it('counts all markets in the default tone when none is open', async () => {
    // With none open the count changes its meaning to the number of markets, so the text is '2'
    // without the word 'open'.
    await openMarkets([CLOSED, { ...CLOSED, id: 'm5', slug: 'y', name: 'Y' }]);
    expect(screen.getByTestId('kit.sectionCount')).toHaveTextContent('2');
  });

  it('shows the state, results and times of each card as the server sent them', async () => {
    await openMarkets();
    // Searches within one card, since texts such as the times can appear on several cards.
    const card = (slug: string) => within(screen.getByTestId(`satta.market.${slug}`));

    expect(card('gali').getByText('GALI')).toBeOnTheScreen();
    expect(card('gali').getByText('OPEN')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.market.gali.previous.value')).toHaveTextContent('42');
    // No result is declared yet for today, which the card shows as two stars.
    expect(screen.getByTestId('satta.market.gali.today.value')).toHaveTextContent('**');
    // Reads the raw child because the line break is part of what is checked, and the text matchers
    // fold white space into single spaces.
    const pill = (slug: string) => screen.getByTestId(`satta.market.${slug}.pill`).props.children;
    expect(pill('gali')).toBe('PLAY\nNOW');
    expect(card('gali').getByText('09:00 AM')).toBeOnTheScreen();
    expect(card('gali').getByText('11:30 PM')).toBeOnTheScreen();
    expect(card('gali').getByText('11:45 PM')).toBeOnTheScreen();

    // The badge reads the status first; the pill and the press read isBetOpen alone.
    expect(card('desawar').getByText('RESULT OUT')).toBeOnTheScreen();
    expect(pill('desawar')).toBe('PLAY\nNOW');
    expect(screen.getByTestId('satta.market.desawar.today.value')).toHaveTextContent('58');

    expect(card('faridabad').getByText('CLOSED')).toBeOnTheScreen();
    expect(pill('faridabad')).toBe('BETS\nCLOSED');
    // A previous result of null shows as two hyphens; the empty result time checked below shows as
    // a dash.
    expect(screen.getByTestId('satta.market.faridabad.previous.value')).toHaveTextContent('--');
    expect(card('faridabad').getByText('—')).toBeOnTheScreen();
  });

  it('shows RESULT OUT on the pill of a closed market whose result is declared', async () => {
    // Once bets are closed, the status chooses the text of the pill: 'RESULT OUT' here, 'BETS
    // CLOSED' for the plain closed market above.
    await openMarkets([{ ...CLOSED, status: 'result_declared' }]);
    expect(screen.getByTestId('satta.market.faridabad.pill').props.children).toBe('RESULT\nOUT');
    expect(screen.getByTestId('satta.market.faridabad.status')).toHaveTextContent('RESULT OUT');
  });

  it('opens play from an open card, even one whose result is declared', async () => {
    const { ref } = await openMarkets();
    // Found by role and name, so this also proves that an open card is announced as a button.
    await fireEvent.press(screen.getByRole('button', { name: 'Play Desawar' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SattaPlay', params: { slug: 'desawar' } });
  });

  it('ignores a press on a closed card, which is no button', async () => {
    const { ref } = await openMarkets();
    const closed = screen.getByTestId('satta.market.faridabad.play');
    // The closed card has to be found by its test ID, as it no longer has the role of a button.
    // Role and disabled state are checked apart, because assistive technology reads both.
    expect(closed.props.accessibilityRole).toBe('none');
    expect(closed.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByRole('button', { name: 'Play Faridabad' })).toBeNull();

    await fireEvent.press(closed);
    // The press must have no effect, so the route is still the screen itself.
    expect(ref.getCurrentRoute()?.name).toBe('Satta');
  });

  it("opens a closed market's chart from its chart pill", async () => {
    const { ref } = await openMarkets();
    // The chart pill is a button of its own within the card, so it still works when the card
    // itself takes no presses.
    await fireEvent.press(screen.getByRole('button', { name: 'Faridabad chart' }));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'SattaChart',
      params: { slug: 'faridabad' },
    });
  });

  it('goes back to Home from its page header', async () => {
    const { ref } = await openMarkets();
    await fireEvent.press(screen.getByTestId('kit.pageHeader.back'));
    // The change of route may come after the press has been handled, so the check is repeated
    // until it holds.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  });
});

describe('SattaScreen with the tenant switch turned while shown', () => {
  it('turns into the not-available page and back', async () => {
    jest.spyOn(sattaApi, 'markets').mockResolvedValue([OPEN]);
    const { queryClient } = await renderSattaTabs('Satta');
    await flushPromises();
    expect(screen.getByTestId('satta.markets')).toBeOnTheScreen();

    await act(async () => {
      // Writes straight into the cache under the key of the configuration, which stands for a
      // fresh reply that arrives while the screen is open. No new render call is made, so the
      // mounted screen itself has to react.
      queryClient.setQueryData(['tenant', 'config'], { modules: { sattaKingEnabled: false } });
    });
    await flushPromises();
    expect(screen.getByText('Not available')).toBeOnTheScreen();

    await act(async () => {
      // Turning the switch on again must bring the tabs back, so the not-available page is no dead
      // end.
      queryClient.setQueryData(['tenant', 'config'], SATTA_ON);
    });
    await flushPromises();
    expect(screen.getByTestId('satta.markets')).toBeOnTheScreen();
  });
});
