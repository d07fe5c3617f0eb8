import { apiDelete, apiPost, pathSegment, type ApiConfig } from './api';

/**
 * The device's push token on the signed-in account. Kept here, beside the push service that is
 * its only caller, so core never reaches up into the data layer's tables for it.
 */
export const deviceTokenApi = {
  add: (token: string) => apiPost<null>('/users/me/device-token', { token }),
  /** Sign-out passes the Authorization header it captured, since the client's own is gone by then. */
  remove: (token: string, config?: ApiConfig) =>
    apiDelete<null>(`/users/me/device-token/${pathSegment(token)}`, config),
};
