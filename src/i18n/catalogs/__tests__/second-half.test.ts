/*
 * Holds the translation catalogs of twelve locales to fixed expectations, from whole-file rules
 * down to single letters. The catalog files are parsed while the module loads, and the tests share
 * the parsed objects without changing them; the validator test reads the raw text again. The first
 * group fixes which keys a catalog holds and in what order, and later groups build on that by
 * collecting keys in file order and comparing them with lists written in the same order. Several
 * groups pin exceptions by name, so a changed wording in a catalog often needs a matching change
 * in a list here. Templates are also rendered through buildCatalog with sample arguments, and
 * constant texts are compared with the English ones.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildCatalog, type CatalogJson } from '@/i18n/catalog';
import english from '@/i18n/catalogs/en.json';
import {
  identityKeys,
  isParameterizedKey,
  messageKeys,
  overviewAndCampaignKeys,
  type MessageKey,
} from '@/i18n/message-keys';
import { validateCatalog } from '@/i18n/validate-catalog';

/**
 * Three tests run over this list directly: the validator, the check of constant texts and the
 * check of closing marks. The others have tables of their own, and the compiler does not ask for a
 * row per locale there, so a locale added here is covered fully only once those tables get rows
 * for it too.
 */
const locales = [
  'lv',
  'nb_NO',
  'nl_BE',
  'nl_NL',
  'pl_PL',
  'ro_RO',
  'ru',
  'sk_SK',
  'sl_SI',
  'sr_RS',
  'sv_SE',
  'uk_UA',
] as const;
/**
 * Derived from the array, so the union and the list cannot drift apart. This depends on the array
 * being declared as const; without that the type would widen to string and a misspelled locale in
 * a table would compile.
 */
type Locale = (typeof locales)[number];

/**
 * Returns the raw text, because the validator takes text and not a parsed object. Parsing loses
 * detail: JSON.parse silently keeps the last of two entries with the same key, so a duplicate can
 * be seen only in the text.
 */
const fileText = (locale: Locale): string =>
  readFileSync(join(__dirname, '..', `${locale}.catalog`), 'utf8');
/**
 * Filled at module load, outside of any test. A missing file or malformed JSON therefore throws
 * before the tests are registered and fails the whole suite, not just the rows of that locale. The
 * casts are unchecked: that each value is a string is assumed here and not tested at this point.
 */
const catalogs = Object.fromEntries(
  locales.map((locale) => [locale, JSON.parse(fileText(locale)) as Record<string, string>]),
) as Record<Locale, Record<string, string>>;
/**
 * Widened to a plain string record so that it can be indexed with keys taken from a catalog. The
 * type hides that a key absent from English yields undefined at run time, which the closing-mark
 * test covers with a fallback.
 */
const englishTexts: Record<string, string> = english;

/**
 * Leaves out the templates, whose texts may rightly hold line breaks and argument slots in braces.
 * The entries come back in file order, and the tests that map them to keys compare that order as
 * well.
 */
const constantEntries = (locale: Locale): [string, string][] =>
  Object.entries(catalogs[locale]).filter(([key]) => !isParameterizedKey(key));

/**
 * Many keys below are put together from this prefix, so a search for a full key name does not find
 * every place where it is used.
 */
const P = 'productRegistrationFormPage_';
/**
 * Written in ascending key order. The asterisk test compares this list with keys collected in file
 * order, so a label added out of order would fail there even if its catalog text were right.
 */
const requiredFormLabels = [
  `${P}formCity_label`,
  `${P}formHouseNr_label`,
  `${P}formInstallDate_label`,
  `${P}formSn_label`,
  `${P}formStreet_label`,
  `${P}formZip_label`,
];

describe('catalog files', () => {
  it.each(locales)('%s passes the catalog validator', (locale) => {
    // The exemption applies only when the locale, the key and the wording of the problem all
    // match, so a different problem with the same Serbian entry still fails. It reads the
    // validator's message: if that text no longer contained the word Cyrillic, the entry would be
    // reported here again.
    const issues = validateCatalog(locale, fileText(locale)).filter(
      // Serbian is a Latin-script catalog with one Cyrillic text, checked below.
      (issue) => !(locale === 'sr_RS' && issue.key === 'dd_name' && /Cyrillic/.test(issue.problem)),
    );
    // Comparing with an empty list, not a count, makes a failure print the issues themselves.
    expect(issues).toEqual([]);
  });

  // Drops a key as soon as one of the groups contains it and keeps the order of messageKeys for
  // the rest. Called without groups it would return every key.
  const without = (...groups: (readonly string[])[]) =>
    messageKeys.filter((key) => !groups.some((group) => group.includes(key)));
  // The counts are written out on purpose beside computed key lists: the lists change along with
  // message-keys, the numbers do not, so adding or removing a key has to be confirmed here. The
  // full set has 134 keys; without the overview and campaign keys it has 130, and without the
  // identity keys as well 127. Russian holds a single key.
  const keySets: [Locale, readonly string[], number][] = [
    ['lv', without(overviewAndCampaignKeys, identityKeys), 127],
    ['nb_NO', without(overviewAndCampaignKeys), 130],
    ['nl_BE', without(overviewAndCampaignKeys), 130],
    ['nl_NL', messageKeys, 134],
    ['pl_PL', messageKeys, 134],
    ['ro_RO', without(overviewAndCampaignKeys, identityKeys), 127],
    ['ru', ['account_company_partnerLevel'], 1],
    ['sk_SK', messageKeys, 134],
    ['sl_SI', without(overviewAndCampaignKeys, identityKeys), 127],
    ['sr_RS', without(overviewAndCampaignKeys, identityKeys), 127],
    ['sv_SE', messageKeys, 134],
    ['uk_UA', without(overviewAndCampaignKeys), 130],
  ];
  it.each(keySets)('%s holds its key set in ascending order', (locale, keys, count) => {
    const held = Object.keys(catalogs[locale]);
    expect(held).toHaveLength(count);
    // The copy matters, because sort works in place and would otherwise reorder messageKeys itself
    // for the rows that pass it directly. The default sort goes by UTF-16 code unit, not by
    // alphabet: capital letters come before the underscore, so shopList_label_filterSorting stands
    // before shop_label. A locale-aware sort would give a different order.
    expect(held).toEqual([...keys].sort());
    // Object.keys returns such names in the order in which the file lists them, so this is a
    // statement about the file. The later tests that compare collected keys with literal lists
    // rely on it.
    expect(held).toEqual([...held].sort());
  });

  it.each(locales)('%s has no constant text with a line break, edge space or brace', (locale) => {
    // The empty text needs its own condition, since it equals its trimmed form and holds none of
    // the listed characters. Only the edges are checked for spaces: the Serbian order total with
    // two spaces between its words passes, while a trailing space would fail.
    const bad = constantEntries(locale).filter(
      ([, text]) => /[\n{}]/.test(text) || text !== text.trim() || text === '',
    );
    expect(bad).toEqual([]);
  });
});

// Every row is held to the code point; arguments are written {name}.
const exactTexts: [Locale, string, string][] = [
  // lv
  [
    'lv',
    'productRegistrationFormPage_extWarranty_costs',
    'Iztērēt {points} P, lai pagarinātu standarta garantiju par {years} gadiem līdz {date}.',
  ],
  ['lv', 'productRegistrationFormPage_formName_label', 'vārds'],
  ['lv', 'productRegistrationFormPage_formState_label', 'Novads'],
  ['lv', 'screen_home_points_label_sumPoints', '{points} punkti'],
  ['lv', 'screen_loggedOut_welcome', 'Laipni lūdzam\n{brand}\nKinloom'],
  ['lv', 'screen_registeredProductDetails_item_address_name', 'vārds'],
  ['lv', 'screen_registeredProductDetails_item_warranty_default', 'Līdz {date}'],
  ['lv', 'screen_registeredProductDetails_item_warranty_extended', 'Pagarināts līdz {date}'],
  ['lv', 'shopList_action_filterSearchInCat', 'Meklēt kategorijā {category}'],
  ['lv', 'shopList_label_filterSorting', 'Atlasīt'],
  ['lv', 'shopList_label_filterSortingTitleAsc', 'Alfabētiskā secībā, A\u2012Z'],
  ['lv', 'shopList_label_filterSortingTitleDesc', 'Alfabētiskā secībā, Z\u2012A'],
  // nb_NO
  ['nb_NO', 'general_no', 'No'],
  ['nb_NO', 'order_label_shipping_costs', 'Fraktkostnader:'],
  [
    'nb_NO',
    'productRegistrationFormPage_extWarranty_costs',
    'Bruk {points} P for å forlenge standardgarantien med {years} år inntil {date}.',
  ],
  ['nb_NO', 'productRegistrationFormPage_formAdditionalAddress_label', 'Tilleggsadresse/Postboks'],
  ['nb_NO', 'productRegistrationFormPage_formState_label', 'Fylke'],
  ['nb_NO', 'productRegistrationListPage_deletedEntry', 'Slett oppføring'],
  ['nb_NO', 'screen_home_points_label_sumPoints', '{points} Poeng'],
  ['nb_NO', 'screen_loggedOut_welcome', 'Velkommen til\n{brand}\nKinloom'],
  ['nb_NO', 'screen_registeredProductDetails_item_productNumber', 'Serienummer'],
  ['nb_NO', 'screen_registeredProductDetails_item_warranty_default', 'Til {date}'],
  ['nb_NO', 'screen_registeredProductDetails_item_warranty_extended', 'Utvidet til {date}'],
  ['nb_NO', 'shopList_action_filterSearchInCat', 'Søk i {category}'],
  ['nb_NO', 'shopList_label_filterSortingTitleAsc', 'Alfabetisk, A-Å'],
  ['nb_NO', 'shopList_label_filterSortingTitleDesc', 'Alfabetisk, Å-A'],
  ['nb_NO', 'shop_label', 'Shop'],
  ['nb_NO', 'shop_label_price_total', 'Total'],
  ['nb_NO', 'wlid_action_login', 'Logg inn med Wendlock ID'],
  ['nb_NO', 'wlid_label_logged_in', 'Du er logget inn via Wendlock ID'],
  // nl_BE
  ['nl_BE', 'account_company_partnerLevel', 'Partner level'],
  ['nl_BE', 'account_title', 'Account'],
  ['nl_BE', 'countryPickerScreen_infoContent', 'Selecteer het land waarin u momenteel werkt.'],
  ['nl_BE', 'countryPickerScreen_title', 'Uw werkplaats'],
  [
    'nl_BE',
    'productRegistrationFormPage_extWarranty_costs',
    'Besteed {points} P om de standaardgarantie te verlengen met {years} jaar tot {date}.',
  ],
  ['nl_BE', 'screen_home_points_label_sumPoints', '{points} punten'],
  ['nl_BE', 'screen_loggedOut_welcome', 'Welkom bij het\n{brand}\nKinloom'],
  ['nl_BE', 'screen_menu_title', 'Menu'],
  ['nl_BE', 'screen_registeredProductDetails_item_product', 'Product'],
  ['nl_BE', 'screen_registeredProductDetails_item_section_details', 'Details'],
  ['nl_BE', 'screen_registeredProductDetails_item_warranty_default', 'Tot {date}'],
  ['nl_BE', 'screen_registeredProductDetails_item_warranty_extended', 'Verlengd tot {date}'],
  ['nl_BE', 'shopList_action_filterSearchInCat', 'Zoeken in {category}'],
  ['nl_BE', 'shop_label', 'Shop'],
  ['nl_BE', 'wlid_action_login', 'Login met Wendlock ID'],
  ['nl_BE', 'wlid_label_logged_in', 'U bent ingelogd via Wendlock ID'],
  // nl_NL
  ['nl_NL', 'account_title', 'Account'],
  ['nl_NL', 'countryPickerScreen_infoContent', 'Geef aan in welk land je werkt.'],
  ['nl_NL', 'countryPickerScreen_title', 'Plaatsnaam'],
  ['nl_NL', 'dd_name', 'Downloads & Veelgestelde vragen'],
  ['nl_NL', 'marketing_campaign_label', 'Campagnes'],
  [
    'nl_NL',
    'productRegistrationFormPage_extWarranty_costs',
    '{points} punten besteden om de standaardgarantie met {years} jaren tot {date} uit te breiden.',
  ],
  ['nl_NL', 'productRegistrationFormPage_extWarranty_warrantyAction', 'VKR voorwaarden downloaden'],
  [
    'nl_NL',
    'productRegistrationFormPage_extWarranty_warrantyHint',
    'Ik ga akkoord met de VKR voorwaarden.',
  ],
  ['nl_NL', 'productRegistrationFormPage_formReferenceCode_label', 'Eventueel referentienummer'],
  [
    'nl_NL',
    'productRegistrationFormPage_formSn_helperText',
    'Serienummer (xxxx-xxx-xxxxxx-xxxxxxxxxx)',
  ],
  ['nl_NL', 'productRegistrationFormPage_formZip_label', 'Postcode (1234AB)*'],
  [
    'nl_NL',
    'productRegistrationFormPage_nlAddress_errorLoading',
    'Er is helaas iets fout gegaan tijdens het laden van de adressen. Probeer een andere registratie of probeer het later nog eens.',
  ],
  ['nl_NL', 'screen_home_points_label_sumPoints', '{points} punten'],
  ['nl_NL', 'screen_home_registeredProducts_action_showAll', 'Meer tonen'],
  ['nl_NL', 'screen_loggedOut_welcome', 'Welkom bij het\n{brand}\nKinloom'],
  ['nl_NL', 'screen_menu_title', 'Menu'],
  ['nl_NL', 'screen_registeredProductDetails_item_address_postal', 'Postcode (zonder spatie)'],
  ['nl_NL', 'screen_registeredProductDetails_item_product', 'Product'],
  ['nl_NL', 'screen_registeredProductDetails_item_productNumber', 'Serienummer'],
  ['nl_NL', 'screen_registeredProductDetails_item_product_name', 'Omschrijving'],
  ['nl_NL', 'screen_registeredProductDetails_item_warranty_default', 'Tot {date}'],
  ['nl_NL', 'screen_registeredProductDetails_item_warranty_extended', 'Verlengd tot {date}'],
  ['nl_NL', 'screen_registeredProductDetails_title', 'Geregistreerde producten'],
  ['nl_NL', 'settingsScreen_currentCountry', 'Land'],
  ['nl_NL', 'shopList_action_filterSearchInCat', 'Zoeken in {category}'],
  ['nl_NL', 'shopList_label_filterPriceMax', 'Hoogste prijs in punten'],
  ['nl_NL', 'shopList_label_filterPriceMin', 'Laagste prijs in punten'],
  ['nl_NL', 'shopList_label_filterSortingPriceAsc', 'Punten, laag-hoog'],
  ['nl_NL', 'shopList_label_filterSortingPriceDesc', 'Punten, hoog-laag'],
  ['nl_NL', 'shop_label', 'Partnershop'],
  ['nl_NL', 'wlid_action_login', 'Login met Wendlock ID'],
  ['nl_NL', 'wlid_label_logged_in', 'Je bent ingelogd met Wendlock ID'],
  // pl_PL
  ['pl_PL', 'account_company_participant', 'Numer klienta (NIP)'],
  ['pl_PL', 'imprint', 'Adres wydawniczy'],
  ['pl_PL', 'marketing_campaign_label', 'Aktualności'],
  ['pl_PL', 'marketing_campaign_overview_label', 'Wszystko'],
  ['pl_PL', 'order_label_total', 'Suma punktów za zamówienie:'],
  [
    'pl_PL',
    'productRegistrationFormPage_extWarranty_costs',
    'Wymień {points} P aby rozszerzyć standardową gwarancję na {years} lat(a) do {date}.',
  ],
  ['pl_PL', 'productRegistrationFormPage_formReferenceCode_label', 'Kod promocyjny'],
  ['pl_PL', 'screen_home_points_label_sumPoints', '{points} punktów'],
  ['pl_PL', 'screen_home_points_label_totalPoints', 'Punktów'],
  ['pl_PL', 'screen_loggedOut_welcome', 'Witamy \nna Kinloom \n{brand}'],
  ['pl_PL', 'screen_menu_title', 'Menu'],
  ['pl_PL', 'screen_registeredProductDetails_item_address', 'Miejsce instalacji'],
  ['pl_PL', 'screen_registeredProductDetails_item_address_street', 'Ulica'],
  ['pl_PL', 'screen_registeredProductDetails_item_productNumber', 'Nr. identyfikacyjny urządzenia'],
  ['pl_PL', 'screen_registeredProductDetails_item_product_grossPrice', 'Cena'],
  ['pl_PL', 'screen_registeredProductDetails_item_referenceCode', 'Kod promocyjny'],
  ['pl_PL', 'screen_registeredProductDetails_item_warranty_default', 'Do {date}'],
  [
    'pl_PL',
    'screen_registeredProductDetails_item_warranty_extended',
    'Rozszerzona gwarancja do {date}',
  ],
  ['pl_PL', 'shopList_action_filterSearchInCat', 'Szukaj w {category}'],
  ['pl_PL', 'shopList_label_filterPriceMin', 'Minimalna ilość punktów'],
  ['pl_PL', 'shopList_label_filterSortingPriceAsc', 'Punkty rosnąco'],
  ['pl_PL', 'shopList_label_noProductsFound', 'Nie znaleziono urządzeń'],
  ['pl_PL', 'shop_label', 'Wymiana punktów'],
  [
    'pl_PL',
    'termsPage_checkbox_readPrivacy',
    'Oświadczam, że zapoznałem się z warunkami Informacji o polityce prywatności i akceptuję je',
  ],
  [
    'pl_PL',
    'termsPage_checkbox_readTos',
    'Oświadczam, że zapoznałem się z warunkami Regulaminu Programu i akceptuję je',
  ],
  ['pl_PL', 'wlid_action_login', 'Zaloguj się przez Wendlock ID'],
  ['pl_PL', 'wlid_label_logged_in', 'Zostałeś zalogowany przy użyciu Wendlock ID'],
  // ro_RO
  ['ro_RO', 'aboutPage_licenses', 'Licenţe'],
  ['ro_RO', 'account_company_participant', 'Număr client (Număr CRM)'],
  ['ro_RO', 'account_company_partnerLevel', 'La nivel de partener'],
  ['ro_RO', 'dd_name', 'Documente digitale'],
  ['ro_RO', 'imprint', 'Imprint'],
  ['ro_RO', 'productRegistrationFormPage_button_delete', 'Şterge'],
  [
    'ro_RO',
    'productRegistrationFormPage_extWarranty_costs',
    'Cheltuiți {points} P pentru a prelungi garanția standard cu {years} ani până la {date}.',
  ],
  ['ro_RO', 'productRegistrationFormPage_formCity_label', 'Oraș*'],
  ['ro_RO', 'productRegistrationFormPage_formCountry_label', 'Ţară'],
  ['ro_RO', 'productRegistrationFormPage_formHouseNr_label', 'Casa*'],
  ['ro_RO', 'productRegistrationFormPage_formInstallDate_label', 'Data instalării*'],
  ['ro_RO', 'productRegistrationFormPage_formReferenceCode_label', 'Cod promoțional'],
  ['ro_RO', 'productRegistrationFormPage_formSn_label', 'Număr serie *'],
  ['ro_RO', 'productRegistrationFormPage_formStreet_label', 'Stradă și număr*'],
  ['ro_RO', 'productRegistrationFormPage_formZip_label', 'Cod poștal*'],
  ['ro_RO', 'screen_home_points_label_sumPoints', '{points} Puncte'],
  ['ro_RO', 'screen_loggedOut_welcome', 'Bine ați venit la\n{brand}\nKinloom'],
  ['ro_RO', 'screen_registeredProductDetails_item_address_country', 'Ţară'],
  ['ro_RO', 'screen_registeredProductDetails_item_address_street', 'Strada'],
  ['ro_RO', 'screen_registeredProductDetails_item_referenceCode', 'Cod promoțional'],
  ['ro_RO', 'screen_registeredProductDetails_item_warranty', 'Garanţie'],
  ['ro_RO', 'screen_registeredProductDetails_item_warranty_default', 'Până la {date}'],
  ['ro_RO', 'screen_registeredProductDetails_item_warranty_extended', 'Extins până la {date}'],
  ['ro_RO', 'shopList_action_filterSearchInCat', 'Căută în {category}'],
  ['ro_RO', 'shopList_label_errorLoadingList', 'A existat o eroare la încărcarea listei de premii'],
  ['ro_RO', 'shopList_label_filterPriceMin', 'Preţ minim'],
  ['ro_RO', 'shopList_label_filterSearchTerm', 'Căutaţi'],
  ['ro_RO', 'shopList_label_filterSortingDateDesc', 'Cele mai noi premii'],
  ['ro_RO', 'shopList_label_noProductsFound', 'Nu s-au găsit premii'],
  ['ro_RO', 'shop_action_to_basket', 'Adăugat în coș'],
  ['ro_RO', 'shop_label', 'Magazin premii'],
  ['ro_RO', 'shop_label_price_total', 'Total'],
  // ru
  ['ru', 'account_company_partnerLevel', 'Partner Level'],
  // sk_SK
  ['sk_SK', 'account_company_participant', 'Číslo partnera'],
  ['sk_SK', 'order_label', 'Objednať'],
  [
    'sk_SK',
    'productRegistrationFormPage_extWarranty_costs',
    'Minúť {points} bodov na predĺženie štandardnej záruky o {years} rokov do {date}.',
  ],
  ['sk_SK', 'productRegistrationFormPage_formCity_label', 'Mesto*'],
  ['sk_SK', 'productRegistrationFormPage_formHouseNr_label', 'Číslo domu*'],
  ['sk_SK', 'productRegistrationFormPage_formInstallDate_label', 'Dátum inštalácie*'],
  ['sk_SK', 'productRegistrationFormPage_formReferenceCode_label', 'Reklamný/referenčný kód'],
  ['sk_SK', 'productRegistrationFormPage_formSn_label', 'Sériové číslo*'],
  ['sk_SK', 'productRegistrationFormPage_formStreet_label', 'Ulica a číslo domu*'],
  ['sk_SK', 'productRegistrationFormPage_formZip_label', 'PSČ*'],
  ['sk_SK', 'screen_home_points_label_sumPoints', '{points} bodov'],
  ['sk_SK', 'screen_loggedOut_welcome', 'Vitajte na\nKinloom\n{brand}'],
  ['sk_SK', 'screen_menu_title', 'Menu'],
  ['sk_SK', 'screen_registeredProductDetails_item_referenceCode', 'Reklamný/referenčný kód'],
  ['sk_SK', 'screen_registeredProductDetails_item_warranty_default', 'Do {date}'],
  ['sk_SK', 'screen_registeredProductDetails_item_warranty_extended', 'Predĺžené do {date}'],
  ['sk_SK', 'shopList_action_filterSearchInCat', 'Hľadať v {category}'],
  ['sk_SK', 'shopList_label_filterPriceMax', 'Najdrahšie'],
  ['sk_SK', 'shopList_label_filterPriceMin', 'Najlacnejšie'],
  ['sk_SK', 'wlid_action_login', 'Prihláste sa pomocou Wendlock ID'],
  ['sk_SK', 'wlid_label_logged_in', 'Ste prihlásený pomocou Wendlock ID'],
  // sl_SI
  ['sl_SI', 'aboutPage_title', 'O nas'],
  ['sl_SI', 'imprint', 'Odtis'],
  [
    'sl_SI',
    'productRegistrationFormPage_extWarranty_costs',
    'Porabi {points} P za razširitev garancije za {years} let do {date}.',
  ],
  ['sl_SI', 'productRegistrationFormPage_formCity_label', 'Mesto*'],
  ['sl_SI', 'productRegistrationFormPage_formHouseNr_label', 'Hiša*'],
  ['sl_SI', 'productRegistrationFormPage_formInstallDate_label', 'Datum namestitve *'],
  ['sl_SI', 'productRegistrationFormPage_formSn_label', 'Serijska številka *'],
  ['sl_SI', 'productRegistrationFormPage_formState_label', 'Država'],
  ['sl_SI', 'productRegistrationFormPage_formStreet_label', 'Ulica in hišna številka*'],
  ['sl_SI', 'productRegistrationFormPage_formZip_label', 'Poštna številka *'],
  ['sl_SI', 'screen_home_points_label_sumPoints', '{points} točke'],
  ['sl_SI', 'screen_loggedOut_welcome', 'Dobrodošli v\n{brand}\nKinloom'],
  ['sl_SI', 'screen_registeredProductDetails_item_address_street', 'Ulica'],
  ['sl_SI', 'screen_registeredProductDetails_item_product_grossPrice', 'Cena'],
  ['sl_SI', 'screen_registeredProductDetails_item_warranty_default', 'Do {date}'],
  ['sl_SI', 'screen_registeredProductDetails_item_warranty_extended', 'Podaljšano do {date}'],
  ['sl_SI', 'shopList_action_filterSearchInCat', 'Išči v {category}'],
  ['sl_SI', 'shopList_label_filterSortingTitleAsc', 'Po abecedi A-Ž'],
  ['sl_SI', 'shopList_label_filterSortingTitleDesc', 'Po abecedi, Ž-A'],
  ['sl_SI', 'shop_label_quantity', 'Znesek'],
  // sr_RS
  ['sr_RS', 'aboutPage_title', 'O'],
  ['sr_RS', 'account_company_email', 'eMail'],
  ['sr_RS', 'account_company_participant', 'Broj kupca (PIB broj)'],
  ['sr_RS', 'account_profile_email', 'eMail'],
  ['sr_RS', 'dd_name', 'Документи и преузимања'],
  ['sr_RS', 'order_label_total', 'Ukupno  porudžbina:'],
  [
    'sr_RS',
    'productRegistrationFormPage_extWarranty_costs',
    'Potrošite {points} P da biste produžili standardnu garanciju za {years} godina do {date}.',
  ],
  ['sr_RS', 'productRegistrationFormPage_formAdditionalAddress_label', 'Dodatna  adresa'],
  ['sr_RS', 'productRegistrationFormPage_formCity_label', 'Grad*'],
  ['sr_RS', 'productRegistrationFormPage_formCountry_label', 'Regija'],
  ['sr_RS', 'productRegistrationFormPage_formHouseNr_label', 'Kuća*'],
  ['sr_RS', 'productRegistrationFormPage_formInstallDate_label', 'Datum instalacije *'],
  ['sr_RS', 'productRegistrationFormPage_formSn_label', 'Serijski broj *'],
  ['sr_RS', 'productRegistrationFormPage_formState_label', 'Zemlja'],
  ['sr_RS', 'productRegistrationFormPage_formStreet_label', 'Ulica i broj*'],
  ['sr_RS', 'productRegistrationFormPage_formZip_label', 'Poštanski broj *'],
  ['sr_RS', 'screen_home_points_label_sumPoints', '{points} poena'],
  ['sr_RS', 'screen_loggedOut_welcome', 'Dobrodošli na\n{brand}\nKinloom'],
  ['sr_RS', 'screen_menu_title', 'Jelovnik'],
  ['sr_RS', 'screen_registeredProductDetails_item_productNumber', 'Serijski broj'],
  ['sr_RS', 'screen_registeredProductDetails_item_product_grossPrice', 'Cena'],
  ['sr_RS', 'screen_registeredProductDetails_item_section_details', 'Pregled'],
  ['sr_RS', 'screen_registeredProductDetails_item_warranty_default', 'Do  {date}'],
  ['sr_RS', 'screen_registeredProductDetails_item_warranty_extended', 'Produženo do {date}'],
  ['sr_RS', 'screen_registeredProductDetails_title', 'Registrovani proizvodi'],
  ['sr_RS', 'shopList_action_filterSearchInCat', 'Traži u {category}'],
  ['sr_RS', 'shopList_label_errorLoadingList', 'Došlo je do greške'],
  // sv_SE
  ['sv_SE', 'account_company_email', 'Email'],
  ['sv_SE', 'account_profile_email', 'Email'],
  ['sv_SE', 'order_label', 'Order'],
  [
    'sv_SE',
    'productRegistrationFormPage_extWarranty_costs',
    'Använd {points} P för att förlänga standardgarantin med {years} år till {date}.',
  ],
  ['sv_SE', 'productRegistrationFormPage_formAdditionalAddress_label', 'c/o'],
  ['sv_SE', 'productRegistrationFormPage_formCity_label', 'Postort'],
  ['sv_SE', 'productRegistrationFormPage_formHouseNr_label', 'Hus nr*'],
  ['sv_SE', 'productRegistrationFormPage_formInstallDate_label', 'Installationsdatum*'],
  ['sv_SE', 'productRegistrationFormPage_formReferenceCode_label', 'Eventuell egen märkning'],
  ['sv_SE', 'productRegistrationFormPage_formSn_label', 'Serienummer *'],
  ['sv_SE', 'productRegistrationFormPage_formState_label', 'Kommun'],
  ['sv_SE', 'productRegistrationFormPage_formStreet_label', 'Gata och husnummer*'],
  ['sv_SE', 'productRegistrationFormPage_formZip_label', 'Postnummer *'],
  ['sv_SE', 'screen_home_points_label_sumPoints', '{points} Poäng'],
  ['sv_SE', 'screen_loggedOut_welcome', 'Välkommen till {brand} Kinloom'],
  ['sv_SE', 'screen_registeredProductDetails_item_referenceCode', 'Eventuell egen märkning'],
  ['sv_SE', 'screen_registeredProductDetails_item_warranty_default', 'Till och med {date}'],
  ['sv_SE', 'screen_registeredProductDetails_item_warranty_extended', 'Utökad till och med {date}'],
  ['sv_SE', 'shopList_action_filterSearchInCat', 'Sök i {category}'],
  ['sv_SE', 'shopList_label_filterSortingTitleAsc', 'Alfabetisk, A-Ö'],
  ['sv_SE', 'shopList_label_filterSortingTitleDesc', 'Alfabetisk, Ö-A'],
  ['sv_SE', 'shop_label', 'Shop'],
  ['sv_SE', 'shop_label_comment_order', 'Ordermärkning'],
  ['sv_SE', 'shop_label_size_variation', 'Storlek'],
  ['sv_SE', 'wlid_action_login', 'Logga in med Wendlock ID'],
  ['sv_SE', 'wlid_label_logged_in', 'Du är inloggad med Wendlock ID'],
  // uk_UA
  ['uk_UA', 'account_company_name', "Ім'я"],
  ['uk_UA', 'account_profile_firstname', "Ім'я"],
  [
    'uk_UA',
    'productRegistrationFormPage_extWarranty_costs',
    'Використати {points} , щоб подовжити стандартну гарантію на {years} років до {date}.',
  ],
  ['uk_UA', 'productRegistrationFormPage_formCity_label', 'Місто'],
  ['uk_UA', 'productRegistrationFormPage_formHouseNr_label', 'Будинок*'],
  ['uk_UA', 'productRegistrationFormPage_formInstallDate_label', 'Дата монтажу *'],
  ['uk_UA', 'productRegistrationFormPage_formReferenceCode_label', 'Акція/промокод'],
  ['uk_UA', 'productRegistrationFormPage_formSn_label', 'Серійний номер *'],
  ['uk_UA', 'productRegistrationFormPage_formState_label', 'Область'],
  ['uk_UA', 'productRegistrationFormPage_formStreet_label', 'Вулиця і номер будинку*'],
  ['uk_UA', 'productRegistrationFormPage_formZip_label', 'Поштовий індекс *'],
  ['uk_UA', 'screen_home_points_label_sumPoints', '{points} Балів'],
  ['uk_UA', 'screen_loggedOut_welcome', 'Раді вітати на\n{brand}\nKinloom'],
  ['uk_UA', 'screen_registeredProductDetails_item_address_street', 'Вулиця і номер будинку*'],
  ['uk_UA', 'screen_registeredProductDetails_item_productNumber', 'Серійний номер'],
  ['uk_UA', 'screen_registeredProductDetails_item_referenceCode', 'Промо-код'],
  ['uk_UA', 'screen_registeredProductDetails_item_warranty_default', 'До {date}'],
  ['uk_UA', 'screen_registeredProductDetails_item_warranty_extended', 'Продовжено до {date}'],
  ['uk_UA', 'shopList_action_filterSearchInCat', 'Пошук в {category}'],
  ['uk_UA', 'shopList_label_filterSortingTitleAsc', 'В алфавітному порядку, А-Я'],
  ['uk_UA', 'shop_label_comment_order', 'Додати коментар'],
  ['uk_UA', 'wlid_action_login', 'Увійти з Wendlock ID'],
  ['uk_UA', 'wlid_label_logged_in', 'Ви увійшли з використанням Wendlock ID'],
];

describe('exact texts', () => {
  // The title is made of locale and key, so a failing row can be found without its text. Texts
  // that are not in the table are not pinned by this test, only by the more general ones.
  it.each(exactTexts)('%s %s', (locale, key, text) => {
    // Nothing is trimmed or normalized before the comparison. The two spaces in the Serbian 'Do
    // {date}' and the space before the line breaks in the Polish welcome text are part of the
    // expectation, and a letter built from a base letter plus a combining accent would fail
    // although it looks the same. An absent key gives undefined and fails too.
    expect(catalogs[locale][key]).toBe(text);
  });
});

describe('rendered templates', () => {
  // Builds the catalog of the locale, looks up the message and calls it with the arguments as a
  // plain list. For the warranty costs that list is points, years and date, in this order. An
  // unknown key yields undefined through the optional call, so the test fails on the comparison
  // and not with a TypeError.
  const render = (locale: Locale, key: MessageKey, args: string[]): string | undefined =>
    buildCatalog(locale, catalogs[locale] as CatalogJson).messages.get(key)?.(args);
  // A template literal with a variable in it has the type string, hence the cast. The compiler no
  // longer checks the name, so a typing mistake would show up only as an undefined result.
  const costs = `${P}extWarranty_costs` as MessageKey;

  // Arguments are placed verbatim, with no adjustment of grammar or punctuation around them. One
  // year in nl_NL gives '1 jaren', since each template has a single wording for all numbers, and a
  // date that ends in a period, as in the uk_UA and lv rows, is followed by the template's own
  // period, giving two. The last row shows that inserted text is not searched for slots again.
  it.each<[Locale, MessageKey, string[], string]>([
    ['pl_PL', 'screen_loggedOut_welcome', ['Halvane'], 'Witamy \nna Kinloom \nHalvane'],
    ['sk_SK', 'screen_loggedOut_welcome', ['Halvane'], 'Vitajte na\nKinloom\nHalvane'],
    ['ro_RO', 'screen_loggedOut_welcome', ['Halvane'], 'Bine ați venit la\nHalvane\nKinloom'],
    ['sv_SE', 'screen_loggedOut_welcome', ['Halvane'], 'Välkommen till Halvane Kinloom'],
    ['uk_UA', 'screen_loggedOut_welcome', ['Halvane'], 'Раді вітати на\nHalvane\nKinloom'],
    [
      'sk_SK',
      costs,
      ['500', '2', '3. 4. 2031'],
      'Minúť 500 bodov na predĺženie štandardnej záruky o 2 rokov do 3. 4. 2031.',
    ],
    [
      'nl_NL',
      costs,
      ['500', '1', '3 apr 2031'],
      '500 punten besteden om de standaardgarantie met 1 jaren tot 3 apr 2031 uit te breiden.',
    ],
    [
      'uk_UA',
      costs,
      ['500', '2', '3 квіт. 2031 р.'],
      'Використати 500 , щоб подовжити стандартну гарантію на 2 років до 3 квіт. 2031 р..',
    ],
    [
      'lv',
      costs,
      ['500', '2', '2031. gada 3. apr.'],
      'Iztērēt 500 P, lai pagarinātu standarta garantiju par 2 gadiem līdz 2031. gada 3. apr..',
    ],
    [
      'sr_RS',
      'screen_registeredProductDetails_item_warranty_default',
      ['3. apr 2031.'],
      'Do  3. apr 2031.',
    ],
    ['nl_BE', 'shopList_action_filterSearchInCat', ['Ketels'], 'Zoeken in Ketels'],
    // An argument that looks like a placeholder is placed as it is.
    ['lv', 'screen_home_points_label_sumPoints', ['{points}'], '{points} punkti'],
  ])('%s %s', (locale, key, args, expected) => {
    expect(render(locale, key, args)).toBe(expected);
  });

  it('leaves the templates to English on a Russian device', () => {
    // Shows only that the Russian file holds no template. The step that takes the English text in
    // its place is not run here.
    expect(Object.keys(catalogs.ru).filter(isParameterizedKey)).toEqual([]);
  });
});

describe('texts equal to the English text', () => {
  // Each list is exact in both directions. A text that newly equals the English one fails until it
  // is listed as intended, which is how a text left untranslated comes to light, and a listed text
  // that gets its own translation has to be removed. Keys must stand in file order.
  it.each<[Locale, string[]]>([
    ['lv', []],
    ['nb_NO', ['general_no', 'shop_label', 'shop_label_price_total']],
    [
      'nl_BE',
      [
        'account_title',
        'screen_menu_title',
        'screen_registeredProductDetails_item_product',
        'screen_registeredProductDetails_item_section_details',
        'shop_label',
      ],
    ],
    [
      'nl_NL',
      ['account_title', 'screen_menu_title', 'screen_registeredProductDetails_item_product'],
    ],
    ['pl_PL', ['screen_menu_title']],
    ['ro_RO', ['shop_label_price_total']],
    ['ru', ['account_company_partnerLevel']],
    ['sk_SK', ['screen_menu_title']],
    ['sl_SI', []],
    ['sr_RS', ['account_company_email', 'account_profile_email']],
    ['sv_SE', ['order_label', 'shop_label']],
    ['uk_UA', []],
  ])('%s: only %j', (locale, keys) => {
    // Templates are not compared, only constant texts, and the comparison is strict about case.
    // Partner Level in Russian equals the English text and is listed, whereas Partner level in
    // nl_BE differs by one letter and is not. A key that English lacks compares with undefined and
    // never counts as equal.
    const same = constantEntries(locale)
      .filter(([key, text]) => text === englishTexts[key])
      .map(([key]) => key);
    expect(same).toEqual(keys);
  });
});

describe('required-field asterisks and closing marks', () => {
  // Belongs to the details screen and not to the form. It takes part here because its Ukrainian
  // text ends in an asterisk just like the form label.
  const street = 'screen_registeredProductDetails_item_address_street';
  // Taken out of the Swedish and Ukrainian lists below, where the text has no asterisk: 'Postort'
  // and 'Місто'.
  const city = `${P}formCity_label`;
  // The lists are compared in order, so the Ukrainian one is sorted after the street key is added.
  // Russian expects an empty list, because its only text carries no asterisk.
  it.each<[Locale, string[]]>([
    ['lv', requiredFormLabels],
    ['nb_NO', requiredFormLabels],
    ['nl_BE', requiredFormLabels],
    ['nl_NL', requiredFormLabels],
    ['pl_PL', requiredFormLabels],
    ['ro_RO', requiredFormLabels],
    ['ru', []],
    ['sk_SK', requiredFormLabels],
    ['sl_SI', requiredFormLabels],
    ['sr_RS', requiredFormLabels],
    ['sv_SE', requiredFormLabels.filter((key) => key !== city)],
    ['uk_UA', [...requiredFormLabels.filter((key) => key !== city), street].sort()],
  ])('%s marks exactly %j', (locale, keys) => {
    // Looks at all entries, templates included, and at an asterisk in any position. One that
    // turned up in a text outside the expected list would therefore fail, wherever in the text it
    // stood.
    const marked = Object.entries(catalogs[locale])
      .filter(([, text]) => text.includes('*'))
      .map(([key]) => key);
    expect(marked).toEqual(keys);
  });

  // Fixes for these locales whether the asterisk follows the label directly or after one space.
  // The spacing is a property of each catalog's own text and not a shared rule: Slovak writes
  // 'číslo*' and Slovenian 'številka *'.
  it.each<[Locale, string]>([
    ['sk_SK', ''],
    ['sl_SI', ' '],
    ['sr_RS', ' '],
    ['ro_RO', ' '],
    ['uk_UA', ' '],
    ['sv_SE', ' '],
  ])('%s writes the serial-number asterisk after %j', (locale, gap) => {
    // The leading class demands a character other than a space right before the gap, which makes
    // the gap exact. With an empty gap the pattern is [^ ]\*$ and rejects 'číslo *'; with one
    // space it accepts 'številka *' but rejects two spaces. The backslash is doubled because the
    // pattern is built from a string.
    expect(catalogs[locale][`${P}formSn_label`]).toMatch(new RegExp(`[^ ]${gap}\\*$`));
  });

  // Where a text ends in one of these, the translation ends in the same one.
  const mark = (text: string) => (/[.?:*]$/.test(text) ? text.slice(-1) : '');
  // Lists the accepted departures; a locale without an entry may have none. The Norwegian shipping
  // costs end in a colon that the English text does not end in, Swedish and Ukrainian drop the
  // closing mark of the city label, and Ukrainian ends the street on the details screen in an
  // asterisk. Keys stand in file order, which puts city before street.
  const changedMarks: Partial<Record<Locale, string[]>> = {
    nb_NO: ['order_label_shipping_costs'],
    sv_SE: [city],
    uk_UA: [city, street],
  };
  it.each(locales)('%s keeps the closing mark of the English text', (locale) => {
    // Compares just the last character and only when it is one of the four marks. 'Postnummer *'
    // gives an asterisk and 'Postort' gives an empty string, as would a text ending in an
    // exclamation mark. A key that English lacks is treated as having no mark. Templates are left
    // out.
    const changed = constantEntries(locale)
      .filter(([key, text]) => mark(text) !== mark(englishTexts[key] ?? ''))
      .map(([key]) => key);
    expect(changed).toEqual(changedMarks[locale] ?? []);
  });
});

describe('Dutch for Belgium and for the Netherlands', () => {
  // A complete list, in file order, of the keys that both Dutch catalogs hold with different
  // texts; templates count too, as the warranty costs show. When a wording changes, the key has to
  // be added if the two texts now differ and removed if they have become the same.
  const differing = [
    'account_company_name',
    'account_company_partnerLevel',
    'action_retry',
    'countryPickerScreen_infoContent',
    'countryPickerScreen_title',
    'dd_name',
    'general_logout',
    'order_label_addedComment',
    'order_label_error',
    'order_label_history',
    'order_label_products',
    'order_label_total',
    `${P}addProductButton_label`,
    `${P}dialog_content`,
    `${P}dialog_title`,
    `${P}extWarranty_costs`,
    `${P}extWarranty_warrantyAction`,
    `${P}extWarranty_warrantyHint`,
    `${P}formAdditionalAddress_label`,
    `${P}formCity_label`,
    `${P}formFields_mustNotBeEmpty`,
    `${P}formReferenceCode_label`,
    `${P}formSn_helperText`,
    `${P}formStreet_label`,
    `${P}formZip_label`,
    `${P}nlAddress_emptyResponse`,
    `${P}nlAddress_errorLoading`,
    `${P}title`,
    'productRegistrationListPage_unfinishedRegistration',
    'screen_home_points_label_totalPoints',
    'screen_home_registeredProducts_action_showAll',
    'screen_registeredProductDetails_item_address_city',
    'screen_registeredProductDetails_item_address_postal',
    'screen_registeredProductDetails_item_address_street',
    'screen_registeredProductDetails_item_productNumber',
    'screen_registeredProductDetails_item_product_grossPrice',
    'screen_registeredProductDetails_item_product_name',
    'screen_registeredProductDetails_item_referenceCode',
    'screen_registeredProductDetails_item_section_details',
    'screen_registeredProductDetails_title',
    'settingsScreen_currentCountry',
    'shopList_action_filterReset',
    'shopList_action_showFilters',
    'shopList_label_errorLoadingList',
    'shopList_label_filterPriceMax',
    'shopList_label_filterPriceMin',
    'shopList_label_filterSearchTerm',
    'shopList_label_filterSortingDateDesc',
    'shopList_label_filterSortingPriceAsc',
    'shopList_label_filterSortingPriceDesc',
    'shopList_label_noProductsFound',
    'shop_action_buy_now',
    'shop_action_comment_write',
    'shop_action_to_basket',
    'shop_label',
    'shop_label_comment_order',
    'shop_label_latest_products',
    'shop_label_productDescription',
    'shop_label_quantity',
    'shop_label_shipping_address',
    'shop_label_size_variation',
    'wlid_edit_profile',
    'wlid_label_logged_in',
  ];
  const be = catalogs.nl_BE;
  const nl = catalogs.nl_NL;

  it('words exactly the listed keys differently and shares every other text', () => {
    // Walks the Belgian keys only, so keys that exist just in nl_NL are invisible here and are
    // left to the next test. A key that nl_NL lacked would read as undefined, count as different
    // and fail unless it was listed.
    expect(Object.keys(be).filter((key) => be[key] !== nl[key])).toEqual(differing);
  });

  it('adds only the overview and campaign keys in nl_NL', () => {
    const extra = Object.keys(nl).filter((key) => !(key in be));
    // Compared without sorting, so the overview and campaign keys must themselves be declared in
    // ascending order. By the counts in the key-set table there are four of them, 134 less 130.
    expect(extra).toEqual([...overviewAndCampaignKeys]);
  });

  // Belgium addresses the user formally and the Netherlands informally, so each row searches for
  // the pronouns of the other catalog. The word boundaries keep other words out: 'uit' in the
  // nl_NL warranty text is no hit for 'u'. Ignoring case catches a pronoun at the start of a
  // sentence.
  it.each<[string, RegExp]>([
    ['nl_BE', /\b(je|jij|jouw)\b/i],
    ['nl_NL', /\b(u|uw)\b/i],
  ])('%s does not use the other form of address', (locale, other) => {
    // The row type gives the locale as a plain string, hence the cast. Every text is searched,
    // templates included.
    const texts = Object.values(catalogs[locale as Locale]);
    expect(texts.filter((text) => other.test(text))).toEqual([]);
  });
});

describe('scripts and letters', () => {
  // Script properties need the u flag; without it the pattern would match the literal characters
  // instead. Digits, spaces and punctuation belong to neither script, so they never count. None of
  // the patterns used with test here has the g flag, which would make test remember its position
  // and miss matches in the following texts.
  const latin = /\p{Script=Latin}/u;
  const cyrillic = /\p{Script=Cyrillic}/u;
  // What a user reads: the argument slots are not part of it.
  const shown = (text: string) => text.replace(/\{\w+\}/g, '');

  it('writes Ukrainian in Cyrillic, with Latin letters only in the names', () => {
    // Slots and the two allowed names are removed first, so a Latin letter that remains is a stray
    // one. This finds letters that cannot be told apart by eye, such as a Latin i inside a
    // Cyrillic word.
    const withLatin = Object.entries(catalogs.uk_UA)
      .filter(([, text]) => latin.test(shown(text).replace(/Wendlock ID|Kinloom/g, '')))
      .map(([key]) => key);
    expect(withLatin).toEqual([]);
    // The same search with the names left in, which pins where they occur. '{points} Балів'
    // becomes ' Балів' and is not reported; the welcome text loses its brand slot but still holds
    // a name and is.
    const named = Object.entries(catalogs.uk_UA)
      .filter(([, text]) => latin.test(shown(text)))
      .map(([key]) => key);
    expect(named).toEqual([
      'screen_loggedOut_welcome',
      'wlid_action_login',
      'wlid_label_logged_in',
    ]);
  });

  it('uses the plain apostrophe and no quotation marks in Ukrainian', () => {
    const texts = Object.values(catalogs.uk_UA);
    // Forbids the typographic apostrophe and the modifier letter apostrophe along with the
    // quotation marks. They look much like the plain apostrophe but are different code points, so
    // the same word typed both ways would not compare as equal.
    expect(texts.filter((text) => /[\u2019\u02bc"«»„“”]/.test(text))).toEqual([]);
    // The class above only forbids; this confirms that an apostrophe is really there. It is
    // written as an escape to make the code point visible, and the value is the same as in the
    // exact-text row.
    expect(catalogs.uk_UA.account_company_name).toBe('Ім\u0027я');
  });

  it('writes Serbian in Latin but for the documents entry', () => {
    // Here the slots are removed as well, so only the visible wording decides which script a text
    // uses.
    const withCyrillic = Object.entries(catalogs.sr_RS)
      .filter(([, text]) => cyrillic.test(shown(text)))
      .map(([key]) => key);
    expect(withCyrillic).toEqual(['dd_name']);
    // Keeps the one exception in a single script. The validator test lets this entry pass for
    // being Cyrillic, and this line makes sure that no Latin letter is mixed into it.
    expect(catalogs.sr_RS.dd_name).not.toMatch(latin);
  });

  // S and T with cedilla, in both cases. They look almost the same as the comma-below letters of
  // the next pattern, so both sets are written as escapes; typed letters could be swapped without
  // anyone noticing.
  const cedilla = /[\u015e\u015f\u0162\u0163]/;
  const commaBelow = /[\u0218\u0219\u021a\u021b]/;
  // The texts that keep the cedilla, in file order. The same word can occur in both spellings: the
  // warranty label 'Garanţie' has the cedilla and the warranty costs text has 'garanția' with the
  // comma, so copying a word from one text to the other can fail the test.
  const cedillaKeys = [
    'aboutPage_licenses',
    `${P}button_delete`,
    `${P}formCountry_label`,
    'screen_registeredProductDetails_item_address_country',
    'screen_registeredProductDetails_item_warranty',
    'shopList_label_filterPriceMin',
    'shopList_label_filterSearchTerm',
  ];
  it('writes Romanian with comma-below letters except in the seven cedilla texts', () => {
    const entries = Object.entries(catalogs.ro_RO);
    // Exact in both directions: a cedilla in another text fails, and so does a listed text that is
    // changed to the comma-below letters without being taken off the list.
    expect(entries.filter(([, text]) => cedilla.test(text)).map(([key]) => key)).toEqual(
      cedillaKeys,
    );
    // Rules out a mix of both letter kinds within one text, which the check above would not
    // notice, since a single cedilla is enough to satisfy it.
    expect(
      entries.filter(([key, text]) => cedillaKeys.includes(key) && commaBelow.test(text)),
    ).toEqual([]);
  });

  it('separates the Latvian sort letters with the figure dash', () => {
    // Searches the whole catalog, so the figure dash may appear in these two texts and nowhere
    // else. Other catalogs write the same range with a hyphen, as in 'A-Å', which is why a text
    // pattern copied from them does not fit here.
    const dashed = Object.entries(catalogs.lv)
      .filter(([, text]) => text.includes('\u2012'))
      .map(([key]) => key);
    expect(dashed).toEqual([
      'shopList_label_filterSortingTitleAsc',
      'shopList_label_filterSortingTitleDesc',
    ]);
    // Finding the figure dash does not exclude a hyphen elsewhere in the same text, so that is
    // checked separately.
    expect(catalogs.lv.shopList_label_filterSortingTitleAsc).not.toContain('-');
  });
});

describe('keys that share one text', () => {
  // Prefix of the details-screen keys. The rows below mostly pair one of them with the form label
  // for the same piece of data.
  const R = 'screen_registeredProductDetails_item_';
  // Each pair is stored as two separate entries that must read the same in that locale, so a
  // change to one has to be repeated in the other. The first row is also why the Ukrainian street
  // on the details screen ends in an asterisk: it repeats the form label in full. A pair holds
  // only for the locale in its row.
  it.each<[Locale, string, string]>([
    ['uk_UA', `${R}address_street`, `${P}formStreet_label`],
    ['uk_UA', 'account_company_name', 'account_profile_firstname'],
    ['sv_SE', `${R}referenceCode`, `${P}formReferenceCode_label`],
    ['sv_SE', 'account_company_email', 'account_profile_email'],
    ['pl_PL', `${R}referenceCode`, `${P}formReferenceCode_label`],
    ['sk_SK', `${R}referenceCode`, `${P}formReferenceCode_label`],
    ['sl_SI', `${P}formState_label`, `${P}formCountry_label`],
    ['ro_RO', `${R}referenceCode`, `${P}formReferenceCode_label`],
    ['ro_RO', `${R}address_country`, `${P}formCountry_label`],
    ['lv', `${R}address_name`, `${P}formName_label`],
  ])('%s: %s reads as %s', (locale, key, sibling) => {
    // Needed because two absent keys would both read as undefined and the comparison below would
    // pass. Once this one is known to exist, an absent sibling fails by itself.
    expect(catalogs[locale][key]).toBeDefined();
    expect(catalogs[locale][key]).toBe(catalogs[locale][sibling]);
  });
});
