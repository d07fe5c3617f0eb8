import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { walletApi, type DepositRequest } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { Button, IconInput, Sheet, Small, useGuardedRun } from '../../ui';
import { REFERENCE_MIN_LENGTH } from './reference';

export interface AddReferenceSheetProps {
  deposit: DepositRequest;
  onClose: () => void;
  onDone: () => void;
}

/** A payment reference sent later, for a pending deposit the player already paid. */
export function AddReferenceSheet({ deposit, onClose, onDone }: AddReferenceSheetProps) {
  const tr = useT();
  const cache = useQueryClient();
  const [text, setText] = useState('');
  const { busy, run } = useGuardedRun();

  // Sent as typed, inner blanks and hyphens included: some banks print them as part of it.
  const reference = text.trim();
  const submit = () =>
    run(
      async () => {
        await walletApi.submitUtr(deposit._id, reference);
        void cache.invalidateQueries({ queryKey: ['transactions'] });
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
