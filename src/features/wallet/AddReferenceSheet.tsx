import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import { walletApi, type DepositRequest } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { Button, IconInput, Sheet, Small } from '../../ui';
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
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    // Sent as typed, inner blanks and hyphens included: some banks print them as part of it.
    const reference = text.trim();
    if (reference.length < REFERENCE_MIN_LENGTH) {
      toast.error(t('deposit.pay.utrRequired'));
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      await walletApi.submitUtr(deposit._id, reference);
      void cache.invalidateQueries({ queryKey: ['transactions'] });
      toast.success(t('deposit.pay.submitted'));
      onDone();
    } catch (error) {
      toast.error(getApiErrorMessage(error));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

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
