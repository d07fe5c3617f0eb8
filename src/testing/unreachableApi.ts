import { AxiosError } from 'axios';

import { configureApi, resetApiForTests, setTransportForTests } from '../core/api';
import { TEST_VENDOR } from './fixtures';

/** A loopback port nothing listens on: a request that a test forgot to replace fails at once. */
export const UNREACHABLE_ORIGIN = 'http://127.0.0.1:9';

/**
 * For the whole file: the API client bound to an address nothing answers on, so each test replaces
 * the requests it needs; unbound again, the origin restored, when the file ends.
 */
export function bindApiToNowhere(): void {
  const savedOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_API_ORIGIN = UNREACHABLE_ORIGIN;
    configureApi(TEST_VENDOR);
    // Jest's React Native environment has no real network: there a request to any address
    // "succeeds" with no reply at all. Fail it the way a closed port does instead.
    setTransportForTests(() => async (config) => {
      throw new AxiosError('connect ECONNREFUSED', AxiosError.ERR_NETWORK, config);
    });
  });
  afterAll(() => {
    resetApiForTests();
    process.env.EXPO_PUBLIC_API_ORIGIN = savedOrigin;
  });
}
