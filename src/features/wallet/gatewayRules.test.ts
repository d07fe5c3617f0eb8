/*
 * Table-driven tests for the rules that decide what becomes of an address opened in the payment
 * web view. They build up in the order the decision itself depends on: first the match against the
 * deposit's return page, then the unpacking of Android intent links, and last the full decision,
 * which calls both. Each case passes the API origin explicitly, so results do not hang on the
 * app's configured origin. The tests share a few constant addresses and change no state, so their
 * order does not matter.
 */
import {
  decideNavigation,
  fromIntentUrl,
  isReturnUrl,
  type NavigationDecision,
} from './gatewayRules';

/**
 * Being given as the api argument, this keeps the default apiOrigin() from being evaluated in
 * these tests.
 */
const API = 'https://api.operator.example';
const RETURN = 'https://pay.gw.example/back/DP12?sig=1';
const FALLBACK = 'https://pay.gw.example/upi-missing';
/**
 * Intent parts are split at ";" and the fallback is then percent-decoded, so links carry this
 * encoded form while the expected results hold the plain FALLBACK.
 */
const ENCODED_FALLBACK = encodeURIComponent(FALLBACK);

// An address passes in one of two ways: its base equals the base of the given return address, or
// it has the payin path and sits on the API host or the return address's host. Equality is tried
// first, which is why "/r/DP-12" passes despite a hyphen the payin pattern refuses.
describe('isReturnUrl', () => {
  it.each([
    ['the payin page on the API host', `${API}/api/payin/return/DP12`, undefined, true],
    ['with a trailing slash', `${API}/api/payin/return/DP12/`, undefined, true],
    [
      'with a query and a fragment',
      `${API}/api/payin/return/abc123?status=ok#top`,
      undefined,
      true,
    ],
    [
      'over http on the API host',
      'http://api.operator.example/api/payin/return/X1',
      undefined,
      true,
    ],
    ['with a hyphen in the code', `${API}/api/payin/return/DP-12`, undefined, false],
    ['with an underscore in the code', `${API}/api/payin/return/DP_12`, undefined, false],
    ['with two slashes at the end', `${API}/api/payin/return/DP12//`, undefined, false],
    ['with more path after the code', `${API}/api/payin/return/DP12/x`, undefined, false],
    ['without a code', `${API}/api/payin/return/`, undefined, false],
    [
      'with a capital scheme',
      `HTTPS://api.operator.example/api/payin/return/DP12`,
      undefined,
      false,
    ],
    ['on another host', 'https://evil.example/api/payin/return/DP12', undefined, false],
    [
      'with the API host as a user name',
      `https://api.operator.example@evil.example/api/payin/return/DP12`,
      undefined,
      false,
    ],
    ['on the return address host', 'https://pay.gw.example/api/payin/return/DP12', RETURN, true],
    [
      'the return address with another query',
      'https://pay.gw.example/back/DP12?sig=2',
      RETURN,
      true,
    ],
    [
      'the return address with a hyphen, given as such',
      'https://pay.gw.example/r/DP-12',
      'https://pay.gw.example/r/DP-12?a=1',
      true,
    ],
    ['another page of the return host', 'https://pay.gw.example/back/DP13', RETURN, false],
    // A browser reads a backslash as "/" before the query of a web address.
    [
      'a backslash hiding another host in front of the API host',
      'https://evil.example\\@api.operator.example/api/payin/return/DP12',
      undefined,
      false,
    ],
    [
      'a backslash hiding another host in front of the return host',
      'https://evil.example\\@pay.gw.example/api/payin/return/DP12',
      RETURN,
      false,
    ],
    [
      'backslashes for slashes on the API host',
      'https://api.operator.example\\api\\payin\\return\\DP12',
      undefined,
      true,
    ],
    [
      'the return address written with backslashes',
      'https://pay.gw.example\\back\\DP12',
      RETURN,
      true,
    ],
    ['a backslash in the query only', `${API}/api/payin/return/DP12?next=\\x`, undefined, true],
  ])('%s', (_case, address, returnUrl, expected) => {
    expect(isReturnUrl(address, returnUrl, API)).toBe(expected);
  });

  it('looks at no scheme of its own: a non-web address equal to the return base counts', () => {
    expect(isReturnUrl('myapp://done?x=1', 'myapp://done', API)).toBe(true);
  });
});

// A null result means the address is no readable intent, while an object with an empty scheme is
// an intent whose fallback may still be usable. decideNavigation treats the two differently, so
// they must stay distinct.
describe('fromIntentUrl', () => {
  it.each([
    ['not an intent', 'upi://pay?pa=x', null],
    ['without the marker', 'intent://pay?pa=x;scheme=upi;end', null],
    ['a marker in another case', 'intent://pay?pa=x#intent;scheme=upi;end', null],
    [
      'a UPI intent',
      'INTENT://pay?pa=x@ok&am=5#Intent;scheme=upi;package=com.any;end',
      { scheme: 'upi', url: 'upi://pay?pa=x@ok&am=5' },
    ],
    [
      'the scheme as written, with a secure fallback',
      `intent://pay#Intent;scheme=PhonePe;S.browser_fallback_url=${ENCODED_FALLBACK};end`,
      { scheme: 'phonepe', url: 'PhonePe://pay', fallback: FALLBACK },
    ],
    [
      'an insecure fallback is ignored',
      `intent://pay#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent('http://x.example')};end`,
      { scheme: 'upi', url: 'upi://pay' },
    ],
    [
      'a fallback that cannot be decoded is skipped',
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=%E0%A4;end',
      { scheme: 'upi', url: 'upi://pay' },
    ],
    [
      'later parts replace earlier ones',
      'intent://p#Intent;scheme=tez;scheme=bhim;end',
      { scheme: 'bhim', url: 'bhim://p' },
    ],
    [
      'no valid scheme keeps only the fallback',
      `intent://p#Intent;scheme=1bad;S.browser_fallback_url=${ENCODED_FALLBACK};end`,
      { scheme: '', url: '', fallback: FALLBACK },
    ],
  ])('%s', (_case, address, expected) => {
    const result = fromIntentUrl(address);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual(expected);
  });
});

// For web addresses the return check comes before the frame and page checks, so a return page ends
// the flow even inside a frame. Other schemes load, block or leave for an app by name, and intents
// are unpacked first.
describe('decideNavigation', () => {
  const load: NavigationDecision = { kind: 'load' };
  const block: NavigationDecision = { kind: 'block' };
  const returned: NavigationDecision = { kind: 'returned' };

  // Each row holds a title, the address, the return address, whether it is the top frame, and the
  // decision. Frame pairs show where that flag matters: the insecure gateway page and the "data"
  // page are blocked at the top but load in a frame, while "file" is blocked even in a frame. An
  // intent for "zoom", not a known payment app, redirects to its fallback, or is blocked when it
  // has none.
  const cases: [string, string, string | undefined, boolean, NavigationDecision][] = [
    ['a secure gateway page', 'https://pay.gw.example/checkout/DP12', RETURN, true, load],
    ['a secure page with blanks around it', '  https://pay.gw.example/x ', undefined, true, load],
    ['an insecure page at the top', 'http://pay.gw.example/checkout', RETURN, true, block],
    ['an insecure page in a frame', 'http://pay.gw.example/frame', RETURN, false, load],
    [
      'an insecure page of the API origin',
      'http://127.0.0.1:4000/api/payin/checkout/DP1',
      undefined,
      true,
      load,
    ],
    ['the return address', 'https://pay.gw.example/back/DP12?sig=9', RETURN, true, returned],
    ['the payin page on the API host', `${API}/api/payin/return/DP12`, undefined, true, returned],
    ['the payin page in a frame', `${API}/api/payin/return/DP12`, undefined, false, returned],
    [
      'the payin page elsewhere loads as a page',
      'https://other.example/api/payin/return/DP12',
      undefined,
      true,
      load,
    ],
    ['about:blank', 'about:blank', undefined, true, load],
    ['a blob', 'blob:https://pay.gw.example/1234', undefined, true, load],
    ['no scheme', '/relative/page', undefined, true, load],
    ['a data page at the top', 'data:text/html,<b>x</b>', undefined, true, block],
    ['a data page in a frame', 'data:text/html,<b>x</b>', undefined, false, load],
    ['tel', 'tel:+911234567890', undefined, true, block],
    ['mailto', 'mailto:help@gw.example', undefined, true, block],
    ['javascript', 'javascript:alert(1)', undefined, true, block],
    ['javascript in capitals', 'JavaScript:alert(1)', undefined, true, block],
    ['file', 'file:///data/data/app/secret', undefined, false, block],
    [
      'a UPI link',
      'upi://pay?pa=x@ok',
      undefined,
      true,
      { kind: 'external', url: 'upi://pay?pa=x@ok' },
    ],
    [
      'a UPI link in capitals',
      'UPI://pay?pa=x',
      undefined,
      false,
      { kind: 'external', url: 'UPI://pay?pa=x' },
    ],
    [
      'the Play store',
      'market://details?id=x',
      undefined,
      true,
      { kind: 'external', url: 'market://details?id=x' },
    ],
    ['an unknown app scheme', 'whatsapp://send?text=x', undefined, true, block],
    [
      'a UPI intent',
      'intent://pay?pa=x#Intent;scheme=upi;end',
      undefined,
      true,
      { kind: 'external', url: 'upi://pay?pa=x' },
    ],
    [
      'a payment-app intent with a fallback',
      `intent://pay#Intent;scheme=paytmmp;S.browser_fallback_url=${ENCODED_FALLBACK};end`,
      undefined,
      true,
      { kind: 'external', url: 'paytmmp://pay', fallback: FALLBACK },
    ],
    [
      'another intent with a secure fallback',
      `intent://x#Intent;scheme=zoom;S.browser_fallback_url=${ENCODED_FALLBACK};end`,
      undefined,
      true,
      { kind: 'redirect', url: FALLBACK },
    ],
    [
      'another intent without a fallback',
      'intent://x#Intent;scheme=zoom;end',
      undefined,
      true,
      block,
    ],
    ['an unreadable intent', 'intent://x;scheme=upi;end', undefined, true, block],
    [
      'an insecure page behind a backslash in front of the API origin',
      'http://evil.example\\@127.0.0.1:4000/api/payin/checkout/DP1',
      undefined,
      true,
      block,
    ],
  ];

  it.each(cases)('%s', (_case, address, returnUrl, topFrame, decision) => {
    const api = address.includes('127.0.0.1') ? 'http://127.0.0.1:4000' : API;
    expect(decideNavigation(address, returnUrl, topFrame, api)).toEqual(decision);
  });

  // Passing undefined makes the parameter default apply while still reaching the fourth argument.
  // A "data" address suits this check because its result differs by frame: block at the top, load
  // inside a frame.
  it('takes the top frame by default', () => {
    expect(decideNavigation('data:text/html,x', undefined, undefined, API)).toEqual(block);
  });
});
