import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

/** Portrait-up only; failures (web, tests) are harmless and ignored. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // not supported here
  }
}

/** Light style; on Android the bar takes `background` (the caller's theme colour). */
export function applyLightStatusBar(background: string): void {
  setStatusBarStyle('light');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(background);
}
