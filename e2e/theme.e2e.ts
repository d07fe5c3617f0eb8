/*
 * Compares the background that the browser really paints on the first screen with the one
 * resolveTheme computes from the sandbox's configuration. The first test opens the app with the
 * configuration as seeded; the second changes that configuration and reloads the same page, so the
 * order of the two matters.
 */
import { tenantConfigOf } from '../sandbox/routes/tenant';
import { resolveTheme } from '../src/theme/palette';
import type { E2e } from './harness';
import { FIRST_SCREEN_MS, e2eRun } from './steps';

/**
 * Checked as a subset: further loaded faces do no harm, a missing one fails the test.
 */
const FACES = [
  'Nunito_400Regular',
  'Nunito_600SemiBold',
  'Nunito_700Bold',
  'Nunito_800ExtraBold',
  'Rajdhani_700Bold',
];

/** "#0B0A10" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // "#0B0A10" parses to 0x0B0A10 and splits into 11, 10 and 16, giving "rgb(11, 10, 16)". It needs
  // all six digits: "#FFF" would come out as "rgb(0, 15, 255)".
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

async function firstScreenBackground(e2e: E2e): Promise<string> {
  const shell = e2e.page.getByTestId('auth.shell');
  await shell.waitFor({ timeout: FIRST_SCREEN_MS });
  return shell.evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function loadedFaces(e2e: E2e): Promise<string[]> {
  // A plain promise chain: the test build would turn an async function into helpers the page lacks.
  return e2e.page.evaluate(() =>
    document.fonts.ready.then(() => {
      // Declared faces that no text has needed stay unloaded and are left out. The quotes a
      // browser may put around a family name are dropped, so the names compare with FACES.
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
      });
      return families;
    }),
  );
}

describe("the operator's theme in the browser", () => {
  const e2e = e2eRun({ checkPageErrors: false });

  it('draws the first screen in the dark operator colours with the app fonts', async () => {
    const config = tenantConfigOf(e2e.sandbox.state);
    await e2e.page.goto(e2e.web.url);

    expect(await firstScreenBackground(e2e)).toBe(rgb(resolveTheme(config).colors.bg));
    expect(await loadedFaces(e2e)).toEqual(expect.arrayContaining(FACES));
    await e2e.shot('theme-dark');
  });

  it('follows an operator that switches to a light look', async () => {
    const config = tenantConfigOf(e2e.sandbox.state);
    // Changes the object in place, which relies on tenantConfigOf handing back the very
    // configuration the sandbox serves.
    config.theme = {
      mode: 'light',
      tokens: { brand400: '#F5C451', brand500: '#E3A82B', brand600: '#B9841A' },
    };
    const expected = resolveTheme(config);
    // Makes sure the expectation itself has turned light; otherwise an unchanged dark screen could
    // satisfy the comparison below.
    expect(expected.mode).toBe('light');

    // Without the stored copy of the dark configuration, the first answer decides the look.
    await e2e.page.evaluate(() => localStorage.clear());
    await e2e.page.reload();

    expect(await firstScreenBackground(e2e)).toBe(rgb(expected.colors.bg));
    await e2e.shot('theme-light');
  });
});
