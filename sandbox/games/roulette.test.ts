/** @jest-environment node */
import { startSandbox, type Sandbox } from '../index';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the roulette engine on its own timer', () => {
  let sandbox: Sandbox;
  afterEach(() => sandbox?.close());

  it('runs betting, spinning and settled on the sandbox clock and opens the next round', async () => {
    sandbox = await startSandbox({
      roulette: { bettingMs: 120, spinMs: 80, pauseMs: 60, pastRounds: 0 },
    });
    const table = sandbox.hooks.roulette;
    const first = table.current().roundNumber;
    const seen: string[] = [];
    // The real emit is bound before the spy replaces it; calling it through the namespace inside
    // the mock would run the mock again without end.
    const emit = sandbox.io.of('/roulette').emit.bind(sandbox.io.of('/roulette'));
    jest.spyOn(sandbox.io.of('/roulette'), 'emit').mockImplementation((event, ...args) => {
      seen.push(String(event));
      return emit(event, ...args);
    });
    // A round takes 120 + 80 + 60 = 260 ms and the table checks the clock every 100 ms, so 450 ms
    // covers one whole round and the opening of the next.
    await pause(450);
    expect(table.current().roundNumber).toBeGreaterThan(first);
    expect(seen.slice(0, 3)).toEqual(['round:spin', 'round:settled', 'round:open']);
    expect(table.table.rounds.find((r) => r.roundNumber === first)).toMatchObject({
      status: 'settled',
      winningNumber: expect.any(Number),
    });
  });

  it('catches up at once when the clock is moved on', async () => {
    sandbox = await startSandbox({
      roulette: { bettingMs: 60_000, spinMs: 10_000, pauseMs: 5_000 },
    });
    const table = sandbox.hooks.roulette;
    const first = table.current().roundNumber;
    // 75 seconds is exactly one round, so one tick can spin, settle and open; the new round's
    // betting then has a minute to run, which stops the table at first + 1.
    sandbox.hooks.advance(60_000 + 10_000 + 5_000);
    await pause(250);
    expect(table.current()).toMatchObject({ roundNumber: first + 1, status: 'betting' });
  });
});
