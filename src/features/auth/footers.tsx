/*
 * Draws the tappable lines under the sign-in cards and reports a tap through onPress; where it
 * leads is up to the caller. Two of them share one framed row and differ in its colours and texts,
 * while the third is a plain line of small text. Wording comes from the translation catalogue and
 * colours from the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Body, Small } from '../../ui';

/**
 * Equals one line plus its padding: 22 + 2 × 13 = 48. Change the three together, or the single
 * line no longer fills the row exactly.
 */
const ROW_MIN_HEIGHT = 48;
const ROW_PAD_Y = 13;
const ROW_LINE_HEIGHT = 22;
const PRESSED_SCALE = 0.98;
const GOLD_EDGE_OPACITY = 0.4;
const GOLD_FILL_OPACITY = 0.1;
const CHEVRON_SIZE = 15;

interface CallRowProps {
  testID: string;
  label: string;
  /**
   * Border and background colours are passed in ready to use, so the row knows nothing of which
   * card it stands under.
   */
  edge: string;
  fill: string;
  onPress: () => void;
  children: ReactNode;
}

/** One pressable line of text drawn as a full-width row; it shrinks a little while held. */
function CallRow({ testID, label, edge, fill, onPress, children }: CallRowProps) {
  const theme = useTheme();
  // Set on press-in and cleared on press-out, so the row returns to full size even when the finger
  // slides off and no press follows.
  const [pressed, setPressed] = useState(false);
  return (
    <Body
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      suppressHighlighting
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.row,
        { borderRadius: theme.radius.lg, borderColor: edge, backgroundColor: fill },
        pressed ? styles.pressed : null,
      ]}
    >
      {children}
    </Body>
  );
}

/** Under the login card: the way to a new account. */
export function RegisterCall({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  // The two halves are separate texts because they are styled differently; the label joins them
  // with a blank, so a screen reader gets one sentence.
  const newHere = t('auth.login.newHere');
  const create = t('auth.login.createAccount');
  // The gold edge and fill are the same colour at 0.4 and 0.1 opacity, so the card behind shows
  // through. The icon sits inside the text and flows on the same line.
  return (
    <CallRow
      testID="auth.login.register"
      label={`${newHere} ${create}`}
      edge={theme.alpha(colors.gold, GOLD_EDGE_OPACITY)}
      fill={theme.alpha(colors.gold, GOLD_FILL_OPACITY)}
      onPress={onPress}
    >
      <Body tone="muted">{newHere}</Body> <Body style={styles.strong}>{create}</Body>{' '}
      <Ionicons name="chevron-forward" size={CHEVRON_SIZE} color={colors.gold} />
    </CallRow>
  );
}

/** Under the registration card: the way back to sign-in. */
export function LoginCall({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const t = useT();
  const have = t('auth.register.haveAccount');
  const login = t('auth.register.loginLink');
  // JSX drops the line break between the two texts, so the explicit blank is what keeps them apart
  // on screen.
  return (
    <CallRow
      testID="auth.register.login"
      label={`${have} ${login}`}
      edge={theme.hairlineStrong}
      fill={theme.colors.raised}
      onPress={onPress}
    >
      <Body tone="muted">{have}</Body>{' '}
      <Body tone="gold" style={styles.strong}>
        {login}
      </Body>
    </CallRow>
  );
}

/** Under the reset panel: closes it. */
export function BackToLoginLine({ onPress }: { onPress: () => void }) {
  // The handler sits on the outer text, so the muted words take the tap as well as the gold ones.
  const t = useT();
  return (
    <Small
      tone="muted"
      accessibilityRole="link"
      suppressHighlighting
      onPress={onPress}
      testID="auth.forgot.footer"
    >
      {t('auth.forgot.remembered')} <Small tone="gold">{t('auth.forgot.backToLogin')}</Small>
    </Small>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: ROW_MIN_HEIGHT,
    paddingVertical: ROW_PAD_Y,
    paddingHorizontal: 16,
    lineHeight: ROW_LINE_HEIGHT,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  strong: { fontFamily: body(800), fontSize: 14 },
});
