/*
 * Draws the four registration inputs and the submit button from values its parent owns, and keeps
 * no form state of its own. A keystroke goes up through onChange as a one-field patch, with
 * mobile, MPIN and referral code already filtered, and comes back as new values. On each render
 * the name, mobile and MPIN are graded by markOf, and that one grade drives both the field's marks
 * and its inline error. Invalid fields don't block the button here; the parent's onSubmit has to
 * check the values.
 */
import { View } from 'react-native';

import { useT } from '../../i18n';
import { Button, Field, IconInput } from '../../ui';
import { useAuthScale } from './authScale';
import {
  MOBILE_DIGITS,
  isValidMobile,
  isValidName,
  isValidNewMpin,
  keepMobile,
  keepReferralCode,
  markOf,
  type FieldMark,
  type RegisterValues,
} from './rules';
import { MpinInput } from './MpinInput';

export interface RegisterFormProps {
  values: RegisterValues;
  /**
   * Goes to the submit button alone, as its loading state; the inputs are not locked by it.
   */
  busy: boolean;
  /** Gets only the fields that changed, already kept to their rules. */
  onChange: (patch: Partial<RegisterValues>) => void;
  onSubmit: () => void;
}

/**
 * Turns one grade into the two flags IconInput takes. An 'empty' grade gives false for both, which
 * keeps an untouched or cleared field neutral.
 */
function marks(mark: FieldMark) {
  return { valid: mark === 'valid', invalid: mark === 'invalid' };
}

export function RegisterForm({ values, busy, onChange, onSubmit }: RegisterFormProps) {
  const t = useT();
  const scale = useAuthScale();

  const name = markOf(values.name, isValidName);
  const mobile = markOf(values.mobile, isValidMobile);
  const mpin = markOf(values.mpin, isValidNewMpin);
  // Only an 'invalid' grade gives a text. The name 'A' gets one, as its length 1 is under
  // NAME_MIN, 2; a cleared name does not.
  const errorIf = (mark: FieldMark, key: string) => (mark === 'invalid' ? t(key) : undefined);

  return (
    <View style={{ gap: scale.fieldGap }} testID="auth.register.form">
      <Field
        label={t('auth.register.nameLabel')}
        error={errorIf(name, 'auth.register.nameTooShort')}
      >
        <IconInput
          testID="auth.register.name"
          icon="person-outline"
          autoCapitalize="words"
          value={values.name}
          onChangeText={(text) => onChange({ name: text })}
          placeholder={t('auth.register.namePlaceholder')}
          {...marks(name)}
        />
      </Field>

      <Field
        label={t('auth.register.mobileLabel')}
        error={errorIf(mobile, 'auth.register.mobileRule')}
      >
        <IconInput
          testID="auth.register.mobile"
          icon="call-outline"
          numeric
          keyboardType="number-pad"
          maxLength={MOBILE_DIGITS}
          value={values.mobile}
          onChangeText={(text) => onChange({ mobile: keepMobile(text) })}
          placeholder={t('auth.mobilePlaceholder')}
          {...marks(mobile)}
        />
      </Field>

      <Field
        label={t('auth.register.mpinLabel')}
        hint={scale.tiny ? undefined : t('auth.register.mpinHint')}
        error={errorIf(mpin, 'auth.mpinRule')}
      >
        <MpinInput
          testID="auth.register.mpin"
          value={values.mpin}
          onChangeText={(text) => onChange({ mpin: text })}
          placeholder={t('auth.mpinHint')}
          {...marks(mpin)}
        />
      </Field>

      <Field label={t('auth.register.referralLabel')}>
        <IconInput
          testID="auth.register.referral"
          icon="gift-outline"
          autoCapitalize="characters"
          value={values.referralCode}
          onChangeText={(text) => onChange({ referralCode: keepReferralCode(text) })}
          placeholder={t('auth.register.referralPlaceholder')}
        />
      </Field>

      <Button
        testID="auth.register.submit"
        title={t('auth.register.submit')}
        icon="key-outline"
        size="lg"
        loading={busy}
        onPress={onSubmit}
      />
    </View>
  );
}
