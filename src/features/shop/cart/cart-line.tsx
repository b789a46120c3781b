/*
 * Shows one cart line and lets its quantity be changed. The line builds its dropdown choices from
 * the item's quantity through the quantity selector, and hands a chosen number up through
 * onQuantity. No quantity is stored here: the selected entry is worked out from the item on each
 * render, so a choice shows as the line's quantity only once the parent passes an item that
 * carries it. Touches on the dropdown are blocked while the loading hook reports the cart as busy.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { KitText, spacing, TovrinDropdown, useTextTheme } from '@/ui';

import type { ShopCartItem } from '../model';
import { QuantitySelector, quantityEntries } from './quantity-selector';
import { ProductImage } from '../widget/product-image';
import { useIsLoadingCart } from '../widget/use-is-loading-cart';

/** A line's quantity dropdown: Delete, 1 to 10, and its own quantity above 10. */
function QuantityDropdown({
  item,
  onQuantity,
}: {
  item: ShopCartItem;
  onQuantity: (quantity: number) => void;
}) {
  const i18n = useI18n();
  const busy = useIsLoadingCart();
  // Keys are the numbers sent on choosing, values the texts shown. Delete gets key 0, so a
  // quantity of 12 gives the keys 0, 1 to 10 and 12, while 3 gives just 0 to 10.
  const items = new Map(
    quantityEntries(item.Quantity).map((entry) => [
      QuantitySelector.quantityOf(entry),
      entry.kind === 'delete' ? i18n.shop_action_delete_item : String(entry.i),
    ]),
  );
  // Takes the same route as the map keys, so the selection matches an entry: 12 stays 12, and a
  // quantity of 0 or less becomes 0, the Delete entry.
  const value = QuantitySelector.quantityOf(QuantitySelector.fromValue(item.Quantity));
  return (
    <View pointerEvents={busy ? 'none' : 'auto'} accessibilityState={{ disabled: busy }}>
      <TovrinDropdown
        testID={`cart-line-quantity-${item.Id}`}
        items={items}
        value={value}
        label={i18n.shop_label_quantity}
        onChanged={onQuantity}
      />
    </View>
  );
}

/** One cart line: picture, article number, size, name; quantity and the line's price. */
export function CartLine({
  item,
  onQuantity,
}: {
  item: ShopCartItem;
  onQuantity: (quantity: number) => void;
}) {
  const i18n = useI18n();
  const bodySmall = useTextTheme().bodySmall;
  // Undefined when the item has no variations, which leaves the size row out; further variations
  // are not shown.
  const variation = item.VariationProperties[0];
  return (
    <View style={styles.line} testID={`cart-line-${item.Id}`}>
      <View style={styles.row}>
        <View style={styles.fifth}>
          {item.ImgSrc !== null && item.ImgSrc !== '' ? (
            <View style={styles.image}>
              <ProductImage url={item.ImgSrc} />
            </View>
          ) : null}
        </View>
        <View style={styles.rest}>
          <KitText kitStyle={bodySmall}>{item.Sku}</KitText>
          {variation !== undefined ? (
            <KitText kitStyle={bodySmall} testID="cart-line-variation">
              {`${i18n.shop_label_size_variation} ${variation.Value}`}
            </KitText>
          ) : null}
          <KitText>{item.Name}</KitText>
        </View>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <View style={styles.fifth}>
          <QuantityDropdown item={item} onQuantity={onQuantity} />
        </View>
        <View style={styles.rest}>
          <KitText style={styles.end} testID="cart-line-price">
            {item.currentPriceLabel}
          </KitText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end', marginTop: spacing.sm },
  fifth: { flex: 1 },
  rest: { flex: 4, paddingLeft: spacing.sm },
  image: { height: 70 },
  end: { textAlign: 'right' },
});
