/** The operator's run-time configuration. */

/** Colour tokens of the operator's theme; each is "#" and six hex digits. */
export interface ThemeTokens {
  /** The appearance the tokens are made for, "light" or "dark". */
  appearance?: string;
  background?: string;
  sunken?: string;
  surface?: string;
  elevated?: string;
  raised?: string;
  text?: string;
  textSecondary?: string;
  muted?: string;
  brand50?: string;
  brand100?: string;
  brand400?: string;
  brand500?: string;
  brand600?: string;
  primaryOn?: string;
  wash?: string;
  edge?: string;
  edgeSoft?: string;
  edgeStrong?: string;
}

/** GET /tenant/config?panel=user. Every field may be missing; each reader has its own default. */
export interface TenantConfig {
  /** "suspended" means maintenance. */
  status?: string;
  maintenanceMessage?: string;
  branding?: {
    brandName?: string;
    siteTitle?: string;
    /** Image address of the brand mark. */
    logo?: string;
    trademark?: string;
    supportWhatsapp?: string;
  };
  modules?: {
    /** A game is on only when its switch is exactly true. */
    casinoEnabled?: boolean;
    aviatorEnabled?: boolean;
    sattaKingEnabled?: boolean;
    rouletteEnabled?: boolean;
    wingoEnabled?: boolean;
    /** "patti" or "panna": the word for a three-digit number. */
    pannaTerm?: string;
    /** Display names by nickname key. */
    gameNicknames?: Record<string, string>;
    /** "top" or "bottom". */
    homeGamesPosition?: string;
    /** "login" or "signup". */
    authLandingScreen?: string;
    /** Offered unless exactly false. */
    demoLoginEnabled?: boolean;
  };
  /** Home tile pictures by tile key ("satta-king", "roulette", "wingo", "casino", "aviator"). */
  tileArt?: Record<string, string>;
  theme?: { mode?: string; tokens?: ThemeTokens };
}
