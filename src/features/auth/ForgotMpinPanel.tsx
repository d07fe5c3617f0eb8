/*
 * Walks a player through an MPIN reset in two steps inside one component: the mobile number goes
 * to authApi.forgotPassword, then the code and the new MPIN go to authApi.resetPassword. A
 * successful send moves the panel to the second step, and the resend line there calls the same
 * send function again. Both requests run through one useGuardedRun, so they share a single busy
 * flag, which also disables the back link. The entries live in local state and are lost when the
 * panel unmounts. After a successful reset the panel gives control back through onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authApi } from '../../data/authApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { Button, Field, IconInput, Interpolate, Small, Well } from '../../ui';
import {
  CODE_MAX_DIGITS,
  MOBILE_DIGITS,
  keepCode,
  keepMobile,
  mobileProblem,
  resetProblem,
} from './rules';
import { MpinInput } from './MpinInput';
import { useGuardedRun } from '../../data/guardedRun';

/** How long the player waits before a code can be asked for again. */
export const RESEND_WAIT_S = 60;
/**
 * One tick counts as one second of RESEND_WAIT_S, so 60 ticks of 1000 ms make the whole wait.
 * Changing this value alone makes the displayed seconds drift from real ones.
 */
export const RESEND_TICK_MS = 1000;

const ROW_GAP = 14;
const CODE_SPACING = 5;
const BACK_ICON_SIZE = 16;
const WAITING_OPACITY = 0.6;

/**
 * The step only moves from 'mobile' to 'verify'; nothing sets it back. Entering another number
 * means leaving the panel and opening it again.
 */
type Step = 'mobile' | 'verify';

export interface ForgotMpinPanelProps {
  /** Called when the player goes back and after a successful reset. */
  onBack: () => void;
}

export function ForgotMpinPanel({ onBack }: ForgotMpinPanelProps) {
  const t = useT();
  const { colors } = useTheme();
  const [step, setStep] = useState<Step>('mobile');
  // Still needed in the second step: the resend and the reset both send this typed number, not
  // sentTo.
  const [mobile, setMobile] = useState('');
  // The number as the reply gives it, for display only. The reply can be masked, such as
  // '******3210' in the tests, so it must not be sent back in a request.
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');
  const [mpin, setMpin] = useState('');
  // Goes only into resetProblem; the reset request does not carry it.
  const [confirmation, setConfirmation] = useState('');
  // Each successful send restarts the resend wait.
  const [sends, setSends] = useState(0);
  const { busy, run } = useGuardedRun();

  // Shared by the send button, the number field's submit key and the resend line.
  const sendCode = () => {
    void run(
      async () => {
        // The state changes wait for the reply, so a rejected request leaves the step, the shown
        // number and the countdown as they were.
        const reply = await authApi.forgotPassword(mobile);
        setSentTo(reply.mobile);
        setStep('verify');
        // The count is the key of ResendLine. Going from 1 to 2 makes React mount a new line,
        // whose own state starts at 60 again.
        setSends((count) => count + 1);
        toast.success(t('auth.forgot.codeSentToast', { mobile: reply.mobile }));
      },
      () => mobileProblem(mobile),
    );
  };

  const submitReset = () => {
    void run(
      async () => {
        await authApi.resetPassword(mobile, code, mpin);
        toast.success(t('auth.forgot.updated'));
        // Comes last because LoginScreen answers it by unmounting this panel. A rejected reset
        // never gets here, so the panel stays open with its entries.
        onBack();
      },
      () => resetProblem(code, mpin, confirmation),
    );
  };

  return (
    <View style={styles.column} testID="auth.forgot.panel">
      <Small
        testID="auth.forgot.back"
        tone="muted"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        suppressHighlighting
        // Left without a handler while busy: the web build does not honour a disabled text.
        onPress={busy ? undefined : onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={BACK_ICON_SIZE} color={colors.muted} />{' '}
        {t('auth.forgot.backToLogin')}
      </Small>

      {step === 'mobile' ? (
        <>
          <Field label={t('auth.forgot.mobileLabel')}>
            <IconInput
              testID="auth.forgot.mobile"
              icon="call-outline"
              numeric
              keyboardType="number-pad"
              autoFocus
              value={mobile}
              onChangeText={(text) => setMobile(keepMobile(text))}
              maxLength={MOBILE_DIGITS}
              placeholder={t('auth.mobilePlaceholder')}
              onSubmitEditing={sendCode}
            />
          </Field>
          <Button
            testID="auth.forgot.send"
            title={t('auth.forgot.sendCode')}
            size="lg"
            loading={busy}
            onPress={sendCode}
          />
        </>
      ) : (
        <>
          <Well testID="auth.forgot.sentTo">
            <Small tone="muted">
              <Interpolate
                text={t('auth.forgot.codeSent')}
                values={{
                  mobile: (
                    <Small tone="muted" style={styles.digits} testID="auth.forgot.sentToNumber">
                      {sentTo}
                    </Small>
                  ),
                }}
              />
            </Small>
          </Well>
          <Field label={t('auth.forgot.codeLabel')}>
            <IconInput
              testID="auth.forgot.code"
              icon="key-outline"
              numeric
              keyboardType="number-pad"
              autoFocus
              value={code}
              onChangeText={(text) => setCode(keepCode(text))}
              maxLength={CODE_MAX_DIGITS}
              placeholder={t('auth.forgot.codePlaceholder')}
              style={styles.code}
            />
          </Field>
          <Field label={t('auth.forgot.newMpinLabel')}>
            <MpinInput
              testID="auth.forgot.newMpin"
              value={mpin}
              onChangeText={setMpin}
              placeholder={t('auth.mpinHint')}
            />
          </Field>
          <Field label={t('auth.forgot.confirmMpinLabel')}>
            <MpinInput
              testID="auth.forgot.confirmMpin"
              value={confirmation}
              onChangeText={setConfirmation}
              placeholder={t('auth.forgot.confirmMpinPlaceholder')}
              onSubmitEditing={submitReset}
            />
          </Field>
          <Button
            testID="auth.forgot.update"
            title={t('auth.forgot.update')}
            size="lg"
            loading={busy}
            onPress={submitReset}
          />
          <ResendLine key={sends} busy={busy} onResend={sendCode} />
        </>
      )}
    </View>
  );
}

/** Holds its own count, so the once-a-second tick redraws this line alone. */
function ResendLine({ busy, onResend }: { busy: boolean; onResend: () => void }) {
  const t = useT();
  // The starting value is read on mount only, so a new wait needs a new key from the parent; a
  // changed prop would not restart it.
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_S);

  useEffect(() => {
    // At 0 no further timer is set, and the line rests until it is mounted anew.
    if (secondsLeft <= 0) return;
    // Each tick lowers the count, which reruns this effect and sets the next timeout: 60, 59 and
    // so on down to 0. The count follows ticks, not the clock, so delayed timers lengthen the
    // wait.
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), RESEND_TICK_MS);
    // Drops the pending tick when the line unmounts or is replaced after another send.
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const waiting = secondsLeft > 0;
  // Both reasons block the press, but only waiting dims the line and shows the seconds. During a
  // request after the wait has ended, the line keeps its normal look and text.
  const inert = waiting || busy;
  return (
    <Small
      testID="auth.forgot.resend"
      tone="muted"
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      suppressHighlighting
      onPress={inert ? undefined : onResend}
      style={[styles.resend, waiting ? styles.waiting : null]}
    >
      {waiting ? t('auth.forgot.resendIn', { seconds: secondsLeft }) : t('auth.forgot.resend')}
    </Small>
  );
}

const styles = StyleSheet.create({
  column: { gap: ROW_GAP },
  back: { alignSelf: 'flex-start' },
  code: { letterSpacing: CODE_SPACING },
  resend: { alignSelf: 'center', textAlign: 'center' },
  waiting: { opacity: WAITING_OPACITY },
  // The number keeps the sentence's face and tone; only its digits line up.
  digits: { fontVariant: ['tabular-nums'] },
});
