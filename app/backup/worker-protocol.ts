import type { ImportResult } from '../../local-db';
import type { CsvNameTable } from './export-text';
import type { Choices } from './other/build';
import type { ForeignPreview, Refusal } from './other/read';
import type { ForeignRequest } from './other/steps';

// The messages between the page and the import's own thread. The page hands over the file (or
// the pasted text); the thread answers whether it is a backup and how many sets it holds; once
// the page has asked its question (replace), it says how to write; the thread reports its
// progress and then the result, or the failure with the error's name and message.

export type ToWorker =
  | { kind: 'read'; source: Blob | string }
  | { kind: 'write'; merge: boolean }
  /** Another app's table: read it up to the preview, then write it with the user's choices. */
  | { kind: 'read-other'; source: Blob | string; request: ForeignRequest }
  | { kind: 'write-other'; choices: Choices };

export type FromWorker =
  /** Bytes of the file read so far, of all its bytes. */
  | { kind: 'reading'; done: number; total: number }
  /** Sets of the file checked so far. */
  | { kind: 'checking'; done: number; total: number }
  | { kind: 'checked'; sets: number; sessions: number }
  /** No backup; `detail` is the parser's message when the file was no JSON at all. */
  | { kind: 'invalid'; detail?: string; newer?: true }
  | { kind: 'progress'; done: number; total: number }
  /** Another app's table, read: what the preview shows, or why the file is refused whole. */
  | { kind: 'other-checked'; preview: ForeignPreview & { duplicates: number } }
  | { kind: 'other-refused'; key: Refusal }
  | { kind: 'done'; result: ImportResult }
  | { kind: 'failed'; name: string; message: string };

/**
 * What an error says, as plain texts that cross to the page: its own name and message (no
 * "Error: " of its text form), a thrown text as the message, else empty texts.
 */
export function errorParts(err: unknown): { name: string; message: string } {
  if (typeof err === 'string') return { name: '', message: err };
  const e = (typeof err === 'object' && err !== null ? err : {}) as { name?: unknown; message?: unknown };
  return {
    name: typeof e.name === 'string' ? e.name : '',
    message: typeof e.message === 'string' ? e.message : '',
  };
}

// The export's thread: the page says which file (and for the table the names in the current
// language); the thread reports its progress in sets and hands back the finished file.

export type ToExportWorker = { exportedAt: string } & (
  | { format: 'json' }
  | { format: 'csv'; names: CsvNameTable }
);

export type FromExportWorker =
  | { kind: 'progress'; done: number; total: number }
  | { kind: 'done'; file: Blob; sessions: number; sets: number }
  | { kind: 'failed'; name: string; message: string };

/** The error the page shows for a failure reported by a thread. */
export function errorOf(m: { name: string; message: string }): Error {
  const err = new Error(m.message);
  if (m.name) err.name = m.name;
  return err;
}
