import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';

// The version is written once, in package.json; the about line reads it from the build.
export const APP_VERSION_DEFINE = {
  __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync('package.json', 'utf8')).version),
};

export default defineConfig({
  root: 'app',
  publicDir: '../public',
  base: './',
  define: APP_VERSION_DEFINE,
  build: { outDir: '../dist', emptyOutDir: true, target: 'es2022' },
  // The import's worker is a module worker: it shares the data layer's modules with the page.
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
