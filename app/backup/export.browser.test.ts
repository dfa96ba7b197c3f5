import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Backup } from '../../local-db';
import { useBridge } from '../shell/bridge';
import { useData } from '../shell/services';
import { type FakeBridgeOptions, fakeBridge } from '../shell/test-bridge';
import { fakeApi, fakeData, installTestServices } from '../shell/test-support';
import { exportBackup, exportCsv } from './export';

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

let exportAll: () => Promise<Backup>;

function stubData(): void {
  const local = fakeData({
    exportAll: () => exportAll(),
    getPlans: async () => [{ id: 1, name: 'Push', type: 'strength', day_label: '' }],
    exLabel: () => ({ name: 'Bankdrücken', description: '' }),
  });
  useData(local, fakeApi());
}

const PASTED = '{"pasted": true}';
const msg = () => document.getElementById('backup-msg')?.textContent ?? '';
const field = () => (document.getElementById('backup-json') as HTMLTextAreaElement).value;

beforeEach(() => {
  installTestServices();
  stubData();
  exportAll = async () => BACKUP;
  document.body.replaceChildren();
  const json = document.createElement('textarea');
  json.id = 'backup-json';
  json.value = PASTED;
  const line = document.createElement('p');
  line.id = 'backup-msg';
  document.body.append(json, line);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  useBridge(undefined);
  vi.restoreAllMocks();
});

const EXPORTED = 'Exportiert: 1 Einheiten, 3 Sätze.';
const JSON_TEXT = JSON.stringify(BACKUP, null, 2);

describe('JSON export on the phone', () => {
  it.each<[string, FakeBridgeOptions, RegExp, string]>([
    [
      'saved to documents',
      {},
      /^Gespeichert im Ordner „Documents“ \(moxar-fitness-backup-.+\.json\)\.$/,
      PASTED,
    ],
    [
      'documents refused, sharing done',
      { refuseDocuments: true },
      /^Nur über den Teilen-Dialog weitergegeben/,
      PASTED,
    ],
    [
      'documents refused, share canceled',
      { refuseDocuments: true, cancelShare: true },
      /^Teilen abgebrochen, keine Datei gespeichert\.$/,
      JSON_TEXT,
    ],
    ['no file written', { withoutFiles: true }, /^Datei konnte nicht gespeichert werden/, JSON_TEXT],
  ])('%s', async (_what, options, appendix, fieldAfter) => {
    useBridge(fakeBridge(options));
    await exportBackup();
    expect(msg().startsWith(`${EXPORTED} `)).toBe(true);
    expect(msg().slice(EXPORTED.length + 1)).toMatch(appendix);
    expect(field()).toBe(fieldAfter);
  });

  it('a double tap gives one export and one share dialog', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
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
    exportAll = () => Promise.reject(new Error('Datenbank nicht geöffnet'));
    await exportBackup();
    expect(msg()).toBe('Fehler: Datenbank nicht geöffnet');
    expect(bridge.calls).toEqual([]);
    expect(field()).toBe(PASTED);
  });
});

describe('CSV export on the phone', () => {
  it('writes the table as a .csv file with a byte order mark', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    await exportCsv();
    const [url, text] = [...bridge.written.entries()][0] ?? [];
    expect(url).toMatch(/^file:\/\/\/documents\/moxar-fitness-backup-\d{4}-\d{2}-\d{2}-\d{4}\.csv$/);
    expect(text?.startsWith('\uFEFFdate,time,plan,exercise,')).toBe(true);
    expect(text?.split('\r\n')[1]).toBe('2024-04-30,18:00,Push,Bankdrücken,1,10,20,,');
    expect(msg()).toMatch(/^Exportiert: 1 Einheiten, 3 Sätze\. Gespeichert im Ordner/);
  });

  it('never puts the table into the JSON field', async () => {
    useBridge(fakeBridge({ refuseDocuments: true, cancelShare: true }));
    await exportCsv();
    expect(msg()).toBe(`${EXPORTED} Teilen abgebrochen, keine Datei gespeichert.`);
    useBridge(fakeBridge({ withoutFiles: true }));
    await exportCsv();
    expect(msg()).toBe(`${EXPORTED} CSV-Datei konnte nicht gespeichert werden.`);
    expect(field()).toBe(PASTED);
  });
});
