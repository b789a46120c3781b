/*
 * Puts the home tab together from three blocks and gives them one shared refresh. The queue is
 * read here, while the campaign and product blocks fetch their own data. Registrations open
 * through the functions of one hook, for a new one as well as a queued one.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { brand } from '@/config';
import { useUnsavedProducts } from '@/features/registration';
import { useI18n } from '@/i18n';
import { AppScaffold, RefreshButton } from '@/shell';
import { spacing } from '@/ui';

import { CampaignsBlock } from './campaigns-block';
import { RegisteredProductsBlock } from './registered-products-block';
import { UnsavedProductsBlock } from './unsaved-products-block';
import { useHomeRefresh } from './use-home-refresh';
import { useOpenRegistrationForm, type RegistrationFormParams } from '../model/registration-form';
import { NewRegistrationButton } from '../widget/new-registration-button';

export interface HomeScreenProps {
  /** The argument of "registerproductform" that opens a queued registration. */
  readonly registrationFormParams: RegistrationFormParams;
}

/** The home tab: waiting registrations, campaigns and the latest registered products. */
export function HomeScreen({ registrationFormParams }: HomeScreenProps) {
  const i18n = useI18n();
  const { openNew, openQueued } = useOpenRegistrationForm(registrationFormParams);
  const queue = useUnsavedProducts();
  // Kept here and not in the campaign block because two sides change it: the block's button sets
  // it, and the start of a refresh clears it.
  const [showAll, setShowAll] = useState(false);
  const clearShowAll = useCallback(() => setShowAll(false), []);
  // One pair of values drives both the pull gesture and the refresh button, so they share the same
  // hold and cannot disagree about being busy.
  const { refreshing, refresh } = useHomeRefresh(clearShowAll);

  // The gap below the queue belongs to the same condition as the queue, so an empty queue leaves
  // no blank space at the top.
  return (
    <AppScaffold
      title={brand.appTitle}
      floatingActionButton={
        <NewRegistrationButton
          testID="home-new-registration"
          accessibilityLabel={i18n.productRegistrationFormPage_addProductButton_label}
          onPress={openNew}
        />
      }
      body={
        <ScrollView
          testID="home-screen"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="home-refresh" />
          {queue.length > 0 ? (
            <>
              <UnsavedProductsBlock list={queue} onOpen={openQueued} />
              <View style={styles.gap} />
            </>
          ) : null}
          <CampaignsBlock showAll={showAll} onShowAll={() => setShowAll(true)} />
          <View style={styles.gap} />
          <RegisteredProductsBlock />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxxl },
  gap: { height: spacing.lg },
});
