/** The casino lobby. */

/** One game of GET /casino/games. */
export interface CasinoGame {
  id: string;
  name: string;
  provider: string;
  category: string;
  thumbnail: string;
  isActive: boolean;
}

/** The reply of POST /casino/launch. */
export interface CasinoLaunch {
  /** The game's page, to open in the web view. */
  url: string;
}
