/*
 * Turns a notice's type into an icon and a colour. The table stores the name of a palette field
 * rather than a colour value, so the same entry works with whichever palette the caller passes in.
 */
import type { Palette } from '../../theme/palette';
import type { IconName } from '../../ui';

type ColourField = 'info' | 'win' | 'warn' | 'brand500' | 'prize';

export interface NoticeStyle {
  icon: IconName;
  colour: ColourField;
}

const SYSTEM: NoticeStyle = { icon: 'notifications-outline', colour: 'brand500' };

export const NOTICE_STYLES: Readonly<Record<string, NoticeStyle>> = {
  result: { icon: 'locate-outline', colour: 'info' },
  win: { icon: 'trophy-outline', colour: 'win' },
  deposit: { icon: 'card-outline', colour: 'win' },
  withdraw: { icon: 'business-outline', colour: 'warn' },
  system: SYSTEM,
  promo: { icon: 'gift-outline', colour: 'prize' },
};

/** A type the app does not know draws as a system notice. */
export function noticeStyleOf(type: unknown): NoticeStyle {
  // The own-property check keeps inherited names out: 'toString' would otherwise find a function
  // on Object.prototype.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTICE_STYLES, type)
    ? NOTICE_STYLES[type]
    : SYSTEM;
}

export function noticeColour(colors: Palette, type: unknown): string {
  return colors[noticeStyleOf(type).colour];
}
