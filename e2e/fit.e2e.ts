import type { BrowserContext, Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { POLL_MS, STEP_MS, dismissToasts, e2eRun, settle, signIn, waitFor } from './steps';

const NARROW_PHONE = { width: 360, height: 740 };
const NARROWEST_PHONE = { width: 320, height: 740 };
const LARGE_TEXT = 1.3;
/** The credit splash covers the roulette table for 2 s and fades for 0.35 s. */
const SPLASH_MS = 2600;

const priya = SEED_LOGINS.priya;

/**
 * The phone's larger system text, as the web build can be given it: the browser's root font size
 * is what the app reads as the font scale, and every text (not the icons, which never scale) is
 * drawn larger by the same factor, as the phone draws each text at its size times the scale.
 */
async function withLargerText(context: BrowserContext, scale: number): Promise<void> {
  await context.addInitScript((factor) => {
    const css =
      `html { font-size: ${factor * 100}% !important; }` +
      `[dir="auto"]:not(span):not([style*="ionicons"]) { zoom: ${factor}; }`;
    const apply = () => {
      const style = document.createElement('style');
      style.textContent = css;
      (document.head ?? document.documentElement).appendChild(style);
    };
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  }, scale);
}

interface CutText {
  /** The nearest test id, to find the text by. */
  at: string;
  text: string;
  why: 'word split' | 'cut';
}

/**
 * Every text shown inside the given screen parts that splits a word over two lines, and, for the
 * texts named, any that is cut at its edge or has lines hidden below it.
 */
async function cutTexts(page: Page, areas: string[], whole: string[]): Promise<CutText[]> {
  return page.evaluate(
    ({ areas, whole }) => {
      const word = /[^\s\-\u2010-\u2015/]+/g;
      const found: { at: string; text: string; why: 'word split' | 'cut' }[] = [];
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      };
      const splitsWord = (el: Element) => {
        const range = document.createRange();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const match of (node.textContent ?? '').matchAll(word)) {
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const rects = Array.from(range.getClientRects());
            if (rects.some((rect) => Math.abs(rect.top - rects[0].top) > 1)) return true;
          }
        }
        return false;
      };
      // To the fraction of a pixel: the browser cuts a text that is wider by any amount.
      const isCut = (el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        const zoom = el.offsetWidth > 0 ? box.width / el.offsetWidth : 1;
        const style = getComputedStyle(el);
        const edges = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        const range = document.createRange();
        range.selectNodeContents(el);
        // A wrapped text breaks instead of running over (a blank may hang past the box harmlessly).
        const oneLine = style.whiteSpace === 'nowrap';
        const over =
          oneLine && range.getBoundingClientRect().width > box.width - edges * zoom + 0.01;
        // Only a clamped text hides lines below its box.
        const clamp = style.getPropertyValue('-webkit-line-clamp');
        const clamped = clamp !== '' && clamp !== 'none';
        return over || (clamped && el.scrollHeight > el.clientHeight + 1);
      };
      const scenes = areas.flatMap((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(
          (el) => !el.closest('[aria-hidden="true"]') && visible(el),
        ),
      );
      for (const scene of scenes) {
        for (const el of Array.from(scene.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
          if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
          if (getComputedStyle(el).fontFamily.includes('ionicons')) continue;
          const text = el.textContent ?? '';
          const at = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          if (splitsWord(el)) found.push({ at, text, why: 'word split' });
          if (whole.some((name) => at.startsWith(name)) && isCut(el)) {
            found.push({ at, text, why: 'cut' });
          }
        }
      }
      return found;
    },
    { areas, whole },
  );
}

describe('labels on a narrow phone and with larger text', () => {
  const e2e = e2eRun({ sandbox: { roulette: { auto: false, bettingMs: 300_000 } } });

  /**
   * The cut texts once the labels have had time to fit: shrinking takes a few drawings, more on a
   * busy machine, so the check is read again until it is clean or the time is up.
   */
  async function settledCuts(check: () => Promise<CutText[]>): Promise<CutText[]> {
    const end = Date.now() + STEP_MS;
    let cut = await check();
    while (cut.length > 0 && Date.now() < end) {
      await e2e.page.waitForTimeout(POLL_MS);
      cut = await check();
    }
    return cut;
  }

  async function bidsCuts(): Promise<CutText[]> {
    const { page } = e2e;
    const cut = await cutTexts(page, ['bids.screen'], ['bids.search', 'bids.filter']);
    // The chips' row scrolls sideways: the last chip must stand in sight without a scroll.
    const lost = await page.getByTestId('bids.filter.lost').boundingBox();
    const row = await page.getByTestId('bids.filters').boundingBox();
    if (!lost || !row || lost.x + lost.width > row.x + row.width + 0.5) {
      cut.push({ at: 'bids.filter.lost', text: 'Lost', why: 'cut' });
    }
    return cut;
  }

  async function screens(name: string): Promise<Record<string, CutText[]>> {
    const { page } = e2e;
    const cut: Record<string, CutText[]> = {};
    await waitFor(page, 'home.screen');
    await settle(page);
    cut.home = await settledCuts(() =>
      cutTexts(page, ['home.screen', 'nav.bar'], ['home.action', 'home.tile', 'nav.tab']),
    );
    await e2e.shot(`fit-home-${name}`);

    await page.getByTestId('nav.tab.Bids').click();
    await waitFor(page, 'bids.filter.lost.count');
    await settle(page);
    cut.bids = await settledCuts(bidsCuts);
    await e2e.shot(`fit-bids-${name}`);

    await page.getByTestId('nav.tab.Home').click();
    await page.getByTestId('home.action.satta').click();
    await waitFor(page, 'satta.markets');
    await settle(page);
    cut.satta = await settledCuts(() => cutTexts(page, ['satta.markets'], ['satta.market']));
    await e2e.shot(`fit-satta-${name}`);

    await page.getByTestId('nav.tab.Home').click();
    await page.getByTestId('home.tile.roulette').click();
    await page.getByTestId('roulette.rotate.upright').click();
    await waitFor(page, 'roulette.header');
    await settle(page, SPLASH_MS);
    cut.roulette = await settledCuts(() =>
      cutTexts(page, ['roulette.header'], ['roulette.header']),
    );
    await e2e.shot(`fit-roulette-${name}`);
    await page.getByTestId('roulette.header.back').click();
    return cut;
  }

  beforeAll(async () => {
    await e2e.page.setViewportSize(NARROW_PHONE);
    await signIn(e2e, priya, { landsOn: 'home.screen', keepToasts: true });
    await dismissToasts(e2e.page);
  });

  it('keeps every word whole and every label in sight at 360 wide', async () => {
    const cut = await screens('360');
    expect(cut).toEqual({ home: [], bids: [], satta: [], roulette: [] });
  });

  it('keeps the tab bar labels whole at 320 wide', async () => {
    const { page } = e2e;
    await page.setViewportSize(NARROWEST_PHONE);
    await waitFor(page, 'home.screen');
    await settle(page);
    expect(await settledCuts(() => cutTexts(page, ['nav.bar'], ['nav.tab']))).toEqual([]);
    await e2e.shot('fit-tabs-320');
    await page.setViewportSize(NARROW_PHONE);
  });

  it('keeps every word whole and every label in sight with the text 1.3 times larger', async () => {
    const { page, context } = e2e;
    await withLargerText(context, LARGE_TEXT);
    // The session lives in the tab, so a reload comes back signed in, now with the larger text.
    await page.reload();
    await waitFor(page, 'nav.bar');
    // The app reads the scale: the tab bar's row grows with it, to 62 × 1.3.
    const bar = await page.getByTestId('nav.bar').boundingBox();
    expect(bar?.height).toBeGreaterThanOrEqual(Math.round(62 * LARGE_TEXT));
    const cut = await screens('large-text');
    expect(cut).toEqual({ home: [], bids: [], satta: [], roulette: [] });
  });
});
