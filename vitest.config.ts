import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath, LOCALE, TIME_ZONE } from './tools/chromium.mjs';
import { freePort } from './tools/free-port.mjs';
import { APP_VERSION_DEFINE } from './vite.config.ts';

// Every test fails on console output it did not capture (see the guard).
const CONSOLE_GUARD = './tools/test/console-guard.ts';

// Two kinds of run: Node for pure logic and the data layer on fake-indexeddb, real Chromium
// for what needs layout, focus or events (files named *.browser.test.ts).
export default defineConfig({
  test: {
    projects: [
      {
        define: APP_VERSION_DEFINE,
        test: {
          name: 'node',
          environment: 'node',
          // Local midnight and the clock changes matter to the figures: one pinned zone.
          env: { TZ: TIME_ZONE },
          setupFiles: [CONSOLE_GUARD, './tools/test/idb-globals.ts'],
          include: ['{app,i18n,local-db,voice,tools}/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
        },
      },
      {
        define: APP_VERSION_DEFINE,
        publicDir: 'public',
        test: {
          name: 'browser',
          setupFiles: [CONSOLE_GUARD],
          include: ['{app,i18n,local-db,voice}/**/*.browser.test.ts'],
          browser: {
            enabled: true,
            // A port of its own rather than the fixed default, which another run may hold.
            api: { port: await freePort(), strictPort: true },
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
              contextOptions: { locale: LOCALE, timezoneId: TIME_ZONE },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
