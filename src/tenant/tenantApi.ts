import { apiGet } from '../core/api';
import type { TenantConfig } from './views';

export const TENANT_CONFIG_PATH = '/tenant/config';
const USER_PANEL = 'user';

/** The operator's run-time configuration; a read, so it goes out signed in, signed out and in demo. */
export const tenantApi = {
  config(): Promise<TenantConfig> {
    return apiGet<TenantConfig>(TENANT_CONFIG_PATH, { params: { panel: USER_PANEL } });
  },
};
