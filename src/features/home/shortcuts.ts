import type { IconName } from '../../ui';
import type { GameSwitches } from '../../tenant/config';

export type ShortcutRoute = 'Wingo' | 'Roulette' | 'Casino' | 'Aviator' | 'Satta';

/** One fixed home tile: the tenant renames it and gives it a picture under `key`. */
export interface GameShortcut {
  key: string;
  labelKey: string;
  icon: IconName;
  color: string;
  route: ShortcutRoute;
  switchedOnBy: keyof GameSwitches;
}

/** The live-game tiles, in the order they stand. */
export const GAME_SHORTCUTS: readonly GameShortcut[] = [
  {
    key: 'wingo',
    labelKey: 'home.tiles.wingo',
    icon: 'timer',
    color: 'rgb(96, 74, 200)',
    route: 'Wingo',
    switchedOnBy: 'wingoEnabled',
  },
  {
    key: 'roulette',
    labelKey: 'home.tiles.roulette',
    icon: 'radio-button-on',
    color: 'rgb(190, 85, 40)',
    route: 'Roulette',
    switchedOnBy: 'rouletteEnabled',
  },
  {
    key: 'casino',
    labelKey: 'home.tiles.casino',
    icon: 'diamond',
    color: 'rgb(200, 45, 85)',
    route: 'Casino',
    switchedOnBy: 'casinoEnabled',
  },
  {
    key: 'aviator',
    labelKey: 'home.tiles.aviator',
    icon: 'airplane',
    color: 'rgb(79, 86, 235)',
    route: 'Aviator',
    switchedOnBy: 'aviatorEnabled',
  },
];

/** Satta King stands among the money actions, not the game tiles. */
export const SATTA_KING: GameShortcut = {
  key: 'satta-king',
  labelKey: 'home.tiles.sattaKing',
  icon: 'ribbon',
  color: 'rgb(168, 85, 247)',
  route: 'Satta',
  switchedOnBy: 'sattaKingEnabled',
};

export function switchedOnShortcuts(switches: GameSwitches): GameShortcut[] {
  return GAME_SHORTCUTS.filter((tile) => switches[tile.switchedOnBy] === true);
}

const MAX_COLUMNS = 4;

/** Columns of the game grid: rows as even as can be, never more than four across. */
export function columnsFor(count: number): number {
  if (count <= MAX_COLUMNS) return Math.max(1, count);
  const rows = Math.ceil(count / MAX_COLUMNS);
  return Math.ceil(count / rows);
}
