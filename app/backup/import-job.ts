import type { ImportResult } from '../../local-db';
import { backupRefusal, isRec } from '../../local-db';
import { data, t } from '../shell/services';
import { readJson } from './backup-text';
import workerSrc from './import-worker?worker&url';
import { errorOf, type FromWorker, type ToWorker } from './worker-protocol';
import { workerStarter } from './worker-url';

// One import run as the backup panel sees it: open it on a file or a text (read and checked),
// ask what needs asking, then run it with a progress callback. In the page it runs in a worker
// of its own, so that reading, parsing and writing a long history never hold up a tap; where
// no worker can be started (or a test hands in its own data layer) it runs on the page.

export interface ImportJob {
  /** The sets and sessions the file holds. */
  sets: number;
  sessions: number;
  run(merge: boolean, onProgress: (done: number, total: number) => void): Promise<ImportResult>;
  /** Ends the job without writing (the question was declined). */
  close(): void;
}

/** The name of the page's Trusted Types policy for the import worker's script address. */
export const WORKER_POLICY = 'moxar-import-worker';

const pageWorker = (): (() => Worker) | null =>
  typeof Worker === 'function' ? workerStarter(WORKER_POLICY, workerSrc) : null;
let makeWorker = pageWorker();

/** Runs imports on the page's own data layer (null) or in the given worker (tests); undefined restores the page's. */
export function useImportWorker(make: (() => Worker) | null | undefined): void {
  makeWorker = make === undefined ? pageWorker() : make;
}

/** A worker of the import's thread, or null where imports run on the page. */
export function startImportWorker(): Worker | null {
  if (!makeWorker) return null;
  try {
    return makeWorker();
  } catch (err) {
    console.error('Import-Worker starten fehlgeschlagen, Import auf der Seite', err);
    return null;
  }
}

/** The foreign-file error in the app's language; the parser's own message is only logged. */
function notJson(detail: string): Error {
  console.error('import: kein JSON', detail);
  return new Error(t('err.invalidBackup'));
}

function pageJob(text: string): ImportJob {
  const json = readJson(text);
  if (!json.ok) throw notJson(json.detail);
  const obj = json.value;
  const why = backupRefusal(obj);
  if (why !== null || !isRec(obj))
    throw new Error(t(why === 'newer' ? 'err.newerBackup' : 'err.invalidBackup'));
  return {
    sets: Array.isArray(obj.sets) ? obj.sets.filter(isRec).length : 0,
    sessions: Array.isArray(obj.sessions) ? obj.sessions.filter(isRec).length : 0,
    run: (merge) => data().importAll(obj, { merge }),
    close: () => {},
  };
}

/** How far opening a file has come: bytes read, then sets checked. */
export type OpenProgress = (phase: 'reading' | 'checking', done: number, total: number) => void;

/** The write of a job in the import's thread: the message that starts it, and its progress. */
export type ThreadWrite = (
  message: ToWorker,
  onProgress: (done: number, total: number) => void,
) => Promise<ImportResult>;

/**
 * One job in the import's thread as the page sees it: `open` is posted, and each answer of the
 * opening goes to `answer`, which turns the one that ends it into the job (or an error) and
 * is handed the write the job runs later; the write's progress, result and failure are heard here.
 */
export function threadJob<J>(
  worker: Worker,
  open: ToWorker,
  answer: (m: FromWorker, write: ThreadWrite) => J | Error | undefined,
): Promise<J> {
  return new Promise((resolveOpen, rejectOpen) => {
    let progress: (done: number, total: number) => void = () => {};
    let finish: { resolve: (r: ImportResult) => void; reject: (e: unknown) => void } | null = null;
    const fail = (err: unknown) => {
      worker.terminate();
      if (finish) finish.reject(err);
      else rejectOpen(err);
    };
    const write: ThreadWrite = (message, onProgress) =>
      new Promise<ImportResult>((resolve, reject) => {
        progress = onProgress;
        finish = { resolve, reject };
        worker.postMessage(message);
      }).then(async (result) => {
        // The worker wrote beside this page's data layer: its copy follows before anyone reads.
        await data().reload();
        return result;
      });
    worker.onmessage = (e: MessageEvent<FromWorker>) => {
      const m = e.data;
      if (m.kind === 'progress') progress(m.done, m.total);
      else if (m.kind === 'failed') fail(errorOf(m));
      else if (m.kind === 'done') {
        worker.terminate();
        finish?.resolve(m.result);
      } else {
        const got = answer(m, write);
        if (got instanceof Error) fail(got);
        else if (got !== undefined) resolveOpen(got);
      }
    };
    worker.onerror = (e) => {
      e.preventDefault();
      fail(new Error(e.message || 'import worker failed'));
    };
    worker.postMessage(open);
  });
}

function workerJob(worker: Worker, source: Blob | string, onOpen: OpenProgress): Promise<ImportJob> {
  return threadJob<ImportJob>(worker, { kind: 'read', source }, (m, write) => {
    if (m.kind === 'reading' || m.kind === 'checking') onOpen(m.kind, m.done, m.total);
    else if (m.kind === 'checked')
      return {
        sets: m.sets,
        sessions: m.sessions,
        run: (merge, onProgress) => write({ kind: 'write', merge }, onProgress),
        close: () => worker.terminate(),
      };
    else if (m.kind === 'invalid' && m.newer) return new Error(t('err.newerBackup'));
    else if (m.kind === 'invalid')
      return m.detail === undefined ? new Error(t('err.invalidBackup')) : notJson(m.detail);
    return undefined;
  });
}

/** Reads and checks a backup; fails with the parser's message or `err.invalidBackup`. */
export async function openImportJob(
  source: Blob | string,
  onOpen: OpenProgress = () => {},
): Promise<ImportJob> {
  const worker = startImportWorker();
  if (worker) return workerJob(worker, source, onOpen);
  return pageJob(typeof source === 'string' ? source : await source.text());
}

/** What a backup file holds, read and checked as an import would (in its worker). */
export async function backupCounts(source: Blob | string): Promise<{ sessions: number; sets: number }> {
  const job = await openImportJob(source);
  job.close();
  return { sessions: job.sessions, sets: job.sets };
}
