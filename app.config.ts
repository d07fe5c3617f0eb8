import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'VORTEL828',
  slug: 'vortel828',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#080A12',
  android: {
    package: 'com.vortel828.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    vendorDomain: process.env.EXPO_PUBLIC_VENDOR_DOMAIN ?? '',
  },
};

export default config;
