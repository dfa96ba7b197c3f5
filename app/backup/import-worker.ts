// The import's own thread: reads the chosen file, parses and checks it, and writes it into the
// database in one transaction, so that the page answers taps while a long history comes in.
// This module is the thread's entry, its one place that starts things.
import {
  backupRefusal,
  DB_NAME,
  openLocalDb,
  type PreparedImport,
  prepareImport,
  writeImport,
} from '../../local-db';
import { readJson } from './backup-text';
import type { Choices } from './other/build';
import { FOREIGN_MAX_BYTES } from './other/read';
import { type ForeignRequest, type OpenedForeign, openForeign, writeForeign } from './other/steps';
import { errorParts, type FromWorker, type ToWorker } from './worker-protocol';

let input: PreparedImport | null = null;
let foreign: OpenedForeign | null = null;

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
  if (input) post({ kind: 'checked', sets: input.sets.length, sessions: input.sessions.length });
  else post(backupRefusal(json.value) === 'newer' ? { kind: 'invalid', newer: true } : { kind: 'invalid' });
}

async function store(merge: boolean): Promise<void> {
  if (!input) throw new Error('no backup read');
  const db = await openLocalDb(indexedDB);
  try {
    const { result } = await writeImport(db, input, merge, (done, total) =>
      post({ kind: 'progress', done, total }),
    );
    tellPages();
    post({ kind: 'done', result });
  } finally {
    db.close();
    input = null;
  }
}

/** The pages of the app read their copies again, as after any write of theirs. */
function tellPages(): void {
  const channel = new BroadcastChannel(DB_NAME);
  channel.postMessage('changed');
  channel.close();
}

async function readOther(source: Blob | string, request: ForeignRequest): Promise<void> {
  // A file too large is refused before a byte of it is read.
  if (typeof source !== 'string' && source.size >= FOREIGN_MAX_BYTES) {
    post({ kind: 'other-refused', key: 'otherImport.errSize' });
    return;
  }
  const text = await textOf(source);
  const db = await openLocalDb(indexedDB);
  try {
    const opened = await openForeign(
      db,
      text,
      request,
      throttled((done, total) => post({ kind: 'checking', done, total })),
    );
    if (typeof opened === 'string') post({ kind: 'other-refused', key: opened });
    else {
      foreign = opened;
      post({ kind: 'other-checked', preview: opened.preview });
    }
  } finally {
    db.close();
  }
}

async function storeOther(choices: Choices): Promise<void> {
  if (!foreign) throw new Error('no table read');
  const db = await openLocalDb(indexedDB);
  try {
    const result = await writeForeign(db, foreign, choices, (done, total) =>
      post({ kind: 'progress', done, total }),
    );
    if (result.sessions > 0) tellPages();
    post({ kind: 'done', result });
  } finally {
    db.close();
    foreign = null;
  }
}

function run(m: ToWorker): Promise<void> {
  if (m.kind === 'read') return read(m.source);
  if (m.kind === 'write') return store(m.merge);
  if (m.kind === 'read-other') return readOther(m.source, m.request);
  return storeOther(m.choices);
}

addEventListener('message', (e: MessageEvent<ToWorker>) => {
  run(e.data).catch(failed);
});
