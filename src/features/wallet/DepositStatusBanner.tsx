/*
 * Draws a deposit's latest status as a tinted strip with an icon, a title and a dismiss button.
 * `bannerLook` reduces the status to one look, and the colour, title, icon and test id all follow
 * from it, so they cannot disagree. The banner holds no state of its own: hiding it is up to the
 * caller's `onDismiss`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import type { DepositTxnStatus } from '../../data/walletApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Small, PRESSED_SCALE, Touchable } from '../../ui';

const FILL_OPACITY = 0.12;
const BORDER_OPACITY = 0.4;
/**
 * Widens the touch area of the 18-point cross by 10 on each side, to 38 points across.
 */
const DISMISS_REACH = 10;

export type BannerLook = 'credited' | 'failed' | 'verifying';

/** Success by its word; a failure by its word or by being final; anything else is still open. */
export function bannerLook(status: DepositTxnStatus): BannerLook {
  // Tested before `finalised`, because a successful deposit may be final too and would otherwise
  // be shown as failed.
  if (status.status === 'success') return 'credited';
  // A final status with a word outside these counts as failed. The strict `=== true` means a
  // missing flag leaves such a word at verifying.
  if (status.status === 'rejected' || status.status === 'failed' || status.finalised === true) {
    return 'failed';
  }
  return 'verifying';
}

export function DepositStatusBanner({
  status,
  onDismiss,
}: {
  status: DepositTxnStatus;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const t = useT();
  const look = bannerLook(status);
  const colour =
    look === 'credited'
      ? theme.colors.win
      : look === 'failed'
        ? theme.colors.lose
        : theme.colors.muted;
  const title =
    look === 'credited'
      ? t('deposit.credited', { amount: inr(status.amount) })
      : look === 'failed'
        ? t('deposit.banner.failed')
        : t('deposit.banner.verifying');
  // With a `utr` of 123 the line reads `DPG1 · UTR 123`; without one it is just the code.
  const detail = status.utr ? `${status.txnCode} · UTR ${status.utr}` : status.txnCode;

  return (
    <View
      style={[
        styles.frame,
        {
          borderRadius: theme.radius.lg,
          backgroundColor: theme.alpha(colour, FILL_OPACITY),
          borderColor: theme.alpha(colour, BORDER_OPACITY),
        },
      ]}
      testID={`wallet.deposit.banner.${look}`}
    >
      {look === 'verifying' ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <Ionicons
          name={look === 'credited' ? 'checkmark-circle' : 'close-circle'}
          size={22}
          color={colour}
        />
      )}
      <View style={styles.lines}>
        <Small style={{ color: colour }} testID="wallet.deposit.banner.title">
          {title}
        </Small>
        <Small tone="muted" num numberOfLines={1}>
          {detail}
        </Small>
      </View>
      <Touchable
        pressedScale={PRESSED_SCALE}
        accessibilityLabel={t('deposit.banner.dismiss')}
        hitSlop={DISMISS_REACH}
        onPress={onDismiss}
        testID="wallet.deposit.banner.dismiss"
      >
        <Ionicons name="close" size={18} color={theme.colors.muted} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, padding: 12 },
  lines: { flex: 1, gap: 2 },
});
