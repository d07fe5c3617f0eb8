/* JS time per frame of the flight scene's computation over a simulated 20 s flight. */
import { computeSceneFrame, type CrashRecord } from '../src/games/aviator/sceneFrame';
import type { AviatorRound } from '../src/games/aviator/types';

const FLIGHT_MS = 20_000;
const FRAME_MS = 25;
const RUNS = 25;
/**
 * Only printed beside the result; a slower run does not fail the benchmark.
 */
const GOAL_MS = 2;

const start = Date.parse('2025-01-01T00:00:05.000Z');
const flying: AviatorRound = {
  roundNumber: 1,
  status: 'flying',
  bettingOpensAt: '2025-01-01T00:00:00.000Z',
  startedAt: new Date(start).toISOString(),
  growthPerMs: 0.00012,
  crashPoint: null,
  serverSeedHash: 'a'.repeat(64),
  betCount: 42,
  now: new Date(start).toISOString(),
};

/**
 * Plays one whole flight and returns a sum drawn from every frame's output, so the computed values
 * are read rather than dropped.
 */
function flight(): number {
  let crash: CrashRecord | null = null;
  let sink = 0;
  let ticks = 0;
  for (let t = 0; t <= FLIGHT_MS; t += FRAME_MS) {
    ticks += 1;
    const frame = computeSceneFrame({
      round: flying,
      offsetMs: 120,
      deviceNow: start + t,
      width: 358,
      height: 236,
      crash,
      ticks,
    });
    // Each frame receives the crash record the previous one returned, so the frames must run in
    // order; a new flight starts again from null.
    crash = frame.crash;
    sink += frame.trailPath.length + frame.multiplier;
  }
  return sink;
}

it('measures the flight scene per frame', () => {
  flight(); // warm-up
  // The loop includes both ends, hence the extra one: 20,000 / 25 + 1 = 801 frames.
  const frames = Math.floor(FLIGHT_MS / FRAME_MS) + 1;
  const perRun: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const begin = performance.now();
    flight();
    perRun.push((performance.now() - begin) / frames);
  }
  perRun.sort((a, b) => a - b);
  // With 25 sorted runs this is index 12, the exact middle; an even RUNS would give the upper
  // middle one.
  const median = perRun[Math.floor(RUNS / 2)];
  const worst = perRun[RUNS - 1];
  process.stdout.write(
    `flight scene: ${frames} frames of a 20 s flight, median ${median.toFixed(4)} ms per frame, ` +
      `slowest run ${worst.toFixed(4)} ms (goal under ${GOAL_MS} ms)\n`,
  );
});
