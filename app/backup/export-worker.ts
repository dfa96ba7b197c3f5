// The export's own thread: reads the database a batch of sets at a time, writes the backup
// (or the table) in pieces and hands the page the finished file, so that a long history never
// holds up a tap. This module is the thread's entry, its one place that starts things.
import { openLocalDb, readForExport } from '../../local-db';
import { csvNames, csvPieces, type ExportSource, jsonPieces } from './export-text';
import { errorParts, type FromExportWorker, type ToExportWorker } from './worker-protocol';

function post(message: FromExportWorker): void {
  postMessage(message);
}

async function run(m: ToExportWorker): Promise<void> {
  const db = await openLocalDb(indexedDB);
  try {
    const read = await readForExport(db);
    const src: ExportSource = { exportedAt: m.exportedAt, ...read };
    const progress = (done: number, total: number) => post({ kind: 'progress', done, total });
    const pieces =
      m.format === 'json'
        ? await jsonPieces(src, progress)
        : await csvPieces(src, csvNames(m.names), progress);
    const type = m.format === 'json' ? 'application/json' : 'text/csv';
    post({
      kind: 'done',
      file: new Blob(pieces, { type }),
      sessions: read.sessions.length,
      sets: read.total,
    });
  } finally {
    db.close();
  }
}

addEventListener('message', (e: MessageEvent<ToExportWorker>) => {
  run(e.data).catch((err) => post({ kind: 'failed', ...errorParts(err) }));
});
