/*
 * Binds route names, pages without a name and the tabs' first pages to React elements, and joins
 * them in one table that the stacks open from. A push goes through `routeOf`, which finds the
 * entry here, runs its argument rule and gives a route whose build calls `page` with the checked
 * argument. The "/app" entry uses `routeTable` although that is declared last; this works because
 * page functions run when a screen renders, after this module has been evaluated.
 */
import type { ReactElement } from 'react';

import {
  AccountScreen,
  CountrySelectorScreen,
  HomeScreen,
  loadAboutScreen,
  loadLicensesScreen,
  loadMenuScreen,
  LoggedOutScreen,
  SettingsScreen,
} from '@/features/account';
import {
  DDFilesScreenRouteParams,
  loadDDCategoriesScreen,
  loadDDFilesScreen,
  loadImprintScreen,
  loadMarketingCampaignScreen,
  loadPrivacyPolicyScreen,
  loadTosScreen,
  MarketingCampaignDto,
} from '@/features/content';
import {
  loadBarcodeScanScreen,
  loadProductRegistrationFormScreen,
  loadRegisteredProductDetailScreen,
  loadRegisteredProductsListScreen,
  ProductRegistrationFormScreenRouteParams,
  RegisteredProductDetailScreenRouteParams,
} from '@/features/registration';
import {
  loadShopCartScreen,
  loadShopOrderDetailScreen,
  loadShopOrderHistoryScreen,
  loadShopOrderScreen,
  loadShopProductDetailScreen,
  loadShopProductsScreen,
  ShopOrderDetailScreenRouteParams,
  loadShopRootScreen,
  ShopProductDetailScreenRouteParams,
  ShopProductsScreenRouteParams,
} from '@/features/shop';
import { usePagePop } from '@/navigation';
import { loadV2ComponentsScreen, TovrinAppBarBackButton } from '@/ui';

import { lazyPage } from './lazy-page';
import type { RouteTable, ScreenEntry, ScreenMap } from './route-table';
import { TabNavigation } from './tab-navigation';

/**
 * `as const` keeps the kind a literal, so it fits the union of argument rules. Under this rule
 * `routeOf` turns whatever a push carries into undefined, without an error.
 */
const none = { kind: 'none' } as const;

/**
 * For routes without an argument. The kind decides the transition in the route stack: "/tos" is
 * plain and gets animation 'none', `about` is material and gets 'default'.
 */
function screen(kind: 'plain' | 'material', page: () => ReactElement): ScreenEntry<undefined> {
  return { kind, argument: none, page };
}

// Off the first road: each page's code arrives when it first opens, or once the first screen
// has been drawn (lazy-page.tsx), whichever comes first.
const MarketingCampaignPage = lazyPage(loadMarketingCampaignScreen);
/**
 * These calls belong at module level: made inside a page function, one would give a new component
 * type on every render, losing the page's state, and add another module to the preload list. The
 * preload follows the order of these lines.
 */
const RegisteredProductsListPage = lazyPage(loadRegisteredProductsListScreen);
const RegisteredProductDetailPage = lazyPage(loadRegisteredProductDetailScreen);
const ShopCartPage = lazyPage(loadShopCartScreen);
const ShopOrderPage = lazyPage(loadShopOrderScreen);
const ShopOrderHistoryPage = lazyPage(loadShopOrderHistoryScreen);
const ShopOrderDetailPage = lazyPage(loadShopOrderDetailScreen);
/**
 * Three routes share this page and its one module; the `remote` and `local` props tell them apart.
 */
const TosPage = lazyPage(loadTosScreen);
const PrivacyPolicyPage = lazyPage(loadPrivacyPolicyScreen);
const ImprintPage = lazyPage(loadImprintScreen);
const BarcodeScanPage = lazyPage(loadBarcodeScanScreen);
const ProductRegistrationFormPage = lazyPage(loadProductRegistrationFormScreen);
const ShopProductsPage = lazyPage(loadShopProductsScreen);
const DDCategoriesPage = lazyPage(loadDDCategoriesScreen);
const DDFilesPage = lazyPage(loadDDFilesScreen);
const ShopProductDetailPage = lazyPage(loadShopProductDetailScreen);
const ShopRootPage = lazyPage(loadShopRootScreen);
const MenuPage = lazyPage(loadMenuScreen);
const AboutPage = lazyPage(loadAboutScreen);
const LicensesPage = lazyPage(loadLicensesScreen);
const V2ComponentsPage = lazyPage(loadV2ComponentsScreen);

/**
 * The one map from route name to screen. A route with an argument checks it with the `is` test
 * of its record, which lives in the feature with its `RouteParams` line (src/navigation/README.md).
 */
export const screens: ScreenMap = {
  '/app': { kind: 'plain', argument: none, page: () => <TabNavigation table={routeTable} /> },
  'logged-out': screen('plain', () => (
    <LoggedOutScreen
      registrationFormParams={(model) => ProductRegistrationFormScreenRouteParams.create({ model })}
    />
  )),
  '/settings': screen('material', () => <SettingsScreen />),
  '/select-country': screen('material', () => <CountrySelectorScreen />),
  about: screen('material', () => <AboutPage />),
  account: screen('material', () => <AccountScreen />),
  imprint: screen('material', () => <ImprintPage />),
  policy: screen('material', () => <PrivacyPolicyPage />),
  registeredproductslist: screen('material', () => <RegisteredProductsListPage />),
  productdetails: {
    kind: 'material',
    argument: {
      kind: 'required',
      is: RegisteredProductDetailScreenRouteParams.is,
      absent: 'invalid',
    },
    page: (params) => <RegisteredProductDetailPage model={params.model} />,
  },
  registerproductform: {
    kind: 'material',
    argument: { kind: 'optional', is: ProductRegistrationFormScreenRouteParams.is },
    // The argument may be absent: a push with null or nothing arrives as undefined and opens the
    // form with `product` null. A value that fails the `is` test still throws "invalid route
    // arguments".
    page: (params) => <ProductRegistrationFormPage product={params?.model ?? null} />,
  },
  '/tos': screen('plain', () => <TosPage />),
  '/tos/remote': screen('plain', () => <TosPage remote />),
  '/tos/local': screen('plain', () => <TosPage local />),
  scanbarcode: screen('plain', () => <BarcodeScanPage />),
  shop_order_history: screen('material', () => <ShopOrderHistoryPage />),
  shop_order_detail: {
    kind: 'material',
    argument: {
      kind: 'required',
      is: ShopOrderDetailScreenRouteParams.is,
      absent: 'typeError',
    },
    // `params` needs no null check: `routeOf` has already thrown a TypeError for an absent
    // argument, or "invalid route arguments" for a wrong one, before this runs.
    page: (params) => <ShopOrderDetailPage dto={params.dto} />,
  },
  shop_products: {
    kind: 'material',
    argument: {
      kind: 'required',
      is: ShopProductsScreenRouteParams.is,
      absent: 'typeError',
    },
    page: (route) => <ShopProductsPage params={route.params} />,
  },
  shop_product_detail: {
    kind: 'material',
    argument: {
      kind: 'required',
      is: ShopProductDetailScreenRouteParams.is,
      absent: 'typeError',
    },
    page: (route) => <ShopProductDetailPage item={route.item} />,
  },
  shop_cart: screen('material', () => <ShopCartPage />),
  shop_order: screen('material', () => <ShopOrderPage />),
  ddcategories: screen('material', () => <DDCategoriesPage />),
  ddfiles: {
    kind: 'material',
    argument: { kind: 'required', is: DDFilesScreenRouteParams.is, absent: 'typeError' },
    page: (params) => <DDFilesPage params={params} />,
  },
  marketingcampaign: {
    kind: 'material',
    argument: { kind: 'required', is: MarketingCampaignDto.is, absent: 'typeError' },
    // The argument is the campaign itself, with no record around it to unwrap.
    page: (campaign) => <MarketingCampaignPage campaign={campaign} />,
  },
};

const tabRoots: RouteTable['tabRoots'] = {
  // Imported directly, not through `lazyPage`, so the home tab waits for no extra code. The
  // callback wraps a model in the record that `registerproductform` takes.
  home: () => (
    <HomeScreen
      registrationFormParams={(model) => ProductRegistrationFormScreenRouteParams.create({ model })}
    />
  ),
  shop: () => <ShopRootPage />,
  menu: () => <MenuPage />,
};

/** The kit's showcase as a pushed page: its own app bar, with the way back. */
function ShowcasePage() {
  const pop = usePagePop();
  return (
    <V2ComponentsPage leading={pop ? <TovrinAppBarBackButton onPressed={pop} /> : undefined} />
  );
}

/**
 * `RouteStack` calls these as plain functions and passes no argument. Hooks therefore belong in a
 * component of their own, as in `ShowcasePage`.
 */
const pages: RouteTable['pages'] = {
  '<licenses>': () => <LicensesPage />,
  '<v2-components>': () => <ShowcasePage />,
};

/** The app's route table, handed to every stack (the tab shell's among them) by its owner. */
export const routeTable: RouteTable = { screens, pages, tabRoots };
