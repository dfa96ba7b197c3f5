/**
 * Wraps a database factory so that every transaction begun on a connection it opens goes
 * through `intercept`, which may change, replace or refuse it. The test doubles for full
 * storage and failing reads are built on it.
 */
export function interceptTransactions(
  factory: IDBFactory,
  intercept: (begin: () => IDBTransaction, stores: string[], mode: IDBTransactionMode) => IDBTransaction,
): IDBFactory {
  const open = factory.open.bind(factory);
  factory.open = (name: string, version?: number) => {
    const r = open(name, version);
    r.addEventListener('success', () => {
      const db = r.result;
      const transaction = db.transaction.bind(db);
      db.transaction = ((stores: string | string[], mode?: IDBTransactionMode) =>
        intercept(
          () => transaction(stores, mode),
          [stores].flat(),
          mode ?? 'readonly',
        )) as IDBDatabase['transaction'];
    });
    return r;
  };
  return factory;
}
