/*
 * Checks the market card by drawing it inside a tab navigator and pressing its parts, then reading
 * the route that results. Table-driven cases cover the state button, the result line and the
 * spoken result. The two text rules are also called directly as plain functions, so a failing row
 * shows whether the rule or the drawing went wrong. Each test builds its record with the market
 * helper, overriding just the fields it cares about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Market } from '../../tenant/matka';
import { MarketCard } from './MarketCard';
import { resultLineText, spokenResult } from './marketCardRules';
import { CLOSED, currentRoute, market, renderInTabs, setUpHomeScreens } from './testUtils';

setUpHomeScreens();

/**
 * Wraps the card in a local Home component because the navigator helper takes a component, not an
 * element. The returned value carries the navigation ref that the route checks read.
 */
async function renderCard(record: Market) {
  function Home() {
    return <MarketCard market={record} />;
  }
  return renderInTabs(Home);
}

/**
 * Rebuilds the test ids MarketCard gives its parts, such as "name", "play", "jodi" and "result";
 * renaming a suffix there breaks these lookups.
 */
const part = (id: string, name: string) => screen.getByTestId(`home.market.${id}.${name}`);

describe('MarketCard: the state button', () => {
  // Columns are the case title, the button text, the market fields and whether the button can be
  // pressed. Overrides come after the CLOSED spread so that the single flag under test wins. The
  // fourth row fixes the precedence: a declared result beats a bet flag that is still true.
  it.each<[string, string, Partial<Market>, boolean]>([
    ['open on every side', 'PLAY', {}, true],
    ['open for the close only', 'PLAY', { ...CLOSED, closeBetOpen: true }, true],
    ['open for the open only', 'PLAY', { ...CLOSED, openBetOpen: true }, true],
    ['declared with a bet flag still true', 'RESULT', { isResultDeclared: true }, false],
    ['declared and shut', 'RESULT', { ...CLOSED, isResultDeclared: true }, false],
    ['shut and undeclared', 'CLOSED', CLOSED, false],
  ])('a market %s reads %s', async (_case, label, fields, enabled) => {
    const record = market(fields);
    await renderCard(record);
    const button = part(record._id, 'play');
    // With exact turned off, a partial match is enough, so other text inside the button does not
    // fail the test.
    expect(button).toHaveTextContent(label, { exact: false });
    // An absent accessibilityState counts as enabled. For a playable row, enabled is true and the
    // expected disabled value is therefore false.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('opens the play hub from PLAY', async () => {
    const record = market();
    const { ref } = await renderCard(record);
    await fireEvent.press(part(record._id, 'play'));
    await waitFor(() =>
      expect(currentRoute(ref)).toEqual({ name: 'Play', params: { marketId: record._id } }),
    );
  });

  it('does nothing when a shut market’s button is pressed, but its name still opens the hub', async () => {
    const record = market(CLOSED);
    const { ref } = await renderCard(record);
    await fireEvent.press(part(record._id, 'play'));
    // The route must still be the starting one, which shows the disabled button swallowed the
    // press. The same card's name is pressed next, so the test also proves that navigation from it
    // works.
    expect(currentRoute(ref).name).toBe('Home');

    await fireEvent.press(part(record._id, 'name'));
    await waitFor(() =>
      expect(currentRoute(ref)).toEqual({ name: 'Play', params: { marketId: record._id } }),
    );
  });

  it.each<[string, Partial<Market>]>([
    ['a playable', {}],
    ['a declared', { isResultDeclared: true }],
    ['a shut', CLOSED],
  ])('opens both charts of %s market', async (_case, fields) => {
    const record = market(fields);
    const { ref } = await renderCard(record);
    await fireEvent.press(part(record._id, 'jodi'));
    await waitFor(() =>
      expect(currentRoute(ref)).toEqual({
        name: 'Results',
        params: { marketId: record._id, view: 'jodi' },
      }),
    );
    // Returns to the card before the second chart is pressed. The ref is used outside any fired
    // event, so act is needed to flush the resulting state updates.
    await act(async () => ref.goBack());
    await fireEvent.press(part(record._id, 'panel'));
    await waitFor(() =>
      expect(currentRoute(ref)).toEqual({
        name: 'Results',
        params: { marketId: record._id, view: 'panel' },
      }),
    );
  });
});

describe('MarketCard: name, times and result', () => {
  it('shows the name upper-cased and the times as sent', async () => {
    const record = market({ name: 'kalyani night', openTime: '9:30 PM', closeTime: '11:45 PM' });
    await renderCard(record);
    expect(screen.getByText('KALYANI NIGHT')).toBeOnTheScreen();
    expect(part(record._id, 'times')).toHaveTextContent('9:30 PM \u2013 11:45 PM');
  });

  // A null text means the line stays masked, which is expected whenever the open patti is missing,
  // even with a jodi present. The expected digits equal the last digit of each patti's sum: 1+2+3
  // is 6 and 4+5+9 is 18, giving 8, so 123 and 459 read 68 without a full jodi.
  it.each<[string, Partial<Market>, string | null]>([
    ['nothing declared', {}, null],
    ['a jodi but no open patti', { todayJodi: '68' }, null],
    ['the open patti alone', { todayOpenPatti: '123' }, '1 2 3-6\u2022-***'],
    [
      'both pattis and no jodi',
      { todayOpenPatti: '123', todayClosePatti: '459' },
      '1 2 3-68-4 5 9',
    ],
    ['the jodi’s first digit only', { todayOpenPatti: '123', todayJodi: '6' }, '1 2 3-6\u2022-***'],
    [
      'the jodi’s first digit and a close patti',
      { todayOpenPatti: '123', todayJodi: '6', todayClosePatti: '459' },
      '1 2 3-68-4 5 9',
    ],
    [
      'everything',
      { todayOpenPatti: '128', todayJodi: '15', todayClosePatti: '357' },
      '1 2 8-15-3 5 7',
    ],
  ])('reads the result line with %s', async (_case, fields, text) => {
    expect(resultLineText(market(fields))).toBe(text);
    const record = market(fields);
    await renderCard(record);
    // The mask is spelled out as eight bullets instead of importing the card's constant, so a
    // changed mask is noticed here.
    expect(part(record._id, 'result')).toHaveTextContent(text ?? '\u2022'.repeat(8));
  });
});

describe('MarketCard: what a screen reader says', () => {
  it('names each button with its market, and says the result in numbers', async () => {
    const record = market({
      name: 'Tara Day',
      todayOpenPatti: '359',
      todayJodi: '7',
      todayClosePatti: '',
    });
    await renderCard(record);
    // Comparing with toBe shows that the role-and-name query and the test id reach the very same
    // element, not merely two that look alike.
    expect(screen.getByRole('button', { name: 'Play Tara Day' })).toBe(part(record._id, 'play'));
    expect(screen.getByRole('button', { name: 'Tara Day jodi chart' })).toBe(
      part(record._id, 'jodi'),
    );
    expect(screen.getByRole('button', { name: 'Tara Day panel chart' })).toBe(
      part(record._id, 'panel'),
    );
    expect(screen.getByRole('button', { name: 'Tara Day, result 359, 7' })).toBe(
      part(record._id, 'name'),
    );
  });

  // A jodi without an open patti is masked on the line, so the label must not give the number away
  // either.
  it('says that no result is out while the line is masked', async () => {
    const record = market({ name: 'Tara Day', todayJodi: '68' });
    await renderCard(record);
    expect(part(record._id, 'name')).toHaveProp('accessibilityLabel', 'Tara Day, no result yet');
  });

  // Mirrors the result-line table for speech: parts are joined with commas, and those not yet out
  // are left unsaid instead of being read as bullets or stars. An open patti of 123 alone is
  // spoken as "123, 6".
  it.each<[Partial<Market>, string | null]>([
    [{}, null],
    [{ todayOpenPatti: '123' }, '123, 6'],
    [{ todayOpenPatti: '123', todayClosePatti: '459' }, '123, 68, 459'],
    [{ todayOpenPatti: '128', todayJodi: '15', todayClosePatti: '357' }, '128, 15, 357'],
  ])('speaks %j as %p', (fields, spoken) => {
    expect(spokenResult(market(fields))).toBe(spoken);
  });
});
