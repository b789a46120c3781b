// The stand-in shop's catalogue: a small category tree and products with and without
// variations, prices with cents so that sums and labels are exercised.

export interface SeedPrice {
  readonly List: number;
  readonly Value: number;
}

export interface SeedVariation {
  readonly Id: string;
  readonly Name: string;
  readonly Sku: string;
  readonly Price: SeedPrice;
  readonly Size: string;
}

export interface SeedProduct {
  readonly Id: string;
  readonly Name: string;
  readonly CategoryId: string;
  readonly Sku: string;
  readonly Price: SeedPrice;
  readonly IsNew: boolean;
  readonly Created: number;
  readonly Description: string;
  readonly Variations: readonly SeedVariation[];
}

export const SHOP_CURRENCY = 'EUR';
export const SHOP_CATALOG = 'kinloom-rewards';
/** Delivery charges of every non-empty cart; an empty cart has none. */
export const SHIPPING_TOTAL = 4.95;

export const SEED_CATEGORIES = [
  { Id: 'cat-tools', Name: 'Tools', ParentId: null, SortOrder: 1 },
  { Id: 'cat-wear', Name: 'Workwear', ParentId: null, SortOrder: 2 },
  { Id: 'cat-hand-tools', Name: 'Hand tools', ParentId: 'cat-tools', SortOrder: 1 },
  { Id: 'cat-measuring', Name: 'Measuring', ParentId: 'cat-tools', SortOrder: 2 },
  { Id: 'cat-jackets', Name: 'Jackets', ParentId: 'cat-wear', SortOrder: 1 },
] as const;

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
];
