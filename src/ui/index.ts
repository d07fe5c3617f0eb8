export { AmountInput, QuickAmounts } from './AmountInput';
export type { AmountInputProps, QuickAmountsProps } from './AmountInput';
export { AMOUNT_MAX_DIGITS, amountFromText } from './amount';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant, IconName } from './Button';
export { Field } from './Field';
export type { FieldProps } from './Field';
export { IconInput } from './IconInput';
export type { IconInputProps } from './IconInput';
export { Interpolate, interpolate } from './Interpolate';
export type { InterpolateProps } from './Interpolate';
export { useKeyboardVisible } from './keyboard';
export { FullScreenLoader, Skeleton, Spinner } from './loaders';
export type { SkeletonProps } from './loaders';
export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { Divider, Section, SectionCount } from './Section';
export type { SectionProps, SectionTone } from './Section';
export { Sheet } from './Sheet';
export type { SheetProps } from './Sheet';
export { EmptyState, ErrorState } from './states';
export type { EmptyStateProps, ErrorStateProps } from './states';
export { Card, Hero, Well } from './surfaces';
export type { CardProps } from './surfaces';
export { Body, Eyebrow, H1, H2, H3, Money, Small, Tiny } from './text';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export type { KitTextProps, MoneyProps } from './text';
export { MAX_TEXT_SCALE, scaleBox, useTextScale } from './textScale';
export { PRESSED_SCALE, Touchable } from './Touchable';
export type { TouchableProps } from './Touchable';
export type { BadgeTone, TextTone } from './tones';
export { AppHeader, BADGE_MAX_COUNT, unreadBadgeText } from './AppHeader';
export { BottomNav, NAV_ROW_HEIGHT, tabLabel } from './BottomNav';
export { BRAND_MARK_SIZE, BrandMark, brandInitial, useBrandName } from './BrandMark';
export type { BrandMarkProps } from './BrandMark';
export { DemoBanner, clearSignUpIntent, leaveDemoForSignUp, useSignUpIntent } from './DemoBanner';
export { WHATSAPP_GREEN, WhatsAppButton, openWhatsApp, whatsAppAddress } from './WhatsAppButton';
export { splitWordmark, wordmarkSize, wordmarkWidth } from './wordmark';
export type { Wordmark } from './wordmark';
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
export { useGuardedRun } from './useGuardedRun';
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
export { pullToRefresh } from './refresh';
