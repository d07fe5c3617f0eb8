/*
 * Drives the wallet history and the passbook in a browser and compares what is drawn with the
 * sandbox's own transaction list. One sign-in serves both tests, and the second depends on the
 * first: the passbook is expected to reuse the two pages the history loaded, so it can assert that
 * no read goes out. Expected rows are worked out from the sandbox state during the run, and the
 * request log is cleared ahead of the steps whose reads are counted.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { STEP_MS, dismissToasts, requestsTo, signIn, e2eRun, waitFor } from './steps';

const SETTLE_MS = 400;
/**
 * Has to agree with the limit of '20' asserted in the queries below. Index 20 is then the first
 * entry beyond page one, and two loaded pages cover indexes 0 to 39.
 */
const PAGE_SIZE = 20;

const ravi = SEED_LOGINS.ravi;

describe('the transaction history and the passbook in the browser', () => {
  const e2e = e2eRun();
  // Filtering keeps the stored order, and the tests count on that order being newest first: index
  // 0 is taken as the newest entry.
  const ledger = () =>
    e2e.sandbox.state.wallet.transactions.filter((t) => t.userId === ravi.userId);
  const reads = () => requestsTo(e2e, 'GET', '/wallet/transactions');
  /** The ids of the passbook rows drawn right now. */
  const passbookRows = (page: Page) =>
    page.locator('[data-testid^="passbook.row."]').evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^passbook\.row\.[0-9a-f]+$/.test(id))
        .map((id) => id.slice('passbook.row.'.length)),
    );

  beforeAll(async () => {
    await signIn(e2e, ravi, { landsOn: 'home.screen' });
  });

  it('lists the history, filters it on the server and pages it', async () => {
    const { page } = e2e;
    await page.getByTestId('nav.tab.Wallet').click();
    await waitFor(page, 'wallet.history');
    const newest = ledger()[0];
    await page.getByTestId(`wallet.history.row.${newest._id}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await dismissToasts(page);
    await e2e.shot('ledger-history-all');

    // Emptied just before the press, so the exact match on reads below sees the filter's request
    // and not the first load of the list.
    e2e.sandbox.hooks.clearRequests();
    await page.getByTestId('wallet.history.filter.withdrawals').click();
    const withdrawals = ledger().filter((t) =>
      ['withdraw', 'admin_debit', 'admin_debit_win'].includes(t.type),
    );
    await page
      .getByTestId(`wallet.history.row.${withdrawals[0]._id}`)
      .waitFor({ timeout: STEP_MS });
    // The whole query is matched, so this proves one request, no cursor, and the three types
    // joined by commas in a single parameter.
    expect(reads().map((r) => r.query)).toEqual([
      { limit: '20', type: 'withdraw,admin_debit,admin_debit_win' },
    ]);
    // A failed withdrawal keeps its minus sign, the character U+2212 and not a hyphen, and is
    // struck through to show that the money did not leave.
    const failed = withdrawals.find((t) => t.status === 'failed')!;
    const struck = page.getByTestId(`wallet.history.row.${failed._id}.amount`);
    await expect(struck.textContent()).resolves.toBe(`\u2212₹${failed.amount}`);
    await expect(
      struck.evaluate((node) => getComputedStyle(node).textDecorationLine),
    ).resolves.toBe('line-through');
    await struck.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('ledger-history-withdrawals');

    // Back to All: its first page is still held; older rows come with Load more.
    await page.getByTestId('wallet.history.filter.all').click();
    await waitFor(page, `wallet.history.row.${newest._id}`);
    // Cleared once All is back on screen, so the single read counted below belongs to Load more.
    e2e.sandbox.hooks.clearRequests();
    await page.getByTestId('wallet.history.loadMore').scrollIntoViewIfNeeded();
    await page.getByTestId('wallet.history.loadMore').click();
    const older = ledger()[PAGE_SIZE];
    await page.getByTestId(`wallet.history.row.${older._id}`).waitFor({ timeout: STEP_MS });
    expect(reads()).toHaveLength(1);
    expect(reads()[0].query).toMatchObject({ limit: '20' });
    // The cursor's value is left open. Its presence is what marks this read as a continuation,
    // since the filter's first-page query above had none.
    expect(reads()[0].query.cursor).toEqual(expect.any(String));
    await page.getByTestId(`wallet.history.row.${older._id}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('ledger-history-page-two');
  });

  it('shows the passbook by day with the balance after each entry, and searches it', async () => {
    const { page } = e2e;
    e2e.sandbox.hooks.clearRequests();
    await page.getByTestId('nav.tab.Passbook').click();
    await waitFor(page, 'passbook.list');
    // The two pages the wallet loaded are shared: nothing is read again.
    const newest = ledger()[0];
    await waitFor(page, `passbook.row.${newest._id}`);
    // Checked after the newest row is drawn. Asserting zero earlier could pass simply because the
    // list had not asked for anything yet.
    expect(reads()).toHaveLength(0);
    // The balance after the newest entry is the player's present balance. The `$` ties the figure
    // to the end of the text, so a longer number starting with 2,500 would fail.
    await expect(
      page.getByTestId(`passbook.row.${newest._id}.after`).textContent(),
    ).resolves.toMatch(/ · ₹2,500$/);
    await dismissToasts(page);
    await e2e.shot('ledger-passbook');

    // Rows further down are drawn only as they scroll in: a search by its code brings one up.
    const voided = ledger().find((t) => t.status === 'failed')!;
    // Typed in lower case to show that the search ignores case.
    await page.getByTestId('passbook.search').fill(voided.txnCode.toLowerCase());
    await waitFor(page, `passbook.row.${voided._id}`);
    await expect(
      page.getByTestId(`passbook.row.${voided._id}.after`).textContent(),
    ).resolves.toMatch(/ · FAILED$/);

    // The spaces around 950 must be trimmed for anything to match. A match is by substring, on the
    // amount or the code, so amounts of 950 and 1950 would both count.
    await page.getByTestId('passbook.search').fill(' 950 ');
    await page.waitForTimeout(SETTLE_MS);
    // The helper selects by prefix, which also catches inner ids such as the `.after` text; its
    // pattern keeps ids that end right after the hex part. It sees drawn rows alone, so the
    // matches must be few enough to be on screen together.
    const shown = await passbookRows(page);
    const expected = ledger()
      .slice(0, 2 * PAGE_SIZE)
      .filter((t) => String(t.amount).includes('950') || t.txnCode.toLowerCase().includes('950'));
    expect(shown.sort()).toEqual(expected.map((t) => t._id).sort());
    await waitFor(page, 'passbook.loadedOnly');
    await e2e.shot('ledger-passbook-search');

    await page.getByTestId('passbook.search').fill('');
    await page.getByTestId('passbook.filter.wins').click();
    await page.waitForTimeout(SETTLE_MS);
    await waitFor(page, 'passbook.loadedOnly');
    await e2e.shot('ledger-passbook-wins');

    // The wins filter is still on here, so the empty state is reached with a filter and a search
    // combined.
    await page.getByTestId('passbook.search').fill('no such entry');
    await waitFor(page, 'kit.emptyState');
    await expect(page.getByTestId('kit.emptyState').textContent()).resolves.toContain(
      'Nothing matches',
    );
    // Older entries must stay reachable even with no match, because the search covers the loaded
    // pages and a match may lie beyond them.
    await waitFor(page, 'passbook.loadOlder');
    await e2e.shot('ledger-passbook-no-match');
  });
});
