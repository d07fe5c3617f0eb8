/*
 * Shows the signed-in user's UPI ids, each removable, with one input to add another. It follows
 * the same path as the bank sheet: check the text, send it, then toast, clear and close. The saved
 * ids come from the auth store, so a new or removed one shows once the store's user changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore, type UpiIdEntry } from '../../core/session';
import { t, useT } from '../../i18n';
import { Button, Field, IconInput, Sheet } from '../../ui';
import { useGuardedRun } from '../../data/guardedRun';
import { ownerToast } from '../../data/money';
import { usePayoutWrite } from '../../data/payouts';
import type { PayoutSheetProps } from './BankSheet';
import { SavedRow, useRemoval } from './PayoutRows';
import { upiProblem } from './payoutRules';

/**
 * Stands in for a missing user or list without creating a new array on each render.
 */
const NO_UPIS: readonly UpiIdEntry[] = [];
const UPI_PLACEHOLDER = 'name@bank';

/** The saved UPI ids with a field to add one; the typed text lives with the sheet's owner. */
export function UpiSheet({ visible, onClose, testID = 'payout.upiSheet' }: PayoutSheetProps) {
  const tr = useT();
  const upis = useAuthStore((state) => state.user?.upiIds) ?? NO_UPIS;
  // Held as typed, blanks included; trimming waits until the text is checked or sent.
  const [text, setText] = useState('');
  const { busy, run } = useGuardedRun();
  const addOne = usePayoutWrite('addUpi');
  // Each sheet makes its own removal handler, so ids pending here are separate from those of bank
  // accounts.
  const remove = useRemoval(usePayoutWrite('removeUpi'));

  const add = () =>
    run(
      async (owner) => {
        // Trimmed just as upiProblem trims it, so what was checked is what is sent: "  asha@oksbi
        // " goes out as "asha@oksbi".
        const upi = text.trim();
        // Without a true result nothing is cleared or closed, and the text can be corrected and
        // sent again.
        if (!(await addOne({ upi }))) return;
        ownerToast(owner).success(t('payout.upiAdded'));
        setText('');
        onClose();
      },
      () => upiProblem(text),
    );

  // An entry with an empty id takes its text and position as key, such as "asha@oksbi:0".
  return (
    <Sheet visible={visible} title={tr('payout.upiIds')} onClose={onClose}>
      <View style={styles.stack} testID={testID}>
        {upis.length > 0 ? (
          <View style={styles.saved}>
            {upis.map((entry, index) => (
              <SavedRow
                key={entry._id || `${entry.upi}:${index}`}
                title={entry.upi}
                onRemove={() => void remove(entry._id)}
                testID={`${testID}.upi.${index}`}
              />
            ))}
          </View>
        ) : null}
        <Field label={tr('payout.upiId')}>
          <IconInput
            icon="phone-portrait-outline"
            value={text}
            onChangeText={setText}
            placeholder={UPI_PLACEHOLDER}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            accessibilityLabel={tr('payout.upiId')}
            testID={`${testID}.input`}
          />
        </Field>
        <Button
          size="lg"
          icon="add"
          title={tr('payout.addUpi')}
          loading={busy}
          onPress={() => void add()}
          testID={`${testID}.submit`}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 14 },
  saved: { gap: 8 },
});
