import { socketUrl } from '../../core/api';

/** Scheme, then "//" and the authority up to the path, query or fragment. */
const WEB_ADDRESS = /^(https?):\/\/([^/?#\s]+)/i;

const WEB_SCHEME = /^\s*https?:/i;

/**
 * A web address as a browser reads it: before the query a backslash counts as "/", so
 * "https://evil.example" + backslash + "@api.example/" is a page of evil.example, not of api.example.
 */
export function asBrowserReads(address: string): string {
  if (!WEB_SCHEME.test(address)) return address;
  const cut = address.search(/[?#]/);
  const head = cut === -1 ? address : address.slice(0, cut);
  return head.replace(/\\/g, '/') + (cut === -1 ? '' : address.slice(cut));
}

/** A secure web address with a host. */
export function isHttpsAddress(address: string): boolean {
  const match = WEB_ADDRESS.exec(address);
  return match !== null && match[1].toLowerCase() === 'https';
}

/**
 * "scheme://host[:port]" in lower case, or null for anything but an http or https address. Any
 * "user@" part is dropped, so "https://api.example.com@other.net" is on other.net.
 */
export function originOf(address: string): string | null {
  const match = WEB_ADDRESS.exec(asBrowserReads(address));
  if (!match) return null;
  const authority = match[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? null : `${match[1].toLowerCase()}://${host}`;
}

/** The operator's API origin, or null before the API client is configured. */
export function apiOrigin(): string | null {
  try {
    return originOf(socketUrl());
  } catch {
    return null;
  }
}

/**
 * A page the app may open or load: a secure address, or one on the operator's own API origin. A
 * release build's API origin is always https; only a development build pointed at a local server
 * serves its own pages over http.
 */
export function isTrustedPage(address: string, api: string | null = apiOrigin()): boolean {
  if (isHttpsAddress(address)) return true;
  const origin = originOf(address);
  return origin !== null && api !== null && origin === api;
}
