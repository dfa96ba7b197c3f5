import { IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';

// Node has no IndexedDB: the data layer gets its factory from the test, and its key ranges
// (a global in every browser) from here.
(globalThis as { IDBKeyRange?: unknown }).IDBKeyRange ??= FakeKeyRange;
