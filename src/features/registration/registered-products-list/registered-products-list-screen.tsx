import { FlatList, StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/shell';
import { toRnColor, useTovrinColorMode } from '@/ui';

import { RegisteredProductsItem } from './registered-products-item';
import { useRegisteredProducts } from './use-registered-products';

function Divider() {
  const color = toRnColor(useTovrinColorMode().primary.standard.small.fill.defaultColor);
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** Every registered product ("registeredproductslist"); it reads only, and offers no refresh. */
export function RegisteredProductsListScreen() {
  const items = useRegisteredProducts();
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
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1 },
});
