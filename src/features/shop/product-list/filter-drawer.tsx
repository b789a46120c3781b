/*
 * Shows the filter form of the product list and collects changes in a draft query until Search
 * hands it to the caller. The drop-downs write to the draft directly and show what it holds; the
 * three text fields keep their text in controllers, and `useOnText` copies each change into the
 * draft. Text and draft are thus two copies, and code that clears one must clear the other, as the
 * reset does. The draft is taken from `query` once, on mount, so a later `query` does not alter an
 * open form.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import {
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  TovrinDropdown,
  TovrinTextField,
  useTextEditingController,
  useTextTheme,
  type TextEditingController,
} from '@/ui';

import {
  GET_PRODUCTS_SORT_PARAMS,
  GetProductsParams,
  type GetProductsParamsFields,
  type GetProductsSortParam,
} from '../api/get-products-params';
import type { ShopCategoryListDto } from '../model';
import { parsePriceText } from './price-text';

/** The key of "All" in the category dropdowns. */
const ALL = '';

/**
 * `withFields` rebuilds the query from this list. A filter field missing here would be lost as
 * soon as any control changes the draft.
 */
const fieldsOf = (q: GetProductsParams): GetProductsParamsFields => ({
  value: q.value,
  categoryPath: q.categoryPath,
  minPrice: q.minPrice,
  maxPrice: q.maxPrice,
  sort: q.sort,
});

/**
 * `fields` is spread last, so a key that is present wins even when it is null: `{ value: null }`
 * clears the text, while leaving `value` out keeps it.
 */
const withFields = (q: GetProductsParams, fields: GetProductsParamsFields) =>
  new GetProductsParams({ ...fieldsOf(q), ...fields });

/**
 * The draft of Reset: the screen's root category alone when the screen's query has one (else the
 * draft's own categories), the newest first, and no search text or price limits.
 */
export function resetDraft(screenQuery: GetProductsParams, draft: GetProductsParams) {
  // With a screen query on [R, S] and a draft on [Q], the result is on [R]. If the screen's query
  // has no category, the draft's [Q] stays.
  const root = screenQuery.rootCategory;
  const base = root !== null ? withFields(screenQuery, { categoryPath: [root] }) : draft;
  return withFields(base.sortByLatest(), { value: null, minPrice: null, maxPrice: null });
}

/** Follows a controller's text with `onText`, from the first change on. */
function useOnText(controller: TextEditingController, onText: (text: string) => void) {
  // The arrow returns what `subscribe` returns, and React runs that as the cleanup. The effect
  // keeps the `onText` of the render in which the controller arrived, so callers must pass
  // functions that do not read changing props or state.
  useEffect(
    () => controller.subscribe(() => onText(controller.text)),
    // the setter below only uses the draft's updater, which never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );
}

export interface FilterDrawerProps {
  readonly query: GetProductsParams;
  readonly categories: ShopCategoryListDto;
  /**
   * Receives the complete draft. Nothing here closes the drawer, so that is up to the caller.
   */
  readonly onSubmit: (query: GetProductsParams) => void;
}

/** The product filter; every control changes the draft, only Search applies it. */
export function FilterDrawer({ query, categories, onSubmit }: FilterDrawerProps) {
  const i18n = useI18n();
  const bodySmall = useTextTheme().bodySmall;
  const [draft, setDraft] = useState(query);
  const search = useTextEditingController(query.value ?? '');
  // The limits are bigints, and `String` keeps every digit where a Number would round beyond 2^53.
  const minPrice = useTextEditingController(query.minPrice === null ? '' : String(query.minPrice));
  const maxPrice = useTextEditingController(query.maxPrice === null ? '' : String(query.maxPrice));
  // The updater form starts from the newest draft. Changes made in a row build on each other, and
  // the listeners kept from an earlier render do not bring back an old draft.
  const update = (fields: GetProductsParamsFields) => setDraft((d) => withFields(d, fields));
  useOnText(search, (t) => update({ value: t === '' ? null : t }));
  // Unusable text such as '12.5' gives null just like an empty field: the field goes on showing
  // what was typed, but no limit applies.
  useOnText(minPrice, (t) => update({ minPrice: t === '' ? null : parsePriceText(t) }));
  useOnText(maxPrice, (t) => update({ maxPrice: t === '' ? null : parsePriceText(t) }));

  // For the path [R, S] the root is R and the deepest is S; for [R] both are R, which the
  // subcategory drop-down shows as All. Picking a root replaces the whole path, so a child of the
  // former root cannot remain.
  const rootId = draft.rootCategory;
  const root = rootId === null ? null : categories.getById(rootId);
  const deepestId = draft.deepestCategory;
  const deepest = deepestId === null ? null : categories.getById(deepestId);

  // A Map keeps insertion order, so All stays the first entry.
  const rootItems = useMemo(
    () =>
      new Map<string, string>([
        [ALL, i18n.shopList_action_filterCategoryDefault],
        ...categories.root.map((c): [string, string] => [c.Id, c.Name]),
      ]),
    [categories, i18n],
  );
  // Depends on the draft's root, so another root brings its own children at once, before Search.
  // Without a root it is null and the drop-down is not drawn.
  const childItems = useMemo(
    () =>
      rootId === null
        ? null
        : new Map<string, string>([
            [ALL, i18n.shopList_action_filterCategoryDefault],
            ...categories.getChildren(rootId).map((c): [string, string] => [c.Id, c.Name]),
          ]),
    [categories, i18n, rootId],
  );
  // The sort values themselves are the keys, so `onChanged` hands back something the draft can
  // take without any parsing.
  const sortItems = useMemo(
    () =>
      new Map<GetProductsSortParam, string>(
        GET_PRODUCTS_SORT_PARAMS.map((s) => [
          s,
          s.map({
            dateDesc: () => i18n.shopList_label_filterSortingDateDesc,
            priceDesc: () => i18n.shopList_label_filterSortingPriceDesc,
            priceAsc: () => i18n.shopList_label_filterSortingPriceAsc,
            titleDesc: () => i18n.shopList_label_filterSortingTitleDesc,
            titleAsc: () => i18n.shopList_label_filterSortingTitleAsc,
          }),
        ]),
      ),
    [i18n],
  );

  const reset = () => {
    // `onSubmit` is not called, so the list behind the drawer stays as it is until Search is
    // pressed.
    setDraft((d) => resetDraft(query, d));
    // emptied fields set nothing the reset has not already cleared
    search.setText('');
    minPrice.setText('');
    maxPrice.setText('');
  };

  return (
    <View style={styles.fill} testID="filter-drawer">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
      >
        <TovrinDropdown
          testID="filter-category"
          label={i18n.shopList_label_filterCategory}
          items={rootItems}
          value={rootId ?? ALL}
          onChanged={(id) => update({ categoryPath: id === ALL ? [] : [id] })}
        />
        {rootId !== null && childItems !== null ? (
          <TovrinDropdown
            testID="filter-subcategory"
            label={root?.Name ?? ''}
            items={childItems}
            value={deepestId === rootId || deepestId === null ? ALL : deepestId}
            onChanged={(id) => update({ categoryPath: id === ALL ? [rootId] : [rootId, id] })}
          />
        ) : null}
        <View>
          <TovrinTextField
            testID="filter-search"
            label={i18n.shopList_label_filterSearchTerm}
            controller={search}
            actions={[]}
          />
          {deepest !== null ? (
            <KitText kitStyle={bodySmall} numberOfLines={1} testID="filter-search-in">
              {i18n.shopList_action_filterSearchInCat(deepest.Name)}
            </KitText>
          ) : null}
        </View>
        <TovrinTextField
          testID="filter-min-price"
          label={i18n.shopList_label_filterPriceMin}
          controller={minPrice}
          keyboardType="numeric"
          actions={[]}
        />
        <TovrinTextField
          testID="filter-max-price"
          label={i18n.shopList_label_filterPriceMax}
          controller={maxPrice}
          keyboardType="numeric"
          actions={[]}
        />
        <TovrinDropdown
          testID="filter-sorting"
          label={i18n.shopList_label_filterSorting}
          items={sortItems}
          value={draft.sort}
          onChanged={(sort) => update({ sort })}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <TovrinButton
          type="tertiary"
          testID="filter-reset"
          content={TovrinButtonContent.label({
            label: i18n.shopList_action_filterReset,
            onPressed: reset,
          })}
        />
        <View style={styles.fill}>
          <TovrinButton
            type="primary"
            testID="filter-submit"
            content={TovrinButtonContent.label({
              label: i18n.shopList_action_filterSubmit,
              // Passes the draft on even when it equals the screen's query; whether that loads
              // anything is decided outside the drawer.
              onPressed: () => onSubmit(draft),
            })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` serves both directions: in the column the form takes the height above the buttons, and in
 * the button row Search takes the width that Reset leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.lg, gap: spacing.lg },
  buttons: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
});
