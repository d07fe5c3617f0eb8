/*
 * Answers the caller's own user record, using the user that requireUser returns.
 */
import type * as Wire from '../../src/contract';
import type { SandboxRoutes } from '../context';
import { ok, requireUser } from '../http';

export const usersRoutes: SandboxRoutes = async (app) => {
  app.get('/users/me', async (request, reply) => ok<Wire.User>(reply, requireUser(request)));
};
