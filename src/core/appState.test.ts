/*
 * Checks the rules that turn device reports into "online" and "in front", then drives the
 * installed bridges by calling their captured listeners by hand. A spy catches the app-state
 * listener and the NetInfo mock holds the network one. The results are read from React Query's
 * focus and online managers, which the tests share, so they are put back after each bridge test.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { installAppStateBridges, isOnline } from './appState';
import { isForeground } from './foreground';

describe('isOnline', () => {
  // Connected must be exactly true, while reachability counts against it only when exactly false:
  // null and undefined there still give online.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, undefined, true],
    [null, null, false],
    [true, false, false],
    [false, true, false],
    [false, null, false],
  ])('connected %s, reachable %s -> %s', (isConnected, isInternetReachable, expected) => {
    expect(isOnline({ isConnected, isInternetReachable } as never)).toBe(expected);
  });
});

describe('isForeground', () => {
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('%s -> %s', (state, expected) => {
    expect(isForeground(state)).toBe(expected);
  });
});

describe('installAppStateBridges', () => {
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('follows the app state with focus and reachability with the online state', () => {
    const remove = jest.fn();
    const addAppState = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as never);

    const uninstall = installAppStateBridges();

    const onAppState = addAppState.mock.calls[0][1] as (state: string) => void;
    onAppState('background');
    expect(focusManager.isFocused()).toBe(false);
    onAppState('active');
    expect(focusManager.isFocused()).toBe(true);

    // Setting the online manager's event listener subscribes to NetInfo at once, so the callback
    // is already recorded here.
    const onNet = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    onNet({ isConnected: true, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    onNet({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);

    uninstall();
    // One call only: the remover ends the app-state subscription and leaves the network one
    // running.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
