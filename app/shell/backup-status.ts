import { type PersistNav, requestPersistentStorage, storagePersisted } from '../../local-db';
import { lastExportAt, setLastExport } from './backup-dates';
import { byId } from './dom';
import { i18n, storage, t } from './services';

// Two lines of the backup panel: whether the browser keeps the data (with a button that asks
// it to, while it does not), and the last export.

// The user asked and the browser said no: the line says so for the rest of the page's life.
let refused = false;
// One question at a time: a double tap asks once.
let asking = false;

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
    byId('backup-keep-storage').hidden = kept !== false;
    if (kept === null) return;
    line.textContent = t(
      kept ? 'backup.storageKept' : refused ? 'backup.storageRefused' : 'backup.storageBestEffort',
    );
  } catch (err) {
    console.error('Backup-Status zeichnen fehlgeschlagen', err);
  }
}

/** A backup file reached the user (download, documents folder or share dialog). */
export function noteExported(at: number = Date.now()): Promise<void> {
  setLastExport(storage(), at);
  return drawBackupStatus();
}

/** "Dauerhaft speichern": asks the browser again, and the line gives its answer. */
export async function keepStorage(nav: PersistNav = navigator): Promise<void> {
  if (asking) return;
  asking = true;
  const button = byId('backup-keep-storage');
  button.setAttribute('aria-disabled', 'true');
  try {
    refused = !(await requestPersistentStorage(nav));
  } finally {
    asking = false;
    button.removeAttribute('aria-disabled');
  }
  await drawBackupStatus(nav);
}
