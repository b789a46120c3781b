/*
 * Builds the shop's landing page as one scrolling grid: search field, order history and categories
 * form the grid's header, and the latest products are its tiles. Categories and latest products
 * load independently. The categories decide whether the body is an indicator, an error or the
 * grid; the state of the latest products only changes parts within that grid. Searching or tapping
 * a category opens the product list with a query of its own, so the query used here stays fixed.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { AppScaffold, RefreshButton, TryAgain } from '@/shell';
import {
  AppActivityIndicator,
  fitsWidth,
  KitIcons,
  KitText,
  spacing,
  TovrinNavigateListItem,
  TovrinTextField,
  useKitColors,
  useTextEditingController,
  useTextTheme,
} from '@/ui';

import type { ShopCategoryItem, ShopCategoryListDto } from '../model';
import { latestProductsQuery } from './latest-products';
import { useOpenCategory, useSearchProducts } from './use-open-products';
import { useRefreshShopRoot } from './use-refresh-shop-root';
import { ShopProductItems } from '../product-list/shop-product-items';
import { ShopProductsState } from '../product-list/shop-products-state';
import { useShopCategories } from '../product-list/use-shop-categories';
import { useShopProducts, type ShopProductsView } from '../product-list/use-shop-products';
import { AppBarCart } from '../widget/app-bar-cart';
import { RefreshableBlock } from '../widget/refreshable-block';

/**
 * Constant across states and refreshes, where the product list screen passes its changing state as
 * visibilityKey.
 */
const GRID_KEY = 'root_screen_infinite';

function CategoryRow({ category }: { category: ShopCategoryItem }) {
  const openCategory = useOpenCategory();
  const divider = useKitColors().standard.small.fill;
  // Null and the empty string both count as no picture: the row then leaves out the Image, so the
  // name starts right at the row's padding with no gap before it.
  const image = category.ImgSrc !== null && category.ImgSrc !== '' ? category.ImgSrc : null;
  return (
    <Pressable
      testID={`root-category-${category.Id}`}
      accessibilityRole="button"
      accessibilityLabel={category.Name}
      style={[styles.categoryRow, { borderBottomColor: divider }]}
      onPress={() => openCategory(category)}
    >
      {image !== null ? (
        <Image
          testID={`root-category-image-${category.Id}`}
          source={{ uri: image }}
          contentFit="contain"
          style={styles.categoryImage}
          accessible={false}
        />
      ) : null}
      <KitText style={fitsWidth}>{category.Name}</KitText>
    </Pressable>
  );
}

function Search() {
  const i18n = useI18n();
  const searchProducts = useSearchProducts();
  const field = useTextEditingController();
  return (
    <View style={styles.search}>
      <TovrinTextField
        testID="root-search"
        label={i18n.shopList_label_filterSearchTerm}
        controller={field}
        actions={[]}
        submitKey="go"
        onSubmitted={(text) => {
          // Only the empty string is held back; a single space still starts a search, since the
          // text is not trimmed.
          if (text === '') return;
          // Cleared before the push, so coming back finds an empty field; the argument still holds
          // the submitted text for the search.
          field.setText('');
          searchProducts(text);
        }}
      />
    </View>
  );
}

function Header({
  categories,
  latest,
}: {
  categories: ShopCategoryListDto;
  latest: ShopProductsView;
}): ReactElement {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  const titleLarge = useTextTheme().titleLarge;
  // Rendered last in the header and only when the grid is shown, so it stands directly above the
  // tiles. With noProductsFound neither heading, indicator nor error appears, and the header ends
  // with the categories.
  const heading = (
    <KitText kitStyle={titleLarge} style={styles.heading} testID="root-latest">
      {i18n.shop_label_latest_products}
    </KitText>
  );
  // useKitColors is called within this JSX, so the divider must not move behind a condition: hooks
  // have to run in the same order on each render.
  return (
    <View>
      <Search />
      <TovrinNavigateListItem
        testID="root-order-history"
        leadingIcon={KitIcons.orderHistory}
        title={i18n.order_label_history}
        onTap={() => navigation.push('shop_order_history')}
      />
      <View style={[styles.divider, { backgroundColor: useKitColors().standard.small.fill }]} />
      {categories.root.map((c) => (
        <CategoryRow key={c.Id} category={c} />
      ))}
      {latest.state.kind === 'loadingFirstPage' ? (
        <View style={styles.centre} testID="root-latest-loading">
          <AppActivityIndicator size="medium" />
        </View>
      ) : null}
      {latest.state.kind === 'error' ? (
        <TryAgain
          label={i18n.shopList_label_errorLoadingList}
          onTryAgain={latest.refresh}
          testID="root-latest-error"
          buttonTestID="root-latest-retry"
          style={styles.centre}
        />
      ) : null}
      {ShopProductsState.grid(latest.state).shown ? heading : null}
    </View>
  );
}

function Content({
  categories,
  latest,
  refresh,
}: {
  categories: ShopCategoryListDto;
  latest: ShopProductsView;
  refresh: () => void;
}) {
  // For loadingFirstPage, error and noProductsFound this gives no items and more as false. The
  // grid then holds just its header, which keeps search and categories in reach while the latest
  // products load or fail.
  const { items, more } = ShopProductsState.grid(latest.state);
  return (
    <ShopProductItems
      testID="root-grid"
      items={items}
      onEndReached={latest.fetchNext ?? undefined}
      visibilityKey={GRID_KEY}
      header={<Header categories={categories} latest={latest} />}
      footer={
        more ? (
          <View style={styles.centre} testID="root-latest-more">
            <AppActivityIndicator size="medium" />
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    />
  );
}

/** The shop tab's first page: search, order history, top categories and the latest products. */
export function ShopRootScreen() {
  const i18n = useI18n();
  const categories = useShopCategories();
  // watched from the first build, so the latest products load while the categories do
  const latest = useShopProducts(latestProductsQuery);
  // Unlike the product list's refresh, this fetches the categories again even when they are
  // loaded, and restarts the latest products with them. The retry in Header restarts only the
  // latter.
  const refresh = useRefreshShopRoot();
  const body = categories.when({
    loading: () => (
      <RefreshableBlock onRefresh={refresh} testID="root-pullable">
        <View style={[styles.fill, styles.centre]} testID="root-loading">
          <AppActivityIndicator size="medium" />
        </View>
      </RefreshableBlock>
    ),
    // The block's own button is off because Try again runs the same action; pulling still works.
    error: () => (
      <RefreshableBlock onRefresh={refresh} button={false} testID="root-pullable">
        <View style={[styles.fill, styles.centre]}>
          <TryAgain onTryAgain={refresh} />
        </View>
      </RefreshableBlock>
    ),
    data: (list) => (
      <View style={styles.fill}>
        <RefreshButton onRefresh={refresh} testID="root-refresh" />
        <Content categories={list} latest={latest} refresh={refresh} />
      </View>
    ),
  });
  return <AppScaffold title={i18n.shop_label} actions={[<AppBarCart key="cart" />]} body={body} />;
}

/**
 * Alone, centre sets no height and wraps its indicator in padding, as in the footer; joined with
 * fill it takes the whole area. minHeight keeps a category row at 48 although its picture is only
 * 30 high, and lets a longer name make it taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  search: { padding: spacing.lg },
  divider: { height: 1 },
  heading: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  categoryImage: { width: 30, height: 30 },
});
