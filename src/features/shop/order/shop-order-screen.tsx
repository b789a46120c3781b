import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { AppScaffold } from '@/shell';
import { AppActivityIndicator, KitText, spacing, TovrinButton, TovrinButtonContent } from '@/ui';

import type { ShopOrderDto } from '../model';
import { useOrder } from './use-shop-order';
import { ShopOrderDetailScreenRouteParams } from '../order-detail/shop-order-detail-route';

/** After the first frame of the success, this route gives way to the order's detail, once. */
function useReplaceByDetail(order: ShopOrderDto | null): void {
  const navigation = useAppNavigation();
  const replaced = useRef(false);
  useEffect(() => {
    if (order === null || replaced.current) return;
    const frame = requestAnimationFrame(() => {
      if (replaced.current) return;
      replaced.current = true;
      navigation.replace(
        'shop_order_detail',
        ShopOrderDetailScreenRouteParams.create({ dto: order }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [order, navigation]);
}

/** Places the order of the backend's cart ("shop_order"). */
export function ShopOrderScreen() {
  const i18n = useI18n();
  const { state, retry } = useOrder();
  useReplaceByDetail(state.kind === 'success' ? state.order : null);
  let body;
  switch (state.kind) {
    case 'placing':
      body = (
        <View style={styles.centre} testID="order-placing">
          <AppActivityIndicator size="medium" />
        </View>
      );
      break;
    case 'success':
      body = <View testID="order-placed" />;
      break;
    case 'error': {
      const message = state.error?.Message ?? null;
      body = (
        <ScrollView contentContainerStyle={styles.column} testID="order-error">
          <KitText>{i18n.order_label_error}</KitText>
          {message !== null ? (
            <KitText style={styles.gap} testID="order-error-message">
              {message}
            </KitText>
          ) : null}
          {retry !== null ? (
            <View style={styles.gap}>
              <TovrinButton
                type="primary"
                testID="order-retry"
                content={TovrinButtonContent.label({ label: i18n.action_retry, onPressed: retry })}
              />
            </View>
          ) : null}
        </ScrollView>
      );
      break;
    }
  }
  return <AppScaffold title={i18n.order_label} body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: spacing.lg, alignItems: 'flex-start' },
  gap: { marginTop: spacing.sm },
});
