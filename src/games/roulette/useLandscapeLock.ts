import { useIsFocused } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The app's usual orientation, as the Android manifest fixes it. Releasing goes back to it rather
 * than to "unspecified", which would let every other screen turn with the phone.
 */
export const APP_ORIENTATION = ScreenOrientation.OrientationLock.PORTRAIT_UP;
export const TABLE_ORIENTATION = ScreenOrientation.OrientationLock.LANDSCAPE;

function request(lock: ScreenOrientation.OrientationLock): void {
  // A refused lock (a web page outside full screen, a device that will not turn) changes nothing.
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}

/**
 * Asks for landscape (either side) while wanted and while the screen has the focus; a screen opened
 * on top, or leaving, frees the rotation first. Gives whether the window is upright now.
 */
export function useLandscapeLock(wantLandscape: boolean): { portrait: boolean } {
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();

  useEffect(() => {
    if (wantLandscape && focused) request(TABLE_ORIENTATION);
    return () => request(APP_ORIENTATION);
  }, [wantLandscape, focused]);

  // A square window counts as upright.
  return { portrait: height >= width };
}
