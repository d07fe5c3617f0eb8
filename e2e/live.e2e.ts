import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { userRoom } from '../sandbox/sockets';
import { startE2e, type E2e } from './harness';

const FIRST_SCREEN_MS = 30000;
const STEP_MS = 10000;
const POLL_MS = 100;
const TOAST_SETTLE_MS = 500;
const VENDOR_SLUG = 'vortel828';
const ravi = SEED_LOGINS.ravi;

async function until(check: () => Promise<boolean> | boolean, timeout = STEP_MS): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Taps away the sign-in toasts, which would cover the header. */
async function dismissToasts(page: Page): Promise<void> {
  const card = page.getByTestId('toast.message');
  for (let left = 3; left > 0 && (await card.isVisible()); left -= 1) {
    await card.click();
    await page.waitForTimeout(300);
  }
}

async function signIn(e2e: E2e, login: { loginId: string; mpin: string }): Promise<void> {
  const { page } = e2e;
  await e2e.context.addInitScript((slug) => {
    localStorage.setItem(`vendor.${slug}.language`, 'en');
    localStorage.setItem(`vendor.${slug}.languageChosen`, '1');
  }, VENDOR_SLUG);
  await page.goto(e2e.web.url);
  await page.getByTestId('auth.login.form').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.getByTestId('auth.login.id').fill(login.loginId);
  await page.getByTestId('auth.login.mpin').fill(login.mpin);
  await page.getByTestId('auth.login.submit').click();
  await page.getByTestId('main.tabs').waitFor({ timeout: STEP_MS });
}

describe('live updates in the browser', () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });
  afterEach(() => {
    expect(e2e.pageErrors).toEqual([]);
  });

  it('moves the header balance when the server announces a new one, and shows a declared result', async () => {
    const { page, sandbox } = e2e;
    await signIn(e2e, ravi);
    const balance = page.getByTestId('app.header.balance');
    await until(async () => ((await balance.textContent()) ?? '').includes('2,500'));
    await until(
      async () => (await sandbox.io.in(userRoom(ravi.userId)).fetchSockets()).length === 1,
    );
    await dismissToasts(page);
    await e2e.shot('live-balance-before');

    sandbox.hooks.live.setBalance(ravi.userId, 14250.5);
    await until(async () => ((await balance.textContent()) ?? '').includes('14,250.5'));
    await e2e.shot('live-balance-after');

    sandbox.hooks.live.declareResult({
      marketId: sandbox.state.matka.markets[0]._id,
      marketName: 'Star Day',
      phase: 'open',
      result: { openPatti: '123', jodi: '' },
    });
    await page
      .getByTestId('toast.message')
      .filter({ hasText: 'Star Day open out — 123 · jodi awaited' })
      .waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(TOAST_SETTLE_MS);
    await e2e.shot('live-result-toast');
  });
});
