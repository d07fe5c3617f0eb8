/**
 * For the render benchmarks: the same component, counting each run of its own body. A memo stays
 * the component's own memo (its inner function is the one counted) and a plain function stays
 * plain, so taking a memo away moves the count instead of breaking the benchmark.
 */
const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');

type Body = (props: object, ref?: unknown) => unknown;
interface Wrapped {
  $$typeof?: symbol;
  type?: unknown;
  render?: Body;
}

/** `onRun` is handed the props of each run, so a count can pick the runs it cares for. */
export function countRuns<T>(component: T, onRun: (props: object) => void): T {
  if (typeof component === 'function') {
    const body = component as unknown as Body;
    const counted = (props: object) => {
      onRun(props);
      return body(props);
    };
    // Navigators want a component's name to start with a capital, as the original's does.
    Object.defineProperty(counted, 'name', { value: body.name });
    return counted as unknown as T;
  }
  const wrapped = component as unknown as Wrapped;
  if (wrapped?.$$typeof === MEMO) return { ...wrapped, type: countRuns(wrapped.type, onRun) } as T;
  if (wrapped?.$$typeof === FORWARD_REF && wrapped.render) {
    const render = wrapped.render;
    const counted: Body = (props, ref) => {
      onRun(props);
      return render(props, ref);
    };
    return { ...wrapped, render: counted } as T;
  }
  throw new Error('countRuns takes a function component, a memo or a forwardRef');
}

/** How often each counted part ran, by the name it was counted under. */
export const renders: Record<string, number> = {};

export function countRender(name: string): void {
  renders[name] = (renders[name] ?? 0) + 1;
}

export function resetRenders(): void {
  for (const name of Object.keys(renders)) renders[name] = 0;
}

/**
 * A module as it is, with one export counted under `name`: for `jest.mock` factories, as
 * `() => jest.requireActual('./counting').countingModule('../src/x', 'X', 'x')`.
 */
export function countingModule(modulePath: string, exported: string, name: string) {
  const actual = jest.requireActual(modulePath);
  return { ...actual, [exported]: countRuns(actual[exported], () => countRender(name)) };
}

/** The per-frame figures: the mean beside the worst frame and the slowest sixtieth. */
export function frameSummary(costs: readonly number[]): string {
  const slowestFirst = [...costs].sort((a, b) => b - a);
  const mean = costs.reduce((sum, c) => sum + c, 0) / Math.max(1, costs.length);
  const worst = slowestFirst[0] ?? 0;
  const sixtieth = slowestFirst[Math.floor(slowestFirst.length / 60)] ?? 0;
  return (
    `mean ${mean.toFixed(3)} ms, worst ${worst.toFixed(3)} ms, ` +
    `slowest sixtieth ${sixtieth.toFixed(3)} ms over ${costs.length} frames`
  );
}
