import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox';
import { serveStatic, type StaticServer } from '../scripts/serve';

/** Where the screenshots go. */
export const ARTIFACTS = path.join(__dirname, 'artifacts');
const WEB_ROOT = path.join(__dirname, '..', 'dist-web');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Headless Chromium as every browser run here drives it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone the tests stand for. */
export const PHONE = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export interface E2e {
  sandbox: Sandbox;
  web: StaticServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  /** Saves a screenshot under e2e/artifacts/<name>.png. */
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** The phone's time zone; the browser's own when left out. */
  timezoneId?: string;
}

/** The sandbox port the web build was made for; also the first of the ports that tests take. */
const BUILD_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
const originOf = (port: number) => `http://127.0.0.1:${port}`;

/**
 * Test files that run side by side each need a sandbox of their own: each worker takes the build's
 * port plus its index, and its copy of the one web build is served with that sandbox's address.
 */
function workerPort(): number {
  return BUILD_PORT + Number(process.env.JEST_WORKER_ID ?? 1) - 1;
}

function checkBuiltFor(origin: string): void {
  const scripts = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(scripts) ? fs.readdirSync(scripts) : [];
  const built = files.some((name) =>
    fs.readFileSync(path.join(scripts, name), 'utf8').includes(origin),
  );
  if (!built) throw new Error(`dist-web was not built for ${origin}: run scripts/e2e.mjs`);
}

/** A fresh sandbox of this worker's own, the web build speaking to it, and a phone-sized page. */
export async function startE2e(
  options: SandboxOptions = {},
  phone: PhoneOptions = {},
): Promise<E2e> {
  checkBuiltFor(originOf(BUILD_PORT));
  const sandbox = await startSandbox({ ...options, port: workerPort() });
  const web = await serveStatic(WEB_ROOT, 0, undefined, {
    from: originOf(BUILD_PORT),
    to: sandbox.origin,
  });
  const browser = await launchChromium();
  const context = await browser.newContext({ ...PHONE, ...phone });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  return {
    sandbox,
    web,
    browser,
    context,
    page,
    pageErrors,
    async shot(name) {
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await web.close();
      await sandbox.close();
    },
  };
}
