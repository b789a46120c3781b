import { openExternalUrl } from '../links/external-link';

/** Only web addresses are handed on: a document link never starts another kind of app. */
export function isDocumentUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands a document's address to another app; anything else does nothing. */
export async function openDocument(url: string | null): Promise<void> {
  if (url === null || !isDocumentUrl(url)) return;
  await openExternalUrl(url);
}
