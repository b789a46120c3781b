/*
 * Mounts a shop page for a test inside the surroundings it expects: provider container, English
 * texts, the brand's theme, dialog host and navigation. The container is outermost, so everything
 * below reads the same state, and it is returned with the view, so a test can read or drive that
 * state directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { brand } from '@/config';
import { ProviderScope, type Override } from '@/core/provider';
import { LocalizationScope, supportedLocaleNamed } from '@/i18n';
import { themeOf, TovrinDialogHost, TovrinTheme } from '@/ui';

import { shopContainer } from './shop-test-setup';

/**
 * Created once for the module: a navigator made anew in each render would be a new component type,
 * and React would remount the pages.
 */
const Stack = createNativeStackNavigator();

/**
 * Renders a shop page as the first route of a stack, with the dialog host, against a backend
 * at `origin`; `routes` are further pages of the same stack.
 */
export function renderShopPage(
  Page: ComponentType,
  origin: string,
  options: { overrides?: Override[]; routes?: Readonly<Record<string, ComponentType>> } = {},
) {
  const container = shopContainer(origin, 'tok', options.overrides);
  // The name "page" is taken by the page under test, so `routes` must use other names, namely
  // those the page pushes.
  const view = render(
    <ProviderScope container={container}>
      <LocalizationScope locale={supportedLocaleNamed('en')}>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <TovrinDialogHost>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="page" component={Page} />
                {Object.entries(options.routes ?? {}).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </TovrinDialogHost>
        </TovrinTheme>
      </LocalizationScope>
    </ProviderScope>,
  );
  return { ...view, container };
}
