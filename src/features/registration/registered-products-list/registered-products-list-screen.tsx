/*
 * Shows the registered products as a scrolling list inside the app's scaffold. The items come from
 * a watched provider, so the list redraws when a new answer arrives; it is blank while the first
 * load runs and after a failure.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/shell';
import { spacing, useKitColors } from '@/ui';

import { RegisteredProductsItem } from './registered-products-item';
import { useRegisteredProducts } from './use-registered-products';

function Divider() {
  const color = useKitColors().backgrounds.primary.standard.small.fill;
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** Every registered product ("registeredproductslist"); it reads only, and offers no refresh. */
export function RegisteredProductsListScreen() {
  const items = useRegisteredProducts();
  // The index is part of the key because two registrations may share serial number and date, and
  // equal keys would confuse the list.
  return (
    <AppScaffold
      body={
        <FlatList
          testID="registered-products-list"
          data={items}
          keyExtractor={(item, i) => `${item.SerialNumber}-${item.Date}-${i}`}
          renderItem={({ item }) => <RegisteredProductsItem product={item} />}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.content}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  divider: { height: 1 },
});
