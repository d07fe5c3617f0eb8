import type { QueryClient } from '@tanstack/react-query';

import { configureApi } from '../core/api';
import { demoMode } from '../core/demoMode';
import { restoreLanguage } from '../i18n';
import type { Vendor } from '../vendor';

/** Listeners installed synchronously when the root mounts; each returns its remover. */
export function installStartupListeners(): () => void {
  const removers: (() => void)[] = [];
  return () => removers.forEach((remove) => remove());
}

/**
 * Binds the build to its vendor, then restores what the first screen needs. Only the binding may
 * throw; every other step absorbs its own failure.
 */
export async function runStartup(vendor: Vendor, _cache: QueryClient): Promise<void> {
  configureApi(vendor);
  await demoMode.configure(vendor.slug);
  await Promise.all([restoreLanguage(vendor.slug)]);
}
