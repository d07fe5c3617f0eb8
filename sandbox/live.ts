import { APP_EVENT, type AppEvents } from '../src/contract';
import type { SandboxContext } from './context';
import { newId } from './routes/account';
import { tellAll, tellPlayer } from './sockets';
import type { ChatMessage, Notification } from './state';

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
  declareResult(event: AppEvents[typeof APP_EVENT.resultDeclared]): void;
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
  const { state, clock } = ctx;
  const now = () => new Date(clock.now()).toISOString();

  return {
    declareResult: (event) => tellAll(ctx, APP_EVENT.resultDeclared, event),
    notify(userId, notice) {
      const filed: Notification = {
        _id: newId(),
        userId,
        ...notice,
        isRead: false,
        createdAt: now(),
      };
      state.inbox.notifications.unshift(filed);
      tellPlayer(ctx, userId, APP_EVENT.notificationNew, { notification: notice });
      return filed;
    },
    betStatus: (marketId) => tellAll(ctx, APP_EVENT.marketBetStatus, { marketId }),
    setBalance(userId, newBalance) {
      const user = state.users.get(userId);
      if (user) user.walletBalance = newBalance;
      tellPlayer(ctx, userId, APP_EVENT.walletUpdated, { newBalance });
    },
    betProcessed: (userId, totalWin) =>
      tellPlayer(ctx, userId, APP_EVENT.betProcessed, { totalWin }),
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
      if (notify) tellPlayer(ctx, userId, APP_EVENT.chatMessage, { topic });
      return message;
    },
  };
}
