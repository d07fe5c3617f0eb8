/*
 * Checks the small pieces of the wallet screens: status colours, the banner's look, share file
 * naming, the avatar letter and the drawn share card. Pure helpers are called directly with tables
 * of input and expected output, while components are rendered with the app's providers and read
 * back from the screen. For the share card, the rendered tree is walked to collect its SVG texts,
 * and the path data shows where the QR code starts.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { DARK } from '../../theme/palette';
import { bannerLook } from './DepositStatusBanner';
import { avatarLetter } from './PayParts';
import { mimeTypeOf, pictureExtension, shareFileName } from './payShare';
import { qrMatrix, qrPath } from './qrMatrix';
import { ShareCard } from './ShareCard';
import { StatusPill } from './StatusPill';
import { setUpWalletTests, txnStatus } from './testUtils';

// Called at the top level, so its hooks run around the tests of each describe block below.
setUpWalletTests();

describe('StatusPill', () => {
  // The last row guards the colour lookup: plain objects inherit a "constructor" property, so a
  // lookup that accepted inherited keys would find a function instead of the fallback colour.
  it.each([
    ['pending', 'PENDING', DARK.warn],
    ['processing', 'PROCESSING', DARK.info],
    ['success', 'SUCCESS', DARK.win],
    ['rejected', 'REJECTED', DARK.lose],
    ['approved', 'APPROVED', DARK.win],
    ['paid', 'PAID', DARK.win],
    ['failed', 'FAILED', DARK.lose],
    ['reversed', 'REVERSED', DARK.lose],
    ['expired', 'EXPIRED', DARK.warn],
    ['constructor', 'CONSTRUCTOR', DARK.warn],
  ])('draws %p as %p', async (status, label, colour) => {
    await renderWithProviders(<StatusPill status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });
});

describe('the status banner’s look', () => {
  // The look follows the status, not the finalised flag: success reads as credited with either
  // value, and rejected as failed even before it is final.
  it.each([
    [{ status: 'success', finalised: true }, 'credited'],
    [{ status: 'success', finalised: false }, 'credited'],
    [{ status: 'rejected', finalised: false }, 'failed'],
    [{ status: 'failed', finalised: true }, 'failed'],
    [{ status: 'expired', finalised: true }, 'failed'],
    [{ status: 'pending', finalised: false }, 'verifying'],
    [{ status: 'initiated', finalised: false }, 'verifying'],
  ])('%p looks %p', (over, look) => {
    expect(bannerLook(txnStatus(over))).toBe(look);
  });
});

describe('share helpers', () => {
  // The first row needs both the query cut off and the case lowered. In the last one the final dot
  // belongs to the host, so the candidate is "in/qr", which is no known extension and falls back
  // to png.
  it.each([
    ['https://cdn.x.in/qr.JPG?v=1', 'jpg', 'image/jpeg'],
    ['https://cdn.x.in/qr.jpeg', 'jpeg', 'image/jpeg'],
    ['https://cdn.x.in/qr.webp', 'webp', 'image/webp'],
    ['https://cdn.x.in/qr.gif', 'png', 'image/png'],
    ['https://cdn.x.in/qr', 'png', 'image/png'],
  ])('shares %p as .%s of type %s', (address, extension, mime) => {
    expect(pictureExtension(address)).toBe(extension);
    expect(mimeTypeOf(pictureExtension(address))).toBe(mime);
  });

  // Dots and slashes are dropped rather than replaced, so the path in the second row collapses
  // into one plain name.
  it.each([
    ['DP1A2B', 'pay-DP1A2B.png'],
    ['../../databases/x', 'pay-databasesx.png'],
    ['DP_1-2 /?%', 'pay-DP_1-2.png'],
  ])('names the share file of %p safely', (code, name) => {
    expect(shareFileName(code, 'png')).toBe(name);
  });

  // The payee's name comes first, then the id, then "?". A letter without upper case, as in the
  // last row, stays as it is.
  it.each([
    ['asha', 'x@ok', 'A'],
    ['', 'x@ok', 'X'],
    ['', undefined, '?'],
    ['ममता', undefined, 'म'],
  ])('puts the first letter of %p / %p on the avatar', (payee, id, letter) => {
    expect(avatarLetter(payee, id)).toBe(letter);
  });
});

type JsonNode = {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
};

/** The texts of the drawing, top to bottom: SVG text sits in its spans' content. */
function svgTexts(): string[] {
  const found: string[] = [];
  // Visits a node before its children, in order, so the texts come out in the order the card draws
  // them.
  const walk = (node: JsonNode | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.type === 'RNSVGTSpan' && typeof node.props.content === 'string')
      found.push(node.props.content);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as JsonNode);
  return found;
}

describe('ShareCard', () => {
  const card = {
    svgRef: { current: null },
    qrValue: 'upi://pay?pa=collect%40okaxis&pn=Vortel&am=500&cu=INR&tn=DP1',
    amount: 1500,
    upiId: 'collect@okaxis',
    txnCode: 'DP1',
  };

  it('draws one square per dark module of a level M code', () => {
    const matrix = qrMatrix(card.qrValue);
    const dark = matrix.flat().filter(Boolean).length;
    const path = qrPath(matrix, 72, 132, 216);
    // A module's square opens with one "M", so counting that letter counts the squares.
    expect(path.match(/M/g)).toHaveLength(dark);
    const cell = 216 / matrix.length;
    // The top left module of a QR code is dark, as part of a finder pattern, so the path must
    // begin exactly at the given origin, with a cell of 216 divided by the modules per side.
    expect(path.startsWith(`M72 132h${cell}v${cell}h${-cell}z`)).toBe(true);
  });

  // Without a payee its text line is left out and the QR code moves up by 22 units, from 132 to
  // 110.
  it.each([
    ['with a payee', 'Vortel Gaming', 132],
    ['without a payee', '', 110],
  ])('lays the card out %s', async (_case, payee, top) => {
    await renderWithProviders(<ShareCard {...card} payee={payee} />);
    expect(svgTexts()).toEqual([
      'SCAN & PAY',
      '₹1,500',
      ...(payee ? [payee] : []),
      'UPI ID: collect@okaxis',
      'Ref: DP1',
      'Pay with PhonePe · Paytm · GPay · any UPI app',
    ]);
    const qr = screen.getByTestId('wallet.pay.shareCard.qr');
    expect(String(qr.props.d).startsWith(`M72 ${top}`)).toBe(true);
    // The rendered SVG node holds the fill as a processed colour, not as the hex text, so the
    // expected value goes through processColor too.
    expect(qr.props.fill).toEqual({ type: 0, payload: processColor('#000000') });
  });
});
