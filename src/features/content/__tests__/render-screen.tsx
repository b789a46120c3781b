/*
 * Mounts one screen component inside a provider container, a locale, a theme and a real navigation
 * stack, so that a test can press through it and then look at the state behind it. The options
 * turn into provider overrides, a locale and further routes. The result joins the testing
 * library's queries with the container the mounted tree reads from.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { brand } from '@/config';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { LocalizationScope, supportedLocaleNamed, type LocaleName } from '@/i18n';
import { createMemoryDocumentStore, documentStoreProvider } from '@/platform/documents';
import { GlobalAppState, initialProvider } from '@/state';
import { themeOf, TovrinTheme } from '@/ui';

const Stack = createNativeStackNavigator();

export interface RenderOptions {
  readonly overrides?: Override[];
  readonly locale?: LocaleName;
  /**
   * Null and an absent value both end as 'SK', since the default is applied with ??.
   */
  readonly selectedCountry?: string | null;
  /** Further routes of the same stack, e.g. one to push. */
  readonly routes?: Readonly<Record<string, ComponentType>>;
}

/** Renders a screen as the first route of a stack, under the theme, texts and providers. */
export function renderScreen(Screen: ComponentType, options: RenderOptions = {}) {
  // A new container and a new memory store for each call, so nothing stored by one test reaches
  // the next.
  const container = new ProviderContainer({
    overrides: [
      documentStoreProvider.overrideWithValue(createMemoryDocumentStore()),
      initialProvider.overrideWithValue(
        GlobalAppState.create({ data: {}, selectedCountry: options.selectedCountry ?? 'SK' }),
      ),
      ...(options.overrides ?? []),
    ],
  });
  // "screen" is declared first and so is the initial route; the extra routes are reached only by
  // navigating to them.
  const view = render(
    <ProviderScope container={container}>
      <LocalizationScope locale={supportedLocaleNamed(options.locale ?? 'en')}>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="screen" component={Screen} />
              {Object.entries(options.routes ?? {}).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TovrinTheme>
      </LocalizationScope>
    </ProviderScope>,
  );
  return { ...view, container };
}
