import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { t } from '../../i18n';
import { toast } from '../../theme/toast';
import { isWebAddress, type GatewayDeposit } from './depositRules';
import { decideNavigation } from './gatewayRules';
import { loadWebView } from './loadWebView';
import { isTrustedPage } from './webAddress';

export interface GatewayOpening {
  /** Starts the status watch of the deposit's code. */
  watch: (code: string) => void;
  /** Opens the gateway sheet; only where the embedded web view exists. */
  showSheet: (deposit: GatewayDeposit) => void;
}

/**
 * Opens a started gateway deposit where the phone can: in the gateway sheet where a web view
 * exists, else a web page in the in-app browser (waiting for it to return), else a payment app's
 * link with the system. The watch starts first in every case but one: the server's page opens only
 * when it is a secure page (or the operator's own origin), and a refused page starts nothing.
 */
export async function openGateway(
  deposit: GatewayDeposit,
  { watch, showSheet }: GatewayOpening,
): Promise<void> {
  const webView = loadWebView();
  const page = isWebAddress(deposit.url);
  if (!webView && page && !isTrustedPage(deposit.url)) {
    toast.error(t('deposit.startFailed'));
    return;
  }
  watch(deposit.txnCode);
  if (webView) {
    showSheet(deposit);
    return;
  }
  if (page) {
    await WebBrowser.openBrowserAsync(deposit.url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
    return;
  }
  const decision = decideNavigation(deposit.url);
  if (decision.kind !== 'external') return;
  try {
    await Linking.openURL(decision.url);
  } catch {
    toast.error(t('deposit.noUpiApp'));
  }
}
