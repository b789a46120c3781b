// A language of two or three letters followed by "-" or "_".
const languageAndRest = /^([A-Za-z]{2,3})[-_](.*)$/;

/**
 * "de-at" → "de_AT", "de_AT" → "de_AT", "sr_Latn" → "sr_Latn"; names shorter than five characters
 * and names without a separator after the language stay as they are.
 */
export function canonicalLocaleName(name: string): string {
  if (name.length < 5) return name;
  const match = languageAndRest.exec(name);
  if (!match) return name;
  const language = match[1] ?? '';
  const rest = match[2] ?? '';
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part alone, lower-cased: "de_AT" → "de", "DE" → "de". */
export function languageOnlyName(name: string): string {
  const match = languageAndRest.exec(name);
  if (match) return (match[1] ?? '').toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

/** The names tried for a locale, in order: as given, canonical, language only. */
export function candidateNames(name: string): readonly [string, string, string] {
  return [name, canonicalLocaleName(name), languageOnlyName(name)];
}

/** The first candidate of `name` that `exists` accepts, else null. */
export function verifiedLocaleName(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  for (const candidate of candidateNames(name)) {
    if (exists(candidate)) return candidate;
  }
  return null;
}
