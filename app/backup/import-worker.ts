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

async function read(source: Blob | string): Promise<void> {
  const text = typeof source === 'string' ? source : await source.text();
  const json = readJson(text);
  if (!json.ok) {
    post({ kind: 'invalid', detail: json.detail });
    return;
  }
  input = prepareImport(json.value);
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
