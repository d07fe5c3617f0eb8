/*
 * Feeds reports to the console guard by hand and calls its end-of-test check directly, so a
 * failure can be caught and examined instead of failing the test. Each check also empties the
 * guard, which leaves nothing for the next one.
 */
import { checkTestConsole, expectConsoleError, recordConsoleError as log } from './console';

describe('the console guard', () => {
  it('fails the test with the report and the test it came from', () => {
    log('An update to %s inside a test was not wrapped in act(...)', 'Board');
    expect(checkTestConsole).toThrow(
      /during the test:\n\nin "the console guard fails the test with the report.*":\nAn update to Board inside a test was not wrapped in act/,
    );
    // The check forgets what it reported, so the guard's own check after this test passes.
    expect(checkTestConsole).not.toThrow();
  });

  it('lets an expected report through and passes', () => {
    expectConsoleError(/could not draw/);
    // An Error is formatted with its stack, which contains the message, so the pattern still finds
    // it.
    log(new Error('could not draw the board'));
    expect(checkTestConsole).not.toThrow();
  });

  it('still fails on a report beside the expected one', () => {
    expectConsoleError(/could not draw/);
    log('could not draw the board');
    log('Query data cannot be undefined');
    expect(checkTestConsole).toThrow(/Query data cannot be undefined/);
  });

  it('fails when the expected report never came', () => {
    expectConsoleError(/could not draw/);
    expect(checkTestConsole).toThrow('expected console.error matching /could not draw/');
  });

  it('holds no expectation over from the test before', () => {
    // Matches the pattern the earlier tests expected; had that expectation survived, this report
    // would be swallowed and nothing thrown.
    log('could not draw the board');
    expect(checkTestConsole).toThrow(/could not draw the board/);
  });
});
