/*
 * Drives the gateway sheet through a fake web view that records its props, so a test can play the
 * page by calling the handlers the sheet passed down. `showGateway` renders the sheet, `request`
 * asks it about an address and `pressBack` plays the system back action. Results are read from the
 * screen, the `onClose` mock, the toasts and the spy on `Linking.openURL`. The tests share `web`,
 * `onClose` and `open`, which `beforeEach` sets up before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { Linking, View } from 'react-native';

import { configureApi, resetApiForTests } from '../../core/api';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { GatewaySheet, type GatewaySheetProps } from './GatewaySheet';
import { loadWebView } from './loadWebView';
import { setUpWalletTests, toasts, txnStatus } from './testUtils';
import { TEST_VENDOR } from '../../testing/fixtures';

// Jest hoists this call above the imports, so the sheet itself also gets the mocked loader and no
// native web view is needed.
jest.mock('./loadWebView', () => ({ loadWebView: jest.fn() }));
const mockedLoadWebView = loadWebView as jest.MockedFunction<typeof loadWebView>;

/**
 * The test's view of the web view: `props` holds what the sheet passed down, and the two mocks
 * record what the sheet asked the page to do.
 */
interface FakeWeb {
  props: Record<string, unknown> & {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => void;
    onError: (event: { nativeEvent: { url?: string }; preventDefault: () => void }) => void;
    onLoadEnd: () => void;
  };
  goBack: jest.Mock;
  injectJavaScript: jest.Mock;
}
let web: FakeWeb;

type HostNode = { props: Record<string, unknown>; parent: HostNode | null };

/** The system back action on the sheet's modal layer. */
async function pressBack() {
  // The handler sits on an ancestor of the tagged view, so the walk climbs from parent to parent
  // until one has it. Running out of parents throws, so a missing layer is not mistaken for a back
  // press that did nothing.
  let node = screen.getByTestId('wallet.gateway') as unknown as HostNode | null;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('no modal layer');
  const back = node.props.onRequestClose as () => void;
  await act(() => back());
}

function FakeWebView({ ref, ...props }: FakeWeb['props'] & { ref?: Ref<unknown> }) {
  // Has no dependency list, so the props are stored after each render and a test calls the
  // handlers of the latest one, not those of the first.
  useEffect(() => {
    web.props = props as FakeWeb['props'];
  });
  // Gives the sheet's ref the two methods it calls, so `web.current?.goBack()` in the sheet lands
  // on the mock the test checks.
  useImperativeHandle(ref, () => ({
    goBack: web.goBack,
    injectJavaScript: web.injectJavaScript,
  }));
  return <View testID="fake.web" />;
}

setUpWalletTests();

const URL = 'https://pay.gw.example/checkout/DPG1';
/**
 * The query matters to the return test: it asks for the same path with `sig=9` and still expects a
 * return, so the query takes no part in the match.
 */
const RETURN = 'https://pay.gw.example/back/DPG1?sig=1';
const FALLBACK = 'https://pay.gw.example/no-app';
let onClose: jest.Mock;
let open: jest.SpyInstance;

// The origin is set before `configureApi` runs, after a reset that drops earlier configuration.
// The payin page test depends on `api.operator.example` being the API host.
beforeAll(() => {
  resetApiForTests();
  process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.operator.example';
  configureApi(TEST_VENDOR);
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_ORIGIN;
  resetApiForTests();
});

// `props` starts empty and is filled when the fake web view mounts, so handlers can be called only
// after `showGateway`. `openURL` resolves by default, as if an app took the address; tests of a
// phone without one make it reject.
beforeEach(() => {
  web = {
    props: {} as FakeWeb['props'],
    goBack: jest.fn(),
    injectJavaScript: jest.fn(),
  };
  mockedLoadWebView.mockReturnValue(FakeWebView as never);
  onClose = jest.fn();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * The overrides are spread last, so they win over the defaults, even an explicit `returnUrl:
 * undefined`. The flush lets promises started on mount settle, such as the opening of an app link.
 */
async function showGateway(props: Partial<GatewaySheetProps> = {}) {
  await renderWithProviders(
    <GatewaySheet
      url={URL}
      returnUrl={RETURN}
      txnCode="DPG1"
      amount={2500}
      status={null}
      onClose={onClose}
      {...props}
    />,
  );
  await flushPromises();
}

/**
 * Returns the sheet's answer to the web view: true lets the address load, false cancels it.
 */
const request = (url: string, isTopFrame = true) =>
  web.props.onShouldStartLoadWithRequest({ url, isTopFrame });

describe('GatewaySheet: the page', () => {
  it('loads the gateway in a locked-down web view under its header and footer', async () => {
    await showGateway();
    expect(screen.getByText('Paying ₹2,500')).toBeOnTheScreen();
    expect(screen.getByText('DPG1')).toBeOnTheScreen();
    expect(web.props.source).toEqual({ uri: URL });
    expect(web.props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: false,
      thirdPartyCookiesEnabled: true,
      sharedCookiesEnabled: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // With no message handler and no standing script, the page gets no bridge into the app through
    // these props.
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('wallet.gateway.loading')).toBeOnTheScreen();
    // The end of loading is reported by hand, since the fake web view loads nothing; that is what
    // lifts the spinner.
    await act(() => web.props.onLoadEnd());
    expect(screen.queryByTestId('wallet.gateway.loading')).toBeNull();
    expect(screen.getByTestId('wallet.gateway.status')).toHaveTextContent(
      'Waiting for payment confirmation…',
    );
  });

  it('shows the gateway’s own word for the state while it waits', async () => {
    await showGateway({ status: txnStatus({ gatewayStatus: 'OTP_SENT' }) });
    expect(screen.getByTestId('wallet.gateway.status')).toHaveTextContent(
      'Waiting for confirmation · OTP_SENT',
    );
  });

  it('loads an intent’s secure fallback when the start address is a foreign intent', async () => {
    // The `zoom` scheme is not handed to the phone, so the sheet starts from the decoded fallback.
    // It goes in as the source, not by script, because there is no page yet to move.
    const intent = `intent://x#Intent;scheme=zoom;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
    await showGateway({ url: intent });
    expect(web.props.source).toEqual({ uri: FALLBACK });
  });

  it('says to update the app where there is no web view', async () => {
    mockedLoadWebView.mockReturnValue(null);
    await showGateway();
    expect(screen.getByText('Update the app to pay here.')).toBeOnTheScreen();
    // Trying again could not help: the sheet asks the loader once per mount and keeps its answer.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('GatewaySheet: where each address goes', () => {
  // The refused addresses must not reach `openURL` either, so false here means dropped, not passed
  // on to the phone.
  it.each([
    ['a secure page', 'https://bank.example/otp', true],
    ['an about page', 'about:blank', true],
    ['an insecure page', 'http://bank.example/otp', false],
    ['a data page at the top', 'data:text/html,x', false],
    ['tel', 'tel:123', false],
    ['javascript', 'javascript:alert(1)', false],
  ])('%s: loads %p', async (_case, url, loads) => {
    await showGateway();
    expect(request(url)).toBe(loads);
    expect(open).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The same address is refused at the top in the table above, so the frame alone makes the
  // difference.
  it('loads a data page inside a frame', async () => {
    await showGateway();
    expect(request('data:text/html,x', false)).toBe(true);
  });

  it('hands a UPI link to the phone and keeps the page', async () => {
    await showGateway();
    expect(request('upi://pay?pa=x@ok')).toBe(false);
    await flushPromises();
    expect(open).toHaveBeenCalledWith('upi://pay?pa=x@ok');
    expect(toasts()).toEqual([]);
  });

  it('says "No UPI app" when the phone has none, and stays on the page', async () => {
    open.mockRejectedValue(new Error('No activity'));
    await showGateway();
    request('upi://pay?pa=x@ok');
    await flushPromises();
    expect(toasts()).toEqual([{ kind: 'error', message: 'No UPI app found on this phone' }]);
    // This link carries no fallback, so there is nowhere to move the page and the toast is the
    // whole response.
    expect(web.injectJavaScript).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('loads an intent’s fallback in the page when no app takes it', async () => {
    open.mockRejectedValue(new Error('No activity'));
    await showGateway();
    const intent = `intent://pay?pa=x#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
    expect(request(intent)).toBe(false);
    await flushPromises();
    expect(open).toHaveBeenCalledWith('upi://pay?pa=x');
    expect(web.injectJavaScript).toHaveBeenCalledWith(
      `window.location.href = ${JSON.stringify(FALLBACK)}; true;`,
    );
    expect(toasts()).toEqual([]);
  });

  it('redirects a foreign intent to its fallback and refuses one without', async () => {
    await showGateway();
    const withFallback = `intent://x#Intent;scheme=zoom;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
    expect(request(withFallback)).toBe(false);
    expect(web.injectJavaScript).toHaveBeenCalledWith(
      `window.location.href = ${JSON.stringify(FALLBACK)}; true;`,
    );
    // Without a fallback the intent is simply refused; the injection count stays at the 1 left by
    // the redirect before it.
    expect(request('intent://x#Intent;scheme=zoom;end')).toBe(false);
    expect(web.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // Fires the three handlers that can notice a return, one after another: the request, the
  // navigation and the load error. The first closes the sheet, and the other two must find it
  // already closed.
  it('closes once with "returned", whichever of its paths sees the return first', async () => {
    await showGateway();
    expect(request('https://pay.gw.example/back/DPG1?sig=9')).toBe(false);
    web.props.onNavigationStateChange({ url: RETURN, canGoBack: true });
    web.props.onError({ nativeEvent: { url: RETURN }, preventDefault: jest.fn() });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('returned');
  });

  // With no return address given, the path alone is not enough: on another host the same path
  // loads as an ordinary page. The accepted address also ends in a slash, which does not spoil the
  // match.
  it('recognises the server’s payin page on the API host only', async () => {
    await showGateway({ returnUrl: undefined });
    expect(request('https://evil.example/api/payin/return/DPG1')).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    web.props.onNavigationStateChange({
      url: 'https://api.operator.example/api/payin/return/DPG1/',
      canGoBack: false,
    });
    expect(onClose).toHaveBeenCalledWith('returned');
  });
});

describe('GatewaySheet: back, close and failures', () => {
  it('walks back through the gateway’s pages and closes only from the first', async () => {
    await showGateway();
    // Reports a page with history behind it, so back must go to the web view; the later report
    // with `canGoBack: false` turns the next back into a close.
    web.props.onNavigationStateChange({ url: 'https://bank.example/otp', canGoBack: true });
    await pressBack();
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    web.props.onNavigationStateChange({ url: URL, canGoBack: false });
    await pressBack();
    expect(onClose).toHaveBeenCalledWith('dismissed');
  });

  it('closes with "dismissed" from its close button, once', async () => {
    await showGateway();
    await fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    // The mock `onClose` does not unmount the sheet, so the button is still there to press and the
    // sheet's own guard is what gets tested.
    await fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('dismissed');
  });

  it('shows its own failure with "Try again", which starts a fresh web view', async () => {
    await showGateway();
    const preventDefault = jest.fn();
    await act(() => web.props.onError({ nativeEvent: { url: URL }, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    expect(
      screen.getByText('The payment page did not load. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // The failed body replaces the web view altogether, so its reappearance after "Try again"
    // means a new mount.
    expect(screen.queryByTestId('fake.web')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('fake.web')).toBeOnTheScreen();
    expect(web.props.source).toEqual({ uri: URL });
  });

  it('treats an app link reported as a load error as the app link', async () => {
    await showGateway();
    // Gives the page some history first, because the sheet steps back from the failed address only
    // when there is somewhere to go.
    web.props.onNavigationStateChange({ url: 'https://bank.example/pay', canGoBack: true });
    web.props.onError({ nativeEvent: { url: 'phonepe://pay?x=1' }, preventDefault: jest.fn() });
    await flushPromises();
    expect(open).toHaveBeenCalledWith('phonepe://pay?x=1');
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake.web')).toBeOnTheScreen();
  });

  it('opens the app at once when the start address is an app link, and again on request', async () => {
    await showGateway({ url: 'upi://pay?pa=x@ok&am=2500' });
    // The first opening comes from mounting alone; the button press below makes it two.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fake.web')).toBeNull();
    expect(screen.getByText('Complete the payment in your UPI app.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Open UPI app again' }));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
