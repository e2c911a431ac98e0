/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { offlinePlugin } from './scripts/vite-plugin-offline';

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
  plugins: [react(), offlinePlugin()],
  server: { port: 5173, open: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    // A screen's first render on a cold transform cache in a loaded run can pass the 5 s default.
    testTimeout: 15_000,
    // Its ES modules import without file extensions, which Node cannot resolve: let Vite transform it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
