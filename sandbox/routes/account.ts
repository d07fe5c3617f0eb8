import { randomBytes } from 'node:crypto';

import type { SandboxContext, SandboxRoutes } from '../context';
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

export const LANGUAGES = ['en', 'hi', 'bn', 'te', 'mr', 'ta', 'gu', 'kn', 'ml', 'pa', 'or'];
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const UPI = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z]{2,64}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_SAVED_DESTINATIONS = 5;

export function newId(): string {
  return randomBytes(12).toString('hex');
}

function badRequest(message: string): HttpError {
  return new HttpError(400, errorBody([message]));
}

function notFound(what: string): HttpError {
  return new HttpError(404, errorBody(`${what} not found`));
}

/** What the profile figures come from: the player's Matka bets. */
function statsOf(ctx: SandboxContext, user: User) {
  const bets = ctx.state.matka.bets.filter((bet) => bet.userId === user._id);
  const settled = bets.filter((bet) => bet.status === 'won' || bet.status === 'lost');
  const won = settled.filter((bet) => bet.status === 'won');
  return {
    totalBets: bets.length,
    totalWinAmount: won.reduce((sum, bet) => sum + bet.totalWin, 0),
    winRate: settled.length === 0 ? 0 : Math.round((won.length / settled.length) * 1000) / 10,
  };
}

export const accountRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/users/me/stats', async (request, reply) =>
    ok(reply, statsOf(ctx, requireUser(request))),
  );

  app.patch('/users/me', async (request, reply) => {
    const user = requireUser(request);
    const body = readBody(request);
    if ('name' in body) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2) throw badRequest('name must be longer than or equal to 2 characters');
      user.name = name;
    }
    if ('email' in body) {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (email !== '' && !EMAIL.test(email)) throw badRequest('email must be an email');
      user.email = email;
    }
    if ('language' in body) {
      if (typeof body.language !== 'string' || !LANGUAGES.includes(body.language)) {
        throw badRequest(`language must be one of the following values: ${LANGUAGES.join(', ')}`);
      }
      user.language = body.language;
    }
    return ok(reply, user);
  });

  app.post('/users/me/bank-account', async (request, reply) => {
    const user = requireUser(request);
    const fields = requireTextFields(readBody(request), [
      'holderName',
      'bankName',
      'accountNumber',
      'ifsc',
    ]);
    if (!/^[0-9]{9,18}$/.test(fields.accountNumber)) {
      throw badRequest('accountNumber must be 9 to 18 digits');
    }
    if (!IFSC.test(fields.ifsc)) throw badRequest('ifsc must be a valid IFSC code');
    if (user.bankAccounts.length >= MAX_SAVED_DESTINATIONS) {
      throw badRequest(`You can save at most ${MAX_SAVED_DESTINATIONS} bank accounts`);
    }
    if (user.bankAccounts.some((account) => account.accountNumber === fields.accountNumber)) {
      throw new HttpError(409, errorBody('This bank account is already saved'));
    }
    user.bankAccounts.push({ _id: newId(), ...fields });
    return ok(reply, user);
  });

  app.delete<{ Params: { id: string } }>('/users/me/bank-account/:id', async (request, reply) => {
    const user = requireUser(request);
    const index = user.bankAccounts.findIndex((account) => account._id === request.params.id);
    if (index < 0) throw notFound('Bank account');
    user.bankAccounts.splice(index, 1);
    return ok(reply, user);
  });

  app.post('/users/me/upi', async (request, reply) => {
    const user = requireUser(request);
    const { upi } = requireTextFields(readBody(request), ['upi']);
    if (!UPI.test(upi)) throw badRequest('upi must be a valid UPI id');
    if (user.upiIds.length >= MAX_SAVED_DESTINATIONS) {
      throw badRequest(`You can save at most ${MAX_SAVED_DESTINATIONS} UPI ids`);
    }
    if (user.upiIds.some((entry) => entry.upi.toLowerCase() === upi.toLowerCase())) {
      throw new HttpError(409, errorBody('This UPI id is already saved'));
    }
    user.upiIds.push({ _id: newId(), upi });
    return ok(reply, user);
  });

  app.delete<{ Params: { id: string } }>('/users/me/upi/:id', async (request, reply) => {
    const user = requireUser(request);
    const index = user.upiIds.findIndex((entry) => entry._id === request.params.id);
    if (index < 0) throw notFound('UPI id');
    user.upiIds.splice(index, 1);
    return ok(reply, user);
  });

  app.post('/users/me/device-token', async (request, reply) => {
    const user = requireUser(request);
    const token = textField(readBody(request), 'token');
    if (!token) throw badRequest('token should not be empty');
    const tokens = ctx.state.deviceTokens.get(user._id) ?? new Set<string>();
    tokens.add(token);
    ctx.state.deviceTokens.set(user._id, tokens);
    return ok(reply, null);
  });

  // The token arrives URI-encoded in the path; the router hands it back decoded.
  app.delete<{ Params: { token: string } }>(
    '/users/me/device-token/:token',
    async (request, reply) => {
      const user = requireUser(request);
      ctx.state.deviceTokens.get(user._id)?.delete(request.params.token);
      return ok(reply, null);
    },
  );
};
