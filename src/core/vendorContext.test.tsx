/*
 * Checks that both hooks hand out what VendorProvider supplies, and that each throws an error with
 * its own name outside it.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TEST_VENDOR as vendor } from '../testing/fixtures';
import { useVendor, useVendorPrefs, VendorProvider } from './vendorContext';

describe('the vendor context', () => {
  it('gives the vendor and its preference store inside the provider', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <VendorProvider vendor={vendor}>{children}</VendorProvider>
    );
    const { result } = await renderHook(() => ({ vendor: useVendor(), prefs: useVendorPrefs() }), {
      wrapper,
    });
    expect(result.current.vendor).toBe(vendor);
    // A round trip shows that the store handed out really works, not just that it is defined.
    await result.current.prefs.set('themeChoice', 'dark');
    await expect(result.current.prefs.get('themeChoice')).resolves.toBe('dark');
  });

  it.each([
    ['useVendor', useVendor, 'useVendor must be used inside <VendorProvider>'],
    ['useVendorPrefs', useVendorPrefs, 'useVendorPrefs must be used inside <VendorProvider>'],
  ])('%s refuses to run outside a provider', async (_name, hook, message) => {
    // A hook may run only while a component renders, so the table passes it uncalled and this
    // component calls it.
    function Probe() {
      hook();
      return null;
    }
    await expect(render(<Probe />)).rejects.toThrow(message);
  });
});
