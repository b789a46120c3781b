/**
 * Encodes one query value in the form style: ASCII letters, digits and "-", ".", "_", "~" stay,
 * a blank becomes "+", every other byte of the UTF-8 form becomes "%" and two upper-case hex
 * digits. Throws (URIError) for a text with a lone surrogate, which has no UTF-8 form.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
