export {
  CASINO,
  CHIP_COLOURS,
  GAME_CREDIT,
  LONG_PRESS_MS,
  ROULETTE,
  VIGNETTE_EDGE,
  casinoShadow,
  cellFill,
  chipColour,
  withAlpha,
} from './palette';
export type { CasinoPalette, CellColour } from './palette';
export { usePrefersReducedMotion } from './reducedMotion';
export { PulseDot, SPLASH_FADE_MS, SPLASH_HOLD_MS, useSplashFade } from './splash';
export { LoopView } from './LoopView';
export { MotionView } from './MotionView';
export { NATIVE_DRIVER } from './motion';
export type { Loop, Motion } from './motion';
