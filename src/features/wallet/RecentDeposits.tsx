/*
 * Lists the first few deposits with their amount and status, and offers to add a reference where
 * one is still wanted. It keeps no state: the caller supplies the deposits and the failure flag,
 * and handles both the add and the retry press. A failed read adds a retry block below the rows,
 * so older results and the error can show together.
 */
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import type { DepositRequest } from '../../data/walletApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Button, Divider, Eyebrow, Small } from '../../ui';
import { StatusPill } from './StatusPill';

/**
 * Counts from the start of the list. Nothing is sorted here, so the caller's order decides which
 * five appear.
 */
export const RECENT_DEPOSITS_SHOWN = 5;

export interface RecentDepositsProps {
  /**
   * Each _id must be unique, as it serves as the row's key.
   */
  deposits: readonly DepositRequest[];
  /** The latest read failed; what was read before stays listed. */
  failed: boolean;
  /**
   * Receives the whole deposit of the pressed row.
   */
  onAddReference: (deposit: DepositRequest) => void;
  onRetry: () => void;
}

/** A pending deposit without a reference may still get one. */
export function wantsReference(deposit: DepositRequest): boolean {
  // A missing and an empty reference count the same. Once the status leaves pending the button
  // goes away, even if no reference was ever given.
  return deposit.status === 'pending' && !deposit.reference;
}

export function RecentDeposits({ deposits, failed, onAddReference, onRetry }: RecentDepositsProps) {
  const theme = useTheme();
  const t = useT();
  // Nothing to show and nothing to report, so not even the heading appears. An empty list after a
  // failed read still renders, or the player would have no way to retry.
  if (deposits.length === 0 && !failed) return null;
  return (
    <View style={styles.block} testID="wallet.deposit.recent">
      <Eyebrow>{t('wallet.recentDeposits')}</Eyebrow>
      {deposits.slice(0, RECENT_DEPOSITS_SHOWN).map((deposit, index) => (
        <View key={deposit._id} testID={`wallet.deposit.recent.${deposit._id}`}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Small tone="ink" num style={styles.amount}>
              {inr(deposit.amount)}
            </Small>
            <StatusPill status={deposit.status} />
          </View>
          {wantsReference(deposit) ? (
            <Button
              variant="ghost"
              onColor={theme.colors.brand400}
              title={t('deposit.addReferenceCta')}
              onPress={() => onAddReference(deposit)}
              style={styles.cta}
              testID={`wallet.deposit.recent.${deposit._id}.addReference`}
            />
          ) : null}
        </View>
      ))}
      {failed ? (
        <View style={styles.failed} testID="wallet.deposit.recent.failed">
          <Small tone="lose" style={styles.failedText}>
            {t('common.somethingWentWrong')}
          </Small>
          <Button
            variant="secondary"
            icon="refresh"
            title={t('common.tryAgain')}
            onPress={onRetry}
            testID="wallet.deposit.recent.retry"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  amount: { fontSize: 15 },
  cta: { minHeight: 40, marginBottom: 6 },
  failed: { gap: 8, alignItems: 'stretch' },
  failedText: { textAlign: 'center' },
});
