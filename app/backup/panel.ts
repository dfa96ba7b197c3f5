import { drawBackupStatus } from '../offline/backup-status';
import { byId } from '../shell/dom';
import type { Screen } from '../shell/screens';
import { exportBackup, exportCsv } from './export';
import { importChosenFile, importPasted } from './import';

// The backup panel at the bottom of the history view. Its static texts and the mode field's
// label follow the language through the page-wide passes; only the controls are bound here.

function bindBackup(): void {
  byId('backup-export').addEventListener('click', (e) => void exportBackup(e));
  byId('backup-export-csv').addEventListener('click', (e) => void exportCsv(e));
  const chooser = byId<HTMLInputElement>('backup-import-file');
  chooser.addEventListener('change', () => void importChosenFile(chooser));
  byId('backup-import-paste').addEventListener('click', (e) => importPasted(e));
  void drawBackupStatus();
}

export const backupScreen: Screen = { name: 'backup', bind: bindBackup };
