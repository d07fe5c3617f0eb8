/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { DAY_MS, istDayKey } from '../fixtures/random';
import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { apiClient, callerOf, signInOn, type ApiReply } from '../testClient';
import { MAX_DEVICE_TOKEN_LENGTH } from './account';

let sandbox: Sandbox;
let api: AxiosInstance;
const call = callerOf(() => api);

const HOUR_MS = 60 * 60 * 1000;
const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
const priya = () => sandbox.state.users.get(SEED_LOGINS.priya.userId)!;
/** The UTC calendar day `shiftMs` from now on the sandbox clock: the day of a zone that far ahead. */
const dayAt = (shiftMs: number) =>
  new Date(sandbox.hooks.now() + shiftMs).toISOString().slice(0, 10);
/**
 * The current day in India by the sandbox clock, which the dated cases below shift from.
 */
const istToday = () => istDayKey(sandbox.hooks.now());

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(() => sandbox.close());

/**
 * Everything but the date is valid, with a market that takes open bets and a small whole amount,
 * so a refusal can only be about betDate.
 */
const matkaBet = (betDate: string) => ({
  marketId: sandbox.state.matka.markets.find((m) => m.openBetOpen)!._id,
  gameType: 'single',
  session: 'open',
  betDate,
  picks: [{ number: '7', amount: 10 }],
});
/**
 * Uses a UPI id the account already holds, leaving the amount as the one thing under test.
 */
const withdrawal = (amount: number) => ({ amount, upiId: ravi().upiIds[0].upi });
const registration = (name: string) => ({ name, mobile: '9123400001', password: 'kavya2025' });
const bankAccount = (holderName: string) => ({
  holderName,
  bankName: 'State Bank of India',
  accountNumber: '123456789012',
  ifsc: 'SBIN0001234',
});

/** Everything a refused write could have touched, to show that it touched nothing. */
function world(): string {
  // Maps and Sets turn into {} under JSON.stringify, which would hide any change in them, so each
  // is spread into an array first. The ledger counts by its length alone, so an added line shows
  // but an edited one does not.
  const { users, matka, wallet, deviceTokens, uploads } = sandbox.state;
  return JSON.stringify({
    users: [...users.values()],
    bets: matka.bets,
    deposits: wallet.deposits,
    withdrawals: wallet.withdrawals,
    ledger: wallet.transactions.length,
    tokens: [...deviceTokens].map(([userId, held]) => [userId, [...held]]),
    uploads: [...uploads.keys()],
  });
}

/**
 * A request not yet sent. The case tables are built while the file loads, before any sandbox
 * exists, so each row holds a function to run inside the test.
 */
type Send = () => Promise<ApiReply<unknown>>;

/** The reference on one of Priya's deposits; Ravi sends it typed in groups. */
const PRIYAS_UTR = 'AXIS44556677';
/**
 * Far above the limit of 100, while the accepted names below include one of exactly 100.
 */
const LONG_NAME = 'a'.repeat(50_000);
const LONG_NAME_RULE = (field: string) =>
  `${field} must be shorter than or equal to 100 characters`;
const INVISIBLE_RULE = (field: string) =>
  `${field} must not contain control or invisible characters`;

/** Each place that takes a name, with the field it reports. */
const NAME_PLACES: [place: string, field: string, send: (name: string) => Send][] = [
  ['registration', 'name', (name) => () => call('POST', '/auth/register', registration(name))],
  ['profile edit', 'name', (name) => () => call('PATCH', '/users/me', { name })],
  [
    'bank holder',
    'holderName',
    (name) => () => call('POST', '/users/me/bank-account', bankAccount(name)),
  ],
];
/**
 * The rule is a function of the field because the same bad name is reported as "name" in two
 * places and as "holderName" in the third.
 */
const BAD_NAMES: [what: string, name: string, rule: (field: string) => string][] = [
  ['of 50,000 characters', LONG_NAME, LONG_NAME_RULE],
  ['holding NUL', 'Ravi\u0000Kumar', INVISIBLE_RULE],
  ['holding a zero-width space', 'Ravi\u200BKumar', INVISIBLE_RULE],
  ['made of zero-width joiners only', '\u200D\u200D\u200D', INVISIBLE_RULE],
];

describe('what a strict operator refuses', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, on the new sandbox, and before the snapshot in the test.
    // The reference sent as "AXIS 4455-6677" equals this one once its blank and hyphen are
    // dropped, which is why that case expects a 409.
    sandbox.state.wallet.deposits.find((d) => d.userId === priya()._id)!.reference = PRIYAS_UTR;
  });

  // Two days is the smallest shift from the Indian day that is refused at every hour: the last
  // zone is 17.5 hours behind India and the first 8.5 hours ahead, so a day one off can still be
  // today somewhere. The name rows are every place crossed with every bad name, three by four,
  // giving twelve cases.
  it.each<[string, Send, number, string]>([
    [
      'a Matka bet dated 2020',
      () => call('POST', '/bets', matkaBet('2020-06-15')),
      400,
      'betDate must be today',
    ],
    [
      'a Matka bet dated next year',
      () => call('POST', '/bets', matkaBet(`${Number(istToday().slice(0, 4)) + 1}-01-15`)),
      400,
      'betDate must be today',
    ],
    [
      'a Matka bet dated two days back, a day over in every zone',
      () => call('POST', '/bets', matkaBet(istDayKey(sandbox.hooks.now() - 2 * DAY_MS))),
      400,
      'betDate must be today',
    ],
    [
      'a Matka bet dated the day after tomorrow',
      () => call('POST', '/bets', matkaBet(istDayKey(sandbox.hooks.now() + 2 * DAY_MS))),
      400,
      'betDate must be today',
    ],
    [
      'a withdrawal of ₹1',
      () => call('POST', '/wallet/withdraw/request', withdrawal(1)),
      400,
      'Minimum withdrawal is ₹200',
    ],
    [
      'a withdrawal of ₹199',
      () => call('POST', '/wallet/withdraw/request', withdrawal(199)),
      400,
      'Minimum withdrawal is ₹200',
    ],
    [
      'on the older deposit route, a reference on another player’s deposit',
      () => call('POST', '/wallet/deposit/request', { amount: 700, utr: 'AXIS 4455-6677' }),
      409,
      'This payment reference was already used',
    ],
    [
      'on the older deposit route, a junk reference',
      () => call('POST', '/wallet/deposit/request', { amount: 700, utr: '<script>' }),
      400,
      'utr must be 6 to 22 letters or digits',
    ],
    [
      'on the older deposit route, a reference that is not text',
      () => call('POST', '/wallet/deposit/request', { amount: 700, utr: 455500001111 }),
      400,
      'utr must be 6 to 22 letters or digits',
    ],
    ...NAME_PLACES.flatMap(([place, field, send]) =>
      BAD_NAMES.map(([what, name, rule]): [string, Send, number, string] => [
        `at ${place}, a name ${what}`,
        send(name),
        400,
        rule(field),
      ]),
    ),
    [
      'a bank name holding a direction mark',
      () =>
        call('POST', '/users/me/bank-account', {
          ...bankAccount('Ravi Kumar'),
          bankName: '\u202EKNAB',
        }),
      400,
      INVISIBLE_RULE('bankName'),
    ],
    [
      'a device token of 500 KB',
      () => call('POST', '/users/me/device-token', { token: 'a'.repeat(500 * 1024) }),
      400,
      `token must be shorter than or equal to ${MAX_DEVICE_TOKEN_LENGTH} characters`,
    ],
    [
      'a device token with markup in it',
      () => call('POST', '/users/me/device-token', { token: 'fcm:<img src=x>' }),
      400,
      'token must be a device push token',
    ],
    [
      'an upload presigned for SVG',
      () => call('POST', '/uploads/presign', { kind: 'image', contentType: 'image/svg+xml' }),
      400,
      'contentType of image must be one of: image/jpeg, image/png, image/webp, image/gif, image/heic, image/heif',
    ],
    [
      'an upload presigned for HTML as a PDF',
      () => call('POST', '/uploads/presign', { kind: 'pdf', contentType: 'text/html' }),
      400,
      'contentType of pdf must be one of: application/pdf',
    ],
  ])('%s, and changes nothing', async (_label, send, status, message) => {
    // Taken after sign-in and seeding, so the comparison at the end covers the refused request
    // alone.
    const before = world();
    const reply = await send();
    expect(reply.status).toBe(status);
    // The message may be one string or a list of them; wrapping and flattening lets one check
    // serve both.
    expect([reply.message].flat()).toContain(message);
    expect(world()).toBe(before);
  });

  it('keeps the whole profile when one field of an edit is refused', async () => {
    // Copies the two strings before the request, so the comparison holds even if the stored user
    // object is edited in place.
    const { name, email } = ravi();
    // The name is fine on its own. It must still not be saved, because the edit is taken as a
    // whole or not at all.
    const reply = await call('PATCH', '/users/me', { name: 'Ravi S', email: 'not an address' });
    expect(reply.status).toBe(400);
    expect(ravi()).toMatchObject({ name, email });
  });
});

describe('what it still takes', () => {
  // The two outer shifts are exactly the limits the server uses, so narrowing either bound would
  // fail here at some hours of the day.
  it.each([
    ['twelve hours behind UTC', -12 * HOUR_MS],
    ['in India', 5.5 * HOUR_MS],
    ['fourteen hours ahead of UTC', 14 * HOUR_MS],
  ])('a Matka bet dated today by a phone %s', async (_zone, shiftMs) => {
    const reply = await call('POST', '/bets', matkaBet(dayAt(shiftMs)));
    expect(reply.status).toBe(200);
  });

  it('a withdrawal of exactly the minimum', async () => {
    // The accepting side of the boundary; ₹199 is refused above.
    expect((await call('POST', '/wallet/withdraw/request', withdrawal(200))).status).toBe(200);
  });

  it('a fresh reference on the older deposit route, kept without its blanks', async () => {
    const reply = await call<{ _id: string }>('POST', '/wallet/deposit/request', {
      amount: 700,
      utr: '4555 0000-1111',
    });
    expect(reply.status).toBe(200);
    const deposit = sandbox.state.wallet.deposits.find((d) => d._id === reply.data._id);
    // The blank and the hyphen are gone and the digits kept, so the same reference typed with
    // other grouping is stored as the same text.
    expect(deposit?.reference).toBe('455500001111');
  });

  // Guards against a name check that is too strict. The joiner between letters here is a
  // legitimate part of the spelling, while a name made of joiners alone is refused above. The last
  // row sits exactly on the length limit.
  it.each([
    ['in Devanagari', 'प्रिया शर्मा'],
    ['in Malayalam with a joiner between its letters', 'ശ്രീ\u200Cമ നായർ'],
    ['with an emoji', 'Ravi ❤️'],
    ['of exactly 100 characters', 'R'.repeat(100)],
  ])('a name %s everywhere a name is typed', async (_what, name) => {
    for (const [place, , send] of NAME_PLACES) {
      // The first call binds the name and the second sends the request.
      const reply = await send(name)();
      // The place is compared along with the status only so that a failure shows which of the
      // three refused.
      expect([place, reply.status]).toEqual([place, 200]);
    }
  });

  it('a device token of the longest length, which it can also delete again', async () => {
    // The repeated part alone is longer than the limit, so the slice gives exactly the longest
    // length whatever the constant is set to.
    const token = `fcm:${'Ab0_-'.repeat(MAX_DEVICE_TOKEN_LENGTH)}`.slice(
      0,
      MAX_DEVICE_TOKEN_LENGTH,
    );
    expect((await call('POST', '/users/me/device-token', { token })).status).toBe(200);
    // The token has a colon in it and travels in the path, so it is encoded here.
    const deleted = await call('DELETE', `/users/me/device-token/${encodeURIComponent(token)}`);
    expect(deleted.status).toBe(200);
    // Expects false and not undefined, so the user's set must still exist after its token is
    // removed.
    expect(sandbox.state.deviceTokens.get(ravi()._id)?.has(token)).toBe(false);
  });

  // The accepting side of the content type list that refuses SVG above.
  it.each(['image/webp', 'image/heic', 'image/png'])('an upload of %s', async (contentType) => {
    const reply = await call('POST', '/uploads/presign', { kind: 'image', contentType });
    expect(reply.status).toBe(200);
  });
});

describe('device tokens', () => {
  // An account that has registered nothing reads as an empty list, and the spread keeps the order
  // of registration.
  const tokensOf = (userId: string) => [...(sandbox.state.deviceTokens.get(userId) ?? [])];

  it('moves a token to the account that registers it last, leaving that account’s others', async () => {
    const phone = 'fcm:shared-phone';
    await call('POST', '/users/me/device-token', { token: phone });
    await call('POST', '/users/me/device-token', { token: 'fcm:ravi-tablet' });

    // Signs the same client in as the other user, like a phone that changes hands without its old
    // token being deleted.
    await signInOn(api, SEED_LOGINS.priya);
    expect((await call('POST', '/users/me/device-token', { token: phone })).status).toBe(200);

    expect(tokensOf(priya()._id)).toEqual([phone]);
    // The shared token has left the first account, while the tablet's token stays.
    expect(tokensOf(ravi()._id)).toEqual(['fcm:ravi-tablet']);

    await signInOn(api, SEED_LOGINS.ravi);
    // The first account no longer holds this token, so its delete must not take it from the new
    // holder.
    await call('DELETE', `/users/me/device-token/${encodeURIComponent(phone)}`);
    expect(tokensOf(priya()._id)).toEqual([phone]);
  });
});
