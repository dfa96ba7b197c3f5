/*
 * Checks two helpers that ask the browser's storage manager for persistence, each given a
 * navigator-like object so that every outcome can be played through. Neither may reject, whatever
 * the browser does. The request turns any failure into false, while the query answers null when it
 * cannot find out.
 */
import { describe, expect, it } from 'vitest';
import { requestPersistentStorage, storagePersisted } from '../persist';

/**
 * Throws during the call itself, before any promise exists, so a handler attached to the returned
 * promise alone would miss it.
 */
const fails = () => {
  throw new Error('nein');
};

describe('persistent storage request', () => {
  it.each([
    ['granted', { storage: { persist: async () => true } }, true],
    ['refused', { storage: { persist: async () => false } }, false],
    ['rejected', { storage: { persist: () => Promise.reject(new Error('nein')) } }, false],
    ['throwing', { storage: { persist: fails } }, false],
    ['without the method', { storage: {} }, false],
    ['without storage', {}, false],
  ])('answers quietly when the request is %s', async (_, nav, want) => {
    await expect(requestPersistentStorage(nav)).resolves.toBe(want);
  });

  it('calls persist on the storage object itself', async () => {
    const storage = {
      persist(this: unknown) {
        // Answers true only when called as a method of storage. A detached call would lose its
        // receiver, for which real browser methods throw.
        return Promise.resolve(this === storage);
      },
    };
    await expect(requestPersistentStorage({ storage })).resolves.toBe(true);
  });
});

describe('whether the storage is kept', () => {
  // False is a real answer, best-effort storage, so the failing cases must give null to stay
  // distinct from it.
  it.each([
    ['kept', { storage: { persisted: async () => true } }, true],
    ['best effort', { storage: { persisted: async () => false } }, false],
    ['rejected', { storage: { persisted: () => Promise.reject(new Error('nein')) } }, null],
    ['throwing', { storage: { persisted: fails } }, null],
    ['without the method', { storage: {} }, null],
    ['without storage', {}, null],
  ])('%s', async (_, nav, want) => {
    await expect(storagePersisted(nav)).resolves.toBe(want);
  });
});
