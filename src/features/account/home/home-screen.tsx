import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { brand } from '@/config';
import { useUnsavedProducts } from '@/features/registration';
import { useI18n } from '@/i18n';
import { useAppNavigation, type RouteParams } from '@/navigation';
import { AppScaffold, RefreshButton } from '@/shell';
import type { UnsavedProduct } from '@/state';
import { KitIcon, KitIcons, spacing, toRnColor, useTovrinThemeData } from '@/ui';

import { CampaignsBlock } from './campaigns-block';
import { RegisteredProductsBlock } from './registered-products-block';
import { UnsavedProductsBlock } from './unsaved-products-block';
import { useHomeRefresh } from './use-home-refresh';

export interface HomeScreenProps {
  /** The argument of "registerproductform" that opens a queued registration. */
  readonly registrationFormParams: (
    model: UnsavedProduct,
  ) => NonNullable<RouteParams['registerproductform']>;
}

function NewRegistrationButton({ onPress }: { readonly onPress: () => void }) {
  const i18n = useI18n();
  const scheme = useTovrinThemeData().colorScheme;
  return (
    <Pressable
      testID="home-new-registration"
      accessibilityRole="button"
      accessibilityLabel={i18n.productRegistrationFormPage_addProductButton_label}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: toRnColor(scheme.primary) }]}
    >
      <KitIcon codePoint={KitIcons.newRegistration} color={scheme.onPrimary} />
    </Pressable>
  );
}

/** The home tab: waiting registrations, campaigns and the latest registered products. */
export function HomeScreen({ registrationFormParams }: HomeScreenProps) {
  const navigation = useAppNavigation();
  const queue = useUnsavedProducts();
  const [showAll, setShowAll] = useState(false);
  const clearShowAll = useCallback(() => setShowAll(false), []);
  const { refreshing, refresh } = useHomeRefresh(clearShowAll);

  return (
    <AppScaffold
      title={brand.appTitle}
      floatingActionButton={
        <NewRegistrationButton onPress={() => navigation.push('registerproductform')} />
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
              <UnsavedProductsBlock
                list={queue}
                onOpen={(product) =>
                  navigation.push('registerproductform', registrationFormParams(product))
                }
              />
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
  content: { paddingBottom: 88 },
  gap: { height: spacing.lg },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
