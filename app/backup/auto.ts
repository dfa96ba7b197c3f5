import { noteExported } from '../shell/backup-status';
import { type BackupDir, phoneBridge } from '../shell/bridge';
import { ask, dialogOpen } from '../shell/dialog';
import { screenParts } from '../shell/screens';
import { data, t } from '../shell/services';
import { idleMoment } from '../shell/start-view';
import { markFolderKept } from './auto-flag';
import { allowFolder, folderPermission, folderPicker, handleDir } from './auto-folder';
import { type AutoBackups, createAutoBackups } from './auto-schedule';
import { type AutoState, type AutoStore, createAutoStore } from './auto-store';
import { backupCounts } from './import-job';

// The automatic backups as the page runs them: which folder (the phone's documents, or the one
// the user picked in a browser), the schedule, and what follows a run. Loaded after the start
// view stands, or at the first stored session; the panel's drawing lives in `auto-panel.ts`.

/** What the page hands in; tests replace parts (a controlled clock and idle moment, a picker). */
export interface AutoDeps {
  indexedDB(): IDBFactory;
  idle(): Promise<void>;
  now(): number;
  picker(): (() => Promise<FileSystemDirectoryHandle>) | null;
}

const pageDeps: AutoDeps = {
  indexedDB: () => indexedDB,
  idle: idleMoment,
  now: () => Date.now(),
  picker: folderPicker,
};

let deps: AutoDeps = pageDeps;
let store: AutoStore | null = null;
let backups: AutoBackups | null = null;
const listeners = new Set<() => void>();

/** Replaces some of the page's dependencies (tests); no argument restores them. */
export function useAutoDeps(partial?: Partial<AutoDeps>): void {
  deps = { ...pageDeps, ...partial };
  store = null;
  backups = null;
}

export function autoDeps(): AutoDeps {
  return deps;
}

export function autoStore(): AutoStore {
  store ??= createAutoStore(() => deps.indexedDB());
  return store;
}

/** Calls `listener` after every automatic run; answers the unsubscribe. */
export function onAutoRun(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where the automatic backups go on this platform. */
export type AutoTarget =
  | { kind: 'phone'; dir: BackupDir }
  | { kind: 'folder'; handle: FileSystemDirectoryHandle; allowed: boolean }
  | { kind: 'unchosen' }
  | { kind: 'none' };

export async function autoTarget(): Promise<AutoTarget> {
  const phone = phoneBridge();
  if (phone) return phone.backups ? { kind: 'phone', dir: phone.backups } : { kind: 'none' };
  if (!deps.picker()) return { kind: 'none' };
  const handle = await autoStore().folder();
  if (!handle) return { kind: 'unchosen' };
  return { kind: 'folder', handle, allowed: (await folderPermission(handle)) === 'granted' };
}

/** The folder to write into now, or null. */
export async function writableDir(target: AutoTarget): Promise<BackupDir | null> {
  if (target.kind === 'phone') return target.dir;
  if (target.kind === 'folder' && target.allowed) return handleDir(target.handle);
  return null;
}

const trainingRuns = (): boolean => screenParts('trainingRuns').some((runs) => runs());

async function phoneNoticeOnce(state: AutoState): Promise<void> {
  // A session begun meanwhile is not interrupted: the notice waits for a later run.
  if (state.noticed || !phoneBridge() || dialogOpen() || trainingRuns()) return;
  await autoStore().setState({ ...state, noticed: true });
  // Not waited for: the next run need not wait for the user's OK.
  void ask(t('backup.autoPhoneNotice'), { alert: true });
}

async function afterRun(state: AutoState, ok: boolean): Promise<void> {
  // A checked file in the folder is a backup, as far as the reminder is concerned.
  if (ok && state.lastAt !== null) await noteExported(state.lastAt);
  for (const listener of listeners) listener();
  if (ok) await phoneNoticeOnce(state);
}

function schedule(): AutoBackups {
  backups ??= createAutoBackups({
    store: autoStore(),
    dir: async () => writableDir(await autoTarget()),
    now: () => deps.now(),
    idle: () => deps.idle(),
    training: trainingRuns,
    hasData: async () => {
      const { sessions, plans } = await data().hasData();
      return sessions + plans > 0;
    },
    exportAll: () => data().exportAll(),
    counts: backupCounts,
    after: afterRun,
  });
  return backups;
}

/** After each stored session (and a chosen or allowed folder): a backup in the next idle moment. */
export function requestAutoBackup(): Promise<void> {
  return schedule().request();
}

/** At a start: a backup when the newest is older than a day. */
export function autoBackupAtStart(): Promise<void> {
  return schedule().atStart();
}

/** The folder button: the user picks a folder; it is kept and the first backup follows. */
export async function chooseFolder(): Promise<boolean> {
  const pick = deps.picker();
  if (!pick) return false;
  let handle: FileSystemDirectoryHandle;
  try {
    handle = await pick();
  } catch (err) {
    // The user closed the picker: nothing changes.
    if (err instanceof DOMException && err.name === 'AbortError') return false;
    throw err;
  }
  await autoStore().setFolder(handle);
  markFolderKept(true);
  // Another folder: the files of the last one are not this one's to trim.
  await autoStore().setState({ ...(await autoStore().state()), written: {}, failure: null, files: 0 });
  await requestAutoBackup();
  return true;
}

/** "Allow folder": the browser asks the user again after a restart. */
export async function allowAgain(): Promise<boolean> {
  const target = await autoTarget();
  if (target.kind !== 'folder') return false;
  const ok = await allowFolder(target.handle);
  if (ok) await requestAutoBackup();
  return ok;
}

/** "Stop": the folder is forgotten; its files stay where they are. */
export async function forgetFolder(): Promise<void> {
  await autoStore().setFolder(null);
  markFolderKept(false);
  await autoStore().setState({
    ...(await autoStore().state()),
    written: {},
    failure: null,
    files: 0,
    lastAt: null,
  });
}
