import { socketUrl } from '../../core/api';

const SCHEME_AND_HOST = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function partsOf(address: string): { scheme: string; host: string } | null {
  const match = SCHEME_AND_HOST.exec(address.trim());
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : null;
}

function isLoopback(address: string): boolean {
  const parts = partsOf(address);
  return (
    parts !== null &&
    (parts.scheme === 'http' || parts.scheme === 'https') &&
    LOOPBACK_HOST.test(parts.host)
  );
}

/** Only secure addresses from the server are opened. */
export function isSecureAddress(address: string): boolean {
  return partsOf(address)?.scheme === 'https';
}

/**
 * Where a file may be put or a picture loaded from: a secure address, or, in a development build
 * whose API itself runs on this machine, an address on this machine (the local server's own
 * upload host).
 */
export function isFileAddressAllowed(address: string): boolean {
  if (isSecureAddress(address)) return true;
  try {
    return isLoopback(address) && isLoopback(socketUrl());
  } catch {
    return false;
  }
}
