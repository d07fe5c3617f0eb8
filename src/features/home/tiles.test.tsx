/*
 * Checks the home tiles: the column rule by itself, then the money actions with their support
 * chooser and the live-game tiles. The component tests draw both groups on one Home screen through
 * `renderTiles`, which takes the tenant's configuration and the unread counts, and then press
 * tiles by id and read the route or the screen. What appears follows from the tenant's switches,
 * nicknames and pictures, and from the stubbed chat counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useAuthStore } from '../../core/session';
import { chatApi } from '../../data/homeApi';
import type { TenantConfig } from '../../tenant/config';
import { flushPromises } from '../../testing/time';
import { MoneyActions } from './MoneyActions';
import { QuickActions } from './QuickActions';
import { columnsFor } from './shortcuts';
import { currentRoute, renderInTabs, setUpHomeScreens } from './testUtils';

setUpHomeScreens();

/**
 * `renderInTabs` takes a single component for Home, so the two groups are joined here.
 */
function Tiles() {
  return (
    <>
      <MoneyActions />
      <QuickActions />
    </>
  );
}

/**
 * The unread stub goes in before the render so that the first read already meets it. Tests that
 * don't care about replies get zero in both threads.
 */
async function renderTiles(tenant: TenantConfig, unread = { deposit: 0, withdraw: 0 }) {
  jest.spyOn(chatApi, 'unread').mockResolvedValue(unread);
  const result = await renderInTabs(Tiles, { tenant });
  await flushPromises();
  return result;
}

/**
 * Throws when the id is missing, so tests of absence use `queryByTestId` instead.
 */
const tile = (id: string) => screen.getByTestId(id);

describe('columnsFor', () => {
  // Up to four tiles share one row, and 0 still gives 1 column. Beyond that the rows are evened
  // out: 5 tiles need ceil(5 / 4) = 2 rows and so ceil(5 / 2) = 3 columns, while 10 need 3 rows
  // and 4 columns.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 3],
    [6, 3],
    [7, 4],
    [8, 4],
    [9, 3],
    [10, 4],
    [16, 4],
  ])('%i tiles stand in %i columns', (count, columns) => {
    expect(columnsFor(count)).toBe(columns);
  });
});

describe('MoneyActions', () => {
  it.each<[string, object]>([
    ['home.action.deposit', { name: 'Wallet', params: { tab: 'deposit' } }],
    ['home.action.withdraw', { name: 'Wallet', params: { tab: 'withdraw' } }],
    ['home.action.satta', { name: 'Satta' }],
  ])('%s opens %j', async (id, route) => {
    const { ref } = await renderTiles({ modules: { sattaKingEnabled: true } });
    await fireEvent.press(tile(id));
    // `toMatchObject` ignores the extra `params: undefined` that `currentRoute` returns for a
    // route opened without parameters.
    await waitFor(() => expect(currentRoute(ref)).toMatchObject(route));
  });

  // The switch must be the boolean `true`; the text "true" from a loosely typed configuration
  // doesn't count, hence the cast.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['the text "true"', 'true'],
    ['false', false],
  ])('has no Satta King tile when the switch is %s', async (_case, value) => {
    await renderTiles({ modules: { sattaKingEnabled: value as boolean } });
    expect(screen.queryByTestId('home.action.satta')).toBeNull();
    // The pattern ends after one word, so ids with a further part, such as
    // `home.action.support.badge`, are not counted as tiles.
    expect(screen.getAllByTestId(/^home\.action\.[a-z]+$/)).toHaveLength(3);
  });

  it('names the Satta King tile by the tenant’s nickname and keeps the default for a blank one', async () => {
    // Nicknames are looked up by the shortcut's `key`, `satta-king`, not by the `satta` used in
    // the test id. One made of spaces counts as not set.
    await renderTiles({
      modules: {
        sattaKingEnabled: true,
        aviatorEnabled: true,
        gameNicknames: { 'satta-king': 'Desawar King', aviator: '   ' },
      },
    });
    expect(tile('home.action.satta')).toHaveTextContent('Desawar King', { exact: false });
    expect(tile('home.tile.aviator')).toHaveTextContent('Aviator', { exact: false });
  });

  // The badge shows the sum of both threads, capped above nine: 3 + 8 = 11 becomes "9+", while 5 +
  // 4 = 9 is still written out. A sum of 0 draws no badge.
  it.each<[number, number, string | null]>([
    [3, 8, '9+'],
    [1, 0, '1'],
    [5, 4, '9'],
    [0, 0, null],
  ])(
    'badges the Support tile with deposit %i and withdraw %i replies',
    async (deposit, withdraw, shown) => {
      await renderTiles({}, { deposit, withdraw });
      const badge = screen.queryByTestId('home.action.support.badge');
      if (shown === null) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(shown);
    },
  );

  it('reads no unread counts while nobody is signed in', async () => {
    // Undoes the signed-in player that `beforeEach` has set, and has to run before the render, or
    // the counts would already have been asked for.
    useAuthStore.setState({ user: null, isAuthenticated: false });
    await renderTiles({});
    expect(chatApi.unread).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home.action.support.badge')).toBeNull();
  });

  it('shows the replies waiting in each thread of the chooser', async () => {
    await renderTiles({}, { deposit: 3, withdraw: 8 });
    await fireEvent.press(tile('home.action.support'));
    expect(screen.getByText('Chat with admin')).toBeOnTheScreen();
    // The chooser keeps the threads apart: 3 and 8 appear as they are, although their sum shows as
    // "9+" on the tile.
    expect(tile('home.chat.deposit.hint')).toHaveTextContent('3 new replies');
    expect(tile('home.chat.withdraw.hint')).toHaveTextContent('8 new replies');
  });

  it('uses the one-reply form, and the plain hint without replies', async () => {
    await renderTiles({}, { deposit: 1, withdraw: 0 });
    await fireEvent.press(tile('home.action.support'));
    expect(tile('home.chat.deposit.hint')).toHaveTextContent('1 new reply');
    expect(tile('home.chat.withdraw.hint')).toHaveTextContent('Payout query');
  });

  it.each(['deposit', 'withdraw'])('closes the chooser and opens the %s thread', async (topic) => {
    const { ref } = await renderTiles({});
    await fireEvent.press(tile('home.action.support'));
    await fireEvent.press(tile(`home.chat.${topic}`));
    // `toEqual` pins the parameters exactly, so the thread receives the topic and nothing more.
    await waitFor(() => expect(currentRoute(ref)).toEqual({ name: 'Support', params: { topic } }));
    expect(screen.queryByTestId('home.chat.sheet')).toBeNull();
  });

  it('closes the chooser without going anywhere when the backdrop is tapped', async () => {
    const { ref } = await renderTiles({});
    await fireEvent.press(tile('home.action.support'));
    await fireEvent.press(tile('home.chat.backdrop'));
    expect(screen.queryByTestId('home.chat.sheet')).toBeNull();
    expect(currentRoute(ref).name).toBe('Home');
  });

  it('follows new unread counts when the cache entry is read again', async () => {
    const { queryClient } = await renderTiles({}, { deposit: 0, withdraw: 0 });
    expect(screen.queryByTestId('home.action.support.badge')).toBeNull();
    // The new answer must be in place before the invalidation triggers the read. The key
    // `['chat']` matches as a prefix, so it also reaches longer keys that begin with it.
    jest.spyOn(chatApi, 'unread').mockResolvedValue({ deposit: 2, withdraw: 0 });
    await act(() => queryClient.invalidateQueries({ queryKey: ['chat'] }));
    await flushPromises();
    expect(tile('home.action.support.badge')).toHaveTextContent('2');
  });
});

describe('QuickActions', () => {
  it('draws nothing when no live game is on', async () => {
    // Satta King belongs to the money actions, so its switch alone must not bring up the game
    // grid.
    await renderTiles({ modules: { sattaKingEnabled: true } });
    expect(screen.queryByTestId('home.tiles')).toBeNull();
  });

  it('keeps the fixed order, Wingo first', async () => {
    // Aviator is named first here on purpose: the order comes from `GAME_SHORTCUTS`, not from the
    // configuration.
    await renderTiles({ modules: { aviatorEnabled: true, wingoEnabled: true } });
    const ids = within(tile('home.tiles'))
      .getAllByTestId(/^home\.tile\.[a-z]+$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['home.tile.wingo', 'home.tile.aviator']);
  });

  it.each<[string, object]>([
    ['wingo', { name: 'Wingo' }],
    ['roulette', { name: 'Roulette' }],
    ['casino', { name: 'Casino' }],
    ['aviator', { name: 'Aviator' }],
  ])('opens %s by its route', async (key, route) => {
    const { ref } = await renderTiles({
      modules: {
        wingoEnabled: true,
        rouletteEnabled: true,
        casinoEnabled: true,
        aviatorEnabled: true,
      },
    });
    await fireEvent.press(tile(`home.tile.${key}`));
    await waitFor(() => expect(currentRoute(ref)).toMatchObject(route));
  });

  it('covers a tile with its picture, and falls back to the icon for good when it fails', async () => {
    await renderTiles({
      modules: { rouletteEnabled: true, aviatorEnabled: true },
      tileArt: {
        roulette: 'https://cdn.example/roulette.webp',
        aviator: 'http://cdn.example/a.webp',
      },
    });
    // The element is kept in a variable because its `onError` is called later, to play the failed
    // download.
    const art = tile('home.tile.roulette.art');
    expect(art.props.source).toEqual({ uri: 'https://cdn.example/roulette.webp' });
    expect(screen.queryByTestId('home.tile.roulette.icon')).toBeNull();
    // Only a secure picture is loaded: the plain-http one leaves the icon.
    expect(screen.queryByTestId('home.tile.aviator.art')).toBeNull();
    expect(tile('home.tile.aviator.icon')).toBeOnTheScreen();

    await act(async () => art.props.onError({ nativeEvent: { error: 'HTTP 404' } }));

    // After the failure the picture is removed and the icon drawn in its place, with the tile's
    // name still there.
    expect(screen.queryByTestId('home.tile.roulette.art')).toBeNull();
    expect(tile('home.tile.roulette.icon')).toBeOnTheScreen();
    expect(tile('home.tile.roulette')).toHaveTextContent('Roulette', { exact: false });
  });

  it('spans one tile over the whole row', async () => {
    await renderTiles({ modules: { aviatorEnabled: true } });
    // The width sits on the cell around the pressable tile, hence the step to the parent. One tile
    // gives one column, and so the full 100%.
    const cell = tile('home.tile.aviator').parent;
    expect(cell?.props.style).toMatchObject({ width: '100%' });
  });
});
