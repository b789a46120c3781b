/*
 * Shows one product query as a paged grid that can be filtered and refreshed. The screen holds the
 * query in state; useShopProducts turns it into the list's state, which decides what the grid, its
 * header and its footer show. The categories gate the whole body: until they load, an indicator or
 * an error stands in for the grid. The filter drawer closes the loop, since submitting it replaces
 * the query, from which title and list are derived anew.
 */
import { useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { AppScaffold, RefreshButton, TryAgain } from '@/shell';
import {
  AppActivityIndicator,
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  useTovrinScaffold,
} from '@/ui';

import type { GetProductsParams } from '../api/get-products-params';
import type { ShopCategoryListDto } from '../model';
import { FilterDrawer } from './filter-drawer';
import { productsTitle } from './products-title';
import { ShopProductItems } from './shop-product-items';
import { ShopProductsState } from './shop-products-state';
import { useRefreshShopProducts } from './use-refresh-shop-products';
import { useShopCategories } from './use-shop-categories';
import { useShopProducts, type ShopProductsView } from './use-shop-products';
import { AppBarCart } from '../widget/app-bar-cart';
import { RefreshableBlock } from '../widget/refreshable-block';

function OpenFilter() {
  const i18n = useI18n();
  const scaffold = useTovrinScaffold();
  return (
    <View style={styles.openFilter}>
      <TovrinButton
        type="secondary"
        testID="show-filters"
        content={TovrinButtonContent.label({
          label: i18n.shopList_action_showFilters,
          onPressed: scaffold.openEndDrawer,
        })}
      />
    </View>
  );
}

/** The list area of the states that show no grid. */
function ListArea({ state }: { state: ShopProductsState }): ReactElement | null {
  const i18n = useI18n();
  // Covers the three kinds for which ShopProductsState.grid reports shown as false. An error after
  // several loaded pages lands here too: the state still carries its items, but the grid gets
  // none, and state.refresh begins again at the first page.
  switch (state.kind) {
    case 'loadingFirstPage':
      return (
        <View style={styles.centre} testID="products-loading">
          <AppActivityIndicator size="medium" />
        </View>
      );
    case 'error':
      return (
        <TryAgain
          label={i18n.shopList_label_errorLoadingList}
          onTryAgain={state.refresh}
          testID="products-error"
          buttonTestID="products-retry"
          style={styles.centre}
        />
      );
    case 'noProductsFound':
      return (
        <View style={styles.centre} testID="products-none">
          <KitText style={styles.text}>{i18n.shopList_label_noProductsFound}</KitText>
        </View>
      );
    // inPage, loadingNextPage and inLastPage bring their own tiles, so nothing is added above
    // them.
    default:
      return null;
  }
}

function Products({
  products: { state, fetchNext },
  refresh,
}: {
  products: ShopProductsView;
  refresh: () => void;
}): ReactElement {
  // inPage gives items, more as true and a fetchNext. loadingNextPage keeps items and more but
  // comes with fetchNext null, so reaching the end again during a request asks for nothing.
  // inLastPage has more false, which drops the footer.
  const { items, more } = ShopProductsState.grid(state);
  return (
    <ShopProductItems
      testID="products-grid"
      items={items}
      onEndReached={fetchNext ?? undefined}
      visibilityKey={state}
      header={
        <View>
          <OpenFilter />
          <ListArea state={state} />
        </View>
      }
      footer={
        more ? (
          <View style={styles.centre} testID="products-more">
            <AppActivityIndicator size="medium" />
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    />
  );
}

/** Products of one query as a paged grid, with the filter in the end drawer ("shop_products"). */
export function ShopProductsScreen({ params }: { params: GetProductsParams }) {
  // The prop only seeds the state at mount; from then on a submit in the drawer is what changes
  // the query.
  const [query, setQuery] = useState(params);
  const categories = useShopCategories();
  const products = useShopProducts(query);
  // One action serves the pull, the button and the categories' Try again. It fetches the
  // categories again only when they hold an error, but restarts the product list each time.
  const refresh = useRefreshShopProducts(categories, products);
  // Null as long as there is no category list; FilterDrawer needs one, so no drawer is passed
  // until then.
  const loaded = categories.valueOrNull;

  const body = categories.when({
    loading: () => (
      <RefreshableBlock onRefresh={refresh} testID="products-pullable">
        <View style={styles.fill} testID="categories-loading">
          <View style={styles.centre}>
            <AppActivityIndicator size="medium" />
          </View>
        </View>
      </RefreshableBlock>
    ),
    error: () => (
      <RefreshableBlock onRefresh={refresh} button={false} testID="products-pullable">
        <View style={styles.centre}>
          <TryAgain onTryAgain={refresh} />
        </View>
      </RefreshableBlock>
    ),
    data: () => (
      <View style={styles.fill}>
        <RefreshButton onRefresh={refresh} testID="products-refresh" />
        <Products products={products} refresh={refresh} />
      </View>
    ),
  });

  return (
    <AppScaffold
      title={productsTitle(query, loaded)}
      actions={[<AppBarCart key="cart" />]}
      drawer={
        loaded !== null ? (
          <DrawerOf query={query} categories={loaded} onSubmit={setQuery} />
        ) : undefined
      }
      body={body}
    />
  );
}

/**
 * Calls the scaffold hook from within the drawer, because ShopProductsScreen renders AppScaffold
 * itself and so stands above it.
 */
function DrawerOf(props: {
  query: GetProductsParams;
  categories: ShopCategoryListDto;
  onSubmit: (q: GetProductsParams) => void;
}) {
  const scaffold = useTovrinScaffold();
  return (
    <FilterDrawer
      query={props.query}
      categories={props.categories}
      onSubmit={(q) => {
        scaffold.closeEndDrawer();
        props.onSubmit(q);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { textAlign: 'center' },
  openFilter: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
