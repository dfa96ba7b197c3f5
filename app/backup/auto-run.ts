import type { Backup } from '../../local-db';
import type { BackupDir } from '../shell/bridge';
import { backupNameTime, backupsToKeep } from './auto-rule';
import type { AutoState, AutoStore, WrittenFile } from './auto-store';
import { backupFileName } from './save-file';
import { errorParts } from './worker-protocol';

// One automatic backup: the manual export's file, written under a temporary name, read back and
// checked, then given its name; a write cut short never leaves a file under a backup's name.
// Then the rolling set is trimmed, of the files this app wrote only.

export interface RunEnv {
  dir: BackupDir;
  store: AutoStore;
  now: number;
  exportAll(): Promise<Backup>;
  /** What a written file holds, read as an import reads it; fails when it is no backup. */
  counts(source: Blob | string): Promise<{ sessions: number; sets: number }>;
}

/** Why a run failed, as the status line names it; other failures show their own message. */
export type FailureKind = 'full' | 'gone' | 'permission' | 'readonly' | 'check';

const KINDS: [FailureKind, RegExp][] = [
  ['full', /QuotaExceeded|no space|ENOSPC|disk full|storage full/i],
  ['permission', /NotAllowed|Security|permission|denied|EACCES|EPERM/i],
  ['readonly', /NoModificationAllowed|InvalidModification|read-only|EROFS/i],
  ['gone', /NotFound|not exist|no such|ENOENT|not found/i],
];

export class CheckFailed extends Error {
  override name = 'CheckFailed';
}

/** The failure's kind, or its own text when it is none of the known ones. */
export function failureOf(err: unknown): FailureKind | string {
  if (err instanceof CheckFailed) return 'check';
  const { name, message } = errorParts(err);
  for (const [kind, pattern] of KINDS) if (pattern.test(name) || pattern.test(message)) return kind;
  return message || name || '?';
}

async function checked(env: RunEnv, name: string, backup: Backup): Promise<void> {
  let held: { sessions: number; sets: number };
  try {
    held = await env.counts(await env.dir.read(name));
  } catch (err) {
    console.error('Automatische Sicherung: Datei unlesbar', err);
    throw new CheckFailed('unreadable');
  }
  if (held.sessions !== backup.sessions.length || held.sets !== backup.sets.length) {
    throw new CheckFailed(`${held.sessions}/${held.sets}`);
  }
}

/** Removes the app's own backups that fall out of the rolling set; answers how many stay. */
async function trim(env: RunEnv, state: AutoState, newest: WrittenFile): Promise<number> {
  const present = new Set((await env.dir.list()).map((f) => f.name));
  // A file the user removed is forgotten; one the user put there was never in the list.
  for (const name of Object.keys(state.written)) if (!present.has(name)) delete state.written[name];
  const ours = Object.keys(state.written);
  const keep = backupsToKeep(ours, env.now);
  for (const name of ours) {
    // A history that shrank (a replace import, sessions deleted) never pushes out a backup
    // that holds more: that one may be what the user wants back.
    if (keep.has(name) || (state.written[name]?.sessions ?? 0) > newest.sessions) continue;
    try {
      await env.dir.remove(name);
      delete state.written[name];
    } catch (err) {
      // It stays in the list and goes at the next run.
      console.error('Automatische Sicherung: alte Datei entfernen fehlgeschlagen', err);
    }
  }
  return Object.keys(state.written).filter((n) => backupNameTime(n) !== null).length;
}

/**
 * Writes one automatic backup and trims the set; answers the new state, which is also stored.
 * A failure is stored as the state's reason and thrown; nothing stored in the app changes.
 */
export async function backupOnce(env: RunEnv): Promise<AutoState> {
  const state = await env.store.state();
  const name = backupFileName(new Date(env.now));
  const part = `${name}.part`;
  try {
    const backup = await env.exportAll();
    const text = JSON.stringify(backup, null, 2);
    const before = await env.dir.list();
    // A file the user saved this very minute keeps its place; this run adds nothing then.
    if (before.some((f) => f.name === name) && !state.written[name]) return state;
    await env.dir.write(part, text);
    await checked(env, part, backup);
    await env.dir.rename(part, name);
    const size = new Blob([text]).size;
    const newest = { sessions: backup.sessions.length, sets: backup.sets.length, size };
    state.written[name] = newest;
    const files = await trim(env, state, newest).catch((err) => {
      // The backup stands; the old ones go at the next run.
      console.error('Automatische Sicherung: Ordner lesen fehlgeschlagen', err);
      return Object.keys(state.written).length;
    });
    const next: AutoState = { ...state, lastAt: env.now, files, failure: null };
    await env.store.setState(next);
    return next;
  } catch (err) {
    console.error('Automatische Sicherung fehlgeschlagen', err);
    await env.dir.remove(part).catch(() => {});
    const failed: AutoState = { ...state, failure: failureOf(err) };
    await env.store.setState(failed).catch((e) => console.error('Sicherungsstand speichern', e));
    throw err;
  }
}
