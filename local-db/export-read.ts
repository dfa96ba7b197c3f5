// What an export reads of the database, in steps: the sessions, the own plans, the count and the
// last key of the sets in one read; then the sets in key order, one batch per read, up to that
// key. A set stored while the export runs has a greater key and stays out with its session, so
// the file holds one state; no read holds up a write of the page for long.
import { CUSTOM_PLANS, req, SESSIONS, SETS } from './db';
import type { CustomPlan, Session, SetRecord } from './types';

/** Sets per read of an export. */
export const EXPORT_BATCH = 5000;

export interface ExportRead {
  sessions: Session[];
  plans: CustomPlan[];
  total: number;
  batches: AsyncIterable<SetRecord[]>;
}

async function* setBatches(
  db: IDBDatabase,
  last: IDBValidKey | null,
  size: number,
): AsyncGenerator<SetRecord[]> {
  if (last === null) return;
  let after: IDBValidKey | null = null;
  for (;;) {
    const range: IDBKeyRange =
      after === null ? IDBKeyRange.upperBound(last) : IDBKeyRange.bound(after, last, true, false);
    const store = db.transaction(SETS, 'readonly').objectStore(SETS);
    const batch = await req(store.getAll(range, size) as IDBRequest<SetRecord[]>);
    if (batch.length === 0) return;
    yield batch;
    after = (batch[batch.length - 1] as SetRecord).id;
    // A range from the last key up to itself, its lower end open, would be refused.
    if (batch.length < size || after === last) return;
  }
}

export async function readForExport(db: IDBDatabase, size = EXPORT_BATCH): Promise<ExportRead> {
  const tx = db.transaction([SESSIONS, CUSTOM_PLANS, SETS], 'readonly');
  const sets = tx.objectStore(SETS);
  const [sessions, plans, total, cursor] = await Promise.all([
    req(tx.objectStore(SESSIONS).getAll() as IDBRequest<Session[]>),
    req(tx.objectStore(CUSTOM_PLANS).getAll() as IDBRequest<CustomPlan[]>),
    req(sets.count()),
    req(sets.openKeyCursor(null, 'prev')),
  ]);
  return { sessions, plans, total, batches: setBatches(db, cursor ? cursor.primaryKey : null, size) };
}
