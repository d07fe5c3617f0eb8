import type { ImageSourcePropType } from 'react-native';

/** What one build knows about its operator; everything else arrives as the tenant configuration. */
export interface Vendor {
  slug: string;
  fallbackBrandName: string;
  domain: string;
  fallbackLogo: ImageSourcePropType;
}

export const VENDOR: Vendor = {
  slug: 'vortel828',
  fallbackBrandName: 'VORTEL828',
  domain: process.env.EXPO_PUBLIC_VENDOR_DOMAIN ?? '',
  fallbackLogo: require('../assets/brand-mark.webp'),
};
