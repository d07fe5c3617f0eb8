export { AppHeader, BADGE_MAX_COUNT, unreadBadgeText } from './AppHeader';
export { BottomNav, NAV_ROW_HEIGHT, tabLabel } from './BottomNav';
export { BRAND_MARK_SIZE, BrandMark, brandInitial, useBrandName } from './BrandMark';
export type { BrandMarkProps } from './BrandMark';
export { DemoBanner, clearSignUpIntent, leaveDemoForSignUp, useSignUpIntent } from './DemoBanner';
export { QuickAmounts } from './QuickAmounts';
export type { QuickAmountsProps } from './QuickAmounts';
export {
  SupportButtonZone,
  WHATSAPP_GREEN,
  WhatsAppButton,
  openWhatsApp,
  useSupportNumber,
  whatsAppAddress,
} from './WhatsAppButton';
export {
  LanguagePicker,
  TILE_COLOURS,
  Tile,
  tileColour,
  tileLabel,
} from './language/LanguagePicker';
export type { LanguagePickerProps, TileProps } from './language/LanguagePicker';
export {
  FirstRunLanguage,
  LanguageButton,
  LanguageSheet,
  useLanguageLabel,
} from './language/LanguageSheet';
export type { LanguageSheetProps } from './language/LanguageSheet';
export { patchLanguage, useLanguageSync, useSaveLanguage } from './language/languageSync';
export { BankSheet } from './payout/BankSheet';
export type { PayoutSheetProps } from './payout/BankSheet';
export { UpiSheet } from './payout/UpiSheet';
export {
  ACCOUNT_MIN_LENGTH,
  IFSC_PATTERN,
  UPI_PATTERN,
  bankBody,
  bankProblem,
  maskedAccount,
  upiProblem,
} from './payout/payoutRules';
export type { BankFields } from './payout/payoutRules';
