/*
 * Owns the typed registration values and carries them to the server. RegisterForm sends patches
 * up, and submit hands useGuardedRun two functions: the request with its follow-up, and a check
 * that returns the key of the first broken rule or null. The busy flag of that same guard feeds
 * the form's button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../app/routes';
import { useAuthStore } from '../../core/session';
import { authApi } from '../../data/authApi';
import { useT } from '../../i18n';
import { toast } from '../../theme/toast';
import { useGuardedRun } from '../../data/guardedRun';
import { AuthShell } from './AuthShell';
import { LoginCall } from './footers';
import { RegisterForm } from './RegisterForm';
import { registerProblem, type RegisterValues } from './rules';

const EMPTY: RegisterValues = { name: '', mobile: '', mpin: '', referralCode: '' };

/** Opens an account and signs it in; the navigator then shows the tab set. */
export function RegisterScreen() {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const signIn = useAuthStore((state) => state.signIn);
  const [values, setValues] = useState<RegisterValues>(EMPTY);
  const { busy, run } = useGuardedRun();

  const submit = () =>
    run(
      async () => {
        // The name is trimmed only here, so that blanks can be typed between words. The other
        // values were already filtered on input.
        const session = await authApi.register({
          name: values.name.trim(),
          mobile: values.mobile,
          password: values.mpin,
          referralCode: values.referralCode,
        });
        // Awaited, so the success toast comes only after sign-in has finished; if the request or
        // the sign-in rejects, the toast is skipped.
        await signIn(session);
        toast.success(t('auth.register.created'));
      },
      () => registerProblem(values),
    );

  return (
    <AuthShell
      title={t('auth.register.title')}
      subtitle={t('auth.register.subtitle')}
      footer={<LoginCall onPress={() => navigation.navigate('Login')} />}
    >
      <RegisterForm
        values={values}
        busy={busy}
        onChange={(patch) => setValues((current) => ({ ...current, ...patch }))}
        onSubmit={() => void submit()}
      />
    </AuthShell>
  );
}
