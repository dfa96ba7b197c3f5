import type { Backup, ImportResult } from '../../local-db';
import { useData } from '../shell/services';
import { fakeApi, fakeData } from '../shell/test-support';
import { AUTO_DB } from './auto-store';

// What the tests of the automatic backups share: a history to back up, a data layer over it,
// a clean backup database, and the private file system's folders in place of the picker.

/** "Now" of the tests: Wednesday, 30 December 2026, 12:00 in Europe/Berlin. */
export const NOW = new Date(2026, 11, 30, 12, 0).getTime();
export const NAME_NOW = 'moxar-fitness-backup-2026-12-30-1200.json';

export function history(sessions: number): Backup {
  return {
    format: 'moxar-fitness-backup',
    version: 2,
    exported_at: new Date(NOW).toISOString(),
    sessions: Array.from({ length: sessions }, (_, i) => ({
      id: i + 1,
      plan_id: 1,
      started_at: new Date(NOW - (i + 1) * 86_400_000).toISOString(),
      finished_at: null,
      notes: null,
    })),
    sets: Array.from({ length: sessions * 2 }, (_, i) => ({
      id: i + 1,
      session_id: (i >> 1) + 1,
      exercise_id: 1,
      set_number: (i % 2) + 1,
      reps: 10,
      weight_kg: 20,
      duration_seconds: null,
      completed: 1,
    })),
    custom_plans: [],
  };
}

export interface StoredHistory {
  backup: Backup;
  imports: { obj: unknown; merge: boolean | undefined }[];
}

/** A data layer whose history is `stored.backup`; imports are recorded, not written. */
export function useHistory(stored: StoredHistory): void {
  useData(
    fakeData({
      exportAll: async () => structuredClone(stored.backup),
      hasData: async () => ({ sessions: stored.backup.sessions.length, plans: 0 }),
      importAll: async (obj, options): Promise<ImportResult> => {
        stored.imports.push({ obj, merge: options?.merge });
        return { sessions: 0, sets: 0, plans: 0, skipped: 0 };
      },
    }),
    fakeApi(),
  );
}

export function deleteAutoDb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.deleteDatabase(AUTO_DB);
    r.onsuccess = () => resolve();
    r.onerror = () => reject(r.error);
  });
}

let folders = 0;

/** A fresh, empty folder of the private file system. */
export async function freshFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  const name = `auto-${Date.now()}-${folders++}`;
  return root.getDirectoryHandle(name, { create: true });
}

export async function writeInto(dir: FileSystemDirectoryHandle, name: string, text: string): Promise<void> {
  const out = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await out.write(text);
  await out.close();
}

export async function namesIn(dir: FileSystemDirectoryHandle): Promise<string[]> {
  const out: string[] = [];
  for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    out.push(entry.name);
  }
  return out.sort();
}

export async function textOf(dir: FileSystemDirectoryHandle, name: string): Promise<string> {
  return (await (await dir.getFileHandle(name)).getFile()).text();
}
