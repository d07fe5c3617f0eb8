/**
 * Test support for the screens that follow a live sandbox: only tests import this file. Socket
 * events land between the test's own steps, outside act, so React's act warning says nothing
 * about them; every other console error still shows.
 */
export function quietLiveUpdates(): void {
  // eslint-disable-next-line no-console -- tests only: the spy passes every other error on
  const original = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    original(...args);
  });
}
