import type { SandboxRoutes } from '../context';
import { authRoutes } from './auth';
import { tenantRoutes } from './tenant';
import { usersRoutes } from './users';

/** Every endpoint family; each is mounted under /api. Add new modules here. */
export const ROUTE_MODULES: readonly SandboxRoutes[] = [authRoutes, usersRoutes, tenantRoutes];
