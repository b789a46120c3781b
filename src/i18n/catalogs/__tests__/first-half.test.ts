/*
 * Holds fourteen catalogs to their exact wording, key counts, punctuation and script, and compares
 * sibling catalogs with each other. The files are read and parsed once while the module loads, and
 * the tests only read the result. Texts that need exact wording sit in one table by locale;
 * smaller tables list where a catalog may depart from the English text or from its sibling. These
 * tables depend on each other: rewording a text can mean changing its quoted row, its closing mark
 * and its place in a sibling list together.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildCatalog } from '@/i18n/catalog';
import { argumentsOf, messageArguments, type MessageKey } from '@/i18n/message-keys';
import {
  argumentsInEnglishOrder,
  constantTextsDifferFromEnglish,
  englishTexts,
  noConstantTextMatches,
  validateCatalog,
} from '@/i18n/validate-catalog';

/**
 * Drives the per-locale tests. As a const tuple it also gives the Locale type, so a new name here
 * makes the compiler ask for a row in each full Record<Locale, …> below, while the Partial tables
 * stay optional.
 */
const locales = [
  'bg_BG',
  'cs_CZ',
  'da_DK',
  'de',
  'de_AT',
  'el_GR',
  'et',
  'fi_FI',
  'fr_BE',
  'fr_FR',
  'hr_HR',
  'hu_HU',
  'it_IT',
  'lt',
] as const;
type Locale = (typeof locales)[number];
/**
 * Partial, because a locale lists only the keys it has something to say about. The closing-mark
 * table uses the same type, and there an empty string is a real value: no mark.
 */
type Rows = Partial<Record<MessageKey, string>>;

/**
 * Gives the raw file text, which the validator takes as it is; the other tests work on the parsed
 * form.
 */
const sourceOf = (locale: Locale): string =>
  readFileSync(join(__dirname, '..', `${locale}.catalog`), 'utf8');

/**
 * Runs while the module loads, so a missing or malformed file stops the whole suite before its
 * first test. JSON.parse keeps the last of two equal keys, so a duplicate cannot be seen in these
 * tables.
 */
const catalogs = Object.fromEntries(
  locales.map((l) => [l, JSON.parse(sourceOf(l)) as Record<string, string>]),
) as Record<Locale, Record<string, string>>;

/**
 * Undefined for a key the catalog does not hold. Callers either compare that directly, which fails
 * against an expected text, or replace it with an empty string.
 */
function textOf(locale: Locale, key: string): string | undefined {
  return catalogs[locale][key];
}

/**
 * The keys that take arguments. The cast is needed because Object.keys gives plain strings.
 */
const parameterizedKeys = Object.keys(messageArguments) as MessageKey[];
const isTemplate = (key: string): boolean => argumentsOf(key).length > 0;
/**
 * Starts from the catalog's own keys, so a key it lacks is not noticed by the tests built on this
 * list; the key counts below cover that side.
 */
const constantKeys = (locale: Locale): string[] =>
  Object.keys(catalogs[locale]).filter((k) => !isTemplate(k));

/** Fills a template the way the app does, through the catalog builder. */
function render(locale: Locale, key: MessageKey, args: readonly string[]): string | undefined {
  // Arguments go in by position, in the order argumentsOf names them, whatever their place in the
  // text. A key missing from the catalog gives undefined instead of throwing.
  return buildCatalog(locale, catalogs[locale]).messages.get(key)?.(args);
}

/**
 * Two key prefixes that keep the tables readable: `${P}formCity_label` stands for
 * productRegistrationFormPage_formCity_label.
 */
const P = 'productRegistrationFormPage_';
const D = 'screen_registeredProductDetails_';
/**
 * Without "as const" the template would have the type string, and render, which wants a
 * MessageKey, would not accept it.
 */
const costs = `${P}extWarranty_costs` as const;
const welcome = 'screen_loggedOut_welcome';

const germanShared: Rows = {
  account_company_name: 'Name',
  [`${P}formName_label`]: 'Name',
  [`${D}item_address_name`]: 'Name',
  [`${D}item_product_name`]: 'Name',
  marketing_campaign_details_label: 'Details',
  [`${D}item_section_details`]: 'Details',
  shop_label: 'Shop',
  [`${P}formCity_label`]: 'Stadt*',
  [`${P}formHouseNr_label`]: 'Hausnummer*',
  [`${P}formInstallDate_label`]: 'Installationsdatum*',
  [`${P}formSn_label`]: 'Seriennummer*',
  [`${P}formStreet_label`]: 'Straße und Hausnummer*',
  [`${P}formZip_label`]: 'PLZ*',
  shop_action_delete_item: 'Loeschen',
  shop_label_size_variation: 'Groesse / Variation',
  [costs]:
    'Ich erwerbe hiermit für {points} P die Verlängerung der Standardgarantie um {years} Jahre bis {date}.',
  screen_home_points_label_sumPoints: '{points} Punkte',
  [`${D}item_warranty_default`]: 'Bis {date}',
  [`${D}item_warranty_extended`]: 'Erweiterte Garantie bis {date}',
  shopList_action_filterSearchInCat: 'Suche in {category}',
};

// The texts that differ between the two German catalogs: [key, de, de_AT].
const germanDifferences: [MessageKey, string, string][] = [
  ['imprint', 'Impressum', 'Unternehmensinformation'],
  [
    'order_label_error',
    'Es gab einen Fehler bei Ihrer Bestellung.',
    'Es gab einen Fehler bei der Erstellung Ihrer Bestellung.',
  ],
  ['order_label_total', 'Bestellkosten', 'Gesamtsumme Bestellung:'],
  ['screen_home_points_label_totalPoints', 'Ihr Punktestand', 'Gesamtanzahl Punkte'],
  [welcome, 'Willkommen zum\n{brand}\nKinloom', 'Willkommen im\n{brand}\nKinloom'],
  [`${D}item_address_postal`, 'PLZ', 'Postleitzahl'],
  [`${D}item_productNumber`, 'Seriennummer', 'Gerätenummer'],
  [`${D}item_questions`, 'Fragenkatalog', 'Fragen'],
  [`${D}item_referenceCode`, 'Promo-/Referenz-Code', 'Referenzcode'],
  [`${D}title`, 'Registriertes Produkt', 'Details zu registriertem Produkt'],
  ['shopList_label_filterPriceMax', 'Höchstpreis', 'höchster Preis'],
  ['shopList_label_filterPriceMin', 'Mindestpreis', 'niedrigster Preis'],
  ['shop_action_comment_write', 'Kommentar', 'Kommentar hinzufügen'],
  ['shop_label_productDescription', 'Beschreibung', 'Produktbeschreibung'],
  ['wlid_action_login', 'Mit Wendlock ID anmelden', 'Mit Ihrer Wendlock ID anmelden'],
  [
    'wlid_label_logged_in',
    'Angemeldet über Wendlock ID',
    'Sie sind mit Ihrer Wendlock ID angemeldet',
  ],
];

/**
 * Spread first into both French rows. A key repeated after the spread would win over the one given
 * here, so a text belongs here only while both catalogs agree on it.
 */
const frenchShared: Rows = {
  screen_menu_title: 'Menu',
  [`${D}item_points`]: 'Points',
  [`${D}item_questions`]: 'Questions',
  shop_label: 'Shop',
  shop_label_price_total: 'Total',
  countryPickerScreen_infoHeadline: 'Quel pays ?',
  order_label_total: 'Total de la commande :',
  [`${P}formStreet_label`]: 'Rue et numéro*',
  [`${D}item_warranty_default`]: "Jusqu'à {date}",
};

// The required-field labels of the four northern and Baltic catalogs: key, then da, fi, et, lt.
const requiredLabels: [MessageKey, string, string, string, string][] = [
  [`${P}formCity_label`, 'By*', 'Kaupunki*', 'Linn*', 'Miestas*'],
  [`${P}formHouseNr_label`, 'Hus', 'Talo*', 'Maja*', 'Namas*'],
  [
    `${P}formInstallDate_label`,
    'Installationsdato *',
    'Asennuspäivämäärä *',
    'Installimise kuupäev*',
    'Instaliavimo data*',
  ],
  [`${P}formSn_label`, 'Serienummer *', 'Sarjanumero *', 'Seerianumber*', 'Serijos numeris*'],
  [
    `${P}formStreet_label`,
    'Gade og husnummer *',
    'Katuosoite ja talon numero*',
    'Tänava ja maja number*',
    'Gatvė ir namo pavadinimas*',
  ],
  [`${P}formZip_label`, 'Postnummer *', 'Postinumero *', 'Sihtnumber*', 'Pašto kodas*'],
];
/**
 * Turns one column into rows for a locale: column 2 gives the Finnish labels, with 'Kaupunki*' for
 * the city. The type leaves out 0, which is the key itself.
 */
const requiredColumn = (column: 1 | 2 | 3 | 4): Rows =>
  Object.fromEntries(requiredLabels.map((row) => [row[0], row[column]]));

/** Every text of the 14 catalogs that is not a plain translation, exactly as it must read. */
const quoted: Record<Locale, Rows> = {
  de: {
    ...germanShared,
    ...Object.fromEntries(germanDifferences.map(([key, de]) => [key, de])),
  },
  de_AT: {
    ...germanShared,
    ...Object.fromEntries(germanDifferences.map(([key, , at]) => [key, at])),
  },
  fr_BE: {
    ...frenchShared,
    shop_label_productDescription: 'Description',
    wlid_action_login: 'Connexion avec Wendlock ID',
    wlid_label_logged_in: 'Vous êtes connecté via Wendlock ID',
    [`${P}formCity_label`]: 'Lieu*',
    [costs]:
      "Dépensez {points} P pour prolonger la garantie standard de {years} années jusqu'au {date}.",
    screen_home_points_label_sumPoints: '{points} points',
    [welcome]: 'Bienvenue sur le\n{brand}\nKinloom',
    [`${D}item_warranty_extended`]: "Prolongé jusqu'au {date}",
    shopList_action_filterSearchInCat: 'Chercher dans {category}',
  },
  fr_FR: {
    ...frenchShared,
    aboutPage_title: 'environ',
    account_title: 'compte-rendu',
    [`${P}formSn_helperText`]: 'numéro',
    [`${D}item_product_grossPrice`]: 'GrossPrice (GrossPrice)',
    [`${P}formCity_label`]: 'Ville',
    [`${P}formHouseNr_label`]: 'Maison',
    [`${P}formInstallDate_label`]: "Date d'installation",
    [`${P}formSn_label`]: 'Numéro de série',
    [`${P}formZip_label`]: 'Code postal',
    [`${P}dialog_title`]: 'Ajouter un autre numéro de série\u202F?',
    [`${P}dialog_content`]:
      'Souhaitez-vous ajouter un autre numéro de série en utilisant la même adresse\u202F?',
    screen_home_points_label_sumPoints: '{points} Points',
    [welcome]: 'Bienvenue sur \nle Kinloom\n{brand}',
    [`${D}item_warranty_extended`]: 'Prolongé jusqu\u2019à {date}',
    shopList_action_filterSearchInCat: 'Rechercher dans {category}',
  },
  it_IT: {
    general_logout: 'Logout',
    general_no: 'No',
    shop_label: 'Shop',
    account_company_participant: 'Codice cliente (Partita IVA)',
    account_company_partnerLevel: 'Livello installatore',
    countryPickerScreen_infoContent: 'Seleziona il paese.',
    countryPickerScreen_title: 'Nazione',
    dd_name: 'Download',
    [`${P}formReferenceCode_label`]: 'Codice promozionale',
    [`${D}item_date`]: 'Dati di registrazione',
    [`${P}formHouseNr_label`]: 'Casa',
    [costs]:
      'Spendi {points} punti per estendere la garanzia standard di {years} anni, fino al {date}.',
    screen_home_points_label_sumPoints: '{points} Punti',
    [welcome]: 'Benvenuto nel \nKinloom\n{brand}',
    [`${D}item_warranty_default`]: 'Fino al {date}',
    [`${D}item_warranty_extended`]: 'Prorogato fino a {date}',
    shopList_action_filterSearchInCat: 'Cerca in {category}',
  },
  cs_CZ: {
    screen_menu_title: 'Menu',
    account_company_participant: 'Číslo zákazníka (IČO)',
    marketing_campaign_label: 'Novinky',
    [`${P}formState_label`]: 'Kraj',
    shop_label: 'Partnerský obchod',
    shop_label_latest_products: 'Nejnovější odměny',
    shop_label_size_variation: 'Velikost',
    shopList_label_filterPriceMax: 'Maximální cena (bodová hodnota)',
    shopList_label_filterPriceMin: 'MInimální cena (bodová hodnota)',
    wlid_action_login: 'Přihlásit se pomocí Wendlock ID',
    wlid_label_logged_in: 'Jste přihlášen pomocí Wendlock ID',
    [costs]: 'Uplatnit {points} bodů za prodloužení standardní záruky o {years} let do {date}.',
    screen_home_points_label_sumPoints: '{points} bodů',
    [welcome]: 'Vítejete v\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Až do {date}',
    [`${D}item_warranty_extended`]: 'Prodlouženo do {date}',
    shopList_action_filterSearchInCat: 'Hledat v {category}',
  },
  hu_HU: {
    account_company_name: 'név',
    [`${D}item_address_name`]: 'név',
    general_no: 'nem',
    general_yes: 'igen',
    [`${P}formState_label`]: 'Állapot',
    shopList_action_filterReset: 'Orrgazdaság',
    shopList_label_filterSorting: 'Válogatás',
    shopList_label_filterSortingTitleAsc: 'Ábécé sorrendben A-z-ig',
    shop_label_delivery_charges: 'Díjak kézbesítése',
    [costs]: 'Költsön {points} P-t a standard jótállás meghosszabbítására {years} évig {date}.',
    screen_home_points_label_sumPoints: '{points} Pontok',
    [welcome]: 'Üdvözöljük a {brand} Kinloom',
    [`${D}item_warranty_default`]: '{date}-ig',
    [`${D}item_warranty_extended`]: '{date}-ig kiterjesztett',
    shopList_action_filterSearchInCat: 'Keresés a(z) {category} kifejezésben',
  },
  hr_HR: {
    aboutPage_title: 'O',
    order_label_error: 'Došlo je do pogreške.',
    shopList_label_errorLoadingList: 'Došlo je do pogreške',
    [`${P}formHouseNr_label`]: 'Kućni',
    [`${P}formState_label`]: 'Država',
    [`${P}formStreet_label`]: 'Ulica*',
    [`${D}item_address_street`]: 'Ulica',
    screen_menu_title: 'Jelovnik',
    [`${D}item_productNumber`]: 'Serijski broj',
    [`${D}item_product_grossPrice`]: 'Cijena',
    [`${D}item_section_details`]: 'Pregled',
    [`${D}title`]: 'Registrirani proizvodi',
    [costs]:
      'Provedite {points} P da biste produljili standardno jamstvo za {years} godina do {date}.',
    screen_home_points_label_sumPoints: '{points} bodova',
    [welcome]: 'Dobrodošli na\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Do {date}',
    [`${D}item_warranty_extended`]: 'Produženo do {date}',
    shopList_action_filterSearchInCat: 'Traži u {category}',
  },
  da_DK: {
    ...requiredColumn(1),
    screen_menu_title: 'Menu',
    shop_label: 'Shop',
    shop_label_price_total: 'Total',
    order_label: 'Bestil',
    [`${D}item_productNumber`]: 'Serienummer',
    [`${D}item_product_grossPrice`]: 'Engrospris',
    wlid_action_login: 'Log ind med Wendlock ID',
    wlid_label_logged_in: 'Du er logget ind via Wendlock ID',
    [costs]: 'Brug {points} P for at forlænge standardgarantien med {years} år indtil {date}.',
    screen_home_points_label_sumPoints: '{points} Point',
    [welcome]: 'Velkommen til\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Indtil {date}',
    [`${D}item_warranty_extended`]: 'Forlænget til {date}',
    shopList_action_filterSearchInCat: 'Søg i {category}',
  },
  fi_FI: {
    ...requiredColumn(2),
    [`${P}formState_label`]: 'Maakunta',
    shopList_label_filterSorting: 'lajittelu',
    shopList_label_filterSortingTitleAsc: 'Aakkosjärjestyksessä A-Z',
    shopList_label_filterSortingTitleDesc: 'Aakkosjärjestyksessä Ö-A',
    [costs]: 'Käytä {points} pistettä pidentämään takuuta {years} vuotta {date} asti.',
    screen_home_points_label_sumPoints: '{points} pistettä',
    [welcome]: 'Tervetuloa\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Asti {date}',
    [`${D}item_warranty_extended`]: 'Pidennetty asti {date}',
    shopList_action_filterSearchInCat: 'Hae kohteesta {category}',
  },
  et: {
    ...requiredColumn(3),
    [`${P}formState_label`]: 'Haldusüksus',
    shopList_label_filterSortingTitleAsc: 'Tähestiku järjekorras, A\u2013Z',
    shopList_label_filterSortingTitleDesc: 'Tähestiku järjekorras, Z\u2013A',
    [costs]: 'Kasuta {points} P, et tavagarantiid {years} aastat pikendada kuni kuupäevani {date}.',
    screen_home_points_label_sumPoints: '{points} punkti',
    [welcome]: 'Tere tulemast\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Kuni {date}',
    [`${D}item_warranty_extended`]: 'Pikendatud kuni {date}',
    shopList_action_filterSearchInCat: 'Otsi kategooriast {category}',
  },
  lt: {
    ...requiredColumn(4),
    [`${P}dialog_title`]: 'Pridėkite kitą serijos numerį',
    [`${P}formName_label`]: 'vardas, pavadinimas',
    [`${D}item_address_name`]: 'vardas, pavadinimas',
    [`${P}formState_label`]: 'Savivaldybė',
    [`${D}item_address_street`]: 'Gatvė ir namo pavadinimas',
    productRegistrationListPage_deletedEntry: 'Ištrinti įrašą',
    [costs]:
      'Išleiskite {points} taškų ir pratęskite standartinę garantiją {years} metais iki {date}.',
    screen_home_points_label_sumPoints: '{points} taškai',
    [welcome]: 'Sveikiname\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Iki {date}',
    [`${D}item_warranty_extended`]: 'Pratęsta iki {date}',
    shopList_action_filterSearchInCat: 'Ieškoti {category}',
  },
  bg_BG: {
    [`${P}formInstallDate_label`]: 'Дата на инсталиране*',
    [`${P}formSn_label`]: 'Сериен номер*',
    [`${P}formStreet_label`]: 'Улица и номер*',
    [`${P}formZip_label`]: 'Пощенски код*',
    imprint: 'Информация',
    [`${P}formCity_label`]: 'Град',
    [`${P}formHouseNr_label`]: 'Номер',
    [`${P}formState_label`]: 'Област',
    shopList_action_filterReset: 'Проучване',
    shopList_label_filterSortingTitleAsc: 'По азбучен ред A-Z',
    shopList_label_filterSortingTitleDesc: 'По азбучен ред Z-A',
    wlid_label_logged_in: 'Вие сте влезли в профила си чрез Wendlock ID',
    [costs]:
      'Използвайте {points} т, за да удължите стандартната гаранция с {years} години до {date}.',
    screen_home_points_label_sumPoints: '{points} точки',
    [welcome]: 'Добре дошли в\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'До {date}',
    [`${D}item_warranty_extended`]: 'Удължена гаранция до {date}',
    shopList_action_filterSearchInCat: 'Търсене в {category}',
  },
  el_GR: {
    [`${P}formStreet_label`]: 'Οδός και αριθμός*',
    [`${P}formInstallDate_label`]: 'Ημερομηνία εγκατάστασης *',
    [`${P}formSn_label`]: 'Σειριακός αριθμός *',
    [`${P}formZip_label`]: 'Ταχυδρομικός Κώδικας *',
    countryPickerScreen_infoHeadline: 'Σε ποια χώρα;',
    account_company_email: 'Email',
    account_profile_email: 'Email',
    countryPickerScreen_infoContent: 'Πείτε μας τη χώρα',
    [`${P}formCity_label`]: 'Πόλη',
    [`${P}formHouseNr_label`]: 'Αριθμός',
    [`${P}formState_label`]: 'Κράτος',
    [`${D}item_address_postal`]: 'Τ.Κ.',
    [`${D}item_address_street`]: 'Οδός',
    [`${D}item_product_grossPrice`]: 'Αξία',
    settingsScreen_currentCountry: 'Χώρα',
    shopList_action_filterReset: 'Επανεκκίνηση',
    shopList_label_filterSortingTitleAsc: 'Αλφαβητικά, Α-Ω',
    shopList_label_filterSortingTitleDesc: 'Αλφαβητικά, Ω-Α',
    wlid_action_login: 'Σύνδεση με Wendlock ID',
    wlid_label_logged_in: 'Έχετε συνδεθεί με το Wendlock ID',
    [costs]:
      'Εξαργυρώστε {points} P για να επεκτείνετε την standard εγγύηση κατά {years} έτη μέχρι {date}.',
    screen_home_points_label_sumPoints: '{points} Πόντοι',
    [welcome]: 'Καλώς ήρθατε στο\n{brand}\nKinloom',
    [`${D}item_warranty_default`]: 'Έως {date}',
    [`${D}item_warranty_extended`]: 'Επέκταση έως {date}',
    shopList_action_filterSearchInCat: 'Αναζήτησε σε {category}',
  },
};

/**
 * Flattens the table to one [locale, key, text] triple per text, such as de, imprint, 'Impressum',
 * so each quoted text becomes a test of its own and a failure names its locale and key. Keys that
 * came in through a spread are included.
 */
const quotedRows = locales.flatMap((locale) =>
  Object.entries(quoted[locale]).map(([key, text]) => [locale, key, text] as const),
);

describe('quoted texts', () => {
  it.each(quotedRows)('%s %s', (locale, key, text) => {
    // An exact comparison: line breaks, blanks before a mark and narrow spaces count too, and a
    // missing key fails as undefined.
    expect(textOf(locale, key)).toBe(text);
  });

  it('fr_FR words its warranty offer with the points and the date in guillemets', () => {
    // The empty string makes a missing key fail the checks below instead of throwing. Only the
    // beginning and the end of the sentence are compared.
    const text = textOf('fr_FR', costs) ?? '';
    expect(text.startsWith('Dépensez des « {points} » P pour prolonger la garantie standard')).toBe(
      true,
    );
    expect(text.endsWith("jusqu'à la « {date} ».")).toBe(true);
  });

  // The signed-out title as the screen shows it, line by line.
  it.each<[Locale, string[]]>([
    ['bg_BG', ['Добре дошли в', 'Halvane', 'Kinloom']],
    ['cs_CZ', ['Vítejete v', 'Halvane', 'Kinloom']],
    ['da_DK', ['Velkommen til', 'Halvane', 'Kinloom']],
    ['de', ['Willkommen zum', 'Halvane', 'Kinloom']],
    ['de_AT', ['Willkommen im', 'Halvane', 'Kinloom']],
    ['el_GR', ['Καλώς ήρθατε στο', 'Halvane', 'Kinloom']],
    ['et', ['Tere tulemast', 'Halvane', 'Kinloom']],
    ['fi_FI', ['Tervetuloa', 'Halvane', 'Kinloom']],
    ['fr_BE', ['Bienvenue sur le', 'Halvane', 'Kinloom']],
    ['fr_FR', ['Bienvenue sur ', 'le Kinloom', 'Halvane']],
    ['hr_HR', ['Dobrodošli na', 'Halvane', 'Kinloom']],
    ['hu_HU', ['Üdvözöljük a Halvane Kinloom']],
    ['it_IT', ['Benvenuto nel ', 'Kinloom', 'Halvane']],
    ['lt', ['Sveikiname', 'Halvane', 'Kinloom']],
  ])('%s welcome reads %j', (locale, lines) => {
    // Splitting shows where the lines break: the Hungarian text has no break and gives a single
    // line, and the blank before the break in the French and Italian texts stays visible at the
    // end of the first line.
    expect(render(locale, welcome, ['Halvane'])?.split('\n')).toEqual(lines);
  });

  // Picks places where filling in can go wrong at the seams: an empty category leaves two blanks
  // in a row, a date that ends in a full stop is followed directly by "-ig", and the warranty
  // offers check that points, years and date each land in their own place.
  it.each<[Locale, MessageKey, string[], string]>([
    ['hu_HU', 'shopList_action_filterSearchInCat', [''], 'Keresés a(z)  kifejezésben'],
    ['hu_HU', `${D}item_warranty_default`, ['2030. jan. 5.'], '2030. jan. 5.-ig'],
    [
      'fi_FI',
      costs,
      ['300', '2', '5.1.2030'],
      'Käytä 300 pistettä pidentämään takuuta 2 vuotta 5.1.2030 asti.',
    ],
    [
      'et',
      costs,
      ['300', '2', '5. jaan 2030'],
      'Kasuta 300 P, et tavagarantiid 2 aastat pikendada kuni kuupäevani 5. jaan 2030.',
    ],
    ['de_AT', `${D}item_warranty_extended`, ['05.01.2030'], 'Erweiterte Garantie bis 05.01.2030'],
  ])('%s %s with %j', (locale, key, args, text) => {
    expect(render(locale, key, args)).toBe(text);
  });
});

/**
 * In the shared German rows these seven keys read 'Name', 'Details' or 'Shop'. Both German
 * catalogs use this list, so a key that only one of them leaves in English would need lists of
 * their own.
 */
const germanSameAsEnglish: MessageKey[] = [
  'account_company_name',
  `${P}formName_label`,
  `${D}item_address_name`,
  `${D}item_product_name`,
  'marketing_campaign_details_label',
  `${D}item_section_details`,
  'shop_label',
];

/** Keys whose text may equal the English one. */
const sameAsEnglish: Record<Locale, MessageKey[]> = {
  bg_BG: [],
  cs_CZ: ['screen_menu_title'],
  da_DK: ['screen_menu_title', 'shop_label', 'shop_label_price_total'],
  de: germanSameAsEnglish,
  de_AT: germanSameAsEnglish,
  el_GR: [],
  et: [],
  fi_FI: [],
  fr_BE: [
    'screen_menu_title',
    `${D}item_points`,
    `${D}item_questions`,
    'shop_label',
    'shop_label_price_total',
    'shop_label_productDescription',
  ],
  fr_FR: [
    'screen_menu_title',
    `${D}item_points`,
    `${D}item_questions`,
    'shop_label',
    'shop_label_price_total',
  ],
  hr_HR: [],
  hu_HU: [],
  it_IT: ['general_logout', 'general_no', 'shop_label'],
  lt: [],
};

describe('catalog rules', () => {
  it.each(locales)('%s passes the catalog validator and its own rules', (locale) => {
    // The last three rules look at constant texts only. Templates need the freedom: the welcome
    // text contains line breaks, in fr_FR also a blank at the end of a line, and the French
    // warranty offer has guillemets. Apostrophes are not among the banned marks, so "Date
    // d'installation" passes.
    const issues = validateCatalog(locale, sourceOf(locale), [
      constantTextsDifferFromEnglish(sameAsEnglish[locale]),
      argumentsInEnglishOrder(parameterizedKeys),
      noConstantTextMatches(/\n/, 'a line break'),
      noConstantTextMatches(/["“”„«»]/, 'a quotation mark'),
      noConstantTextMatches(/^\s|\s$/, 'a leading or trailing space'),
    ]);
    // Compared with an empty list, so a failure prints the issues themselves rather than just a
    // count.
    expect(issues).toEqual([]);
  });

  it.each<[Locale, number]>([
    ['bg_BG', 128],
    ['cs_CZ', 134],
    ['da_DK', 134],
    ['de', 134],
    ['de_AT', 134],
    ['el_GR', 130],
    ['et', 127],
    ['fi_FI', 127],
    ['fr_BE', 134],
    ['fr_FR', 127],
    ['hr_HR', 127],
    ['hu_HU', 127],
    ['it_IT', 127],
    ['lt', 127],
  ])('%s holds %i keys', (locale, count) => {
    // Counts constant texts and templates together. A key added to a catalog or taken out of it
    // has to be matched by a new number in the table above.
    expect(Object.keys(catalogs[locale])).toHaveLength(count);
  });

  // A filled template equal to the English one would be an untranslated text.
  it.each(locales)('%s templates differ from English once filled', (locale) => {
    // Compares filled texts, since this is what a reader gets to see. A key missing from both the
    // catalog and the English texts would also be reported, because undefined equals undefined.
    const sameAsEnglishTemplate = parameterizedKeys.filter((key) => {
      // Uses the argument names as visible fillers: '{points} Punkte' becomes '<points> Punkte',
      // which differs from the English '<points> Points'.
      const args = argumentsOf(key).map((name) => `<${name}>`);
      const english = buildCatalog('en', Object.fromEntries(englishTexts));
      return render(locale, key, args) === english.messages.get(key)?.(args);
    });
    // In fr_FR '{points} Points' is correct French and the same as the English text. The Belgian
    // catalog writes a small "points" and so needs no exception.
    expect(sameAsEnglishTemplate).toEqual(
      locale === 'fr_FR' ? ['screen_home_points_label_sumPoints'] : [],
    );
  });
});

/** The closing mark of a text: full stop, question mark (Greek ";"), colon, asterisk, or none. */
function closingMark(text: string): string {
  // An empty text has no last character and ends up as no mark.
  const last = text.at(-1) ?? '';
  // The Greek question mark is typed as a semicolon here; mapping it to "?" lets 'Σε ποια χώρα;'
  // match an English question.
  if (last === ';') return '?';
  // 'Stadt*' gives "*", 'Hus' gives an empty string. Only the very last character counts, so a
  // mark inside the text is ignored.
  return '.?:*'.includes(last) ? last : '';
}

// Texts whose closing mark is not the English one: locale → key → its mark.
const otherClosingMark: Partial<Record<Locale, Rows>> = {
  bg_BG: { [`${P}formCity_label`]: '', [`${P}formHouseNr_label`]: '' },
  da_DK: { [`${P}formHouseNr_label`]: '' },
  de: { order_label_total: '' },
  el_GR: {
    countryPickerScreen_infoContent: '',
    [`${P}formCity_label`]: '',
    [`${P}formHouseNr_label`]: '',
    [`${D}item_address_postal`]: '.',
  },
  fr_BE: { tryAgain_label: '' },
  fr_FR: {
    [`${P}formCity_label`]: '',
    [`${P}formHouseNr_label`]: '',
    [`${P}formInstallDate_label`]: '',
    [`${P}formSn_label`]: '',
    [`${P}formZip_label`]: '',
  },
  hr_HR: { [`${P}formHouseNr_label`]: '' },
  it_IT: { [`${P}formHouseNr_label`]: '' },
  lt: { [`${P}dialog_title`]: '' },
};

// Required-field labels written with a blank before the asterisk.
const spacedAsterisk: Partial<Record<Locale, MessageKey[]>> = {
  da_DK: [
    `${P}formInstallDate_label`,
    `${P}formSn_label`,
    `${P}formStreet_label`,
    `${P}formZip_label`,
  ],
  el_GR: [`${P}formInstallDate_label`, `${P}formSn_label`, `${P}formZip_label`],
  fi_FI: [`${P}formInstallDate_label`, `${P}formSn_label`, `${P}formZip_label`],
};

describe('punctuation', () => {
  it.each(locales)('%s ends each text with the mark of its English text', (locale) => {
    // The exceptions table is asked first, through "??" and not "||": an empty string listed there
    // means that no mark is wanted and must not fall through to the English mark. For da_DK 'Hus'
    // this makes a missing asterisk the expected result.
    const wrong = constantKeys(locale).flatMap((key) => {
      const want =
        otherClosingMark[locale]?.[key as MessageKey] ?? closingMark(englishTexts.get(key) ?? '');
      const got = closingMark(textOf(locale, key) ?? '');
      // Each mismatch becomes one readable line, with "none" in place of an empty mark, so one run
      // lists the wrong texts of a locale together.
      return got === want ? [] : [`${key}: ${got || 'none'}, not ${want || 'none'}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each(locales)('%s has a blank before the asterisk only where required', (locale) => {
    // Finds labels such as 'Installationsdato *', in contrast to 'Stadt*'. Only a plain blank
    // right before a final asterisk counts.
    const spaced = constantKeys(locale).filter((key) => textOf(locale, key)?.endsWith(' *'));
    // Works in both directions: an unlisted blank fails, and so does a listed label that has lost
    // its blank. The table's list is copied first because sort changes an array in place.
    expect(spaced.sort()).toEqual([...(spacedAsterisk[locale] ?? [])].sort());
  });

  it.each<Locale>(['fr_BE', 'fr_FR'])(
    '%s sets a space before "?" and ":", narrow only in the fr_FR dialog',
    (locale) => {
      // U+202F is the narrow no-break space. The pattern is tied to the end of the text, so only a
      // closing mark is looked at.
      const narrow = constantKeys(locale).filter((key) =>
        /\u202F[?:]$/.test(textOf(locale, key) ?? ''),
      );
      // Finds a closing mark that directly follows some other character. 'Quel pays ?' passes,
      // 'Quel pays?' would be listed; both kinds of space are accepted here, and the narrow ones
      // are checked separately below.
      const unspaced = constantKeys(locale).filter((key) =>
        /[^ \u202F][?:]$/.test(textOf(locale, key) ?? ''),
      );
      expect(unspaced).toEqual([]);
      // The expected keys are written in sorted order already, with dialog_content before
      // dialog_title, so only the found ones need sorting.
      expect(narrow.sort()).toEqual(
        locale === 'fr_FR' ? [`${P}dialog_content`, `${P}dialog_title`] : [],
      );
    },
  );

  it('it_IT has no space before "?" or ":"', () => {
    expect(
      constantKeys('it_IT').filter((key) => /\s[?:]$/.test(textOf('it_IT', key) ?? '')),
    ).toEqual([]);
  });

  it('el_GR asks with ";" and never with "?"', () => {
    // Takes in the templates as well, unlike the search for questions below, which covers constant
    // texts only.
    const all = Object.values(catalogs.el_GR);
    expect(all.filter((text) => text.includes('?'))).toEqual([]);
    // The English text decides what is a question, so a Greek text that lost its mark is still
    // picked and then fails.
    const questions = constantKeys('el_GR').filter((key) => englishTexts.get(key)?.endsWith('?'));
    expect(questions.map((key) => textOf('el_GR', key)?.at(-1))).toEqual(questions.map(() => ';'));
  });
});

describe('scripts', () => {
  // Latin pieces each catalog may hold; every other letter is of the catalog's own script.
  it.each<[Locale, RegExp, Partial<Record<MessageKey, string[]>>]>([
    [
      'bg_BG',
      /\p{Script=Cyrillic}/u,
      {
        shopList_label_filterSortingTitleAsc: ['A-Z'],
        shopList_label_filterSortingTitleDesc: ['Z-A'],
        wlid_label_logged_in: ['Wendlock ID'],
        [welcome]: ['Kinloom', '{brand}'],
        [costs]: ['{points}', '{years}', '{date}'],
        [`${D}item_warranty_default`]: ['{date}'],
        [`${D}item_warranty_extended`]: ['{date}'],
        screen_home_points_label_sumPoints: ['{points}'],
        shopList_action_filterSearchInCat: ['{category}'],
      },
    ],
    [
      'el_GR',
      /\p{Script=Greek}/u,
      {
        account_company_email: ['Email'],
        account_profile_email: ['Email'],
        wlid_action_login: ['Wendlock ID'],
        wlid_label_logged_in: ['Wendlock ID'],
        [welcome]: ['Kinloom', '{brand}'],
        [costs]: ['{points}', '{years}', '{date}', ' P ', 'standard'],
        [`${D}item_warranty_default`]: ['{date}'],
        [`${D}item_warranty_extended`]: ['{date}'],
        screen_home_points_label_sumPoints: ['{points}'],
        shopList_action_filterSearchInCat: ['{category}'],
      },
    ],
  ])('%s writes Latin letters only where allowed', (locale, ownLetter, allowed) => {
    // Covers constant texts and templates alike, which is why the argument names in braces have to
    // be listed as allowed pieces.
    const faults = Object.entries(catalogs[locale]).flatMap(([key, text]) => {
      const pieces = allowed[key as MessageKey] ?? [];
      // Cuts out each allowed piece wherever it occurs and leaves a blank: 'До {date}' keeps only
      // its Cyrillic letters. ' P ' is listed with its blanks so that only the free-standing
      // letter is removed; a P inside a word would still be found.
      const rest = pieces.reduce((left, piece) => left.split(piece).join(' '), text);
      const faults: string[] = [];
      // Tests the script and not the look of a letter, so a Latin "A" typed in place of the
      // identical-looking Greek or Cyrillic one is reported too.
      if (/\p{Script=Latin}/u.test(rest))
        faults.push(`${key}: Latin letters in ${JSON.stringify(rest)}`);
      // A text that consists of nothing but an allowed piece, such as 'Email' in el_GR, is exempt.
      // Anything else needs at least one letter of its own script, which catches texts made up
      // only of digits or signs.
      if (!pieces.includes(text) && !ownLetter.test(text))
        faults.push(`${key}: none of its own letters`);
      return faults;
    });
    expect(faults).toEqual([]);
  });
});

describe('sibling catalogs', () => {
  it('de and de_AT differ in exactly the listed keys', () => {
    const differing = Object.keys(catalogs.de).filter(
      (key) => textOf('de', key) !== textOf('de_AT', key),
    );
    // The same table supplies the quoted texts of both catalogs, so a new difference needs one new
    // row there, and a row whose texts have become equal has to move to the shared ones.
    expect(differing.sort()).toEqual(germanDifferences.map(([key]) => key).sort());
    // The filter above walks the keys of de only; this line catches a key that de_AT alone holds.
    // Arrays are compared in order, so the two files must also list their keys in the same
    // sequence.
    expect(Object.keys(catalogs.de_AT)).toEqual(Object.keys(catalogs.de));
  });

  // This list and the next three split the differing French texts by kind. They must not overlap:
  // a key in two lists would be expected twice and found once.
  const caseOnly: MessageKey[] = [
    'account_company_email',
    'account_company_name',
    'account_company_phone',
    'account_profile_email',
    'account_profile_firstname',
    'general_no',
    `${P}button_delete`,
    `${P}formCountry_label`,
    'termsPage_action_accept',
    'dd_name',
  ];
  // Differences in an accent, an apostrophe, a final full stop or a narrow space. Two tests below
  // spell them out, three keys in one and the two dialog texts in the other.
  const typographyOnly: MessageKey[] = [
    'shop_action_comment_write',
    `${D}item_installationDate`,
    'tryAgain_label',
    `${P}dialog_title`,
    `${P}dialog_content`,
  ];
  // The city label is not in this list: 'Lieu*' and 'Ville' differ in the word as well, so it
  // counts as wording.
  const asteriskOnly: MessageKey[] = [
    `${P}formHouseNr_label`,
    `${P}formInstallDate_label`,
    `${P}formSn_label`,
    `${P}formZip_label`,
  ];
  // For these keys only the fact that the texts differ is checked, not how. Those that need exact
  // wording are quoted in the table at the top.
  const wording: MessageKey[] = [
    'aboutPage_title',
    'account_company_partnerLevel',
    'account_company_title',
    'account_profile_lastname',
    'account_profile_title',
    'account_title',
    'action_retry',
    'countryPickerScreen_infoContent',
    'general_action_save',
    'general_logout',
    'general_yes',
    'imprint',
    'order_label_addedComment',
    'order_label_shipping_costs',
    `${P}formCity_label`,
    `${P}formSn_helperText`,
    `${P}formState_label`,
    `${P}nlAddress_errorLoading`,
    'productRegistrationListPage_finishedRegistration',
    'productRegistrationListPage_unfinishedRegistration',
    'screen_home_registeredProducts_action_showAll',
    `${D}item_address_city`,
    `${D}item_address_street`,
    `${D}item_date`,
    `${D}item_product_grossPrice`,
    `${D}item_referenceCode`,
    `${D}title`,
    'shopList_action_filterSubmit',
    'shopList_label_filterSearchTerm',
    'shopList_label_filterSorting',
    'shopList_label_filterSortingDateDesc',
    'shopList_label_filterSortingPriceAsc',
    'shopList_label_filterSortingPriceDesc',
    'shopList_label_filterSortingTitleAsc',
    'shopList_label_noProductsFound',
    'shop_action_to_basket',
    'shop_label_comment_order',
    'shop_label_latest_products',
    'shop_label_productDescription',
    'shop_label_shipping_address',
    'shop_label_size_variation',
    'termsPage_checkbox_readTos',
    'termsPage_title',
  ];
  // An empty string stands in for a missing key, so a key held by only one of the two catalogs
  // shows up as a difference.
  const be = (key: string): string => textOf('fr_BE', key) ?? '';
  const fr = (key: string): string => textOf('fr_FR', key) ?? '';

  it('fr_BE and fr_FR share every constant text but the listed ones', () => {
    // Walks the keys of fr_FR, which holds 127 against the 134 of fr_BE, so keys that only the
    // Belgian catalog has are not compared.
    const differing = constantKeys('fr_FR').filter((key) => be(key) !== fr(key));
    expect(differing.sort()).toEqual(
      [...caseOnly, ...typographyOnly, ...asteriskOnly, ...wording].sort(),
    );
  });

  it.each(caseOnly)('fr %s differs in letter case only', (key) => {
    // Shows that nothing but case differs; that the two texts do differ follows from the test
    // before, which lists the same keys.
    expect(be(key).toLocaleLowerCase('fr')).toBe(fr(key).toLocaleLowerCase('fr'));
  });

  it.each(asteriskOnly)('fr %s differs in the asterisk only', (key) => {
    // fr_FR leaves the asterisk out: 'Numéro de série' there is 'Numéro de série*' in fr_BE.
    expect(be(key)).toBe(`${fr(key)}*`);
  });

  it.each<[MessageKey, string]>([
    ['shop_action_comment_write', 'Écrire un commentaire'],
    [`${D}item_installationDate`, 'Date d\u2019installation'],
    ['tryAgain_label', 'Une erreur s\u2019est produite.'],
  ])('fr %s: fr_FR reads %s, fr_BE the plain-typed form', (key, frText) => {
    expect(fr(key)).toBe(frText);
    // Derives the Belgian text from the other one: 'Une erreur s’est produite.' gets a straight
    // apostrophe and loses its full stop, 'Écrire' becomes 'Ecrire'. Each replacement changes the
    // first match only, which is enough because none of the three texts needs the same change
    // twice.
    expect(be(key)).toBe(frText.replace('É', 'E').replace('\u2019', "'").replace(/\.$/, ''));
  });

  it.each([`${P}dialog_title`, `${P}dialog_content`])(
    'fr %s: fr_BE has a plain space where fr_FR has the narrow one',
    (key) => {
      // Swaps the single narrow space before the question mark for a plain one; the rest has to be
      // equal to the letter.
      expect(be(key)).toBe(fr(key).replace('\u202F', ' '));
    },
  );

  it('fr_BE and fr_FR share only the default warranty template', () => {
    // The shared text is "Jusqu'à {date}". A template missing from both catalogs would be listed
    // as well, since both sides would be empty.
    expect(parameterizedKeys.filter((key) => be(key) === fr(key))).toEqual([
      `${D}item_warranty_default`,
    ]);
  });

  it.each<[Locale, MessageKey, MessageKey]>([
    ['hr_HR', 'order_label_error', 'tryAgain_label'],
    ['hr_HR', `${P}formState_label`, `${P}formCountry_label`],
    ['hr_HR', `${D}item_productNumber`, `${P}formSn_helperText`],
    ['el_GR', 'settingsScreen_currentCountry', `${P}formCountry_label`],
  ])('%s words %s like %s', (locale, key, other) => {
    // The first key of each pair has its text quoted in the table above, so this carries the same
    // wording over to the second: 'Serijski broj' must also be the Croatian helper text. Rewording
    // one of a pair means rewording both.
    expect(textOf(locale, key)).toBe(textOf(locale, other));
  });
});
