import { describe, expect, it } from 'vitest';
import { requestPersistentStorage } from '../persist';

describe('persistent storage request', () => {
  it.each([
    ['granted', { storage: { persist: async () => true } }, true],
    ['refused', { storage: { persist: async () => false } }, false],
    ['rejected', { storage: { persist: () => Promise.reject(new Error('nein')) } }, false],
    [
      'throwing',
      {
        storage: {
          persist: () => {
            throw new Error('nein');
          },
        },
      },
      false,
    ],
    ['without the method', { storage: {} }, false],
    ['without storage', {}, false],
  ])('answers quietly when the request is %s', async (_, nav, want) => {
    await expect(requestPersistentStorage(nav)).resolves.toBe(want);
  });

  it('calls persist on the storage object itself', async () => {
    const storage = {
      persist(this: unknown) {
        return Promise.resolve(this === storage);
      },
    };
    await expect(requestPersistentStorage({ storage })).resolves.toBe(true);
  });
});
