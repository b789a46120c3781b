/** The page's path on web; devices have none. */
export function currentWebPath(): string | null {
  return null;
}
