import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The version is written once, in package.json; the about line reads it from the build.
export const APP_VERSION_DEFINE = {
  __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync('package.json', 'utf8')).version),
};

// Everything the app reads at run time, so that it starts and trains without its server.
export const PRECACHE_GLOBS = ['**/*.{html,js,css,json,png,jpg,svg,ico,webmanifest,woff2,ogg,txt}'];

export default defineConfig({
  root: 'app',
  publicDir: '../public',
  base: './',
  define: APP_VERSION_DEFINE,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      // A module loaded on first use that is also imported statically stays in the start
      // script: that is a fault of the code, not a note, so the build stops on it.
      // (Vite's own handler only prints an 'error' log, so it is thrown.)
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(log.message);
        handler(level, log);
      },
    },
  },
  // The import's worker is a module worker: it shares the data layer's modules with the page.
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173 },
  plugins: [
    VitePWA({
      // The page registers the worker itself (through its Trusted Types policy) and decides
      // when a waiting version takes over: never in the middle of a training.
      injectRegister: false,
      registerType: 'prompt',
      // public/manifest.webmanifest is the manifest.
      manifest: false,
      filename: 'sw.js',
      workbox: {
        globPatterns: PRECACHE_GLOBS,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The largest file is a picture of a few hundred kilobytes; this leaves room, not a hole.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
});
