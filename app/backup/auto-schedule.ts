import { AUTO_MAX_AGE_MS } from './auto-rule';
import { backupOnce, type RunEnv } from './auto-run';
import type { AutoState, AutoStore } from './auto-store';

// When the automatic backups run: after each stored session, and at a start when the newest is
// older than a day; always in an idle moment, never while training runs, one run at a time (a
// request during a run makes one more run after it). Clock and idle moment are handed in.

export interface ScheduleEnv extends Omit<RunEnv, 'dir' | 'now'> {
  store: AutoStore;
  /** The folder to write into now, or null (none chosen, or the browser waits for a permission). */
  dir(): Promise<RunEnv['dir'] | null>;
  now(): number;
  idle(): Promise<void>;
  training(): boolean;
  /** Whether anything is stored that a backup would hold. */
  hasData(): Promise<boolean>;
  /** After every run that wrote or failed, with the state it left. */
  after(state: AutoState, ok: boolean): void | Promise<void>;
}

export interface AutoBackups {
  /** A backup at the next idle moment; settles when that run (and any asked for meanwhile) ended. */
  request(): Promise<void>;
  /** At a start: a backup when the newest is older than a day. */
  atStart(): Promise<void>;
}

export function createAutoBackups(env: ScheduleEnv): AutoBackups {
  let running: Promise<void> | null = null;
  let again = false;

  async function once(): Promise<void> {
    await env.idle();
    // The session that runs is stored at its end, which asks for a backup again.
    if (env.training()) return;
    const dir = await env.dir();
    if (!dir || !(await env.hasData())) return;
    const now = env.now();
    try {
      const state = await backupOnce({ ...env, dir, now });
      if (state.lastAt === now) await env.after(state, true);
    } catch {
      // Logged and kept as the state's reason; tried again at the next occasion.
      await env.after(await env.store.state(), false);
    }
  }

  function request(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await once().catch((err) => console.error('Automatische Sicherung', err));
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  }

  return {
    request,
    async atStart() {
      const { lastAt } = await env.store.state();
      const now = env.now();
      // A newest backup from the future was written under a clock set back since: renew it.
      if (lastAt === null || now - lastAt > AUTO_MAX_AGE_MS || lastAt > now) await request();
    },
  };
}
