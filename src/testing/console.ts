import { format } from 'node:util';

/**
 * A `console.error` nobody asked for fails the test it came from: React's act() warnings, a cache
 * complaint, a caught crash. Left as noise, one more of them would never be noticed.
 */

interface Logged {
  test: string;
  text: string;
}

interface Expected {
  pattern: RegExp;
  seen: boolean;
}

interface Guard {
  unexpected: Logged[];
  expected: Expected[];
}

// The setup file and the test file may hold separate copies of this module (a test that resets
// its modules), so the state hangs on the global they share.
const GUARD_KEY = Symbol.for('vortel.consoleGuard');
type GuardHolder = { [GUARD_KEY]?: Guard };

function guard(): Guard {
  const holder = globalThis as GuardHolder;
  holder[GUARD_KEY] ??= { unexpected: [], expected: [] };
  return holder[GUARD_KEY];
}

function currentTest(): string {
  return expect.getState().currentTestName ?? '(outside any test)';
}

/** What stands in for `console.error` while the guard is on. */
export function recordConsoleError(...args: unknown[]): void {
  const text = format(...args);
  const state = guard();
  const match = state.expected.find(({ pattern }) => pattern.test(text));
  if (match) match.seen = true;
  else state.unexpected.push({ test: currentTest(), text });
}

/**
 * The test calling this expects code under it to report on the console: reports matching
 * `pattern` are swallowed, and the test fails if none came.
 */
export function expectConsoleError(pattern: RegExp): void {
  guard().expected.push({ pattern, seen: false });
}

function takeUnexpected(): Logged[] {
  const state = guard();
  const logged = state.unexpected;
  state.unexpected = [];
  return logged;
}

function failWith(logged: Logged[], when: string): void {
  if (logged.length === 0) return;
  const blocks = logged.map(({ test, text }) => `in "${test}":\n${text}`);
  throw new Error(`console.error was called ${when}:\n\n${blocks.join('\n\n')}`);
}

/**
 * What the guard does once a test has ended: throws for each report nobody expected and for each
 * expected report that never came, and forgets both.
 */
export function checkTestConsole(): void {
  const missed = guard().expected.filter(({ seen }) => !seen);
  guard().expected = [];
  failWith(takeUnexpected(), 'during the test');
  if (missed.length > 0) {
    throw new Error(`expected console.error matching ${missed.map((m) => m.pattern).join(', ')}`);
  }
}

/** Installs the guard around every test of the file; called once from the Jest setup. */
export function installConsoleGuard(): void {
  const original = globalThis.console.error;
  beforeEach(() => {
    // A report that came between two tests (a late reply, a cleanup) belongs to the one before.
    failWith(takeUnexpected(), 'after the previous test ended');
    guard().expected = [];
    globalThis.console.error = recordConsoleError;
  });
  afterEach(async () => {
    // The file imported the testing library (it marks the act environment): unmount what the test
    // drew before looking, so a timer of a drawn component cannot fire while the hooks run.
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      // Loaded only here: a plain server test never pulls in the renderer.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      await require('@testing-library/react-native/pure').cleanup();
    }
    checkTestConsole();
  });
  afterAll(() => {
    // Nothing can fail any more; whatever comes later is at least printed.
    globalThis.console.error = original;
    failWith(takeUnexpected(), 'after the last test ended');
  });

  globalThis.console.error = recordConsoleError;
}
