import { defineRecord, f, type RecordType } from '@/core/record';

import { once, sortedBy } from './computed';

/** One category; the tree is formed by `ParentId`. */
export const ShopCategoryItem = defineRecord('ShopCategoryItem', {
  CatalogId: f.string(),
  Code: f.string(),
  Id: f.string(),
  ImgSrc: f.string().nullable(),
  Name: f.string(),
  ParentId: f.string().nullable(),
  SortOrder: f.int(),
});
export type ShopCategoryItem = RecordType<typeof ShopCategoryItem>;

const bySortOrder = (a: ShopCategoryItem, b: ShopCategoryItem) => a.SortOrder - b.SortOrder;

/** All categories of the shop in one flat list. */
export const ShopCategoryListDto = defineRecord(
  'ShopCategoryListDto',
  { Items: f.list(f.record(ShopCategoryItem)) },
  {
    /** The top-level categories; one whose parent is missing is never reached from here. */
    root: once((list): readonly ShopCategoryItem[] =>
      sortedBy(
        list.Items.filter((c) => c.ParentId === null),
        bySortOrder,
      ),
    ),
    getChildren:
      (list) =>
      (id: string): readonly ShopCategoryItem[] =>
        sortedBy(
          list.Items.filter((c) => c.ParentId === id),
          bySortOrder,
        ),
    getById:
      (list) =>
      (id: string): ShopCategoryItem | null =>
        list.Items.find((c) => c.Id === id) ?? null,
  },
);
export type ShopCategoryListDto = RecordType<typeof ShopCategoryListDto>;
