export { AmountInput } from './AmountInput';
export type { AmountInputProps } from './AmountInput';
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
export { LiveText } from './LiveText';
export { createLiveText, type LiveTextSource } from './liveText';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export type { KitTextProps, MoneyProps } from './text';
export { MAX_TEXT_SCALE, scaleBox, useTextScale } from './textScale';
export { PRESSED_SCALE, TOUCH_MIN, Touchable, touchReach } from './Touchable';
export type { TouchableProps } from './Touchable';
export type { BadgeTone, TextTone } from './tones';
export {
  FLOATING_BUTTON_SIZE,
  FLOATING_CLEARANCE,
  FLOATING_EDGE_GAP,
  FloatingButtonZone,
  useBottomBarReport,
  useFloatingLift,
  useListEndRoom,
} from './floatingButton';
export { headerLayout } from './headerLayout';
export { splitWordmark, wordmarkSize, wordmarkWidth } from './wordmark';
export type { Wordmark } from './wordmark';
export { pullToRefresh, usePullToRefresh } from './refresh';
export type { Refreshable } from './refresh';
export { FitText, useFitScale, useFitWindowKey } from './FitText';
export type { FitTextProps } from './FitText';
export { ModalLayer } from './ModalLayer';
