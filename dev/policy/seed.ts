/** Seed versions of the policy service: privacy policies of the app and the maker's imprint. */

export interface SeedPrivacy {
  /**
   * Compared exactly with a path segment, case included: "AT" does not find "at".
   */
  readonly country: string;
  readonly language: string;
  readonly name: string;
  /**
   * An HTML fragment, sent with the single-text answer and absent from the list.
   */
  readonly text: string;
}

export interface SeedImprint {
  /**
   * Reported in the metadata but not used to find an imprint.
   */
  readonly country: string;
  readonly language: string;
  readonly name: string;
  readonly text: string;
}

/**
 * Positions give the ids, here "privacy-1" to "privacy-3"; a new entry at the end leaves the
 * existing ids as they are.
 */
export const seedPrivacies: readonly SeedPrivacy[] = [
  {
    country: 'gb',
    language: 'en-GB',
    name: 'Privacy policy',
    text:
      '<h1>Privacy policy</h1><p>We process the data of your account only to run the partner ' +
      'programme.</p><p>Questions: <a href="mailto:privacy@example.com">privacy@example.com</a></p>',
  },
  {
    country: 'at',
    language: 'de-AT',
    name: 'Datenschutzerklärung',
    text:
      '<h1>Datenschutzerklärung</h1><p>Wir verarbeiten die Daten Ihres Kontos nur für das ' +
      'Partnerprogramm.</p>',
  },
  {
    country: 'sk',
    language: 'sk-SK',
    name: 'Ochrana osobných údajov',
    text: '<h1>Ochrana osobných údajov</h1><p>Údaje vášho účtu spracúvame len pre program.</p>',
  },
];

/**
 * Both entries share a country, so the language has to be unique for each to be reachable.
 */
export const seedImprints: readonly SeedImprint[] = [
  {
    country: 'de',
    language: 'en-GB',
    name: 'Corporate information',
    text:
      '<h1>Corporate information</h1><p>Example Heating GmbH<br/>Musterstraße 1<br/>' +
      '12345 Musterstadt</p>',
  },
  {
    country: 'de',
    language: 'de-DE',
    name: 'Impressum',
    text: '<h1>Impressum</h1><p>Example Heating GmbH<br/>Musterstraße 1<br/>12345 Musterstadt</p>',
  },
];
