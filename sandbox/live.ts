import type { SandboxContext } from './context';
import { newId } from './routes/account';
import { userRoom } from './sockets';
import type { ChatMessage, Notification } from './state';

/** What the operator's server sends on the default namespace, event by event. */
export interface LiveEvents {
  'result:declared': {
    marketId: string;
    marketName: string;
    phase: string;
    result: { openPatti: string; jodi: string };
  };
  'notification:new': { notification: Pick<Notification, 'type' | 'title' | 'body'> };
  'chat:message': { topic: ChatMessage['topic'] };
  'market:bet-status': { marketId: string };
  'wallet:updated': { newBalance: number };
  'bet:processed': { totalWin: number };
}

export type LiveEventName = keyof LiveEvents;

export interface SupportReplyOptions {
  /** Sends "chat:message" to the player; off, the reply shows only when the thread is read again. */
  notify?: boolean;
  attachment?: ChatMessage['attachment'];
}

/**
 * Test controls that change the world the way the operator's back office would and tell the
 * players over the default namespace. Market events go to everyone; the rest only to one player.
 */
export interface LiveHooks {
  declareResult(event: LiveEvents['result:declared']): void;
  /** Files a notice for the player and announces it. */
  notify(userId: string, notice: Pick<Notification, 'type' | 'title' | 'body'>): Notification;
  betStatus(marketId: string): void;
  /** Sets the player's balance on the server and announces it. */
  setBalance(userId: string, newBalance: number): void;
  betProcessed(userId: string, totalWin: number): void;
  /** Support staff answer in one of the player's threads. */
  supportReply(
    userId: string,
    topic: ChatMessage['topic'],
    text: string,
    options?: SupportReplyOptions,
  ): ChatMessage;
}

export function createLiveHooks(ctx: SandboxContext): LiveHooks {
  const { io, state, clock } = ctx;
  const toPlayer = <E extends LiveEventName>(userId: string, event: E, payload: LiveEvents[E]) => {
    io.to(userRoom(userId)).emit(event, payload);
  };
  const toAll = <E extends LiveEventName>(event: E, payload: LiveEvents[E]) => {
    io.emit(event, payload);
  };
  const now = () => new Date(clock.now()).toISOString();

  return {
    declareResult: (event) => toAll('result:declared', event),
    notify(userId, notice) {
      const filed: Notification = {
        _id: newId(),
        userId,
        ...notice,
        isRead: false,
        createdAt: now(),
      };
      state.inbox.notifications.unshift(filed);
      toPlayer(userId, 'notification:new', { notification: notice });
      return filed;
    },
    betStatus: (marketId) => toAll('market:bet-status', { marketId }),
    setBalance(userId, newBalance) {
      const user = state.users.get(userId);
      if (user) user.walletBalance = newBalance;
      toPlayer(userId, 'wallet:updated', { newBalance });
    },
    betProcessed: (userId, totalWin) => toPlayer(userId, 'bet:processed', { totalWin }),
    supportReply(userId, topic, text, { notify = true, attachment } = {}) {
      const message: ChatMessage = {
        _id: newId(),
        userId,
        topic,
        senderRole: 'staff',
        ...(text ? { text } : {}),
        ...(attachment ? { attachment } : {}),
        createdAt: now(),
        unread: true,
      };
      state.inbox.chat.push(message);
      if (notify) toPlayer(userId, 'chat:message', { topic });
      return message;
    },
  };
}
