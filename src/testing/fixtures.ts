/**
 * Records that many tests share. Free of React Native imports, so network tests under the node
 * environment can use them too.
 */
import type { User } from '../core/session';
import type { Market } from '../tenant/matka';
import type { Vendor } from '../vendor';

export const TEST_VENDOR: Vendor = {
  slug: 'vortel828',
  fallbackBrandName: 'VORTEL828',
  domain: 'operator.example',
  fallbackLogo: 1,
};

/** A signed-in player with nothing saved; tests set what they look at. */
export function testPlayer(overrides: Partial<User> = {}): User {
  return {
    _id: 'u1',
    name: 'Asha',
    createdAt: '2024-01-01T00:00:00.000Z',
    isDemo: false,
    bankAccounts: [],
    upiIds: [],
    ...overrides,
  };
}

let marketSerial = 0;

/** A market that takes bets on both sides and has no result yet, unless told otherwise. */
export function testMarket(fields: Partial<Market> = {}): Market {
  marketSerial += 1;
  return {
    _id: `m${marketSerial}`,
    name: `Market ${marketSerial}`,
    openTime: '10:00 AM',
    closeTime: '11:00 AM',
    days: ['Mon'],
    displayStatus: 'OPEN',
    isResultDeclared: false,
    isBetOpen: true,
    openBetOpen: true,
    closeBetOpen: true,
    todayOpenPatti: null,
    todayClosePatti: null,
    todayJodi: null,
    ...fields,
  };
}
