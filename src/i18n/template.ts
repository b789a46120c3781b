/** A template split into literal text and argument slots (indexes into the positional arguments). */
export type TemplatePiece = string | { readonly argument: number };

/**
 * Splits "Search in {category}" into ["Search in ", {argument: 0}] for the names ["category"].
 * Only `{name}` of a listed name is a slot; any other brace stays literal text.
 */
export function parseTemplate(template: string, names: readonly string[]): TemplatePiece[] {
  const pieces: TemplatePiece[] = [];
  let literal = '';
  let i = 0;
  while (i < template.length) {
    const open = template.indexOf('{', i);
    if (open < 0) break;
    const close = template.indexOf('}', open + 1);
    if (close < 0) break;
    const index = names.indexOf(template.slice(open + 1, close));
    if (index < 0) {
      literal += template.slice(i, open + 1);
      i = open + 1;
      continue;
    }
    literal += template.slice(i, open);
    if (literal) pieces.push(literal);
    literal = '';
    pieces.push({ argument: index });
    i = close + 1;
  }
  literal += template.slice(i);
  if (literal) pieces.push(literal);
  return pieces;
}

/** Joins the pieces, placing each argument value as it is (no pattern in a value is interpreted). */
export function joinTemplate(pieces: readonly TemplatePiece[], args: readonly string[]): string {
  let text = '';
  for (const piece of pieces) {
    text += typeof piece === 'string' ? piece : (args[piece.argument] ?? '');
  }
  return text;
}
