/*
 * Ties the keys of the English catalog to lists that code can walk at run time. The catalog is
 * imported as a type only, so the import vanishes when compiled and the key union costs nothing at
 * run time, while the arrays and the argument table remain as real values. The compiler holds the
 * two sides together: each list may name just keys that the catalog has, and the full list must
 * also leave none out. The argument table drives the lookups at the end, which accept plain
 * strings and so also work for keys read from data.
 */
import type en from './catalogs/en.json';

/** A message key: the name under which an accessor looks its text up. */
export type MessageKey = keyof typeof en;

/** Every key the app reads, in ascending code-point order (the order catalogs store them in). */
export const messageKeys = [
  'aboutPage_licenses',
  'aboutPage_title',
  'account_company_email',
  'account_company_name',
  'account_company_participant',
  'account_company_partnerLevel',
  'account_company_phone',
  'account_company_title',
  'account_profile_email',
  'account_profile_firstname',
  'account_profile_lastname',
  'account_profile_title',
  'account_title',
  'action_retry',
  'countryPickerScreen_infoContent',
  'countryPickerScreen_infoHeadline',
  'countryPickerScreen_title',
  'dd_name',
  'dd_search_in_cat_placeholder',
  'general_action_cancel',
  'general_action_save',
  'general_logout',
  'general_no',
  'general_yes',
  'imprint',
  'marketing_campaign_details_label',
  'marketing_campaign_label',
  'marketing_campaign_overview_label',
  'order_label',
  'order_label_addedComment',
  'order_label_date',
  'order_label_error',
  'order_label_history',
  'order_label_nr',
  'order_label_products',
  'order_label_shipping_costs',
  'order_label_status',
  'order_label_total',
  'privacyPolicy',
  'productRegistrationFormPage_addProductButton_label',
  'productRegistrationFormPage_button_delete',
  'productRegistrationFormPage_dialog_content',
  'productRegistrationFormPage_dialog_title',
  'productRegistrationFormPage_extWarranty_costs',
  'productRegistrationFormPage_extWarranty_warrantyAction',
  'productRegistrationFormPage_extWarranty_warrantyHint',
  'productRegistrationFormPage_formAdditionalAddress_label',
  'productRegistrationFormPage_formCity_label',
  'productRegistrationFormPage_formCountry_label',
  'productRegistrationFormPage_formFields_mustNotBeEmpty',
  'productRegistrationFormPage_formHouseNr_label',
  'productRegistrationFormPage_formInstallDate_label',
  'productRegistrationFormPage_formName_label',
  'productRegistrationFormPage_formReferenceCode_label',
  'productRegistrationFormPage_formSn_helperText',
  'productRegistrationFormPage_formSn_label',
  'productRegistrationFormPage_formState_label',
  'productRegistrationFormPage_formStreet_label',
  'productRegistrationFormPage_formZip_label',
  'productRegistrationFormPage_nlAddress_emptyResponse',
  'productRegistrationFormPage_nlAddress_errorLoading',
  'productRegistrationFormPage_title',
  'productRegistrationListPage_deletedEntry',
  'productRegistrationListPage_finishedRegistration',
  'productRegistrationListPage_unfinishedRegistration',
  'productRegistrationListPage_uploadError',
  'screen_home_points_label_sumPoints',
  'screen_home_points_label_totalPoints',
  'screen_home_registeredProducts_action_showAll',
  'screen_loggedOut_welcome',
  'screen_menu_title',
  'screen_registeredProductDetails_item_address',
  'screen_registeredProductDetails_item_address_city',
  'screen_registeredProductDetails_item_address_country',
  'screen_registeredProductDetails_item_address_name',
  'screen_registeredProductDetails_item_address_postal',
  'screen_registeredProductDetails_item_address_street',
  'screen_registeredProductDetails_item_date',
  'screen_registeredProductDetails_item_installationDate',
  'screen_registeredProductDetails_item_points',
  'screen_registeredProductDetails_item_product',
  'screen_registeredProductDetails_item_productNumber',
  'screen_registeredProductDetails_item_product_category',
  'screen_registeredProductDetails_item_product_grossPrice',
  'screen_registeredProductDetails_item_product_name',
  'screen_registeredProductDetails_item_questions',
  'screen_registeredProductDetails_item_referenceCode',
  'screen_registeredProductDetails_item_section_details',
  'screen_registeredProductDetails_item_warranty',
  'screen_registeredProductDetails_item_warranty_default',
  'screen_registeredProductDetails_item_warranty_extended',
  'screen_registeredProductDetails_title',
  'settingsScreen_currentCountry',
  'settingsScreen_title',
  'shopList_action_filterCategoryDefault',
  'shopList_action_filterReset',
  'shopList_action_filterSearchInCat',
  'shopList_action_filterSubmit',
  'shopList_action_showFilters',
  'shopList_label_errorLoadingList',
  'shopList_label_filterCategory',
  'shopList_label_filterPriceMax',
  'shopList_label_filterPriceMin',
  'shopList_label_filterSearchTerm',
  'shopList_label_filterSorting',
  'shopList_label_filterSortingDateDesc',
  'shopList_label_filterSortingPriceAsc',
  'shopList_label_filterSortingPriceDesc',
  'shopList_label_filterSortingTitleAsc',
  'shopList_label_filterSortingTitleDesc',
  'shopList_label_noProductsFound',
  'shop_action_buy_now',
  'shop_action_comment_write',
  'shop_action_delete_item',
  'shop_action_to_basket',
  'shop_label',
  'shop_label_comment_order',
  'shop_label_delivery_charges',
  'shop_label_latest_products',
  'shop_label_overview',
  'shop_label_price_total',
  'shop_label_productDescription',
  'shop_label_quantity',
  'shop_label_shipping_address',
  'shop_label_size_variation',
  'termsPage_action_accept',
  'termsPage_action_goToPrivacy',
  'termsPage_checkbox_readPrivacy',
  'termsPage_checkbox_readTos',
  'termsPage_title',
  'tryAgain_label',
  'wlid_action_login',
  'wlid_edit_profile',
  'wlid_label_logged_in',
] as const satisfies readonly MessageKey[];

// Fails to compile when en.json gains a key that the list above lacks.
type UnlistedKey = Exclude<MessageKey, (typeof messageKeys)[number]>;
/**
 * When the list is complete, Exclude leaves never, the conditional type becomes true and the
 * assignment compiles. Otherwise the type is the union of the absent keys, to which true cannot be
 * assigned, so the compile error names them: a key "shop_label_new" added to en.json alone would
 * turn the type into "shop_label_new". The opposite slip, a listed key that en.json lacks, is
 * caught by the satisfies clause on the array. Neither check notices a duplicate or an entry out
 * of order, so keep the sorting by hand.
 */
const everyKeyListed: [UnlistedKey] extends [never] ? true : UnlistedKey = true;
// Counts as a use of the constant, which nothing else reads, so checks for unused locals stay
// quiet; it has no effect at run time.
void everyKeyListed;

/** The keys whose messages take arguments, with the argument names in the order they are passed. */
export const messageArguments = {
  productRegistrationFormPage_extWarranty_costs: ['points', 'years', 'date'],
  screen_home_points_label_sumPoints: ['points'],
  screen_loggedOut_welcome: ['brand'],
  screen_registeredProductDetails_item_warranty_default: ['date'],
  screen_registeredProductDetails_item_warranty_extended: ['date'],
  shopList_action_filterSearchInCat: ['category'],
} as const satisfies Partial<Record<MessageKey, readonly string[]>>;

/**
 * Follows the table, so a new entry there widens this union without an edit here. That relies on
 * satisfies: a type annotation of Partial<Record<MessageKey, ...>> on the table would make keyof
 * yield every message key instead of just the ones entered.
 */
export type ParameterizedKey = keyof typeof messageArguments;

/**
 * Takes any string, not just a MessageKey, and narrows it for the caller, so a true result allows
 * indexing the table without a cast.
 */
export function isParameterizedKey(key: string): key is ParameterizedKey {
  // Tests own properties only. With the in operator, a string such as "toString" would be found on
  // the object's prototype and wrongly pass as a key with arguments.
  return Object.prototype.hasOwnProperty.call(messageArguments, key);
}

/** The argument names of a key, none for a constant text. */
export function argumentsOf(key: string): readonly string[] {
  // The costs key of the extended warranty gives points, years, date, while "general_yes" gives an
  // empty list. A string that is no message key at all also gives an empty list, so an empty
  // result does not prove that the key exists. For a key with arguments the table's own array is
  // returned, not a copy, and it is read-only by type alone, so callers must not cast that away
  // and change it.
  return isParameterizedKey(key) ? messageArguments[key] : [];
}

/** Keys some catalogs leave out: the home screen's overview and the marketing campaigns. */
export const overviewAndCampaignKeys = [
  'marketing_campaign_details_label',
  'marketing_campaign_label',
  'marketing_campaign_overview_label',
  'shop_label_overview',
] as const satisfies readonly MessageKey[];

/** Keys some catalogs leave out: the identity service's sign-in button, profile action and note. */
export const identityKeys = [
  'wlid_action_login',
  'wlid_edit_profile',
  'wlid_label_logged_in',
] as const satisfies readonly MessageKey[];
