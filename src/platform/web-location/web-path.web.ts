/**
 * Gives the page's path, or null where no `location` global exists.
 */
export function currentWebPath(): string | null {
  return typeof location === 'undefined' ? null : location.pathname;
}
