import type { ComponentType } from 'react';

import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { activeEnvProvider, type AppEnv } from '@/config';
import type { ApiResponse } from '@/core/api-response';
import { AsyncValue, type Override } from '@/core/provider';
import type { RouteParams } from '@/navigation';
import { onboardingStateProvider, type Onboarding } from '@/shell';
import { GlobalAppState, LocalAppState, type UnsavedProduct } from '@/state';
import { renderScreen } from '@/testing';

import { LoggedOutScreen } from '../logged-out-screen';

// The form's own argument record belongs to the registration feature; a plain stand-in will do.
const formParams = (model: UnsavedProduct) =>
  ({ model }) as unknown as NonNullable<RouteParams['registerproductform']>;

function LoggedOutWithForm() {
  return <LoggedOutScreen registrationFormParams={formParams} />;
}

export const client = {
  clientId: 'x.halvane',
  equals: (o: unknown) => o === client,
  hashCode: () => 1,
  toString: () => 'client',
} as unknown as WlidClient;

export const auth = {
  loggedIn: (logout: () => Promise<void> = async () => {}) =>
    WlidAuthState.loggedIn(client, logout, async () => 'token'),
  loggedOut: (login: () => Promise<void> = async () => {}) =>
    WlidAuthState.loggedOut(client, login),
  loading: () => WlidAuthState.loading(client),
};

export type ApiValue<T> = AsyncValue<ApiResponse<T>>;

export interface Options {
  readonly auth?: WlidAuthState;
  /** The onboarding value itself; leave out to compute it from the real providers. */
  readonly onboarding?: AsyncValue<Onboarding>;
  readonly env?: AppEnv;
  readonly queue?: readonly UnsavedProduct[];
  readonly overrides?: readonly Override[];
  /** What route "logged-out" shows; the screen by default. */
  readonly screen?: ComponentType;
}

/** The logged-out screen as the first route; the pages it opens show as stand-ins. */
export function renderLoggedOut(options: Options = {}) {
  const country = 'SK';
  const envName = options.env?.name ?? 'production';
  const local = LocalAppState.create({
    acceptedTos: 4,
    unsavedProducts: [...(options.queue ?? [])],
  });
  const state = GlobalAppState.create({
    data: { [envName]: { [country]: local } },
    selectedCountry: country,
  });
  const fixed: Override[] = [
    wlidAuthProvider.overrideWithValue(options.auth ?? auth.loggedOut()),
    ...(options.env ? [activeEnvProvider.overrideWithValue(options.env)] : []),
    ...(options.overrides ?? []),
  ];
  const onboardingOverrides = (value: AsyncValue<Onboarding> | undefined) =>
    value ? [onboardingStateProvider.overrideWithValue(value)] : [];
  const view = renderScreen(options.screen ?? LoggedOutWithForm, {
    state,
    overrides: [...fixed, ...onboardingOverrides(options.onboarding)],
  });
  /** Puts another onboarding value in force. */
  const setOnboarding = (value: AsyncValue<Onboarding>) =>
    view.setOverrides([...fixed, ...onboardingOverrides(value)]);
  return { ...view, setOnboarding };
}

export const loading = <T,>() => AsyncValue.loading<T>();
