/*
 * Shows the full-screen step in which a player pays a deposit and then enters the payment
 * reference. channelView turns the target into a view: what to scan, whom to pay and what can be
 * copied. From a drawn UPI code follow the payment details and the link that feed the QR, the app
 * buttons and the hidden card used for sharing. Paying happens outside the sheet, so nothing here
 * learns whether money moved. The typed reference is filtered on input, normalised on sending, and
 * only an accepted submission leads to onDone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Linking,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type Svg from 'react-native-svg';

import { inr } from '../../core/format';
import { stillOwns } from '../../data/money';
import { useWalletWrite } from '../../data/wallet';
import type { DepositTarget } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import {
  Button,
  IconInput,
  ModalLayer,
  Money,
  Small,
  PRESSED_SCALE,
  Touchable,
  Tiny,
  useKeyboardVisible,
} from '../../ui';
import { channelView } from './helpers';
import type { PayAppButton } from './payApps';
import {
  MethodMissing,
  ON_BACKDROP,
  ON_BACKDROP_MUTED,
  PayeeRow,
  PayWithRow,
  ScanFrame,
  type CopyMark,
} from './PayParts';
import { SHARE_CARD_PIXELS, shareQr } from './payShare';
import {
  REFERENCE_MAX_LENGTH,
  isReferenceReady,
  keepReferenceChars,
  normaliseReference,
} from './reference';
import { ShareCard } from './ShareCard';
import { appLinks, nativeLinks, upiLink, type UpiPayment } from './upiLinks';
import { useGuardedRun } from '../../data/guardedRun';

/** How long a copy shows its check mark. */
export const COPY_MARK_MS = 1500;
const BACKDROP = 'rgba(0,0,0,0.75)';
/**
 * Also halved for the button's radius: 40 wide with radius 20 makes a circle.
 */
const CLOSE_SIZE = 40;
/**
 * Keeps a long code from pushing the amount out of the header; the code itself is cut to one line.
 */
const REFERENCE_CHIP_SHARE = '48%';

/**
 * Rounds first and bounds afterwards, so with whole-number limits the result is a whole number
 * within them.
 */
const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, Math.round(value)));

/** Sizes that follow the window height, so the sheet fits a small phone without scrolling. */
export function paySheetSizes(windowHeight: number) {
  // The code takes 28% of the height, an app button 8% and the gap 1.8%, each within its limits.
  // At a height of 700 that gives 196 for the code, 56 for the button and 13 for the gap (12.6
  // rounded). The code stops growing at a height of about 830.
  return {
    qr: clamp((windowHeight * 28) / 100, 128, 232),
    appButton: clamp((windowHeight * 8) / 100, 56, 70),
    gap: clamp((windowHeight * 1.8) / 100, 10, 18),
  };
}

export interface PaySheetProps {
  /**
   * In rupees: 500 is shown as ₹500, and the number itself goes into the UPI payment.
   */
  amount: number;
  target: DepositTarget;
  /**
   * Names the deposit when the reference is sent; it is not shown to the player.
   */
  depositId: string;
  /**
   * The code the player sees and can copy. It is also the note of the UPI payment, and it is
   * passed on to the share card and to shareQr.
   */
  txnCode: string;
  /** The player left without sending a reference. */
  onClose: () => void;
  /** The server accepted the reference. */
  onDone: () => void;
}

export function PaySheet({ amount, target, depositId, txnCode, onClose, onDone }: PaySheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const tr = useT();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboardUp = useKeyboardVisible();
  const sizes = paySheetSizes(height);

  // Holds the text as the field shows it, blanks and hyphens included. Stripping them here would
  // change the player's grouping while typing, so that waits until submit.
  const [reference, setReference] = useState('');
  const { busy: submitting, run } = useGuardedRun();
  const submitReference = useWalletWrite('submitReference');
  // There is one mark for both copy buttons, 'ref' for the payment reference and 'upi' for the
  // payee's id, so copying one takes the mark away from the other.
  const [copied, setCopied] = useState<CopyMark>(null);
  // Set when the QR picture reports an error and not set back here, so the sheet stays with the
  // fallback as long as it is mounted.
  const [imageFailed, setImageFailed] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Filled only while ShareCard is rendered, which needs a payment. With a picture target it stays
  // null and exportCard yields null.
  const cardRef = useRef<Svg | null>(null);
  // Running check-mark timers. A ref keeps the same Set across renders and changing it causes no
  // render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is taken once on mount, but timers are added to that same object later, so the
    // cleanup still sees them all. Without it a timer could set state after the sheet is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Recomputed on each render, so a failed picture changes the scan, the app buttons and the payee
  // row together.
  const view = channelView({ target, imageFailed });
  // Exists only while a UPI code is drawn. A target with both a picture and a UPI id has no
  // payment at first and gets one once the picture fails.
  const payment: UpiPayment | null =
    view.scan.kind === 'upiQr'
      ? { upiId: view.scan.upiId, payee: view.payeeName, amount, note: txnCode }
      : null;
  const link = payment ? upiLink(payment) : '';
  const ready = isReferenceReady(reference);

  const copy = async (text: string, mark: Exclude<CopyMark, null>) => {
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // A copy that failed leaves without a mark, so the check mark never appears for text that is
      // not on the clipboard.
      return;
    }
    setCopied(mark);
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the Set holds just the ones still waiting.
      timers.current.delete(timer);
      setCopied(null);
    }, COPY_MARK_MS);
    timers.current.add(timer);
  };

  const openUpiApp = async (app: PayAppButton) => {
    // Without a payment there is nothing to put into a link.
    if (!payment) return;
    for (const address of nativeLinks(appLinks(app.key, payment, false))) {
      try {
        await Linking.openURL(address);
        return;
      } catch {
        // The next link may find the app, or another UPI app.
      }
    }
    // Reached only when no link could be opened, so the player gets one message however many links
    // failed.
    toast.error(t('deposit.pay.appOpenFailed', { app: app.label }));
  };

  // Turns the callback of toDataURL into a promise for shareQr. Null means there is no card to
  // export and does not reject, which leaves the choice of another way to share with the caller.
  const exportCard = () =>
    new Promise<string | null>((resolve) => {
      const card = cardRef.current as { toDataURL?: Svg['toDataURL'] } | null;
      if (!card?.toDataURL) {
        resolve(null);
        return;
      }
      // Asks for a fixed pixel size, so the picture does not depend on the size of the player's
      // screen.
      card.toDataURL((data) => resolve(data), SHARE_CARD_PIXELS);
    });

  const share = async () => {
    // A second press during a share does nothing; the same flag is passed to PayWithRow, which
    // disables its share buttons.
    if (sharing) return;
    setSharing(true);
    try {
      await shareQr({ view, txnCode, amount, link, exportCard });
    } finally {
      // In finally, so the buttons come back after a failed share too.
      setSharing(false);
    }
  };

  // Hands run two functions: the work itself, and a check that gives null when the reference is
  // ready or the message key explaining why it is not.
  const submit = () =>
    run(
      async (owner) => {
        // If the server refuses, this throws and the lines below are skipped: no success toast, no
        // onDone, and the typed reference stays in the field.
        await submitReference({ depositId: depositId, utr: normaliseReference(reference) }, owner);
        // The wait above may outlast the owner the submission was started for. The toast and
        // onDone belong to that owner, so they are skipped once it no longer holds.
        if (!stillOwns(owner)) return;
        toast.success(t('deposit.pay.submitted'));
        onDone();
      },
      () => (ready ? null : 'deposit.pay.utrRequired'),
    );

  // Also decides whether the app buttons appear. A bank account has no scan but can still be
  // copied, so the missing-method warning needs both no scan and no payTo.
  const hasScan = view.scan.kind !== 'none';

  // The reference form sits outside the ScrollView, so it stays in view while the payment details
  // scroll. Taps handled by a button work with the keyboard up, without a first tap to dismiss it.
  // The bottom inset is dropped while the keyboard is up, since the keyboard then covers that
  // area. The hint about the note shows whenever no UPI code is drawn, as only that code carries
  // the reference with it.
  return (
    <ModalLayer
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.fill, { backgroundColor: BACKDROP }]} testID="wallet.pay">
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
            <Touchable
              pressedScale={PRESSED_SCALE}
              accessibilityLabel={tr('wallet.close')}
              onPress={onClose}
              style={[styles.close, { backgroundColor: theme.alpha(ON_BACKDROP, 0.14) }]}
              testID="wallet.pay.close"
            >
              <Ionicons name="close" size={22} color={ON_BACKDROP} />
            </Touchable>
            <View style={styles.amountBlock}>
              <Tiny style={[styles.caps, { color: ON_BACKDROP_MUTED }]}>
                {tr('deposit.pay.amountToPay').toUpperCase()}
              </Tiny>
              <Money
                value={inr(amount)}
                size={28}
                style={{ color: ON_BACKDROP }}
                testID="wallet.pay.amount"
              />
            </View>
            <Touchable
              pressedScale={PRESSED_SCALE}
              accessibilityLabel={tr('deposit.pay.copyReference')}
              onPress={() => void copy(txnCode, 'ref')}
              style={[
                styles.refChip,
                { borderRadius: theme.radius.md, backgroundColor: theme.alpha(ON_BACKDROP, 0.1) },
              ]}
              testID="wallet.pay.reference"
            >
              <View style={styles.refHead}>
                <Tiny style={[styles.caps, { color: ON_BACKDROP_MUTED }]}>
                  {tr('deposit.pay.reference').toUpperCase()}
                </Tiny>
                <Ionicons
                  name={copied === 'ref' ? 'checkmark' : 'copy-outline'}
                  size={13}
                  color={copied === 'ref' ? colors.win : colors.gold}
                  testID={copied === 'ref' ? 'wallet.pay.reference.copied' : undefined}
                />
              </View>
              <Small num numberOfLines={1} style={[styles.refCode, { color: ON_BACKDROP }]}>
                {txnCode}
              </Small>
            </Touchable>
          </View>

          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.main, { gap: sizes.gap }]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {view.scan.kind !== 'none' ? (
              <View style={styles.scanBlock}>
                <ScanFrame
                  scan={view.scan}
                  size={sizes.qr}
                  link={link}
                  onImageError={() => setImageFailed(true)}
                />
                <Small style={[styles.centred, { color: ON_BACKDROP_MUTED }]}>
                  {view.scan.kind === 'upiQr'
                    ? tr('deposit.pay.worksWith')
                    : tr('deposit.pay.scanAnyAppThenEnter', { amount: inr(amount) })}
                </Small>
              </View>
            ) : view.payTo === null ? (
              <MethodMissing />
            ) : null}

            {hasScan ? (
              <>
                <View style={styles.orRow}>
                  <View style={[styles.rule, { backgroundColor: theme.alpha(ON_BACKDROP, 0.2) }]} />
                  <Tiny style={[styles.caps, { color: ON_BACKDROP_MUTED }]}>
                    {tr('deposit.pay.orPayWith').toUpperCase()}
                  </Tiny>
                  <View style={[styles.rule, { backgroundColor: theme.alpha(ON_BACKDROP, 0.2) }]} />
                </View>
                <PayWithRow
                  drawnCode={view.scan.kind === 'upiQr'}
                  height={sizes.appButton}
                  sharing={sharing}
                  onApp={(app) => void openUpiApp(app)}
                  onShare={() => void share()}
                />
              </>
            ) : null}

            {view.payTo || view.payeeName ? (
              <PayeeRow
                view={view}
                copied={copied === 'upi'}
                onCopy={() => view.payTo && void copy(view.payTo.id, 'upi')}
              />
            ) : null}

            {view.scan.kind !== 'upiQr' ? (
              <Small
                style={[styles.centred, { color: ON_BACKDROP_MUTED }]}
                testID="wallet.pay.noteHint"
              >
                {tr('deposit.pay.noteHint')}
              </Small>
            ) : null}
          </ScrollView>

          <View
            style={[
              styles.footer,
              {
                backgroundColor: colors.surface,
                borderTopLeftRadius: theme.radius.xxl,
                borderTopRightRadius: theme.radius.xxl,
                paddingBottom: 14 + (keyboardUp ? 0 : insets.bottom),
              },
            ]}
          >
            <View style={styles.labelRow}>
              <Small tone="ink">{tr('deposit.pay.utrLabel')}</Small>
              <Tiny tone="muted">{tr('deposit.pay.utrHint')}</Tiny>
            </View>
            <IconInput
              numeric
              value={reference}
              onChangeText={(text) => setReference(keepReferenceChars(text))}
              placeholder={tr('deposit.pay.utrPlaceholder')}
              keyboardType="numbers-and-punctuation"
              autoComplete="off"
              autoCorrect={false}
              autoCapitalize="none"
              maxLength={REFERENCE_MAX_LENGTH}
              containerStyle={
                ready ? { borderColor: theme.alpha(colors.win, 0.5), borderWidth: 1.5 } : null
              }
              trailing={
                ready ? (
                  <Ionicons
                    name="checkmark-circle"
                    size={18}
                    color={colors.win}
                    testID="wallet.pay.utr.ready"
                  />
                ) : null
              }
              accessibilityLabel={tr('deposit.pay.utrLabel')}
              testID="wallet.pay.utr"
            />
            <Button
              size="lg"
              icon="checkmark"
              title={tr('deposit.pay.submit')}
              disabled={!ready}
              loading={submitting}
              onPress={() => void submit()}
              testID="wallet.pay.submit"
            />
            <View style={styles.assurance}>
              <Ionicons name="shield-checkmark" size={13} color={colors.win} />
              <Tiny tone="muted">{tr('deposit.pay.assurance')}</Tiny>
            </View>
          </View>
        </KeyboardAvoidingView>
        {payment ? (
          <ShareCard
            svgRef={cardRef}
            qrValue={link}
            amount={amount}
            payee={view.payeeName}
            upiId={payment.upiId}
            txnCode={txnCode}
          />
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * In main, flexGrow with centring places short content in the middle of the free space, while
 * taller content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountBlock: { flex: 1, gap: 2 },
  caps: { letterSpacing: 0.8 },
  refChip: { maxWidth: REFERENCE_CHIP_SHARE, paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  refHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  refCode: { textAlign: 'right' },
  main: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  scanBlock: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  footer: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  assurance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
