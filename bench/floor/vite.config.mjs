/*
 * Builds the floor app into ../dist-floor, which Vite empties only on request, being outside root.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../dist-floor', import.meta.url)), emptyOutDir: true },
});
