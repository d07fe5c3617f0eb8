/*
 * Exercises the theme provider through its hook, with a real query cache and theme store but a
 * mocked configuration request and status bar. A test puts a configuration in the cache or a
 * choice in the store, renders under the wrapper, then reads the resulting theme and the last
 * style given to the status bar. The cache and the choice are set afresh before each test, because
 * the wrapper reads the shared variable when it renders and the store outlives a test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { qk } from '../data/keys';
import { tenantApi, type TenantConfig } from '../tenant/config';
import { DARK, LIGHT } from './palette';
import { THEME_OUTSIDE_PROVIDER_TEXT, ThemeProvider, useTheme, type Theme } from './ThemeProvider';
import { useThemeStore } from './themeStore';

// The mock draws nothing, but as a jest.fn component it records the props of each render, which is
// where the status-bar style is read from.
jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));
jest.mock('../tenant/tenantApi', () => ({ tenantApi: { config: jest.fn() } }));

const statusBar = StatusBar as unknown as jest.Mock;
const readConfig = tenantApi.config as jest.MockedFunction<typeof tenantApi.config>;

const DARK_OPERATOR: TenantConfig = {
  theme: { mode: 'dark', tokens: { brand500: '#E3A82B' } },
};

let cache: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={cache}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}

// The cache tells its observers on a zero time-out, after the change itself.
const settle = (change: () => void) =>
  act(async () => {
    // The wait stays inside act, so the observers' notice and the render it causes are both over
    // before the expectations run.
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const lastStatusStyle = () => statusBar.mock.calls.at(-1)?.[0]?.style;

beforeEach(() => {
  cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  statusBar.mockClear();
  readConfig.mockReset();
  // A request that stays pending leaves the configuration to what a test writes into the cache; no
  // late reply can replace it. It has to follow mockReset, which removes the implementation.
  readConfig.mockReturnValue(new Promise(() => undefined));
  useThemeStore.setState({ choice: 'vendor' });
});

afterEach(() => cache.clear());

it('useTheme fails outside the provider', async () => {
  await expect(renderHook(() => useTheme())).rejects.toThrow(THEME_OUTSIDE_PROVIDER_TEXT);
});

it('is dark with light status-bar content before any configuration', async () => {
  const { result } = await renderHook(() => useTheme(), { wrapper });
  expect(result.current.mode).toBe('dark');
  expect(result.current.colors).toEqual(DARK);
  expect(lastStatusStyle()).toBe('light');
});

it('reads the tenant configuration itself, keeping it fresh', async () => {
  await renderHook(() => useTheme(), { wrapper });
  expect(readConfig).toHaveBeenCalledTimes(1);
});

it('forced light over a dark operator: light surfaces, operator brand, dark status bar', async () => {
  cache.setQueryData(qk.tenantConfig, DARK_OPERATOR);
  useThemeStore.setState({ choice: 'light' });
  const { result } = await renderHook(() => useTheme(), { wrapper });
  expect(result.current.mode).toBe('light');
  expect(result.current.colors.bg).toBe(LIGHT.bg);
  expect(result.current.colors.brand500).toBe('#E3A82B');
  expect(lastStatusStyle()).toBe('dark');
});

it('re-tints at once when the choice or the configuration changes', async () => {
  cache.setQueryData(qk.tenantConfig, DARK_OPERATOR);
  const { result } = await renderHook(() => useTheme(), { wrapper });
  expect(result.current.mode).toBe('dark');

  // The store needs no timer turn to reach the provider, so a plain act is enough here; the cache
  // change below needs settle.
  await act(async () => useThemeStore.getState().setChoice('vortel828', 'light'));
  expect(result.current.mode).toBe('light');
  expect(lastStatusStyle()).toBe('dark');

  await settle(() =>
    cache.setQueryData(qk.tenantConfig, { theme: { tokens: { brand500: '#123456' } } }),
  );
  expect(result.current.colors.brand500).toBe('#123456');
});

it('keeps one theme record while neither the content nor the choice changes', async () => {
  cache.setQueryData(qk.tenantConfig, DARK_OPERATOR);
  const seen: Theme[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  const screen = await render(<Probe />, { wrapper });
  // A new object with the same content, as a periodic re-read brings it.
  await settle(() =>
    cache.setQueryData(qk.tenantConfig, JSON.parse(JSON.stringify(DARK_OPERATOR))),
  );
  // Forces another render of the probe. With an unchanged context value it might render just once,
  // and a set of one record would then prove nothing; the length check guards against that.
  await screen.rerender(<Probe />);
  expect(seen.length).toBeGreaterThan(1);
  expect(new Set(seen).size).toBe(1);
});
