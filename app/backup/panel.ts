import { drawBackupStatus } from '../offline/backup-status';
import { byId } from '../shell/dom';
import type { Screen } from '../shell/screens';

// The backup panel at the bottom of the history view. Its static texts and the mode field's
// label follow the language through the page-wide passes; only the controls are bound here.
// Export and import are loaded on their first use: neither is needed to draw the page.

function logged(what: string, run: Promise<unknown>): void {
  run.catch((err) => console.error(what, err));
}

function bindBackup(): void {
  byId('backup-export').addEventListener('click', (e) =>
    logged(
      'export',
      import('./export').then((m) => m.exportBackup(e)),
    ),
  );
  byId('backup-export-csv').addEventListener('click', (e) =>
    logged(
      'exportCsv',
      import('./export').then((m) => m.exportCsv(e)),
    ),
  );
  const chooser = byId<HTMLInputElement>('backup-import-file');
  chooser.addEventListener('change', () =>
    logged(
      'import',
      import('./import').then((m) => m.importChosenFile(chooser)),
    ),
  );
  byId('backup-import-paste').addEventListener('click', (e) =>
    logged(
      'import',
      import('./import').then((m) => m.importPasted(e)),
    ),
  );
  void drawBackupStatus();
}

export const backupScreen: Screen = { name: 'backup', bind: bindBackup };
