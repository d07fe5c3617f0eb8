import * as Notifications from 'expo-notifications';

import { t } from '../i18n';

/** The Android notification channel every push of the operator arrives on. */
export const PUSH_CHANNEL_ID = 'default';
/** Wait 0, vibrate 250, pause 150, vibrate 250 (ms). */
export const PUSH_VIBRATION_PATTERN = [0, 250, 150, 250];

/**
 * Notifications that arrive while the app is in front stay silent: the live connection already
 * shows what they say. Then the channel, made at once and not awaited; start-up runs this before
 * the stored language is restored, so the channel keeps its English name.
 */
export function installPushPresentation(): void {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
      name: t('notifications.channelName'),
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: PUSH_VIBRATION_PATTERN,
    }).catch(() => undefined);
  } catch {
    // push is optional; start-up goes on without it
  }
}
