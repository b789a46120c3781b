/*
 * Runs createRoutes against the names in routeNames and against names outside them. The args
 * record feeds two tables: its values are the arguments that must open their routes, and its keys
 * are the routes that must refuse a foreign object. Further cases leave the argument out, pass one
 * where it must be ignored, or ask for a name that does not match. A new route that needs an
 * argument has to get an entry in args, or the first table opens it with undefined.
 */
import {
  DdCategoriesItemDto,
  DDFilesScreenRouteParams,
  MarketingCampaignDto,
} from '@/features/content';
import {
  ProductRegistrationFormScreenRouteParams,
  RegisteredProductDetailScreenRouteParams,
} from '@/features/registration';
import {
  GetProductsParams,
  ShopOrderDetailScreenRouteParams,
  ShopOrderDto,
  ShopProductDetailScreenRouteParams,
  ShopProductItem,
  ShopProductsScreenRouteParams,
} from '@/features/shop';
import { UnsavedProduct } from '@/state';
import { RegisteredProductsItemDto } from '@/wire';

import { createRoutes, routeNames } from '..';

const product = RegisteredProductsItemDto.fromJson({
  Date: '2026-01-02T00:00:00Z',
  InstallationDate: '2026-01-01T00:00:00Z',
  Deleted: null,
  SerialNumber: '123',
  Type: 'Boiler',
  TotalPoints: 10,
  ReferenceCode: null,
  Product: null,
  Address: null,
  Warranty: null,
  Questionnaire: null,
});

/**
 * An instance of none of the route argument classes, so it serves both as the wrong argument and
 * as the one to be ignored.
 */
const other = { anything: true };
/**
 * Keyed by route name. A name without an entry, such as about, looks up undefined and so opens
 * without an argument.
 */
const args: Record<string, unknown> = {
  productdetails: RegisteredProductDetailScreenRouteParams.create({ model: product }),
  registerproductform: ProductRegistrationFormScreenRouteParams.create({
    model: UnsavedProduct.createEmpty(),
  }),
  shop_order_detail: ShopOrderDetailScreenRouteParams.create({
    dto: ShopOrderDto.fromJson({
      Comment: null,
      CompanyId: 'c',
      CompanyName: 'n',
      Created: '2026-12-01T10:00:00Z',
      Currency: 'EUR',
      Id: 'o-1',
      IsCanceled: false,
      LanguageCode: null,
      ModifiedDate: '2026-12-01T10:00:00Z',
      Number: '1001',
      ParticipantId: 'p',
      ShippingTotal: 0,
      StatusObject: { Value: '1', Label: 'Open' },
      Sum: 0,
      Total: 0,
      Items: [],
    }),
  }),
  shop_products: ShopProductsScreenRouteParams.create({ params: new GetProductsParams() }),
  shop_product_detail: ShopProductDetailScreenRouteParams.create({
    item: ShopProductItem.fromJson({
      CategoryId: null,
      DisplayNames: null,
      Id: 'p-1',
      Images: [],
      ImgSrc: null,
      Inventory: null,
      IsBuyable: true,
      IsInventoryTracked: false,
      IsNew: false,
      MaxQuantity: 1,
      MinQuantity: 1,
      Name: 'Pump',
      Price: { Currency: 'EUR', Id: 'p', List: 1, Value: 1 },
      Sku: null,
      Variations: [],
      Reviews: [],
    }),
  }),
  ddfiles: DDFilesScreenRouteParams.create({
    dto: DdCategoriesItemDto.create({
      CategoryId: 'manuals',
      SeoName: null,
      Description: null,
      Locale: null,
      Title: 'Manuals',
    }),
  }),
  marketingcampaign: MarketingCampaignDto.create({
    Id: 'c-1',
    Title: 'Spring',
    Description: 'Offers',
    IsHighlighted: false,
    ImgUrl: null,
    Content: null,
  }),
};

/**
 * The names whose route must be of kind plain. Any other name in routeNames is expected to be
 * material, so a new plain route belongs in this list.
 */
const plain = ['/app', 'logged-out', '/tos', '/tos/remote', '/tos/local', 'scanbarcode'];

describe('the route table', () => {
  it.each(routeNames.map((n) => [n]))('opens %s with its own argument', (name) => {
    const route = createRoutes({ name, arguments: args[name] });
    expect(route.name).toBe(name);
    expect(route.kind).toBe(plain.includes(name) ? 'plain' : 'material');
  });

  it.each(Object.keys(args).map((n) => [n]))(
    'refuses an argument of another type for %s',
    (name) => {
      // With an Error object toThrow compares the message, not the class.
      expect(() => createRoutes({ name, arguments: other })).toThrow(
        new Error('invalid route arguments'),
      );
    },
  );

  // Only productdetails answers a missing argument with the same message as a wrong one; the other
  // rows end in a TypeError.
  it.each([
    ['productdetails', 'invalid route arguments'],
    ['shop_order_detail', TypeError],
    ['shop_products', TypeError],
    ['shop_product_detail', TypeError],
    ['ddfiles', TypeError],
    ['marketingcampaign', TypeError],
  ] as const)('fails for %s without its argument', (name, failure) => {
    const create = () => createRoutes({ name });
    // A bare string would also match as part of a longer message; wrapped in an Error it has to be
    // the whole message. A class is checked by instance instead.
    if (typeof failure === 'string') expect(create).toThrow(new Error(failure));
    else expect(create).toThrow(failure);
  });

  // This route refuses a wrong argument but accepts a missing one, which is why the table above
  // leaves it out.
  it('opens the registration form without an argument for a new registration', () => {
    expect(createRoutes({ name: 'registerproductform' }).name).toBe('registerproductform');
  });

  it.each([
    ['a route without argument', 'about'],
    ['the tab shell', '/app'],
  ])('ignores any argument of %s', (_, name) => {
    expect(createRoutes({ name, arguments: other }).name).toBe(name);
  });

  // Names match by exact case: /APP does not find /app. The foreign argument must not make these
  // calls throw.
  it.each([['/APP'], ['About'], ['unknown'], [''], [null], [undefined]])(
    'opens the empty page for the name %j',
    (name) => {
      const route = createRoutes({ name, arguments: other });
      expect(route.name).toBeNull();
      expect(route.kind).toBe('plain');
    },
  );
});
