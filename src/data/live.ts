import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { APP_EVENT } from '../contract';
import { openAppSocket, type AppSocketEvent } from '../core/appSocket';
import { inr } from '../core/format';
import { useAuthStore } from '../core/session';
import { t } from '../i18n';
import { toast } from '../theme/toast';
import { qk } from './keys';
import { applyBalance, writeOwner } from './money';

type Payload = Record<string, unknown>;

function recordOf(value: unknown): Payload {
  return typeof value === 'object' && value !== null ? (value as Payload) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function invalidate(cache: QueryClient, ...keys: QueryKey[]): void {
  for (const queryKey of keys) void cache.invalidateQueries({ queryKey });
}

/** The keys of one market, when the event names it. */
function marketKeys(marketId: string, ...keys: ((id: string) => QueryKey)[]): QueryKey[] {
  return marketId === '' ? [] : keys.map((key) => key(marketId));
}

function resultText(event: Payload): string {
  const market = textOf(event.marketName);
  const result = recordOf(event.result);
  if (event.phase === 'open') {
    const patti = textOf(result.openPatti);
    return patti
      ? t('notifications.live.openOut', { market, patti })
      : t('notifications.live.openOutNoPatti', { market });
  }
  const jodi = textOf(result.jodi);
  return jodi
    ? t('notifications.live.result', { market, jodi })
    : t('notifications.live.resultNoJodi', { market });
}

/**
 * What one app-socket event changes on the device: toasts in the player's language of the moment,
 * the balance shown everywhere, and the cache entries to read again. A malformed payload loses
 * its toast or its balance, never its invalidations.
 */
export function applyAppSocketEvent(
  cache: QueryClient,
  event: AppSocketEvent,
  payload: unknown,
): void {
  const data = recordOf(payload);
  switch (event) {
    case APP_EVENT.resultDeclared: {
      toast.info(resultText(data));
      invalidate(
        cache,
        qk.markets,
        qk.every.results,
        qk.every.chart,
        qk.every.jodiChart,
        ...marketKeys(textOf(data.marketId), qk.market, qk.todayResult),
      );
      return;
    }
    case APP_EVENT.notificationNew: {
      const notice = recordOf(data.notification);
      const title = textOf(notice.title);
      const body = textOf(notice.body);
      if (notice.type === 'win' && title) toast.win(body ? `${title} ${body}` : title);
      invalidate(cache, qk.notifications, qk.balance);
      return;
    }
    case APP_EVENT.chatMessage:
      invalidate(cache, qk.chat);
      return;
    case APP_EVENT.marketBetStatus:
      invalidate(cache, qk.markets, ...marketKeys(textOf(data.marketId), qk.market));
      return;
    case APP_EVENT.walletUpdated: {
      // A balance that is not a number would show as ₹0 everywhere; keep the last good one. The
      // connection hears only the session running now, so the news is this player's.
      applyBalance({ balance: data.newBalance }, writeOwner(), cache);
      invalidate(cache, qk.every.transactions);
      return;
    }
    case APP_EVENT.betProcessed: {
      const won = amountOf(data.totalWin);
      if (won !== null && won > 0) toast.win(t('notifications.live.youWon', { amount: inr(won) }));
      invalidate(cache, qk.every.bets, qk.balance, qk.me);
      return;
    }
  }
}

/**
 * The tab set's live connection: open while signed in, opened anew for every sign-in and every
 * change of account, closed with the tab set.
 */
export function useSocket(): void {
  const cache = useQueryClient();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?._id);

  useEffect(() => {
    if (!signedIn || !userId) return;
    return openAppSocket((event, payload) => applyAppSocketEvent(cache, event, payload));
  }, [cache, signedIn, userId]);
}
