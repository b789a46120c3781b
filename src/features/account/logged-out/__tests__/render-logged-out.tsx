import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { activeEnvProvider, brand, type AppEnv } from '@/config';
import type { ApiResponse } from '@/core/api-response';
import { AsyncValue, ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { LocalizationScope, supportedLocaleNamed } from '@/i18n';
import type { RouteParams } from '@/navigation';
import { createMemoryDocumentStore, documentStoreProvider } from '@/platform/documents';
import { onboardingStateProvider, type Onboarding } from '@/shell';
import { GlobalAppState, initialProvider, LocalAppState, type UnsavedProduct } from '@/state';
import { themeOf, TovrinTheme } from '@/ui';

import { LoggedOutScreen } from '../logged-out-screen';

// The form's own argument record belongs to the registration feature; a plain stand-in will do.
const formParams = (model: UnsavedProduct) =>
  ({ model }) as unknown as NonNullable<RouteParams['registerproductform']>;

function LoggedOutWithForm() {
  return <LoggedOutScreen registrationFormParams={formParams} />;
}

const Stack = createNativeStackNavigator();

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

/** Pages the screen opens stand in as their route name. */
const otherRoutes = [
  '/app',
  'registerproductform',
  '/select-country',
  'policy',
  '/tos',
  'imprint',
  'about',
] as const;

export function renderLoggedOut(options: Options = {}) {
  const country = 'SK';
  const envName = options.env?.name ?? 'production';
  const local = LocalAppState.create({
    acceptedTos: 4,
    unsavedProducts: [...(options.queue ?? [])],
  });
  const base: Override[] = [
    documentStoreProvider.overrideWithValue(createMemoryDocumentStore()),
    initialProvider.overrideWithValue(
      GlobalAppState.create({
        data: { [envName]: { [country]: local } },
        selectedCountry: country,
      }),
    ),
    wlidAuthProvider.overrideWithValue(options.auth ?? auth.loggedOut()),
    ...(options.env ? [activeEnvProvider.overrideWithValue(options.env)] : []),
    ...(options.overrides ?? []),
  ];
  const onboardingOverrides = (value: AsyncValue<Onboarding> | undefined) =>
    value ? [onboardingStateProvider.overrideWithValue(value)] : [];
  const container = new ProviderContainer({
    overrides: [...base, ...onboardingOverrides(options.onboarding)],
  });
  /** Puts another onboarding value in force. */
  const setOnboarding = (value: AsyncValue<Onboarding>) =>
    container.updateOverrides([...base, ...onboardingOverrides(value)]);
  const view = render(
    <ProviderScope container={container}>
      <LocalizationScope locale={supportedLocaleNamed('en')}>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="logged-out" component={options.screen ?? LoggedOutWithForm} />
              {otherRoutes.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {({ route }) => (
                    <Text testID={`route-${name}`}>
                      {`${name} ${JSON.stringify(route.params ?? null)}`}
                    </Text>
                  )}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TovrinTheme>
      </LocalizationScope>
    </ProviderScope>,
  );
  return { ...view, container, setOnboarding };
}

export const loading = <T,>() => AsyncValue.loading<T>();
