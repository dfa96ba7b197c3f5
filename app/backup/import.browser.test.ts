/*
 * Drives `applyImport` on a mounted backup panel with the worker switched off, so the import ends
 * in a fake `importAll` that a test can let succeed or fail. Checked are the message the user
 * reads, the guard against a tap that comes too soon, the merge mode handed down and the screens
 * refreshed afterwards. The last group needs no database outcome of its own for the most part: it
 * settles which texts and files count as a table instead of a backup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImportResult } from '../../local-db';
import { captureLog } from '../../tools/test/console';
import { byId } from '../shell/dom';
import { importTooSoon, resetGuards, setClocks } from '../shell/guards';
import { registerScreen } from '../shell/screens';
import { useData } from '../shell/services';
import { fakeApi, fakeData, installTestServices, mountPage } from '../shell/test-support';
import { applyImport, isCsvFile, looksLikeCsv } from './import';
import { useImportWorker } from './import-job';

// Import failures that the browser tests of the built app cannot provoke: a full storage, and
// the guards after a run that failed.

const FILE = JSON.stringify({ format: 'moxar-fitness-backup', sessions: [] });
/**
 * `beforeEach` gives this no default: a test has to assign it before it calls `applyImport`. The
 * fake layer looks it up on each call, so it may also change between two imports of one test.
 */
let importAll: (obj: unknown, options?: { merge?: boolean }) => Promise<ImportResult>;
let clock = 10;
let root: HTMLElement;

beforeEach(() => {
  // The fake data layer below stands for the database: the import runs on the page.
  useImportWorker(null);
  installTestServices();
  useData(
    fakeData({
      importAll: (obj: unknown, options?: { merge?: boolean }) => importAll(obj, options),
      hasData: async () => ({ sessions: 0, plans: 0 }),
    }),
    fakeApi(),
  );
  clock = 10;
  setClocks({ mono: () => clock });
  root = mountPage(['backup-panel']);
  // A known old text, so that a message the import never wrote cannot pass for a result.
  byId('backup-msg').textContent = 'vorher';
});

afterEach(() => {
  // Busy flag and guard times outlive a test; left armed, they could reach into the next one.
  resetGuards();
  root.remove();
});

const msg = () => document.getElementById('backup-msg')?.textContent;
/**
 * Its time stamp stays 0 throughout, so it is the hand-moved clock alone that decides whether this
 * tap is too soon.
 */
const tap = { isTrusted: true, timeStamp: 0 };

describe('a failing import', () => {
  it('names a full storage when the commit reports the quota error without a message', async () => {
    const log = captureLog();
    // The message is empty on purpose: the text shown can then come only from the error's name,
    // while the log still receives the very same error object.
    const full = new DOMException('', 'QuotaExceededError');
    importAll = () => Promise.reject(full);
    await applyImport(FILE);
    expect(msg()).toBe(
      'Fehler: Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.',
    );
    expect(log.spy.mock.calls).toEqual([['import', full]]);
  });

  it('clears the busy flag and arms the paste guard also after a failure', async () => {
    const log = captureLog();
    importAll = () => Promise.reject(new Error('Abbruch'));
    await applyImport(FILE);
    expect(msg()).toBe('Fehler: Abbruch');
    // Right after the failed run the tap is refused; 1000 ms later, with the clock at 1010, it is
    // accepted.
    expect(importTooSoon(tap)).toBe(true);
    clock += 1000;
    expect(importTooSoon(tap)).toBe(false);
    importAll = async () => ({ sessions: 0, sets: 0, plans: 0, skipped: 0 });
    // Only a cleared busy flag lets this second import run and replace the error message.
    await applyImport(FILE);
    expect(msg()).toBe('Importiert: 0 Einheiten, 0 Sätze, 0 Pläne.');
    expect(log.messages()).toEqual(['import']);
  });

  it('merges unless the mode list says replace, and passes a real boolean', async () => {
    // Typed as unknown and compared with `toEqual`, so a mode passed on as the text "replace", or
    // not at all, fails the test.
    const modes: unknown[] = [];
    importAll = async (_obj, options) => {
      modes.push(options?.merge);
      return { sessions: 0, sets: 0, plans: 0, skipped: 0 };
    };
    await applyImport(FILE);
    const select = byId<HTMLSelectElement>('backup-mode');
    select.value = 'replace';
    await applyImport(FILE);
    // A page without the mode list merges.
    select.remove();
    await applyImport(FILE);
    expect(modes).toEqual([true, false, true]);
  });

  it('refreshes history and dashboard after an import, not after a failure', async () => {
    const loaded: string[] = [];
    // `registerScreen` answers a function that takes the screen out again. They are collected here
    // and called in `finally`, so a failed check leaves no screens behind for later tests.
    const remove = [
      registerScreen({ name: 'history', view: 'history', load: () => void loaded.push('history') }),
      registerScreen({ name: 'dashboard', view: 'dashboard', load: () => void loaded.push('dashboard') }),
    ];
    const log = captureLog();
    try {
      importAll = () => Promise.reject(new Error('Abbruch'));
      await applyImport(FILE);
      // A loader would have started within the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Checking without the pause above would prove little, as a loader that starts a moment
      // later would be missed.
      expect(loaded).toEqual([]);
      clock += 1000;
      importAll = async () => ({ sessions: 1, sets: 0, plans: 0, skipped: 0 });
      await applyImport(FILE);
      // The loaders may start after `applyImport` has ended and in either order, hence the waiting
      // and the sorting.
      await vi.waitFor(() => expect(loaded.sort()).toEqual(['dashboard', 'history']));
      expect(log.messages()).toEqual(['import']);
    } finally {
      for (const r of remove) r();
    }
  });
});

describe('what is not read as a backup', () => {
  it('a backup saved with a byte order mark is read all the same', async () => {
    const seen: unknown[] = [];
    importAll = async (obj) => {
      seen.push(obj);
      return { sessions: 0, sets: 0, plans: 0, skipped: 0 };
    };
    await applyImport(`\uFEFF${FILE}`);
    // `importAll` receives the parsed object, not the text, and exactly once; the mark has to be
    // gone before parsing, as `JSON.parse` rejects it.
    expect(seen).toEqual([JSON.parse(FILE)]);
  });

  // The bare word "date" is the counterexample: the first column's name alone does not make a
  // table.
  it.each([
    ['the table export', '\uFEFFdate,time,plan,exercise,set_number\r\n', true],
    ['the table without its byte order mark', 'date,time,plan,exercise,set_number\r\n', true],
    ['a backup', FILE, false],
    ['a text that merely starts with "date"', 'date', false],
  ])('%s counts as a table: %j', (_what, text, csv) => {
    expect(looksLikeCsv(text)).toBe(csv);
  });

  // Either sign is enough: the ending, in capitals too and with no type given, or the type
  // `text/csv` under a name without an ending.
  it.each([
    ['moxar-fitness-sets-2026-04-01-1200.csv', '', true],
    ['EXPORT.CSV', '', true],
    ['daten', 'text/csv', true],
    ['moxar-fitness-backup-2026-04-01-1200.json', 'application/json', false],
  ])('the file %j of type %j is a table: %j', (name, type, csv) => {
    expect(isCsvFile({ name, type })).toBe(csv);
  });
});
