// A browser on a profile folder of its own that a test can kill the hard way (SIGKILL, as a
// phone kills an app in the background or a dying battery does) and start again on the same
// folder, so that only what the browser had put on disk survives.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, LOCALE, TIME_ZONE } from '../tools/chromium.mjs';

export interface Profile {
  dir: string;
  launch(): Promise<BrowserContext>;
  /** The ids of the browser's processes now, to be killed at once later. */
  processes(): number[];
  /** SIGKILLs the given processes (default: all of the profile's) and waits until none is left. */
  kill(context: BrowserContext, pids?: number[]): Promise<void>;
  remove(): void;
}

function commandLine(pid: string): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return '';
  }
}

function processesOf(dir: string): number[] {
  const flag = `--user-data-dir=${dir}\0`;
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name) && commandLine(name).includes(flag))
    .map(Number);
}

function killAll(pids: number[]): void {
  for (const pid of pids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone already: a child dies with its browser.
    }
  }
}

export function profile(baseURL: string): Profile {
  const dir = mkdtempSync(join(tmpdir(), 'moxar-kill-'));
  return {
    dir,
    launch: () =>
      chromium.launchPersistentContext(dir, {
        executablePath: chromiumPath(),
        args: CHROMIUM_ARGS,
        headless: true,
        baseURL,
        locale: LOCALE,
        timezoneId: TIME_ZONE,
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      }),
    processes: () => processesOf(dir),
    async kill(context, pids = processesOf(dir)) {
      if (pids.length === 0) throw new Error(`no browser process on ${dir}`);
      const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
      killAll(pids);
      await closed;
      for (let left = processesOf(dir); left.length > 0; left = processesOf(dir)) {
        killAll(left);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
