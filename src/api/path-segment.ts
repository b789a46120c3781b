/**
 * Encodes an outside value (serial number, id, language, country) as one path segment, so that
 * "/", "?", "#" or a lone ".." can never change which resource a request addresses. Ordinary
 * values come out unchanged.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers treat "." and ".." as dot segments even when percent-encoded: no encoding can
  // keep them in place, so such a value names no resource at all.
  if (/^(\.|%2e){1,2}$/i.test(text)) throw new Error('a path segment cannot be a dot segment');
  return encodeURIComponent(text);
}
