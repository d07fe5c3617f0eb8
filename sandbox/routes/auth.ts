import { randomBytes, randomInt } from 'node:crypto';

import type * as Wire from '../../src/contract';
import type { SandboxContext, SandboxRoutes } from '../context';
import { setMpin, verifyMpin } from '../credentials';
import { NAME_RULE_MESSAGE, playerNameProblems } from '../fieldRules';
import {
  HttpError,
  bearerToken,
  errorBody,
  ok,
  readBody,
  requireTextFields,
  requireUser,
  textField,
} from '../http';
import { findUserByLoginId, type SandboxState, type TokenGrant, type User } from '../state';
import { issueTokens, revokeAccessToken, revokeRefreshToken, rotateRefreshToken } from '../tokens';

export const INVALID_LOGIN_MESSAGE = 'Invalid login ID or MPIN';
export const INVALID_REFRESH_MESSAGE = 'Invalid or expired refresh token';
export { NAME_RULE_MESSAGE };
export const MOBILE_RULE_MESSAGE = 'mobile must be a valid 10-digit mobile number';
export const MPIN_RULE_MESSAGE = 'MPIN must be 6-20 letters or numbers';
export const MOBILE_TAKEN_MESSAGE = 'This mobile number is already registered';
export const INVALID_REFERRAL_MESSAGE = 'Invalid referral code';
export const INVALID_CODE_MESSAGE = 'Invalid or expired code';
export const WRONG_CURRENT_MPIN_MESSAGE = 'Current MPIN is incorrect';
export const MPIN_LOCKED_MESSAGE = 'Too many wrong MPINs. Try again in 15 minutes.';

/** Wrong MPINs in a row that an account takes before every check is refused for a while. */
export const MPIN_ATTEMPTS = 5;
export const MPIN_LOCKOUT_MS = 15 * 60 * 1000;

const MOBILE_RULE = /^[6-9]\d{9}$/;
const NEW_MPIN_RULE = /^[A-Za-z0-9]{6,20}$/;

/** How long a reset code stays good, on the sandbox clock. */
export const RESET_CODE_TTL_MS = 5 * 60 * 1000;
export const RESET_CODE_DIGITS = 6;
/** Wrong guesses a code survives; the next one voids it, so a code cannot be walked. */
export const RESET_CODE_ATTEMPTS = 5;

/**
 * Counts wrong MPINs for one account, as an operator's server does against guessing: while the
 * account is locked every check answers 429, the right MPIN included.
 */
function mpinGuard(ctx: SandboxContext, key: string) {
  const failures = ctx.state.mpinFailures;
  const held = failures.get(key);
  if (held && held.lockedUntil > ctx.clock.now()) {
    throw new HttpError(429, errorBody(MPIN_LOCKED_MESSAGE));
  }
  return {
    failed() {
      const count = (held && held.lockedUntil === 0 ? held.count : 0) + 1;
      const lockedUntil = count >= MPIN_ATTEMPTS ? ctx.clock.now() + MPIN_LOCKOUT_MS : 0;
      failures.set(key, { count: lockedUntil ? 0 : count, lockedUntil });
    },
    passed() {
      failures.delete(key);
    },
  };
}

const LOGIN_ID_PREFIX = 'u';
const LOGIN_ID_DIGITS = 6;
const REFERRAL_CODE_LENGTH = 8;
const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MASKED_TAIL = 4;

interface ResetCode {
  code: string;
  userId: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type ResetCodeListener = (mobile: string, code: string) => void;

declare module '../state' {
  interface SandboxState {
    /** The reset code pending for each mobile; the stand-in for the text message. */
    resetCodes?: Map<string, ResetCode>;
    /** Told of every code "sent", for the local server's console; never part of a reply. */
    resetCodeListener?: ResetCodeListener;
  }
}

function startSession(ctx: SandboxContext, user: User): Wire.AuthSession {
  return { ...issueTokens(ctx, user._id), user };
}

function resetCodesOf(state: SandboxState): Map<string, ResetCode> {
  state.resetCodes ??= new Map();
  return state.resetCodes;
}

/** The code last sent to `mobile`, until it is used or voided (expired ones too); else null. */
export function pendingResetCode(state: SandboxState, mobile: string): string | null {
  return state.resetCodes?.get(mobile)?.code ?? null;
}

export function watchResetCodes(state: SandboxState, listener: ResetCodeListener | null): void {
  state.resetCodeListener = listener ?? undefined;
}

function findUserByMobile(state: SandboxState, mobile: string): User | undefined {
  for (const user of state.users.values()) {
    if (user.mobile === mobile) return user;
  }
  return undefined;
}

function findUserByReferralCode(state: SandboxState, code: string): User | undefined {
  const wanted = code.trim().toUpperCase();
  for (const user of state.users.values()) {
    if (user.referralCode.toUpperCase() === wanted) return user;
  }
  return undefined;
}

function badRequest(messages: string[]): HttpError {
  return new HttpError(400, errorBody(messages));
}

function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

function newLoginId(state: SandboxState): string {
  for (;;) {
    const digits = String(randomInt(0, 10 ** LOGIN_ID_DIGITS)).padStart(LOGIN_ID_DIGITS, '0');
    const loginId = `${LOGIN_ID_PREFIX}${digits}`;
    if (!findUserByLoginId(state, loginId)) return loginId;
  }
}

function newReferralCode(state: SandboxState): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < REFERRAL_CODE_LENGTH; i += 1) {
      code += REFERRAL_ALPHABET[randomInt(0, REFERRAL_ALPHABET.length)];
    }
    if (!findUserByReferralCode(state, code)) return code;
  }
}

function newResetCode(): string {
  return String(randomInt(0, 10 ** RESET_CODE_DIGITS)).padStart(RESET_CODE_DIGITS, '0');
}

/** The form in which the operator writes the number back: all but the last digits hidden. */
export function maskMobile(mobile: string): string {
  return `${'*'.repeat(Math.max(0, mobile.length - MASKED_TAIL))}${mobile.slice(-MASKED_TAIL)}`;
}

function revokeGrantsOf(grants: Map<string, TokenGrant>, userId: string): void {
  for (const [digest, grant] of grants) {
    if (grant.userId === userId) grants.delete(digest);
  }
}

function checkNewMpin(value: string, messages: string[]): void {
  if (!NEW_MPIN_RULE.test(value)) messages.push(MPIN_RULE_MESSAGE);
}

export const authRoutes: SandboxRoutes = async (app, { ctx }) => {
  // A player signs in with the login ID or the registered mobile number.
  app.post('/auth/login', async (request, reply) => {
    const { loginId, password } = requireTextFields(readBody(request), ['loginId', 'password']);
    const id = loginId.trim();
    const user = findUserByLoginId(ctx.state, id) ?? findUserByMobile(ctx.state, id);
    // Unknown IDs are counted too, so a lockout never tells which IDs exist.
    const guard = mpinGuard(ctx, user ? user._id : `id:${id.toLowerCase()}`);
    if (!user || !(await verifyMpin(ctx.state, user._id, password))) {
      guard.failed();
      throw new HttpError(401, errorBody(INVALID_LOGIN_MESSAGE));
    }
    guard.passed();
    return ok<Wire.AuthSession>(reply, startSession(ctx, user));
  });

  app.post('/auth/register', async (request, reply) => {
    const body = readBody(request);
    const fields = requireTextFields(body, ['name', 'mobile', 'password']);
    const name = fields.name.trim();
    const problems = playerNameProblems(name);
    if (!MOBILE_RULE.test(fields.mobile)) problems.push(MOBILE_RULE_MESSAGE);
    checkNewMpin(fields.password, problems);
    if (problems.length > 0) throw badRequest(problems);

    const state = ctx.state;
    if (findUserByMobile(state, fields.mobile)) {
      throw new HttpError(409, errorBody(MOBILE_TAKEN_MESSAGE));
    }
    const referralCode = textField(body, 'referralCode');
    const referrer = referralCode ? findUserByReferralCode(state, referralCode) : undefined;
    if (referralCode && !referrer) throw badRequest([INVALID_REFERRAL_MESSAGE]);

    const user: User = {
      _id: newObjectId(),
      walletBalance: 0,
      isDemo: false,
      language: 'en',
      name,
      email: '',
      loginId: newLoginId(state),
      mobile: fields.mobile,
      createdAt: new Date(ctx.clock.now()).toISOString(),
      referralCode: newReferralCode(state),
      referralCount: 0,
      referralEarnings: 0,
      bankAccounts: [],
      upiIds: [],
    };
    state.users.set(user._id, user);
    await setMpin(state, user._id, fields.password);
    if (referrer) referrer.referralCount += 1;
    return ok<Wire.AuthSession>(reply, startSession(ctx, user));
  });

  app.post('/auth/demo', async (_request, reply) => {
    const demo = ctx.state.demoUserId ? ctx.state.users.get(ctx.state.demoUserId) : undefined;
    if (!demo) throw new HttpError(503, errorBody('Demo login is not available'));
    return ok<Wire.AuthSession>(reply, startSession(ctx, demo));
  });

  /*
   * Answers the same way whether or not the number has an account, so the reply never tells a
   * stranger which numbers are registered; only a registered number gets a code.
   */
  app.post('/auth/forgot-password', async (request, reply) => {
    const { mobile } = requireTextFields(readBody(request), ['mobile']);
    if (!MOBILE_RULE.test(mobile)) throw badRequest([MOBILE_RULE_MESSAGE]);
    const user = findUserByMobile(ctx.state, mobile);
    if (user && !user.isDemo) {
      const code = newResetCode();
      resetCodesOf(ctx.state).set(mobile, {
        code,
        userId: user._id,
        expiresAt: ctx.clock.now() + RESET_CODE_TTL_MS,
        attemptsLeft: RESET_CODE_ATTEMPTS,
      });
      ctx.state.resetCodeListener?.(mobile, code);
    }
    return ok<Wire.ForgotPasswordResult>(reply, { mobile: maskMobile(mobile) });
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const fields = requireTextFields(readBody(request), ['mobile', 'otp', 'newPassword']);
    const problems: string[] = [];
    checkNewMpin(fields.newPassword, problems);
    if (problems.length > 0) throw badRequest(problems);

    const codes = resetCodesOf(ctx.state);
    const pending = codes.get(fields.mobile);
    if (!pending || ctx.clock.now() >= pending.expiresAt) {
      codes.delete(fields.mobile);
      throw badRequest([INVALID_CODE_MESSAGE]);
    }
    if (pending.code !== fields.otp) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) codes.delete(fields.mobile);
      throw badRequest([INVALID_CODE_MESSAGE]);
    }
    codes.delete(fields.mobile);
    await setMpin(ctx.state, pending.userId, fields.newPassword);
    // Whoever knew the old MPIN loses the sessions it opened.
    revokeGrantsOf(ctx.state.accessTokens, pending.userId);
    revokeGrantsOf(ctx.state.refreshTokens, pending.userId);
    return ok<null>(reply, null);
  });

  // A wrong current MPIN is a 400, never a 401: a 401 would make the app refresh its tokens.
  app.post('/auth/change-password', async (request, reply) => {
    const user = requireUser(request);
    const fields = requireTextFields(readBody(request), ['currentPassword', 'newPassword']);
    const problems: string[] = [];
    checkNewMpin(fields.newPassword, problems);
    if (problems.length > 0) throw badRequest(problems);
    const guard = mpinGuard(ctx, user._id);
    if (!(await verifyMpin(ctx.state, user._id, fields.currentPassword))) {
      guard.failed();
      throw badRequest([WRONG_CURRENT_MPIN_MESSAGE]);
    }
    guard.passed();
    await setMpin(ctx.state, user._id, fields.newPassword);
    return ok<null>(reply, null);
  });

  app.post('/auth/refresh', async (request, reply) => {
    const refreshToken = textField(readBody(request), 'refreshToken');
    const pair = refreshToken ? rotateRefreshToken(ctx, refreshToken) : null;
    if (!pair) throw new HttpError(401, errorBody(INVALID_REFRESH_MESSAGE));
    return ok<Wire.TokenPair>(reply, pair);
  });

  // Ends whatever the caller presents; it answers ok even without a session.
  app.post('/auth/logout', async (request, reply) => {
    const accessToken = bearerToken(request);
    if (accessToken) revokeAccessToken(ctx, accessToken);
    const refreshToken = textField(readBody(request), 'refreshToken');
    if (refreshToken) revokeRefreshToken(ctx, refreshToken);
    return ok<null>(reply, null);
  });
};
