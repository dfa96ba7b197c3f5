import type { ImportResult } from '../../local-db';

// The messages between the page and the import's own thread. The page hands over the file (or
// the pasted text); the thread answers whether it is a backup and how many sets it holds; once
// the page has asked its question (replace), it says how to write; the thread reports its
// progress and then the result, or the failure with the error's name and message.

export type ToWorker = { kind: 'read'; source: Blob | string } | { kind: 'write'; merge: boolean };

export type FromWorker =
  | { kind: 'checked'; sets: number; sessions: number }
  /** No backup; `detail` is the parser's message when the file was no JSON at all. */
  | { kind: 'invalid'; detail?: string }
  | { kind: 'progress'; done: number; total: number }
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
