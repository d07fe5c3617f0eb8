/*
 * Checks the render helper that other component tests stand on: which providers surround the
 * element, what the cache starts with and when the server may be asked. The tenant read is
 * replaced by a mock, so its call count shows whether a render would have gone to the network.
 * Small probe components print what they get from the providers as text for the assertions.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tenantApi, useTenantConfig } from '../tenant/config';
import { qk } from '../data/keys';
import { useTheme } from '../theme/ThemeProvider';
import { toast } from '../theme/toast';
import { renderWithProviders } from './render';

// Jest lifts this call above the imports, so the configuration module already receives the mock
// when it loads.
jest.mock('../tenant/tenantApi', () => ({ tenantApi: { config: jest.fn() } }));
const readConfig = jest.mocked(tenantApi.config);

beforeEach(() => {
  readConfig.mockReset();
  // A promise that never settles keeps a live read pending, so no reply can redraw the screen
  // during a test. It is set after mockReset, which would wipe it.
  readConfig.mockReturnValue(new Promise(() => undefined));
});

/**
 * Joins three values into one text, such as 'light:#E3A82B:Lotus', so a single assertion covers
 * theme mode, theme colour and configuration.
 */
function Probe() {
  const theme = useTheme();
  const { config } = useTenantConfig();
  return (
    <Text testID="probe">
      {theme.mode}:{theme.colors.brand500}:{config?.branding?.brandName ?? 'none'}
    </Text>
  );
}

it('gives the theme with the seeded tenant configuration and never reads the server', async () => {
  const { queryClient } = await renderWithProviders(<Probe />, {
    tenant: {
      branding: { brandName: 'Lotus' },
      theme: { mode: 'light', tokens: { brand500: '#E3A82B' } },
    },
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('light:#E3A82B:Lotus');
  expect(queryClient.getQueryData(qk.tenantConfig)).toMatchObject({
    branding: { brandName: 'Lotus' },
  });
  expect(readConfig).not.toHaveBeenCalled();
});

it('without a configuration draws the default theme and still reads nothing', async () => {
  await renderWithProviders(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('dark:#2563EB:none');
  expect(readConfig).not.toHaveBeenCalled();
});

it('reads the configuration live when asked to', async () => {
  await renderWithProviders(<Probe />, { tenantRead: true });
  // Counting the call is enough; the reply is never awaited.
  expect(readConfig).toHaveBeenCalledTimes(1);
});

it('gives each render a cache of its own that does not retry', async () => {
  // Shared by both renders, so its count runs on from 1 to 2 and shows whether the second render
  // really read again.
  const failing = jest.fn(async () => {
    throw new Error('down');
  });
  function Reader() {
    const query = useQuery({ queryKey: ['probe'], queryFn: failing });
    return <Text testID="status">{query.status}</Text>;
  }
  const first = await renderWithProviders(<Reader />);
  await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('error'));
  // The query reaches 'error' after a single call only because retries are off; with retries it
  // would stay pending and call again.
  expect(failing).toHaveBeenCalledTimes(1);
  await first.unmount();
  const second = await renderWithProviders(<Reader />);
  expect(second.queryClient).not.toBe(first.queryClient);
  // A fresh cache holds nothing of the first render's, so it reads again.
  await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('error'));
  expect(failing).toHaveBeenCalledTimes(2);
});

it('mounts the toast provider', async () => {
  await renderWithProviders(<Text>screen</Text>);
  // The toast is raised from outside any component, so act is needed to have the redraw finished
  // before the text is looked up.
  await act(async () => toast.info('Saved'));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
});

it('wraps in a navigation container on request', async () => {
  // useNavigation throws without a container around it, so drawing any text at all proves the
  // wrapper is there.
  function Navigated() {
    const navigation = useNavigation();
    return <Text>{navigation.canGoBack() ? 'back' : 'root'}</Text>;
  }
  await renderWithProviders(<Navigated />, { navigation: true });
  expect(screen.getByText('root')).toBeOnTheScreen();
});
