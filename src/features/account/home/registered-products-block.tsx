/*
 * Shows the first few registered products with dividers between them, and a button to the full
 * list when some were left out. The products come from a shared hook, and an empty result renders
 * just an empty container.
 */
import { StyleSheet, View } from 'react-native';

import { RegisteredProductsItem, useRegisteredProducts } from '@/features/registration';
import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { spacing, TovrinButton, TovrinSectionTile, useKitColors } from '@/ui';

/** At most this many registered products are shown here. */
export const recentProductsShown = 7;

/** The latest registered products; nothing when there are none or they failed. */
export function RegisteredProductsBlock() {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const { small } = useKitColors().standard;
  const items = useRegisteredProducts();
  // Takes the items in the order they arrive, without sorting. With 8 items 7 are kept, and 8 > 7
  // brings up the button; with 7 both lengths match and it stays away. The index in the row keys
  // keeps them distinct even when serial number and date repeat.
  const kept = items.slice(0, recentProductsShown);
  return (
    <View testID="home-registered">
      {kept.length > 0 ? (
        <>
          <TovrinSectionTile title={i18n.productRegistrationListPage_finishedRegistration} />
          <View style={styles.rows}>
            {kept.map((item, i) => (
              <View key={`${item.SerialNumber}-${item.Date}-${i}`}>
                {i > 0 ? <View style={[styles.divider, { backgroundColor: small.fill }]} /> : null}
                <RegisteredProductsItem product={item} />
              </View>
            ))}
          </View>
        </>
      ) : null}
      {items.length > kept.length ? (
        <TovrinButton.tertiary
          testID="home-registered-show-all"
          label={i18n.screen_home_registeredProducts_action_showAll}
          onPressed={() => navigation.push('registeredproductslist')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  divider: { height: 1 },
});
