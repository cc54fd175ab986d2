/** The screen orientations the app allows, through the platform's orientation lock. */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait-up only; rejects where the platform cannot lock the screen. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
