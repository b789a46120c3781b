/*
 * Draws one row of the registered products list and opens the product's details when it is tapped.
 * The row holds no state: what it shows comes from the item passed in, from the language in use
 * and from the user's points right. Title, address line and points badge are worked out by the
 * plain functions of registered-product-texts, and the row turns their results into views. Parts
 * without a value are left out, so rows can differ in height. The tap hands the whole item to the
 * details route as its model.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatIsoDate, useI18n, useLocalization } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { usePointsRight } from '@/shell';
import { KitText, spacing, useTextTheme } from '@/ui';
import type { RegisteredProductsItemDto } from '@/wire';

import { addressLine, pointsBadge, registeredProductTitle } from './registered-product-texts';
import { RegisteredProductDetailScreenRouteParams } from '../registered-product-detail/registered-product-detail-route';
import { badgeGreen, badgeRed, StatusBadge } from '../widget/status-badge';

/** One registered product; a tap opens its details. */
export function RegisteredProductsItem({
  product,
}: {
  readonly product: RegisteredProductsItemDto;
}) {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const { bodySmall } = useTextTheme();
  // Without a localization the date is formatted as English instead of the row failing.
  const languageTag = useLocalization()?.locale.languageTag ?? 'en';
  const pointsRight = usePointsRight();
  // A missing product and a missing picture both end as null, so one check below covers them.
  const image = product.Product?.uriStringFromImage ?? null;
  const date = formatIsoDate(product.InstallationDate, 'yMd', languageTag);
  const title = registeredProductTitle(product);
  // Without the points right the badge is dropped before the total is looked at. With it, 120
  // gives a green "120 P", -30 a red "-30 P" and 0 no badge.
  const points = pointsRight ? pointsBadge(product.TotalPoints) : null;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`registered-product-${product.SerialNumber}`}
      onPress={() =>
        navigation.push(
          'productdetails',
          RegisteredProductDetailScreenRouteParams.create({ model: product }),
        )
      }
      style={styles.row}
    >
      <View style={styles.leading}>
        {image !== null ? (
          <Image
            source={{ uri: image }}
            style={styles.image}
            contentFit="contain"
            accessible={false}
            alt=""
          />
        ) : null}
      </View>
      <View style={styles.column}>
        {date !== null ? <KitText kitStyle={bodySmall}>{date}</KitText> : null}
        <KitText numberOfLines={1}>{title}</KitText>
        {product.Address !== null ? (
          <KitText numberOfLines={1}>{addressLine(product.Address)}</KitText>
        ) : null}
        <View style={styles.badges}>
          {product.Deleted !== null ? (
            <StatusBadge text={i18n.productRegistrationListPage_deletedEntry} color={badgeRed} />
          ) : null}
          {points !== null ? (
            <StatusBadge text={points.text} color={points.positive ? badgeGreen : badgeRed} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The leading box is as wide as the picture and stays when there is none, so the texts of all rows
 * start at the same edge. The column takes the remaining width, which is what the one-line texts
 * are cut to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  leading: { width: 50, marginRight: spacing.sm },
  image: { width: 50, height: 50 },
  column: { flex: 1, alignItems: 'flex-start' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
