/*
 * Owns the state of the sign-in screen and switches between the login form and the MPIN reset
 * panel. The typed id and MPIN are held here and passed down, so they outlive the form while the
 * panel is open. Login and demo login each get a session from authApi, hand it to signIn in the
 * auth store and then show a toast. Each has its own guarded run, so one can be busy while the
 * other stays usable.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../app/routes';
import { useAuthStore } from '../../core/session';
import { authApi } from '../../data/authApi';
import { useT } from '../../i18n';
import { useDemoLoginEnabled } from '../../tenant/config';
import { toast } from '../../theme/toast';
import { useGuardedRun } from '../../data/guardedRun';
import { AuthShell } from './AuthShell';
import { ForgotMpinPanel } from './ForgotMpinPanel';
import { BackToLoginLine, RegisterCall } from './footers';
import { LoginForm } from './LoginForm';
import { loginProblem } from './rules';

/**
 * Sign-in. A success only hands the session to the store: the navigator then swaps the signed-out
 * stack for the tab set, so this screen never navigates after it.
 */
export function LoginScreen() {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const signIn = useAuthStore((state) => state.signIn);
  const demoEnabled = useDemoLoginEnabled();

  const [loginId, setLoginId] = useState('');
  const [mpin, setMpin] = useState('');
  const [mpinShown, setMpinShown] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const login = useGuardedRun();
  const demo = useGuardedRun();

  const submit = () =>
    login.run(
      async () => {
        // The id is trimmed only here, so the field keeps what was typed, while the MPIN goes out
        // unchanged. A failure of either call skips the welcome toast.
        await signIn(await authApi.login({ loginId: loginId.trim(), password: mpin }));
        toast.success(t('auth.login.welcomeBack'));
      },
      () => loginProblem(loginId, mpin),
    );

  // Passes no check to the run, as the demo login uses none of the typed entries.
  const startDemo = () =>
    demo.run(async () => {
      await signIn(await authApi.demoLogin());
      toast.success(t('auth.login.demoStarted'));
    });

  const closeReset = () => setResetOpen(false);

  // This early return stays below all the hooks, since React needs them called in the same order
  // on every render. It unmounts LoginForm but not this screen, so the entries return on closing,
  // while ForgotMpinPanel starts empty at each opening.
  if (resetOpen) {
    return (
      <AuthShell
        title={t('auth.forgot.title')}
        subtitle={t('auth.forgot.subtitle')}
        footer={<BackToLoginLine onPress={closeReset} />}
      >
        <ForgotMpinPanel onBack={closeReset} />
      </AuthShell>
    );
  }

  return (
    <AuthShell
      title={t('auth.login.title')}
      subtitle={t('auth.login.subtitleMobile')}
      footer={<RegisterCall onPress={() => navigation.navigate('Register')} />}
    >
      <LoginForm
        loginId={loginId}
        mpin={mpin}
        mpinShown={mpinShown}
        busy={login.busy}
        demoBusy={demo.busy}
        demoEnabled={demoEnabled}
        onLoginIdChange={setLoginId}
        onMpinChange={setMpin}
        onToggleMpin={() => setMpinShown((shown) => !shown)}
        onSubmit={() => void submit()}
        onDemo={() => void startDemo()}
        onForgot={() => setResetOpen(true)}
      />
    </AuthShell>
  );
}
