// The import's own thread: reads the chosen file, parses and checks it, and writes it into the
// database in one transaction, so that the page answers taps while a long history comes in.
// This module is the thread's entry, its one place that starts things.
import { DB_NAME, openLocalDb, type PreparedImport, prepareImport, writeImport } from '../../local-db';
import { readJson } from './backup-text';
import { errorParts, type FromWorker, type ToWorker } from './worker-protocol';

let input: PreparedImport | null = null;

function post(message: FromWorker): void {
  postMessage(message);
}

// The name goes along even without a message: the page shows the storage-full text for it.
function failed(err: unknown): void {
  post({ kind: 'failed', ...errorParts(err) });
}

/** How often the reading and the check report how far they are, at most. */
const REPORT_MS = 200;

/** A reporter that passes on the first and last figure and at most one per `REPORT_MS` between. */
function throttled(send: (done: number, total: number) => void): (done: number, total: number) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (done, total) => {
    const now = performance.now();
    if (done !== 0 && done !== total && now - last < REPORT_MS) return;
    last = now;
    send(done, total);
  };
}

/** The file's text, read a piece at a time with the bytes read reported. */
async function textOf(source: Blob | string): Promise<string> {
  if (typeof source === 'string') return source;
  const report = throttled((done, total) => post({ kind: 'reading', done, total }));
  const reader = source.stream().getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let done = 0;
  report(0, source.size);
  for (;;) {
    const piece = await reader.read();
    if (piece.done) break;
    parts.push(decoder.decode(piece.value, { stream: true }));
    done += piece.value.byteLength;
    report(done, source.size);
  }
  parts.push(decoder.decode());
  return parts.join('');
}

async function read(source: Blob | string): Promise<void> {
  const json = readJson(await textOf(source));
  if (!json.ok) {
    post({ kind: 'invalid', detail: json.detail });
    return;
  }
  input = prepareImport(
    json.value,
    throttled((done, total) => post({ kind: 'checking', done, total })),
  );
  post(
    input
      ? { kind: 'checked', sets: input.sets.length, sessions: input.sessions.length }
      : { kind: 'invalid' },
  );
}

async function store(merge: boolean): Promise<void> {
  if (!input) throw new Error('no backup read');
  const db = await openLocalDb(indexedDB);
  try {
    const { result } = await writeImport(db, input, merge, (done, total) =>
      post({ kind: 'progress', done, total }),
    );
    // The pages of the app read their copies again, as after any write of theirs.
    const channel = new BroadcastChannel(DB_NAME);
    channel.postMessage('changed');
    channel.close();
    post({ kind: 'done', result });
  } finally {
    db.close();
    input = null;
  }
}

addEventListener('message', (e: MessageEvent<ToWorker>) => {
  const m = e.data;
  const job = m.kind === 'read' ? read(m.source) : store(m.merge);
  job.catch(failed);
});
