/*
 * Checks that only a complete https address comes through, trimmed but otherwise unchanged, and
 * that anything else, text or not, gives null.
 */
import { httpsAddress } from './links';

describe('httpsAddress', () => {
  // Capitals pass because the scheme is matched without regard to case, and they are kept in the
  // result. The null character needs the separate control check, since the address pattern
  // excludes only whitespace after the host.
  it.each<[string, unknown, string | null]>([
    [
      'an https address',
      'https://vortel.example/offers?id=7#top',
      'https://vortel.example/offers?id=7#top',
    ],
    ['one in capitals, trimmed', '  HTTPS://Vortel.Example/a ', 'HTTPS://Vortel.Example/a'],
    ['a bare host', 'https://vortel.example', 'https://vortel.example'],
    ['plain http', 'http://vortel.example', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script dressed as https', 'javascript://https://x', null],
    ['an app intent', 'intent://scan#Intent;scheme=upi;end', null],
    ['a scheme-relative address', '//vortel.example', null],
    ['no host', 'https:///path', null],
    ['a blank inside', 'https://vortel.example/a b', null],
    ['a control character', 'https://vortel.example/\u0000', null],
    ['a backslash host trick', 'https://\\evil.example', null],
    ['an empty text', '', null],
    ['no text at all', undefined, null],
    ['a number', 42, null],
  ])('%s gives %j', (_case, value, address) => {
    expect(httpsAddress(value)).toBe(address);
  });
});
