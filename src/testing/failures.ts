import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** A refusal as the HTTP client hands it over: status and the server's error body. */
export function serverRefusal(status: number, message: string | string[] = 'Refused'): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    { status, statusText: '', headers: {}, config, data: { message } },
  );
}

/** A request that got no reply at all. */
export function noReplyFailure(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}

/** A request the client gave up on. */
export function timeoutFailure(): AxiosError {
  return new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
}
