/*
 * Takes a payment reference for one existing deposit and sends it to the server. The typed text is
 * trimmed on each render, and a press on the button passes through the guarded run, which gets
 * both the write and a length check. A successful write toasts and then calls onDone. The sheet is
 * visible for as long as it is mounted, so the parent has to unmount it to close it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { stillOwns } from '../../data/money';
import { useWalletWrite } from '../../data/wallet';
import type { DepositRequest } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { Button, IconInput, Sheet, Small } from '../../ui';
import { REFERENCE_MIN_LENGTH } from './reference';
import { useGuardedRun } from '../../data/guardedRun';

export interface AddReferenceSheetProps {
  deposit: DepositRequest;
  onClose: () => void;
  onDone: () => void;
}

/** A payment reference sent later, for a pending deposit the player already paid. */
export function AddReferenceSheet({ deposit, onClose, onDone }: AddReferenceSheetProps) {
  const tr = useT();
  const [text, setText] = useState('');
  const { busy, run } = useGuardedRun();
  const submitReference = useWalletWrite('submitReference');

  // Sent as typed, inner blanks and hyphens included: some banks print them as part of it.
  const reference = text.trim();
  // The second function is the length check: it gives a message key for a reference that is too
  // short and null for one that may go.
  const submit = () =>
    run(
      async (owner) => {
        await submitReference({ depositId: deposit._id, utr: reference }, owner);
        // The write can outlast the owner it was started for. Then neither the toast nor onDone
        // may run, as both would reach a screen that now belongs to someone else.
        if (!stillOwns(owner)) return;
        toast.success(t('deposit.pay.submitted'));
        onDone();
      },
      () => (reference.length < REFERENCE_MIN_LENGTH ? 'deposit.pay.utrRequired' : null),
    );

  return (
    <Sheet
      visible
      title={tr('deposit.addRef.title', { amount: inr(deposit.amount) })}
      onClose={onClose}
    >
      <View style={styles.stack} testID="wallet.addReference">
        <Small tone="muted">{tr('deposit.addRef.body')}</Small>
        <IconInput
          autoFocus
          numeric
          value={text}
          onChangeText={setText}
          placeholder={tr('deposit.addRef.placeholder')}
          keyboardType="numbers-and-punctuation"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={tr('deposit.addRef.placeholder')}
          testID="wallet.addReference.input"
        />
        <Button
          size="lg"
          title={tr('deposit.addRef.submit')}
          loading={busy}
          onPress={() => void submit()}
          testID="wallet.addReference.submit"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 14 },
});
