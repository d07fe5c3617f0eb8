import { FIRST_SCREEN_MS, e2eRun } from './steps';

describe('start-up in the browser', () => {
  // The test checks the page's errors itself, right after the first screen.
  const e2e = e2eRun({ checkPageErrors: false });

  it('starts against the sandbox and reaches its first screen', async () => {
    await e2e.page.goto(e2e.web.url);
    await e2e.page.getByTestId('auth.shell').waitFor({ timeout: FIRST_SCREEN_MS });
    await e2e.shot('startup-first-screen');
    expect(e2e.pageErrors).toEqual([]);
  });
});
