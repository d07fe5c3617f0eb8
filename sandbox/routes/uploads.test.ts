/** @jest-environment node */
import { create as createHttpClient, type AxiosInstance } from 'axios';

import { SEED_LOGINS, UPLOAD_LIMITS, startSandbox, type Sandbox } from '../index';
import { apiClient, signInOn } from '../testClient';
import { UPLOAD_TTL_MS } from './uploads';

/**
 * Both are replaced before each test, so slots, clock shifts and sign-ins do not carry over from
 * one test to the next.
 */
let sandbox: Sandbox;
let api: AxiosInstance;
// The upload host is reached without the API's base address or headers.
const plain = createHttpClient({ validateStatus: () => true });

interface Presign {
  key: string;
  uploadUrl: string;
  maxBytes: number;
}

/**
 * Asks through `api`, so the slot belongs to whoever is signed in on it at that moment. Checking
 * the status here makes a refused presign fail at once, not later on a missing address.
 */
async function presign(kind: string, contentType: string): Promise<Presign> {
  const reply = await api.post('/uploads/presign', { kind, contentType });
  expect(reply.status).toBe(200);
  return reply.data.data as Presign;
}

function put(url: string, bytes: Buffer, headers: Record<string, string>) {
  // In axios a header set to false is left out instead of getting its default. The caller's
  // headers are spread last and so win.
  return plain.put(url, bytes, { headers: { Accept: false, ...headers } });
}

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(() => sandbox.close());

describe('presigned uploads', () => {
  it('hands out a signed address of its own with the limit of the kind', async () => {
    const image = await presign('image', 'image/png');
    expect(image.maxBytes).toBe(UPLOAD_LIMITS.image);
    // The pattern covers the whole address. `[\w-]` is the base64url alphabet, so the signature
    // needs no escaping in the query.
    expect(image.uploadUrl).toMatch(
      new RegExp(`^${sandbox.origin}/uploads/${image.key}\\?signature=[\\w-]+$`),
    );
    expect((await presign('pdf', 'application/pdf')).maxBytes).toBe(UPLOAD_LIMITS.pdf);
  });

  // The first row stops at the kind check. The other two pass it and fail on the type list: a
  // missing contentType is read as empty text, which no kind lists.
  it.each([
    ['an unknown kind', { kind: 'video', contentType: 'video/mp4' }],
    ['a type that does not suit the kind', { kind: 'pdf', contentType: 'image/jpeg' }],
    ['no type', { kind: 'image' }],
  ])('refuses to presign %s', async (_case, body) => {
    expect((await api.post('/uploads/presign', body)).status).toBe(400);
  });

  it('presigns only for a signed-in player, and never for the demo account', async () => {
    // Without the default header the request is anonymous and gets 401. The demo account below
    // does hold a token, so its refusal is 403.
    delete api.defaults.headers.common.Authorization;
    expect(
      (await api.post('/uploads/presign', { kind: 'image', contentType: 'image/jpeg' })).status,
    ).toBe(401);
    const demo = await api.post('/auth/demo');
    api.defaults.headers.common.Authorization = `Bearer ${demo.data.data.accessToken}`;
    expect(
      (await api.post('/uploads/presign', { kind: 'image', contentType: 'image/jpeg' })).status,
    ).toBe(403);
  });

  it('takes the file once, with its type, and serves it back', async () => {
    const slot = await presign('image', 'image/jpeg');
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    expect((await put(slot.uploadUrl, bytes, { 'Content-Type': 'image/jpeg' })).status).toBe(200);
    // The signature is still right and the address has not expired; the file already in the slot
    // is what refuses the second PUT.
    expect((await put(slot.uploadUrl, bytes, { 'Content-Type': 'image/jpeg' })).status).toBe(403);

    // Reading the reply as an array buffer keeps the raw bytes; decoding it as text would damage
    // values such as 0xff.
    const served = await plain.get(`${sandbox.origin}/uploads/${slot.key}`, {
      responseType: 'arraybuffer',
    });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.from(served.data)).toEqual(bytes);
    expect(sandbox.state.uploads.get(slot.key)?.file?.headers.authorization).toBeUndefined();
  });

  // The signature is checked before anything else, so the first two rows give 403. The last two
  // carry a good signature and fail on later checks, with 400.
  it.each([
    [
      'a wrong signature',
      (url: string) => url.replace(/signature=.*/, 'signature=forged'),
      {},
      403,
    ],
    ['no signature', (url: string) => url.replace(/\?.*/, ''), {}, 403],
    ['another content type', (url: string) => url, { 'Content-Type': 'image/png' }, 400],
    ['a bearer token', (url: string) => url, { Authorization: 'Bearer abc' }, 400],
  ])('refuses a file sent with %s', async (_case, address, headers, status) => {
    const slot = await presign('image', 'image/jpeg');
    const reply = await put(address(slot.uploadUrl), Buffer.from('x'), {
      'Content-Type': 'image/jpeg',
      ...headers,
    });
    expect(reply.status).toBe(status);
    // A refused PUT must leave the slot empty, since a stored file would mark the address as used.
    expect(sandbox.state.uploads.get(slot.key)?.file).toBeUndefined();
  });

  it('takes a file of exactly the limit and refuses one byte more', async () => {
    const exact = await presign('image', 'image/jpeg');
    // An address takes one file, so the oversized PUT needs a slot of its own.
    const over = await presign('image', 'image/jpeg');
    const headers = { 'Content-Type': 'image/jpeg' };
    expect((await put(exact.uploadUrl, Buffer.alloc(exact.maxBytes), headers)).status).toBe(200);
    // The image limit is 5 × 1024 × 1024 = 5,242,880 bytes, while the body parser accepts up to
    // the largest limit of any kind, 10 MiB. A body of 5,242,881 bytes therefore still reaches the
    // route, whose own length check answers 413.
    expect((await put(over.uploadUrl, Buffer.alloc(over.maxBytes + 1), headers)).status).toBe(413);
  });

  it('refuses an address once it has expired', async () => {
    const slot = await presign('pdf', 'application/pdf');
    // The route refuses when the clock is at or past expiresAt, so moving on by exactly the
    // lifetime is enough.
    sandbox.hooks.advance(UPLOAD_TTL_MS);
    const reply = await put(slot.uploadUrl, Buffer.from('%PDF'), {
      'Content-Type': 'application/pdf',
    });
    expect(reply.status).toBe(403);
  });

  it('lets the PUT through the browser’s preflight from a loopback page', async () => {
    const slot = await presign('image', 'image/jpeg');
    // A browser sends this OPTIONS request by itself before a cross-origin PUT; from Node it has
    // to be written out.
    const preflight = await plain.options(slot.uploadUrl, {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
  });
});

describe('chat attachments', () => {
  it('points a message at the uploaded file, and only at the sender’s own one', async () => {
    const slot = await presign('image', 'image/jpeg');
    await put(slot.uploadUrl, Buffer.from('jpeg'), { 'Content-Type': 'image/jpeg' });
    const attachment = {
      key: slot.key,
      type: 'image',
      name: 'receipt.jpg',
      size: 4,
      mime: 'image/jpeg',
    };

    const sent = await api.post('/chat', { text: '', topic: 'deposit', attachment });
    expect(sent.status).toBe(200);
    // The reply carries an address in place of the key and leaves out size and mime.
    expect(sent.data.data.attachment).toEqual({
      url: `${sandbox.origin}/uploads/${slot.key}`,
      type: 'image',
      name: 'receipt.jpg',
    });

    // The attachment still names the first player's slot, so the same body that was accepted above
    // is refused for the second player.
    await signInOn(api, SEED_LOGINS.priya);
    expect((await api.post('/chat', { text: 'mine?', topic: 'general', attachment })).status).toBe(
      400,
    );
  });

  it('refuses a presigned key whose file never arrived', async () => {
    const slot = await presign('pdf', 'application/pdf');
    const attachment = {
      key: slot.key,
      type: 'pdf',
      name: 'a.pdf',
      size: 1,
      mime: 'application/pdf',
    };
    // The slot exists and belongs to the sender; only its file is missing.
    expect((await api.post('/chat', { text: 'x', topic: 'general', attachment })).status).toBe(400);
  });
});
