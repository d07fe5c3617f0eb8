/*
 * Shows the signed-in user's bank accounts, each removable, above a form that adds another. The
 * list is read from the auth store and the typed text is local state, so a finished write appears
 * through the store and not through this component. Adding passes the fields to the shared payout
 * rules first, then sends them, and clears and closes only after success.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore, type BankAccount } from '../../core/session';
import { t, useT } from '../../i18n';
import { Button, Field, IconInput, Sheet } from '../../ui';
import { useGuardedRun } from '../../data/guardedRun';
import { ownerToast } from '../../data/money';
import { usePayoutWrite } from '../../data/payouts';
import { SavedRow, useRemoval } from './PayoutRows';
import {
  EMPTY_BANK_FIELDS,
  bankBody,
  bankProblem,
  maskedAccount,
  type BankFields,
} from './payoutRules';

/**
 * Also the props of the UPI sheet, so a change here reaches both.
 */
export interface PayoutSheetProps {
  /**
   * Held by the owner; the sheet never hides itself but asks through onClose.
   */
  visible: boolean;
  /**
   * Called when the sheet is dismissed and again after a successful add.
   */
  onClose: () => void;
  /**
   * Prefix for the ids inside, as in "payout.bankSheet.submit".
   */
  testID?: string;
}

/**
 * One shared empty list, so a missing user or list gives the same array on every render.
 */
const NO_ACCOUNTS: readonly BankAccount[] = [];

/**
 * The saved bank accounts with a form to add one. What is typed lives with the sheet's owner, so
 * it is still there when the sheet opens again.
 */
export function BankSheet({ visible, onClose, testID = 'payout.bankSheet' }: PayoutSheetProps) {
  const tr = useT();
  const accounts = useAuthStore((state) => state.user?.bankAccounts) ?? NO_ACCOUNTS;
  const [fields, setFields] = useState<BankFields>(EMPTY_BANK_FIELDS);
  const { busy, run } = useGuardedRun();
  const addOne = usePayoutWrite('addBank');
  const remove = useRemoval(usePayoutWrite('removeBank'));

  // Builds the change handler for one field. The updater form merges into the latest fields, so
  // two changes in a row do not undo each other. Typing "sbin0" shows "SBIN0"; blanks stay until
  // bankBody trims them.
  const set = (name: keyof BankFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: name === 'ifsc' ? text.toUpperCase() : text }));

  const add = () =>
    run(
      async (owner) => {
        // A false result or a throw skips the steps below, which leaves the sheet open with the
        // text ready for another try.
        if (!(await addOne(bankBody(fields)))) return;
        ownerToast(owner).success(t('payout.bankAdded'));
        setFields(EMPTY_BANK_FIELDS);
        onClose();
      },
      () => bankProblem(fields),
    );

  // An account with an empty id is keyed by number and position, such as "302188:0", so two equal
  // numbers still get different keys.
  return (
    <Sheet visible={visible} title={tr('payout.bankAccounts')} onClose={onClose}>
      <View style={styles.stack} testID={testID}>
        {accounts.length > 0 ? (
          <View style={styles.saved}>
            {accounts.map((account, index) => (
              <SavedRow
                key={account._id || `${account.accountNumber}:${index}`}
                title={account.bankName}
                subtitle={maskedAccount(account)}
                onRemove={() => void remove(account._id)}
                testID={`${testID}.account.${index}`}
              />
            ))}
          </View>
        ) : null}
        <Field label={tr('payout.holderName')}>
          <IconInput
            value={fields.holderName}
            onChangeText={set('holderName')}
            autoCapitalize="words"
            accessibilityLabel={tr('payout.holderName')}
            testID={`${testID}.holderName`}
          />
        </Field>
        <Field label={tr('payout.bankName')}>
          <IconInput
            value={fields.bankName}
            onChangeText={set('bankName')}
            autoCapitalize="words"
            accessibilityLabel={tr('payout.bankName')}
            testID={`${testID}.bankName`}
          />
        </Field>
        <Field label={tr('payout.accountNumber')}>
          <IconInput
            numeric
            keyboardType="number-pad"
            value={fields.accountNumber}
            onChangeText={set('accountNumber')}
            accessibilityLabel={tr('payout.accountNumber')}
            testID={`${testID}.accountNumber`}
          />
        </Field>
        <Field label={tr('payout.ifsc')}>
          <IconInput
            numeric
            autoCapitalize="characters"
            autoCorrect={false}
            value={fields.ifsc}
            onChangeText={set('ifsc')}
            accessibilityLabel={tr('payout.ifsc')}
            testID={`${testID}.ifsc`}
          />
        </Field>
        <Button
          size="lg"
          icon="add"
          title={tr('payout.addBankAccount')}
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
