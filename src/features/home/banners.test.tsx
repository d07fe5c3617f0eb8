/*
 * Checks the pure banner rules, then the carousel and the recent wins strip as drawn inside a real
 * navigator. The rule tests call the functions directly; the component tests stub the API's
 * `list`, render through `renderInTabs`, let the promises settle and then read the screen by test
 * id or the route through `ref`. Tests of the automatic advance switch to fake timers before
 * rendering, so the carousel's timer is created on the clock that `advance` moves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { betsApi } from '../../data/betsApi';
import { bannersApi, type Banner } from '../../data/homeApi';
import { advance, flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { BANNER_ADVANCE_MS, BannerCarousel } from './BannerCarousel';
import { activeBanners, bannerLink, slideSize } from './bannerRules';
import { RecentWins } from './RecentWins';
import {
  currentRoute,
  page,
  renderInTabs,
  setUpHomeScreens,
  wonBet,
  type TestNavigation,
} from './testUtils';

// Registers its hooks at the top level, so they cover the `describe` blocks below: a signed-in
// player before a test, real timers and restored spies after it. That is why tests here switch to
// fake timers or stub a method without undoing it.
setUpHomeScreens();

/** The character the icon font draws for a glyph. */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

/**
 * `fields` is spread last and so overrides the defaults: an active banner without a link, picture
 * or `sortOrder`.
 */
function banner(id: string, fields: Partial<Banner> = {}): Banner {
  return { _id: id, isActive: true, title: `Banner ${id}`, linkType: 'none', ...fields };
}

/**
 * The stub has to be in place before the render, since the carousel may read its banners as soon
 * as it mounts. The flush then lets that read settle, so callers see the final drawing.
 */
async function renderCarousel(banners: Banner[]) {
  const list = jest.spyOn(bannersApi, 'list').mockResolvedValue(banners);
  const result = await renderInTabs(BannerCarousel);
  await flushPromises();
  // The strip learns its size from layout, as on a device, so it can tell which slide is in view.
  const strip = screen.queryByTestId('home.banners.strip');
  // With no active banner there is no strip, hence the query that returns null instead of throwing
  // and the skipped layout event.
  if (strip) {
    // A 390 wide window gives a slide of 358 by 201: 390 - 32 = 358, and 358 * 9 / 16 = 201.375,
    // rounded.
    const { width, height } = slideSize(390);
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
  return { ...result, list };
}

/** The position of the lit dot among all dots. */
function currentDot(): number {
  // The pattern matches lit and unlit dots alike, in drawing order, so the index found is the
  // slide's position. It is -1 when no dot is lit, and the lookup throws when there are no dots at
  // all.
  return screen
    .getAllByTestId(/^home\.banners\.dot(\.current)?$/)
    .findIndex((dot) => dot.props.testID === 'home.banners.dot.current');
}

describe('banner rules', () => {
  it('orders the active banners by sortOrder, absent counting 0, ties in the server’s order', () => {
    const list = [
      banner('a', { sortOrder: 2 }),
      banner('b'),
      banner('c', { sortOrder: 1 }),
      banner('d', { isActive: false, sortOrder: 0 }),
      banner('e', { sortOrder: 0 }),
    ];
    // `d` is inactive and drops out. `b` has no order and counts as 0, tying with `e`, and stays
    // ahead of it because it came earlier in the list; `c` with 1 and `a` with 2 follow.
    expect(activeBanners(list).map((b) => b._id)).toEqual(['b', 'e', 'c', 'a']);
    expect(activeBanners(undefined)).toEqual([]);
    // A reply that isn't an array counts as no banners; the cast gets the wrong shape past the
    // type checker.
    expect(activeBanners({} as never)).toEqual([]);
  });

  // The rows cover the branches of `bannerLink`: market and game ids pass through as they are, an
  // https address comes back without its surrounding spaces, and other schemes, a missing host, an
  // empty value or an unknown type end in `none`.
  it.each<[string, Partial<Banner>, ReturnType<typeof bannerLink>]>([
    ['a market', { linkType: 'market', linkValue: 'm1' }, { kind: 'internal', marketId: 'm1' }],
    ['a game', { linkType: 'game', linkValue: 'm2' }, { kind: 'internal', marketId: 'm2' }],
    [
      'an https address',
      { linkType: 'url', linkValue: ' https://vortel.example/offer?x=1 ' },
      { kind: 'external', address: 'https://vortel.example/offer?x=1' },
    ],
    [
      'a plain-http address',
      { linkType: 'url', linkValue: 'http://vortel.example' },
      { kind: 'none' },
    ],
    ['a script', { linkType: 'url', linkValue: 'javascript:alert(1)' }, { kind: 'none' }],
    ['an app intent', { linkType: 'url', linkValue: 'intent://pay#Intent;end' }, { kind: 'none' }],
    [
      'an https scheme without a host',
      { linkType: 'url', linkValue: 'https:///x' },
      { kind: 'none' },
    ],
    ['a url without a value', { linkType: 'url' }, { kind: 'none' }],
    ['a market without a value', { linkType: 'market', linkValue: '' }, { kind: 'none' }],
    ['another type', { linkType: 'page', linkValue: 'm1' }, { kind: 'none' }],
  ])('a banner linking %s', (_case, fields, link) => {
    expect(bannerLink(banner('x', fields))).toEqual(link);
  });

  it('sizes a slide 16:9 inside the list’s sides', () => {
    // 392 - 32 = 360, and 360 * 9 / 16 = 202.5, which `Math.round` takes up to 203.
    expect(slideSize(392)).toEqual({ width: 360, height: 203 });
  });
});

describe('BannerCarousel', () => {
  it('draws nothing without an active banner', async () => {
    await renderCarousel([banner('a', { isActive: false })]);
    expect(screen.queryByTestId('home.banners')).toBeNull();
  });

  it('draws nothing when the read fails', async () => {
    // `renderCarousel` stubs a successful read, so this test sets up its own failing one and
    // renders directly.
    jest.spyOn(bannersApi, 'list').mockRejectedValue(new Error('down'));
    await renderInTabs(BannerCarousel);
    await flushPromises();
    expect(screen.queryByTestId('home.banners')).toBeNull();
  });

  it('opens the play hub of a market or game banner, with the chip "View offer"', async () => {
    // The slash in `mk/7` shows that the id reaches the route parameters unchanged, neither split
    // nor encoded.
    const { ref } = await renderCarousel([
      banner('g', { linkType: 'game', linkValue: 'mk/7', imageUrl: 'https://cdn.example/g.webp' }),
    ]);
    expect(screen.getByText('View offer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('home.banner.g'));
    // Navigation may finish after the press has returned, so the route is polled instead of read
    // once.
    await waitFor(() =>
      expect(currentRoute(ref)).toEqual({ name: 'Play', params: { marketId: 'mk/7' } }),
    );
  });

  it('opens an https address outside the app, with the chip "Open link"', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockClear()
      .mockRejectedValue(new Error('no browser'));
    await renderCarousel([banner('u', { linkType: 'url', linkValue: 'https://vortel.example/a' })]);
    expect(screen.getByText('Open link')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('home.banner.u'));
    // A link the system cannot open is ignored: nothing is thrown or shown.
    expect(open).toHaveBeenCalledWith('https://vortel.example/a');
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  it.each<[string, Partial<Banner>]>([
    ['a plain-http address', { linkType: 'url', linkValue: 'http://vortel.example/a' }],
    ['a url without a value', { linkType: 'url' }],
    ['an unknown link type', { linkType: 'page', linkValue: 'm1' }],
  ])('leaves a banner with %s without a link or chip', async (_case, fields) => {
    // The platform mock is one function for the whole file: forget the calls of earlier tests.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { ref } = await renderCarousel([banner('n', fields)]);
    const slide = screen.getByTestId('home.banner.n');
    // The slide is still a pressable element, but disabled; the press further down confirms that
    // it neither opens an address nor leaves Home.
    expect(slide.props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('home.banner.cta')).toBeNull();
    await fireEvent.press(slide);
    expect(open).not.toHaveBeenCalled();
    expect(currentRoute(ref).name).toBe('Home');
  });

  it('loads only a secure picture; another leaves the brand plate with the centred caption', async () => {
    await renderCarousel([
      banner('a', { imageUrl: 'https://cdn.example/a.webp', title: 'Left caption' }),
      banner('b', { imageUrl: 'http://cdn.example/b.webp', title: 'Centred caption' }),
    ]);
    expect(screen.getByText('Left caption')).toBeOnTheScreen();
    // The centred form of the caption writes the title in capitals.
    expect(screen.getByText('CENTRED CAPTION')).toBeOnTheScreen();
  });

  it('shows a quiet placeholder with the picture icon, and keeps its caption, when the picture fails', async () => {
    await renderCarousel([
      banner('a', { imageUrl: 'https://cdn.example/gone.webp', title: 'Weekend offer' }),
    ]);
    // The handler is called by hand because no picture is really loaded in a test. `act` makes
    // sure the state change it causes is drawn before the next lines look at the screen.
    await act(async () => {
      screen.getByTestId('home.banner.a.image').props.onError({ nativeEvent: { error: '404' } });
    });
    // The image element must be gone, not just covered, while the caption outlives it.
    expect(screen.queryByTestId('home.banner.a.image')).toBeNull();
    const placeholder = screen.getByTestId('home.banner.a.failed');
    expect(placeholder).toHaveStyle({ backgroundColor: DARK.raised });
    expect(within(placeholder).getByText(glyph('image-outline'))).toBeOnTheScreen();
    expect(screen.getByText('Weekend offer')).toBeOnTheScreen();
  });
});

describe('RecentWins', () => {
  async function renderWins(bets: ReturnType<typeof wonBet>[]) {
    // `nextCursor` announces a further page, which gives the call count checked below its meaning:
    // the strip must stay with the first page even though more is on offer.
    const list = jest.spyOn(betsApi, 'list').mockResolvedValue(page(bets, { nextCursor: 'c2' }));
    const result = await renderInTabs(RecentWins);
    await flushPromises();
    return { ...result, list };
  }

  it('shows the first twelve won bets of the first page, in the server’s order', async () => {
    // Fifteen bets fill the requested limit of 15, yet the cards stop at `b12`; the last three are
    // read but not drawn.
    const { list } = await renderWins(Array.from({ length: 15 }, (_, i) => wonBet(i + 1)));
    const cards = screen.getAllByTestId(/^home\.win\./).map((card) => card.props.testID);
    expect(cards).toEqual(Array.from({ length: 12 }, (_, i) => `home.win.b${i + 1}`));
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ status: 'won', cursor: undefined, limit: 15 });
  });

  it('writes the market in capitals, the game, the win and the day', async () => {
    // The other values come from `wonBet`, so the expected day is its fixed `betDate` of
    // 2025-01-05. Matching with `exact: false` looks for a part of the card's text, so the order
    // of the pieces is left open.
    await renderWins([
      wonBet(1, { marketName: 'Lotus Morning', gameType: 'single_patti', totalWin: 1500 }),
    ]);
    const card = screen.getByTestId('home.win.b1');
    expect(card).toHaveTextContent('LOTUS MORNING', { exact: false });
    expect(card).toHaveTextContent('Single Panna', { exact: false });
    expect(card).toHaveTextContent('+₹1,500', { exact: false });
    expect(card).toHaveTextContent('05 Jan 2025', { exact: false });
  });

  it('leads to the Bids tab', async () => {
    const { ref } = await renderWins([wonBet(1)]);
    await fireEvent.press(screen.getByText('All bids'));
    await waitFor(() => expect(currentRoute(ref).name).toBe('Bids'));
  });

  // The stubs are wrapped in functions because the table is evaluated while the tests are being
  // collected. A spy installed then would already be restored by the `afterEach` of an earlier
  // test.
  it.each<[string, () => void]>([
    ['no won bet', () => jest.spyOn(betsApi, 'list').mockResolvedValue(page([]))],
    ['a failed read', () => jest.spyOn(betsApi, 'list').mockRejectedValue(new Error('down'))],
  ])('draws nothing with %s', async (_case, stub) => {
    stub();
    await renderInTabs(RecentWins);
    await flushPromises();
    expect(screen.queryByTestId('home.wins')).toBeNull();
  });
});

// Runs last: screens first drawn on the fake clock leave timers there that later real-time tests
// would wait on.
describe('BannerCarousel: the automatic advance', () => {
  it('has neither dots nor an advance with one banner', async () => {
    // Must come before the render: a timer started on the real clock would not react to `advance`.
    jest.useFakeTimers();
    await renderCarousel([banner('a')]);
    expect(screen.getByTestId('home.banners')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.banners.dots')).toBeNull();
    // Three full intervals pass, enough for an advance to show up if a single banner started one.
    await advance(BANNER_ADVANCE_MS * 3);
    expect(screen.queryByTestId('home.banners.dots')).toBeNull();
  });

  it('advances every five seconds, but not while a finger holds the strip', async () => {
    jest.useFakeTimers();
    await renderCarousel([banner('a'), banner('b'), banner('c')]);
    expect(currentDot()).toBe(0);

    await advance(BANNER_ADVANCE_MS);
    expect(currentDot()).toBe(1);

    // A drag stops the advance altogether: three intervals go by and the dot stays at 1.
    await fireEvent(screen.getByTestId('home.banners.strip'), 'scrollBeginDrag');
    await advance(BANNER_ADVANCE_MS * 3);
    expect(currentDot()).toBe(1);

    // The end of the scroll starts a fresh interval, and no time from before the drag is credited.
    // One millisecond short of it the dot is still at 1, and the last millisecond moves it to 2.
    await fireEvent(screen.getByTestId('home.banners.strip'), 'momentumScrollEnd');
    await advance(BANNER_ADVANCE_MS - 1);
    expect(currentDot()).toBe(1);
    await advance(1);
    expect(currentDot()).toBe(2);
    // From the last of the three slides the advance wraps round to the first.
    await advance(BANNER_ADVANCE_MS);
    expect(currentDot()).toBe(0);
  });

  // Both ways of losing focus are covered, because a screen pushed on the stack and a switch of
  // tab leave Home in different navigators.
  it.each([
    ['a stack screen covers Home', (ref: TestNavigation) => ref.navigate('Roulette')],
    ['another tab is shown', (ref: TestNavigation) => ref.navigate('Main', { screen: 'Wingo' })],
  ])('stands still while %s, then waits a full five seconds', async (_case, leaveHome) => {
    jest.useFakeTimers();
    const { ref } = await renderCarousel([banner('a'), banner('b'), banner('c')]);
    await advance(BANNER_ADVANCE_MS);
    expect(currentDot()).toBe(1);
    // Installed after the first advance, so that scroll isn't counted. The dots can't be relied on
    // while Home is out of view, so the scroll calls are watched instead.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');

    await act(async () => leaveHome(ref));
    await advance(BANNER_ADVANCE_MS * 3);
    expect(scroll).not.toHaveBeenCalled();

    await act(async () => ref.navigate('Main', { screen: 'Home' }));
    // Back on Home the wait starts from zero: nothing scrolls at one millisecond short of the
    // interval, and exactly one scroll follows when it is complete.
    await advance(BANNER_ADVANCE_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    await advance(1);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('returns to the first slide when the list shrinks under the current one', async () => {
    jest.useFakeTimers();
    const { queryClient } = await renderCarousel([banner('a'), banner('b'), banner('c')]);
    await advance(BANNER_ADVANCE_MS * 2);
    expect(currentDot()).toBe(2);

    // Writing to the cache entry stands for a later read with fewer banners. Index 2 was the
    // current slide and no longer exists in a list of two, so the position has to fall back to 0.
    await act(async () => queryClient.setQueryData(['banners'], [banner('a'), banner('b')]));
    await flushPromises();

    expect(currentDot()).toBe(0);
  });
});
