import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { onReturnToForeground } from '../core/foreground';
import { isPushRegistered, keepPushTokenFresh, onPushOpened, registerForPush } from '../core/push';
import { useAuthStore } from '../core/session';
import { qk } from '../data/keys';
import type { RootStackParamList } from './routes';

/**
 * The tab set's push: registration for a real player (asked once per tab set, retried silently on
 * each return to the foreground while nothing is registered), and every tap opening Notifications,
 * demo players included.
 */
export function usePushNotifications(): void {
  const cache = useQueryClient();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userId = useAuthStore((state) => state.user?._id);
  const isDemo = useAuthStore((state) => state.user?.isDemo === true);

  useEffect(() => {
    if (!userId || isDemo) return;
    void registerForPush({ prompt: true });
    const stopTokens = keepPushTokenFresh();
    const stopForeground = onReturnToForeground(() => {
      if (!isPushRegistered()) void registerForPush({ prompt: false });
    });
    return () => {
      stopTokens();
      stopForeground();
    };
  }, [userId, isDemo]);

  // Counted, then acted on in a later commit: the launch tap arrives while the navigator that
  // holds this tab set is still mounting, and a navigation then would be lost.
  const [taps, setTaps] = useState(0);
  useEffect(() => onPushOpened(() => setTaps((count) => count + 1)), []);
  useEffect(() => {
    if (taps === 0) return;
    void cache.invalidateQueries({ queryKey: qk.notifications });
    navigation.navigate('Notifications');
  }, [taps, cache, navigation]);
}
