/*
 * Compares the commands readmeSteps takes from the real README with a fixed list, order included,
 * and checks that a text lacking the section makes it throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readmeSteps } from './phone-build-check.mjs';

// The phone-build check runs whatever the README says; these are the steps it must say.

describe('the README phone-build steps', () => {
  it('are the standard Capacitor steps with our manifest and icon tools, up to the sync', () => {
    // Resolved against this module's own URL, so the working directory of the run does not matter.
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    expect(readmeSteps(readme)).toEqual([
      'npm ci',
      'npm run build',
      'npm install --no-save @capacitor/android@7',
      'npx cap add android',
      'node tools/android-manifest.mjs',
      'node tools/icons/make-icons.mjs',
      'npx cap sync',
    ]);
  });

  it('refuses a README without the section', () => {
    expect(() => readmeSteps('# Title\n\n## Other\n')).toThrow(/Phone build/);
  });
});
