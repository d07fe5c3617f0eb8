import { apiGet, apiPost } from '../core/api';

export interface CasinoGame {
  id: string;
  name: string;
  provider: string;
  category: string;
  thumbnail: string;
  isActive: boolean;
}

export interface CasinoLaunch {
  /** The game's page, to open in the web view. */
  url: string;
}

export const casinoApi = {
  games: () => apiGet<CasinoGame[]>('/casino/games'),
  launch: (gameId: string) => apiPost<CasinoLaunch>('/casino/launch', { gameId }),
};
