import * as WebBrowser from 'expo-web-browser';

import { log } from '@/core/log';

/** Only web addresses are opened; anything else is refused before it reaches the browser. */
export function canOpenProfilePage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web page of the identity service inside the app: an in-app browser tab on devices, a
 * new browser tab on the web. No extra headers go with it.
 */
export async function openProfilePage(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (e) {
    log(`wlid:profile:open:failed ${e instanceof Error ? e.name : 'error'}`);
  }
}
