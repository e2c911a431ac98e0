/** URL of a packaged asset ("assets/image/logo.png"), also when the app is served under a sub-path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/** A CSS url() for a packaged asset; quoted, since some names hold commas and parentheses. */
export function cssAssetUrl(path: string): string {
  return `url("${assetUrl(path).replace(/"/g, '\\"')}")`;
}
