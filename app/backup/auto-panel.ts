import type { BackupDir } from '../shell/bridge';
import { byId, el, setChildren } from '../shell/dom';
import { i18n, t, tn } from '../shell/services';
import {
  allowAgain,
  autoBackupAtStart,
  autoDeps,
  autoStore,
  autoTarget,
  chooseFolder,
  forgetFolder,
  onAutoRun,
  requestAutoBackup as requestNow,
  writableDir,
} from './auto';
import { backupNameTime, daysBack } from './auto-rule';
import type { AutoState } from './auto-store';
import { applyImport } from './import';
import { backupCounts } from './import-job';

// The automatic backups' part of the backup panel: where they go, how the last run went, the
// folder's controls, and the backups found there, each restored by a tap (replace mode).

const PHONE_FOLDER = 'Documents/MoxarFitness/Backups';

/** A moment as the status line says it: "heute, 18:02", "gestern, 07:10", "28. Dezember, 09:00". */
export function whenText(at: number, now: number): string {
  const locale = i18n().locale();
  const d = new Date(at);
  const time = d.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  const days = daysBack(at, now);
  if (days === 0) return t('backup.autoToday', { time });
  if (days === 1) return t('backup.autoYesterday', { time });
  const sameYear = d.getFullYear() === new Date(now).getFullYear();
  const date = d.toLocaleDateString(locale, {
    day: 'numeric',
    month: 'long',
    year: sameYear ? undefined : 'numeric',
  });
  return t('backup.autoAt', { date, time });
}

export function sizeText(bytes: number): string {
  const mega = bytes >= 1_000_000;
  return new Intl.NumberFormat(i18n().locale(), {
    style: 'unit',
    unit: mega ? 'megabyte' : 'kilobyte',
    maximumFractionDigits: 1,
  }).format(mega ? bytes / 1_000_000 : Math.max(bytes / 1000, 0.1));
}

const REASONS: Record<string, Parameters<typeof t>[0]> = {
  full: 'backup.autoErrFull',
  gone: 'backup.autoErrGone',
  permission: 'backup.autoErrPermission',
  readonly: 'backup.autoErrReadonly',
  check: 'backup.autoErrCheck',
};

export function statusText(state: AutoState, now: number): string {
  if (state.failure !== null) {
    const key = REASONS[state.failure];
    return t('backup.autoFailed', { reason: key ? t(key) : state.failure });
  }
  if (state.lastAt === null) return t('backup.autoNone');
  return t('backup.autoLast', { when: whenText(state.lastAt, now), files: tn('count.files', state.files) });
}

export interface FoundBackup {
  name: string;
  at: number;
  sessions: number;
  size: number;
}

// What a file held, by name and size, for this page's life: the list is drawn at every visit.
const seen = new Map<string, { sessions: number } | null>();

/** The backups in the folder, newest first; a file that is no backup is left out. */
export async function foundBackups(dir: BackupDir, state: AutoState): Promise<FoundBackup[]> {
  const out: FoundBackup[] = [];
  for (const file of await dir.list()) {
    const at = backupNameTime(file.name);
    if (at === null) continue;
    const key = `${file.name}:${file.size}`;
    const ours = state.written[file.name];
    let held = ours && ours.size === file.size ? { sessions: ours.sessions } : seen.get(key);
    if (held === undefined) {
      held = await backupCounts(await dir.read(file.name)).catch(() => null);
      seen.set(key, held);
    }
    if (held) out.push({ name: file.name, at, sessions: held.sessions, size: file.size });
  }
  return out.sort((a, b) => b.at - a.at);
}

function restoreButton(dir: BackupDir, found: FoundBackup, i: number, now: number): HTMLElement {
  const text = t('backup.autoItem', {
    when: whenText(found.at, now),
    s: tn('count.sessions', found.sessions),
    size: sizeText(found.size),
  });
  const button = el('button', { class: 'btn btn-small', type: 'button', id: `backup-auto-item-${i}` }, text);
  button.addEventListener('click', () => {
    void dir
      .read(found.name)
      .then((source) => applyImport(source, 'replace'))
      .catch((err) => console.error('Automatische Sicherung wiederherstellen', err));
  });
  return el('li', {}, button);
}

async function drawList(dir: BackupDir | null, state: AutoState, now: number): Promise<void> {
  const list = byId('backup-auto-list');
  const found = dir ? await foundBackups(dir, state) : [];
  setChildren(list, ...found.map((f, i) => restoreButton(dir as BackupDir, f, i, now)));
  list.hidden = found.length === 0;
  byId('backup-auto-list-title').hidden = found.length === 0;
}

function show(id: string, on: boolean): void {
  byId(id).hidden = !on;
}

/** Draws the automatic backups' part; a secondary display, so a failure is logged. */
export async function drawAutoBackup(): Promise<void> {
  try {
    const target = await autoTarget();
    show('backup-auto', target.kind !== 'none');
    if (target.kind === 'none') return;
    const state = await autoStore().state();
    const now = autoDeps().now();
    const where = byId('backup-auto-where');
    where.hidden = target.kind === 'unchosen';
    if (target.kind === 'phone') where.textContent = t('backup.autoFolder', { name: PHONE_FOLDER });
    if (target.kind === 'folder') where.textContent = t('backup.autoFolder', { name: target.handle.name });
    byId('backup-auto-status').textContent = target.kind === 'unchosen' ? '' : statusText(state, now);
    show('backup-auto-status', target.kind !== 'unchosen');
    show('backup-auto-folder', target.kind === 'unchosen');
    const waits = target.kind === 'folder' && !target.allowed;
    show('backup-auto-allow', waits);
    show('backup-auto-hint', waits);
    show('backup-auto-stop', target.kind === 'folder');
    await drawList(await writableDir(target), state, now);
  } catch (err) {
    console.error('Automatische Sicherung zeichnen fehlgeschlagen', err);
  }
}

const ACTIONS = {
  'backup-auto-folder': chooseFolder,
  'backup-auto-allow': allowAgain,
  'backup-auto-stop': forgetFolder,
} as const;

export type AutoButton = keyof typeof ACTIONS;

/** A tap on one of the folder's controls; the part is drawn again afterwards. */
export async function autoButton(id: AutoButton): Promise<void> {
  try {
    await ACTIONS[id]();
  } finally {
    await drawAutoBackup();
  }
}

let watching = false;

// The part follows every run from the moment any of this code runs.
function watchRuns(): void {
  if (watching) return;
  watching = true;
  onAutoRun(() => void drawAutoBackup());
}

/** Once the start view stands: a stale backup is renewed. */
export async function startAutoBackups(): Promise<void> {
  watchRuns();
  await autoBackupAtStart();
}

/** After each write that stores sessions. */
export function requestAutoBackup(): Promise<void> {
  watchRuns();
  return requestNow();
}
