import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../tools/test/console';
import { byId } from '../shell/dom';
import { resetGuards } from '../shell/guards';
import { useData } from '../shell/services';
import { fakeApi, fakeData, installTestServices, mountPage } from '../shell/test-support';
import { applyImport } from './import';
import { useImportWorker } from './import-job';
import failingWorker from './test-failing-import-worker?worker&url';

// The import's failure path through its own thread, built as the app builds it: the real
// worker module reads and checks the backup, fails to write it, and the page shows why.

const FILE = JSON.stringify({ format: 'moxar-fitness-backup', sessions: [] });
let root: HTMLElement;

beforeEach(() => {
  installTestServices();
  // The page's data layer is never asked: the worker writes, or here fails to.
  useData(fakeData({ hasData: async () => ({ sessions: 0, plans: 0 }) }), fakeApi());
  root = mountPage(['backup-panel']);
});

afterEach(() => {
  useImportWorker(null);
  resetGuards();
  root.remove();
});

const storageFull =
  'Fehler: Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.';

describe('an import failing in its worker', () => {
  it.each([
    ['the quota error without a message', 'quota', storageFull, 'QuotaExceededError'],
    ['a quota error that is no error object', 'bare-quota', storageFull, 'QuotaExceededError'],
    ['an error with a message', 'message', 'Fehler: Datenträger getrennt', 'Error'],
    ['a thrown text', 'text', 'Fehler: kaputt', 'Error'],
  ])('shows %s', async (_what, fault, shown, name) => {
    const log = captureLog();
    useImportWorker(() => new Worker(`${failingWorker}#${fault}`, { type: 'module' }));
    await applyImport(FILE);
    expect(byId('backup-msg').textContent).toBe(shown);
    // The page logs the error rebuilt from the worker's report, under the worker's name.
    expect(log.messages()).toEqual(['import']);
    expect(log.spy.mock.calls[0]?.[1]).toHaveProperty('name', name);
  });
});
