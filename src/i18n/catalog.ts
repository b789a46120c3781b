import { argumentsOf, isParameterizedKey } from './message-keys';
import { joinTemplate, parseTemplate } from './template';

/** A message: the positional arguments of its accessor (already formatted texts) to the text. */
export type Message = (args: readonly string[]) => string;

/** One locale's immutable table of messages. */
export interface Catalog {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, Message>;
}

/** A catalog file's content: message key to text, `{name}` marking an argument. */
export type CatalogJson = Readonly<Record<string, string>>;

/** Builds the table in one pass; templates are split once here, not on every lookup. */
export function buildCatalog(localeName: string, json: CatalogJson): Catalog {
  const messages = new Map<string, Message>();
  for (const [key, text] of Object.entries(json)) {
    if (typeof text !== 'string') continue;
    if (isParameterizedKey(key)) {
      const pieces = parseTemplate(text, argumentsOf(key));
      messages.set(key, (args) => joinTemplate(pieces, args));
    } else {
      messages.set(key, () => text);
    }
  }
  return Object.freeze({ localeName, messages });
}
