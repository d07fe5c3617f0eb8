/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { SEED_LOGINS, setTenantSuspended, startSandbox, type Sandbox } from '../index';
import { IST_OFFSET_MS } from '../fixtures/random';
import { apiClient, signInOn } from '../testClient';

let sandbox: Sandbox;
let api: AxiosInstance;

async function get<T>(path: string, params?: object): Promise<{ data: T; meta?: any }> {
  const reply = await api.get(path, { params });
  return { data: reply.data.data as T, meta: reply.data.meta };
}

// One sandbox serves all the tests here, so a test that changes its state has to put it back, as
// the suspension test does with the operator.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signInOn(api, SEED_LOGINS.ravi);
});
afterAll(() => sandbox.close());

/** Minutes after IST midnight of a clock text such as "09:05 PM". */
function istMinutes(clock: string): number {
  // The remainder by 12 turns hour 12 into 0 before PM adds its 12 hours: "12:05 AM" gives 5,
  // "12:05 PM" 725 and "09:05 PM" 1265. Text in another form matches nothing, and taking the
  // result apart then throws.
  const [, h, m, suffix] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(clock)!;
  return ((Number(h) % 12) + (suffix === 'PM' ? 12 : 0)) * 60 + Number(m);
}

describe('the home world', () => {
  it('has a market whose open betting shuts soon after the start, in IST', async () => {
    const { data: markets } =
      await get<{ name: string; openTime: string; isBetOpen: boolean }[]>('/markets');
    const soon = markets.find((m) => m.name === 'Sitara Express')!;
    expect(soon.isBetOpen).toBe(true);
    // Shifting the clock and reading it with the UTC getters gives IST hours whatever time zone
    // the machine is set to.
    const now = new Date(Date.now() + IST_OFFSET_MS);
    const nowMinutes = now.getUTCHours() * 60 + now.getUTCMinutes();
    // Adding a day and taking the remainder carries the gap over midnight: at 23:50 (1430) with an
    // opening at 00:10 (10), 10 - 1430 + 1440 leaves 20 minutes.
    const ahead = (istMinutes(soon.openTime) - nowMinutes + 24 * 60) % (24 * 60);
    expect(ahead).toBeGreaterThanOrEqual(15);
    expect(ahead).toBeLessThanOrEqual(30);
  });

  it('offers a banner of every kind, one of them linked over plain http', async () => {
    const { data: banners } =
      await get<{ isActive: boolean; imageUrl?: string; linkType: string; linkValue?: string }[]>(
        '/banners',
      );
    const active = banners.filter((b) => b.isActive);
    const kinds = new Set(active.map((b) => b.linkType));
    expect([...kinds].sort()).toEqual(['game', 'market', 'none', 'url']);
    expect(active.some((b) => b.imageUrl && b.linkType === 'none')).toBe(true);
    expect(active.some((b) => !b.imageUrl)).toBe(true);
    expect(active.some((b) => b.linkType === 'url' && b.linkValue?.startsWith('http:'))).toBe(true);
    // The reply includes inactive banners as well, so whoever shows the list has to leave them
    // out.
    expect(banners.some((b) => !b.isActive)).toBe(true);
  });

  it('holds won bets for the recent wins and pages the notifications with the unread count', async () => {
    const wins = await get<{ status: string; totalWin: number }[]>('/bets', {
      status: 'won',
      limit: 15,
    });
    expect(wins.data.length).toBeGreaterThan(0);
    expect(wins.data.every((bet) => bet.status === 'won' && bet.totalWin > 0)).toBe(true);

    const first = await get<unknown[]>('/notifications');
    expect(first.meta.unread).toBe(7);
    expect(first.meta.nextCursor).toEqual(expect.any(String));
    const second = await get<unknown[]>('/notifications', { cursor: first.meta.nextCursor });
    // Two pages at the default size must add up to the total, and the second must carry no cursor.
    // The unread count of 7 covers the whole inbox, not the first page.
    expect(first.data.length + second.data.length).toBe(first.meta.total);
    expect(second.meta.nextCursor).toBeUndefined();
  });

  it('suspends the operator and lets it back, with or without a message', async () => {
    setTenantSuspended(sandbox.state, true, 'Back at 6 PM');
    let config = await get<{ status: string; maintenanceMessage?: string }>('/tenant/config', {
      panel: 'user',
    });
    expect(config.data).toMatchObject({ status: 'suspended', maintenanceMessage: 'Back at 6 PM' });

    // Called without a message, this must also remove the earlier one, or the active operator
    // would go on showing it.
    setTenantSuspended(sandbox.state, false);
    config = await get('/tenant/config', { panel: 'user' });
    expect(config.data.status).toBe('active');
    expect(config.data.maintenanceMessage).toBeUndefined();
  });
});
