/*
 * Checks the small helpers behind the deposit form and pay sheet: whether an amount fits a
 * channel's limits, how those limits and the method are worded, which error messages mean the
 * channel has gone stale, and what a channel offers to scan or pay to. Limits and channel details
 * are fed in incomplete or malformed as well, because the helpers must still give a usable answer
 * then. The tests share no changing state.
 */
import type { DepositTarget } from '../../data/walletApi';
import {
  bandLabel,
  bandMessage,
  channelView,
  isStaleChannelError,
  methodLabel,
  withinBand,
} from './helpers';

describe('withinBand', () => {
  // Both ends are inclusive, so 100 fits 100 to 100 and 101 does not. A bound that is zero,
  // negative, missing, not finite or not numeric sets no limit, but a numeric string does: 50
  // fails against '100'.
  it.each([
    [99, 100, 0, false],
    [100, 100, 0, true],
    [100, 100, 100, true],
    [101, 100, 100, false],
    [5000, 0, 0, true],
    [5000, -1, -5, true],
    [6000, 0, 5000, false],
    [6000, 'lots', 'none', true],
    [50, '100', '200', false],
    [150, '100', '200', true],
    [1, null, undefined, true],
    [1, NaN, Infinity, true],
  ])('%p within %p to %p is %p', (amount, min, max, expected) => {
    expect(withinBand(amount, min, max)).toBe(expected);
  });
});

// Amounts use Indian digit grouping, so 2500000 reads ₹25,00,000. An end without a positive number
// drops out of the text, and with both gone the label is "any amount".
describe('bandLabel', () => {
  it.each([
    [100, 5000, '₹100 – ₹5,000'],
    [100000, 2500000, '₹1,00,000 – ₹25,00,000'],
    [500, 0, '₹500 and above'],
    [0, 5000, 'up to ₹5,000'],
    [-1, 'x', 'any amount'],
    [0, 0, 'any amount'],
  ])('%p to %p reads %p', (min, max, text) => {
    expect(bandLabel(min, max)).toBe(text);
  });
});

describe('bandMessage', () => {
  // The advice names the end that was missed: 50 against 100 to 5000 asks for at least ₹100, 9000
  // for ₹5,000 or less. An amount that fits must give null, since deriveDeposit treats any other
  // value as a warning that can block the form.
  it.each([
    [50, 100, 0, 'This payment method accepts ₹100 and above. Enter at least ₹100.'],
    [6000, -1, 5000, 'This payment method accepts up to ₹5,000. Enter ₹5,000 or less.'],
    [50, 100, 5000, 'This payment method accepts ₹100 – ₹5,000. Enter at least ₹100.'],
    [9000, 100, 5000, 'This payment method accepts ₹100 – ₹5,000. Enter ₹5,000 or less.'],
    [300, 100, 5000, null],
    [300, 0, 0, null],
  ])('%p against %p to %p', (amount, min, max, text) => {
    expect(bandMessage(amount, min, max)).toBe(text);
  });
});

describe('methodLabel and isStaleChannelError', () => {
  // An unknown or missing type falls back to "UPI", so the label is never blank.
  it.each([
    ['BANK', 'Bank transfer'],
    ['QR_IMAGE', 'Scan QR'],
    ['UPI', 'UPI'],
    ['WALLET', 'UPI'],
    [undefined, 'UPI'],
  ])('names %p as %p', (type, label) => {
    expect(methodLabel(type)).toBe(label);
  });

  // Letter case is ignored, but the words "payment method" need exactly one space between them:
  // the row with two spaces is not stale.
  it.each([
    ['Payment method is no longer available', true],
    ['This PAYMENT METHOD changed', true],
    ['invalid payment  method', false],
    ['Minimum deposit is ₹100', false],
    ['', false],
  ])('%p is a stale channel: %p', (message, stale) => {
    expect(isStaleChannelError(message)).toBe(stale);
  });
});

// A UPI channel draws a code from its id even when a picture is supplied, while other types prefer
// a usable picture. Bank details are never drawn as a UPI code, so without a picture there is
// nothing to scan, though the account can still be paid by hand.
describe('channelView', () => {
  const PICTURE = 'https://cdn.example.in/qr.png';
  // The third value says the picture failed to load, which moves a QR channel with an id from
  // picture to drawn code. Ids, names and picture addresses are trimmed, so an id of blanks counts
  // as none. The cast lets a row carry a type outside the declared ones.
  const cases: [string, DepositTarget, boolean, object][] = [
    [
      'a UPI id draws its own code, whatever picture comes with it',
      { manualType: 'UPI', upiId: ' pay@okaxis ', payeeName: ' Acme ', qrImageUrl: PICTURE },
      false,
      {
        scan: { kind: 'upiQr', upiId: 'pay@okaxis' },
        payTo: { id: 'pay@okaxis', label: 'Pay to this UPI ID' },
        payeeName: 'Acme',
      },
    ],
    [
      'a QR picture with a UPI id shows the picture',
      { manualType: 'QR_IMAGE', upiId: 'pay@ok', qrImageUrl: PICTURE },
      false,
      {
        scan: { kind: 'image', src: PICTURE },
        payTo: { id: 'pay@ok', label: 'Pay to this UPI ID' },
        payeeName: '',
      },
    ],
    [
      'a QR picture that failed falls back to the drawn code',
      { manualType: 'QR_IMAGE', upiId: 'pay@ok', qrImageUrl: PICTURE },
      true,
      { scan: { kind: 'upiQr', upiId: 'pay@ok' } },
    ],
    [
      'an unknown type with a UPI id and no picture draws the code',
      { manualType: 'WALLET' as DepositTarget['manualType'], upiId: 'pay@ok' },
      false,
      { scan: { kind: 'upiQr', upiId: 'pay@ok' } },
    ],
    [
      'a bank channel with a picture shows the picture and the account',
      { manualType: 'BANK', upiId: 'A/c 5020', qrImageUrl: PICTURE },
      false,
      {
        scan: { kind: 'image', src: PICTURE },
        payTo: { id: 'A/c 5020', label: 'Pay to this account' },
      },
    ],
    [
      'a bank channel without a picture has nothing to scan but its account',
      { manualType: 'BANK', upiId: 'A/c 5020' },
      false,
      { scan: { kind: 'none' }, payTo: { id: 'A/c 5020', label: 'Pay to this account' } },
    ],
    [
      'a picture alone shows without anything to pay to by hand',
      { manualType: 'QR_IMAGE', qrImageUrl: ` ${PICTURE} ` },
      false,
      { scan: { kind: 'image', src: PICTURE }, payTo: null },
    ],
    [
      'neither id nor picture leaves nothing',
      { manualType: 'UPI', upiId: '  ' },
      false,
      { scan: { kind: 'none' }, payTo: null, payeeName: '' },
    ],
    [
      'a picture on an insecure address is not used',
      { manualType: 'QR_IMAGE', qrImageUrl: 'http://cdn.example.in/qr.png' },
      false,
      { scan: { kind: 'none' }, payTo: null },
    ],
    [
      'a picture on an insecure address leaves the UPI code',
      { manualType: 'QR_IMAGE', upiId: 'pay@ok', qrImageUrl: 'javascript:alert(1)' },
      false,
      { scan: { kind: 'upiQr', upiId: 'pay@ok' } },
    ],
  ];

  it.each(cases)('%s', (_case, target, imageFailed, expected) => {
    // toMatchObject compares only the properties a row lists, so a row that leaves out payTo or
    // payeeName makes no claim about them.
    expect(channelView({ target, imageFailed })).toMatchObject(expected);
  });
});
