import { Linking } from 'react-native';

import { log } from '@/core/log';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a link may be handed to the system: only http, https, mailto and tel. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url.trim());
  return match !== null && openableSchemes.has(match[1]!.toLowerCase());
}

/** Hands a link to the system after the scheme check; anything else is dropped. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    log('link:refused');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (e) {
    log(`link:failed ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
}
