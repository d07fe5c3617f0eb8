import { startE2e, type E2e } from './harness';

describe('start-up in the browser', () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it('starts against the sandbox and reaches its first screen', async () => {
    await e2e.page.goto(e2e.web.url);
    await e2e.page.getByTestId('auth.shell').waitFor({ timeout: 30000 });
    await e2e.shot('startup-first-screen');
    expect(e2e.pageErrors).toEqual([]);
  });
});
