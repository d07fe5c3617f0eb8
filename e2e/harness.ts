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

/** A fresh sandbox on the port the web build was made for, the web build, and a phone-sized page. */
export async function startE2e(
  options: SandboxOptions = {},
  phone: PhoneOptions = {},
): Promise<E2e> {
  const port = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
  const sandbox = await startSandbox({ ...options, port });
  const web = await serveStatic(WEB_ROOT);
  const browser = await chromium.launch({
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
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...phone,
  });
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
