import { inr } from '../../core/format';
import { t } from '../../i18n';
import { multiplierText } from './betRules';

export function cashOutText(multiplier: number, payout: number): string {
  return t('aviator.toast.cashedOutAt', {
    multiplier: multiplierText(multiplier),
    amount: inr(payout),
  });
}

const keyOf = ({ multiplier, payout }: { multiplier: number; payout: number }) =>
  `${multiplier}:${payout}`;

function take(counts: Map<string, number>, key: string): boolean {
  const held = counts.get(key) ?? 0;
  if (held === 0) return false;
  counts.set(key, held - 1);
  return true;
}

function add(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/**
 * A manual cash-out is told twice, by its reply and by the player's own event, in either order;
 * each cash-out shows its win toast once.
 */
export class CashOutToasts {
  private readonly fromEvents = new Map<string, number>();
  private readonly fromReplies = new Map<string, number>();

  /** Whether the reply's toast should show (the event has not shown it yet). */
  reply(result: { multiplier: number; payout: number }): boolean {
    const key = keyOf(result);
    if (take(this.fromEvents, key)) return false;
    add(this.fromReplies, key);
    return true;
  }

  /** Whether the event's toast should show (no reply has shown it yet). */
  event(event: { multiplier: number; payout: number }): boolean {
    const key = keyOf(event);
    if (take(this.fromReplies, key)) return false;
    add(this.fromEvents, key);
    return true;
  }
}
