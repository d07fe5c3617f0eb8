/* Native modules that cannot run under Jest, replaced once for every test. */

require('react-native-gesture-handler/jestSetup');
// Lists measure their window and cells natively; the shipped setup gives them fixed sizes.
require('@shopify/flash-list/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
for (const specName of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${specName}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
// The package ships no mocks and reaches for native modules at import: a scripted stand-in, which
// tests drive through `notificationsStandIn` (permission, tokens, taps, channels).
jest.mock(
  'expo-notifications',
  () => require('./src/testing/notificationsStandIn').expoNotifications,
);

// The shipped secure-store automock forgets what it is given; tokens need a store that keeps values.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

// The platform digest is native; node's gives the same SHA-256.
jest.mock('expo-crypto', () => {
  const { createHash } = jest.requireActual('node:crypto');
  return {
    __esModule: true,
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
    digestStringAsync: jest.fn(async (_algorithm, data) =>
      createHash('sha256').update(data).digest('hex'),
    ),
  };
});
