/*
 * Pins the exact text of the payment links, since the receiving apps read them as strings and a
 * changed order or encoding would alter what they get. One sample payment runs through the
 * builders, and the PhonePe contact record is decoded back from its link to check its content.
 * Node's Buffer serves as the independent reference for the hand-written Base64 encoder. Package,
 * component and web host are matched only by shape or left out of the comparison, so those
 * constants can change without breaking these tests.
 */
import {
  appLinks,
  base64Utf8,
  nativeLinks,
  paytmLinks,
  phonePeContactData,
  phonePeLinks,
  upiLink,
  type UpiPayment,
} from './upiLinks';

/**
 * The slash in the note makes encoding visible: links must carry it as %2F, while the JSON record
 * keeps it plain.
 */
const PAYMENT: UpiPayment = {
  upiId: 'vortelpay.collect@okaxis',
  payee: 'Vortel Gaming',
  amount: 500,
  note: 'DP1/2',
};

/**
 * The match stops at "#" or "&", so it reads both the intent form and the app form; Base64
 * contains neither mark. A link without data gives an empty text, on which JSON.parse throws and
 * fails the test.
 */
const decodeData = (link: string): unknown => {
  const data = /data=([^#&]+)/.exec(link)?.[1] ?? '';
  return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
};

describe('upiLink', () => {
  // Between them the rows cover the Merchant fallback, a decimal amount, the marks
  // encodeURIComponent leaves alone, and a name that becomes multi-byte UTF-8.
  it.each([
    [
      'a plain payment',
      PAYMENT,
      'upi://pay?pa=vortelpay.collect%40okaxis&pn=Vortel%20Gaming&am=500&cu=INR&tn=DP1%2F2',
    ],
    [
      'an empty payee and decimals',
      { ...PAYMENT, payee: '', amount: 99.5, note: 'DPX' },
      'upi://pay?pa=vortelpay.collect%40okaxis&pn=Merchant&am=99.5&cu=INR&tn=DPX',
    ],
    [
      'a payee outside ASCII and marks that stay',
      { upiId: "a-b_c.d!~*'()@ok", payee: 'राम & Co', amount: 1000, note: 'x y' },
      "upi://pay?pa=a-b_c.d!~*'()%40ok&pn=%E0%A4%B0%E0%A4%BE%E0%A4%AE%20%26%20Co&am=1000&cu=INR&tn=x%20y",
    ],
  ])('%s', (_case, payment, link) => {
    expect(upiLink(payment)).toBe(link);
  });

  it('never writes grouping or fixed decimals into the amount', () => {
    // The closing "&" matters: it rules out a tail such as "100000.00", which a match on the
    // digits alone would accept.
    expect(upiLink({ ...PAYMENT, amount: 100000 })).toContain('&am=100000&');
  });
});

describe('PhonePe contact record', () => {
  it('holds the record in its key order, paise as a whole number, as standard Base64', () => {
    const data = phonePeContactData({ ...PAYMENT, amount: 99.5 });
    expect(data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const text = Buffer.from(data, 'base64').toString('utf8');
    // The text is compared whole instead of being parsed, because parsing would hide a change of
    // key order. The amount 99.5 becomes 9950, as 99.5 × 100.
    expect(text).toBe(
      '{"contactInfo":{"type":"VPA","name":"Vortel Gaming","vpa":"vortelpay.collect@okaxis",' +
        '"isOnPhonePe":true,"isUpiEnabled":true,"hasExternalVpa":true},"withSheetExpanded":true,' +
        '"shouldShowUnsavedBanner":false,"shouldAutoShowKeyboard":true,"initialTab":"SEND",' +
        '"sendParams":{"initialAmount":9950,"note":"DP1/2"},"validateDestination":false}',
    );
  });

  it('writes an empty payee as Merchant and a name outside ASCII as UTF-8', () => {
    expect(decodeData(phonePeLinks({ ...PAYMENT, payee: '' }, false)[1])).toMatchObject({
      contactInfo: { name: 'Merchant' },
    });
    expect(decodeData(phonePeLinks({ ...PAYMENT, payee: 'ராஜா 😀' }, false)[1])).toMatchObject({
      contactInfo: { name: 'ராஜா 😀' },
    });
  });

  // Zero to four ASCII bytes pass through each padding case: "a" ends in two "=", "ab" in one,
  // "abc" in none. The last three take two, three and four UTF-8 bytes, one for each multi-byte
  // branch of the encoder.
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'é', '€', '😀'])(
    'Base64 of %p matches the platform encoder',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

describe('app links', () => {
  it('gives PhonePe an intent and its contact-chat link in the app form', () => {
    const [intent, chat] = phonePeLinks(PAYMENT, false);
    expect(intent).toMatch(
      /^intent:\/\/native\?id=p2pContactChat&data=[^#]+#Intent;scheme=phonepe;package=[\w.]+;end$/,
    );
    expect(chat).toBe(`phonepe://native?id=p2pContactChat&data=${phonePeContactData(PAYMENT)}`);
  });

  it('gives PhonePe its pay link and a secure web page in the pay form', () => {
    const [app, web] = phonePeLinks(PAYMENT, true);
    const p = 'pa=vortelpay.collect%40okaxis&pn=Vortel%20Gaming&am=500&tn=DP1%2F2&cu=INR';
    expect(app).toBe(`phonepe://pay?${p}`);
    expect(web).toMatch(/^https:\/\/[^/]+\/pay\?/);
    expect(web.endsWith(`?${p}`)).toBe(true);
  });

  it('gives Paytm its wallet transfer then the plain UPI link', () => {
    // The wallet links repeat the note as tr and tn, while the plain UPI link carries tn alone,
    // hence two expected queries.
    const q =
      'pa=vortelpay.collect%40okaxis&pn=Vortel%20Gaming&am=500&tr=DP1%2F2&tn=DP1%2F2&cu=INR';
    const plain =
      'upi://pay?pa=vortelpay.collect%40okaxis&pn=Vortel%20Gaming&am=500&tn=DP1%2F2&cu=INR';
    const [intent, transfer, upi] = paytmLinks(PAYMENT, false);
    // The comparison ends at "component=", leaving the activity name unchecked.
    expect(
      intent.startsWith(
        `intent://cash_wallet?featuretype=money_transfer&${q}#Intent;scheme=paytmmp;component=`,
      ),
    ).toBe(true);
    expect(transfer).toBe(`paytmmp://cash_wallet?featuretype=money_transfer&${q}`);
    expect(upi).toBe(plain);
    expect(paytmLinks(PAYMENT, true)).toEqual([`paytmmp://pay?${q}`, plain]);
  });

  it('picks the PhonePe links for "phonepe" and the Paytm links for any other key', () => {
    expect(appLinks('phonepe', PAYMENT, false)).toEqual(phonePeLinks(PAYMENT, false));
    expect(appLinks('paytm', PAYMENT, false)).toEqual(paytmLinks(PAYMENT, false));
    expect(appLinks('other', PAYMENT, true)).toEqual(paytmLinks(PAYMENT, true));
  });

  it('drops intent links and keeps the rest in order', () => {
    // With the intent link gone, the app-form PhonePe list keeps a single entry.
    expect(nativeLinks(appLinks('phonepe', PAYMENT, false))).toEqual([
      phonePeLinks(PAYMENT, false)[1],
    ]);
    expect(nativeLinks(paytmLinks(PAYMENT, false))).toEqual(paytmLinks(PAYMENT, false).slice(1));
    // A list without intent links must come back with equal content, whatever the schemes.
    const plain = ['upi://pay?pa=x', 'paytmmp://pay?pa=x'];
    expect(nativeLinks(plain)).toEqual(plain);
  });
});
