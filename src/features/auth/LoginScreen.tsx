import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../../app/routes';
import { getApiErrorMessage } from '../../core/api';
import { useAuthStore } from '../../core/session';
import { authApi } from '../../data/authApi';
import { useT } from '../../i18n';
import { useDemoLoginEnabled } from '../../tenant/config';
import { toast } from '../../theme/toast';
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
  const [busy, setBusy] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [demoBusy, setDemoBusy] = useState(false);
  // The return key can fire while the button is already spinning.
  const busyRef = useRef(false);
  const demoBusyRef = useRef(false);

  const submit = async () => {
    if (busyRef.current) return;
    const problem = loginProblem(loginId, mpin);
    if (problem) {
      toast.error(t(problem));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const session = await authApi.login({ loginId: loginId.trim(), password: mpin });
      await signIn(session);
      toast.success(t('auth.login.welcomeBack'));
    } catch (error) {
      toast.error(getApiErrorMessage(error));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const startDemo = async () => {
    if (demoBusyRef.current) return;
    demoBusyRef.current = true;
    setDemoBusy(true);
    try {
      const session = await authApi.demoLogin();
      await signIn(session);
      toast.success(t('auth.login.demoStarted'));
    } catch (error) {
      toast.error(getApiErrorMessage(error));
    } finally {
      demoBusyRef.current = false;
      setDemoBusy(false);
    }
  };

  const closeReset = () => setResetOpen(false);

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
        busy={busy}
        demoBusy={demoBusy}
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
