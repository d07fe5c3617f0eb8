/** @jest-environment node */
import { request } from 'node:http';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import {
  INVALID_CODE_MESSAGE,
  INVALID_LOGIN_MESSAGE,
  INVALID_REFERRAL_MESSAGE,
  MOBILE_RULE_MESSAGE,
  MOBILE_TAKEN_MESSAGE,
  MPIN_ATTEMPTS,
  MPIN_LOCKED_MESSAGE,
  MPIN_LOCKOUT_MS,
  MPIN_RULE_MESSAGE,
  NAME_RULE_MESSAGE,
  RESET_CODE_ATTEMPTS,
  RESET_CODE_TTL_MS,
  WRONG_CURRENT_MPIN_MESSAGE,
  maskMobile,
  watchResetCodes,
} from './auth';

/**
 * The body is undefined when the server sends an empty response.
 */
interface Reply {
  status: number;
  body: { data?: unknown; message?: unknown } | undefined;
}

/**
 * What register and login return under "data". The tests cast to it, so nothing checks the shape
 * at run time except their own assertions.
 */
interface Session {
  accessToken: string;
  refreshToken: string;
  user: { _id: string; name: string; loginId: string; mobile: string; referralCode: string };
}

// jest-expo swaps the global fetch for a native stand-in, so requests go through node:http.
function post(sandbox: Sandbox, path: string, body?: unknown, token?: string): Promise<Reply> {
  // Without a body the payload is empty and Content-Length is 0, rather than the text "undefined".
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${sandbox.origin}/api${path}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(payload)),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // Kept as raw buffers and decoded once at the end, so a character whose bytes fall into
        // two chunks is not garbled.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Resolves whatever the status, so refusals are compared as ordinary replies. Only a
          // transport error rejects.
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const ravi = SEED_LOGINS.ravi;
const RAVI_MOBILE = '9876543210';
/**
 * The seeded demo account's number, which the reset test expects to be treated like an
 * unregistered one.
 */
const DEMO_MOBILE = '9000000001';

let sandbox: Sandbox;
/**
 * Shared by the whole file, as all its tests run against one sandbox.
 */
let mobiles = 0;

/** A number no other test has used. */
function freshMobile(): string {
  // The first call gives 7000000001: ten digits, with a first digit the mobile rule accepts.
  mobiles += 1;
  return `70000${String(mobiles).padStart(5, '0')}`;
}

async function register(body: Record<string, unknown>): Promise<Reply> {
  return post(sandbox, '/auth/register', body);
}

async function login(loginId: string, password: string): Promise<Reply> {
  return post(sandbox, '/auth/login', { loginId, password });
}

// One sandbox for the whole file. Accounts, wrong-MPIN counts and clock advances carry over from
// test to test, which is why most tests register a player of their own.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

describe('registration', () => {
  it('opens an account, signs it in and lets it sign in again by mobile or login ID', async () => {
    const mobile = freshMobile();
    const reply = await register({ name: '  Meera  Iyer ', mobile, password: 'meera2025' });
    expect(reply.status).toBe(200);
    const session = reply.body?.data as Session;
    // The spaces around the name are trimmed, but the double space inside it is kept.
    expect(session.user).toMatchObject({
      name: 'Meera  Iyer',
      mobile,
      isDemo: false,
      walletBalance: 0,
      referralCount: 0,
    });
    expect(session.user.loginId).toMatch(/^u\d{6}$/);
    expect(session.user.referralCode).toMatch(/^[A-Z0-9]{8}$/);
    // The user in the reply matches the stored record field for field.
    expect(sandbox.state.users.get(session.user._id)).toEqual(session.user);

    // Both identifiers work, and spaces around a typed mobile are ignored.
    for (const id of [mobile, session.user.loginId, ` ${mobile} `]) {
      expect((await login(id, 'meera2025')).status).toBe(200);
    }
  });

  // Each row overrides one or more fields of a valid form. The last row fixes the order of the
  // messages too: name, mobile, MPIN.
  it.each([
    ['a short name', { name: ' A ' }, [NAME_RULE_MESSAGE]],
    ['a number starting with 5', { mobile: '5876543210' }, [MOBILE_RULE_MESSAGE]],
    ['a 9-digit number', { mobile: '987654321' }, [MOBILE_RULE_MESSAGE]],
    ['an MPIN of 5', { password: 'ab123' }, [MPIN_RULE_MESSAGE]],
    ['an MPIN with a hyphen', { password: 'ab-1234' }, [MPIN_RULE_MESSAGE]],
    ['an MPIN of 21', { password: 'a'.repeat(21) }, [MPIN_RULE_MESSAGE]],
    [
      'everything wrong',
      { name: 'x', mobile: '12', password: '1' },
      [NAME_RULE_MESSAGE, MOBILE_RULE_MESSAGE, MPIN_RULE_MESSAGE],
    ],
  ])('refuses %s with 400 and every broken rule', async (_case, change, messages) => {
    // Compared after the refusal to show that no account was created along the way.
    const before = sandbox.state.users.size;
    const reply = await register({
      name: 'Kiran',
      mobile: freshMobile(),
      password: 'kiran123',
      ...change,
    });
    expect(reply).toEqual({ status: 400, body: { message: messages } });
    expect(sandbox.state.users.size).toBe(before);
  });

  it('refuses a mobile that already has an account', async () => {
    // Here the message is a plain string with 409, unlike the list that comes with a broken field
    // rule.
    const reply = await register({ name: 'Ravi Again', mobile: RAVI_MOBILE, password: 'ravi5678' });
    expect(reply).toEqual({ status: 409, body: { message: MOBILE_TAKEN_MESSAGE } });
  });

  it('credits a known referral code in any case and refuses an unknown one', async () => {
    // This is the live record, so its referralCount can be read again after each registration
    // without another lookup.
    const referrer = sandbox.state.users.get(ravi.userId)!;
    const count = referrer.referralCount;
    const good = await register({
      name: 'Neha',
      mobile: freshMobile(),
      password: 'neha1234',
      referralCode: referrer.referralCode.toLowerCase(),
    });
    expect(good.status).toBe(200);
    expect(referrer.referralCount).toBe(count + 1);

    const bad = await register({
      name: 'Neha',
      mobile: freshMobile(),
      password: 'neha1234',
      referralCode: 'NOSUCH',
    });
    expect(bad).toEqual({ status: 400, body: { message: [INVALID_REFERRAL_MESSAGE] } });
    // Still one more than at the start: a refused registration credits nobody.
    expect(referrer.referralCount).toBe(count + 1);
  });
});

describe('login', () => {
  it('refuses a wrong MPIN with 401 and the message the app shows', async () => {
    expect(await login(RAVI_MOBILE, 'wrong999')).toEqual({
      status: 401,
      body: { message: INVALID_LOGIN_MESSAGE },
    });
  });

  describe('after repeated wrong MPINs', () => {
    // The whole reply of a locked account, again with a plain string as its message.
    const locked = { status: 429, body: { message: MPIN_LOCKED_MESSAGE } };

    // Every one of the MPIN_ATTEMPTS wrong tries still gets 401; the lock shows from the next try
    // on. The session from registration is handed back for requests that need a token.
    async function lockedOutPlayer(): Promise<{ mobile: string; session: Session }> {
      const mobile = freshMobile();
      const session = (await register({ name: 'Lock Test', mobile, password: 'right123' })).body
        ?.data as Session;
      for (let i = 0; i < MPIN_ATTEMPTS; i += 1) {
        expect((await login(mobile, 'wrong999')).status).toBe(401);
      }
      return { mobile, session };
    }

    it('refuses the account for a while, the right MPIN included, then lets it in', async () => {
      const { mobile, session } = await lockedOutPlayer();
      expect(await login(mobile, 'right123')).toEqual(locked);
      // The lock belongs to the account, so switching from the mobile to the login ID does not get
      // round it.
      expect(await login(session.user.loginId, 'right123')).toEqual(locked);
      const change = { currentPassword: 'right123', newPassword: 'other456' };
      // The MPIN change is locked as well, although the access token is valid and the current MPIN
      // is right.
      expect(await post(sandbox, '/auth/change-password', change, session.accessToken)).toEqual(
        locked,
      );

      // Moves the sandbox clock, so the lockout passes without any real waiting.
      sandbox.hooks.advance(MPIN_LOCKOUT_MS);
      expect((await login(mobile, 'right123')).status).toBe(200);
    });

    it('counts wrong current MPINs of the MPIN change against the same account', async () => {
      const mobile = freshMobile();
      const session = (await register({ name: 'Lock Test', mobile, password: 'right123' })).body
        ?.data as Session;
      const wrong = { currentPassword: 'nope1234', newPassword: 'other456' };
      // The replies are not looked at here. The locked login below proves that these tries went
      // into the same count as wrong logins.
      for (let i = 0; i < MPIN_ATTEMPTS; i += 1) {
        await post(sandbox, '/auth/change-password', wrong, session.accessToken);
      }
      expect(await login(mobile, 'right123')).toEqual(locked);
    });

    it('starts counting again after a right MPIN, and counts unknown IDs as well', async () => {
      const mobile = freshMobile();
      await register({ name: 'Lock Test', mobile, password: 'right123' });
      // One short of the limit. If the right MPIN that follows did not reset the count, the next
      // wrong one would reach the limit and the last login would be refused.
      for (let i = 0; i < MPIN_ATTEMPTS - 1; i += 1) await login(mobile, 'wrong999');
      expect((await login(mobile, 'right123')).status).toBe(200);
      expect((await login(mobile, 'wrong999')).status).toBe(401);
      expect((await login(mobile, 'right123')).status).toBe(200);

      // An ID without an account locks after the same number of tries, so the lock does not tell
      // whether an ID exists.
      for (let i = 0; i < MPIN_ATTEMPTS; i += 1) await login('nobody-here', 'wrong999');
      expect(await login('nobody-here', 'wrong999')).toEqual(locked);
    });
  });
});

describe('MPIN reset', () => {
  // Registers a player who has used up no tries and has no reset code waiting.
  async function newPlayer(password = 'first123'): Promise<{ mobile: string; session: Session }> {
    const mobile = freshMobile();
    const reply = await register({ name: 'Reset Player', mobile, password });
    return { mobile, session: reply.body?.data as Session };
  }

  it('sends a code that the reply never carries, takes it once and signs in with the new MPIN', async () => {
    const { mobile, session } = await newPlayer();
    const sent = await post(sandbox, '/auth/forgot-password', { mobile });
    // The reply holds nothing but the masked number.
    expect(sent).toEqual({ status: 200, body: { data: { mobile: maskMobile(mobile) } } });
    // The hook reads the code from the sandbox itself, standing where the player's text message
    // would be.
    const code = sandbox.hooks.resetCodeFor(mobile);
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(sent.body)).not.toContain(code);

    const reset = await post(sandbox, '/auth/reset-password', {
      mobile,
      otp: code,
      newPassword: 'second456',
    });
    expect(reset).toEqual({ status: 200, body: { data: null } });
    // Null means no code is waiting: the successful reset used it up.
    expect(sandbox.hooks.resetCodeFor(mobile)).toBeNull();

    expect((await login(mobile, 'first123')).status).toBe(401);
    expect((await login(mobile, 'second456')).status).toBe(200);
    // Sessions opened with the old MPIN end.
    const refresh = await post(sandbox, '/auth/refresh', { refreshToken: session.refreshToken });
    expect(refresh.status).toBe(401);

    const again = await post(sandbox, '/auth/reset-password', {
      mobile,
      otp: code,
      newPassword: 'third789',
    });
    // A spent code gets the same answer as a wrong one.
    expect(again).toEqual({ status: 400, body: { message: [INVALID_CODE_MESSAGE] } });
  });

  it('answers an unregistered or demo number like any other but sends no code', async () => {
    for (const mobile of [freshMobile(), DEMO_MOBILE]) {
      const sent = await post(sandbox, '/auth/forgot-password', { mobile });
      // Same status and same form of body as for a registered number, so the reply does not reveal
      // who has an account. Only the hook shows that no code was made.
      expect(sent).toEqual({ status: 200, body: { data: { mobile: maskMobile(mobile) } } });
      expect(sandbox.hooks.resetCodeFor(mobile)).toBeNull();
    }
  });

  it('refuses a malformed number', async () => {
    const sent = await post(sandbox, '/auth/forgot-password', { mobile: '12345' });
    expect(sent).toEqual({ status: 400, body: { message: [MOBILE_RULE_MESSAGE] } });
  });

  it('refuses a code once five minutes have passed on the sandbox clock', async () => {
    const { mobile } = await newPlayer();
    await post(sandbox, '/auth/forgot-password', { mobile });
    const code = sandbox.hooks.resetCodeFor(mobile);
    // The code is read before the clock moves, so the refusal below comes from its age and not
    // from a wrong value.
    sandbox.hooks.advance(RESET_CODE_TTL_MS);
    const reset = await post(sandbox, '/auth/reset-password', {
      mobile,
      otp: code,
      newPassword: 'second456',
    });
    expect(reset).toEqual({ status: 400, body: { message: [INVALID_CODE_MESSAGE] } });
    // The failed reset left the old MPIN in force.
    expect((await login(mobile, 'first123')).status).toBe(200);
  });

  it('keeps only the latest code and voids it after too many wrong guesses', async () => {
    const { mobile } = await newPlayer();
    await post(sandbox, '/auth/forgot-password', { mobile });
    // Read before the second request, because the hook knows only the code currently in force.
    const first = sandbox.hooks.resetCodeFor(mobile)!;
    await post(sandbox, '/auth/forgot-password', { mobile });
    const latest = sandbox.hooks.resetCodeFor(mobile)!;
    // Picks a guess sure to differ from the real code, even in the rare case that it is 000000.
    const wrong = latest === '000000' ? '111111' : '000000';

    // The first round tries the replaced code, which must fail and also uses up a guess. Should
    // both codes happen to be equal, it sends the wrong one instead, since the replaced code would
    // then be accepted.
    for (let i = 0; i < RESET_CODE_ATTEMPTS; i += 1) {
      const reply = await post(sandbox, '/auth/reset-password', {
        mobile,
        otp: i === 0 && first !== latest ? first : wrong,
        newPassword: 'second456',
      });
      expect(reply.status).toBe(400);
    }
    // The right code, sent one try too late: the wrong guesses have voided it.
    const late = await post(sandbox, '/auth/reset-password', {
      mobile,
      otp: latest,
      newPassword: 'second456',
    });
    expect(late).toEqual({ status: 400, body: { message: [INVALID_CODE_MESSAGE] } });
  });

  it('checks the new MPIN before spending the code', async () => {
    const { mobile } = await newPlayer();
    await post(sandbox, '/auth/forgot-password', { mobile });
    const code = sandbox.hooks.resetCodeFor(mobile);
    // The code is right and only the underscore in the new MPIN breaks a rule.
    const bad = await post(sandbox, '/auth/reset-password', {
      mobile,
      otp: code,
      newPassword: 'ab_123',
    });
    expect(bad).toEqual({ status: 400, body: { message: [MPIN_RULE_MESSAGE] } });
    // The code is still waiting, so the player can correct the MPIN without asking for a new one.
    expect(sandbox.hooks.resetCodeFor(mobile)).toBe(code);
  });

  it('tells the local console of each code sent', async () => {
    const heard: string[] = [];
    // The watcher is tied to this sandbox's state and is called with the mobile and the code.
    watchResetCodes(sandbox.state, (mobile, code) => heard.push(`${mobile}:${code}`));
    try {
      const { mobile } = await newPlayer();
      await post(sandbox, '/auth/forgot-password', { mobile });
      expect(heard).toEqual([`${mobile}:${sandbox.hooks.resetCodeFor(mobile)}`]);
    } finally {
      // Removed even when an assertion fails, or it would go on hearing the codes of later tests
      // in the shared sandbox.
      watchResetCodes(sandbox.state, null);
    }
  });
});

describe('MPIN change', () => {
  it('changes the MPIN of the signed-in player', async () => {
    const mobile = freshMobile();
    const session = (await register({ name: 'Change', mobile, password: 'old12345' })).body
      ?.data as Session;
    const reply = await post(
      sandbox,
      '/auth/change-password',
      { currentPassword: 'old12345', newPassword: 'new67890' },
      session.accessToken,
    );
    expect(reply).toEqual({ status: 200, body: { data: null } });
    // The new MPIN signs in straight away, with no need to end the current session first.
    expect((await login(mobile, 'new67890')).status).toBe(200);
  });

  // Each row breaks one thing only: the first has a valid new MPIN, the second the right current
  // one.
  it.each([
    [
      'a wrong current MPIN (never 401, which would set off a refresh)',
      { currentPassword: 'nope1234', newPassword: 'new67890' },
      WRONG_CURRENT_MPIN_MESSAGE,
    ],
    [
      'a new MPIN that breaks the rule',
      { currentPassword: ravi.mpin, newPassword: 'x' },
      MPIN_RULE_MESSAGE,
    ],
  ])('refuses %s with 400', async (_case, body, message) => {
    const session = (await login(ravi.loginId, ravi.mpin)).body?.data as Session;
    const reply = await post(sandbox, '/auth/change-password', body, session.accessToken);
    expect(reply).toEqual({ status: 400, body: { message: [message] } });
    // The old MPIN still works after the refusal. This login also resets the count of wrong tries
    // on the shared account, so the first row leaves nothing behind for other tests.
    expect((await login(ravi.loginId, ravi.mpin)).status).toBe(200);
  });

  it('needs a session', async () => {
    // Called without a token, so post() sends no Authorization header. The current MPIN is right,
    // which leaves the absent session as the reason for the 401.
    const reply = await post(sandbox, '/auth/change-password', {
      currentPassword: ravi.mpin,
      newPassword: 'new67890',
    });
    expect(reply.status).toBe(401);
  });
});
