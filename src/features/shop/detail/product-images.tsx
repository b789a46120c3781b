/*
 * Shows a product's detail images in an area of fixed height, choosing the layout by their number.
 * With several images, the cell pressed in the side column sets the selection, and the large view
 * and the highlight both derive from it. The zoom lives inside `Zoomable`, which is keyed by URL
 * and so starts afresh when another URL is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { spacing, useKitColors } from '@/ui';

import { ShopProductImage } from '../model';
import { Zoomable } from './zoomable';
import { ProductImage } from '../widget/product-image';

/**
 * The area stands in a scroll view, which gives flexible children no height to fill, so it needs a
 * height of its own.
 */
const AREA_HEIGHT = 300;

function SingleImage({ image }: { image: ShopProductImage }) {
  return (
    <View style={styles.area} testID="detail-image-single">
      <Zoomable key={image.Url} testID="detail-image-zoom">
        <ProductImage url={image.Url} />
      </Zoomable>
    </View>
  );
}

/**
 * Needs at least one image, since it starts with the first; `ProductImages` calls it with two or
 * more.
 */
function MultiImage({ images }: { images: readonly ShopProductImage[] }) {
  const i18n = useI18n();
  const colors = useKitColors();
  const [selected, setSelected] = useState(images[0]!);
  // If the list changes and no longer holds the selected image, the first one is shown instead.
  const shown = images.find((i) => ShopProductImage.equals(i, selected)) ?? images[0]!;
  return (
    <View style={[styles.area, styles.row]} testID="detail-image-multi">
      <View style={styles.main}>
        {/* a new selection starts unzoomed */}
        <Zoomable key={shown.Url} testID="detail-image-zoom">
          <ProductImage url={shown.Url} />
        </Zoomable>
      </View>
      <View style={styles.column}>
        {images.map((image, i) => {
          // Compared with `shown`, not `selected`, so the highlight follows that fallback too.
          const isSelected = ShopProductImage.equals(image, shown);
          // The index in the key keeps two images with the same URL apart.
          return (
            <Pressable
              key={`${image.Url}#${i}`}
              testID={`detail-image-cell-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${i18n.shop_label_overview} ${i + 1}`}
              accessibilityState={{ selected: isSelected }}
              style={[
                styles.cell,
                { borderColor: isSelected ? colors.material.grey400 : colors.transparent },
              ]}
              onPress={() => setSelected(image)}
            >
              <ProductImage url={image.Url} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The product's detail images: none, one to zoom, or one to zoom beside a column to choose. */
export function ProductImages({ images }: { images: readonly ShopProductImage[] }) {
  if (images.length === 0) return null;
  if (images.length === 1) return <SingleImage image={images[0]!} />;
  return <MultiImage images={images} />;
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT },
  row: { flexDirection: 'row' },
  main: { flex: 7 },
  column: { flex: 3 },
  cell: { flex: 1, margin: spacing.xs, borderWidth: 0.5 },
});
