import type { ImportResult } from '../../local-db';
import { ask } from '../shell/dialog';
import { busyFlag, type EventLike, importTooSoon, markImportDone } from '../shell/guards';
import { runLoader } from '../shell/screens';
import { data, i18n, t, tn } from '../shell/services';
import { withoutBom } from './backup-text';
import { CSV_HEADER } from './csv';
import { type ImportJob, openImportJob } from './import-job';
import { failureReason, jsonField, savedBackupMsg, showBackupError, showBackupMsg } from './message';

// Import of a backup text, from a chosen file or from the paste field. A double tap would
// otherwise import the same file twice: merge skips its sessions the second time but adds its
// own plans again. The busy flag drops a second run while one is under way; the paste button's
// time guard (after `importDoneAt`) drops a second tap that arrives after a quick run ended.
const importBusy = busyFlag();

/** Replace only when the mode list exists and says so; anything else merges. */
function replaceChosen(): boolean {
  const mode = document.getElementById('backup-mode');
  return mode instanceof HTMLSelectElement && mode.value === 'replace';
}

function importedMsg(r: ImportResult): string {
  let full = t('backup.importedFull', {
    s: tn('count.sessions', r.sessions),
    n: tn('count.sets', r.sets),
    p: tn('count.plans', r.plans),
  });
  if (r.exercises) full += t('backup.ownExercises', { e: tn('count.ownExercises', r.exercises) });
  if (r.skipped > 0) full += tn('backup.skipped', r.skipped);
  if (r.badExercises) full += tn('backup.badExercises', r.badExercises);
  return full;
}

/** Asks before a replace wipes stored data; false when the import must not run. */
async function replaceConfirmed(forced: boolean): Promise<boolean> {
  const { sessions, plans } = await data().hasData();
  if (sessions === 0 && plans === 0) return true;
  const counts = { s: tn('count.sessions', sessions), p: tn('count.customPlans', plans) };
  const yes = await ask(t('backup.replaceConfirm', counts), {
    ok: 'dlg.replace',
    danger: true,
  });
  if (!yes) {
    showBackupMsg('');
    return false;
  }
  // The answer can come long after the question: the user may have switched to merge since.
  return forced || replaceChosen();
}

/** Whether a text is the table export (or any CSV with its header): it is no backup. */
export function looksLikeCsv(text: string): boolean {
  return withoutBom(text).startsWith(`${CSV_HEADER.slice(0, 4).join(',')},`);
}

/** Whether a chosen file is a table by its name or type, before anything of it is read. */
export function isCsvFile(file: Pick<File, 'name' | 'type'>): boolean {
  return /\.csv$/i.test(file.name) || file.type === 'text/csv';
}

function refuseCsv(): void {
  showBackupError(t('backup.csvNoImport'));
}

/** The line while sets are written: how many of all. */
export function showProgress(done: number, total: number): void {
  showBackupMsg(() => tn('backup.progress', total, { done: done.toLocaleString(i18n().locale()) }));
}

/** Megabytes with one decimal for a file under 10 MB, whole ones above. */
function megabytes(bytes: number, total: number): string {
  const digits = total < 10_000_000 ? 1 : 0;
  return (bytes / 1_000_000).toLocaleString(i18n().locale(), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** Opening a long file: first the bytes read, then the sets (or rows) checked. */
export function showOpening(phase: 'reading' | 'checking', done: number, total: number): void {
  if (phase === 'reading') {
    showBackupMsg(() =>
      t('backup.reading', { done: megabytes(done, total), total: megabytes(total, total) }),
    );
    return;
  }
  showBackupMsg(() => tn('backup.checking', total, { done: done.toLocaleString(i18n().locale()) }));
}

/**
 * One import run: read and check, ask (replace), import with its progress, report, refresh.
 * `mode` 'replace' replaces whatever the mode field says (a restore of an automatic backup).
 */
export async function applyImportOnce(source: string | Blob, mode?: 'replace'): Promise<void> {
  // A table renamed to .txt (or without a name) is still a table: its first line tells.
  const head = typeof source === 'string' ? source : await source.slice(0, 256).text();
  if (looksLikeCsv(head)) {
    refuseCsv();
    return;
  }
  let job: ImportJob | null = null;
  try {
    const standing = savedBackupMsg();
    job = await openImportJob(source, showOpening);
    // The file is read and checked: the line says again what it said before, in the language
    // of now and of the same kind.
    standing();
    const merge = mode !== 'replace' && !replaceChosen();
    if (!merge && !(await replaceConfirmed(mode === 'replace'))) return;
    showProgress(0, job.sets);
    // Nothing left to write (every session already there): the first line stands.
    const result = await job.run(merge, (done, total) => {
      if (total > 0) showProgress(done, total);
    });
    showBackupMsg(() => importedMsg(result));
    runLoader('history');
    runLoader('dashboard');
  } catch (err) {
    console.error('import', err);
    showBackupError(failureReason(err));
  } finally {
    job?.close();
  }
}

/** A busy-guarded import; a call while one runs drops its file or text. */
export async function applyImport(source: string | Blob, mode?: 'replace'): Promise<void> {
  if (importBusy.on) return;
  await importBusy.run(async () => {
    try {
      await applyImportOnce(source, mode);
    } finally {
      markImportDone();
    }
  });
}

/** A file was chosen: import it, then reset the chooser so the same file counts again. */
export async function importChosenFile(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  if (!file) return;
  try {
    if (isCsvFile(file)) {
      refuseCsv();
      return;
    }
    // Read in the import's own thread: a long file is never turned into text on the page.
    await applyImport(file);
  } finally {
    input.value = '';
  }
}

/** The paste button: imports the field's text unless it is blank or the tap came too soon. */
export function importPasted(e?: EventLike | null): void {
  if (importTooSoon(e)) return;
  const text = jsonField()?.value ?? '';
  if (text.trim() === '') return;
  void applyImport(text);
}
