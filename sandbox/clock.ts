/** A clock the tests can move forward; token expiry and round timings read it instead of Date.now. */
export interface SandboxClock {
  now(): number;
  advance(ms: number): void;
}

export function createClock(): SandboxClock {
  let offsetMs = 0;
  return {
    now: () => Date.now() + offsetMs,
    advance(ms) {
      if (!Number.isFinite(ms) || ms < 0) {
        throw new RangeError(`advance() takes a non-negative number of milliseconds, got ${ms}`);
      }
      offsetMs += ms;
    },
  };
}
