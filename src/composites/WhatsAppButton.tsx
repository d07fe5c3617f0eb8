import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useT } from '../i18n';
import { useBranding } from '../tenant/config';
import { useTheme } from '../theme/ThemeProvider';
import { toast } from '../theme/toast';
import {
  FloatingButtonZone,
  FLOATING_BUTTON_SIZE,
  FLOATING_EDGE_GAP,
  useFloatingLift,
  scaleBox,
  useTextScale,
} from '../ui';
import { NAV_ROW_HEIGHT } from './BottomNav';

export const WHATSAPP_GREEN = '#25D366';
const CLICK_TO_CHAT = 'https://wa.me/';
const BUTTON_SIZE = FLOATING_BUTTON_SIZE;
const GLYPH_SIZE = 26;
const EDGE_GAP = FLOATING_EDGE_GAP;
const PRESSED_SCALE = 0.94;
/** Above everything else in the tab set. */
const STACKING = 30;

/** The number is the tenant's own; encoding keeps it one path segment whatever it holds. */
export function whatsAppAddress(number: string): string {
  return `${CLICK_TO_CHAT}${encodeURIComponent(number.trim())}`;
}

export async function openWhatsApp(number: string): Promise<void> {
  try {
    await Linking.openURL(whatsAppAddress(number));
  } catch {
    toast.error(t('support.whatsapp.openFailed'));
  }
}

/** The operator's support number, '' when it has none (and the button does not show). */
export function useSupportNumber(): string {
  return useBranding().supportWhatsapp.trim();
}

/** The tab set's zone for the support button: lists leave room for it while it shows. */
export function SupportButtonZone({ children }: { children: ReactNode }) {
  return (
    <FloatingButtonZone buttonShown={useSupportNumber() !== ''}>{children}</FloatingButtonZone>
  );
}

export function WhatsAppButton() {
  const number = useSupportNumber();
  const theme = useTheme();
  const tr = useT();
  const insets = useSafeAreaInsets();
  // Above the action bar of the screen in front, when it has one: that bar stands on the tab bar
  // as drawn, which grows with large text.
  const navRow = scaleBox(NAV_ROW_HEIGHT, useTextScale());
  const lift = useFloatingLift();
  const standsOn = lift > 0 ? navRow + lift : NAV_ROW_HEIGHT;
  if (number === '') return null;

  return (
    <Pressable
      testID="support.whatsapp"
      accessibilityRole="button"
      accessibilityLabel={tr('support.whatsapp.label')}
      onPress={() => {
        openWhatsApp(number).catch(() => undefined);
      }}
      style={({ pressed }) => [
        styles.button,
        theme.shadow(3),
        { bottom: insets.bottom + standsOn + EDGE_GAP },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name="logo-whatsapp" size={GLYPH_SIZE} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: EDGE_GAP,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: WHATSAPP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: STACKING,
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
});
