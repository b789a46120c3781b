import { Linking } from 'react-native';

/** Opens the offer's warranty document; only http and https addresses are handed on. */
export async function openWarrantyDocument(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    if (!(await Linking.canOpenURL(url.href))) return false;
    await Linking.openURL(url.href);
    return true;
  } catch {
    return false;
  }
}
