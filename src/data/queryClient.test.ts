/*
 * Pins down when a failed read is repeated, how long each wait lasts, and that `createQueryClient`
 * installs those same two functions as its query defaults. The errors are built by hand, so no
 * request is sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { DemoModeError } from '../core/api';
import { createQueryClient, readRetryDelay, shouldRetryRead } from './queryClient';

function noReply(): AxiosError {
  // The request and response arguments are left out, so this error carries no reply, unlike the
  // one from `answered`.
  return new AxiosError('Network Error', 'ERR_NETWORK', {
    headers: new AxiosHeaders(),
  });
}

function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: { message: 'nope' },
    },
  );
}

describe('the read retry rule', () => {
  // With READ_RETRIES at 2, counts 0 and 1 pass and count 2 stops, so a read goes out at most
  // three times.
  it.each([
    ['no reply, first failure', 0, noReply(), true],
    ['no reply, second failure', 1, noReply(), true],
    ['no reply, third failure', 2, noReply(), false],
    ['a 500 reply', 0, answered(500), false],
    ['a 404 reply', 0, answered(404), false],
    ['a 401 reply', 0, answered(401), false],
    ['a demo refusal', 0, new DemoModeError(), false],
    ['a plain error', 0, new Error('boom'), false],
  ])('%s after %i failures', (_label, failures, error, expected) => {
    expect(shouldRetryRead(failures, error)).toBe(expected);
  });

  // 1000 * 2 ** 3 is exactly 8000, so the cap first cuts at attempt 4, where 16000 would come out.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 8000],
    [10, 8000],
  ])('waits %i -> %i ms', (attempt, ms) => {
    expect(readRetryDelay(attempt)).toBe(ms);
  });
});

describe('createQueryClient', () => {
  it('sets the read and write defaults', () => {
    const client = createQueryClient();
    const { queries, mutations } = client.getDefaultOptions();
    expect(queries).toMatchObject({
      staleTime: 30000,
      retry: shouldRetryRead,
      retryDelay: readRetryDelay,
      refetchOnMount: true,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
      refetchIntervalInBackground: false,
    });
    // `toEqual` fails on an extra mutation default, while `toMatchObject` above lets unlisted
    // query defaults such as `gcTime` pass.
    expect(mutations).toEqual({ retry: 0, networkMode: 'always' });
  });
});
