import type { PlayGameScreenKey } from '../../app/routes';
import type { GameIconName, GameType, Market } from '../../tenant/matka';

export type AccentName = 'green' | 'red' | 'purple' | 'amber' | 'blue' | 'indigo';

/** One game screen of a market: what the hub's card shows and what the board sends under. */
export interface PlayMenuItem {
  key: PlayGameScreenKey;
  labelKey: string;
  icon: GameIconName;
  accent: AccentName;
  /** The operator's switch for the card, and the type bids go out under unless a bid names its own. */
  gameType: GameType;
  /** Played on one session (open or close); false for the games that take both. */
  hasSession: boolean;
}

export const PLAY_MENU: readonly PlayMenuItem[] = [
  {
    key: 'single',
    labelKey: 'games.single',
    icon: 'ellipse-outline',
    accent: 'green',
    gameType: 'single',
    hasSession: true,
  },
  {
    key: 'single-bulk',
    labelKey: 'games.singleBulk',
    icon: 'grid-outline',
    accent: 'green',
    gameType: 'single',
    hasSession: true,
  },
  {
    key: 'jodi',
    labelKey: 'games.jodi',
    icon: 'dice-outline',
    accent: 'red',
    gameType: 'jodi',
    hasSession: false,
  },
  {
    key: 'jodi-bulk',
    labelKey: 'games.jodiBulk',
    icon: 'apps-outline',
    accent: 'red',
    gameType: 'jodi',
    hasSession: false,
  },
  {
    key: 'single-patti',
    labelKey: 'games.singlePatti',
    icon: 'layers-outline',
    accent: 'purple',
    gameType: 'single_patti',
    hasSession: true,
  },
  {
    key: 'sp-bulk',
    labelKey: 'games.spBulk',
    icon: 'file-tray-stacked-outline',
    accent: 'purple',
    gameType: 'single_patti',
    hasSession: true,
  },
  {
    key: 'sp-motor',
    labelKey: 'games.spMotor',
    icon: 'settings-outline',
    accent: 'purple',
    gameType: 'single_patti',
    hasSession: true,
  },
  {
    key: 'double-patti',
    labelKey: 'games.doublePatti',
    icon: 'albums-outline',
    accent: 'amber',
    gameType: 'double_patti',
    hasSession: true,
  },
  {
    key: 'dp-bulk',
    labelKey: 'games.dpBulk',
    icon: 'copy-outline',
    accent: 'amber',
    gameType: 'double_patti',
    hasSession: true,
  },
  {
    key: 'dp-motor',
    labelKey: 'games.dpMotor',
    icon: 'cog-outline',
    accent: 'amber',
    gameType: 'double_patti',
    hasSession: true,
  },
  {
    key: 'triple-patti',
    labelKey: 'games.triplePatti',
    icon: 'diamond-outline',
    accent: 'blue',
    gameType: 'triple_patti',
    hasSession: true,
  },
  {
    key: 'half-sangam',
    labelKey: 'games.halfSangam',
    icon: 'contrast-outline',
    accent: 'indigo',
    gameType: 'half_sangam_a',
    hasSession: false,
  },
  {
    key: 'full-sangam',
    labelKey: 'games.fullSangam',
    icon: 'trophy-outline',
    accent: 'indigo',
    gameType: 'full_sangam',
    hasSession: false,
  },
];

/** One section of the hub; each family is laid out as a grid of its own. */
export interface PlayGroup {
  /** Tells sections apart; never shown. */
  title: string;
  titleKey: string;
  families: readonly (readonly string[])[];
}

export const PLAY_GROUPS: readonly PlayGroup[] = [
  {
    title: 'Ank',
    titleKey: 'games.groups.ank',
    families: [
      ['single', 'single-bulk'],
      ['jodi', 'jodi-bulk'],
    ],
  },
  {
    title: 'Patti',
    titleKey: 'games.groups.patti',
    families: [
      ['single-patti', 'sp-bulk', 'sp-motor'],
      ['double-patti', 'dp-bulk', 'dp-motor'],
      ['triple-patti'],
    ],
  },
  {
    title: 'Sangam',
    titleKey: 'games.groups.sangam',
    families: [['half-sangam', 'full-sangam']],
  },
];

const MENU_BY_KEY: ReadonlyMap<string, PlayMenuItem> = new Map(
  PLAY_MENU.map((item) => [item.key, item]),
);

export function findMenuItem(key: string | null | undefined): PlayMenuItem | undefined {
  return typeof key === 'string' ? MENU_BY_KEY.get(key) : undefined;
}

/** The live betting windows of a market at one moment, read from the server's flags alone. */
export interface MarketWindows {
  /** Today's open result is out. */
  openOut: boolean;
  openLive: boolean;
  closeLive: boolean;
  /** Games on both sessions (jodi, sangam) close together with the open session. */
  bothLive: boolean;
}

export type MarketWindowFlags = Partial<
  Pick<Market, 'isResultDeclared' | 'openBetOpen' | 'closeBetOpen' | 'todayOpenPatti'>
>;

const NO_WINDOWS: MarketWindows = Object.freeze({
  openOut: false,
  openLive: false,
  closeLive: false,
  bothLive: false,
});

/** No clock is read: the windows belong to the server. */
export function marketWindows(market: MarketWindowFlags | null | undefined): MarketWindows {
  if (!market) return NO_WINDOWS;
  const declared = market.isResultDeclared === true;
  const openOut = typeof market.todayOpenPatti === 'string' && market.todayOpenPatti !== '';
  const openLive = market.openBetOpen === true && !openOut && !declared;
  const closeLive = market.closeBetOpen === true && !declared;
  return { openOut, openLive, closeLive, bothLive: openLive };
}

export function isGameInWindow(
  item: Pick<PlayMenuItem, 'hasSession'>,
  windows: MarketWindows,
): boolean {
  return item.hasSession ? windows.openLive || windows.closeLive : windows.bothLive;
}
