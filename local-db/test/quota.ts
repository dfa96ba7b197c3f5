// A database factory whose read-write transactions can be made to fail at commit, the way a
// full storage fails them: every request succeeds, then the transaction aborts with a
// QuotaExceededError. It hooks fake-indexeddb's internal scheduling step (`_start`), which is
// where that library decides to commit.
import { interceptTransactions } from './intercept';

interface FakeTx {
  mode: IDBTransactionMode;
  _state: string;
  _requests: { request: { readyState: string } }[];
  _start(): void;
  _abort(errName: string | null): void;
}

export interface QuotaDouble {
  factory: IDBFactory;
  /** Makes every read-write transaction begun from now on fail at its commit. */
  fill(): void;
  /** Lets commits succeed again. */
  free(): void;
}

function failAtCommit(tx: FakeTx): void {
  const start = tx._start.bind(tx);
  tx._start = () => {
    const pending = tx._requests.some((r) => r.request.readyState !== 'done');
    if (!pending && tx._state !== 'finished') tx._abort('QuotaExceededError');
    else start();
  };
}

export function quotaDouble(factory: IDBFactory): QuotaDouble {
  let full = false;
  interceptTransactions(factory, (begin, _stores, mode) => {
    const tx = begin();
    if (full && mode === 'readwrite') failAtCommit(tx as unknown as FakeTx);
    return tx;
  });
  return {
    factory,
    fill: () => {
      full = true;
    },
    free: () => {
      full = false;
    },
  };
}
