import type { Plugin, Rollup } from 'vite';

/** The policy the production build carries; styles stay inline-capable for the CSS-in-JS engine. */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** Modules the app imports only when a feature asks for them, never on its way through the splash. */
const onDemand =
  /[\\/]node_modules[\\/](?:pdf-lib|@pdf-lib|pdfjs-dist|@capacitor[\\/](?:app|share))[\\/]|[\\/]src[\\/]toolkit[\\/]pdfDocument\.ts$|\.woff2?\?url$/;

/** The signed-in shell: needed only after a sign-in, so its chunks are asked for after the rest. */
const afterSignIn = /[\\/]src[\\/]app[\\/]signedIn\.tsx$/;

/**
 * What the splash road fetches after the page: the scripts the entry imports itself (and theirs),
 * then the rest in the order they are first found, and the sheets of those.
 */
export interface SplashRoad {
  readonly first: readonly string[];
  readonly rest: readonly string[];
  readonly sheets: readonly string[];
}

type RoadChunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'dynamicImports' | 'facadeModuleId'> & {
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
};

/**
 * Every chunk reachable from the page's entry through static and dynamic imports, leaving out the
 * dynamic imports of on-demand modules (and what only they reach). The entry's own static closure
 * and sheets are already in the page and left out too.
 */
export function splashRoad(
  bundle: Readonly<Record<string, RoadChunk | { type: 'asset' }>>,
  entry: string,
): SplashRoad {
  const chunk = (file: string) => {
    const c = bundle[file];
    return c && 'fileName' in c ? c : undefined;
  };
  const inPage = new Set<string>();
  const pageSheets = new Set<string>();
  const markInPage = (file: string) => {
    const c = chunk(file);
    if (!c || inPage.has(file)) return;
    inPage.add(file);
    for (const sheet of c.viteMetadata?.importedCss ?? []) pageSheets.add(sheet);
    c.imports.forEach(markInPage);
  };
  markInPage(entry);

  const first = new Set<string>();
  const markFirst = (file: string) => {
    const c = chunk(file);
    if (!c || inPage.has(file) || first.has(file)) return;
    first.add(file);
    c.imports.forEach(markFirst);
  };
  chunk(entry)?.dynamicImports.forEach(markFirst);

  const scripts: string[] = [];
  const sheets: string[] = [];
  const seen = new Set<string>(inPage);
  const queue: string[] = [];
  const later: string[] = [];
  const follow = (file: string, dynamic: boolean) => {
    const c = chunk(file);
    if (!c || seen.has(file)) return;
    const facade = c.facadeModuleId ?? '';
    if (dynamic && onDemand.test(facade)) return;
    seen.add(file);
    (dynamic && afterSignIn.test(facade) ? later : queue).push(file);
  };
  for (const file of inPage) chunk(file)?.dynamicImports.forEach((f) => follow(f, true));
  while (queue.length || later.length) {
    const c = chunk(queue.shift() ?? later.shift()!)!;
    scripts.push(c.fileName);
    for (const sheet of c.viteMetadata?.importedCss ?? []) {
      if (!pageSheets.has(sheet) && !sheets.includes(sheet)) sheets.push(sheet);
    }
    c.imports.forEach((f) => follow(f, false));
    c.dynamicImports.forEach((f) => follow(f, true));
  }
  return {
    first: scripts.filter((f) => first.has(f)),
    rest: scripts.filter((f) => !first.has(f)),
    sheets,
  };
}

/** The splash road as links the entry adds to the page in two goes (src/main.tsx). */
export function splashRoadTemplates({ first, rest, sheets }: SplashRoad): string {
  const modules = (files: readonly string[]) =>
    files.map((f) => `<link rel="modulepreload" href="./${f}" />`);
  const styles = sheets.map((f) => `<link rel="preload" as="style" href="./${f}" crossorigin />`);
  return [
    `<template id="splash-road-first">${modules(first).join('')}</template>`,
    `<template id="splash-road">${[...modules(rest), ...styles].join('')}</template>`,
  ].join('');
}

/**
 * Adds the security policy to the built page, inlines the entry style sheet, and lists the chunks
 * the splash road needs, for the entry to fetch all at once.
 */
export function pagePlugin(): Plugin {
  return {
    name: 'tavir-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
        );
        // The entry style sheet is tiny: inline it so the first paint waits on no second request.
        for (const asset of Object.values(ctx.bundle ?? {})) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\./${asset.fileName}"[^>]*>`);
          if (!link.test(out)) continue;
          const text = String(asset.source).replace(/url\(\.\//g, 'url(./assets/');
          // The disabled link is never fetched; it tells the chunk loader the sheet is already on
          // the page, which would otherwise link it again and declare every face twice.
          out = out.replace(
            link,
            () => `<style>${text}</style>\n    <link rel="stylesheet" href="./${asset.fileName}" disabled />`,
          );
        }
        if (ctx.chunk && ctx.bundle) {
          const road = splashRoadTemplates(splashRoad(ctx.bundle, ctx.chunk.fileName));
          out = out.replace('</head>', () => `    ${road}\n  </head>`);
        }
        return out;
      },
    },
  };
}
