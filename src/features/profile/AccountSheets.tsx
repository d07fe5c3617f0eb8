/*
 * Draws the two sheets in which a player edits the account: one for name and e-mail, one for the
 * MPIN. Both keep the typed text in local state, which outlives hiding for as long as the owner
 * keeps the sheet mounted. A submit passes a guard against double sending, goes to the server and
 * calls onClose on success; a refusal leaves the sheet open with its fields intact. The rules for
 * the request body and for a valid MPIN come from profileRules.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/session';
import { authApi } from '../../data/authApi';
import { useUpdateProfile } from '../../data/users';
import { t, useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { Button, Field, IconInput, Sheet } from '../../ui';
import { cleanMpin, mpinProblem, profilePatch } from './profileRules';
import { useGuardedRun } from '../../data/guardedRun';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

const MPIN_SPACING = 2;

/**
 * Name and e-mail. The fields start from the account as it was when the profile was first drawn
 * and keep what was typed while the profile lives; nothing is checked or trimmed here.
 */
export function EditSheet({ visible, onClose }: SheetProps) {
  const tr = useT();
  // getState reads the store once without subscribing, so a later change of the user does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => useAuthStore.getState().user?.name ?? '');
  const [email, setEmail] = useState(() => useAuthStore.getState().user?.email ?? '');
  const update = useUpdateProfile();
  // A ref changes at once, while update.isPending waits for the next render. A second press in
  // between would otherwise send the profile twice.
  const sending = useRef(false);

  const save = () => {
    if (sending.current) return;
    sending.current = true;
    update.mutate(profilePatch(name, email), {
      onSuccess: () => onClose(),
      // Runs after a failure as well as a success. If the flag were released on success alone, a
      // refused save could not be tried again.
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  return (
    <Sheet visible={visible} title={tr('profile.edit.title')} onClose={onClose}>
      <View style={styles.stack} testID="profile.editSheet">
        <Field label={tr('profile.edit.name')}>
          <IconInput
            icon="person-outline"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            accessibilityLabel={tr('profile.edit.name')}
            testID="profile.editSheet.name"
          />
        </Field>
        <Field label={tr('profile.edit.emailOptional')}>
          <IconInput
            icon="mail-outline"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={tr('profile.edit.emailOptional')}
            testID="profile.editSheet.email"
          />
        </Field>
        <Button
          size="lg"
          title={tr('profile.edit.saveChanges')}
          loading={update.isPending}
          onPress={save}
          testID="profile.editSheet.submit"
        />
      </View>
    </Sheet>
  );
}

/** Changes the MPIN; the player stays signed in. */
export function PasswordSheet({ visible, onClose }: SheetProps) {
  const tr = useT();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const { busy, run } = useGuardedRun();

  const submit = () =>
    run(
      async () => {
        // A rejection here skips everything below it, so the fields and the open sheet stay for
        // another try.
        await authApi.changePassword(current, next);
        toast.success(t('profile.mpin.updated'));
        // Hiding the sheet does not reset its state; without this both MPINs would still be filled
        // in on reopening.
        setCurrent('');
        setNext('');
        onClose();
      },
      () => mpinProblem(current, next),
    );

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the input and drop its focus at every
  // keystroke.
  const mpinField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ) => (
    <Field label={label}>
      <IconInput
        icon="lock-closed-outline"
        value={value}
        onChangeText={(text) => onChange(cleanMpin(text))}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        style={styles.mpin}
        testID={testID}
      />
    </Field>
  );

  return (
    <Sheet visible={visible} title={tr('profile.mpin.title')} onClose={onClose}>
      <View style={styles.stack} testID="profile.mpinSheet">
        {mpinField(tr('profile.mpin.current'), current, setCurrent, 'profile.mpinSheet.current')}
        {mpinField(tr('profile.mpin.new'), next, setNext, 'profile.mpinSheet.new')}
        <Button
          size="lg"
          title={tr('profile.mpin.submit')}
          loading={busy}
          onPress={() => void submit()}
          testID="profile.mpinSheet.submit"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 14 },
  mpin: { letterSpacing: MPIN_SPACING },
});
