/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { SEED_LOGINS } from '../../../../sandbox';
import type { MatkaResult } from '../../../../sandbox/state';
import type { RootStackParamList } from '../../../app/routes';
import { startHarness, type Harness } from '../../../data/testHarness';
import { resetLanguageForTests } from '../../../i18n';
import { DARK } from '../../../theme/palette';
import { renderWithProviders } from '../../../testing/render';
import { ResultDisplay } from './ResultDisplay';
import { ResultsScreen } from './ResultsScreen';

/**
 * One harness serves all the tests. It starts once, and the tests rely on the reset after each of
 * them to undo the histories they plant.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

// The request log is cleared last, after signing in, so that counts and indexes such as
// reads('/results')[0] begin with what the screen itself asks for.
beforeEach(async () => {
  resetLanguageForTests();
  await h.signIn(SEED_LOGINS.priya.loginId);
  h.sandbox.hooks.clearRequests();
});
// Mocks are restored first, so the reset runs against the real functions.
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lies under Results in the stack, so the screen is opened on top of another route, as it is in
 * the app.
 */
const Main = () => <View testID="main.standIn" />;

/**
 * Index 1 puts Results on top from the start, so it mounts with the given params and no navigation
 * has to be played. Left out, params stays undefined, which is the case of opening without a
 * market.
 */
async function openResults(params?: RootStackParamList['Results']) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'Results', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="Results" component={ResultsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A function, because h is not set until beforeAll has run. The tests pick markets by their place
 * in the sandbox list: 0 is Lotus Morning, 2 is Ganga Day.
 */
const markets = () => h.sandbox.state.matka.markets;
const reads = (path: string) => h.requests('GET', path);

/**
 * Not reset between tests, so the ids r-1, r-2 and so on stay unique through the file and a row's
 * testID cannot match one from an earlier test.
 */
let serial = 0;
/** Replaces a market's history with the rows given, newest first. */
function history(marketIndex: number, rows: Partial<MatkaResult>[]): MatkaResult[] {
  const market = markets()[marketIndex];
  // Each row begins as an open-only result of 10 June 2024. The given fields are spread last, so
  // they win, and an explicit undefined clears a default. declaredAt goes back one day (86,400,000
  // ms) per index, so row 0 is declared on 10 June and row 2 on 8 June, whatever their resultDate
  // says.
  const made = rows.map((row, i) => {
    serial += 1;
    return {
      _id: `r-${serial}`,
      marketId: market._id,
      marketName: market.name,
      resultDate: '2024-06-10',
      openPatti: '128',
      openAnk: '1',
      declaredAt: new Date(Date.UTC(2024, 5, 10) - i * 86_400_000).toISOString(),
      ...row,
    };
  });
  // The market's earlier rows are dropped and the new ones put in front, while other markets keep
  // theirs. Returning the rows lets a test build testIDs from their ids.
  const state = h.sandbox.state.matka;
  state.results = [...made, ...state.results.filter((r) => r.marketId !== market._id)];
  return made;
}

/**
 * A style prop may be one object or nested arrays with gaps. Wrapping and flattening it covers
 * both, and walking it in order lets the last colour win, as React Native does. The outcome is
 * undefined when no part has a colour.
 */
const colourOf = (id: string) => {
  const style = [screen.getByTestId(id).props.style].flat(Infinity) as { color?: unknown }[];
  return style.reduce<unknown>((colour, part) => part?.color ?? colour, undefined);
};

describe('opening Results', () => {
  it('without a market chooses the first of the list and shows its history', async () => {
    await openResults();
    const first = markets()[0];
    await waitFor(() =>
      expect(screen.getByTestId(`results.market.${first._id}`).props.accessibilityState).toEqual({
        selected: true,
      }),
    );
    // No view was passed either, so viewOf falls back to the history.
    expect(screen.getByTestId('results.views.history').props.accessibilityState).toEqual({
      selected: true,
    });
    await waitFor(() => expect(screen.getByTestId('results.history.heading')).toBeOnTheScreen());
    expect(reads('/results')[0].query).toMatchObject({ marketId: first._id, limit: '30' });
    // A chart mounts with its own view, so opening on the history must not read one.
    expect(h.sandbox.hooks.requests.filter((r) => r.path.endsWith('/chart'))).toHaveLength(0);
    // The first market has its whole result out today.
    await waitFor(() =>
      expect(screen.getByTestId('results.today')).toHaveTextContent(
        new RegExp(first.name.toUpperCase()),
      ),
    );
  });

  it('from a market card opens that market on the panel chart, reading half a year of it', async () => {
    const market = markets()[2];
    await openResults({ marketId: market._id, view: 'panel' });
    await waitFor(() => expect(screen.getByTestId('results.chart.card')).toBeOnTheScreen());
    expect(screen.getByTestId('results.views.panel').props.accessibilityState.selected).toBe(true);
    // toEqual allows no parameter besides the limit, unlike the toMatchObject used for the
    // history.
    expect(h.requests('GET', `/markets/${market._id}/chart`)[0].query).toEqual({ limit: '180' });
    // HistoryList is not mounted under a chart view, so its query does not run.
    expect(reads('/results')).toHaveLength(0);
    expect(screen.getByTestId('results.today.none')).toHaveTextContent('No result for today yet');
  });

  it('keeps reading a market that is not in the list, with no chip chosen', async () => {
    // The id is not empty, so the screen does not fall back to the first market, and the read goes
    // out although no listed market matches.
    await openResults({ marketId: 'mkt-gone' });
    await waitFor(() =>
      expect(reads('/results')[0]?.query).toMatchObject({ marketId: 'mkt-gone' }),
    );
    // getByTestId throws for a missing chip, so this also proves that the list has arrived and the
    // id still was not replaced.
    for (const market of markets()) {
      expect(screen.getByTestId(`results.market.${market._id}`).props.accessibilityState).toEqual({
        selected: false,
      });
    }
  });
});

describe('the history', () => {
  it('shows an open-only day with its gaps, and red jodis in the lose colour', async () => {
    // The first row lacks jodi and close numbers. Of the other two, 50 counts as red under
    // isRedJodi and 12 does not.
    const [openOnly, red, plain] = history(2, [
      { openPatti: '137', openAnk: '1' },
      { jodi: '50', closePatti: '550', closeAnk: '0', resultDate: '2024-06-09' },
      { jodi: '12', closePatti: '129', closeAnk: '2', resultDate: '2024-06-08' },
    ]);
    await openResults({ marketId: markets()[2]._id });
    const row = await screen.findByTestId(`results.row.${openOnly._id}`);
    // The cells read as one string: the date, patti 137, a dash each for jodi and close patti,
    // then the anks as 1/—.
    expect(row).toHaveTextContent(/^10 Jun 2024137——1\/—$/);
    expect(colourOf(`results.row.${red._id}.jodi`)).toBe(DARK.lose);
    expect(colourOf(`results.row.${plain._id}.jodi`)).toBe(DARK.prize);
    // Three rows fit in the first page of thirty, so there is no next page and no button.
    expect(screen.queryByTestId('results.history.older')).toBeNull();
  });

  it('pages back thirty at a time with Load older', async () => {
    // 45 rows make a page of 30 and one of 15. The dates repeat after 28 (i = 28 gives 2024-05-01
    // again), which the list allows because it keys rows by _id.
    const rows = history(
      2,
      Array.from({ length: 45 }, (_, i) => ({
        resultDate: `2024-05-${String((i % 28) + 1).padStart(2, '0')}`,
      })),
    );
    await openResults({ marketId: markets()[2]._id });
    await fireEvent.press(await screen.findByTestId('results.history.older'));
    await waitFor(() => expect(reads('/results')).toHaveLength(2));
    // The cursor comes from the first reply, so the test asks for some string and not a certain
    // value.
    expect(reads('/results')[1].query).toMatchObject({ limit: '30', cursor: expect.any(String) });
    await waitFor(() => expect(screen.queryByTestId('results.history.older')).toBeNull());
    expect(rows).toHaveLength(45);
  });

  it('says when a market has no results, and shows a failed read as an error', async () => {
    history(2, []);
    await openResults({ marketId: markets()[2]._id });
    expect(await screen.findByText('No results yet')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`results.market.${markets()[3]._id}`));
    // The last argument limits the failure to one request, so the retry further down succeeds. It
    // has to be armed before the next chip is pressed, because that press starts the read.
    h.sandbox.hooks.fail({ method: 'GET', path: '/results' }, 500, undefined, 1);
    await fireEvent.press(screen.getByTestId(`results.market.${markets()[4]._id}`));
    await waitFor(() => expect(screen.getByTestId('kit.errorState')).toBeOnTheScreen());
    // The failed read leaves data undefined, which must not pass for an empty history.
    expect(screen.queryByText('No results yet')).toBeNull();
    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    await waitFor(() => expect(screen.getByTestId('results.history.heading')).toBeOnTheScreen());
  });
});

describe('the charts', () => {
  it('lay the jodis out by week under the market’s days, a row on an off day adding its column', async () => {
    // Ganga Day plays Monday to Saturday.
    history(2, [
      { resultDate: '2024-06-16', jodi: '05' },
      { resultDate: '2024-06-11', jodi: '38' },
      { resultDate: '2024-06-03', jodi: '47' },
    ]);
    await openResults({ marketId: markets()[2]._id, view: 'jodi' });
    // 11 and 16 June 2024 both fall in the week from Monday 10 June, and 3 June starts the week
    // before, so three results make two weeks.
    await waitFor(() =>
      expect(screen.getByTestId('results.chart.weeks')).toHaveTextContent('2 weeks'),
    );
    const heading = screen.getByTestId('results.chart.heading');
    // 16 June is a Sunday, which this market does not play, yet its result brings in the SUN
    // column.
    expect(heading).toHaveTextContent(/^DATEMONTUEWEDTHUFRISATSUN$/);
    // After the label come seven cells: Monday empty, 38 on Tuesday, four empty days, then 05 on
    // Sunday. An empty cell is two dots.
    expect(screen.getByTestId('results.chart.week.2024-06-10')).toHaveTextContent(
      /^10\/06 - 16\/06··38········05$/,
    );
    expect(screen.getByTestId('results.chart.week.2024-06-03.label')).toHaveTextContent(
      '03/06 - 09/06',
    );
  });

  it('show the panel chart’s pattis stacked, and only the Monday’s date for a seven-day market', async () => {
    // Lotus Morning plays every day.
    history(0, [{ resultDate: '2024-06-11', openPatti: '128', jodi: undefined }]);
    await openResults({ marketId: markets()[0]._id, view: 'panel' });
    const label = await screen.findByTestId('results.chart.week.2024-06-10.label');
    // With all seven days played the label is the Monday alone, where the six-day market above
    // shows 10/06 - 16/06.
    expect(label).toHaveTextContent('10/06');
    // The pattern has no closing $, so it checks just the start of the week: Monday empty, then
    // Tuesday with its open patti 128.
    expect(screen.getByTestId('results.chart.week.2024-06-10')).toHaveTextContent(
      /^10\/06··128··\s+··/,
    );
  });

  it('say the panel has no history, and the jodi chart likewise inside its card', async () => {
    history(2, []);
    await openResults({ marketId: markets()[2]._id, view: 'panel' });
    expect(await screen.findByText('No history yet')).toBeOnTheScreen();
    // The switch keeps the market and mounts the other chart, which has its own wording for an
    // empty history.
    await fireEvent.press(screen.getByTestId('results.views.jodi'));
    expect(await screen.findByTestId('results.chart.noJodi')).toHaveTextContent(
      'No jodi history yet',
    );
    // The count stays up at zero, since the jodi chart's note sits inside the card and does not
    // replace it.
    expect(screen.getByTestId('results.chart.weeks')).toHaveTextContent('0 weeks');
  });

  it('show a failed read as an error with a retry, not as a market without history', async () => {
    const path = `/markets/${markets()[2]._id}/chart`;
    // Armed before the screen opens, for this market's chart path and one request, so the first
    // read fails and the retry gets through.
    h.sandbox.hooks.fail({ method: 'GET', path }, 500, undefined, 1);
    await openResults({ marketId: markets()[2]._id, view: 'jodi' });
    await waitFor(() => expect(screen.getByTestId('kit.errorState')).toBeOnTheScreen());
    expect(screen.queryByText('No jodi history yet')).toBeNull();
    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    await waitFor(() => expect(screen.getByTestId('results.chart.heading')).toBeOnTheScreen());
  });
});

describe('the result board', () => {
  it('shows stars for what is not out yet', async () => {
    await renderWithProviders(<ResultDisplay result={{}} />);
    // The three stars come from spaced and the two of the jodi from NO_JODI, while an ank shows a
    // dash.
    expect(screen.getByTestId('results.today.openPatti')).toHaveTextContent('***');
    expect(screen.getByTestId('results.today.closePatti')).toHaveTextContent('***');
    expect(screen.getByTestId('results.today.jodi')).toHaveTextContent('**');
    expect(screen.getByTestId('results.today.closeAnk')).toHaveTextContent('—');
  });

  it('names the patti types the server gives', async () => {
    await renderWithProviders(
      <ResultDisplay
        result={{
          marketName: 'Ganga Day',
          resultDate: '2024-06-10',
          openPatti: '128',
          openAnk: '1',
          pattiType: { open: 'SP' },
        }}
      />,
    );
    const board = screen.getByTestId('results.today');
    expect(within(board).getByText('GANGA DAY')).toBeOnTheScreen();
    expect(within(board).getByText('10 Jun 2024')).toBeOnTheScreen();
    expect(within(board).getByText('Open · SP')).toBeOnTheScreen();
    // pattiType has no close side here, so the caption carries no type.
    expect(within(board).getByText('Close')).toBeOnTheScreen();
    expect(screen.getByTestId('results.today.openPatti')).toHaveTextContent('1 2 8');
  });
});
