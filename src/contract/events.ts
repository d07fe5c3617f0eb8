import type { Notification, SupportTopic } from './inbox';

/** What a listener of each event is handed: one payload per event. */
export type EventHandlers<Payloads> = { [E in keyof Payloads]: (payload: Payloads[E]) => void };

/** The socket namespace of each live game; the app socket uses the default one. */
export const NAMESPACE = {
  aviator: '/aviator',
  roulette: '/roulette',
  wingo: '/wingo',
} as const;

/** The default namespace: the server tells, the app only listens. */
export const APP_EVENT = {
  resultDeclared: 'result:declared',
  notificationNew: 'notification:new',
  chatMessage: 'chat:message',
  marketBetStatus: 'market:bet-status',
  walletUpdated: 'wallet:updated',
  betProcessed: 'bet:processed',
} as const;

/** A Matka result is out; sent to everyone. */
export interface ResultDeclaredEvent {
  marketId: string;
  marketName: string;
  /** "open" for the open result; any other value for the whole result. */
  phase: string;
  result: {
    openPatti: string;
    /** Absent while only the open result is out. */
    jodi?: string;
  };
}

export interface AppEvents {
  [APP_EVENT.resultDeclared]: ResultDeclaredEvent;
  [APP_EVENT.notificationNew]: { notification: Pick<Notification, 'type' | 'title' | 'body'> };
  /** A staff reply in one of the player's threads. */
  [APP_EVENT.chatMessage]: { topic: SupportTopic };
  /** A market's betting windows changed; sent to everyone. */
  [APP_EVENT.marketBetStatus]: { marketId: string };
  /** The player's balance as the server now holds it, in rupees. */
  [APP_EVENT.walletUpdated]: { newBalance: number };
  /** The player's Matka bets of a declaration are settled; what they won in all. */
  [APP_EVENT.betProcessed]: { totalWin: number };
}

export type AppEventName = keyof AppEvents;

export const APP_EVENT_NAMES: readonly AppEventName[] = Object.values(APP_EVENT);
