import type { BrowserContext, Page } from 'playwright-core';

import type { SandboxOptions } from '../sandbox';
import { istDayKey, istInstant } from '../sandbox/fixtures/random';
import { startE2e, type E2e, type PhoneOptions } from './harness';

/** A cold first load fetches the whole web bundle and the fonts. */
export const FIRST_SCREEN_MS = 30000;
/** Any later step: a tap, a request, a screen coming up. */
export const STEP_MS = 10000;
export const POLL_MS = 100;
/** Lets a toast finish sliding in, so the screenshots show it whole. */
export const TOAST_SETTLE_MS = 500;
/** Between taps on the toasts: the next one in line takes this long to come up. */
export const TOAST_GONE_MS = 300;
/** Sheets fade and slide in; a picture taken before they settle shows them half drawn. */
export const SHEET_SETTLE_MS = 700;
/** The build's operator (src/vendor.ts): the device's stored keys are named after it. */
export const VENDOR_SLUG = 'vortel828';
/** More toasts than a sign-in or a money action ever queues. */
const MOST_TOASTS = 4;
/** A back tap's screen slides out before the next one is looked for. */
const BACK_STEP_MS = 400;
/** A scrolled list draws the rows that came into view. */
const SCROLL_SETTLE_MS = 300;

/** A seeded account as the login form takes it. */
export interface Login {
  loginId: string;
  mpin: string;
}

export interface E2eRunOptions {
  sandbox?: SandboxOptions;
  phone?: PhoneOptions;
  /** Fails each test that leaves an error in the page; on by default. */
  checkPageErrors?: boolean;
}

/**
 * For the enclosing describe: a fresh sandbox, web build and page before its first test, closed
 * after its last. The object is filled in once the hooks have run, so tests read it as usual.
 */
export function e2eRun(options: E2eRunOptions = {}): E2e {
  const run = {} as E2e;
  beforeAll(async () => {
    Object.assign(run, await startE2e(options.sandbox, options.phone));
  });
  afterAll(async () => {
    await run.close?.();
  });
  if (options.checkPageErrors ?? true) {
    afterEach(() => {
      expect(run.pageErrors).toEqual([]);
    });
  }
  return run;
}

export async function waitFor(page: Page, testId: string, timeout = STEP_MS): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
}

/** Screens stay mounted below the one in front; only the front one is visible. */
export function front(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/** Polls a check on the test's side (sandbox state, page reads) until it holds. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeout = STEP_MS,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export async function settle(page: Page, ms = SHEET_SETTLE_MS): Promise<void> {
  await page.waitForTimeout(ms);
}

export interface ToastWait {
  timeout?: number;
  settleMs?: number;
}

export async function expectToast(
  page: Page,
  text: string | RegExp,
  { timeout = STEP_MS, settleMs = TOAST_SETTLE_MS }: ToastWait = {},
): Promise<void> {
  await page.getByTestId('toast.message').filter({ hasText: text }).first().waitFor({ timeout });
  await page.waitForTimeout(settleMs);
}

/** Taps the toasts away one by one, so they cover neither the header nor the next tap. */
export async function dismissToasts(page: Page, pauseMs = TOAST_GONE_MS): Promise<void> {
  const card = page.getByTestId('toast.message').first();
  for (let left = MOST_TOASTS; left > 0 && (await card.isVisible()); left -= 1) {
    await card.click();
    await page.waitForTimeout(pauseMs);
  }
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the shown element with this test id lies on the page. */
export async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await front(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/**
 * The lowest on the page of the shown elements whose test id starts with `prefix`. Long lists
 * place recycled rows anywhere in the page's tree, so the last in the tree may not be the lowest.
 */
export async function lowestBoxOf(page: Page, prefix: string): Promise<Box> {
  const boxes = await page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll((found) =>
    found.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const lowest = boxes.sort((a, b) => b.y + b.height - (a.y + a.height))[0];
  if (!lowest) throw new Error(`nothing starting with ${prefix} is on screen`);
  return lowest;
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Scrolls the list that holds the shown element with this test id: down by `by` points, or to its
 * very end. The list is the nearest ancestor that scrolls vertically.
 */
export async function scrollListOf(page: Page, testId: string, by: number | 'end'): Promise<void> {
  await front(page, testId).evaluate((inside, distance) => {
    let area: HTMLElement | null = inside as HTMLElement;
    while (
      area &&
      !(
        area.scrollHeight > area.clientHeight &&
        /(auto|scroll)/.test(getComputedStyle(area).overflowY)
      )
    ) {
      area = area.parentElement;
    }
    if (!area) throw new Error('no scrolling list holds it');
    area.scrollTop = distance === 'end' ? area.scrollHeight : area.scrollTop + distance;
  }, by);
  await page.waitForTimeout(SCROLL_SETTLE_MS);
}

/** An amount as the app writes rupees: "₹1,23,456". */
export function rupees(amount: number): string {
  return `₹${new Intl.NumberFormat('en-IN').format(amount)}`;
}

export async function headerShows(page: Page, amount: number): Promise<void> {
  await page
    .getByTestId('app.header.balance')
    .filter({ hasText: rupees(amount) })
    .waitFor({ timeout: STEP_MS });
}

/** The account's balance as the sandbox holds it. */
export function balanceOf(e2e: E2e, login: { userId: string }): number {
  return e2e.sandbox.state.users.get(login.userId)!.walletBalance;
}

export function requestsTo(e2e: E2e, method: string, path: string) {
  return e2e.sandbox.hooks.requests.filter((r) => r.method === method && r.path === path);
}

/**
 * A device that chose English on an earlier run, so no first-run language sheet covers the screen.
 * A choice made in the app since stays across reloads.
 */
export async function presetEnglish(context: BrowserContext): Promise<void> {
  await context.addInitScript((slug) => {
    if (localStorage.getItem(`vendor.${slug}.languageChosen`) !== null) return;
    localStorage.setItem(`vendor.${slug}.language`, 'en');
    localStorage.setItem(`vendor.${slug}.languageChosen`, '1');
  }, VENDOR_SLUG);
}

/**
 * Opens the app signed out and waits for its first form. A tab already on the app drops its
 * tokens (sessionStorage) and reloads: each test then starts as a fresh tab would.
 */
export async function openSignedOut(
  e2e: E2e,
  first: 'auth.login.form' | 'auth.register.form' = 'auth.login.form',
): Promise<void> {
  const { page } = e2e;
  if (page.url().startsWith(e2e.web.url)) {
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
  } else {
    await presetEnglish(e2e.context);
    await page.goto(e2e.web.url);
  }
  await waitFor(page, first, FIRST_SCREEN_MS);
}

export async function submitLogin(page: Page, login: Login): Promise<void> {
  await page.getByTestId('auth.login.id').fill(login.loginId);
  await page.getByTestId('auth.login.mpin').fill(login.mpin);
  await page.getByTestId('auth.login.submit').click();
}

export interface SignInOptions {
  /** The phone's clock from the first load on, running from this instant. */
  clockAt?: number;
  /** The screen that says the sign-in is done. */
  landsOn?: 'main.tabs' | 'home.screen';
  /** Leaves the welcome toasts for the test to handle. */
  keepToasts?: boolean;
}

/** Signs a seeded account in through the login form and waits for the signed-in frame. */
export async function signIn(
  e2e: E2e,
  login: Login,
  { clockAt, landsOn = 'main.tabs', keepToasts = false }: SignInOptions = {},
): Promise<void> {
  const { page } = e2e;
  if (clockAt !== undefined) await e2e.context.clock.install({ time: clockAt });
  await openSignedOut(e2e);
  await submitLogin(page, login);
  await waitFor(page, landsOn);
  if (!keepToasts) await dismissToasts(page);
}

/**
 * The phone's clock for Matka play: 14:30 in India on the sandbox's day, running on from there, so
 * the countdowns to the board times below read the same whatever the hour the tests run at.
 */
export function matkaPhoneTime(e2e: E2e): number {
  return istInstant(istDayKey(e2e.sandbox.hooks.now()), 14, 30);
}
export const MATKA_BOARD_TIMES = { openTime: '03:15 PM', closeTime: '05:15 PM' };

/** Back to Home from a Matka hub or board, through the screens' own back buttons. */
export async function backToHome(page: Page): Promise<void> {
  for (let steps = 4; steps > 0; steps -= 1) {
    if (await page.getByTestId('main.tabs').isVisible()) break;
    const back = page.locator(
      '[data-testid="play.board.back"]:visible, [data-testid="play.hub.back"]:visible',
    );
    await back.first().click();
    await page.waitForTimeout(BACK_STEP_MS);
  }
  await waitFor(page, 'main.tabs');
}
