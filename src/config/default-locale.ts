/**
 * The process-wide default locale of message formatting. The message loader sets the catalog
 * name ("de_AT"), the root sets the language tag ("de-AT"); Intl and "Accept-Language" always
 * take the hyphen form.
 */
type Listener = () => void;

let current = 'en';
const listeners = new Set<Listener>();

export function toHyphenTag(name: string): string {
  return name.replace(/_/g, '-');
}

export const defaultLocale = {
  get(): string {
    return current;
  },
  set(name: string): void {
    if (name === current) return;
    const hyphenChanged = toHyphenTag(name) !== toHyphenTag(current);
    current = name;
    // Later, not during a render that set it: subscribers may update other components.
    // Over a snapshot: a listener that subscribes again must not be called in the same round.
    if (hyphenChanged) queueMicrotask(() => [...listeners].forEach((l) => l()));
  },
  hyphen(): string {
    return toHyphenTag(current);
  },
  /** Called when the hyphen form changes (not when only its spelling does). */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
