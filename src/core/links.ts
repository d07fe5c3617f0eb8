// A scheme, then "//" and a host: nothing blank or invisible anywhere in the address.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001F\u007F]/;

/**
 * The address itself when it is an `https:` address, else null. Addresses from the server are
 * opened or loaded only through this, so a "javascript:", "intent:" or plain-http value is no link.
 */
export function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (CONTROL.test(address) || !HTTPS_ADDRESS.test(address)) return null;
  return address;
}
