/*
 * Draws one order purely from the record passed in through the route; nothing is requested here.
 * The screen puts a summary table at the top of a scroll view and the order's items below it, so
 * both scroll together. The table leaves out rows whose value is null, and its amounts arrive as
 * ready-made labels on the record.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n, useLocalization } from '@/i18n';
import { AppScaffold } from '@/shell';
import { fitsWidth, KitText, spacing, useTextTheme } from '@/ui';

import { orderDateLabel } from '../model';
import type { ShopOrderDto } from '../model';

/** One row of the summary: the label in bold, the value as plain text. */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  const { bodyMedium } = useTextTheme();
  return (
    <View style={styles.row} testID="order-detail-row">
      <KitText kitStyle={{ ...bodyMedium, fontWeight: 700 }} style={[styles.label, fitsWidth]}>
        {label}
      </KitText>
      <KitText style={[styles.value, fitsWidth]}>{value}</KitText>
    </View>
  );
}

/** The summary table of one order: number, date, status, comment, shipping costs, total. */
export function OrderDetails({ order }: { readonly order: ShopOrderDto }) {
  const i18n = useI18n();
  // Without a localization the date is formatted for "en". A null label drops the whole date row
  // below rather than leaving a blank value.
  const date = orderDateLabel(order.Created, useLocalization()?.locale.languageTag ?? 'en');
  // Only null hides the comment row; an empty string would still draw the label.
  return (
    <View testID="order-details">
      <Row label={i18n.order_label_nr} value={order.Number} />
      {date !== null ? <Row label={i18n.order_label_date} value={date} /> : null}
      <Row label={i18n.order_label_status} value={order.StatusObject.Label} />
      {order.Comment !== null ? (
        <Row label={i18n.order_label_addedComment} value={order.Comment} />
      ) : null}
      <Row label={i18n.order_label_shipping_costs} value={order.shippingTotalLabel} />
      <Row label={i18n.order_label_total} value={order.totalLabel} />
    </View>
  );
}

/** One placed order ("shop_order_detail"), as the record handed over shows it. */
export function ShopOrderDetailScreen({ dto }: { readonly dto: ShopOrderDto }) {
  const i18n = useI18n();
  const { titleLarge } = useTextTheme();
  // The heading and the items appear together, and only when the order has at least one item. The
  // index is part of the key because a Sku alone need not be unique: two lines with Sku "A" at
  // positions 0 and 1 get the keys "A-0" and "A-1".
  return (
    <AppScaffold
      title={i18n.order_label}
      body={
        <ScrollView testID="order-detail" contentContainerStyle={styles.page}>
          <OrderDetails order={dto} />
          {dto.Items.length > 0 ? (
            <>
              <KitText kitStyle={titleLarge} accessibilityRole="header" style={styles.heading}>
                {i18n.order_label_products}
              </KitText>
              {dto.Items.map((item, i) => (
                <View key={`${item.Sku}-${i}`} style={styles.item} testID="order-detail-item">
                  <KitText>{item.Sku}</KitText>
                  <KitText numberOfLines={2}>{item.Name}</KitText>
                  <KitText style={styles.end}>{item.extendedPriceLabel}</KitText>
                </View>
              ))}
            </>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/**
 * Label and value both have flex 1, so they halve the row and the values line up from one row to
 * the next.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingVertical: spacing.sm },
  value: { flex: 1 },
  heading: { marginTop: spacing.lg },
  item: { paddingVertical: spacing.sm },
  end: { textAlign: 'right', alignSelf: 'stretch' },
});
