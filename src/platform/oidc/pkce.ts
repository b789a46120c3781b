/**
 * Makes the random values of a sign-in from Web Crypto, all through this one encoder, which swaps
 * `+` and `/` for `-` and `_` and drops the padding.
 */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function webCrypto(): Crypto {
  const c = globalThis.crypto;
  if (!c?.subtle || typeof c.getRandomValues !== 'function') {
    throw new Error('Web Crypto is not available');
  }
  return c;
}

/** A random, URL-safe text of `bytes` random bytes. */
export function randomToken(bytes = 32): string {
  return base64Url(webCrypto().getRandomValues(new Uint8Array(bytes)));
}

/** A PKCE pair with the S256 method (RFC 7636). */
export async function createPkcePair(): Promise<{ verifier: string; challenge: string }> {
  const verifier = randomToken(32);
  // Hashes the verifier's text, not its raw bytes, since the text is what the token request sends.
  const digest = await webCrypto().subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return { verifier, challenge: base64Url(new Uint8Array(digest)) };
}
