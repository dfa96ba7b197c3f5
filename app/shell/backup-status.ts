import { type PersistNav, storagePersisted } from '../../local-db';
import { lastExportAt, setLastExport } from './backup-dates';
import { byId } from './dom';
import { i18n, storage, t } from './services';

// Two lines of the backup panel: whether the browser keeps the data, and the last export.

function exportDate(at: number): string {
  return new Date(at).toLocaleDateString(i18n().locale(), { day: 'numeric', month: 'long', year: 'numeric' });
}

/** Fills both lines; a secondary display, so a failure is logged and swallowed. */
export async function drawBackupStatus(nav: PersistNav = navigator): Promise<void> {
  try {
    const last = lastExportAt(storage());
    byId('backup-last-export').textContent =
      last === null ? t('backup.neverExported') : t('backup.lastExport', { date: exportDate(last) });
    const kept = await storagePersisted(nav);
    const line = byId('backup-storage');
    // A browser that cannot say gets no line rather than a guess.
    line.hidden = kept === null;
    if (kept !== null) line.textContent = t(kept ? 'backup.storageKept' : 'backup.storageBestEffort');
  } catch (err) {
    console.error('Backup-Status zeichnen fehlgeschlagen', err);
  }
}

/** A backup file reached the user (download, documents folder or share dialog). */
export function noteExported(at: number = Date.now()): Promise<void> {
  setLastExport(storage(), at);
  return drawBackupStatus();
}
