// The stand-in shop's catalogue: a small category tree and products with and without
// variations, prices with cents so that sums and labels are exercised.

export interface SeedPrice {
  /**
   * The regular price; it is charged unless Value is lower.
   */
  readonly List: number;
  /**
   * Charged when below List: the wrench with List 24.99 and Value 19.99 costs 19.99. Equal numbers
   * mean no reduction.
   */
  readonly Value: number;
}

/**
 * One size of a product, put into the cart by its own Id and charged at its own price.
 */
export interface SeedVariation {
  /**
   * Shares one id space with the products, since a cart id is looked up among both. It also names
   * the picture, so keep to lower-case letters, digits and hyphens.
   */
  readonly Id: string;
  readonly Name: string;
  readonly Sku: string;
  readonly Price: SeedPrice;
  readonly Size: string;
}

/**
 * A catalogue entry; whether it can be bought itself depends on Variations.
 */
export interface SeedProduct {
  readonly Id: string;
  readonly Name: string;
  /**
   * Names the category the product sits in directly; its parent categories are found through
   * SEED_CATEGORIES.
   */
  readonly CategoryId: string;
  readonly Sku: string;
  readonly Price: SeedPrice;
  readonly IsNew: boolean;
  /**
   * A rank, not a time: it is just compared, larger meaning newer, so zero and negative numbers
   * are fine.
   */
  readonly Created: number;
  /**
   * HTML, sent to the app as the content of the product's 'FullReview'.
   */
  readonly Description: string;
  /**
   * When empty, the product itself goes into the cart; otherwise its variations do and the
   * product's own id is refused.
   */
  readonly Variations: readonly SeedVariation[];
}

export const SHOP_CURRENCY = 'EUR';
/**
 * Sent as CatalogId with categories and cart lines.
 */
export const SHOP_CATALOG = 'kinloom-rewards';
/** Delivery charges of every non-empty cart; an empty cart has none. */
export const SHIPPING_TOTAL = 4.95;

/**
 * ParentId links form the tree and must not make a loop, because the category filter follows them
 * up until null. SortOrder counts among siblings, so it restarts at 1 below each parent. Ids need
 * the form 'cat-' plus lower-case letters or hyphens to pass the product query's check.
 */
export const SEED_CATEGORIES = [
  { Id: 'cat-tools', Name: 'Tools', ParentId: null, SortOrder: 1 },
  { Id: 'cat-wear', Name: 'Workwear', ParentId: null, SortOrder: 2 },
  { Id: 'cat-hand-tools', Name: 'Hand tools', ParentId: 'cat-tools', SortOrder: 1 },
  { Id: 'cat-measuring', Name: 'Measuring', ParentId: 'cat-tools', SortOrder: 2 },
  { Id: 'cat-jackets', Name: 'Jackets', ParentId: 'cat-wear', SortOrder: 1 },
  { Id: 'cat-heating', Name: 'Heating', ParentId: null, SortOrder: 3 },
  { Id: 'cat-pumps', Name: 'Pumps', ParentId: 'cat-heating', SortOrder: 1 },
  { Id: 'cat-valves', Name: 'Valves', ParentId: 'cat-heating', SortOrder: 2 },
] as const;

/**
 * Price filters and sorting look at the product's Price, not its variations': the jacket counts as
 * 60 although its sizes cost 59.50 and 62.25.
 */
export const SEED_PRODUCTS: readonly SeedProduct[] = [
  {
    Id: 'prod-wrench',
    Name: 'Pipe wrench',
    CategoryId: 'cat-hand-tools',
    Sku: 'HT-100',
    Price: { List: 24.99, Value: 19.99 },
    IsNew: false,
    Created: 1,
    Description: '<p>A pipe wrench for every day.</p>',
    Variations: [],
  },
  {
    Id: 'prod-gauge',
    Name: 'Pressure gauge',
    CategoryId: 'cat-measuring',
    Sku: 'MS-200',
    Price: { List: 5.02, Value: 5.02 },
    IsNew: true,
    Created: 3,
    Description: '<p>Reads up to 10 bar.</p>',
    Variations: [],
  },
  {
    Id: 'prod-jacket',
    Name: 'Softshell jacket',
    CategoryId: 'cat-jackets',
    Sku: 'WW-300',
    Price: { List: 60, Value: 60 },
    IsNew: true,
    Created: 2,
    Description: '<p>Wind- and water-resistant.</p>',
    Variations: [
      {
        Id: 'var-jacket-m',
        Name: 'M',
        Sku: 'WW-300-M',
        Price: { List: 59.5, Value: 59.5 },
        Size: 'M',
      },
      {
        Id: 'var-jacket-l',
        Name: 'L',
        Sku: 'WW-300-L',
        Price: { List: 62.25, Value: 62.25 },
        Size: 'L',
      },
    ],
  },
  {
    Id: 'prod-circulation-pump',
    Name: 'Circulation pump',
    CategoryId: 'cat-pumps',
    Sku: 'HE-400',
    Price: { List: 120, Value: 120 },
    IsNew: true,
    Created: 0,
    Description: '<p>Quiet and efficient, for heating circuits.</p>',
    Variations: [
      {
        Id: 'var-circulation-40',
        Name: 'Circulation pump 25-40',
        Sku: 'HE-400-40',
        Price: { List: 110, Value: 110 },
        Size: '25-40',
      },
      {
        Id: 'var-circulation-60',
        Name: 'Circulation pump 25-60',
        Sku: 'HE-400-60',
        Price: { List: 135, Value: 135 },
        Size: '25-60',
      },
    ],
  },
  {
    Id: 'prod-condensate-pump',
    Name: 'Condensate pump',
    CategoryId: 'cat-pumps',
    Sku: 'HE-410',
    Price: { List: 49, Value: 45 },
    IsNew: false,
    Created: -1,
    Description: '<p>Lifts condensate up to 4 m.</p>',
    Variations: [],
  },
  {
    Id: 'prod-pump-valves',
    Name: 'Pump valve set',
    CategoryId: 'cat-valves',
    Sku: 'HE-420',
    Price: { List: 18.5, Value: 18.5 },
    IsNew: false,
    Created: -2,
    Description: '<p>Two isolating valves for a pump.</p>',
    Variations: [],
  },
];
