/*
 * Runs start-up against a fake update client, seeded storage and an unreachable server, and checks
 * which screen each case ends on. Most cases mount the whole app and watch for the boot view to
 * stay or go; the last calls runStartup itself and reads the result through a small probe. The
 * update cases use fake timers, so seconds of waiting cost no real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { missingDomainText } from '../core/apiBases';
import { demoMode } from '../core/demoMode';
import { setUpdateClient, type UpdateClient } from '../core/updates';
import { createQueryClient } from '../data/queryClient';
import * as i18n from '../i18n';
import { useBranding } from '../tenant/config';
import { TEST_VENDOR as vendor } from '../testing/fixtures';
import { notificationsStandIn } from '../testing/notificationsStandIn';
import { runStartup } from './startup';
import { TandrelApp } from './TandrelApp';

function updateClientArrivingAfter(ms: number): UpdateClient & { reload: jest.Mock } {
  return {
    isEnabled: () => true,
    // Built on setTimeout, so under fake timers the test decides when the update arrives.
    checkForUpdate: () =>
      new Promise((resolve) => setTimeout(() => resolve({ isAvailable: true }), ms)),
    fetchUpdate: async () => ({ isNew: true }),
    // A real reload replaces the running code, so it never settles.
    reload: jest.fn(() => new Promise<void>(() => undefined)),
  };
}

describe('TandrelApp start-up', () => {
  const savedOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;
  beforeEach(async () => {
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    await AsyncStorage.clear();
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_ORIGIN = savedOrigin;
    // The update client and the timers live outside the rendered tree, so unmounting would not put
    // them back.
    setUpdateClient(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the configuration error and runs no later step when the vendor has no domain', async () => {
    // Spied on before the render, because start-up begins as soon as the app mounts.
    const configureDemo = jest.spyOn(demoMode, 'configure');
    const restoreLanguage = jest.spyOn(i18n, 'restoreLanguage');

    // The domain is not an empty string, yet with the spaces and the scheme taken away no host is
    // left, so it counts as missing.
    await render(<TandrelApp vendor={{ ...vendor, domain: '  https://  ' }} />);

    expect(await screen.findByText('Configuration error')).toBeTruthy();
    expect(screen.getByText(missingDomainText('vortel828'))).toBeTruthy();
    expect(configureDemo).not.toHaveBeenCalled();
    expect(restoreLanguage).not.toHaveBeenCalled();
  });

  it('reloads on an update fetched in time and never shows the tree of the old code', async () => {
    jest.useFakeTimers();
    const client = updateClientArrivingAfter(2000);
    setUpdateClient(client);

    await render(<TandrelApp vendor={vendor} />);
    // The async advance lets promise callbacks run between timers, and act applies the state
    // changes they cause before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });

    // The update arrives at 2000 ms, inside the six-second wait. The reload promise never settles,
    // so start-up stays pending and the boot view remains.
    expect(client.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('boot.view')).toBeTruthy();
  });

  it('goes on after six seconds when the update is late, and never reloads for it', async () => {
    jest.useFakeTimers();
    const client = updateClientArrivingAfter(7000);
    setUpdateClient(client);

    await render(<TandrelApp vendor={vendor} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5900);
    });
    // At 5900 ms neither the six-second limit nor the update, due at 7000 ms, has come.
    expect(screen.getByTestId('boot.view')).toBeTruthy();

    await act(async () => {
      // Brings the clock to 7900 ms, past the limit and past the late arrival too, so the check on
      // reload also covers an update that turns up after the app has opened.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('boot.view')).toBeNull();
    expect(client.reload).not.toHaveBeenCalled();
  });

  it('names the notification channel in English even when Hindi is the stored language', async () => {
    notificationsStandIn.reset();
    await AsyncStorage.setItem('vendor.vortel828.language', 'hi');
    await AsyncStorage.setItem('vendor.vortel828.languageChosen', '1');

    await render(<TandrelApp vendor={vendor} />);
    await waitFor(() => expect(screen.queryByTestId('boot.view')).toBeNull());

    // Proves that Hindi really was restored; without this the English channel name could pass
    // simply because the language was never read.
    expect(i18n.currentLanguage()).toBe('hi');
    expect(notificationsStandIn.channel('default')).toMatchObject({ name: 'Results & wallet' });
    // The language is module state and would otherwise carry over into the next test.
    i18n.resetLanguageForTests();
  });

  it('shows the stored tenant configuration when the server cannot be reached', async () => {
    await AsyncStorage.setItem(
      'vendor.vortel828.tenantConfig',
      JSON.stringify({ branding: { brandName: 'Stored Brand' } }),
    );
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:9';
    const cache = createQueryClient();
    // The same cache goes to start-up and to the provider below, so the probe sees what start-up
    // left in it.
    await runStartup(vendor, cache);

    function BrandProbe() {
      return <Text>{useBranding().brandName}</Text>;
    }
    await render(
      <QueryClientProvider client={cache}>
        <BrandProbe />
      </QueryClientProvider>,
    );

    expect(screen.getByText('Stored Brand')).toBeTruthy();
    // Drops the cached queries along with their clean-up timers, which could otherwise outlive the
    // test.
    cache.clear();
  });
});
