export { PassbookScreen } from './PassbookScreen';
export { WalletScreen } from './WalletScreen';
export { StatusPill, STATUS_PILLS } from './StatusPill';
