/*
 * Opening this screen is what places the order: the hook creates the route's order machine on
 * first use, and the body follows its state. Success passes the order on to the detail page, while
 * an error shows a text and, if the hook offers one, a retry button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import {
  AppActivityIndicator,
  fitsWidth,
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
} from '@/ui';

import { useReplaceByDetail } from './use-replace-by-detail';
import { useShopOrder } from './use-shop-order';

/** Places the order of the backend's cart ("shop_order"). */
export function ShopOrderScreen() {
  const i18n = useI18n();
  const { state, retry } = useShopOrder();
  // Called on every render because hooks may not be conditional; null keeps it idle until an order
  // exists.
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
      // Stays empty, since the detail page replaces this route in an animation frame soon after.
      body = <View testID="order-placed" />;
      break;
    case 'error': {
      // A missing error body and a missing message both become null, leaving just the general
      // text.
      const message = state.error?.Message ?? null;
      // After an unclear failure retry stays null while the cart shows no lines, because the order
      // may already exist.
      body = (
        <ScrollView contentContainerStyle={styles.column} testID="order-error">
          <KitText>{i18n.order_label_error}</KitText>
          {message !== null ? (
            <KitText style={[styles.gap, fitsWidth]} testID="order-error-message">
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
