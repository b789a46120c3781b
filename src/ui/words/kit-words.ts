/**
 * The kit's own words: the accessible names of its controls that carry no text of their own.
 * They belong to the kit, as a platform toolkit ships its own, so they are not in the app's
 * message catalogs.
 */
export interface KitWords {
  /** The app bar's back button. */
  readonly back: string;
  /** Close buttons: the dialog's cross, the snack bar's, the scrim beside a drawer. */
  readonly close: string;
  /** The dimmed barrier around a dialog. */
  readonly dismiss: string;
  /** Activity indicators. */
  readonly busy: string;
}

const w = (back: string, close: string, dismiss: string, busy: string): KitWords => ({
  back,
  close,
  dismiss,
  busy,
});

const german = w('Zurück', 'Schließen', 'Schließen', 'Wird geladen');
const french = w('Retour', 'Fermer', 'Ignorer', 'Chargement');
const dutch = w('Terug', 'Sluiten', 'Sluiten', 'Laden');

/** By the app's locale names. */
export const kitWordsTable = {
  bg_BG: w('Назад', 'Затваряне', 'Отхвърляне', 'Зарежда се'),
  cs_CZ: w('Zpět', 'Zavřít', 'Zavřít', 'Načítání'),
  da_DK: w('Tilbage', 'Luk', 'Afvis', 'Indlæser'),
  de: german,
  de_AT: german,
  el_GR: w('Πίσω', 'Κλείσιμο', 'Παράβλεψη', 'Φόρτωση'),
  en: w('Back', 'Close', 'Dismiss', 'Loading'),
  et: w('Tagasi', 'Sule', 'Loobu', 'Laadimine'),
  fi_FI: w('Takaisin', 'Sulje', 'Ohita', 'Ladataan'),
  fr_BE: french,
  fr_FR: french,
  hr_HR: w('Natrag', 'Zatvori', 'Odbaci', 'Učitavanje'),
  hu_HU: w('Vissza', 'Bezárás', 'Elvetés', 'Betöltés'),
  it_IT: w('Indietro', 'Chiudi', 'Ignora', 'Caricamento'),
  lt: w('Atgal', 'Uždaryti', 'Atsisakyti', 'Įkeliama'),
  lv: w('Atpakaļ', 'Aizvērt', 'Nerādīt', 'Notiek ielāde'),
  nb_NO: w('Tilbake', 'Lukk', 'Avvis', 'Laster inn'),
  nl_BE: dutch,
  nl_NL: dutch,
  pl_PL: w('Wstecz', 'Zamknij', 'Zamknij', 'Wczytywanie'),
  ro_RO: w('Înapoi', 'Închideți', 'Închideți', 'Se încarcă'),
  ru: w('Назад', 'Закрыть', 'Закрыть', 'Загрузка'),
  sk_SK: w('Späť', 'Zavrieť', 'Zavrieť', 'Načítava sa'),
  sl_SI: w('Nazaj', 'Zapri', 'Opusti', 'Nalaganje'),
  // The app's Serbian texts are in Latin script.
  sr_RS: w('Nazad', 'Zatvori', 'Odbaci', 'Učitava se'),
  sv_SE: w('Tillbaka', 'Stäng', 'Stäng', 'Läser in'),
  uk_UA: w('Назад', 'Закрити', 'Закрити', 'Завантаження'),
} as const satisfies Record<string, KitWords>;

const byName: Readonly<Record<string, KitWords>> = kitWordsTable;

/**
 * The words for a locale name ("de_AT" or "de-AT"): the locale's own, else the first of its
 * language, else English.
 */
export function kitWordsFor(locale: string): KitWords {
  const name = locale.replace(/-/g, '_');
  const exact = byName[name];
  if (exact) return exact;
  const language = name.split('_')[0]?.toLowerCase() ?? '';
  const sameLanguage = Object.keys(byName).find((k) => k.split('_')[0] === language);
  return (sameLanguage && byName[sameLanguage]) || kitWordsTable.en;
}
