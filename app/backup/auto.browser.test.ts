/*
 * Runs the automatic backup end to end in a browser: button presses and `requestAutoBackup` go in,
 * and the tests read back file names, file contents, panel texts and the noted export time. The
 * tests share `stored` as the app's history, `folder` as the target and `undo` for whatever has to
 * be reversed. Each `useAutoDeps` call drops the cached store and schedule, so a call in the
 * middle of a test works like a fresh page, while the chosen folder and the state survive in the
 * database. A new clock therefore needs a new `useAutoDeps` call before the next request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../tools/test/console';
import { dialogClose } from '../shell/dialog';
import { byId } from '../shell/dom';
import { registerScreen } from '../shell/screens';
import { installTestServices, mountPage, type TestServices } from '../shell/test-support';
import { autoStore, requestAutoBackup, useAutoDeps } from './auto';
import { autoButton, drawAutoBackup } from './auto-panel';
import { useImportWorker } from './import-job';
import {
  deleteAutoDb,
  freshFolder,
  history,
  NAME_NOW,
  NOW,
  namesIn,
  type StoredHistory,
  textOf,
  useHistory,
  writeInto,
} from './test-auto';

// The automatic backups in a browser, into a real folder: the private file system's directory
// handle stands in for the one the folder picker gives. The clock and the idle moment are the
// test's; the file is read back and checked in the import's worker, as in the app.

let folder: FileSystemDirectoryHandle;
/**
 * Tests assign a new `stored.backup` on this same object to change the history for the next run;
 * `imports` collects what a restore hands over.
 */
let stored: StoredHistory;
let services: TestServices;
let root: HTMLElement;
/**
 * Run last to first, so that a method patched twice ends up with its first descriptor.
 */
const undo: (() => void)[] = [];

/**
 * The day and time in the name can differ from the test's clock, which lets a test lay down files
 * of earlier days.
 */
const file = (day: string, hhmm = '0900') => `moxar-fitness-backup-${day}-${hhmm}.json`;
const shown = (id: string) => !byId(id).hidden;
const status = () => byId('backup-auto-status').textContent;
const listed = () => [...byId('backup-auto-list').querySelectorAll('button')].map((b) => b.textContent);

/** Replaces a method of a platform prototype until the test ends. */
function patch<T extends object, K extends keyof T>(proto: T, key: K, value: T[K]): void {
  // Only the prototype's own property counts. With none there, the undo deletes the patch, and an
  // inherited method shows through again.
  const before = Object.getOwnPropertyDescriptor(proto, key);
  // Without `configurable` the undo could neither redefine nor delete the property.
  Object.defineProperty(proto, key, { configurable: true, writable: true, value });
  undo.push(() => {
    if (before) Object.defineProperty(proto, key, before);
    else delete proto[key];
  });
}

beforeEach(async () => {
  services = installTestServices();
  stored = { backup: history(3), imports: [] };
  useHistory(stored);
  // The folder and the state live in IndexedDB, so without this a test would start with the folder
  // the last one picked.
  await deleteAutoDb();
  folder = await freshFolder();
  // `idle` resolves at once, so a requested backup need not wait for a quiet page. `picker`
  // answers the function that picks, or null where there is no picker, hence the two nested
  // arrows.
  useAutoDeps({ now: () => NOW, idle: async () => {}, picker: () => async () => folder });
  root = mountPage(['backup-panel', 'dlg']);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so patches a test has already
  // undone are not undone twice.
  for (const u of undo.splice(0).reverse()) u();
  dialogClose(false);
  // Takes back the null that the restore test hands in; otherwise later tests would check their
  // files without the worker.
  useImportWorker(undefined);
  useAutoDeps();
  root.remove();
});

async function pick(): Promise<void> {
  // The first backup follows the choice in the next idle moment; the part is drawn after it.
  await autoButton('backup-auto-folder');
}

describe('a folder picked in the browser', () => {
  it('offers the folder button until one is picked, then backs up into it, checked', async () => {
    await drawAutoBackup();
    expect(shown('backup-auto')).toBe(true);
    expect(shown('backup-auto-folder')).toBe(true);
    expect(shown('backup-auto-stop')).toBe(false);
    await pick();
    // The list is compared whole, so a leftover temporary file would fail here too.
    expect(await namesIn(folder)).toEqual([NAME_NOW]);
    const written = JSON.parse(await textOf(folder, NAME_NOW));
    expect(written).toEqual(stored.backup);
    expect(status()).toBe('Letzte automatische Sicherung: heute, 12:00 · 1 Datei');
    expect(byId('backup-auto-where').textContent).toBe(`Automatische Sicherung in: ${folder.name}`);
    expect(shown('backup-auto-folder')).toBe(false);
    expect(shown('backup-auto-stop')).toBe(true);
    // It counts as an export for the reminder and the "last export" line.
    expect(services.storage.getItem('fit-last-export')).toBe(new Date(NOW).toISOString());
    expect(byId('backup-last-export').textContent).toBe('Letzter Export: 30. Dezember 2026');
    expect(listed()).toEqual([expect.stringMatching(/^heute, 12:00 · 3 Einheiten · [\d,]+ kB$/)]);
  });

  // Five files lie in the folder, three of them recorded as the app's. The 08:00 file gives way to
  // the 12:00 one of the same day, and 1 November is trimmed. 2 November stays although its name
  // fits, because ownership comes from the `written` record and not from the name. The status
  // counts only the app's own: 12:00 today and 29 December, so two.
  it('keeps the rolling set of its own files and never touches the user’s', async () => {
    const old = JSON.stringify(history(3), null, 2);
    const ours = [file('2026-12-30', '0800'), file('2026-12-29'), file('2026-11-01')];
    for (const name of [...ours, file('2026-11-02'), 'notes.txt']) await writeInto(folder, name, old);
    // Set directly on the store, since `chooseFolder` would clear `written` and start a backup
    // before the record below is in place.
    await autoStore().setFolder(folder);
    // Measured through a Blob to get bytes; the string's length would count UTF-16 units.
    const size = new Blob([old]).size;
    const written = Object.fromEntries(ours.map((n) => [n, { sessions: 3, sets: 6, size }]));
    await autoStore().setState({ lastAt: null, files: 3, failure: null, written, noticed: false });
    await requestAutoBackup();
    expect(await namesIn(folder)).toEqual(
      [NAME_NOW, file('2026-12-29'), file('2026-11-02'), 'notes.txt'].sort(),
    );
    await drawAutoBackup();
    expect(status()).toBe('Letzte automatische Sicherung: heute, 12:00 · 2 Dateien');
  });

  // The counterpart of the test above: there the 08:00 file held 3 sessions, as many as the
  // history, and was replaced. Here it holds 5 against 3, so replacing it would lose two sessions,
  // and both files of the day stay.
  it('keeps an older file of its own that holds more sessions than the history now has', async () => {
    const bigger = JSON.stringify(history(5), null, 2);
    await writeInto(folder, file('2026-12-30', '0800'), bigger);
    await autoStore().setFolder(folder);
    const written = {
      [file('2026-12-30', '0800')]: { sessions: 5, sets: 10, size: new Blob([bigger]).size },
    };
    await autoStore().setState({ lastAt: null, files: 1, failure: null, written, noticed: false });
    await requestAutoBackup();
    expect(await namesIn(folder)).toEqual([file('2026-12-30', '0800'), NAME_NOW].sort());
  });

  it('lists the backups found, leaving out files that are none, and restores one in replace mode', async () => {
    // Three files bear a backup's name, but only the first is one: the second is cut off, and the
    // third is valid JSON of another format. That is why the log below holds a single parser
    // message.
    await writeInto(folder, file('2026-12-20'), JSON.stringify(history(2)));
    await writeInto(folder, file('2026-12-21'), '{"format": "moxar-fitness-backup", "sessions": [');
    await writeInto(folder, file('2026-12-22'), JSON.stringify({ format: 'moxar-fitness-seed' }));
    await writeInto(folder, 'notes.txt', 'hello');
    const log = captureLog();
    await pick();
    expect(listed()).toEqual([
      expect.stringMatching(/^heute, 12:00 · 3 Einheiten · /),
      expect.stringMatching(/^20\. Dezember, 09:00 · 2 Einheiten · [\d,]+ kB$/),
    ]);
    // The worker's parser message about the cut file goes to the diagnostic log only.
    expect(log.messages()).toEqual(['import: kein JSON']);
    // The restore runs on this page's data layer.
    useImportWorker(null);
    // The items count from 0 with the newest first, so 1 is the file of 20 December with its 2
    // sessions.
    byId('backup-auto-item-1').click();
    // The click returns before the file is read, so the dialog has to be polled for. Its 3
    // sessions are those about to be replaced, not the 2 in the file.
    await expect
      .poll(() => byId('dlg-msg').textContent)
      .toMatch(/^Wirklich ALLE vorhandenen Daten \(3 Einheiten/);
    dialogClose(true);
    await expect.poll(() => stored.imports.length).toBe(1);
    expect(stored.imports[0]).toEqual({
      obj: expect.objectContaining({ sessions: history(2).sessions }),
      merge: false,
    });
  });

  it('a write that fails halfway leaves no file under a backup’s name and says why', async () => {
    const log = captureLog();
    await pick();
    const before = await textOf(folder, NAME_NOW);
    // Taken before the patch, because the replacement calls it; looked up later, it would find
    // itself and recurse.
    const write = FileSystemWritableFileStream.prototype.write;
    patch(FileSystemWritableFileStream.prototype, 'write', async function (
      this: FileSystemWritableFileStream,
      data,
    ) {
      // Real data goes in before the error, so there is a partial file to clean up.
      await write.call(this, String(data).slice(0, 100));
      throw new DOMException('', 'QuotaExceededError');
    } as typeof write);
    stored.backup = history(4);
    // One hour on, so the new file would be named 13:00 and cannot be confused with the 12:00 one.
    const later = NOW + 3_600_000;
    useAutoDeps({ now: () => later, idle: async () => {}, picker: () => async () => folder });
    await requestAutoBackup();
    // The earlier backup stands untouched; no half file, not even under the temporary name.
    expect(await namesIn(folder)).toEqual([NAME_NOW]);
    expect(await textOf(folder, NAME_NOW)).toBe(before);
    await drawAutoBackup();
    expect(status()).toBe(
      'Automatische Sicherung fehlgeschlagen: der Speicher ist voll. Neuer Versuch bei der nächsten Gelegenheit.',
    );
    // A failed run notes no export, so the time of the first backup stands.
    expect(services.storage.getItem('fit-last-export')).toBe(new Date(NOW).toISOString());
    expect(log.messages()).toEqual(['Automatische Sicherung fehlgeschlagen']);
    // The next occasion tries again; the day's newer backup then takes the earlier one's place.
    for (const u of undo.splice(0).reverse()) u();
    await requestAutoBackup();
    expect(await namesIn(folder)).toEqual(['moxar-fitness-backup-2026-12-30-1300.json']);
    await drawAutoBackup();
    expect(status()).toBe('Letzte automatische Sicherung: heute, 13:00 · 1 Datei');
  });

  it('a file that does not read back whole is no backup', async () => {
    const log = captureLog();
    const getFile = FileSystemFileHandle.prototype.getFile;
    // Only the file under its temporary `.part` name reads back cut to 200 characters, so the
    // check fails before a backup's name is given.
    patch(FileSystemFileHandle.prototype, 'getFile', async function (this: FileSystemFileHandle) {
      const whole = await getFile.call(this);
      return this.name.endsWith('.part') ? new File([(await whole.text()).slice(0, 200)], this.name) : whole;
    });
    await pick();
    expect(await namesIn(folder)).toEqual([]);
    expect(status()).toBe(
      'Automatische Sicherung fehlgeschlagen: die geschriebene Datei ließ sich nicht fehlerfrei zurücklesen. Neuer Versuch bei der nächsten Gelegenheit.',
    );
    expect(services.storage.getItem('fit-last-export')).toBeNull();
    expect(log.messages()).toEqual([
      'import: kein JSON',
      'Automatische Sicherung: Datei unlesbar',
      'Automatische Sicherung fehlgeschlagen',
    ]);
  });

  it.each([
    ['a folder that became read-only', 'NoModificationAllowedError', 'der Ordner ist schreibgeschützt'],
    ['a withdrawn permission', 'NotAllowedError', 'keine Erlaubnis für den Ordner'],
    ['a folder that is gone', 'NotFoundError', 'der Ordner ist nicht mehr da'],
  ])('%s gives its own message', async (_what, name, reason) => {
    const log = captureLog();
    // By now a file handle has been obtained, so the empty folder below also shows that no empty
    // entry is left behind.
    patch(FileSystemFileHandle.prototype, 'createWritable', async () => {
      throw new DOMException('', name);
    });
    await pick();
    expect(await namesIn(folder)).toEqual([]);
    expect(status()).toBe(
      `Automatische Sicherung fehlgeschlagen: ${reason}. Neuer Versuch bei der nächsten Gelegenheit.`,
    );
    expect(log.messages()).toEqual(['Automatische Sicherung fehlgeschlagen']);
  });

  it('after a restart waits for "Ordner freigeben"; "Beenden" forgets the folder and keeps its files', async () => {
    await pick();
    // Both patched methods share this variable: asking for permission turns it to granted, and
    // later queries see that.
    let permission: PermissionState = 'prompt';
    patch(
      FileSystemHandle.prototype as object as { queryPermission: unknown },
      'queryPermission',
      async () => permission,
    );
    patch(
      FileSystemHandle.prototype as object as { requestPermission: unknown },
      'requestPermission',
      async () => {
        permission = 'granted';
        return permission;
      },
    );
    stored.backup = history(4);
    const later = NOW + 86_400_000;
    useAutoDeps({ now: () => later, idle: async () => {}, picker: () => async () => folder });
    // The folder is known but not allowed, so `writableDir` answers null and nothing is written.
    await requestAutoBackup();
    expect(await namesIn(folder)).toEqual([NAME_NOW]);
    await drawAutoBackup();
    expect(shown('backup-auto-allow')).toBe(true);
    expect(shown('backup-auto-hint')).toBe(true);
    // Granting the permission also requests a backup, which is why the file of 31 December appears
    // without a further call.
    await autoButton('backup-auto-allow');
    expect(await namesIn(folder)).toEqual([NAME_NOW, 'moxar-fitness-backup-2026-12-31-1200.json']);
    await drawAutoBackup();
    expect(shown('backup-auto-allow')).toBe(false);
    await autoButton('backup-auto-stop');
    expect(shown('backup-auto-folder')).toBe(true);
    expect(shown('backup-auto-stop')).toBe(false);
    expect(listed()).toEqual([]);
    expect(await namesIn(folder)).toHaveLength(2);
  });

  it('writes nothing while training runs, or with nothing stored', async () => {
    const unregister = registerScreen({ name: 'training', trainingRuns: () => true });
    // Also kept for the teardown, so a failed expectation does not leave a running training to the
    // next tests.
    undo.push(unregister);
    await pick();
    expect(await namesIn(folder)).toEqual([]);
    unregister();
    // Training no longer blocks the run here, so only the empty history can explain the empty
    // folder.
    stored.backup = history(0);
    await requestAutoBackup();
    expect(await namesIn(folder)).toEqual([]);
  });

  it('is absent where the browser has no folder picker', async () => {
    // Without a phone bridge, a null picker makes the target `none`, and the whole section is
    // hidden, not just its button.
    useAutoDeps({ now: () => NOW, idle: async () => {}, picker: () => null });
    await drawAutoBackup();
    expect(shown('backup-auto')).toBe(false);
  });
});
