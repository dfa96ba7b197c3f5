import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, LOCALE, TIME_ZONE } from './tools/chromium.mjs';
import { freePort } from './tools/free-port.mjs';

// The built app is served on a port of its own, so the tests run beside `npm start` (4173) and
// beside the tests of another checkout. E2E_PORT pins it. This file is read again in every
// worker: the port picked here goes down to them through the environment, so all agree.
process.env.E2E_PORT ||= String(await freePort());
const PORT = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    timezoneId: TIME_ZONE,
    locale: LOCALE,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite build && npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
