import type { Plugin } from 'vite';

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

/** Adds the security policy to the built page and inlines the entry style sheet. */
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
        return out;
      },
    },
  };
}
