import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { wlidAuthProvider } from '@/auth';
import { brand } from '@/config';
import { useWatch } from '@/core/provider';
import { countryProvider, currentProvider } from '@/state';
import { AppActivityIndicator } from '@/ui';

import { useDeferredClearAndReplace, useIsMounted, useRootNavigation, App } from './navigation';
import { accessProvider, onboardingStateProvider } from './onboarding-providers';

interface GateProps {
  children?: ReactNode;
}

function BusyView() {
  return (
    <View style={styles.centre} testID="gate-busy">
      <AppActivityIndicator size="medium" />
    </View>
  );
}

/** Shows its child only for a country of the brand; else leads to the country selector. */
export function RequireCountry({ children }: GateProps) {
  const country = useWatch(countryProvider);
  const holds = brand.countries.includes(country);
  useDeferredClearAndReplace(!holds, useRootNavigation(), '/select-country');
  return holds ? <>{children}</> : <BusyView />;
}

/** Shows its child once terms are accepted on this device; else leads to the local terms. */
export function RequireLocalTos({ children }: GateProps) {
  const acceptedTos = useWatch(currentProvider).acceptedTos;
  const missing = acceptedTos === null;
  useDeferredClearAndReplace(missing, useRootNavigation(), '/tos/local');
  return missing ? <BusyView /> : <>{children}</>;
}

/** Calls the login function after every build. */
function GoToLoginAfterBuild() {
  const goToLogin = App.useGoToLoginScreen();
  useEffect(() => {
    goToLogin();
  });
  return null;
}

function GoToRemoteTos() {
  useDeferredClearAndReplace(true, useRootNavigation(), '/tos/remote');
  return null;
}

/** Signs a signed-in partner out, then leads to "logged-out". */
function SignOutAfterBuild() {
  const auth = useWatch(wlidAuthProvider);
  const isMounted = useIsMounted();
  const goToLogin = App.useGoToLoginScreen();
  useEffect(() => {
    if (auth.kind !== 'loggedIn') return;
    void auth.logout().then(() => {
      if (isMounted()) goToLogin();
    });
  });
  return null;
}

/** Shows its child once the terms and the membership are settled at the services. */
export function RequireOnboarding({ children }: GateProps) {
  const onboarding = useWatch(onboardingStateProvider);
  return onboarding.when<ReactNode>({
    loading: () => <BusyView />,
    error: () => <GoToLoginAfterBuild />,
    data: (value) => {
      switch (value.kind) {
        case 'completed':
          return <>{children}</>;
        case 'noTos':
          return <GoToRemoteTos />;
        default:
          return <SignOutAfterBuild />;
      }
    },
  });
}

/** Waits for the access list; the screens read the list themselves. */
export function RequireAccess({ children }: GateProps) {
  const access = useWatch(accessProvider);
  return access.when<ReactNode>({
    loading: () => <BusyView />,
    error: () => <GoToLoginAfterBuild />,
    data: () => <>{children}</>,
  });
}

/** Country and local terms; with `full` also onboarding and access, from the outside in. */
export function RequireAll({ full, children }: GateProps & { full: boolean }) {
  return (
    <RequireCountry>
      <RequireLocalTos>
        {full ? (
          <RequireOnboarding>
            <RequireAccess>{children}</RequireAccess>
          </RequireOnboarding>
        ) : (
          children
        )}
      </RequireLocalTos>
    </RequireCountry>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
