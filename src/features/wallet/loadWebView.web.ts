export type WebViewComponent = typeof import('react-native-webview').WebView;

/** The web build has no embedded web view; gateway pages open in a browser window instead. */
export function loadWebView(): WebViewComponent | null {
  return null;
}
