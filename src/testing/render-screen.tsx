import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { brand } from '@/config';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { LocalizationScope, supportedLocaleNamed, type LocaleName } from '@/i18n';
import { pageNames, routeNames, useSettleRouteResultOnUnmount, type RouteName } from '@/navigation';
import { GlobalAppState, initialProvider, LocalAppState } from '@/state';
import { themeOf, TovrinDialogHost, TovrinTheme } from '@/ui';

import { mergeOverrides } from './overrides';
import { fakePlatform } from './platform-fakes';

const Stack = createNativeStackNavigator();

/** The route the screen under test is shown as; not a name of the table. */
export const SCREEN_ROUTE = '<screen>';

export interface RenderScreenOptions {
  /** Overrides of the test; they win over the defaults for the same provider. */
  readonly overrides?: readonly Override[];
  readonly locale?: LocaleName;
  /** The country chosen on the device ("SK" by default). */
  readonly selectedCountry?: string | null;
  /** The terms accepted on this device for that country in production (1 by default). */
  readonly acceptedTos?: number | null;
  /** The state file's content, in place of the one made from the two options above. */
  readonly state?: GlobalAppState;
  /** Pages for routes of the table; every other route shows as `StandInPage`. */
  readonly routes?: Partial<Record<RouteName, ComponentType>>;
  /** Mounts the kit's dialog host around the navigator, as the app's root does. */
  readonly dialogHost?: boolean;
}

/**
 * A route the test gave no page for: its name and argument as text, under the test id
 * "route-<name>", so a test sees where a push went and with what.
 */
function StandInPage({ route }: { route: { key: string; name: string; params?: unknown } }) {
  useSettleRouteResultOnUnmount(route.key);
  return (
    <Text testID={`route-${route.name}`}>
      {`${route.name} ${JSON.stringify(route.params ?? null)}`}
    </Text>
  );
}

/**
 * Renders a screen as the first route of a real stack that knows every route name of the
 * table, under the theme, texts and a fresh container (fake platform layers, the state file's
 * content given by the options). Navigation is real: pushes, resets and results go through
 * React Navigation, and `routes()` tells the stack's names.
 */
export function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}) {
  const country = options.selectedCountry === undefined ? 'SK' : options.selectedCountry;
  const acceptedTos = options.acceptedTos === undefined ? 1 : options.acceptedTos;
  const platform = fakePlatform();
  const state =
    options.state ??
    GlobalAppState.create({
      data:
        country === null
          ? {}
          : {
              production: { [country]: LocalAppState.create({ acceptedTos, unsavedProducts: [] }) },
            },
      selectedCountry: country,
    });
  const base = [...platform.overrides, initialProvider.overrideWithValue(state)];
  const container = new ProviderContainer({
    overrides: mergeOverrides(base, options.overrides ?? []),
  });
  /** Puts the test's overrides in place of the ones given at first (the defaults stay). */
  const setOverrides = (overrides: readonly Override[]) =>
    container.updateOverrides(mergeOverrides(base, overrides));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const pages = options.routes ?? {};
  const navigator = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={SCREEN_ROUTE} component={Screen} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name] ?? StandInPage} />
        ))}
        {pageNames.map((name) => (
          <Stack.Screen key={name} name={name} component={StandInPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(
    <ProviderScope container={container}>
      <LocalizationScope locale={supportedLocaleNamed(options.locale ?? 'en')}>
        <TovrinTheme activeTheme={themeOf(brand)}>
          {options.dialogHost ? <TovrinDialogHost>{navigator}</TovrinDialogHost> : navigator}
        </TovrinTheme>
      </LocalizationScope>
    </ProviderScope>,
  );
  /** The names of the stack's routes, bottom first. */
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, container, navigation, platform, routes, setOverrides };
}
