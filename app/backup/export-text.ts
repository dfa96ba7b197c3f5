import type { CustomPlan, Session, SetRecord } from '../../local-db';
import { BACKUP_FORMAT } from '../../local-db';
import type { WeightUnit } from '../shell/units';
import { type CsvNames, csvRows, csvText } from './csv';

// The export files written in pieces, a batch of sets at a time, so that no single step holds
// the thread for long and the progress line can follow. The JSON text is exactly the one
// `JSON.stringify(backup, null, 2)` writes of the whole backup.

/** What an export reads: the sessions and own plans at once, the sets a batch at a time. */
export interface ExportSource {
  exportedAt: string;
  sessions: readonly Session[];
  plans: readonly CustomPlan[];
  /** How many sets the batches hold in all. */
  total: number;
  /** The sets in key order. */
  batches: AsyncIterable<readonly SetRecord[]>;
}

export type ExportProgress = (done: number, total: number) => void;

/** The records of an array member at depth one, each as `JSON.stringify(…, null, 2)` writes it there. */
function items(records: readonly unknown[], first: boolean): string {
  const inner = records.map((r) => `    ${JSON.stringify(r, null, 2).replaceAll('\n', '\n    ')}`);
  return (first ? '\n' : ',\n') + inner.join(',\n');
}

function array(records: readonly unknown[]): string {
  return records.length === 0 ? '[]' : `[${items(records, true)}\n  ]`;
}

/** The backup as pieces of its JSON text; `onProgress` hears of each batch of sets written. */
export async function jsonPieces(src: ExportSource, onProgress: ExportProgress): Promise<string[]> {
  const pieces = [
    `{\n  "format": ${JSON.stringify(BACKUP_FORMAT)},\n  "version": 2,\n  "exported_at": ${JSON.stringify(src.exportedAt)},\n  "sessions": ${array(src.sessions)},\n  "sets": [`,
  ];
  let done = 0;
  onProgress(0, src.total);
  for await (const batch of src.batches) {
    if (batch.length === 0) continue;
    pieces.push(items(batch, done === 0));
    done += batch.length;
    onProgress(done, src.total);
  }
  pieces.push(done === 0 ? ']' : '\n  ]', `,\n  "custom_plans": ${array(src.plans)}\n}`);
  return pieces;
}

/** How many table rows one piece of the CSV text holds. */
const CSV_ROWS = 20_000;

/** The table of the sets as pieces of its CSV text; progress counts the sets read. */
export async function csvPieces(
  src: ExportSource,
  names: CsvNames,
  onProgress: ExportProgress,
  rowsPerPiece = CSV_ROWS,
): Promise<string[]> {
  const sets: SetRecord[] = [];
  onProgress(0, src.total);
  for await (const batch of src.batches) {
    for (const s of batch) sets.push(s);
    onProgress(sets.length, src.total);
  }
  const rows = csvRows({ sessions: [...src.sessions], sets }, names);
  const pieces: string[] = [];
  for (let i = 0; i < rows.length; i += rowsPerPiece) {
    // The byte order mark only once, at the very start.
    const text = csvText(rows.slice(i, i + rowsPerPiece));
    pieces.push(i === 0 ? text : text.slice(1));
  }
  return pieces;
}

/** The names a table row refers to, as plain pairs that cross to another thread. */
export interface CsvNameTable {
  plans: [number, string][];
  exercises: [number, string][];
  /** A session without a plan. */
  free: string;
  /** The unit the table's second weight column is written in. */
  unit: WeightUnit;
}

export function csvNames(table: CsvNameTable): CsvNames {
  const plans = new Map(table.plans);
  const exercises = new Map(table.exercises);
  return {
    plan: (id) => (id === null ? table.free : (plans.get(id) ?? '')),
    exercise: (id) => exercises.get(id) ?? `#${id}`,
    unit: table.unit,
  };
}
