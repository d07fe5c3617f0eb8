import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isForeground } from './foreground';

/**
 * Online while the device reports a connection whose internet is not reported unreachable;
 * reachability not yet known counts as online.
 */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Lets the server-state cache know when the app is in front (re-reads on return, timers paused in
 * the background) and when the network is there (reads wait for it). The network link lasts for
 * the process; the remover ends the app-state listener only.
 */
export function installAppStateBridges(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    focusManager.setFocused(isForeground(state));
  });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(isOnline(state))),
  );
  return () => subscription.remove();
}
