import { type ImportResult, openLocalDb } from '../../../local-db';
import { data, t } from '../../shell/services';
import { type OpenProgress, startImportWorker, threadJob } from '../import-job';
import type { Choices } from './build';
import { FOREIGN_MAX_BYTES, type ForeignPreview, type Refusal } from './read';
import { type ForeignRequest, type OpenedForeign, openForeign, writeForeign } from './steps';

// One import of another app's table as the panel sees it: open it on a file (read and checked
// in the import's thread), show the preview, then write it with the choices or close it.

export interface ForeignJob {
  preview: ForeignPreview & { duplicates: number };
  run(choices: Choices, onProgress: (done: number, total: number) => void): Promise<ImportResult>;
  close(): void;
}

/** A refusal of the whole file, with its message in the app's language. */
export class ForeignRefused extends Error {
  constructor(readonly key: Refusal) {
    super(t(key));
  }
}

function workerJob(
  worker: Worker,
  source: Blob,
  request: ForeignRequest,
  onOpen: OpenProgress,
): Promise<ForeignJob> {
  return threadJob<ForeignJob>(worker, { kind: 'read-other', source, request }, (m, write) => {
    if (m.kind === 'reading' || m.kind === 'checking') onOpen(m.kind, m.done, m.total);
    else if (m.kind === 'other-refused') return new ForeignRefused(m.key);
    else if (m.kind === 'other-checked')
      return {
        preview: m.preview,
        run: (choices, onProgress) => write({ kind: 'write-other', choices }, onProgress),
        close: () => worker.terminate(),
      };
    return undefined;
  });
}

/** Where no thread can be started, the same steps on the page. */
async function pageJob(source: Blob, request: ForeignRequest): Promise<ForeignJob> {
  const db = await openLocalDb(indexedDB);
  let opened: OpenedForeign | Refusal;
  try {
    opened = await openForeign(db, await source.text(), request);
  } finally {
    db.close();
  }
  if (typeof opened === 'string') throw new ForeignRefused(opened);
  const ready = opened;
  return {
    preview: ready.preview,
    run: async (choices, onProgress) => {
      const written = await openLocalDb(indexedDB);
      try {
        const result = await writeForeign(written, ready, choices, onProgress);
        await data().reload();
        return result;
      } finally {
        written.close();
      }
    },
    close: () => {},
  };
}

/** Reads and checks a table (progress as a backup's); fails with a `ForeignRefused` when the file is refused whole. */
export async function openForeignJob(
  source: Blob,
  request: ForeignRequest,
  onOpen: OpenProgress = () => {},
): Promise<ForeignJob> {
  if (source.size >= FOREIGN_MAX_BYTES) throw new ForeignRefused('otherImport.errSize');
  const worker = startImportWorker();
  return worker ? workerJob(worker, source, request, onOpen) : pageJob(source, request);
}
