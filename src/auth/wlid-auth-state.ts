/*
 * Models the sign-in state as immutable values of three kinds, each carrying the client and just
 * the operations that make sense in it. The factories at the end pass a plain member to make,
 * which attaches dispatch, equality, hash and text and then freezes the object. Dispatch hands the
 * finished state to the Union helpers.
 */
import { type MapCases, Union } from '@/core/record';

import type { WlidClient } from './wlid-client';

interface Loading {
  readonly kind: 'loading';
  readonly client: WlidClient;
}

interface LoggedIn {
  readonly kind: 'loggedIn';
  readonly client: WlidClient;
  readonly logout: () => Promise<void>;
  /** The current access token, or "" when there is none; never fails. */
  readonly getAccessToken: () => Promise<string>;
}

interface LoggedOut {
  readonly kind: 'loggedOut';
  readonly client: WlidClient;
  readonly login: () => Promise<void>;
}

type Member = Loading | LoggedIn | LoggedOut;

interface Dispatch {
  map<R>(cases: MapCases<WlidAuthState, R>): R;
  maybeMap<R>(cases: Partial<MapCases<WlidAuthState, R>> & { orElse: () => R }): R;
  mapOrNull<R>(cases: Partial<MapCases<WlidAuthState, R>>): R | null;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type WlidAuthStateLoading = Loading & Dispatch;
export type WlidAuthStateLoggedIn = LoggedIn & Dispatch;
export type WlidAuthStateLoggedOut = LoggedOut & Dispatch;
/** Whether the partner is signed in, with the operations each state allows. */
export type WlidAuthState = WlidAuthStateLoading | WlidAuthStateLoggedIn | WlidAuthStateLoggedOut;

/**
 * Operations that equals compares. A key absent from both states matches as undefined, so two
 * loading states depend on the client alone. A new operation must be listed here or equals will
 * ignore it.
 */
const FN_KEYS = ['logout', 'getAccessToken', 'login'] as const;

/**
 * Leaves the operations out: states that differ only in them share a hash, which is allowed, while
 * equal states still hash alike. Math.imul and | 0 keep the result a 32-bit integer.
 */
function hashOf(m: Member): number {
  let h = m.client.hashCode();
  for (const c of m.kind) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h;
}

function textOf(m: Member): string {
  const client = String(m.client);
  switch (m.kind) {
    case 'loading':
      return `WlidAuthState.loading(client: ${client})`;
    case 'loggedIn':
      return `WlidAuthState.loggedIn(client: ${client}, logout: Closure, getAccessToken: Closure)`;
    case 'loggedOut':
      return `WlidAuthState.loggedOut(client: ${client}, login: Closure)`;
  }
}

/**
 * Object.assign extends the object passed in, so member, self and state are one and the same.
 * Callers must hand over a fresh literal, because it ends up frozen.
 */
function make<M extends Member>(member: M): M & Dispatch {
  const self = member as M & Dispatch;
  const state = Object.assign(self, {
    map: <R>(cases: MapCases<WlidAuthState, R>) => Union.map<WlidAuthState, R>(state, cases),
    maybeMap: <R>(cases: Partial<MapCases<WlidAuthState, R>> & { orElse: () => R }) =>
      Union.maybeMap<WlidAuthState, R>(state, cases),
    mapOrNull: <R>(cases: Partial<MapCases<WlidAuthState, R>>) =>
      Union.mapOrNull<WlidAuthState, R>(state, cases),
    // Same member and equal fields: the client by its equality, the operations by identity.
    equals: (other: unknown) => {
      if (typeof other !== 'object' || other === null) return false;
      const o = other as Partial<Member>;
      // Tests that a client exists before comparing, since other may be an unrelated object.
      if (o.kind !== member.kind || !o.client || !member.client.equals(o.client)) return false;
      const a = member as unknown as Record<string, unknown>;
      const b = o as unknown as Record<string, unknown>;
      return FN_KEYS.every((k) => a[k] === b[k]);
    },
    hashCode: () => hashOf(member),
    toString: () => textOf(member),
  });
  // The freeze is shallow: it fixes the state's own fields, not the client behind them.
  return Object.freeze(state) as M & Dispatch;
}

export const WlidAuthState = {
  loading: (client: WlidClient): WlidAuthStateLoading => make<Loading>({ kind: 'loading', client }),
  loggedIn: (
    client: WlidClient,
    logout: () => Promise<void>,
    getAccessToken: () => Promise<string>,
  ): WlidAuthStateLoggedIn => make<LoggedIn>({ kind: 'loggedIn', client, logout, getAccessToken }),
  loggedOut: (client: WlidClient, login: () => Promise<void>): WlidAuthStateLoggedOut =>
    make<LoggedOut>({ kind: 'loggedOut', client, login }),
};
