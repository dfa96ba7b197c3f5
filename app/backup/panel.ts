import { drawBackupStatus, keepStorage } from '../shell/backup-status';
import { byId } from '../shell/dom';
import { lazyModule } from '../shell/lazy';
import { showLine } from '../shell/message-line';
import type { Screen } from '../shell/screens';
import { t } from '../shell/services';
import { afterStartView } from '../shell/start-view';
import { autoBackupsAtStart, autoBackupsPossible } from './auto-flag';

// The backup panel at the bottom of the history view. Its static texts and the mode field's
// label follow the language through the page-wide passes; only the controls are bound here.
// Export and import are loaded on their first use: neither is needed to draw the page.

const exporter = lazyModule(() => import('./export'));
const importer = lazyModule(() => import('./import'));
const auto = lazyModule(() => import('./auto-panel'));
const other = lazyModule(() => import('./other/flow'));

function logged(what: string, run: Promise<unknown>): void {
  run.catch((err) => console.error(what, err));
}

/** A file chooser whose code comes in on its first choice. */
function bindChooser<M>(
  id: string,
  what: string,
  load: () => Promise<M>,
  act: (module: M, chooser: HTMLInputElement) => Promise<void>,
): void {
  const chooser = byId<HTMLInputElement>(id);
  chooser.addEventListener('change', () =>
    logged(
      what,
      load().then(
        (m) => act(m, chooser),
        (err: unknown) => {
          // The import's code did not come in: the file was never read. Say so, and let the same
          // file be chosen again (an input keeps its file and fires no change for it).
          chooser.value = '';
          showLine('backup-msg', () => t('stale.fileNotRead'), 'error');
          throw err;
        },
      ),
    ),
  );
}

function bindBackup(): void {
  byId('backup-export').addEventListener('click', (e) =>
    logged(
      'export',
      exporter.get().then((m) => m.exportBackup(e)),
    ),
  );
  byId('backup-export-csv').addEventListener('click', (e) =>
    logged(
      'exportCsv',
      exporter.get().then((m) => m.exportCsv(e)),
    ),
  );
  bindChooser('backup-import-file', 'import', importer.get, (m, chooser) => m.importChosenFile(chooser));
  bindChooser('import-other-file', 'import other', other.get, (m, chooser) => m.importOtherFile(chooser));
  byId('backup-import-paste').addEventListener('click', (e) =>
    logged(
      'import',
      importer.get().then((m) => m.importPasted(e)),
    ),
  );
  for (const id of ['backup-auto-folder', 'backup-auto-allow', 'backup-auto-stop'] as const) {
    byId(id).addEventListener('click', () =>
      logged(
        id,
        auto.get().then((m) => m.autoButton(id)),
      ),
    );
  }
  byId('backup-keep-storage').addEventListener('click', () => logged('keepStorage', keepStorage()));
  void drawBackupStatus();
  // The automatic backups wait until the start view stands: a stale one is renewed then. A
  // start without any loads none of their code.
  if (autoBackupsAtStart()) {
    logged(
      'Automatische Sicherung',
      afterStartView()
        .then(() => auto.get())
        .then((m) => m.startAutoBackups()),
    );
  }
}

async function drawPanel(): Promise<void> {
  const autoPart = autoBackupsPossible() ? auto.get().then((m) => m.drawAutoBackup()) : null;
  await Promise.all([drawBackupStatus(), autoPart]);
}

// The panel's status lines are drawn again each time the history view is shown; after each
// write that stores sessions an automatic backup follows in an idle moment.
export const backupScreen: Screen = {
  name: 'backup',
  bind: bindBackup,
  view: 'history',
  load: drawPanel,
  escape: () => other.loaded()?.hidePreview(),
  dataStored: () =>
    logged(
      'Automatische Sicherung',
      auto.get().then((m) => m.requestAutoBackup()),
    ),
};
