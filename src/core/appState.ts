import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * The cache is "focused" exactly while the app is active, and online while the device has a
 * connection whose internet is not reported unreachable (not yet known counts as online).
 * Returns the remover of the app-state listener; the network link lasts for the process.
 */
export function installAppStateBridges(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    focusManager.setFocused(state === 'active');
  });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      setOnline(state.isConnected === true && state.isInternetReachable !== false);
    }),
  );
  return () => subscription.remove();
}
