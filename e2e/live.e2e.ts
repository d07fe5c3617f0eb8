/*
 * Checks that what the server announces reaches an open page without a reload: a new balance
 * changes the header, and a declared result raises a toast. The player's socket must have joined
 * its room before either event is fired, because a room does not replay events to sockets that
 * join later.
 */
import { SEED_LOGINS } from '../sandbox';
import { userRoom } from '../sandbox/sockets';
import { dismissToasts, expectToast, signIn, until, e2eRun } from './steps';

const ravi = SEED_LOGINS.ravi;

describe('live updates in the browser', () => {
  const e2e = e2eRun();

  it('moves the header balance when the server announces a new one, and shows a declared result', async () => {
    const { page, sandbox } = e2e;
    await signIn(e2e, ravi, { keepToasts: true });
    const balance = page.getByTestId('app.header.balance');
    await until(async () => ((await balance.textContent()) ?? '').includes('2,500'));
    await until(
      async () => (await sandbox.io.in(userRoom(ravi.userId)).fetchSockets()).length === 1,
    );
    await dismissToasts(page);
    await e2e.shot('live-balance-before');

    sandbox.hooks.live.setBalance(ravi.userId, 14250.5);
    await until(async () => ((await balance.textContent()) ?? '').includes('14,250.5'));
    await e2e.shot('live-balance-after');

    // Just the open half is declared, so the toast gives 123 and calls the jodi awaited.
    sandbox.hooks.live.declareResult({
      marketId: sandbox.state.matka.markets[0]._id,
      marketName: 'Star Day',
      phase: 'open',
      result: { openPatti: '123', jodi: '' },
    });
    await expectToast(page, 'Star Day open out — 123 · jodi awaited');
    await e2e.shot('live-result-toast');
  });
});
