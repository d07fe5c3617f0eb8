/*
 * Lists the casino games without requiring a user, and gives a signed-in player a launch address
 * for one of them. Both routes read the same list in the sandbox state, and a launch leaves it
 * unchanged.
 */
import type * as Wire from '../../src/contract';
import type { SandboxRoutes } from '../context';
import { HttpError, errorBody, ok, readBody, requireUser, textField } from '../http';
import { newId } from './account';

const LAUNCH_BASE = 'https://play.vortel828.in/casino';

export const casinoRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/casino/games', async (_request, reply) =>
    ok<Wire.CasinoGame[]>(reply, ctx.state.casinoGames),
  );

  app.post('/casino/launch', async (request, reply) => {
    requireUser(request);
    const gameId = textField(readBody(request), 'gameId');
    const game = ctx.state.casinoGames.find((g) => g.id === gameId);
    if (!game) throw new HttpError(404, errorBody('Game not found'));
    // The listing includes inactive games too, so launching has to check this itself.
    if (!game.isActive) throw new HttpError(400, errorBody('This game is not available right now'));
    return ok<Wire.CasinoLaunch>(reply, {
      url: `${LAUNCH_BASE}/${encodeURIComponent(game.id)}?session=${newId()}`,
    });
  });
};
