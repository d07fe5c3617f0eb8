import { apiOrigin, asBrowserReads, isTrustedPage, originOf } from './webAddress';

/** Schemes of payment apps: the gateway's pages hand these to the phone. */
export const APP_SCHEMES: ReadonlySet<string> = new Set([
  'upi',
  'phonepe',
  'paytmmp',
  'paytm',
  'tez',
  'gpay',
  'bhim',
  'credpay',
  'mobikwik',
  'amazonpay',
  'market',
]);

export const PAYIN_RETURN_PATH = '/api/payin/return/';

/** The server's return page: "/api/payin/return/" and the deposit's letters and digits. */
const PAYIN_RETURN = /^https?:\/\/[^/]+\/api\/payin\/return\/[A-Za-z0-9]+\/?$/;
const VALID_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const INTENT_START = /^intent:\/\//i;
const INTENT_MARK = '#Intent;';
const SCHEME_PART = 'scheme=';
const FALLBACK_PART = 'S.browser_fallback_url=';
const SECURE_START = /^https:\/\//i;

export type NavigationDecision =
  | { kind: 'load' }
  | { kind: 'returned' }
  | { kind: 'block' }
  | { kind: 'external'; url: string; fallback?: string }
  | { kind: 'redirect'; url: string };

export interface IntentTarget {
  /** Lower case; empty when the intent names no usable scheme. */
  scheme: string;
  /** The app address rebuilt from the intent; empty with the scheme. */
  url: string;
  /** A secure web page to load when no app takes the link. */
  fallback?: string;
}

/** The address up to its query or fragment. */
export function baseOf(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function hostOf(address: string | null | undefined): string | null {
  const origin = address ? originOf(address) : null;
  return origin === null ? null : origin.slice(origin.indexOf('://') + 3);
}

function schemeOf(address: string): string | null {
  const text = address.trim();
  const colon = text.indexOf(':');
  if (colon <= 0) return null;
  const scheme = text.slice(0, colon);
  return VALID_SCHEME.test(scheme) ? scheme.toLowerCase() : null;
}

/**
 * The gateway hands the player back at the deposit's return address, or at the server's payin
 * return page. That page counts only on the API host or the return address's host, so another
 * site cannot end the payment sheet by mimicking the path.
 */
export function isReturnUrl(
  address: string,
  returnUrl?: string | null,
  api: string | null = apiOrigin(),
): boolean {
  const base = baseOf(asBrowserReads(address));
  if (returnUrl && base === baseOf(asBrowserReads(returnUrl))) return true;
  if (!PAYIN_RETURN.test(base)) return false;
  const host = hostOf(base);
  return host !== null && (host === hostOf(api) || host === hostOf(returnUrl));
}

/** An Android intent link taken apart; null when the address is not one. */
export function fromIntentUrl(address: string): IntentTarget | null {
  if (!INTENT_START.test(address)) return null;
  const mark = address.indexOf(INTENT_MARK);
  if (mark === -1) return null;
  const path = address.slice('intent://'.length, mark);
  let scheme = '';
  let fallback: string | undefined;
  for (const part of address.slice(mark + INTENT_MARK.length).split(';')) {
    if (part.startsWith(SCHEME_PART)) {
      scheme = part.slice(SCHEME_PART.length);
    } else if (part.startsWith(FALLBACK_PART)) {
      try {
        const decoded = decodeURIComponent(part.slice(FALLBACK_PART.length));
        if (SECURE_START.test(decoded)) fallback = decoded;
      } catch {
        // A fallback that cannot be decoded is skipped.
      }
    }
  }
  const withFallback = fallback === undefined ? {} : { fallback };
  if (!VALID_SCHEME.test(scheme)) return { scheme: '', url: '', ...withFallback };
  return { scheme: scheme.toLowerCase(), url: `${scheme}://${path}`, ...withFallback };
}

/**
 * How the gateway sheet treats an address the web view is about to open. Payment-app links go to
 * the phone; the top frame loads only secure pages (or the operator's own API origin), never
 * "data" pages, and nothing with a scheme the app does not know.
 */
export function decideNavigation(
  address: string,
  returnUrl?: string | null,
  topFrame = true,
  api: string | null = apiOrigin(),
): NavigationDecision {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    if (isReturnUrl(address, returnUrl, api)) return { kind: 'returned' };
    if (topFrame && !isTrustedPage(address.trim(), api)) return { kind: 'block' };
    return { kind: 'load' };
  }
  if (scheme === null || scheme === 'about' || scheme === 'blob') return { kind: 'load' };
  if (scheme === 'data') return topFrame ? { kind: 'block' } : { kind: 'load' };
  if (scheme !== 'intent') {
    return APP_SCHEMES.has(scheme) ? { kind: 'external', url: address } : { kind: 'block' };
  }
  const intent = fromIntentUrl(address);
  if (intent === null) return { kind: 'block' };
  if (APP_SCHEMES.has(intent.scheme)) {
    return intent.fallback === undefined
      ? { kind: 'external', url: intent.url }
      : { kind: 'external', url: intent.url, fallback: intent.fallback };
  }
  return intent.fallback === undefined
    ? { kind: 'block' }
    : { kind: 'redirect', url: intent.fallback };
}
