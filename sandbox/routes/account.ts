/*
 * Serves the signed-in player's own account: betting figures, profile edits, saved bank accounts
 * and UPI ids, and the phone tokens used for push. The handlers work in the same order: find the
 * player with requireUser, check any input, throw an HttpError on a refusal, and only then change
 * the sandbox's in-memory state. Profile and destination routes change the user record in place
 * and reply with the whole of it, while the token routes work on a separate map from user id to a
 * set of tokens and reply with null. The id maker here also serves the live hooks for their
 * notices and chat messages.
 */
import { randomBytes } from 'node:crypto';

import type * as Wire from '../../src/contract';
import type { SandboxContext, SandboxRoutes } from '../context';
import { nameProblems, playerNameProblems } from '../fieldRules';
import {
  HttpError,
  errorBody,
  ok,
  readBody,
  requireTextFields,
  requireUser,
  textField,
} from '../http';
import type { User } from '../state';

/**
 * The match is exact and case-sensitive, and the list is quoted in the refusal in this order.
 */
export const LANGUAGES = ['en', 'hi', 'bn', 'te', 'mr', 'ta', 'gu', 'kn', 'ml', 'pa', 'or'];
/**
 * Four capitals, a zero, then six capitals or digits, as in ABCD0123456. Lower case is refused,
 * not converted.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Only letters may follow the "@", and the part before it needs at least two characters, so
 * "a@bank" and "ravi@bank1" both fail.
 */
const UPI = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z]{2,64}$/;
/**
 * Checks the shape only: one "@", no spaces, and a dot with something on either side after the
 * "@".
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied to each list on its own, so a player can hold five bank accounts and five UPI ids.
 */
const MAX_SAVED_DESTINATIONS = 5;
/** Push tokens run to a few hundred characters; the bound leaves them room and keeps out any size. */
export const MAX_DEVICE_TOKEN_LENGTH = 1024;
/** What push services hand out: hex, base64 and base64url, with ":" between an FCM token's parts. */
const DEVICE_TOKEN = /^[A-Za-z0-9:_\-./+=]+$/;

/**
 * Twelve random bytes give 24 hex characters. Uniqueness rests on chance, with no counter or
 * lookup behind it.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * The message goes in as a list, the form used for field problems; notFound and the 409 replies
 * pass a plain string.
 */
function badRequest(message: string): HttpError {
  return new HttpError(400, errorBody([message]));
}

function notFound(what: string): HttpError {
  return new HttpError(404, errorBody(`${what} not found`));
}

/** What the profile figures come from: the player's Matka bets. */
function statsOf(ctx: SandboxContext, user: User): Wire.UserStats {
  const bets = ctx.state.matka.bets.filter((bet) => bet.userId === user._id);
  // Pending bets count towards totalBets but stay out of the win rate.
  const settled = bets.filter((bet) => bet.status === 'won' || bet.status === 'lost');
  const won = settled.filter((bet) => bet.status === 'won');
  // The rate is a percentage with one decimal: 1 win in 3 settled bets gives round(333.3) / 10 =
  // 33.3. With nothing settled it is 0, which avoids dividing by zero. The win amount is the sum
  // of payouts, with stakes not taken off.
  return {
    totalBets: bets.length,
    totalWinAmount: won.reduce((sum, bet) => sum + bet.totalWin, 0),
    winRate: settled.length === 0 ? 0 : Math.round((won.length / settled.length) * 1000) / 10,
  };
}

export const accountRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/users/me/stats', async (request, reply) =>
    ok<Wire.UserStats>(reply, statsOf(ctx, requireUser(request))),
  );

  app.patch('/users/me', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    // Every field is checked before any is written, so a refused edit changes nothing.
    const changes: Partial<Pick<User, 'name' | 'email' | 'language'>> = {};
    const problems: string[] = [];
    // The "in" test tells a field that was left out, which stays as it is, from one that was sent.
    // A name that is not text becomes empty and is left to the name rules to judge.
    if ('name' in body) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      problems.push(...playerNameProblems(name));
      changes.name = name;
    }
    if ('email' in body) {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      // An empty email passes, which lets a player clear the stored one.
      if (email !== '' && !EMAIL.test(email)) problems.push('email must be an email');
      changes.email = email;
    }
    if ('language' in body) {
      if (typeof body.language !== 'string' || !LANGUAGES.includes(body.language)) {
        problems.push(`language must be one of the following values: ${LANGUAGES.join(', ')}`);
      } else {
        changes.language = body.language;
      }
    }
    // Thrown after all three fields are looked at, so one reply lists every problem.
    if (problems.length > 0) throw new HttpError(400, errorBody(problems));
    Object.assign(user, changes);
    return ok<Wire.User>(reply, user);
  });

  app.post('/users/me/bank-account', async (request, reply) => {
    const user = requireUser(request);
    const fields = requireTextFields(readBody(request), [
      'holderName',
      'bankName',
      'accountNumber',
      'ifsc',
    ]);
    // Both names are checked together and reported in one reply; the checks after this stop at the
    // first failure.
    const names = [
      ...nameProblems('holderName', fields.holderName),
      ...nameProblems('bankName', fields.bankName),
    ];
    if (names.length > 0) throw new HttpError(400, errorBody(names));
    // Tested and stored as text, so leading zeros survive.
    if (!/^[0-9]{9,18}$/.test(fields.accountNumber)) {
      throw badRequest('accountNumber must be 9 to 18 digits');
    }
    if (!IFSC.test(fields.ifsc)) throw badRequest('ifsc must be a valid IFSC code');
    // The limit comes before the duplicate check, so a player with five accounts who repeats one
    // gets 400, not 409.
    if (user.bankAccounts.length >= MAX_SAVED_DESTINATIONS) {
      throw badRequest(`You can save at most ${MAX_SAVED_DESTINATIONS} bank accounts`);
    }
    // The account number alone decides: the same number with another IFSC still counts as a
    // duplicate.
    if (user.bankAccounts.some((account) => account.accountNumber === fields.accountNumber)) {
      throw new HttpError(409, errorBody('This bank account is already saved'));
    }
    user.bankAccounts.push({ _id: newId(), ...fields });
    return ok<Wire.User>(reply, user);
  });

  app.delete<{ Params: { id: string } }>('/users/me/bank-account/:id', async (request, reply) => {
    const user = requireUser(request);
    // Only the player's own list is searched, so the id of another player's account gives 404.
    const index = user.bankAccounts.findIndex((account) => account._id === request.params.id);
    if (index < 0) throw notFound('Bank account');
    user.bankAccounts.splice(index, 1);
    return ok<Wire.User>(reply, user);
  });

  app.post('/users/me/upi', async (request, reply) => {
    const user = requireUser(request);
    const { upi } = requireTextFields(readBody(request), ['upi']);
    if (!UPI.test(upi)) throw badRequest('upi must be a valid UPI id');
    if (user.upiIds.length >= MAX_SAVED_DESTINATIONS) {
      throw badRequest(`You can save at most ${MAX_SAVED_DESTINATIONS} UPI ids`);
    }
    // Compared without regard to case but stored as typed, so "Ravi@bank" blocks a later
    // "ravi@bank".
    if (user.upiIds.some((entry) => entry.upi.toLowerCase() === upi.toLowerCase())) {
      throw new HttpError(409, errorBody('This UPI id is already saved'));
    }
    user.upiIds.push({ _id: newId(), upi });
    return ok<Wire.User>(reply, user);
  });

  app.delete<{ Params: { id: string } }>('/users/me/upi/:id', async (request, reply) => {
    const user = requireUser(request);
    const index = user.upiIds.findIndex((entry) => entry._id === request.params.id);
    if (index < 0) throw notFound('UPI id');
    user.upiIds.splice(index, 1);
    return ok<Wire.User>(reply, user);
  });

  app.post('/users/me/device-token', async (request, reply) => {
    const user = requireUser(request);
    const token = textField(readBody(request), 'token');
    if (!token) throw badRequest('token should not be empty');
    if (token.length > MAX_DEVICE_TOKEN_LENGTH) {
      throw badRequest(
        `token must be shorter than or equal to ${MAX_DEVICE_TOKEN_LENGTH} characters`,
      );
    }
    if (!DEVICE_TOKEN.test(token)) throw badRequest('token must be a device push token');
    // A phone reaches one account: the last one to register it, so a player who signed out where
    // the deletion never arrived stops receiving the next player's notifications.
    for (const [userId, held] of ctx.state.deviceTokens) {
      if (userId !== user._id) held.delete(token);
    }
    // A set, so registering the same token again leaves one entry. It has to be put back in the
    // map because it may have just been created for the player's first token.
    const tokens = ctx.state.deviceTokens.get(user._id) ?? new Set<string>();
    tokens.add(token);
    ctx.state.deviceTokens.set(user._id, tokens);
    return ok<null>(reply, null);
  });

  // The token arrives URI-encoded in the path; the router hands it back decoded.
  app.delete<{ Params: { token: string } }>(
    '/users/me/device-token/:token',
    async (request, reply) => {
      const user = requireUser(request);
      // Succeeds even if the player holds no tokens or not this one, so the app can repeat the
      // call.
      ctx.state.deviceTokens.get(user._id)?.delete(request.params.token);
      return ok<null>(reply, null);
    },
  );
};
