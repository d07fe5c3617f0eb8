/*
 * Draws the sign-in form as a controlled component: the texts, the MPIN visibility and the busy
 * flags come in as props, and edits and presses go out through callbacks. It keeps no entries
 * itself, so its owner can unmount it and show it again with the same text. The scale from
 * useAuthScale sets the gap between rows and removes two small notes on tiny windows. The demo
 * block is drawn only when demoEnabled is true, and its button spins independently of the login
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Body, Button, Eyebrow, Field, IconInput, Small, Tiny } from '../../ui';
import { useAuthScale, type AuthScale } from './authScale';
import { keepLoginId } from './rules';
import { MpinInput } from './MpinInput';

/**
 * The screen tests pin these values: 11 at a window height of 699, 13 at 700 and 819, and 16 at
 * 820.
 */
const ROW_GAP = { tiny: 11, compact: 13, regular: 16 };
const MPIN_LABEL_GAP = 7;
const TOGGLE_PAD = 6;
const ICON_SIZE = 18;
const NOTE_ICON_SIZE = 13;
const HINT_LINE_HEIGHT = 16;
const OR_SPACING = 1;

export interface LoginFormProps {
  /**
   * The text as typed, outer blanks included; LoginScreen trims it only when sending.
   */
  loginId: string;
  mpin: string;
  mpinShown: boolean;
  /**
   * Affects the login button alone. The fields and the demo button stay usable while it is true.
   */
  busy: boolean;
  demoBusy: boolean;
  /** Whether the tenant offers the demo login. */
  demoEnabled: boolean;
  /**
   * Gets the text after keepLoginId has cut it, so the owner can store it as it comes.
   */
  onLoginIdChange: (text: string) => void;
  /**
   * Gets what MpinInput reports; this form does no filtering of its own.
   */
  onMpinChange: (text: string) => void;
  onToggleMpin: () => void;
  /**
   * Called by the button and by the MPIN field's return key. The key still works while busy is
   * true, so the owner has to refuse a second run itself.
   */
  onSubmit: () => void;
  onDemo: () => void;
  onForgot: () => void;
}

/**
 * The tiny flag is tested first and wins if both flags are set. With neither set the gap is 16.
 */
function rowGapOf(scale: AuthScale): number {
  if (scale.tiny) return ROW_GAP.tiny;
  return scale.compact ? ROW_GAP.compact : ROW_GAP.regular;
}

export function LoginForm({
  loginId,
  mpin,
  mpinShown,
  busy,
  demoBusy,
  demoEnabled,
  onLoginIdChange,
  onMpinChange,
  onToggleMpin,
  onSubmit,
  onDemo,
  onForgot,
}: LoginFormProps) {
  // The whole theme is kept because the divider lines take hairline from it, not from colors.
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const scale = useAuthScale();
  // Names what a press will do, not the present state: a visible MPIN gives the "hide" label. The
  // toggle shows only an icon, so this label is what a screen reader announces.
  const toggleLabel = mpinShown ? t('auth.login.hideMpin') : t('auth.login.showMpin');
  // The MPIN's label row also holds the reset link, so it is tied to the input by hand.
  const mpinLabel = useId();

  return (
    <View style={{ gap: rowGapOf(scale) }} testID="auth.login.form">
      <Field label={t('auth.login.idLabel')}>
        <IconInput
          testID="auth.login.id"
          icon="call-outline"
          value={loginId}
          onChangeText={(text) => onLoginIdChange(keepLoginId(text))}
          placeholder={t('auth.login.idPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
        />
      </Field>

      <View>
        <View style={[styles.labelRow, { marginBottom: MPIN_LABEL_GAP }]}>
          <Eyebrow nativeID={mpinLabel}>{t('auth.login.mpinLabel')}</Eyebrow>
          <Small
            tone="gold"
            accessibilityRole="link"
            suppressHighlighting
            onPress={onForgot}
            testID="auth.login.forgot"
          >
            {t('auth.login.forgotMpin')}
          </Small>
        </View>
        <MpinInput
          testID="auth.login.mpin"
          aria-labelledby={mpinLabel}
          value={mpin}
          onChangeText={onMpinChange}
          placeholder={t('auth.login.mpinPlaceholder')}
          shown={mpinShown}
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          trailing={
            <Body
              testID="auth.login.mpinToggle"
              accessibilityRole="button"
              accessibilityLabel={toggleLabel}
              suppressHighlighting
              onPress={onToggleMpin}
              style={styles.toggle}
            >
              <Ionicons
                name={mpinShown ? 'eye-off-outline' : 'eye-outline'}
                size={ICON_SIZE}
                color={colors.muted}
              />
            </Body>
          }
        />
      </View>

      <Button
        testID="auth.login.submit"
        title={t('auth.login.submit')}
        size="lg"
        loading={busy}
        onPress={onSubmit}
      />

      {scale.tiny ? null : (
        <View style={styles.note} testID="auth.login.private">
          <Ionicons name="shield-checkmark-outline" size={NOTE_ICON_SIZE} color={colors.muted} />
          <Tiny tone="muted">{t('auth.login.mpinPrivate')}</Tiny>
        </View>
      )}

      {demoEnabled ? (
        <>
          <View style={styles.orRow} testID="auth.login.or">
            <View style={[styles.rule, { backgroundColor: theme.hairline }]} />
            <Tiny tone="muted" style={styles.or}>
              {t('common.or').toUpperCase()}
            </Tiny>
            <View style={[styles.rule, { backgroundColor: theme.hairline }]} />
          </View>
          <Button
            testID="auth.login.demo"
            title={t('auth.login.demoLogin')}
            variant="secondary"
            size="lg"
            icon="play-circle-outline"
            loading={demoBusy}
            onPress={onDemo}
          />
          {scale.tiny ? null : (
            <Tiny tone="muted" style={styles.hint} testID="auth.login.demoHint">
              {t('auth.login.demoHint')} <Tiny tone="subtle">{t('auth.login.demoNoBets')}</Tiny>
            </Tiny>
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { padding: TOGGLE_PAD },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { letterSpacing: OR_SPACING },
  hint: { textAlign: 'center', lineHeight: HINT_LINE_HEIGHT },
});
