import { TurboModuleRegistry } from 'react-native';

export type WebViewComponent = typeof import('react-native-webview').WebView;

let found: WebViewComponent | null | undefined;

/**
 * The embedded web view, or null where the build has no native part for it. Asked once: the
 * package is only loaded when its native module is registered, since loading it without one throws.
 */
export function loadWebView(): WebViewComponent | null {
  if (found !== undefined) return found;
  try {
    found = TurboModuleRegistry.get('RNCWebViewModule')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('react-native-webview') as typeof import('react-native-webview')).WebView
      : null;
  } catch {
    found = null;
  }
  return found;
}
