import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VendorProvider } from '../core/vendorContext';
import { qk } from '../data/keys';
import type { TenantConfig } from '../tenant/config';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ToastProvider } from '../theme/ToastProvider';
import { TEST_VENDOR } from './fixtures';

export { TEST_VENDOR };

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export interface RenderOptions {
  /** Put into the cache as the tenant configuration before the first drawing. */
  tenant?: TenantConfig;
  /**
   * Let the live readers ask the server for the tenant configuration. Off by default, so a render
   * never reaches the network; tests that turn it on mock `tenantApi`.
   */
  tenantRead?: boolean;
  /** Wrap in a NavigationContainer; the element under test then brings its own navigator. */
  navigation?: boolean;
}

export function createTestQueryClient(): QueryClient {
  // Without gcTime Infinity the cache's five-minute collection timer keeps the worker alive; a
  // finished write starts one too.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: 0, networkMode: 'always', gcTime: Infinity },
    },
  });
}

/** The app's providers around `ui`, each test with a cache of its own. */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const queryClient = createTestQueryClient();
  if (!options.tenantRead) queryClient.setQueryDefaults(qk.tenantConfig, { enabled: false });
  if (options.tenant) queryClient.setQueryData<TenantConfig>(qk.tenantConfig, options.tenant);

  function Providers({ children }: { children: ReactNode }) {
    const content = options.navigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <QueryClientProvider client={queryClient}>
          <VendorProvider vendor={TEST_VENDOR}>
            <ThemeProvider>
              <ToastProvider>{content}</ToastProvider>
            </ThemeProvider>
          </VendorProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }

  const result = await render(ui, { wrapper: Providers });
  return { ...result, queryClient };
}
