/*
 * Renders PaySheet with different deposit targets, drives it by presses, typing and an image
 * error, and checks what appears, what is copied, opened or shared, and what reaches the deposit
 * API. The file system, clipboard, share sheet and SVG export are replaced by in-memory mocks, so
 * a test can read back a written file or the arguments of a call. Tests go through showSheet,
 * press something, then await flushPromises, because the handlers finish their work after awaited
 * calls. Timed effects need advance as well, since fake timers do not move by themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Linking, Share } from 'react-native';

import type { DepositTarget } from '../../data/walletApi';
import { renderWithProviders } from '../../testing/render';
import { advance, flushPromises } from '../../testing/time';
import { COPY_MARK_MS, PaySheet, paySheetSizes } from './PaySheet';
import { mockDepositApi, setUpWalletTests, toasts, type DepositApiMocks } from './testUtils';
import { upiLink } from './upiLinks';
import { serverRefusal } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

/**
 * Contents of the pretend disk, keyed by full uri. Jest hoists the mock factories above the
 * imports and lets them refer to outer variables only when the name starts with "mock", so that
 * prefix has to stay.
 */
const mockFiles = new Map<string, { data?: string; encoding?: string }>();
jest.mock('expo-file-system', () => {
  // An instance holds nothing but its uri; the content lives in mockFiles. Two File objects made
  // from the same directory and name therefore see the same entry, and a test can look a file up
  // without having the object the code created.
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * Creating leaves an entry without data, so a file that was created but never written differs
     * from a finished one.
     */
    create() {
      mockFiles.set(this.uri, {});
    }
    /**
     * The encoding is kept beside the data so that a test can tell base64 written as such from
     * base64 written as plain text.
     */
    write(data: string, options?: { encoding?: string }) {
      mockFiles.set(this.uri, { data, encoding: options?.encoding });
    }
    /**
     * Records the address in the content, which lets a test prove that a file came from the
     * download and not from an earlier write. Being a jest.fn, it can also be made to reject for a
     * single test.
     */
    static downloadFileAsync = jest.fn(async (url: string, dest: { uri: string }) => {
      mockFiles.set(dest.uri, { data: `from ${url}` });
      return dest;
    });
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Sharing files is possible by default; the text fallback test overrides this for one call.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
/**
 * Answers at once through the callback, as exportCard resolves its promise only from there. The
 * string stands in for the base64 of the drawn card.
 */
const mockCardExport = jest.fn(
  (_handle: unknown, _options: unknown, done: (data: string) => void) => done('iVBORw0KGgoCARD'),
);
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: {
    // The wrapper looks mockCardExport up when it is called, not when the factory runs. The
    // factory runs while the imports load, before the const above has its value, so passing the
    // mock directly would fail.
    toDataURL: (...args: [unknown, unknown, (data: string) => void]) => mockCardExport(...args),
  },
}));

setUpWalletTests();

/**
 * The upper-case extension and the query string are part of the case: the shared file still has to
 * end in .jpg and be typed image/jpeg.
 */
const PICTURE = 'https://cdn.example.in/qr/collect.JPG?v=3';
/**
 * One target for each shape the sheet must handle. The bank target carries its account text in
 * upiId, so the presence of that field does not by itself mean a UPI code can be drawn. The last
 * target has neither an id nor a picture.
 */
const TARGETS: Record<string, DepositTarget> = {
  upi: { manualType: 'UPI', upiId: 'collect@okaxis', payeeName: 'Vortel Gaming' },
  picture: { manualType: 'QR_IMAGE', qrImageUrl: PICTURE },
  pictureWithPayee: { manualType: 'QR_IMAGE', qrImageUrl: PICTURE, payeeName: 'Vortel Gaming' },
  pictureAndUpi: { manualType: 'QR_IMAGE', qrImageUrl: PICTURE, upiId: 'collect@okaxis' },
  bank: { manualType: 'BANK', upiId: 'A/c 5020 · IFSC HDFC0002231', payeeName: 'Vortel Pvt Ltd' },
  nothing: { manualType: 'UPI' },
};

let api: DepositApiMocks;
const onClose = jest.fn();
const onDone = jest.fn();
beforeEach(() => {
  // One timer mode for the whole file: switching modes between tests upsets the renderer's cleanup.
  jest.useFakeTimers();
  api = mockDepositApi();
  mockFiles.clear();
  // mockClear forgets the recorded calls but keeps the implementation. Without that implementation
  // the export callback would not run and a share of the card would hang.
  mockCardExport.mockClear();
});

/**
 * Both ids contain a slash. It must survive in the copied reference, the payment note and the API
 * call, yet disappear from the file name, where DP1A/x becomes DP1Ax.
 */
async function showSheet(target: DepositTarget, amount = 500) {
  await renderWithProviders(
    <PaySheet
      amount={amount}
      target={target}
      depositId="dep/1"
      txnCode="DP1A/x"
      onClose={onClose}
      onDone={onDone}
    />,
  );
}

/**
 * Uses queryByTestId because getByTestId throws when nothing matches, which would make checks for
 * absence impossible.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('PaySheet: what it offers', () => {
  it('draws the UPI code for a UPI target, with every app and the payee to copy', async () => {
    await showSheet(TARGETS.upi);
    expect(screen.getByTestId('wallet.pay.amount')).toHaveTextContent('₹500');
    expect(has('wallet.pay.scan.upiQr')).toBe(true);
    for (const app of ['phonepe', 'paytm', 'gpay', 'other'])
      expect(has(`wallet.pay.app.${app}`)).toBe(true);
    expect(screen.getByRole('button', { name: 'Pay with PhonePe' })).toBeOnTheScreen();
    const payee = screen.getByTestId('wallet.pay.payee');
    expect(within(payee).getByText('PAY TO THIS UPI ID')).toBeOnTheScreen();
    expect(within(payee).getByText('collect@okaxis')).toBeOnTheScreen();
    expect(within(payee).getByText('Vortel Gaming')).toBeOnTheScreen();
    expect(has('wallet.pay.payee.copy')).toBe(true);
    expect(has('wallet.pay.noteHint')).toBe(false);
    expect(
      screen.getByText('Works with GPay, PhonePe, Paytm, BHIM & any UPI app'),
    ).toBeOnTheScreen();
    expect(has('wallet.pay.shareCard')).toBe(true);
  });

  it('shows a QR picture alone with only "Other UPI", and the payee only when named', async () => {
    await showSheet(TARGETS.picture);
    expect(screen.getByTestId('wallet.pay.scan.picture').props.source).toEqual({ uri: PICTURE });
    expect(has('wallet.pay.app.other')).toBe(true);
    expect(has('wallet.pay.app.phonepe') || has('wallet.pay.app.gpay')).toBe(false);
    expect(has('wallet.pay.payee')).toBe(false);
    expect(has('wallet.pay.noteHint')).toBe(true);
    expect(screen.getByText('Scan in any payment app, then enter ₹500 yourself')).toBeOnTheScreen();
    expect(has('wallet.pay.shareCard')).toBe(false);
  });

  it('names the payee of a picture without anything to copy', async () => {
    await showSheet(TARGETS.pictureWithPayee);
    const payee = screen.getByTestId('wallet.pay.payee');
    expect(within(payee).getByText('PAYING TO')).toBeOnTheScreen();
    expect(has('wallet.pay.payee.copy')).toBe(false);
  });

  it('falls back to the drawn code when the picture does not load', async () => {
    await showSheet(TARGETS.pictureAndUpi);
    // Calls the image's error handler, which sets imageFailed. The next render then takes the UPI
    // id of the same target and draws a code, which also brings back the app buttons.
    await fireEvent(screen.getByTestId('wallet.pay.scan.picture'), 'error');
    expect(has('wallet.pay.scan.upiQr')).toBe(true);
    expect(has('wallet.pay.app.phonepe')).toBe(true);
  });

  it('offers a bank account to copy with no scan and no apps', async () => {
    await showSheet(TARGETS.bank);
    expect(has('wallet.pay.scan.upiQr') || has('wallet.pay.scan.image')).toBe(false);
    expect(has('wallet.pay.apps')).toBe(false);
    expect(
      within(screen.getByTestId('wallet.pay.payee')).getByText('PAY TO THIS ACCOUNT'),
    ).toBeOnTheScreen();
    expect(has('wallet.pay.noteHint')).toBe(true);
  });

  it('warns before paying when there is neither an id nor a picture', async () => {
    await showSheet(TARGETS.nothing);
    expect(screen.getByTestId('wallet.pay.methodMissing')).toHaveTextContent(
      'This payment method could not be loaded. Please contact support before paying.',
    );
    expect(has('wallet.pay.payee')).toBe(false);
  });

  // At 500 the code is 28% = 140, while the button (40) and the gap (9) are raised to their
  // minimums. At 844 the code (236) is cut to 232, and 67.52 and 15.19 round to 68 and 15. At 1400
  // all three hit their maximums.
  it.each([
    [500, { qr: 140, appButton: 56, gap: 10 }],
    [844, { qr: 232, appButton: 68, gap: 15 }],
    [1400, { qr: 232, appButton: 70, gap: 18 }],
  ])('sizes itself to a window %p high', (height, sizes) => {
    expect(paySheetSizes(height)).toEqual(sizes);
  });
});

describe('PaySheet: copying and the apps', () => {
  it('copies the reference and the UPI id, each with a check mark for a moment', async () => {
    await showSheet(TARGETS.upi);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy payment reference' }));
    // The check mark is set after the awaited clipboard call, so the promise has to settle before
    // it can be seen.
    await flushPromises();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('DP1A/x');
    expect(has('wallet.pay.reference.copied')).toBe(true);
    await advance(COPY_MARK_MS);
    expect(has('wallet.pay.reference.copied')).toBe(false);

    await fireEvent.press(screen.getByTestId('wallet.pay.payee.copy'));
    await flushPromises();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('collect@okaxis');
    expect(within(screen.getByTestId('wallet.pay.payee')).getByText('Copied')).toBeOnTheScreen();
    await advance(COPY_MARK_MS);
    expect(within(screen.getByTestId('wallet.pay.payee')).getByText('Copy')).toBeOnTheScreen();
  });

  it('opens PhonePe by its contact link, and says so when it is not there', async () => {
    // Rejects each call, so the single call expected below also shows that PhonePe has just one
    // link to try before the toast.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity'));
    await showSheet(TARGETS.upi);
    await fireEvent.press(screen.getByTestId('wallet.pay.app.phonepe'));
    await flushPromises();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^phonepe:\/\/native\?id=p2pContactChat&data=/);
    expect(toasts()).toEqual([
      { kind: 'error', message: 'Could not open PhonePe. Scan the QR instead.' },
    ]);
  });

  it('lets another UPI app take the plain link when Paytm is missing', async () => {
    // The first link fails and the second opens. No toast may follow, because the player did end
    // up in a UPI app.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No activity'))
      .mockResolvedValueOnce(true);
    await showSheet(TARGETS.upi);
    await fireEvent.press(screen.getByTestId('wallet.pay.app.paytm'));
    await flushPromises();
    expect(open.mock.calls.map(([link]) => link.split('?')[0])).toEqual([
      'paytmmp://cash_wallet',
      'upi://pay',
    ]);
    expect(toasts()).toEqual([]);
  });
});

describe('PaySheet: sharing', () => {
  it('shares the drawn card as pay-<code>.png, the code kept to safe characters', async () => {
    await showSheet(TARGETS.upi);
    // The GPay button shares the card like "Other UPI" does; it does not open an app link.
    await fireEvent.press(screen.getByTestId('wallet.pay.app.gpay'));
    await flushPromises();
    expect(mockCardExport).toHaveBeenCalledWith(
      expect.anything(),
      { width: 1080, height: 1440 },
      expect.any(Function),
    );
    expect(mockFiles.get('file:///cache/pay-DP1Ax.png')).toEqual({
      data: 'iVBORw0KGgoCARD',
      encoding: 'base64',
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/pay-DP1Ax.png', {
      mimeType: 'image/png',
      dialogTitle: 'Share QR',
    });
  });

  it('downloads the channel picture under its own extension and type', async () => {
    // A file from an earlier share under the same name. The expected content below is the new
    // download, so the old picture must not be the one shared.
    mockFiles.set('file:///cache/pay-DP1Ax.jpg', { data: 'old' });
    await showSheet(TARGETS.picture);
    await fireEvent.press(screen.getByTestId('wallet.pay.app.other'));
    await flushPromises();
    expect(mockFiles.get('file:///cache/pay-DP1Ax.jpg')).toEqual({ data: `from ${PICTURE}` });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/pay-DP1Ax.jpg', {
      mimeType: 'image/jpeg',
      dialogTitle: 'Share QR',
    });
  });

  it('shares the text where files cannot be shared, and disables both share buttons meanwhile', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    // Keeps the text share open until the test resolves it, which is the only way to look at the
    // buttons while sharing is in progress.
    const shared = deferred<{ action: 'sharedAction' }>();
    const share = jest.spyOn(Share, 'share').mockReturnValue(shared.promise);
    await showSheet(TARGETS.upi);
    await fireEvent.press(screen.getByTestId('wallet.pay.app.other'));
    await flushPromises();
    expect(screen.getByTestId('wallet.pay.app.gpay')).toBeDisabled();
    expect(screen.getByTestId('wallet.pay.app.other')).toBeDisabled();
    // Built with the same upiLink the sheet uses, so this test checks that the link is in the
    // text, not how the link is formed.
    const link = upiLink({
      upiId: 'collect@okaxis',
      payee: 'Vortel Gaming',
      amount: 500,
      note: 'DP1A/x',
    });
    expect(share).toHaveBeenCalledWith(
      {
        message: [
          'Pay ₹500 to Vortel Gaming',
          'Pay to this UPI ID: collect@okaxis',
          'Reference: DP1A/x',
          'Pay with PhonePe, Paytm, GPay or any UPI app',
          `Pay link: ${link}`,
        ].join('\n'),
      },
      { dialogTitle: 'Share QR' },
    );
    shared.resolve({ action: 'sharedAction' });
    await flushPromises();
    expect(screen.getByTestId('wallet.pay.app.other')).toBeEnabled();
  });

  it('falls back to the text when the download fails, and tells only of a failed text share', async () => {
    // Returns the same mocked module the sheet's code received, so the single rejection set here
    // reaches the download it makes.
    const { File } = jest.requireMock('expo-file-system');
    File.downloadFileAsync.mockRejectedValueOnce(new Error('offline'));
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await showSheet(TARGETS.picture);
    await fireEvent.press(screen.getByTestId('wallet.pay.app.other'));
    await flushPromises();
    // With no payee name and no UPI id, the text shrinks to the amount and the reference. The
    // failed download itself raises no toast; the one expected below comes from the text share.
    expect(share.mock.calls[0][0]).toEqual({
      message: ['Pay ₹500', 'Reference: DP1A/x'].join('\n'),
    });
    expect(toasts()).toEqual([{ kind: 'error', message: 'Could not open the share sheet' }]);
  });
});

describe('PaySheet: the payment reference', () => {
  // A function and not a stored element, so that each use reads the field as last rendered.
  const field = () => screen.getByTestId('wallet.pay.utr');

  it('keeps letters, digits, blanks and hyphens, and sends the characters alone', async () => {
    await showSheet(TARGETS.upi);
    expect(field().props.maxLength).toBe(32);
    expect(screen.getByTestId('wallet.pay.submit')).toBeDisabled();
    await fireEvent.changeText(field(), '4567 8912-3456');
    expect(field().props.value).toBe('4567 8912-3456');
    await fireEvent.changeText(field(), '4567 8912-3456/');
    expect(field().props.value).toBe('4567 8912-3456');
    await fireEvent.changeText(field(), '4567+8912');
    expect(field().props.value).toBe('45678912');
    await fireEvent.changeText(field(), '4567 8912-3456');
    expect(has('wallet.pay.utr.ready')).toBe(true);
    await fireEvent.press(screen.getByTestId('wallet.pay.submit'));
    await flushPromises();
    // Blanks and hyphens stay visible in the field but are stripped on sending: 4567 8912-3456
    // goes out as 456789123456. The deposit id is passed as it is, slash included.
    expect(api.utr).toHaveBeenCalledWith('dep/1', '456789123456', expect.any(String));
    expect(toasts()).toEqual([
      { kind: 'success', message: 'Deposit submitted · pending admin approval' },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('is not ready below six characters once blanks and hyphens are gone', async () => {
    await showSheet(TARGETS.upi);
    // Seven characters typed, but only 12345 remains after stripping, one short of the six
    // required.
    await fireEvent.changeText(field(), '12 3-45');
    expect(has('wallet.pay.utr.ready')).toBe(false);
    expect(screen.getByTestId('wallet.pay.submit')).toBeDisabled();
  });

  it('stays open with the typed reference when the server refuses it', async () => {
    // The refusal's own message is expected in the toast, and onDone must stay uncalled so the
    // player can correct the reference.
    api.utr.mockRejectedValue(serverRefusal(409, 'This payment reference was already used'));
    await showSheet(TARGETS.upi);
    await fireEvent.changeText(field(), '456789123456');
    await fireEvent.press(screen.getByTestId('wallet.pay.submit'));
    await flushPromises();
    expect(toasts()).toEqual([
      { kind: 'error', message: 'This payment reference was already used' },
    ]);
    expect(onDone).not.toHaveBeenCalled();
    expect(field().props.value).toBe('456789123456');
  });

  it('sends once however often it is pressed while sending', async () => {
    const sent = deferred<unknown>();
    api.utr.mockReturnValue(sent.promise);
    await showSheet(TARGETS.upi);
    await fireEvent.changeText(field(), '456789123456');
    await fireEvent.press(screen.getByTestId('wallet.pay.submit'));
    await fireEvent.press(screen.getByTestId('wallet.pay.submit'));
    expect(api.utr).toHaveBeenCalledTimes(1);
    // Lets the pending submission finish inside the test, so no state update is left to arrive
    // after it.
    sent.resolve({});
    await flushPromises();
  });

  it('closes unpaid from its close button', async () => {
    await showSheet(TARGETS.upi);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(api.utr).not.toHaveBeenCalled();
  });
});
