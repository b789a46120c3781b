import { Mutex } from 'async-mutex';

import { log } from '@/core/log';
import { errorKind, type OidcClient } from '@/platform/oidc';
import type { SecureStore } from '@/platform/secure-store';

import { tokenEntryOf, tokenResponseFromEntry, type TokenResponse } from './token-entry';
import type { WlidClientConfig } from './wlid-config';

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** The sign-in client of one environment; only the sign-in state calls it. */
export class WlidClient {
  constructor(
    readonly clientId: string,
    /** Signs in through the browser; fails when the user cancels or the flow fails. */
    readonly login: () => Promise<TokenResponse | null>,
    /** Ends the session and forgets the tokens; never fails. */
    readonly logout: () => Promise<void>,
    /** The current access token, refreshed when it has run out; null when there is none. */
    readonly accessToken: () => Promise<string | null>,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WlidClient &&
      other.clientId === this.clientId &&
      other.login === this.login &&
      other.logout === this.logout &&
      other.accessToken === this.accessToken
    );
  }

  hashCode(): number {
    return hashText(`WlidClient|${this.clientId}`);
  }

  toString(): string {
    return `WlidClient(clientId: ${this.clientId}, login: Closure, logout: Closure, accessToken: Closure)`;
  }
}

export interface WlidClientDeps {
  readonly config: WlidClientConfig;
  readonly oidc: OidcClient;
  readonly store: SecureStore;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const present = (s: string | null): s is string => s !== null && s !== '';

/**
 * Builds the client of one environment. Token reads, sign-in and the end-session request run
 * under one lock (served in call order), so callers that find an expired token together cause a
 * single refresh. Storage writes and deletes run one after another in call order, and a result
 * that a logout overtook is dropped, so tokens never come back after a logout.
 */
export function createWlidClient(deps: WlidClientDeps): WlidClient {
  const { config, oidc, store } = deps;
  const now = deps.now ?? Date.now;
  const lock = new Mutex();
  // Writes and deletes of the entry, in call order.
  const storageQueue = new Mutex();
  let cache: TokenResponse | null = null;
  let readFlag = false;
  // Counts logouts; work that began before one must not store its result.
  let epoch = 0;

  // Queued behind pending writes and deletes, so it sees the entry as they leave it.
  const readStorage = (): Promise<TokenResponse | null> =>
    storageQueue.runExclusive(async () => {
      try {
        return tokenResponseFromEntry(await store.getItem(config.entryName));
      } catch {
        return null;
      }
    });

  async function writeStorage(entry: Record<string, string | null>): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(entry);
    } catch {
      return;
    }
    await storageQueue.runExclusive(async () => {
      try {
        await store.setItem(config.entryName, text);
      } catch {
        // The tokens stay in memory; the next sign-in writes them again.
      }
    });
  }

  async function deleteStorage(): Promise<void> {
    await storageQueue.runExclusive(async () => {
      try {
        await store.deleteItem(config.entryName);
      } catch {
        // Nothing to recover: a missing entry reads as no tokens.
      }
    });
  }

  async function refresh(
    previous: TokenResponse,
    refreshToken: string,
  ): Promise<TokenResponse | null> {
    const started = epoch;
    let answer: TokenResponse | null;
    try {
      answer = await oidc.refresh({
        clientId: config.clientId,
        redirectUrl: config.redirectUrl,
        discoveryUrl: config.discoveryUrl,
        refreshToken,
        scopes: config.scopes,
      });
    } catch {
      return null;
    }
    if (started !== epoch) return null;
    // A provider may leave out the refresh token or id token it does not renew.
    const merged =
      answer === null
        ? null
        : {
            ...answer,
            refreshToken: present(answer.refreshToken)
              ? answer.refreshToken
              : previous.refreshToken,
            idToken: present(answer.idToken) ? answer.idToken : previous.idToken,
          };
    cache = merged;
    if (merged !== null) await writeStorage(tokenEntryOf(merged));
    return merged;
  }

  const accessToken = (): Promise<string | null> =>
    lock.runExclusive(async () => {
      if (cache === null && !readFlag) {
        readFlag = true;
        cache = await readStorage();
      }
      const current = cache;
      if (current === null) return null;
      if (!present(current.refreshToken)) return null;
      const expiry = current.accessTokenExpirationTime;
      if (expiry !== null && present(current.accessToken) && now() < expiry) {
        return current.accessToken;
      }
      const renewed = await refresh(current, current.refreshToken);
      return renewed?.accessToken ?? null;
    });

  const login = (): Promise<TokenResponse | null> =>
    lock.runExclusive(async () => {
      const started = epoch;
      const result = await oidc.authorizeAndExchange({
        clientId: config.clientId,
        redirectUrl: config.redirectUrl,
        issuer: config.issuer,
        discoveryUrl: config.discoveryUrl,
        serviceConfiguration: config.serviceConfiguration,
        scopes: config.scopes,
        additionalParameters: { style_id: config.styleId },
        preferEphemeralSession: true,
      });
      if (started !== epoch) return null;
      cache = result;
      if (result !== null) await writeStorage(tokenEntryOf(result));
      return result;
    });

  const logout = async (): Promise<void> => {
    const idToken = cache?.idToken ?? null;
    if (present(idToken)) {
      await lock.runExclusive(async () => {
        try {
          await oidc.endSession({
            idTokenHint: idToken,
            postLogoutRedirectUrl: config.redirectUrl,
            issuer: config.issuer,
            serviceConfiguration: config.serviceConfiguration,
            preferEphemeralSession: true,
            allowInsecureConnections: false,
          });
        } catch (e) {
          // The kind only: the error of a sign-out may carry the URL with the id token.
          log(errorKind(e));
        }
      });
    }
    epoch++;
    cache = null;
    // Signed out is final for this client: never read the old entry back.
    readFlag = true;
    await deleteStorage();
  };

  return new WlidClient(config.clientId, login, logout, accessToken);
}
