/*
 * Draws the cart screen from the view that `useShopCart` returns. `content` picks the body by the
 * state's kind: the cart with its controls, a retry block, or a spinner. Changes made in the lines
 * and the comment block go back through the view's actions, and the next state then decides what
 * is drawn. The refresh button and the pull gesture share one refresh callback.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { AppScaffold, RefreshButton, TryAgain, usePullToRefresh } from '@/shell';
import {
  AppActivityIndicator,
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  useKitColors,
} from '@/ui';

import type { ShopCartList } from '../model';
import { CartLine } from './cart-line';
import { CommentBlock } from './comment-block';
import { ShippingAddress } from './shipping-address';
import { useBuyNow } from './use-buy-now';
import { useShopCart, type ShopCartView } from './use-shop-cart';

/**
 * The value gets an ID derived from the row's, so "cart-total" holds its amount in
 * "cart-total-value".
 */
function SumRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.sumRow} testID={testID}>
      <KitText>{label}</KitText>
      <KitText testID={`${testID}-value`}>{value}</KitText>
    </View>
  );
}

function ValidCart({
  cart,
  updateStock,
  addComment,
}: {
  cart: ShopCartList;
  /**
   * May be null, since the view offers it only in the valid state; hence the optional call below.
   */
  updateStock: ShopCartView['updateStock'];
  addComment: ShopCartView['addComment'];
}) {
  const i18n = useI18n();
  const buyNow = useBuyNow();
  // Read during render because it comes from the kit's colours; the style sheet at the end is
  // built once at module load and can't follow them.
  const divider = useKitColors().standard.small.fill;
  // Lines are keyed by `Id`, so a line keeps its component when others are added or removed. The
  // buy button needs at least one line, whereas the sums, the comment and the address also appear
  // for an empty cart.
  return (
    <>
      {cart.Items.map((item) => (
        <View key={item.Id}>
          <CartLine item={item} onQuantity={(quantity) => updateStock?.(item, quantity)} />
          <View style={[styles.divider, { backgroundColor: divider }]} />
        </View>
      ))}
      <CommentBlock comment={cart.Comment} onSave={addComment} />
      <SumRow
        label={i18n.shop_label_delivery_charges}
        value={cart.shippingTotalLabel}
        testID="cart-delivery"
      />
      <SumRow label={i18n.shop_label_price_total} value={cart.sumPriceLabel} testID="cart-total" />
      {cart.Items.length > 0 ? (
        <View style={styles.block}>
          <TovrinButton
            type="primary"
            testID="cart-buy-now"
            content={TovrinButtonContent.label({
              label: i18n.shop_action_buy_now,
              onPressed: buyNow,
            })}
          />
        </View>
      ) : null}
      <ShippingAddress />
    </>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks: its branches
 * would change their order within `ShopCartScreen`. The hooks of the valid cart live in
 * `ValidCart` for that reason.
 */
function content({ state, updateStock, addComment }: ShopCartView): ReactNode {
  switch (state.kind) {
    case 'valid':
      return <ValidCart cart={state.cart} updateStock={updateStock} addComment={addComment} />;
    case 'error':
      return (
        <View style={styles.top}>
          <TryAgain onTryAgain={state.refresh} apiErrorDto={state.reason.apiErrorDto} />
        </View>
      );
    // Covers loading as well as the adding, updating and comment-saving states. `ValidCart`
    // unmounts here, so local state inside its lines and comment block starts afresh when the cart
    // is valid again.
    default:
      // the lines and their controls are gone while the cart is busy
      return (
        <View style={styles.top} testID="cart-busy">
          <AppActivityIndicator size="medium" />
        </View>
      );
  }
}

/** The partner's cart ("shop_cart"), as the cart machine last read it. */
export function ShopCartScreen() {
  const cart = useShopCart();
  // The wrapped callback is the one to pass on; the button and the pull control both get it, so
  // they behave alike.
  const { refresh } = usePullToRefresh(cart.refresh, 0);
  const { pullToRefresh } = useWatch(platformCapabilitiesProvider);
  // The pull control exists only where the platform supports the gesture, while the button is
  // rendered either way. `refreshing` stays false because a reload puts the cart in a busy state,
  // whose spinner `content` already shows.
  const body = (
    <View style={styles.fill}>
      <RefreshButton onRefresh={refresh} testID="cart-refresh" />
      <ScrollView
        testID="cart-list"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
        refreshControl={
          pullToRefresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined
        }
      >
        {content(cart)}
      </ScrollView>
    </View>
  );
  return <AppScaffold body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', paddingTop: spacing.lg },
  divider: { height: 1, marginHorizontal: spacing.lg },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
