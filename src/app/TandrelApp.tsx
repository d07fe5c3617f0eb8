/*
 * Draws the root of the app: a boot view while start-up is pending, an error screen if it rejects,
 * and the provider tree once it resolves. One query client serves start-up, the session binding
 * and the tree. The session restore waits for start-up, because SessionBootstrap is mounted only
 * with that tree.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindSessionCache } from '../core/session';
import { qk } from '../data/keys';
import { createQueryClient } from '../data/queryClient';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ToastProvider } from '../theme/ToastProvider';
import type { Vendor } from '../vendor';
import { BootErrorScreen, BootView } from './BootScreens';
import { SessionBootstrap } from './SessionBootstrap';
import { installStartupListeners, runStartup } from './startup';
import { ThemedNavigationContainer } from './ThemedNavigationContainer';
import { VendorProvider } from '../core/vendorContext';

/**
 * A promise can reject with any value. Even a rejection with null becomes the text "null", so it
 * is not mistaken for the null that means no error.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function TandrelApp({ vendor }: { vendor: Vendor }) {
  // Made in the state initialiser so that re-renders keep the same client; a new one would lose
  // the cached data and run the start-up effect again.
  const [cache] = useState<QueryClient>(() => {
    const client = createQueryClient();
    bindSessionCache({ cache: client, kept: qk.tenantConfig });
    return client;
  });
  const [ready, setReady] = useState(false);
  const [bootError, setBootError] = useState<string | null>(null);

  useEffect(() => {
    const removeListeners = installStartupListeners();
    // A running start-up is not stopped by the clean-up; this flag only makes a late outcome be
    // ignored after an unmount or a change of vendor.
    let cancelled = false;
    runStartup(vendor, cache).then(
      () => {
        if (!cancelled) setReady(true);
      },
      (error: unknown) => {
        if (!cancelled) setBootError(errorText(error));
      },
    );
    return () => {
      cancelled = true;
      removeListeners();
    };
  }, [vendor, cache]);

  // Tested before ready, which stays false when start-up fails; the other way round the boot view
  // would hide the error.
  if (bootError !== null) return <BootErrorScreen message={bootError} />;
  if (!ready) return <BootView />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={cache}>
          <VendorProvider vendor={vendor}>
            <ThemeProvider>
              <ToastProvider>
                <SessionBootstrap>
                  <ThemedNavigationContainer />
                </SessionBootstrap>
              </ToastProvider>
            </ThemeProvider>
          </VendorProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
