/** @jest-environment node */
import { SEED_LOGINS } from '../../../sandbox';
import { getApiErrorMessage, resetApiForTests, configureApi } from '../../core/api';
import { uploadsApi } from '../../data/homeApi';
import { startHarness, type Harness } from '../../data/testHarness';
import { TEST_VENDOR } from '../../testing/fixtures';
import { isFileAddressAllowed, isSecureAddress } from './addresses';
import { readLocalFile } from './localFile';
import { contentTypeFor, sizeLimitMb, uploadChatFile } from './upload';

// Jest hoists this above the imports, so the upload code and this test share one mock and no
// device file is needed.
jest.mock('./localFile', () => ({ readLocalFile: jest.fn() }));

const MiB = 1048576;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const { ravi } = SEED_LOGINS;

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Requests recorded while signing in are cleared, so the tests count only their own.
beforeEach(async () => {
  await h.signIn(ravi.loginId);
  h.sandbox.hooks.clearRequests();
  // The reset drops earlier calls and any size set by fileOf. Copying into a Uint8Array gives a
  // buffer of exactly these bytes, whereas a Node Buffer may sit in a larger shared pool.
  jest.mocked(readLocalFile).mockReset().mockResolvedValue(new Uint8Array(JPEG).buffer);
});
afterEach(() => h.reset());

/** A file of `size` bytes at whatever address is read. */
function fileOf(size: number): void {
  jest.mocked(readLocalFile).mockResolvedValue(new ArrayBuffer(size));
}

const puts = () => h.sandbox.hooks.requests.filter((r) => r.method === 'PUT');
/**
 * A success becomes 'no failure', so an upload that wrongly succeeds fails the comparison instead
 * of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => 'no failure',
    (error: unknown) => getApiErrorMessage(error),
  );

describe('what goes with a file', () => {
  // Parameters are cut at the first semicolon and the blanks trimmed after that, so '
  // application/pdf ;x=1' gives 'application/pdf'.
  it.each([
    ['image', 'image/png', 'image/png'],
    ['image', undefined, 'image/jpeg'],
    ['pdf', undefined, 'application/pdf'],
    ['audio', '', 'audio/m4a'],
    ['image', 'image/jpeg; charset=binary', 'image/jpeg'],
    ['pdf', '  application/pdf ;x=1', 'application/pdf'],
  ] as const)('a %s typed %j is sent as %j', (kind, mime, expected) => {
    expect(contentTypeFor(kind, mime)).toBe(expected);
  });

  // Rounded to the nearest whole: 3,500,000 / 1,048,576 is about 3.34 and reads as 3, while
  // exactly 2.5 goes up to 3.
  it.each([
    [5 * MiB, 5],
    [3_500_000, 3],
    [10 * MiB, 10],
    [2.5 * MiB, 3],
  ])('a limit of %d bytes reads as %d MB', (maxBytes, limit) => {
    expect(sizeLimitMb(maxBytes)).toBe(limit);
  });
});

describe('uploadChatFile against the server', () => {
  it('puts the file to the presigned address with its type alone and describes it', async () => {
    const attachment = await uploadChatFile('file:///cache/receipt.jpg', 'image', {
      name: 'receipt.jpg',
      mime: 'image/jpeg',
    });

    expect(attachment).toEqual({
      key: expect.stringMatching(/^chat_/),
      type: 'image',
      name: 'receipt.jpg',
      size: JPEG.length,
      mime: 'image/jpeg',
    });
    // The presign request carries no size, which is why the limit can only be checked once its
    // reply is in.
    expect(h.requests('POST', '/uploads/presign')[0].body).toEqual({
      kind: 'image',
      contentType: 'image/jpeg',
    });
    const stored = h.sandbox.state.uploads.get(attachment.key)?.file;
    expect(stored?.bytes).toEqual(JPEG);
    expect(stored?.headers).toMatchObject({ 'content-type': 'image/jpeg' });
    // The PUT goes through plain axios with Accept switched off, so neither the player's token nor
    // a default Accept header arrives.
    expect(stored?.headers.authorization).toBeUndefined();
    expect(stored?.headers.accept).toBeUndefined();
    expect(readLocalFile).toHaveBeenCalledWith('file:///cache/receipt.jpg');
  });

  it('takes a file of exactly the limit', async () => {
    // The check is strictly greater than, so 5,242,880 bytes against the same limit pass.
    fileOf(5 * MiB);
    await expect(
      uploadChatFile('file:///a.jpg', 'image', { name: 'a.jpg' }),
    ).resolves.toMatchObject({
      size: 5 * MiB,
    });
  });

  it('refuses a file one byte over the limit on the device, after the presign and before any PUT', async () => {
    // 5,242,881 bytes exceed the limit by one, and the text still names the limit, not the file's
    // size.
    fileOf(5 * MiB + 1);
    expect(await failureOf(uploadChatFile('file:///a.jpg', 'image', { name: 'a.jpg' }))).toBe(
      'File too large (max 5 MB)',
    );
    expect(h.requests('POST', '/uploads/presign')).toHaveLength(1);
    expect(puts()).toHaveLength(0);
  });

  it('checks no size when the presign gives no limit', async () => {
    // A real key and address are kept so that the PUT still reaches the server; only the limit is
    // taken out, and a limit that isn't a number skips the check.
    const real = await uploadPresignFor('pdf', 'application/pdf');
    h.sandbox.hooks.fail(
      { path: '/uploads/presign' },
      200,
      { data: { ...real, maxBytes: undefined } },
      1,
    );
    fileOf(64);
    await expect(
      uploadChatFile('file:///a.pdf', 'pdf', { name: 'a.pdf', mime: 'application/pdf' }),
    ).resolves.toMatchObject({ key: real.key, size: 64 });
    expect(puts()).toHaveLength(1);
  });

  // The faults are functions, so each is set inside its own test, after the shared setup. The
  // upload accepts every status and checks it itself, so 403 and 500 end in the same text.
  it.each([
    [
      'the upload host refuses it',
      () => h.sandbox.hooks.fail({ method: 'PUT', path: '/uploads' }, 403, 'Forbidden'),
    ],
    [
      'the upload host breaks down',
      () => h.sandbox.hooks.fail({ method: 'PUT', path: '/uploads' }, 500, 'Oops'),
    ],
  ])('fails with the upload text when %s', async (_c, fault) => {
    fault();
    expect(await failureOf(uploadChatFile('file:///a.jpg', 'image', { name: 'a.jpg' }))).toBe(
      'Upload failed — please try again',
    );
  });

  it('fails with the server’s own text when the presign is refused', async () => {
    // The presign call isn't wrapped, so its own error reaches the caller unchanged.
    h.sandbox.hooks.fail(
      { path: '/uploads/presign' },
      400,
      { message: ['kind is not allowed'] },
      1,
    );
    expect(await failureOf(uploadChatFile('file:///a.jpg', 'image', { name: 'a.jpg' }))).toBe(
      'kind is not allowed',
    );
  });

  it.each([
    ['plain http elsewhere', 'http://uploads.example.com/put?sig=1'],
    ['another scheme', 'ftp://uploads.example.com/put'],
    ['no address at all', ''],
  ])('puts nothing to %s', async (_c, uploadUrl) => {
    // The reply is well formed, with a key and a string address, so it is the address check that
    // refuses it.
    h.sandbox.hooks.fail(
      { path: '/uploads/presign' },
      200,
      { data: { key: 'k', uploadUrl, maxBytes: MiB } },
      1,
    );
    expect(await failureOf(uploadChatFile('file:///a.jpg', 'image', { name: 'a.jpg' }))).toBe(
      'Upload failed — please try again',
    );
    expect(puts()).toHaveLength(0);
    // The address is judged before the file is read, so a refused one costs no read.
    expect(readLocalFile).not.toHaveBeenCalled();
  });

  it('is refused on the device for a demo player, before any request', async () => {
    // The player signed in by the shared setup is dropped first. The empty request list below then
    // shows that not even a presign was sent.
    await h.reset();
    await h.signInDemo();
    h.sandbox.hooks.clearRequests();
    expect(await failureOf(uploadChatFile('file:///a.jpg', 'image', { name: 'a.jpg' }))).toMatch(
      /demo mode/,
    );
    expect(h.sandbox.hooks.requests).toEqual([]);
  });
});

/** A real presign of this server, to answer with a changed copy of it. */
async function uploadPresignFor(kind: 'pdf', contentType: string) {
  // Clears this helper's own presign from the record, so the test counts only what the upload
  // sends.
  const reply = await uploadsApi.presign(kind, contentType);
  h.sandbox.hooks.clearRequests();
  return reply;
}

describe('addresses a file may travel to', () => {
  const savedOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;
  afterEach(() => {
    resetApiForTests();
    process.env.EXPO_PUBLIC_API_ORIGIN = savedOrigin;
  });

  function apiAt(origin: string | undefined): void {
    resetApiForTests();
    // An absent origin is deleted because process.env would turn undefined into the text
    // 'undefined'. The variable is settled before the API is configured again.
    if (origin) process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    else delete process.env.EXPO_PUBLIC_API_ORIGIN;
    configureApi(TEST_VENDOR);
  }

  it.each([
    [undefined, 'https://files.operator.example/u/1?sig=2', true],
    [undefined, 'http://files.operator.example/u/1', false],
    [undefined, 'http://127.0.0.1:4000/uploads/k', false],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/uploads/k', true],
    ['http://localhost:4000', 'http://[::1]:4000/uploads/k', true],
    ['http://127.0.0.1:4000', 'http://10.0.0.8/uploads/k', false],
    ['http://127.0.0.1:4000', 'http://127.0.0.1.evil.example/uploads', false],
    ['http://127.0.0.1:4000', 'http://user@127.0.0.1@evil.example/x', false],
    ['http://192.168.1.5:4000', 'http://192.168.1.5:4000/uploads/k', false],
    ['http://127.0.0.1:4000', 'javascript:alert(1)', false],
  ])('with the API at %s, %s may carry a file: %s', (origin, address, allowed) => {
    apiAt(origin);
    expect(isFileAddressAllowed(address)).toBe(allowed);
  });

  it('opens only secure addresses, whatever the build', () => {
    // The API is put on loopback to show that the exception for files doesn't extend to addresses
    // that are opened.
    apiAt('http://127.0.0.1:4000');
    expect(isSecureAddress('https://cdn.operator.example/a.pdf')).toBe(true);
    expect(isSecureAddress('HTTPS://cdn.operator.example/a.pdf')).toBe(true);
    expect(isSecureAddress('http://127.0.0.1:4000/uploads/k')).toBe(false);
    // Only the leading scheme counts, here 'intent'; the 'scheme=https' further on is ignored.
    expect(isSecureAddress('intent://x#Intent;scheme=https;end')).toBe(false);
  });
});
