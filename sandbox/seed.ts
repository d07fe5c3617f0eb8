/*
 * Fills a sandbox state with a fixed cast of players and the bets, money, messages and games
 * around them. `seedState` stores the users first, then builds the world from them, and finally
 * sets the MPINs. The order matters because the wallet fixtures read balances from the stored
 * users, and the inbox fixtures need a market that the matka step creates. The player IDs come
 * from one shared table, so records, fixtures and sign-in details refer to the same people.
 */
import { setMpin } from './credentials';
import { casinoGames } from './fixtures/casino';
import { seedInbox } from './fixtures/inbox';
import { seedMatka } from './fixtures/matka';
import { seedSatta } from './fixtures/satta';
import { seedWallet } from './fixtures/wallet';
import type { SandboxState, User } from './state';

/** A seeded player with the MPIN to sign in with; printed by `npm run sandbox`, used by tests. */
export interface SeedLogin {
  userId: string;
  name: string;
  loginId: string;
  mpin: string;
}

/**
 * `as const satisfies` checks every entry against `SeedLogin` yet keeps the literal values as
 * types. Each entry here also gets an MPIN in `seedState`, so adding a player requires a matching
 * user record in `seedUsers`.
 */
export const SEED_LOGINS = {
  ravi: {
    userId: '665f1c2ab7e4d90012a3b001',
    name: 'Ravi Sharma',
    loginId: 'ravi01',
    mpin: 'ravi1234',
  },
  priya: {
    userId: '665f1c2ab7e4d90012a3b002',
    name: 'Priya Patel',
    loginId: 'priya22',
    mpin: 'priya2024',
  },
  arjun: {
    userId: '665f1c2ab7e4d90012a3b003',
    name: 'Arjun Reddy',
    loginId: 'arjun07',
    mpin: 'arjun777',
  },
} as const satisfies Record<string, SeedLogin>;

/**
 * Kept out of `SEED_LOGINS` so that the loop over that table sets no MPIN for the demo account.
 */
export const DEMO_USER_ID = '665f1c2ab7e4d90012a3b0d0';

/**
 * Builds new objects on every call, so a balance or name changed in one sandbox doesn't leak into
 * another in the same process.
 */
function seedUsers(): User[] {
  const { ravi, priya, arjun } = SEED_LOGINS;
  return [
    {
      _id: ravi.userId,
      walletBalance: 2500,
      isDemo: false,
      language: 'hi',
      name: ravi.name,
      email: 'ravi.sharma@example.com',
      loginId: ravi.loginId,
      mobile: '9876543210',
      createdAt: '2024-03-14T10:22:05.000Z',
      referralCode: 'RAVI7K2Q',
      referralCount: 3,
      referralEarnings: 150,
      bankAccounts: [
        {
          _id: '6660a1f2c3d4e5f601a0b101',
          holderName: 'Ravi Kumar Sharma',
          bankName: 'State Bank of India',
          accountNumber: '30218847561',
          ifsc: 'SBIN0004321',
        },
      ],
      upiIds: [{ _id: '6660a1f2c3d4e5f601a0c101', upi: 'ravi.sharma@oksbi' }],
    },
    {
      _id: priya.userId,
      walletBalance: 12000,
      isDemo: false,
      language: 'gu',
      name: priya.name,
      email: 'priya.patel@example.com',
      loginId: priya.loginId,
      mobile: '8123456789',
      createdAt: '2024-07-02T16:45:30.000Z',
      referralCode: 'PRIYA9X4M',
      referralCount: 11,
      referralEarnings: 1100,
      bankAccounts: [
        {
          _id: '6660a1f2c3d4e5f601a0b201',
          holderName: 'Priya Patel',
          bankName: 'HDFC Bank',
          accountNumber: '50100234987612',
          ifsc: 'HDFC0001875',
        },
        {
          _id: '6660a1f2c3d4e5f601a0b202',
          holderName: 'Priya Patel',
          bankName: 'Bank of Baroda',
          accountNumber: '24870100013456',
          ifsc: 'BARB0NAVSAR',
        },
      ],
      upiIds: [
        { _id: '6660a1f2c3d4e5f601a0c201', upi: 'priyapatel@okhdfcbank' },
        { _id: '6660a1f2c3d4e5f601a0c202', upi: '8123456789@ybl' },
      ],
    },
    {
      _id: arjun.userId,
      walletBalance: 350,
      isDemo: false,
      language: 'te',
      name: arjun.name,
      email: '',
      loginId: arjun.loginId,
      mobile: '7012345678',
      createdAt: '2025-01-20T08:05:12.000Z',
      referralCode: 'ARJUN3T8V',
      referralCount: 0,
      referralEarnings: 0,
      bankAccounts: [],
      upiIds: [],
    },
    {
      _id: DEMO_USER_ID,
      walletBalance: 10000,
      isDemo: true,
      language: 'en',
      name: 'Demo Player',
      email: '',
      loginId: 'demo',
      mobile: '9000000001',
      createdAt: '2024-01-01T00:00:00.000Z',
      referralCode: 'DEMO0000',
      referralCount: 0,
      referralEarnings: 0,
      bankAccounts: [],
      upiIds: [],
    },
  ];
}

/**
 * The game, money and inbox world. Ravi has long lists (several pages of everything), Priya a few
 * entries, Arjun almost nothing, the demo account enough to look around.
 */
function seedWorld(state: SandboxState, nowMs: number): void {
  const { ravi, priya, arjun } = SEED_LOGINS;
  // Passes on the balance in the user record, so that figure is written down once: Ravi's wallet
  // fixtures receive 2500. A user not yet stored would count as 0.
  const balanceOf = (userId: string) => state.users.get(userId)?.walletBalance ?? 0;
  // Arjun is left out on purpose to keep a player with no bets requested for him; the wallet step
  // below still gives him one entry.
  seedMatka(state.matka, nowMs, [
    { userId: ravi.userId, count: 48, days: 4 },
    { userId: priya.userId, count: 9, days: 3 },
    { userId: DEMO_USER_ID, count: 6, days: 2 },
  ]);
  seedWallet(
    state.wallet,
    nowMs,
    [
      { userId: ravi.userId, balance: balanceOf(ravi.userId), count: 45, everyType: true },
      { userId: priya.userId, balance: balanceOf(priya.userId), count: 12 },
      { userId: arjun.userId, balance: balanceOf(arjun.userId), count: 1 },
      { userId: DEMO_USER_ID, balance: balanceOf(DEMO_USER_ID), count: 8 },
    ],
    [ravi.userId, priya.userId],
  );
  // Needs `seedMatka` to have run and left at least three markets, since reading `_id` from a
  // missing third one would throw.
  seedInbox(state.inbox, nowMs, state.matka.markets[2]._id, [
    { userId: ravi.userId, notifications: 26, unread: 7, chat: true },
    { userId: priya.userId, notifications: 4, unread: 0, chat: false },
    { userId: DEMO_USER_ID, notifications: 3, unread: 1, chat: false },
  ]);
  seedSatta(state.satta, nowMs, ravi.userId, 27);
  state.casinoGames = casinoGames();
}

/** Fills a fresh state with the standard fixtures. */
export async function seedState(state: SandboxState, nowMs: number = Date.now()): Promise<void> {
  // Must come before `seedWorld`, or `balanceOf` would find nobody and return 0 for every player.
  // Keying by `_id` means that seeding again replaces these users instead of duplicating them.
  for (const user of seedUsers()) state.users.set(user._id, user);
  state.demoUserId = DEMO_USER_ID;
  seedWorld(state, nowMs);
  // Awaited so that the players can sign in once `seedState` resolves; if setting one MPIN fails,
  // the whole seeding rejects.
  await Promise.all(
    Object.values(SEED_LOGINS).map((login) => setMpin(state, login.userId, login.mpin)),
  );
}
