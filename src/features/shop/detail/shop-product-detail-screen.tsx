/*
 * Renders the product page as two tabs, the overview with the basket button and the description
 * taken from the first review. The screen reads the product's state once through
 * `useShopProductDetail` and hands it to the overview, whose selector reports a choice back
 * through `changeVariation`; the new state then renders the new name and price. Adding goes
 * through the cart hook, which decides whether the button is enabled.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InlineWebView } from '@/features/content';
import { useI18n } from '@/i18n';
import { AppScaffold } from '@/shell';
import {
  bold,
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  TovrinDropdown,
  TovrinLabel,
  TovrinOptionBar,
  useKitColors,
  useTextTheme,
} from '@/ui';

import { useShopCart } from '../cart/use-shop-cart';
import { ShopProductVariation, type ShopProductItem } from '../model';
import { ProductImages } from './product-images';
import { ShopProductDetailState } from './shop-product-detail-state';
import { useShopProductDetail, type ShopProductDetailView } from './use-shop-product-detail';
import { AppBarCart } from '../widget/app-bar-cart';
import { useIsLoadingCart } from '../widget/use-is-loading-cart';

/**
 * Works with positions in `variations`: the dropdown gets the index as its value and reports an
 * index, which is turned back into the variation here.
 */
function VariationSelector({
  variation,
  variations,
  onChanged,
}: {
  variation: ShopProductVariation;
  variations: readonly ShopProductVariation[];
  onChanged: (variation: ShopProductVariation) => void;
}) {
  const i18n = useI18n();
  // Locks the choice while the cart is loading.
  const busy = useIsLoadingCart();
  const frame = useKitColors().material.grey300;
  // Keyed by index, so two variations with the same label remain separate entries. The label is
  // the value of the first property, or empty if the variation has none.
  const items = useMemo(
    () => new Map(variations.map((v, i) => [i, v.VariationProperties[0]?.Value ?? ''])),
    [variations],
  );
  // Compares by value, so an equal record from another parse is found as well. With `v-m` and
  // `v-l`, choosing `v-l` gives 1; a variation that isn't in the list gives -1.
  const index = variations.findIndex((v) => ShopProductVariation.equals(v, variation));
  return (
    <View style={styles.selector}>
      <KitText style={styles.caption}>{i18n.shop_label_size_variation}</KitText>
      <View style={[styles.box, { borderColor: frame }]}>
        <TovrinDropdown
          testID="detail-variation"
          accessibilityLabel={i18n.shop_label_size_variation}
          items={items}
          value={index}
          disabled={busy}
          onChanged={(i) => {
            // An index outside the list has no variation and is ignored.
            const chosen = variations[i];
            if (chosen) onChanged(chosen);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Holds no state of its own, because it is unmounted while the other tab is open.
 */
function Overview({ view: { state, changeVariation } }: { view: ShopProductDetailView }) {
  const i18n = useI18n();
  const { titleLarge, bodyLarge } = useTextTheme();
  // `addProduct` is null while the cart can't take a product; that disables the button.
  const { addProduct } = useShopCart();
  const item = state.item;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.overview}>
      <ProductImages images={item.detailImages} />
      <KitText kitStyle={titleLarge} testID="detail-name">
        {ShopProductDetailState.name(state)}
      </KitText>
      <KitText kitStyle={bold(bodyLarge)} testID="detail-price">
        {ShopProductDetailState.currentPriceLabel(state)}
      </KitText>
      {state.kind === 'withVariation' && changeVariation !== null ? (
        <VariationSelector
          variation={state.variation}
          variations={item.Variations}
          onChanged={changeVariation}
        />
      ) : null}
      <TovrinButton
        type="primary"
        testID="detail-to-basket"
        content={TovrinButtonContent.label({
          label: i18n.shop_action_to_basket,
          disabled: addProduct === null,
          // Id and quantity come from the same state, so they always belong together. The optional
          // call covers a press that arrives while adding isn't possible.
          onPressed: () => addProduct?.(ShopProductDetailState.productId(state), state.quantity),
        })}
      />
    </ScrollView>
  );
}

/** One product: images, name, price, the variation and the description ("shop_product_detail"). */
export function ShopProductDetailScreen({ item }: { item: ShopProductItem }) {
  const i18n = useI18n();
  // Called here and not in `Overview`: the subscription must outlast a tab change, or the
  // auto-disposed state would be dropped and the page would return to the first variation.
  const view = useShopProductDetail(item);
  // Index into the options below: 0 is the overview, 1 the description.
  const [tab, setTab] = useState(0);
  // Further reviews are not shown. Without a review or its content this is null, and the
  // description tab stays empty.
  const description = item.Reviews[0]?.Content ?? null;
  return (
    <AppScaffold
      actions={[<AppBarCart key="cart" />]}
      body={
        <View style={styles.fill}>
          <TovrinOptionBar
            testID="detail-tabs"
            options={[
              <TovrinLabel.label key="overview" label={i18n.shop_label_overview} />,
              <TovrinLabel.label key="description" label={i18n.shop_label_productDescription} />,
            ]}
            initialIndex={0}
            onChanged={setTab}
          />
          {tab === 0 ? <Overview view={view} /> : null}
          {tab === 1 && description !== null ? (
            <InlineWebView
              html={description}
              style={styles.fill}
              title={i18n.shop_label_productDescription}
              testID="detail-description"
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overview: { padding: spacing.lg, gap: spacing.sm },
  selector: { alignItems: 'stretch' },
  caption: { alignSelf: 'flex-start', marginBottom: spacing.xs },
  box: { borderWidth: 1 },
});
