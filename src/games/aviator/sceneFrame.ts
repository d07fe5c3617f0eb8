import {
  displayMultiplier,
  flightProgress,
  planePositionInto,
  trailHeat,
  type CurvePoint,
} from './curve';
import { isEnded, type AviatorRound } from './types';

/** The plot sits this far in from the stage's sides and from its top and bottom. */
export const PLOT_X = 28;
export const PLOT_Y = 26;
export const FLY_OFF_MS = 900;
const TRAIL_SEGMENTS = 14;
const PLANE_NOSE_DX = 14;
const PLANE_NOSE_DY = 10;
const FLY_OFF_RIGHT = 1.35;
const FLY_OFF_UP = 0.55;
const CRASH_TILT_DEG = 28;
const FADE_FROM = 0.75;
const PROP_MIN = 1;
const PROP_SWING = 2.4;
const PROP_RATE = 1.05;
const RAD_TO_DEG = 180 / Math.PI;

/** Band 0 at rest, 1 to 4 as the flight heats up. */
export function speedBand(multiplier: number, flying: boolean): number {
  if (!flying) return 0;
  return 1 + Math.min(3, Math.floor(trailHeat(multiplier) * 4));
}

/** The ended round the scene last saw, and when (device time) it first saw it ended. */
export interface CrashRecord {
  roundNumber: number;
  seenAt: number;
}

export interface SceneInput {
  round: AviatorRound | null;
  offsetMs: number;
  deviceNow: number;
  width: number;
  height: number;
  crash: CrashRecord | null;
  ticks: number;
}

export interface PlanePose {
  x: number;
  y: number;
  rotateDeg: number;
  opacity: number;
  crashed: boolean;
  propHalf: number;
}

export interface SceneFrame {
  multiplier: number;
  ended: boolean;
  flying: boolean;
  flyingOff: boolean;
  band: number;
  progress: number;
  /** Stroke and fill area of the trail; empty when no trail shows. */
  trailPath: string;
  fillPath: string;
  plane: PlanePose | null;
  takeOff: number;
  crash: CrashRecord | null;
  /** Whether the frame loop still has to run. */
  animating: boolean;
}

/**
 * Whether two frames draw the same layers: the same band and phase, the trail and the plane shown
 * alike. Between such frames only positions and the multiplier move.
 */
export function sameDrawing(a: SceneFrame, b: SceneFrame): boolean {
  return (
    a.ended === b.ended &&
    a.flying === b.flying &&
    a.flyingOff === b.flyingOff &&
    a.band === b.band &&
    a.takeOff === b.takeOff &&
    (a.trailPath === '') === (b.trailPath === '') &&
    (a.plane === null) === (b.plane === null) &&
    a.plane?.crashed === b.plane?.crashed
  );
}

/** The crash record after seeing `round` at device time `deviceNow`. */
export function nextCrashRecord(
  round: AviatorRound | null,
  held: CrashRecord | null,
  deviceNow: number,
): CrashRecord | null {
  if (!round || !isEnded(round.status)) return null;
  if (held && held.roundNumber === round.roundNumber) return held;
  return { roundNumber: round.roundNumber, seenAt: deviceNow };
}

const point: CurvePoint = { x: 0, y: 0 };

const fixed = (n: number) => Math.round(n * 10) / 10;

/** Everything one drawing of the flight scene needs; pure, a few dozen arithmetic steps. */
export function computeSceneFrame(input: SceneInput): SceneFrame {
  const { round, width, height, deviceNow } = input;
  const serverNow = deviceNow + input.offsetMs;
  const status = round?.status;
  const flying = status === 'flying';
  const ended = isEnded(status);
  const startedAt = round ? Date.parse(round.startedAt) : 0;

  let multiplier = 1;
  if (round && ended && round.crashPoint != null) multiplier = round.crashPoint;
  else if (round && flying) {
    multiplier = displayMultiplier(serverNow - startedAt, round.growthPerMs, round.crashPoint);
  }

  const crash = nextCrashRecord(round, input.crash, deviceNow);
  const f = ended && crash ? Math.min(1, (deviceNow - crash.seenAt) / FLY_OFF_MS) : 0;
  const flyingOff = ended && f < 1;
  const band = speedBand(multiplier, flying);
  const progress = flightProgress(multiplier);

  const plotW = width - PLOT_X * 2;
  const plotH = height - PLOT_Y * 2;
  const baseY = height - PLOT_Y;
  planePositionInto(progress, point);
  const noseX = PLOT_X + point.x * plotW;
  const noseY = baseY - point.y * plotH;

  let trailPath = '';
  let fillPath = '';
  if ((flying || status === 'betting') && progress > 0.001) {
    let path = `M${PLOT_X} ${baseY}`;
    for (let i = 1; i <= TRAIL_SEGMENTS; i += 1) {
      planePositionInto((i / TRAIL_SEGMENTS) * progress, point);
      path += `L${fixed(PLOT_X + point.x * plotW)} ${fixed(baseY - point.y * plotH)}`;
    }
    trailPath = path;
    fillPath = `${path}L${fixed(noseX)} ${baseY}Z`;
  }

  let takeOff = 0;
  if (round) {
    const opens = Date.parse(round.bettingOpensAt);
    if (!(startedAt > opens)) takeOff = 1;
    else takeOff = Math.min(1, Math.max(0, (serverNow - opens) / (startedAt - opens)));
  }

  let plane: PlanePose | null = null;
  if (status === 'betting' || flying || flyingOff) {
    const eased = f * f;
    const tilt = -(0.12 + progress * 0.5) * RAD_TO_DEG - (ended ? CRASH_TILT_DEG : 0);
    plane = {
      x: noseX + PLANE_NOSE_DX + (ended ? eased * width * FLY_OFF_RIGHT : 0),
      y: noseY - PLANE_NOSE_DY - (ended ? eased * height * FLY_OFF_UP : 0),
      rotateDeg: tilt,
      opacity: flyingOff ? 1 - Math.max(0, (f - FADE_FROM) / (1 - FADE_FROM)) : 1,
      crashed: ended,
      propHalf: PROP_MIN + Math.abs(Math.sin(input.ticks * PROP_RATE)) * PROP_SWING,
    };
  }

  return {
    multiplier,
    ended,
    flying,
    flyingOff,
    band,
    progress,
    trailPath,
    fillPath,
    plane,
    takeOff,
    crash,
    animating: flying || flyingOff,
  };
}
