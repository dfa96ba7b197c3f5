/*
 * Runs whole backup runs against a page, a real IndexedDB state and a fake phone folder, then
 * reads the result from the recorded calls, the files, the dialog and the panel's text. Each test
 * installs its bridge before it asks for a backup. The tests call the request from `./auto`, which
 * does not start the panel's redraw after runs, so each one draws the part itself before reading
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../tools/test/console';
import { useBridge } from '../shell/bridge';
import { dialogClose, dialogOpen } from '../shell/dialog';
import { byId } from '../shell/dom';
import { type FakeBridge, type FakeBridgeOptions, fakeBridge } from '../shell/test-bridge';
import { installTestServices, mountPage, type TestServices } from '../shell/test-support';
import { autoBackupAtStart, autoStore, requestAutoBackup, useAutoDeps } from './auto';
import { drawAutoBackup } from './auto-panel';
import { EMPTY_STATE } from './auto-store';
import { deleteAutoDb, history, NAME_NOW, NOW, type StoredHistory, useHistory } from './test-auto';

// The automatic backups in the phone app, through the recording fake bridge: on by default,
// into the documents' MoxarFitness/Backups, with the notice once.

let stored: StoredHistory;
let services: TestServices;
let root: HTMLElement;
/**
 * The clock handed in below reads this variable at each call, so a test moves time on by assigning
 * it.
 */
let now = NOW;

function phone(options: FakeBridgeOptions = {}): FakeBridge {
  const bridge = fakeBridge(options);
  useBridge(bridge);
  return bridge;
}

const status = () => byId('backup-auto-status').textContent;
/**
 * The temporary name a run writes to before the check; it must not match the pattern of backup
 * names.
 */
const PART = `${NAME_NOW}.part`;

// The state database outlives a test, so it is deleted here; otherwise a kept `noticed` or
// `lastAt` would decide the next test's outcome.
beforeEach(async () => {
  services = installTestServices();
  stored = { backup: history(2), imports: [] };
  useHistory(stored);
  await deleteAutoDb();
  now = NOW;
  // An idle moment that comes at once lets an awaited request cover the whole run.
  useAutoDeps({ now: () => now, idle: async () => {}, picker: () => null });
  root = mountPage(['backup-panel', 'dlg']);
});

afterEach(() => {
  dialogClose(false);
  useBridge(undefined);
  useAutoDeps();
  root.remove();
});

describe('automatic backups on the phone', () => {
  it('writes under a temporary name, checks, renames; shows where, once', async () => {
    const bridge = phone();
    await requestAutoBackup();
    // The rename comes last, after the file was read back. The run lists and reads too, but the
    // fake's record holds just these two calls.
    expect(bridge.calls).toEqual([`backups write ${PART}`, `backups rename ${PART} ${NAME_NOW}`]);
    expect([...bridge.backupFiles.keys()]).toEqual([NAME_NOW]);
    expect(JSON.parse(bridge.backupFiles.get(NAME_NOW) ?? '')).toEqual(stored.backup);
    expect(dialogOpen()).toBe(true);
    expect(byId('dlg-msg').textContent).toBe('Automatische Sicherung: Documents/MoxarFitness/Backups');
    dialogClose(true);
    expect(services.storage.getItem('fit-last-export')).toBe(new Date(NOW).toISOString());
    await drawAutoBackup();
    expect(byId('backup-auto').hidden).toBe(false);
    expect(byId('backup-auto-where').textContent).toBe(
      'Automatische Sicherung in: Documents/MoxarFitness/Backups',
    );
    // The count comes from the state's `written` list after the trim, here the one file just
    // written.
    expect(status()).toBe('Letzte automatische Sicherung: heute, 12:00 · 1 Datei');
    for (const id of ['backup-auto-folder', 'backup-auto-allow', 'backup-auto-stop']) {
      expect(byId(id).hidden).toBe(true);
    }
    expect(byId('backup-auto-item-0').textContent).toMatch(/^heute, 12:00 · 2 Einheiten · /);
    // The next day's backup comes without the notice.
    now = NOW + 86_400_000;
    // A request does not look at the last backup's age; only a start does. The two files fall on
    // different days, so the trim keeps both.
    await requestAutoBackup();
    expect(dialogOpen()).toBe(false);
    expect(bridge.backupFiles.size).toBe(2);
  });

  // The two cases fail at different steps: the first in the write itself, matched by its error
  // name as `full`; the second after a write that went through, when the read-back fails and
  // becomes `check`.
  it.each<[string, FakeBridgeOptions, string, string[]]>([
    [
      'a full disk',
      { backupWriteFails: 'QuotaExceededError' },
      'der Speicher ist voll',
      ['Automatische Sicherung fehlgeschlagen'],
    ],
    [
      'a file cut short',
      { backupReadsHalf: true },
      'die geschriebene Datei ließ sich nicht fehlerfrei zurücklesen',
      [
        'import: kein JSON',
        'Automatische Sicherung: Datei unlesbar',
        'Automatische Sicherung fehlgeschlagen',
      ],
    ],
  ])('%s leaves no file under a backup’s name and says why', async (_what, options, reason, logged) => {
    const log = captureLog();
    const bridge = phone(options);
    // This resolves although the run failed: the scheduler catches the error, and the reason
    // survives in the stored state.
    await requestAutoBackup();
    expect([...bridge.backupFiles.keys()]).toEqual([]);
    // The clean-up runs for a failed write as well, since a part of the file may already be there.
    expect(bridge.calls).toContain(`backups remove ${PART}`);
    await drawAutoBackup();
    expect(status()).toBe(
      `Automatische Sicherung fehlgeschlagen: ${reason}. Neuer Versuch bei der nächsten Gelegenheit.`,
    );
    expect(services.storage.getItem('fit-last-export')).toBeNull();
    expect(dialogOpen()).toBe(false);
    // The order follows the error outwards: the reader, the check, then the run.
    expect(log.messages()).toEqual(logged);
  });

  // The limit is 24 hours: 2 hours is below it, 25 hours above. A future time gives a negative
  // age, which would never pass the limit, so it has a condition of its own.
  it.each([
    ['no backup yet', null, true],
    ['one of two hours ago', NOW - 2 * 3_600_000, false],
    ['one of 25 hours ago', NOW - 25 * 3_600_000, true],
    ['one from the future (the clock was set back)', NOW + 3_600_000, true],
  ])('at a start with %s: a backup is written = %s', async (_what, lastAt, writes) => {
    const bridge = phone();
    await autoStore().setState({ ...EMPTY_STATE, lastAt, noticed: true });
    await autoBackupAtStart();
    expect(bridge.backupFiles.has(NAME_NOW)).toBe(writes);
  });

  // With no place to write, the request ends without a run and the drawing stops once the part is
  // hidden.
  it('is absent in a shell without the file plugin', async () => {
    phone({ withoutFiles: true });
    await requestAutoBackup();
    await drawAutoBackup();
    expect(byId('backup-auto').hidden).toBe(true);
  });
});
