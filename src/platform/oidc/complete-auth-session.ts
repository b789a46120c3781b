/** Devices return from the browser through the app's scheme: no window hands anything back. */
export function completeAuthSession(): boolean {
  return false;
}
