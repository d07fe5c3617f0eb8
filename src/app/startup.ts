import type { QueryClient } from '@tanstack/react-query';

import { configureApi } from '../core/api';
import { installAppStateBridges } from '../core/appState';
import { demoMode } from '../core/demoMode';
import { installPushPresentation } from '../core/pushPresentation';
import { applyUpdateOnBoot, installUpdateOnResume } from '../core/updates';
import { restoreLanguage } from '../i18n';
import { bootstrapTenantCache } from '../tenant/config';
import { loadFonts } from '../theme/fonts';
import { useThemeStore } from '../theme/themeStore';
import type { Vendor } from '../vendor';

/** Installed synchronously when the root mounts, in this order; the returned remover undoes the first two. */
export function installStartupListeners(): () => void {
  const removeBridges = installAppStateBridges();
  const removeResume = installUpdateOnResume();
  installPushPresentation();
  return () => {
    removeBridges();
    removeResume();
  };
}

/**
 * Binds the build to its vendor, then restores what the first screen needs. Only the binding may
 * throw; every later step absorbs its own failure, so the five parallel ones never reject.
 */
export async function runStartup(vendor: Vendor, cache: QueryClient): Promise<void> {
  configureApi(vendor);
  await demoMode.configure(vendor.slug);
  await Promise.all([
    applyUpdateOnBoot(),
    bootstrapTenantCache(cache, vendor.slug),
    restoreLanguage(vendor.slug),
    useThemeStore.getState().restore(vendor.slug),
    loadFonts(),
  ]);
}
