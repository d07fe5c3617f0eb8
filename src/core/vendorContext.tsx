/*
 * Shares one vendor, and a preference store bound to its slug, with the components below the
 * provider.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { prefsStorageFor, type StorageView } from './storage';
import type { Vendor } from '../vendor';

interface VendorContextValue {
  vendor: Vendor;
  prefs: StorageView;
}

/**
 * Null means "no provider above", which lets the hooks throw instead of returning an empty vendor.
 */
const VendorContext = createContext<VendorContextValue | null>(null);

export function VendorProvider({ vendor, children }: { vendor: Vendor; children: ReactNode }) {
  // Memoised so that a re-render with the same vendor object keeps the same value and does not
  // re-render the context's consumers.
  const value = useMemo(() => ({ vendor, prefs: prefsStorageFor(vendor.slug) }), [vendor]);
  return <VendorContext.Provider value={value}>{children}</VendorContext.Provider>;
}

export function useVendor(): Vendor {
  const value = useContext(VendorContext);
  if (!value) throw new Error('useVendor must be used inside <VendorProvider>');
  return value.vendor;
}

export function useVendorPrefs(): StorageView {
  const value = useContext(VendorContext);
  if (!value) throw new Error('useVendorPrefs must be used inside <VendorProvider>');
  return value.prefs;
}
