/*
 * Defines the catalogue's products with their images, texts and variations, and works out which
 * price and pictures to show. The helpers between the records sort variations by price and images
 * by SortOrder, and ShopProductItem exposes their results as computed values. Sorted variations,
 * price range and detail images are cached per product object by once, which relies on records not
 * changing after they are read.
 */
import { defineRecord, f, type RecordType } from '@/core/record';

import { once, sortedBy } from './computed';
import { ShopProductPrice } from './price';

/** One image, tagged with its use by `Group` ("detail", "org", "small", "thumb", or others). */
export const ShopProductImage = defineRecord('ShopProductImage', {
  Group: f.string(),
  Id: f.string().nullable(),
  Name: f.string(),
  SortOrder: f.int(),
  Url: f.string(),
});
export type ShopProductImage = RecordType<typeof ShopProductImage>;

/** One text of a product; the first one's `Content` is the product description (HTML). */
export const ShopProductReview = defineRecord('ShopProductReview', {
  Content: f.string().nullable(),
  Id: f.string().nullable(),
  LanguageCode: f.string().nullable(),
  ReviewType: f.string().nullable(),
});
export type ShopProductReview = RecordType<typeof ShopProductReview>;

export const ShopProductVariationProperties = defineRecord('ShopProductVariationProperties', {
  Name: f.string(),
  SortOrder: f.int(),
  Value: f.string(),
});
export type ShopProductVariationProperties = RecordType<typeof ShopProductVariationProperties>;

/** One variation (size and the like); its `Id` goes into the cart when it is chosen. */
export const ShopProductVariation = defineRecord('ShopProductVariation', {
  Id: f.string(),
  Images: f.list(f.record(ShopProductImage)),
  ImgSrc: f.string().nullable(),
  Inventory: f.int().nullable(),
  IsBuyable: f.bool(),
  IsInventoryTracked: f.bool(),
  MaxQuantity: f.int(),
  MinQuantity: f.int(),
  Name: f.string(),
  Sku: f.string().nullable(),
  Price: f.record(ShopProductPrice),
  VariationProperties: f.list(f.record(ShopProductVariationProperties)),
});
export type ShopProductVariation = RecordType<typeof ShopProductVariation>;

/**
 * The part of a product the helpers need. They can't name ShopProductItem, whose type is derived
 * from the definition that calls them.
 */
interface ProductFields {
  readonly Price: ShopProductPrice;
  readonly Images: readonly ShopProductImage[];
  readonly Variations: readonly ShopProductVariation[];
}

/**
 * Compares what the buyer pays: currentPrice is the lower of Value and List, so a variation on
 * sale sorts by its sale price.
 */
const byPrice = (a: ShopProductVariation, b: ShopProductVariation) =>
  a.Price.currentPrice.cmp(b.Price.currentPrice);

/**
 * Shared by the range check, the range label and the record's own getter, so a product is sorted
 * once. Equal prices keep the backend's order.
 */
const sortedVariations = once((p: ProductFields) => sortedBy(p.Variations, byPrice));

const hasRange = (p: ProductFields): boolean => {
  const sorted = sortedVariations(p);
  // Also guards the reads below, which assume a first and a last entry.
  if (sorted.length < 2) return false;
  // the amounts decide, not the labels: 10.2 and 10.8 make a range of "10 EUR - 10 EUR"
  return !sorted[0]!.Price.currentPrice.eq(sorted[sorted.length - 1]!.Price.currentPrice);
};

/**
 * Prices of 30 and 10 sort to 10 and 30 and give "10 EUR - 30 EUR". Null means the variations
 * offer no label of their own, and currentPriceLabel then takes the product's Price.
 */
const priceRange = once((p: ProductFields): string | null => {
  const sorted = sortedVariations(p);
  if (hasRange(p)) {
    const low = sorted[0]!.Price.currentPriceLabel;
    const high = sorted[sorted.length - 1]!.Price.currentPriceLabel;
    return `${low} - ${high}`;
  }
  // A single variation's price goes before the product's own. With no variations, or several at
  // one price, the result is null.
  return p.Variations.length === 1 ? p.Variations[0]!.Price.currentPriceLabel : null;
});

const bySortOrder = (a: ShopProductImage, b: ShopProductImage) => a.SortOrder - b.SortOrder;
/**
 * The group must match exactly, including case; no match gives an empty list, which the callers
 * use to fall back.
 */
const imagesOf = (p: ProductFields, group: string) =>
  sortedBy(
    p.Images.filter((i) => i.Group === group),
    bySortOrder,
  );

/**
 * Falls back as a whole: "org" images are used only when there is no "detail" image, and the two
 * groups are never mixed.
 */
const detailImages = once((p: ProductFields): readonly ShopProductImage[] => {
  const detail = imagesOf(p, 'detail');
  return detail.length > 0 ? detail : imagesOf(p, 'org');
});

/** One product of the catalogue. */
export const ShopProductItem = defineRecord(
  'ShopProductItem',
  {
    CategoryId: f.string().nullable(),
    DisplayNames: f.string().nullable(),
    Id: f.string(),
    Images: f.list(f.record(ShopProductImage)),
    ImgSrc: f.string().nullable(),
    Inventory: f.int().nullable(),
    IsBuyable: f.bool(),
    IsInventoryTracked: f.bool(),
    IsNew: f.bool(),
    MaxQuantity: f.int(),
    MinQuantity: f.int(),
    Name: f.string(),
    Price: f.record(ShopProductPrice),
    Sku: f.string().nullable(),
    Variations: f.list(f.record(ShopProductVariation)),
    Reviews: f.list(f.record(ShopProductReview)),
  },
  {
    // Needs no once of its own: the helper already caches, so repeated access gives the same
    // array.
    variationsSortedByPrice: (p): readonly ShopProductVariation[] => sortedVariations(p),
    hasVariationPriceRange: once(hasRange),
    // A null result is cached as well, since once stores the value in a wrapper object.
    variationPriceRange: (p): string | null => priceRange(p),
    currentPriceLabel: once((p): string => priceRange(p) ?? p.Price.currentPriceLabel),
    detailImages: (p): readonly ShopProductImage[] => detailImages(p),
    // Null when the product has neither "detail" nor "org" images.
    detailImage: (p): ShopProductImage | null => detailImages(p)[0] ?? null,
    previewImage: once(
      (p): ShopProductImage | null =>
        imagesOf(p, 'small')[0] ?? imagesOf(p, 'thumb')[0] ?? detailImages(p)[0] ?? null,
    ),
  },
);
export type ShopProductItem = RecordType<typeof ShopProductItem>;

/** One page of a product query. */
export const ShopProductList = defineRecord('ShopProductList', {
  Items: f.list(f.record(ShopProductItem)),
  Limit: f.int(),
  Offset: f.int(),
  Total: f.int(),
});
export type ShopProductList = RecordType<typeof ShopProductList>;
