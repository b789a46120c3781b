/**
 * What the frame's document may load: no frames, objects or embeds, so a fragment never shows
 * another address inside the view. Images and styles stay as the fragment has them.
 */
export const framePolicy = "frame-src 'none'; child-src 'none'; object-src 'none'";

const policyMeta = `<meta http-equiv="Content-Security-Policy" content="${framePolicy}">`;

/**
 * The page with the policy as the first element of its head, ahead of anything of the fragment.
 * Without a head tag the parser opens the head at the first element, so the policy goes first.
 */
export function withFramePolicy(page: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(page);
  if (head !== null) {
    const end = head.index + head[0].length;
    return page.slice(0, end) + policyMeta + page.slice(end);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(page);
  const end = doctype === null ? 0 : doctype[0].length;
  return page.slice(0, end) + policyMeta + page.slice(end);
}
