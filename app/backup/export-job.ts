import type { SetRecord } from '../../local-db';
import { EXPORT_BATCH } from '../../local-db';
import { data } from '../shell/services';
import { type CsvNameTable, csvNames, csvPieces, type ExportProgress, jsonPieces } from './export-text';
import workerSrc from './export-worker?worker&url';
import { errorOf, type FromExportWorker, type ToExportWorker } from './worker-protocol';
import { workerStarter } from './worker-url';

// One export run: the file is written in a worker of its own, which reads the database a batch
// at a time, so that a long history never holds up a tap. Where no worker can be started (or a
// test hands in its own data layer) it is written on the page from the data layer's export, a
// batch per task.

export type ExportFormat = 'json' | 'csv';

export interface ExportedFile {
  file: Blob;
  sessions: number;
  sets: number;
}

/** The name of the page's Trusted Types policy for the export worker's script address. */
export const EXPORT_WORKER_POLICY = 'moxar-export-worker';

let makeWorker: (() => Worker) | null =
  typeof Worker === 'function' ? workerStarter(EXPORT_WORKER_POLICY, workerSrc) : null;

/** Runs exports on the page's own data layer (null) or in the given worker (tests). */
export function useExportWorker(make: (() => Worker) | null): void {
  makeWorker = make;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function* slices(sets: readonly SetRecord[]): AsyncGenerator<readonly SetRecord[]> {
  for (let i = 0; i < sets.length; i += EXPORT_BATCH) {
    if (i > 0) await nextTask();
    yield sets.slice(i, i + EXPORT_BATCH);
  }
}

async function onPage(
  format: ExportFormat,
  names: () => Promise<CsvNameTable>,
  onProgress: ExportProgress,
): Promise<ExportedFile> {
  const backup = await data().exportAll();
  const src = {
    exportedAt: backup.exported_at,
    sessions: backup.sessions,
    plans: backup.custom_plans,
    total: backup.sets.length,
    batches: slices(backup.sets),
  };
  const pieces =
    format === 'json'
      ? await jsonPieces(src, onProgress)
      : await csvPieces(src, csvNames(await names()), onProgress);
  const type = format === 'json' ? 'application/json' : 'text/csv';
  return { file: new Blob(pieces, { type }), sessions: backup.sessions.length, sets: backup.sets.length };
}

function inWorker(
  worker: Worker,
  message: ToExportWorker,
  onProgress: ExportProgress,
): Promise<ExportedFile> {
  return new Promise<ExportedFile>((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<FromExportWorker>) => {
      const m = e.data;
      if (m.kind === 'progress') onProgress(m.done, m.total);
      else if (m.kind === 'done') resolve({ file: m.file, sessions: m.sessions, sets: m.sets });
      else reject(errorOf(m));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      reject(new Error(e.message || 'export worker failed'));
    };
    worker.postMessage(message);
  }).finally(() => worker.terminate());
}

/** Writes the export file; `names` gives the table's names in the current language. */
export async function runExport(
  format: ExportFormat,
  names: () => Promise<CsvNameTable>,
  onProgress: ExportProgress,
): Promise<ExportedFile> {
  let worker: Worker | null = null;
  if (makeWorker) {
    try {
      worker = makeWorker();
    } catch (err) {
      console.error('Export-Worker starten fehlgeschlagen, Export auf der Seite', err);
    }
  }
  if (!worker) return onPage(format, names, onProgress);
  const exportedAt = new Date().toISOString();
  const message: ToExportWorker =
    format === 'json' ? { format, exportedAt } : { format, exportedAt, names: await names() };
  return inWorker(worker, message, onProgress);
}
