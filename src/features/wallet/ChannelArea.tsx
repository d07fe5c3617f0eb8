/*
 * Draws the channel part of the deposit card from a state worked out elsewhere; it holds no state
 * and starts no request itself. ChannelArea picks the view by the state's kind: nothing, a
 * spinner, a hint, the offered channel or the reason there is none. Swap and retry both end in the
 * same onLookup callback, so the owner of the form decides what a new lookup does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PaymentChannel } from '../../data/walletApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Button, Small, Spinner, Well, type IconName } from '../../ui';
import type { ChannelArea as ChannelAreaState } from './depositRules';
import { bandLabel, methodLabel } from './helpers';

const TILE = 40;
const WARN_FILL_OPACITY = 0.1;
const WARN_BORDER_OPACITY = 0.45;
const GOLD_TILE_OPACITY = 0.16;

/**
 * Keyed by the channel's manualType as a plain string, so a type missing here compiles and must be
 * handled where the table is read.
 */
const TYPE_ICONS: Record<string, IconName> = {
  UPI: 'phone-portrait-outline',
  BANK: 'business-outline',
  QR_IMAGE: 'qr-code-outline',
};

export interface ChannelPreviewProps {
  channel: PaymentChannel;
  /**
   * Null when the channel fits the amount; otherwise the finished text, shown as it stands. It
   * also switches the frame colours and brings in the swap button.
   */
  warning: string | null;
  onSwap: () => void;
}

export function ChannelPreview({ channel, warning, onSwap }: ChannelPreviewProps) {
  const theme = useTheme();
  const t = useT();
  const { colors } = theme;
  const band = bandLabel(channel.minAmount, channel.maxAmount);
  // A missing name and one of blanks only both end up falsy here, so the line below falls back to
  // the wording without a payee instead of showing an empty name.
  const payee = channel.payeeName?.trim();
  // The frame comes last in the style list, so these colours win. Loss colours at low opacity tint
  // the card while the text on it stays readable.
  const frame = warning
    ? {
        backgroundColor: theme.alpha(colors.lose, WARN_FILL_OPACITY),
        borderColor: theme.alpha(colors.lose, WARN_BORDER_OPACITY),
      }
    : { backgroundColor: colors.sunken, borderColor: theme.hairlineStrong };
  return (
    <View
      style={[styles.frame, { borderRadius: theme.radius.lg }, frame]}
      testID="wallet.deposit.channel"
    >
      <View style={styles.row}>
        <View
          style={[
            styles.tile,
            {
              borderRadius: theme.radius.md,
              backgroundColor: theme.alpha(colors.gold, GOLD_TILE_OPACITY),
            },
          ]}
        >
          <Ionicons
            name={TYPE_ICONS[channel.manualType] ?? TYPE_ICONS.UPI}
            size={20}
            color={colors.gold}
          />
        </View>
        <View style={styles.lines}>
          <Small tone="ink" numberOfLines={1}>
            {t('deposit.channel.payingBy', { method: methodLabel(channel.manualType) })}
          </Small>
          <Small tone="muted" numberOfLines={2} testID="wallet.deposit.channel.band">
            {payee
              ? t('deposit.channel.payeeAccepts', { payee, band })
              : t('deposit.channel.accepts', { band })}
          </Small>
        </View>
      </View>
      {warning ? (
        <>
          <Small tone="lose" testID="wallet.deposit.channel.warning">
            {warning}
          </Small>
          <Button
            variant="secondary"
            icon="refresh"
            title={t('deposit.channel.swap')}
            onPress={onSwap}
            testID="wallet.deposit.channel.swap"
          />
        </>
      ) : null}
    </View>
  );
}

export function ChannelUnavailable({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View
      style={[styles.dashed, { borderRadius: theme.radius.lg, borderColor: theme.hairlineStrong }]}
      testID="wallet.deposit.unavailable"
    >
      <Small tone="muted" style={styles.centred} testID="wallet.deposit.unavailable.reason">
        {reason}
      </Small>
      <Button
        variant="secondary"
        icon="refresh"
        title={t('deposit.tryAgain')}
        onPress={onRetry}
        testID="wallet.deposit.unavailable.retry"
      />
    </View>
  );
}

/** The channel part of the deposit card, in whichever state the form is in. */
export function ChannelArea({
  state,
  onLookup,
}: {
  /**
   * Carries just what its kind needs: a channel and warning for preview, a reason for unavailable.
   */
  state: ChannelAreaState;
  onLookup: () => void;
}) {
  const theme = useTheme();
  const t = useT();
  // There is no default branch, so a new kind in the state type needs its own case here or nothing
  // is drawn for it.
  switch (state.kind) {
    case 'hidden':
      return null;
    case 'busy':
      return (
        <Well style={styles.busy} testID="wallet.deposit.channel.loading">
          <Spinner />
          <Small tone="muted">{t('deposit.loadingChannel')}</Small>
        </Well>
      );
    case 'hint':
      return (
        <View
          style={[
            styles.dashed,
            { borderRadius: theme.radius.lg, borderColor: theme.hairlineStrong },
          ]}
          testID="wallet.deposit.channel.hint"
        >
          <Small tone="muted" style={styles.centred}>
            {t('deposit.enterAmountHint')}
          </Small>
        </View>
      );
    case 'preview':
      // A swap is simply another lookup; the old channel stays on screen until the owner passes a
      // new state.
      return <ChannelPreview channel={state.channel} warning={state.warning} onSwap={onLookup} />;
    case 'unavailable':
      return <ChannelUnavailable reason={state.reason} onRetry={onLookup} />;
  }
}

/**
 * The text column flexes to fill what the 40-point tile leaves, so a long payee name wraps to two
 * lines and is then cut rather than pushing out of the row.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', padding: 14, gap: 10 },
  centred: { textAlign: 'center' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
