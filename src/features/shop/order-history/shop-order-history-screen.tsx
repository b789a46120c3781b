/*
 * Lists the orders that the history hook delivers. The content component turns the hook's async
 * value into a spinner, an error text or a list, and each row draws its order from the loaded
 * record. A press hands that same record to the open-order callback, so the row itself loads
 * nothing more.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useI18n, useLocalization } from '@/i18n';
import { AppScaffold } from '@/shell';
import { AppActivityIndicator, fitsWidth, KitText, spacing, useTextTheme } from '@/ui';

import { orderDateLabel } from '../model';
import { useOpenOrder } from './use-open-order';
import { useShopOrderHistory } from './use-shop-order-history';
import type { ShopOrderDto } from '../model';

/** One order; a tap opens its detail above the history. */
function OrderRow({ order }: { readonly order: ShopOrderDto }) {
  const openOrder = useOpenOrder();
  const { bodySmall } = useTextTheme();
  // The language falls back to "en" without a localization. When the label is null, the status
  // stands alone on the first line.
  const date = orderDateLabel(order.Created, useLocalization()?.locale.languageTag ?? 'en');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`order-row-${order.Number}`}
      onPress={() => openOrder(order)}
      style={styles.row}
    >
      <View style={styles.grow}>
        <View style={styles.line}>
          {date !== null ? (
            <KitText kitStyle={bodySmall} style={styles.date} testID="order-row-date">
              {date}
            </KitText>
          ) : null}
          <KitText kitStyle={bodySmall} style={fitsWidth}>
            {order.StatusObject.Label}
          </KitText>
        </View>
        <KitText>{order.Number}</KitText>
      </View>
      <KitText>{order.totalLabel}</KitText>
    </Pressable>
  );
}

/** The body of the history: busy, "error", or the orders as the backend lists them. */
export function ShopOrderHistoryContent() {
  // The provider behind this hook throws a failed response, which is how a failed call ends up in
  // the error branch instead of in the data.
  return useShopOrderHistory().state.when({
    loading: () => (
      <View style={styles.centre} testID="order-history-loading">
        <AppActivityIndicator size="medium" />
      </View>
    ),
    error: () => <KitText testID="order-history-error">error</KitText>,
    // Joining Id and position keeps the keys distinct even if an Id came twice: Id 7 at positions
    // 0 and 3 gives "7-0" and "7-3". An empty history draws an empty list.
    data: (history) => (
      <FlatList
        testID="order-history"
        data={history.Items}
        keyExtractor={(order, i) => `${order.Id}-${i}`}
        renderItem={({ item }) => <OrderRow order={item} />}
      />
    ),
  });
}

/** The partner's orders ("shop_order_history"). */
export function ShopOrderHistoryScreen() {
  const i18n = useI18n();
  return <AppScaffold title={i18n.order_label_history} body={<ShopOrderHistoryContent />} />;
}

/**
 * The left part grows to take all free width, which pushes the total to the right edge of the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  grow: { flex: 1 },
  line: { flexDirection: 'row' },
  date: { marginRight: spacing.sm },
});
