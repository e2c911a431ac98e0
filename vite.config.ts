/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pagePlugin } from './scripts/vite-plugin-page';
import { compileHintsPlugin } from './scripts/vite-plugin-compile-hints';
import { precacheIntegrity } from './scripts/precache-integrity';

const integrity = precacheIntegrity();

export default defineConfig({
  base: './',
  resolve: {
    alias: {
      // The baseline scheme module alone: the package index pulls in the whole dynamic-colour system.
      '@material-scheme': fileURLToPath(
        new URL('./node_modules/@material/material-color-utilities/scheme/scheme.js', import.meta.url),
      ),
    },
  },
  plugins: [
    react(),
    pagePlugin(),
    compileHintsPlugin(),
    integrity.plugin,
    // The offline copy: src/sw.ts precaches the build file by file; a new build waits until the
    // user chooses to reload (src/app/offlineUpdates.ts).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        // Browsers that take .woff2 never fetch the .woff fallbacks; robots.txt is for crawlers.
        // mjs: the PDF engine's worker keeps its own extension.
        globPatterns: ['**/*.{html,js,mjs,css,woff2,png,jpg,svg,json,webmanifest}'],
        globIgnores: ['sw.js'],
        // Only the bundler's output carries a content hash in its name; the packaged images and
        // the response book keep their names and need a revision.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        manifestTransforms: [integrity.manifestTransform],
      },
    }),
  ],
  server: { port: 5173, open: true },
  preview: { port: 4173, strictPort: true },
  // The manifest lets the size budget follow the entry to the app it imports.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    manifest: true,
    modulePreload: false,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
    css: false,
    // A screen's first render on a cold transform cache in a loaded run can pass the 5 s default.
    testTimeout: 15_000,
    // Its ES modules import without file extensions, which Node cannot resolve: let Vite transform it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
