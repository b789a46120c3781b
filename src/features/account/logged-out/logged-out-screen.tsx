import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListen } from '@/core/provider';
import { useUnsavedProducts } from '@/features/registration';
import { useI18n } from '@/i18n';
import { useAppNavigation, type RouteParams } from '@/navigation';
import { App, AppScaffold, onboardingStateProvider, RequireCountry } from '@/shell';
import type { UnsavedProduct } from '@/state';
import { KitIcon, KitIcons, TovrinAppBarAction, useKitColors, useTovrinThemeData } from '@/ui';

import { LoggedOutSheet, type SheetRoute } from './logged-out-sheet';
import { PleaseLogIn } from './please-log-in';
import { UnsavedProducts } from './unsaved-products';

export interface LoggedOutScreenProps {
  /**
   * The argument of "registerproductform" that opens a queued registration. The record belongs
   * to the registration feature, so the route table hands its maker in.
   */
  readonly registrationFormParams: (
    model: UnsavedProduct,
  ) => NonNullable<RouteParams['registerproductform']>;
}

function NewRegistrationButton({ onPress }: { onPress: () => void }) {
  const i18n = useI18n();
  const scheme = useTovrinThemeData().colorScheme;
  const colors = useKitColors();
  return (
    <Pressable
      testID="logged-out-new-registration"
      accessibilityRole="button"
      accessibilityLabel={i18n.productRegistrationFormPage_title}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: colors.standard.majorAccent.fill }]}
    >
      <KitIcon codePoint={KitIcons.newRegistration} color={scheme.onPrimary} />
    </Pressable>
  );
}

function LoggedOutPage({ registrationFormParams }: LoggedOutScreenProps) {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Listed only: uploads start where a signed-in partner sees the queue.
  const list = useUnsavedProducts();
  const goToMain = App.useGoToMainScreen();

  // A completed onboarding leaves for the main screen, never during a build.
  useListen(onboardingStateProvider, (_previous, next) => {
    if (next.kind === 'data' && next.value.kind === 'completed') setTimeout(goToMain, 0);
  });

  const openQueued = (product: UnsavedProduct) =>
    navigation.push('registerproductform', registrationFormParams(product));

  return (
    <AppScaffold
      title={null}
      actions={[
        <TovrinAppBarAction
          key="sheet"
          testID="logged-out-open-sheet"
          accessibilityLabel={i18n.screen_menu_title}
          icon={<KitIcon codePoint={KitIcons.menuSheet} />}
          onPressed={() => setSheetOpen(true)}
        />,
      ]}
      floatingActionButton={
        <NewRegistrationButton onPress={() => navigation.push('registerproductform')} />
      }
      body={
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
          <ScrollView testID="logged-out-screen" contentContainerStyle={styles.content}>
            <View style={{ height: list.length === 0 ? 80 : 8 }} />
            <PleaseLogIn />
            {list.length > 0 ? (
              <>
                <View style={styles.gap32} />
                <UnsavedProducts list={list} onOpen={openQueued} />
              </>
            ) : null}
          </ScrollView>
          <LoggedOutSheet
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            onOpen={(route: SheetRoute) => navigation.push(route)}
          />
        </SafeAreaView>
      }
    />
  );
}

/** Route "logged-out": sign-in, why onboarding stopped, and what works without signing in. */
export function LoggedOutScreen(props: LoggedOutScreenProps) {
  return (
    <RequireCountry>
      <LoggedOutPage {...props} />
    </RequireCountry>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 88 },
  gap32: { height: 32 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
