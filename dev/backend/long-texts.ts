/**
 * German and Hungarian compounds of 60 letters and more: each stands in for one seed text when
 * the scenario asks for long texts, so that rows meet a word longer than their width.
 */
const LONG_WORDS = [
  'Donaudampfschifffahrtselektrizitätenhauptbetriebswerkbauunterbeamtengesellschaft',
  'Megszentségteleníthetetlenségeskedéseitekértlegeslegelkáposztásíthatatlanabb',
  'Grundstücksverkehrsgenehmigungszuständigkeitsübertragungsverordnung',
  'Hőszivattyúkarbantartásiszerződéshosszabbításiértesítőlevélmellékleteiért',
  'Rindfleischetikettierungsüberwachungsaufgabenübertragungsgesetzesentwurf',
  'Legeslegmegszentségteleníthetetlenebbeskedéseitekértkazánfelülvizsgálat',
  'Kraftfahrzeughaftpflichtversicherungsbeitragsrückerstattungsanspruchsformular',
  'Elkelkáposztástalaníthatatlanságoskodásaitokértfűtésszerelővállalkozások',
  'Heizungsanlagenwartungsvertragsverlängerungsbenachrichtigungsschreiben',
  'Wärmepumpenförderungsantragsbearbeitungsgebührenerstattungsbescheid',
] as const;

/** What a seed text is shown as: itself, or a long word in its place. */
export type SeedText = (text: string) => string;

/** The same seed text always becomes the same word, so a list and its detail agree. */
function longWordFor(text: string): string {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) % 1_000_003;
  return LONG_WORDS[hash % LONG_WORDS.length]!;
}

/** The seed texts as they are, or each as one long word. */
export function seedTexts(long: boolean): SeedText {
  return long ? longWordFor : (text) => text;
}

/** Like `seedTexts`, keeping null as null. */
export function seedTextOrNull(t: SeedText): (text: string | null) => string | null {
  return (text) => (text === null ? null : t(text));
}
