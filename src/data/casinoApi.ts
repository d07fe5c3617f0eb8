/*
 * Reads the casino game list and requests a launch, with the game's id in the POST body.
 */
import type { CasinoGame, CasinoLaunch } from '../contract';
import { apiGet, apiPost } from '../core/api';

export type { CasinoGame, CasinoLaunch } from '../contract';

export const casinoApi = {
  games: () => apiGet<CasinoGame[]>('/casino/games'),
  launch: (gameId: string) => apiPost<CasinoLaunch>('/casino/launch', { gameId }),
};
