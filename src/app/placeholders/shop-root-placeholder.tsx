/*
 * Loads a page of products through latestProductsProvider and draws one row for each, below an app
 * bar with the cart button. A row reads the cart state to decide whether its button is enabled,
 * and adds through the function from useAddProduct.
 */
import { StyleSheet, View } from 'react-native';

import { CancelToken } from '@/core/http';
import { futureProvider, useWatch } from '@/core/provider';
import {
  AppBarCart,
  GetProductsParams,
  shopApiProvider,
  useAddProduct,
  useShopCart,
  type ShopProductItem,
} from '@/features/shop';
import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import { KitText, TovrinButton, TovrinButtonContent } from '@/ui';

// Stands in for the shop's root page until it is built: the cart button, and the latest
// products with a button that puts each (its first variation, if it has any) into the cart.

const latestProductsProvider = futureProvider(
  async (ref) => {
    const token = new CancelToken();
    // Cancels the token when the provider is disposed, so a request still running does not outlive
    // its use.
    ref.onDispose(() => token.cancel());
    const page = await ref.watch(shopApiProvider).getProducts(new GetProductsParams(), token, 0);
    // Any answer other than data becomes an empty list, so a failed load looks the same as a shop
    // without products.
    return page.kind === 'data' ? page.data.Items : [];
  },
  { name: 'latestProductsPlaceholder', autoDispose: true },
);

function ProductRow({ product }: { product: ShopProductItem }) {
  const i18n = useI18n();
  const add = useAddProduct();
  const valid = useShopCart().kind === 'valid';
  // A product p-1 without variations is added as p-1; if its first variation is v-1, that id is
  // added instead.
  const id = product.Variations[0]?.Id ?? product.Id;
  return (
    <View style={styles.row} testID={`placeholder-product-${product.Id}`}>
      <KitText style={styles.grow}>{`${product.Name} ${product.currentPriceLabel}`}</KitText>
      <TovrinButton
        type="secondary"
        testID={`placeholder-add-${product.Id}`}
        content={TovrinButtonContent.label({
          label: i18n.shop_action_to_basket,
          onPressed: () => add(id, 1),
          disabled: !valid,
        })}
      />
    </View>
  );
}

export function ShopRootPlaceholder() {
  // While there is no value yet the page draws no rows, with no busy indicator.
  const products = useWatch(latestProductsProvider).valueOrNull ?? [];
  return (
    <AppScaffold
      actions={[<AppBarCart key="cart" />]}
      body={
        <View style={styles.page} testID="placeholder-shop">
          {products.map((p) => (
            <ProductRow key={p.Id} product={p} />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
