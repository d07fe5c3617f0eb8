import type { SandboxContext, SandboxRoutes } from '../context';
import { verifyMpin } from '../credentials';
import {
  HttpError,
  bearerToken,
  errorBody,
  ok,
  readBody,
  requireTextFields,
  textField,
} from '../http';
import { findUserByLoginId, type User } from '../state';
import { issueTokens, revokeAccessToken, revokeRefreshToken, rotateRefreshToken } from '../tokens';

export const INVALID_LOGIN_MESSAGE = 'Invalid login ID or MPIN';
export const INVALID_REFRESH_MESSAGE = 'Invalid or expired refresh token';

export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  user: User;
}

function startSession(ctx: SandboxContext, user: User): AuthSession {
  return { ...issueTokens(ctx, user._id), user };
}

export const authRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/auth/login', async (request, reply) => {
    const { loginId, password } = requireTextFields(readBody(request), ['loginId', 'password']);
    const user = findUserByLoginId(ctx.state, loginId.trim());
    if (!user || !(await verifyMpin(ctx.state, user._id, password))) {
      throw new HttpError(401, errorBody(INVALID_LOGIN_MESSAGE));
    }
    return ok(reply, startSession(ctx, user));
  });

  app.post('/auth/demo', async (_request, reply) => {
    const demo = ctx.state.demoUserId ? ctx.state.users.get(ctx.state.demoUserId) : undefined;
    if (!demo) throw new HttpError(503, errorBody('Demo login is not available'));
    return ok(reply, startSession(ctx, demo));
  });

  app.post('/auth/refresh', async (request, reply) => {
    const refreshToken = textField(readBody(request), 'refreshToken');
    const pair = refreshToken ? rotateRefreshToken(ctx, refreshToken) : null;
    if (!pair) throw new HttpError(401, errorBody(INVALID_REFRESH_MESSAGE));
    return ok(reply, pair);
  });

  // Ends whatever the caller presents; it answers ok even without a session.
  app.post('/auth/logout', async (request, reply) => {
    const accessToken = bearerToken(request);
    if (accessToken) revokeAccessToken(ctx, accessToken);
    const refreshToken = textField(readBody(request), 'refreshToken');
    if (refreshToken) revokeRefreshToken(ctx, refreshToken);
    return ok(reply, null);
  });
};
