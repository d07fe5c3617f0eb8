import type { GamesByType } from '../kit/useMarketBundle';
import {
  PLAY_GROUPS,
  findMenuItem,
  isGameInWindow,
  marketWindows,
  type MarketWindowFlags,
  type PlayMenuItem,
} from '../playMenu';

export interface HubMenuGroup {
  title: string;
  titleKey: string;
  /** Each family is a non-empty grid of cards. */
  families: PlayMenuItem[][];
}

/** A game type the operator's list does not mention counts as on; without a list, all are. */
function isEnabled(item: PlayMenuItem, configByType: GamesByType): boolean {
  if (configByType.size === 0) return true;
  return configByType.get(item.gameType)?.isActive !== false;
}

/** The games that can be played on the market right now, grouped as the hub shows them. */
export function buildHubMenu(
  configByType: GamesByType,
  market: MarketWindowFlags | null | undefined,
): HubMenuGroup[] {
  const windows = marketWindows(market);
  const groups: HubMenuGroup[] = [];
  for (const group of PLAY_GROUPS) {
    const families: PlayMenuItem[][] = [];
    for (const family of group.families) {
      const items = family
        .map((key) => findMenuItem(key))
        .filter(
          (item): item is PlayMenuItem =>
            item !== undefined && isEnabled(item, configByType) && isGameInWindow(item, windows),
        );
      if (items.length > 0) families.push(items);
    }
    if (families.length > 0)
      groups.push({ title: group.title, titleKey: group.titleKey, families });
  }
  return groups;
}

export type HubPhase = 'open' | 'close' | null;

/**
 * Open only while open betting is really live (not once the open result is out), so the hub
 * never counts to the open time and says open betting is over at once.
 */
export function hubPhaseOf(market: MarketWindowFlags | null | undefined): HubPhase {
  if (!market) return null;
  const windows = marketWindows(market);
  if (windows.openLive) return 'open';
  if (windows.closeLive) return 'close';
  return null;
}
