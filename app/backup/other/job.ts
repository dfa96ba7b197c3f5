import { type ImportResult, openLocalDb } from '../../../local-db';
import { data, t } from '../../shell/services';
import { startImportWorker } from '../import-job';
import { errorOf, type FromWorker, type ToWorker } from '../worker-protocol';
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
  onCheck: (done: number, total: number) => void,
): Promise<ForeignJob> {
  const send = (m: ToWorker) => worker.postMessage(m);
  return new Promise((resolveOpen, rejectOpen) => {
    let progress: (done: number, total: number) => void = () => {};
    let finish: { resolve: (r: ImportResult) => void; reject: (e: unknown) => void } | null = null;
    const fail = (err: unknown) => {
      worker.terminate();
      if (finish) finish.reject(err);
      else rejectOpen(err);
    };
    worker.onmessage = (e: MessageEvent<FromWorker>) => {
      const m = e.data;
      if (m.kind === 'checking') onCheck(m.done, m.total);
      else if (m.kind === 'other-refused') fail(new ForeignRefused(m.key));
      else if (m.kind === 'other-checked')
        resolveOpen({
          preview: m.preview,
          run: (choices, onProgress) =>
            new Promise<ImportResult>((resolve, reject) => {
              progress = onProgress;
              finish = { resolve, reject };
              send({ kind: 'write-other', choices });
            }).then(async (result) => {
              // The thread wrote beside this page's data layer: its copy follows before anyone reads.
              await data().reload();
              return result;
            }),
          close: () => worker.terminate(),
        });
      else if (m.kind === 'progress') progress(m.done, m.total);
      else if (m.kind === 'failed') fail(errorOf(m));
      else if (m.kind === 'done') {
        worker.terminate();
        finish?.resolve(m.result);
      }
    };
    worker.onerror = (e) => {
      e.preventDefault();
      fail(new Error(e.message || 'import worker failed'));
    };
    send({ kind: 'read-other', source, request });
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

/** Reads and checks a table; fails with a `ForeignRefused` when the file is refused whole. */
export async function openForeignJob(
  source: Blob,
  request: ForeignRequest,
  onCheck: (done: number, total: number) => void = () => {},
): Promise<ForeignJob> {
  if (source.size >= FOREIGN_MAX_BYTES) throw new ForeignRefused('otherImport.errSize');
  const worker = startImportWorker();
  return worker ? workerJob(worker, source, request, onCheck) : pageJob(source, request);
}
