/*
 * Starts the data layer on the browser's `fetch` and database, waits for `ready`, then reads plans
 * through the API wrapper and an exercise's flags from the data layer itself.
 */
import { describe, expect, it } from 'vitest';
import { createI18N } from '../i18n';
import { en } from '../i18n/dict-en';
import { memoryStorage } from '../i18n/testing';
import { createApi, createLocalData } from './index';

// Real Chromium: the packaged files through fetch and the browser's own IndexedDB.
describe('start-up in the browser', () => {
  it('reaches ready on the shipped files and answers the plan list', async () => {
    const i18n = createI18N({
      storage: memoryStorage({ 'fit-lang': 'en' }),
      readFile: (p) => fetch(p),
      english: en,
    });
    const data = createLocalData({ indexedDB, readFile: (p) => fetch(p), i18n });
    const api = createApi(data);
    await data.ready;
    const plans = await api('plans');
    // Own plans get ids above the offset, so the filter drops any that another test left in this
    // origin's database. Plan 8 is listed between 3 and 4: the order is not that of the ids.
    expect(plans.filter((p) => p.id <= 8).map((p) => p.id)).toEqual([1, 2, 3, 8, 4, 5, 6, 7]);
    expect(plans[0]?.name).toMatch(/Push/);
    const legs = await api('plans/3');
    expect(legs?.exercises).toHaveLength(7);
    expect(data.exFlags('24')).toEqual({ hold: true, sided: false, type: 'strength' });
  });
});
