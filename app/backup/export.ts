import type { Backup } from '../../local-db';
import { noteExported } from '../shell/backup-status';
import { busyFlag, type EventLike, exportTooSoon, markExportDone } from '../shell/guards';
import { data, t, tn } from '../shell/services';
import { csvRows, csvText } from './csv';
import { failureReason, jsonField, showBackupError, showBackupMsg } from './message';
import { backupFileName, type SaveOutcome, saveBackupFile } from './save-file';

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

/** The export's result line, made from the counts alone: the line must not keep the backup. */
function exportedMsg(backup: Backup): () => string {
  const sessions = backup.sessions.length;
  const sets = backup.sets.length;
  return () => t('backup.exported', { s: tn('count.sessions', sessions), n: tn('count.sets', sets) });
}

function reportFailure(label: string, err: unknown): void {
  console.error(label, err);
  showBackupError(failureReason(err));
}

async function exportJsonOnce(): Promise<void> {
  try {
    const backup = await data().exportAll();
    const text = JSON.stringify(backup, null, 2);
    const name = backupFileName(new Date());
    const outcome = await saveBackupFile(name, text);
    // The field may hold JSON pasted for an import: only overwrite it when the user needs the
    // text to copy because no file reached anyone.
    if (outcome === 'none' || outcome === 'canceled') {
      const field = jsonField();
      if (field) field.value = text;
    } else {
      // A file reached the user: that is a backup, as far as the reminder is concerned.
      await noteExported();
    }
    const done = exportedMsg(backup);
    showBackupMsg(() => done() + outcomeNote(outcome, name, 'json'));
  } catch (err) {
    reportFailure('export', err);
  }
}

async function exportCsvOnce(): Promise<void> {
  try {
    const local = data();
    const [backup, plans] = await Promise.all([local.exportAll(), local.getPlans()]);
    const planNames = new Map(plans.map((p) => [p.id, p.name]));
    const text = csvText(
      csvRows(backup, {
        plan: (id) => (id === null ? t('dyn.freeTraining') : (planNames.get(id) ?? '')),
        exercise: (id) => local.exLabel(id)?.name ?? `#${id}`,
      }),
    );
    const name = backupFileName(new Date(), 'csv');
    // The table never goes into the text field: that field is the JSON import's input.
    const outcome = await saveBackupFile(name, text, 'text/csv');
    const done = exportedMsg(backup);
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
