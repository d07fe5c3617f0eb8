/**
 * The web build against a sandbox in Chromium, the CPU slowed 4x through the DevTools protocol to
 * stand for a mid-range phone. Each run is a fresh browser profile: the login shows, the demo
 * account signs in, Home opens each game in turn, and the frames of the live games and of idle Home
 * are watched. Prints medians (with the lowest and highest run) and never fails.
 */
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { presetEnglish } from '../e2e/steps';
import { PHONE, launchChromium } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox';
import { exportWeb } from '../scripts/exports.mjs';
import { serveStatic } from '../scripts/serve';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? process.env.E2E_SANDBOX_PORT ?? 4310);
/**
 * An export made elsewhere (an older commit's, for a before-and-after table) is timed instead of
 * this tree's when named here; it must have been built to speak to the sandbox port above.
 */
const GIVEN_WEB_DIR = process.env.BENCH_WEB_DIR;
const WEB_DIR = GIVEN_WEB_DIR
  ? path.resolve(GIVEN_WEB_DIR)
  : path.join(__dirname, '..', 'dist-web-bench');
/** How long each frame figure watches. */
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 8000);
/** A 60 Hz frame: JS time is given per such frame of wall time, whether a frame was drawn or not. */
const FRAME_MS = 1000 / 60;
/** Two frames missed: what a player sees as a stutter. */
const SLOW_FRAME_MS = 33.4;
/** Waits for a screen, slowed 4x, cold. */
const SCREEN_MS = 60_000;
/** The roulette credit splash covers the table for 2 s and fades. */
const SPLASH_MS = 2600;
/** Lets a screen's first reads and animations end before its frames are watched. */
const SETTLE_MS = 1500;
const SPIN_MS = 8000;
/** The first moments of a spin: where betting closes and the felt shuts. */
const CLOSE_MS = 2000;
/** Long enough for the countdown window, short enough to show minutes and seconds as in play. */
const ROULETTE_BETTING_MS = 30_000;

type Figures = Record<string, number>;

interface BenchWindow {
  __bench: {
    when(testId: string): Promise<number>;
    lastInput(): number;
    loginAt: Promise<number>;
    longestTaskBefore(at: number): number;
    startFrames(): void;
    stopFrames(): number[];
  };
}

/** Runs in the page before its own scripts: the moment an element first shows, input, frames. */
function instrument() {
  const waiting = new Map<string, ((at: number) => void)[]>();
  const present = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
  const observer = new MutationObserver(() => {
    const at = performance.now();
    for (const [id, resolvers] of waiting) {
      if (!present(id)) continue;
      waiting.delete(id);
      for (const resolve of resolvers) resolve(at);
    }
    if (waiting.size === 0) observer.disconnect();
  });
  let lastInput = 0;
  addEventListener('pointerdown', () => (lastInput = performance.now()), true);
  const longTasks: [number, number][] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frames: number[] = [];
  let recording = false;
  const tick = (at: number) => {
    if (!recording) return;
    frames.push(at);
    requestAnimationFrame(tick);
  };
  const bench: BenchWindow['__bench'] = {
    when(id) {
      if (document.body && present(id)) return Promise.resolve(performance.now());
      return new Promise((resolve) => {
        waiting.set(id, [...(waiting.get(id) ?? []), resolve]);
        observer.observe(document, { childList: true, subtree: true });
      });
    },
    lastInput: () => lastInput,
    loginAt: Promise.resolve(0),
    longestTaskBefore: (at) =>
      longTasks.filter(([start]) => start < at).reduce((most, [, ms]) => Math.max(most, ms), 0),
    startFrames() {
      frames.length = 0;
      recording = true;
      requestAnimationFrame(tick);
    },
    stopFrames() {
      recording = false;
      return frames.slice();
    },
  };
  bench.loginAt = bench.when('auth.login.form');
  (window as unknown as BenchWindow).__bench = bench;
}

const when = (page: Page, testId: string) =>
  page.evaluate((id) => (window as unknown as BenchWindow).__bench.when(id), testId);
const lastInput = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).__bench.lastInput());

const byId = (testId: string) => `[data-testid="${testId}"]`;

/** From the tap on the first visible `tap` to the first showing of `shows`, in the page's clock. */
async function tapToShown(page: Page, tap: string, shows: string): Promise<number> {
  const shown = when(page, shows);
  // Settled here if the tap fails, so the failure is the one reported.
  shown.catch(() => undefined);
  await page.locator(`${tap}:visible`).first().click({ timeout: SCREEN_MS });
  const at = await shown;
  return at - (await lastInput(page));
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/**
 * JS per 60 Hz frame, and the frames as drawn: how many ran long, the worst, the slowest 1/60.
 * Gives the frames' times, in the page's clock.
 */
async function watchFrames(
  page: Page,
  cdp: CDPSession,
  name: string,
  figures: Figures,
): Promise<number[]> {
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.startFrames());
  const script = await scriptMs(cdp);
  const begun = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  const spent = (await scriptMs(cdp)) - script;
  const elapsed = Date.now() - begun;
  const stamps = await page.evaluate(() => (window as unknown as BenchWindow).__bench.stopFrames());
  const gaps = stamps.slice(1).map((at, i) => at - stamps[i]);
  const sorted = [...gaps].sort((a, b) => b - a);
  figures[`${name}: JS ms per frame`] = spent / (elapsed / FRAME_MS);
  figures[`${name}: frames over 33 ms`] = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
  figures[`${name}: worst frame ms`] = sorted[0] ?? 0;
  figures[`${name}: slowest sixtieth frame ms`] = sorted[Math.floor(sorted.length / 60)] ?? 0;
  return stamps;
}

/** The worst frame, and the frames over 33 ms, among those drawn in the window's first `ms`. */
function firstFrames(stamps: readonly number[], ms: number, name: string, figures: Figures) {
  const gaps = stamps
    .slice(1)
    .map((at, i) => ({ at, gap: at - stamps[i] }))
    .filter(({ at }) => at - stamps[0] <= ms)
    .map(({ gap }) => gap);
  figures[`${name}: worst frame ms`] = Math.max(0, ...gaps);
  figures[`${name}: frames over 33 ms`] = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
}

async function home(page: Page, back: string): Promise<void> {
  await page
    .locator(`${byId(back)}:visible`)
    .first()
    .click({ timeout: SCREEN_MS });
  await page.locator('[data-testid="home.tiles"]:visible').waitFor({ timeout: SCREEN_MS });
  await page.waitForTimeout(SETTLE_MS);
}

/** Fills `figures` as it goes, so a run that stops part way still gives what it measured. */
async function oneRun(sandbox: Sandbox, url: string, figures: Figures): Promise<void> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...PHONE });
    await presetEnglish(context);
    // tsx names every function through a helper of its own; the page has none, so it gets one.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    await page.goto(url);
    const loginAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.loginAt);
    figures['login visible ms'] = loginAt;
    figures['longest task before the login ms'] = await page.evaluate(
      (at) => (window as unknown as BenchWindow).__bench.longestTaskBefore(at),
      loginAt,
    );

    figures['demo sign-in to Home with markets ms'] = await tapToShown(
      page,
      byId('auth.login.demo'),
      'home.markets',
    );
    await page.waitForTimeout(SETTLE_MS);

    const aviator = sandbox.hooks.aviator;
    aviator.setTimings({ bettingMs: 600_000 });
    aviator.rigCrash({ min: 80, max: 90 });
    figures['Home to Aviator ms'] = await tapToShown(
      page,
      byId('home.tile.aviator'),
      'aviator.screen',
    );
    await page.waitForTimeout(SPLASH_MS);
    if (aviator.current().status === 'betting') aviator.skipPhase();
    await page.waitForTimeout(SETTLE_MS);
    await watchFrames(page, cdp, 'Aviator flight', figures);
    await home(page, 'aviator.header.leave');

    // A fresh round, so the countdown runs through the whole window.
    const roulette = sandbox.hooks.roulette;
    while (roulette.current().status !== 'betting') roulette.nextPhase();
    if (roulette.current().bettingClosesAt - sandbox.hooks.now() < ROULETTE_BETTING_MS / 2) {
      do roulette.nextPhase();
      while (roulette.current().status !== 'betting');
    }
    const toPrompt = await tapToShown(page, byId('home.tile.roulette'), 'roulette.rotate');
    const toTable = await tapToShown(page, byId('roulette.rotate.upright'), 'roulette.upright');
    figures['Home to Roulette table ms'] = toPrompt + toTable;
    await page.waitForTimeout(SPLASH_MS);
    await page.getByTestId('roulette.wheel').scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await watchFrames(page, cdp, 'Roulette countdown', figures);
    roulette.nextPhase();
    const spin = await watchFrames(page, cdp, 'Roulette spin', figures);
    firstFrames(spin, CLOSE_MS, 'Roulette betting close', figures);
    await page.waitForTimeout(Math.max(0, SPIN_MS - WINDOW_MS));
    await home(page, 'roulette.header.back');

    figures['Home to Wingo ms'] = await tapToShown(
      page,
      byId('home.tile.wingo'),
      'wingo.header.period',
    );
    await page.waitForTimeout(SETTLE_MS);
    await watchFrames(page, cdp, 'Wingo period', figures);
    await home(page, 'nav.tab.Home');

    figures['Home to Satta ms'] = await tapToShown(
      page,
      byId('home.action.satta'),
      'satta.markets',
    );
    await home(page, 'nav.tab.Home');

    figures['Home to Matka hub ms'] = await tapToShown(
      page,
      '[data-testid^="home.market."][data-testid$=".name"]',
      'play.hub.menu',
    );
    await home(page, 'play.hub.back');

    // After every game has been opened, so the kept tabs (Wingo's among them) are behind Home.
    await watchFrames(page, cdp, 'Home idle', figures);
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function shown(value: number, name: string): string {
  if (name.includes('JS ms')) return value.toFixed(2);
  if (name.includes('frames over')) return value.toFixed(0);
  return Math.round(value).toLocaleString('en-US');
}

async function main() {
  if (!GIVEN_WEB_DIR) {
    await exportWeb(WEB_DIR, { apiOrigin: `http://127.0.0.1:${SANDBOX_PORT}`, quiet: true });
  }
  // The table turns only when told; the crash game waits for the benchmark to start each flight.
  const sandbox = await startSandbox({
    port: SANDBOX_PORT,
    roulette: { auto: false, bettingMs: ROULETTE_BETTING_MS, spinMs: SPIN_MS },
    aviator: { bettingMs: 600_000 },
  });
  const web = await serveStatic(WEB_DIR);
  const runs: Figures[] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const figures: Figures = {};
      runs.push(figures);
      try {
        await oneRun(sandbox, web.url, figures);
      } catch (error) {
        process.stdout.write(`browser run ${run} stopped: ${(error as Error).message}\n`);
      }
    }
  } finally {
    await web.close();
    await sandbox.close();
  }

  process.stdout.write(`browser, CPU ${CPU_SLOWDOWN}x, median (min-max) of ${runs.length} runs\n`);
  const names = [...new Set(runs.flatMap((figures) => Object.keys(figures)))];
  for (const name of names) {
    const values = runs.map((figures) => figures[name]).filter((v) => v !== undefined);
    const low = Math.min(...values);
    const high = Math.max(...values);
    process.stdout.write(
      `${name}: ${shown(median(values), name)} (${shown(low, name)}-${shown(high, name)})\n`,
    );
  }
}

main().catch((error: unknown) => {
  process.stdout.write(`browser benchmark stopped: ${(error as Error).message}\n`);
});
