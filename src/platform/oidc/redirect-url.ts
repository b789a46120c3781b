/** On devices the app receives the sign-in answer on its own custom-scheme URL. */
export function platformRedirectUrl(customSchemeUrl: string): string {
  return customSchemeUrl;
}
