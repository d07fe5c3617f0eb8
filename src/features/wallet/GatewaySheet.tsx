/*
 * Shows a payment page in a modal and settles, address by address, what loads, what goes to
 * another app and when the sheet is done. `decideNavigation` judges the start address once and
 * then the web view's requests and load errors; its verdict on the start address also picks the
 * body. Refs carry what the handlers need between events, while state redraws the body. The ways
 * out meet in `close`, which passes on the first reason and ignores later ones. Whether the money
 * arrived is not settled here: `status` merely feeds the footer, and the parent removes the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { inr } from '../../core/format';
import type { DepositTxnStatus } from '../../data/walletApi';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { Body, Button, H3, ModalLayer, Small, PRESSED_SCALE, Touchable } from '../../ui';
import { decideNavigation, isReturnUrl } from './gatewayRules';
import { loadWebView } from './loadWebView';

/**
 * `returned` means the return address was seen, not that the payment succeeded; `dismissed` comes
 * from the close button or from back with no page left to go back to.
 */
export type GatewayCloseReason = 'returned' | 'dismissed';

export interface GatewaySheetProps {
  url: string;
  returnUrl?: string;
  txnCode: string;
  amount: number;
  /** The deposit form's latest status of this deposit, for the footer. */
  status: DepositTxnStatus | null;
  /** Called at most once. */
  onClose: (reason: GatewayCloseReason) => void;
}

const CLOSE_SIZE = 40;
const UPI_SCHEME = /^upi:/i;

/** A script the app runs in the page to move it; the address is written as a JSON string. */
function goTo(address: string): string {
  // `JSON.stringify` adds the quotes and escapes any inside the address, so it cannot break out of
  // the string. The closing `true` gives the script a plain result, as the web view library asks
  // of injected code.
  return `window.location.href = ${JSON.stringify(address)}; true;`;
}

export function GatewaySheet({
  url,
  returnUrl,
  txnCode,
  amount,
  status,
  onClose,
}: GatewaySheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const tr = useT();
  const insets = useSafeAreaInsets();
  // The loader is passed, not called, so React runs it once on mount and keeps the result. With
  // `loadWebView()` here, React would take a returned function component for the initialiser and
  // call it.
  const [WebViewComponent] = useState(loadWebView);
  const web = useRef<WebView | null>(null);
  // A ref, because the back handler needs the latest value at once and a change in history alters
  // nothing on screen.
  const canGoBack = useRef(false);
  // Stays true once set, so one mount reports one ending; another payment needs a new mount.
  const closed = useRef(false);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [reloads, setReloads] = useState(0);

  // Memoised to keep the same object while the addresses are unchanged. The effect below depends
  // on it, so a new object per render would reopen the payment app whenever the footer's status
  // changed.
  const start = useMemo(() => decideNavigation(url, returnUrl), [url, returnUrl]);
  // An intent with a usable fallback starts the web view at that fallback, since the web view
  // cannot load the intent itself.
  const startAddress = start.kind === 'redirect' ? start.url : url;

  // The flag is set before the callback runs, so a second report arriving during `onClose` is
  // already ignored.
  const close = (reason: GatewayCloseReason) => {
    if (closed.current) return;
    closed.current = true;
    onClose(reason);
  };

  // `openURL` rejects when the phone has nothing to take the address. The fallback page is tried
  // first, and the toast is for UPI links without one; other links fail quietly and the page stays
  // as it was.
  const openOutside = async (address: string, fallback?: string) => {
    try {
      await Linking.openURL(address);
    } catch {
      if (fallback) web.current?.injectJavaScript(goTo(fallback));
      else if (UPI_SCHEME.test(address)) toast.error(t('deposit.noUpiApp'));
    }
  };

  useEffect(() => {
    if (start.kind === 'external') void openOutside(start.url, start.fallback);
    // Only a new start address opens the app again; the button does it by hand.
  }, [start]);

  // Answers before the web view loads an address: true loads it, false cancels. A missing
  // `isTopFrame` counts as the top frame, the stricter reading, since a `data:` page is accepted
  // only inside a frame.
  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, returnUrl, request.isTopFrame !== false);
    switch (decision.kind) {
      case 'load':
        return true;
      case 'returned':
        close('returned');
        return false;
      case 'external':
        void openOutside(decision.url, decision.fallback);
        return false;
      case 'redirect':
        // The intent is cancelled and the existing page is moved by script, so the `source` prop
        // and the mounted web view stay as they are.
        web.current?.injectJavaScript(goTo(decision.url));
        return false;
      default:
        return false;
    }
  };

  // Also catches a return that did not pass through `onShouldStart`. When both notice the same
  // one, `close` drops the second.
  const onNavigation = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    if (isReturnUrl(state.url, returnUrl)) close('returned');
  };

  const onError = (event: WebViewErrorEvent) => {
    // Our own failed body replaces the web view's error page in every case.
    event.preventDefault();
    // An app link or the return address can surface as a load error, so the failed address is
    // judged like a top-frame request before it counts as a failure.
    const decision = decideNavigation(event.nativeEvent.url ?? '', returnUrl, true);
    if (decision.kind === 'external') {
      void openOutside(decision.url, decision.fallback);
      // Leaves the failed entry for the page before it; on the first page there is nothing to step
      // back to.
      if (canGoBack.current) web.current?.goBack();
    } else if (decision.kind === 'returned') {
      close('returned');
    } else {
      setFailed(true);
    }
  };

  const onBack = () => {
    // The ref is null while no web view is mounted, as in the failed body. Back then closes the
    // sheet, even if `canGoBack` is still true from the lost page.
    if (canGoBack.current && web.current) web.current.goBack();
    else close('dismissed');
  };

  // The new `key`, say 0 to 1, makes React discard the old web view and mount another. The flags
  // describing the old one are reset with it, so the spinner returns and back does not count on
  // history that is gone.
  const retry = () => {
    setFailed(false);
    setLoaded(false);
    canGoBack.current = false;
    setReloads((n) => n + 1);
  };

  // The order counts. An app link needs no web view, so it is tested before a missing one, and
  // `failed` comes before the page because `start` still says `load` after a failure.
  let body;
  if (start.kind === 'external') {
    body = (
      <View style={styles.message} testID="wallet.gateway.inApp">
        <Ionicons name="phone-portrait-outline" size={40} color={colors.muted} />
        <Body style={styles.centred}>{tr('deposit.gateway.completeInApp')}</Body>
        <Button
          title={tr('deposit.gateway.openAgain')}
          color={colors.brand500}
          onColor={colors.brandOn}
          onPress={() => void openOutside(start.url, start.fallback)}
          testID="wallet.gateway.openAgain"
        />
      </View>
    );
  } else if (!WebViewComponent) {
    body = (
      <View style={styles.message} testID="wallet.gateway.noWebView">
        <Ionicons name="cloud-offline-outline" size={40} color={colors.muted} />
        <Body style={styles.centred}>{tr('deposit.gateway.updateApp')}</Body>
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.message} testID="wallet.gateway.failed">
        <Ionicons name="cloud-offline-outline" size={40} color={colors.muted} />
        <Body style={styles.centred}>{tr('deposit.gateway.loadFailed')}</Body>
        <Button
          title={tr('deposit.tryAgain')}
          variant="secondary"
          onPress={retry}
          testID="wallet.gateway.retry"
        />
      </View>
    );
  } else if (start.kind === 'load' || start.kind === 'redirect') {
    // The whitelist admits all origins because the library sends addresses outside it to the phone
    // by itself, without asking `onShouldStart`. The spinner covers the web view instead of
    // replacing it, so the page can load underneath; `loaded` then stays true, and later pages are
    // not covered.
    body = (
      <View style={styles.fill}>
        <WebViewComponent
          key={reloads}
          ref={web}
          source={{ uri: startAddress }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStart}
          onNavigationStateChange={onNavigation}
          onError={onError}
          onLoadEnd={() => setLoaded(true)}
          javaScriptEnabled
          domStorageEnabled
          javaScriptCanOpenWindowsAutomatically
          setSupportMultipleWindows={false}
          thirdPartyCookiesEnabled
          sharedCookiesEnabled
          // Payment pages never mix in insecure parts, and nothing on the phone is theirs to read.
          mixedContentMode="never"
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          style={styles.fill}
          testID="wallet.gateway.web"
        />
        {loaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.bg }]}>
            <ActivityIndicator
              size="large"
              color={colors.brand500}
              testID="wallet.gateway.loading"
            />
          </View>
        )}
      </View>
    );
  } else {
    // The start address is the return page itself or a refused one: nothing to load, and the
    // status watch still closes the sheet once the deposit is final.
    body = <View style={styles.fill} testID="wallet.gateway.empty" />;
  }

  // `visible` is constant: the sheet is open for as long as the parent keeps it mounted. The
  // header and footer surround each body, so the close button is there even when no page can load.
  return (
    <ModalLayer visible animationType="slide" statusBarTranslucent onRequestClose={onBack}>
      <View style={[styles.fill, { backgroundColor: colors.bg }]} testID="wallet.gateway">
        <View
          style={[
            styles.header,
            { paddingTop: insets.top + 10, borderBottomColor: theme.hairline },
          ]}
        >
          <Touchable
            pressedScale={PRESSED_SCALE}
            accessibilityLabel={tr('deposit.gateway.closePayment')}
            onPress={() => close('dismissed')}
            style={[styles.close, { backgroundColor: colors.raised }]}
            testID="wallet.gateway.close"
          >
            <Ionicons name="close" size={22} color={colors.ink} />
          </Touchable>
          <View style={styles.title}>
            <H3 numberOfLines={1}>{tr('deposit.gateway.paying', { amount: inr(amount) })}</H3>
            <Small tone="muted" numberOfLines={1}>
              {txnCode}
            </Small>
          </View>
          <Ionicons name="lock-closed" size={18} color={colors.win} />
        </View>
        {body}
        <View
          style={[
            styles.footer,
            {
              paddingBottom: 12 + insets.bottom,
              borderTopColor: theme.hairline,
              backgroundColor: colors.surface,
            },
          ]}
        >
          <ActivityIndicator size="small" color={colors.brand500} />
          <Small
            tone="muted"
            numberOfLines={1}
            style={styles.flexText}
            testID="wallet.gateway.status"
          >
            {status?.gatewayStatus
              ? tr('deposit.gateway.waitingStatus', { status: status.gatewayStatus })
              : tr('deposit.gateway.waiting')}
          </Small>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  centred: { textAlign: 'center' },
  cover: { alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  flexText: { flex: 1 },
});
