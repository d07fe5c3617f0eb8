import type { SandboxRoutes } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { casinoRoutes } from './casino';
import { inboxRoutes } from './inbox';
import { matkaRoutes } from './matka';
import { sattaRoutes } from './satta';
import { tenantRoutes } from './tenant';
import { uploadRoutes } from './uploads';
import { usersRoutes } from './users';
import { walletRoutes } from './wallet';

/** Every endpoint family; each is mounted under /api. Add new modules here. */
export const ROUTE_MODULES: readonly SandboxRoutes[] = [
  authRoutes,
  usersRoutes,
  tenantRoutes,
  accountRoutes,
  walletRoutes,
  matkaRoutes,
  inboxRoutes,
  sattaRoutes,
  casinoRoutes,
  uploadRoutes,
];
