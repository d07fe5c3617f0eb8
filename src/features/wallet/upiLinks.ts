/** One manual deposit as the payment apps need it. */
export interface UpiPayment {
  upiId: string;
  /** The receiving account's name; empty means "Merchant". */
  payee: string;
  /** Rupees. */
  amount: number;
  /** The deposit's payment reference, carried as the transaction note. */
  note: string;
}

export type PayApp = 'phonepe' | 'paytm';

const DEFAULT_PAYEE = 'Merchant';
const INTENT_PREFIX = 'intent://';

// The pay sheet asks for the app form and drops intent links, so these three are never opened.
const PHONEPE_PACKAGE = 'com.phonepe.app';
const PHONEPE_WEB_PAY = 'https://www.phonepe.com/pay';
const PAYTM_DEEP_LINK_ACTIVITY = 'net.one97.paytm/net.one97.paytm.AJRJarvisSplash';

const enc = encodeURIComponent;
const nameOf = (payment: UpiPayment): string => payment.payee || DEFAULT_PAYEE;
/** The shortest plain decimal form: 500 gives "500", 99.5 gives "99.5". */
const amountText = (amount: number): string => String(amount);

/** The standard UPI payment link: the QR code, the share card and the share text carry it. */
export function upiLink(payment: UpiPayment): string {
  return (
    `upi://pay?pa=${enc(payment.upiId)}&pn=${enc(nameOf(payment))}` +
    `&am=${enc(amountText(payment.amount))}&cu=INR&tn=${enc(payment.note)}`
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/** Standard, padded Base64 of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(chunk >> 18) & 63] + BASE64[(chunk >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(chunk >> 6) & 63];
    out += c === undefined ? '=' : BASE64[chunk & 63];
  }
  return out;
}

/** The contact record PhonePe opens its send sheet with; key order is part of the format. */
export function phonePeContactData(payment: UpiPayment): string {
  const record = {
    contactInfo: {
      type: 'VPA',
      name: nameOf(payment),
      vpa: payment.upiId,
      isOnPhonePe: true,
      isUpiEnabled: true,
      hasExternalVpa: true,
    },
    withSheetExpanded: true,
    shouldShowUnsavedBanner: false,
    shouldAutoShowKeyboard: true,
    initialTab: 'SEND',
    sendParams: { initialAmount: Math.round(payment.amount * 100), note: payment.note },
    validateDestination: false,
  };
  return base64Utf8(JSON.stringify(record));
}

/** The query texts of the app links; the amount goes in plainly, not encoded. */
function queryP(payment: UpiPayment): string {
  return (
    `pa=${enc(payment.upiId)}&pn=${enc(nameOf(payment))}&am=${amountText(payment.amount)}` +
    `&tn=${enc(payment.note)}&cu=INR`
  );
}

function queryQ(payment: UpiPayment): string {
  const note = enc(payment.note);
  return (
    `pa=${enc(payment.upiId)}&pn=${enc(nameOf(payment))}&am=${amountText(payment.amount)}` +
    `&tr=${note}&tn=${note}&cu=INR`
  );
}

function plainUpi(payment: UpiPayment): string {
  return `upi://pay?${queryP(payment)}`;
}

/** In the order the pay sheet tries them. `payForm` picks the pay links over the app links. */
export function phonePeLinks(payment: UpiPayment, payForm: boolean): string[] {
  if (payForm) {
    return [`phonepe://pay?${queryP(payment)}`, `${PHONEPE_WEB_PAY}?${queryP(payment)}`];
  }
  const data = phonePeContactData(payment);
  return [
    `intent://native?id=p2pContactChat&data=${data}#Intent;scheme=phonepe;package=${PHONEPE_PACKAGE};end`,
    `phonepe://native?id=p2pContactChat&data=${data}`,
  ];
}

export function paytmLinks(payment: UpiPayment, payForm: boolean): string[] {
  if (payForm) return [`paytmmp://pay?${queryQ(payment)}`, plainUpi(payment)];
  const transfer = `cash_wallet?featuretype=money_transfer&${queryQ(payment)}`;
  return [
    `intent://${transfer}#Intent;scheme=paytmmp;component=${PAYTM_DEEP_LINK_ACTIVITY};end`,
    `paytmmp://${transfer}`,
    plainUpi(payment),
  ];
}

export function appLinks(app: string, payment: UpiPayment, payForm: boolean): string[] {
  return app === 'phonepe' ? phonePeLinks(payment, payForm) : paytmLinks(payment, payForm);
}

/** Intent links only work from a browser; the app opens the others itself. */
export function nativeLinks(links: readonly string[]): string[] {
  return links.filter((link) => !link.startsWith(INTENT_PREFIX));
}
