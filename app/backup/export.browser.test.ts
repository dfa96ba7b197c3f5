/*
 * Runs both exports from the tap handler to the result line, with a stubbed data layer below and a
 * fake bridge taking the files. Before each test the export is switched to the page, services and
 * stubs are installed and a fresh panel is mounted. A test then picks its bridge, may replace
 * `exportAll`, awaits the export and reads back the message, the text field, the bridge's calls
 * and the console.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Backup, Exercise } from '../../local-db';
import { captureLog } from '../../tools/test/console';
import { useBridge } from '../shell/bridge';
import { EXPORT_ARM_MS, setClocks } from '../shell/guards';
import { useData } from '../shell/services';
import { type FakeBridgeOptions, fakeBridge } from '../shell/test-bridge';
import { fakeApi, fakeData, installTestServices, mountPage, type TestServices } from '../shell/test-support';
import { exportBackup, exportCsv } from './export';
import { useExportWorker } from './export-job';

// The export's message and text field for each way the file can go, with our fake bridge.

const BACKUP: Backup = {
  format: 'moxar-fitness-backup',
  version: 2,
  exported_at: '2024-05-01T07:05:00.000Z',
  sessions: [{ id: 1, plan_id: 1, started_at: '2024-04-30T16:00:00.000Z', finished_at: null, notes: null }],
  sets: [1, 2, 3].map((n) => ({
    id: n,
    session_id: 1,
    exercise_id: 1,
    set_number: n,
    reps: 10,
    weight_kg: 20,
    duration_seconds: null,
    completed: 1,
  })),
  custom_plans: [],
};

/**
 * The stub calls this variable through a closure, so a test can assign another read after
 * `stubData` has run and the next export uses it.
 */
let exportAll: () => Promise<Backup>;
let root: HTMLElement;

function stubData(): void {
  const local = fakeData({
    exportAll: () => exportAll(),
    getPlans: async () => [{ id: 1, name: 'Push', type: 'strength', day_label: '' }],
    getExercises: async () => [{ id: 1 } as Exercise],
    // Id 1 alone has a label. `tableNames` leaves out exercises without one, and the table then
    // falls back to `#` and the id.
    exLabel: (id) => (id === 1 ? { name: 'Bankdrücken', description: '' } : null),
  });
  useData(local, fakeApi());
}

/**
 * Stands for text the user pasted for an import. Finding it unchanged after an export shows that
 * the export left the field alone.
 */
const PASTED = '{"pasted": true}';
const msg = () => document.getElementById('backup-msg')?.textContent ?? '';
const field = () => (document.getElementById('backup-json') as HTMLTextAreaElement).value;

let services: TestServices;

beforeEach(() => {
  // The file is written on the page from the stubbed data layer.
  useExportWorker(null);
  services = installTestServices();
  stubData();
  exportAll = async () => BACKUP;
  root = mountPage(['backup-panel']);
  (document.getElementById('backup-json') as HTMLTextAreaElement).value = PASTED;
});

afterEach(() => {
  useBridge(undefined);
  root.remove();
});

/**
 * One session and three sets, as counted in `BACKUP`; a change to that fixture must be followed
 * here.
 */
const EXPORTED = 'Exportiert: 1 Einheit, 3 Sätze.';
const DOCS_FAILED = 'Schreiben in „Documents“ fehlgeschlagen';
const JSON_TEXT = JSON.stringify(BACKUP, null, 2);

describe('JSON export on the phone', () => {
  // The last columns: what was logged, and whether the export counts as a backup (the
  // reminder's last export).
  it.each<[string, FakeBridgeOptions, RegExp, string, string[], boolean]>([
    [
      'saved to documents',
      {},
      /^Gespeichert im Ordner „Documents“ \(moxar-fitness-backup-.+\.json\)\.$/,
      PASTED,
      [],
      true,
    ],
    [
      'documents refused, sharing done',
      { refuseDocuments: true },
      /^Nur über den Teilen-Dialog weitergegeben/,
      PASTED,
      [DOCS_FAILED],
      true,
    ],
    [
      'documents refused, share canceled',
      { refuseDocuments: true, cancelShare: true },
      /^Teilen abgebrochen, keine Datei gespeichert\.$/,
      JSON_TEXT,
      [DOCS_FAILED, 'share'],
      false,
    ],
    [
      'no file written',
      { withoutFiles: true },
      /^Datei konnte nicht gespeichert werden/,
      JSON_TEXT,
      [],
      false,
    ],
  ])('%s', async (_what, options, appendix, fieldAfter, logged, counts) => {
    const log = captureLog();
    useBridge(fakeBridge(options));
    const before = Date.now();
    await exportBackup();
    // The message is the counts, one space, then the note on the outcome, so the two parts are
    // checked separately and the slice skips that space.
    expect(msg().startsWith(`${EXPORTED} `)).toBe(true);
    expect(msg().slice(EXPORTED.length + 1)).toMatch(appendix);
    expect(field()).toBe(fieldAfter);
    const recorded = services.storage.getItem('fit-last-export');
    // Null means no export was recorded, true means one was recorded no earlier than this test's
    // start. An older time gives false, which matches neither expectation.
    expect(recorded === null ? null : Date.parse(recorded) >= before).toBe(counts ? true : null);
    expect(log.messages()).toEqual(logged);
  });

  it('a tap soon after a quick export ended is dropped; the other kind waits too', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    let clock = 10_000;
    setClocks({ mono: () => clock });
    // A function, so that each tap carries the clock's value at the moment it is made.
    const tap = () => ({ isTrusted: true, timeStamp: clock });
    await exportBackup(tap());
    clock += EXPORT_ARM_MS - 1;
    // One millisecond short of the limit, both kinds are dropped. A dropped tap returns before
    // `markExportDone`, so it does not lengthen the wait.
    await exportBackup(tap());
    await exportCsv(tap());
    expect(bridge.calls.filter((c) => c.startsWith('write'))).toHaveLength(1);
    // The gap since the first run ended is now exactly `EXPORT_ARM_MS`, the first moment at which
    // a tap counts again.
    clock += 1;
    await exportCsv(tap());
    expect(bridge.calls.filter((c) => c.startsWith('write'))).toHaveLength(2);
  });

  it('a double tap gives one export and one share dialog', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    // Both calls are made before either is awaited, so the second meets the busy flag while the
    // first still runs. They pass no event, and the further call below shows that the wait after a
    // run does not hold such calls back.
    await Promise.all([exportBackup(), exportBackup()]);
    expect(bridge.calls.filter((c) => c.startsWith('share'))).toHaveLength(1);
    expect(bridge.calls.filter((c) => c.startsWith('write'))).toHaveLength(1);
    // Once the first run is over the next tap exports again.
    await exportBackup();
    expect(bridge.calls.filter((c) => c.startsWith('share'))).toHaveLength(2);
  });

  it('a failing read shows the error and saves nothing', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    const log = captureLog();
    const failure = new Error('Datenbank nicht geöffnet');
    exportAll = () => Promise.reject(failure);
    await exportBackup();
    expect(msg()).toBe('Fehler: Datenbank nicht geöffnet');
    // The spy's arguments are compared, not just the text, so the log must hold the label together
    // with the error the read failed with.
    expect(log.spy.mock.calls).toEqual([['export', failure]]);
    // Reading comes before saving, so a failed read must leave the bridge without a single call.
    expect(bridge.calls).toEqual([]);
    expect(field()).toBe(PASTED);
  });
});

describe('CSV export on the phone', () => {
  it('writes the table as a .csv file with a byte order mark', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    await exportCsv();
    // If nothing was written, the empty array leaves `url` and `text` undefined and the
    // expectations below fail instead of the destructuring.
    const [url, text] = [...bridge.written.entries()][0] ?? [];
    // Its own name: the table is no backup and cannot be imported.
    expect(url).toMatch(/^file:\/\/\/documents\/moxar-fitness-sets-\d{4}-\d{2}-\d{2}-\d{4}\.csv$/);
    expect(text?.startsWith('\uFEFFdate,time,plan,exercise,')).toBe(true);
    // Row 0 is the header. The session starts at 16:00 UTC and the row says 18:00, so this text
    // needs a local time zone two hours ahead of UTC on that date. The weight appears twice
    // because the second column follows the chosen unit, here kg.
    expect(text?.split('\r\n')[1]).toBe('2024-04-30,18:00,Push,Bankdrücken,1,10,20,20,kg,,1,');
    expect(msg()).toMatch(/^Exportiert: 1 Einheit, 3 Sätze\. Gespeichert im Ordner/);
  });

  it('names an exercise the catalogue lacks as the session detail does, and marks open sets', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    const first = BACKUP.sets[0];
    if (!first) throw new Error('fixture without sets');
    // Spreads copies of the backup and its set, so the shared `BACKUP` stays as it is for the
    // other tests.
    exportAll = async () => ({ ...BACKUP, sets: [{ ...first, exercise_id: 999, completed: 0 }] });
    await exportCsv();
    const [, text] = [...bridge.written.entries()][0] ?? [];
    expect(text?.split('\r\n')[0]?.split(',').slice(-2)).toEqual(['completed', 'note']);
    expect(text?.split('\r\n')[1]).toBe('2024-04-30,18:00,Push,#999,1,10,20,20,kg,,0,');
  });

  it('never puts the table into the JSON field', async () => {
    const log = captureLog();
    // A canceled share and a missing file are the two outcomes after which the JSON export fills
    // the field, so the table is tried with both.
    useBridge(fakeBridge({ refuseDocuments: true, cancelShare: true }));
    await exportCsv();
    expect(msg()).toBe(`${EXPORTED} Teilen abgebrochen, keine Datei gespeichert.`);
    useBridge(fakeBridge({ withoutFiles: true }));
    await exportCsv();
    expect(msg()).toBe(`${EXPORTED} CSV-Datei konnte nicht gespeichert werden.`);
    expect(field()).toBe(PASTED);
    // The log runs across both exports: the two entries come from the first, and the one without
    // files adds none.
    expect(log.messages()).toEqual([DOCS_FAILED, 'share']);
  });
});
