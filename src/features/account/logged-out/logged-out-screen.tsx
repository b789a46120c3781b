/*
 * Puts together the page for a partner who is not yet past sign-in and onboarding: the welcome
 * block, the queued registrations, a button for a new one and a menu sheet. PleaseLogIn reads the
 * sign-in and onboarding state by itself, while useLeaveWhenOnboarded moves on to the main screen
 * once onboarding becomes completed. The page keeps only the sheet's open flag; the queue is read
 * from the registration feature.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUnsavedProducts } from '@/features/registration';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { AppScaffold, RequireCountry } from '@/shell';
import { KitIcon, KitIcons, spacing, TovrinAppBarAction } from '@/ui';

import { LoggedOutSheet, type SheetRoute } from './logged-out-sheet';
import { PleaseLogIn } from './please-log-in';
import { UnsavedProducts } from './unsaved-products';
import { useLeaveWhenOnboarded } from './use-leave-when-onboarded';
import { useOpenRegistrationForm, type RegistrationFormParams } from '../model/registration-form';
import { NewRegistrationButton } from '../widget/new-registration-button';

/**
 * The caller supplies the builder, so this page needn't know the shape of the form's argument.
 */
export interface LoggedOutScreenProps {
  /** The argument of "registerproductform" that opens a queued registration. */
  readonly registrationFormParams: RegistrationFormParams;
}

/**
 * A component of its own, so that its hooks run beneath RequireCountry and not beside it.
 */
function LoggedOutPage({ registrationFormParams }: LoggedOutScreenProps) {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  // A sheet row calls onClose before onOpen, so this is reset before the page is pushed and the
  // sheet isn't found open on the way back.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Listed only: uploads start where a signed-in partner sees the queue.
  const list = useUnsavedProducts();
  // openNew goes to the form without params; openQueued passes what registrationFormParams builds
  // from the tapped entry.
  const { openNew, openQueued } = useOpenRegistrationForm(registrationFormParams);
  useLeaveWhenOnboarded();

  // With an empty queue the welcome starts 80 below the top. With entries that spacer shrinks to 8
  // and the list follows after a gap of 32.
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
        <NewRegistrationButton
          testID="logged-out-new-registration"
          accessibilityLabel={i18n.productRegistrationFormPage_title}
          onPress={openNew}
        />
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
  content: { paddingBottom: spacing.xxxl },
  gap32: { height: 32 },
});
