/*
 * Draws one product of the grid as a pressable box of fixed height. The image, name and price row
 * are stacked in a column, and the corner ribbon is laid over them. The price row reports its
 * width through `onLayout` into state, and that state goes back down as the limit `FitOneLineText`
 * shrinks the current price to. A tile therefore renders at least twice: first with no known
 * width, then with the measured one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitText, spacing, useKitColors, useTextTheme, white } from '@/ui';

import type { ShopProductItem } from '../model';
import { FitOneLineText } from './fit-one-line-text';
import { useOpenProduct } from './use-open-product';
import { ProductImage } from '../widget/product-image';

/** The tiles' height; the width is half of the grid's. */
export const TILE_HEIGHT = 180;

/** The label every language shows on a new product. */
const NEW_RIBBON = 'NEW';

/**
 * The 60 by 60 box clips a strip 96 wide, turned by 45 degrees about its centre, so only a
 * diagonal band across the top left corner shows. That centre is -24 + 96 / 2 = 24 from the box's
 * left edge. `pointerEvents="none"` lets a tap on the ribbon reach the tile's Pressable.
 */
function NewRibbon() {
  const bodyMedium = useTextTheme().bodyMedium;
  const { brandPrimary } = useKitColors();
  return (
    <View pointerEvents="none" style={styles.ribbonBox} testID="product-tile-new">
      <View style={[styles.ribbon, { backgroundColor: brandPrimary }]}>
        <KitText kitStyle={{ ...bodyMedium, fontSize: 12, color: white }} numberOfLines={1}>
          {NEW_RIBBON}
        </KitText>
      </View>
    </View>
  );
}

/** One product of the grid: preview image, name and price; a tap opens its page. */
export function ShopProductTile({ product }: { product: ShopProductItem }) {
  const openProduct = useOpenProduct();
  const { bodyLarge, bodyMedium } = useTextTheme();
  const frame = useKitColors().standard.small.fill;
  const preview = product.previewImage;
  // A product on sale whose variations span a price range shows its current label alone, without a
  // struck-through price.
  const showListPrice = product.Price.isOnSale && !product.hasVariationPriceRange;
  // Null until the first layout, which `FitOneLineText` takes as no limit. The row stretches to
  // the tile's inner width whatever its text, so shrinking the price cannot change the measured
  // value and start a loop. A row of 80 and a price 100 wide give a scale of (80 - 1) / 100 =
  // 0.79.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  return (
    <Pressable
      testID={`product-tile-${product.Id}`}
      accessibilityRole="button"
      style={[styles.tile, { borderColor: frame }]}
      onPress={() => openProduct(product)}
    >
      <View style={styles.inner}>
        {preview ? (
          <View style={styles.image}>
            <ProductImage url={preview.Url} />
          </View>
        ) : null}
        <View style={styles.name}>
          <KitText
            kitStyle={{ ...bodyLarge, fontSize: 12 }}
            style={styles.centred}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {product.Name}
          </KitText>
        </View>
        <View
          style={styles.priceRow}
          testID="product-tile-price-row"
          onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
        >
          <FitOneLineText
            text={product.currentPriceLabel}
            kitStyle={bodyMedium}
            maxWidth={rowWidth}
            testID="product-tile-price"
          />
          {showListPrice ? (
            <KitText
              kitStyle={bodyMedium}
              style={styles.listPrice}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="product-tile-list-price"
            >
              {product.Price.listPriceLabel}
            </KitText>
          ) : null}
        </View>
      </View>
      {product.IsNew ? <NewRibbon /> : null}
    </Pressable>
  );
}

/**
 * Image and price row share the height the name leaves at 3 to 1: with 140 inside and a name of
 * 20, they get 90 and 30. Without a preview image the price row takes all of it.
 */
const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, borderWidth: 0.5, overflow: 'hidden' },
  inner: { flex: 1, padding: spacing.sm },
  image: { flex: 3 },
  name: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    maxHeight: '20%',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  priceRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  listPrice: { marginLeft: spacing.sm, textDecorationLine: 'line-through', flexShrink: 1 },
  ribbonBox: { position: 'absolute', top: 0, left: 0, width: 60, height: 60, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 10,
    left: -24,
    width: 96,
    alignItems: 'center',
    paddingVertical: spacing.xxs,
    transform: [{ rotate: '-45deg' }],
  },
});
