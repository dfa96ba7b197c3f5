// Finds the Chromium that the tests and the benchmark drive: CHROME_PATH when set, else
// `chromium` (or a common sibling name) on PATH. Playwright's own browser download is not used.
// Plain JavaScript, so that the benchmark script runs on Node without a compile step.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function chromiumPath() {
  const set = process.env.CHROME_PATH;
  if (set) {
    if (executable(set)) return set;
    throw new Error(`CHROME_PATH is set to "${set}", but no executable is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
}

/** The zone and locale every test runs in, whatever the machine is set to. */
export const TIME_ZONE = 'Europe/Berlin';
export const LOCALE = 'de-DE';

// The timer's tones and recordings play in tests without a user gesture first.
export const CHROMIUM_ARGS = ['--autoplay-policy=no-user-gesture-required'];
