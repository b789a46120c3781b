/*
 * Builds the tree that everything visible sits in. The navigation ref, read from the provider
 * scope above, serves both the system back handler and the container, so back presses act on the
 * stack mounted here. An error in a page stops at the boundary its own stack puts round it; the
 * boundary here takes what fails in the hosts or the navigation container.
 */
import { DefaultTheme as NavigationTheme, NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brand, defaultLocale } from '@/config';
import { useWatch } from '@/core/provider';
import { DeviceLocalizationScope, useLocalization } from '@/i18n';
import {
  fixedColors,
  themeOf,
  TovrinDialogHost,
  TovrinSnackBarHost,
  TovrinTheme,
  useKitFonts,
} from '@/ui';

import { ScreenErrorBoundary } from './error-widget';
import { mainNavigationKeyProvider } from './navigator-keys';
import { usePreloadAfterFirstScreen } from './on-demand-modules';
import { RouteStack } from './route-stack';
import { routeTable } from './screens';
import { useNavigationSystemBack } from './system-back';

/**
 * Both spreads matter: `colors` replaces the default object whole, so without the inner one the
 * text, card and border colours would be missing.
 */
const navigationTheme = {
  ...NavigationTheme,
  colors: { ...NavigationTheme.colors, background: fixedColors.white },
};

/** Sets the default locale to the tag of the locale in force ("de-AT") on every build. */
function LocaleDefaults({ children }: { children?: ReactNode }) {
  const localization = useLocalization();
  // Set while rendering, not in an effect, so that components rendered below already read the new
  // tag; until there is a localization the earlier default stays.
  if (localization) defaultLocale.set(localization.locale.languageTag);
  return <>{children}</>;
}

/** The application: theme, texts, the root navigator starting at "/app", on white. */
export function Root() {
  const navigationRef = useWatch(mainNavigationKeyProvider);
  // Until the container is mounted the ref is not ready: the depth is 0 and a back press is not
  // taken.
  useNavigationSystemBack(navigationRef);
  useKitFonts();
  usePreloadAfterFirstScreen();
  return (
    <View testID="app-root" style={styles.white}>
      <SafeAreaProvider>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <DeviceLocalizationScope>
            <LocaleDefaults>
              <ScreenErrorBoundary>
                <TovrinDialogHost>
                  <TovrinSnackBarHost>
                    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
                      <RouteStack table={routeTable} initialRouteName="/app" />
                    </NavigationContainer>
                  </TovrinSnackBarHost>
                </TovrinDialogHost>
              </ScreenErrorBoundary>
            </LocaleDefaults>
          </DeviceLocalizationScope>
        </TovrinTheme>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: fixedColors.white },
});
