/*
 * Turns a status word from the server into a coloured badge with a translated label. The table
 * supplies the translation key and tone; a word outside it keeps its own text and takes the
 * fallback tone.
 */
import { useT } from '../../i18n';
import { Badge, type BadgeTone } from '../../ui';

/** Status words of deposits, withdrawals and ledger entries; any other word shows as sent. */
export const STATUS_PILLS: Readonly<Record<string, { key: string; tone: BadgeTone }>> = {
  pending: { key: 'status.pending', tone: 'orange' },
  processing: { key: 'status.processing', tone: 'blue' },
  success: { key: 'status.success', tone: 'green' },
  rejected: { key: 'status.rejected', tone: 'red' },
  approved: { key: 'wallet.status.approved', tone: 'green' },
  paid: { key: 'wallet.status.paid', tone: 'green' },
  failed: { key: 'wallet.status.failed', tone: 'red' },
  reversed: { key: 'wallet.status.reversed', tone: 'red' },
};

const UNKNOWN_TONE: BadgeTone = 'orange';

export function StatusPill({ status, testID }: { status: string; testID?: string }) {
  // The lookup is exact and case-sensitive: 'Success' misses the table and reads SUCCESS in
  // orange, not green.
  const t = useT();
  // The own-property check keeps a word such as 'constructor' from finding a member inherited from
  // Object.prototype, which has no key to translate.
  const known = Object.prototype.hasOwnProperty.call(STATUS_PILLS, status)
    ? STATUS_PILLS[status]
    : undefined;
  const label = (known ? t(known.key) : status).toUpperCase();
  return <Badge label={label} tone={known?.tone ?? UNKNOWN_TONE} testID={testID} />;
}
