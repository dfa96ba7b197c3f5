import { noteExported } from '../shell/backup-status';
import { busyFlag, type EventLike, exportTooSoon, markExportDone } from '../shell/guards';
import { data, i18n, t, tn } from '../shell/services';
import { weightUnit } from '../shell/units';
import { type ExportedFile, runExport } from './export-job';
import type { CsvNameTable } from './export-text';
import { failureReason, jsonField, showBackupError, showBackupMsg } from './message';
import { backupFileName, contentText, type SaveOutcome, saveBackupFile } from './save-file';

// One export at a time, of either kind: a second tap during an export would otherwise open a
// second share dialog. A small store exports faster than a double tap, so the busy flag alone
// lets its second tap through: a tap soon after a run ended (`exportDoneAt`) is dropped too.
const exportBusy = busyFlag();

function exportRun(e: EventLike | null | undefined, once: () => Promise<void>): Promise<void> {
  if (exportTooSoon(e)) return Promise.resolve();
  return exportBusy
    .run(async () => {
      try {
        await once();
      } finally {
        markExportDone();
      }
    })
    .then(() => undefined);
}

/** What the outcome of saving adds to the export message. */
export function outcomeNote(outcome: SaveOutcome, name: string, kind: 'json' | 'csv'): string {
  switch (outcome) {
    case 'documents':
      return ` ${t('backup.savedDocs', { name })}`;
    case 'shared':
      return ` ${t('backup.sharedOnly')}`;
    case 'canceled':
      return ` ${t('backup.shareCanceled')}`;
    case 'none':
      return ` ${t(kind === 'json' ? 'backup.saveFailed' : 'backup.csvSaveFailed')}`;
    default:
      return '';
  }
}

/** The export's result line, made from the counts alone: the line must not keep the file. */
function exportedMsg(out: ExportedFile): () => string {
  const { sessions, sets } = out;
  return () => t('backup.exported', { s: tn('count.sessions', sessions), n: tn('count.sets', sets) });
}

function reportFailure(label: string, err: unknown): void {
  console.error(label, err);
  showBackupError(failureReason(err));
}

function showProgress(done: number, total: number): void {
  showBackupMsg(() => tn('backup.exportProgress', total, { done: done.toLocaleString(i18n().locale()) }));
}

/** The names a table row shows, in the current language, as the session detail shows them. */
async function tableNames(): Promise<CsvNameTable> {
  const local = data();
  const [plans, exercises] = await Promise.all([local.getPlans(), local.getExercises()]);
  const named: [number, string][] = [];
  for (const e of exercises) {
    const name = local.exLabel(e.id)?.name;
    if (name !== undefined) named.push([e.id, name]);
  }
  return {
    plans: plans.map((p) => [p.id, p.name]),
    exercises: named,
    free: t('dyn.freeTraining'),
    unit: weightUnit(),
  };
}

async function exportJsonOnce(): Promise<void> {
  try {
    const out = await runExport('json', tableNames, showProgress);
    const name = backupFileName(new Date());
    const outcome = await saveBackupFile(name, out.file);
    // The field may hold JSON pasted for an import: only overwrite it when the user needs the
    // text to copy because no file reached anyone.
    if (outcome === 'none' || outcome === 'canceled') {
      const field = jsonField();
      if (field) field.value = await contentText(out.file);
    } else {
      // A file reached the user: that is a backup, as far as the reminder is concerned.
      await noteExported();
    }
    const done = exportedMsg(out);
    showBackupMsg(() => done() + outcomeNote(outcome, name, 'json'));
  } catch (err) {
    reportFailure('export', err);
  }
}

async function exportCsvOnce(): Promise<void> {
  try {
    const out = await runExport('csv', tableNames, showProgress);
    const name = backupFileName(new Date(), 'csv');
    // The table never goes into the text field: that field is the JSON import's input.
    const outcome = await saveBackupFile(name, out.file, 'text/csv');
    const done = exportedMsg(out);
    showBackupMsg(() => done() + outcomeNote(outcome, name, 'csv'));
  } catch (err) {
    reportFailure('exportCsv', err);
  }
}

/** The export button: all data as a JSON file. */
export function exportBackup(e?: EventLike | null): Promise<void> {
  return exportRun(e, exportJsonOnce);
}

/** The table export: one row per stored set as a CSV file. */
export function exportCsv(e?: EventLike | null): Promise<void> {
  return exportRun(e, exportCsvOnce);
}
