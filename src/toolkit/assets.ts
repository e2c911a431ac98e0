/** URL of a packaged asset ("assets/image/logo.png"), also when the app is served under a sub-path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/** A CSS url() for a packaged asset; quoted, since some names hold commas and parentheses. */
export function cssAssetUrl(path: string): string {
  return `url("${assetUrl(path).replace(/"/g, '\\"')}")`;
}

// Held until the page goes: a picture fetched ahead stays in the page's memory cache while its
// element lives, so the screen that shows it later draws it without asking again.
const fetchedAhead: HTMLImageElement[] = [];

/** Starts fetching packaged pictures a later screen shows. */
export function fetchPicturesAhead(paths: readonly string[]): void {
  for (const path of paths) {
    const picture = new Image();
    picture.src = assetUrl(path);
    fetchedAhead.push(picture);
  }
}
