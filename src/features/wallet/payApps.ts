import type { ImageSourcePropType } from 'react-native';

import type { PayApp } from './upiLinks';

export interface PayAppButton {
  key: PayApp;
  label: string;
  colour: string;
  logo: ImageSourcePropType;
  logoSize: { width: number; height: number };
  /** Whether the app's name shows under its logo. */
  named: boolean;
}

/** The apps the pay sheet opens directly, in the order it shows them. */
export const PAY_APPS: readonly PayAppButton[] = [
  {
    key: 'phonepe',
    label: 'PhonePe',
    colour: '#5F259F',
    logo: require('../../../assets/pay/phonepe.png'),
    logoSize: { width: 32, height: 32 },
    named: true,
  },
  {
    key: 'paytm',
    label: 'Paytm',
    colour: '#00BAF2',
    logo: require('../../../assets/pay/paytm.png'),
    logoSize: { width: 90, height: 28 },
    named: false,
  },
];

/** Google Pay takes no payment link from another app: its button shares the QR instead. */
export const GPAY_BUTTON = {
  label: 'GPay',
  shadow: '#4285F4',
  logo: require('../../../assets/pay/gpay.png') as ImageSourcePropType,
  widthShare: 0.86,
  height: 22,
} as const;

export const OTHER_UPI_INK = '#334155';
