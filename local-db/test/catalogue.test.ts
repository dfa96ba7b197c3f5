/*
 * Checks how the data layer starts from its catalogue and tips files, how it lists, filters and
 * labels exercises in two languages, and how createApi turns path strings into calls on it. The
 * start-up tests build the layer by hand with createLocalData, so that they control when and
 * whether a file arrives; most others take a ready one from openData. Several tests change `lang`
 * on the fake translation layer afterwards and expect the next call to follow it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createI18N } from '../../i18n';
import { en } from '../../i18n/dict-en';
import { jsonFile, memoryStorage } from '../../i18n/testing';
import { createApi, createLocalData } from '../index';
import { fakeFiles, fakeI18n, openData, SEED, TIPS } from './fixtures';

// Restored here and not at the end of a test, so that a failing test does not leave fake timers to
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a file reader that answers with `value` as JSON after `ms`. The timer is set when the
 * file is read, so it falls under the fake timers a test has installed by then. Each read gets a
 * Response of its own, because a body can be read only once.
 */
function later(ms: number, value: unknown): () => Promise<Response> {
  return () => new Promise((resolve) => setTimeout(() => resolve(new Response(JSON.stringify(value))), ms));
}

describe('start-up', () => {
  it.each([
    ['a missing catalogue', { 'tilvi.json': TIPS }, 'seed.json nicht ladbar (404)'],
    ['a catalogue that is no JSON', { 'seed.json': async () => new Response('{kaputt') }, /JSON/],
  ])('fails with %s, and every api call with it, without opening the database', async (_, files, msg) => {
    // The test keeps the factory to ask it afterwards which databases exist. An empty list shows
    // that neither the start nor the api calls created one.
    const factory = new IDBFactory();
    const data = createLocalData({ indexedDB: factory, readFile: fakeFiles(files), log: () => {} });
    await expect(data.ready).rejects.toThrow(msg);
    const api = createApi(data);
    await expect(api('stats')).rejects.toThrow(msg);
    await expect(api('plans')).rejects.toThrow(msg);
    expect(await factory.databases()).toEqual([]);
  });

  // No seed.json is given, and the tips would take 10 s. A start that awaited both files together
  // would still be pending at the check.
  it('fails at once on a missing catalogue, without waiting for slow tips', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const data = createLocalData({
      indexedDB: new IDBFactory(),
      readFile: fakeFiles({ 'tilvi.json': later(10_000, TIPS) }),
      log: () => {},
    });
    let failed = false;
    data.ready.catch(() => {
      failed = true;
    });
    // Advancing by 0 ms lets pending promise callbacks run without firing the 10 s timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toBe(true);
  });

  it('does not wait more than 1.5 s for the tips, and takes them when they come late', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const data = createLocalData({
      indexedDB: new IDBFactory(),
      readFile: fakeFiles({ 'seed.json': SEED, 'tilvi.json': later(2000, TIPS) }),
      log: () => {},
    });
    let ready = false;
    void data.ready.then(() => {
      ready = true;
    });
    // The steps add up to 1400, 1500 and 2000 ms: still waiting, ready without tips, and tips
    // there once their file has arrived.
    await vi.advanceTimersByTimeAsync(1400);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await data.ready;
    expect(data.tilviFor(1)).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(data.tilviFor(1)).toEqual({ tip: 'Schulterblätter zusammen.', warn: '' });
  });

  // The three rows fail at different points: the file is not found, its JSON is valid but not an
  // object keyed by exercise, or the read itself rejects. None of them may keep the layer from
  // starting.
  it.each([
    ['missing', {}],
    ['a list', { 'tilvi.json': [1, 2] }],
    ['failing', { 'tilvi.json': async () => Promise.reject(new Error('io')) }],
  ])('starts without tips when the tips file is %s, and logs it', async (_, files) => {
    const log = vi.fn();
    const data = createLocalData({
      indexedDB: new IDBFactory(),
      readFile: fakeFiles({ 'seed.json': SEED, ...files }),
      log,
    });
    await data.ready;
    expect(data.tilviFor(1)).toBeNull();
    // expect.anything() does not match null or undefined, so the log call must also pass on a
    // cause.
    expect(log).toHaveBeenCalledWith('tilvi.json laden fehlgeschlagen', expect.anything());
  });

  it('waits for the translation layer before it is ready', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the layer
    // is created.
    const i18n = fakeI18n('en', new Promise<void>((r) => (release = r)));
    const data = createLocalData({
      indexedDB: new IDBFactory(),
      readFile: fakeFiles({ 'seed.json': SEED }),
      i18n,
      log: () => {},
    });
    let ready = false;
    void data.ready.then(() => {
      ready = true;
    });
    // A short real wait gives the file reads time to finish, so that the translation layer is what
    // still holds up the start.
    await new Promise((r) => setTimeout(r, 20));
    expect(ready).toBe(false);
    release();
    await data.ready;
    expect(ready).toBe(true);
  });

  it('answers null from the lookups while the catalogue is not loaded', () => {
    const data = createLocalData({
      indexedDB: new IDBFactory(),
      // This read stays pending for good, so the lookups run before any catalogue exists. They
      // answer at once and must not throw.
      readFile: () => new Promise(() => {}),
      log: () => {},
    });
    expect(data.exFlags(1)).toBeNull();
    expect(data.exLabel(1)).toBeNull();
    expect(data.getCustomPlan(1001)).toBeNull();
    expect(data.tilviFor(1)).toBeNull();
  });

  // Skipped where the catalogue file is absent. The counts and ids below pin its content, so a
  // change to the catalogue has to be carried over here.
  it.runIf(existsSync('public/seed.json'))('starts on the shipped catalogue', async () => {
    const shipped = (p: string) =>
      existsSync(`public/${p}`)
        ? new Response(readFileSync(`public/${p}`, 'utf8'))
        : new Response('', { status: 404 });
    const data = createLocalData({
      indexedDB: new IDBFactory(),
      readFile: async (p) => shipped(p),
      log: () => {},
    });
    await data.ready;
    expect(await data.getExercises()).toHaveLength(58);
    // Plan 8 comes between 3 and 4, so the list does not simply follow the ids.
    expect((await data.getPlans()).map((p) => p.id)).toEqual([1, 2, 3, 8, 4, 5, 6, 7]);
    expect(await data.getExercises({ type: 'stretch' })).toHaveLength(11);
    expect(data.exFlags('24')).toEqual({ hold: true, sided: false, type: 'strength' });
    expect((await data.getPlan(1))?.exercises.map((r) => r.exercise_id)).toEqual([1, 2, 3, 4, 5, 7, 8]);
    if (existsSync('public/tilvi.json')) expect(data.tilviFor(1)?.tip).toBeTruthy();
  });
});

describe('exercises', () => {
  it('sorts by the German group key, then by name in the current language', async () => {
    const i18n = fakeI18n('de');
    const { data } = await openData({ i18n });
    const de = await data.getExercises();
    // The spread copies the list first, as sort works in place and would otherwise reorder the
    // array it is compared with.
    expect(de.map((e) => e.muscle_group)).toEqual(
      [...de.map((e) => e.muscle_group)].sort((a, b) => a.localeCompare(b)),
    );
    expect(de.filter((e) => e.muscle_group === 'Brust').map((e) => e.name)).toEqual([
      'Bankdrücken',
      'Brustdehnung',
      'Kurzhantel-Flys',
    ]);
    // Only the language changes, on the same open layer, so names and their order must be worked
    // out per call and not kept from the first one.
    i18n.lang = 'en';
    const en = await data.getExercises();
    expect(en.map((e) => e.muscle_group)).toEqual(de.map((e) => e.muscle_group));
    // 'Brustdehnung' has no English name, keeps the German one and is sorted by it between the two
    // English names.
    expect(en.filter((e) => e.muscle_group === 'Brust').map((e) => e.name)).toEqual([
      'Bench press',
      'Brustdehnung',
      'Dumbbell flyes',
    ]);
  });

  // An empty filter value counts as no filter, marked by null here and checked as all 12
  // exercises. An unknown type, in contrast, matches nothing. Two filters must both hold.
  it.each([
    [{ type: 'stretch' }, [38]],
    [{ muscle_group: 'Core' }, [47, 24]],
    [{ muscle_group: 'Brust', equipment: 'Kurzhanteln' }, [2]],
    [{ muscle_group: '' }, null],
    [{ type: 'yoga' }, []],
  ])('filters by %j', async (query, ids) => {
    const { data } = await openData();
    const got = (await data.getExercises(query)).map((e) => e.id);
    if (ids === null) expect(got).toHaveLength(12);
    else expect(got).toEqual(ids);
  });

  it('overlays English names on a copy and leaves the catalogue German', async () => {
    const i18n = fakeI18n('en');
    const { data } = await openData({ i18n });
    expect(await data.getExercise('1')).toMatchObject({ name: 'Bench press', description: 'Press the bar.' });
    expect(await data.getExercise(4)).toMatchObject({ name: 'Schulterdrücken' });
    expect(data.exLabel(19)).toEqual({ name: 'Squats', description: 'Sit back.' });
    i18n.lang = 'de';
    // Had the overlay been written into the catalogue objects, the English name would still show
    // after switching back.
    expect(await data.getExercise(1)).toMatchObject({ name: 'Bankdrücken' });
    expect(data.exLabel('19')).toEqual({ name: 'Kniebeugen', description: 'Beschreibung Kniebeugen' });
  });

  it.each(['de', 'en'])(
    'gives the search text in both languages whatever the language (%s)',
    async (lang) => {
      const { data } = await openData({ i18n: fakeI18n(lang) });
      // The text holds one entry per line, so splitting it allows exact matches on both names. At
      // least four entries are expected.
      const words = data.exSearchText(1).split('\n');
      expect(words).toEqual(expect.arrayContaining(['Bankdrücken', 'Bench press']));
      expect(words.length).toBeGreaterThanOrEqual(4);
      expect(data.exSearchText(999)).toBe('');
    },
  );

  it.each<[unknown, unknown]>([
    [999, null],
    ['abc', null],
    [null, null],
    [{}, null],
  ])('getExercise(%j) is %j', async (id, want) => {
    const { data } = await openData();
    expect(await data.getExercise(id)).toEqual(want);
    expect(data.exLabel(id)).toBeNull();
  });

  it.each<[unknown, unknown]>([
    ['24', { hold: true, sided: false, type: 'strength' }],
    [38, { hold: true, sided: true, type: 'stretch' }],
    [25, { hold: false, sided: false, type: 'hit' }],
    [999, null],
    ['x', null],
  ])('exFlags(%j) is %j', async (id, want) => {
    const { data } = await openData();
    expect(data.exFlags(id)).toEqual(want);
  });
});

describe('coach tips', () => {
  // Tips without an English version fall back to the German ones, as for id '2'. The id
  // 'constructor' names a property every plain object inherits; a bare lookup by key would find
  // that function instead of nothing.
  it.each<[string, unknown, unknown]>([
    ['de', 1, { tip: 'Schulterblätter zusammen.', warn: '' }],
    ['en', 1, { tip: 'Squeeze your shoulder blades.', warn: 'Mind the wrists.' }],
    ['en', '2', { tip: 'Langsam senken.', warn: 'Nicht überstrecken.' }],
    ['de', 4, null],
    ['de', 10, null],
    ['de', 99, null],
    ['de', 'constructor', null],
    ['en', 15, { tip: 'Ellbogen fest.', warn: '' }],
  ])('in %s, tilviFor(%j) is %j', async (lang, id, want) => {
    const { data } = await openData({ i18n: fakeI18n(lang) });
    expect(data.tilviFor(id)).toEqual(want);
  });
});

describe('route facade', () => {
  // 25 sessions lie above the default limit of 20 and below the 30 asked for in one row, so a
  // default, an explicit limit and a full list give different lengths.
  async function api() {
    const i18n = fakeI18n('de');
    const { data } = await openData({ i18n });
    for (let i = 0; i < 25; i++) {
      await data.addSession({ plan_id: 1, started_at: new Date(Date.UTC(2024, 0, i + 1)).toISOString() });
    }
    return { data, api: createApi(data) };
  }

  // The rows fix how lenient the paths are. A trailing slash and extra segments are ignored, the
  // last of two equal query keys wins, and percent-encoded text is decoded. A limit of 0 or one
  // that is no number falls back to 20, and stats answers a POST like a read.
  it.each<[string, { method?: string }, (r: unknown) => void]>([
    ['plans', {}, (r) => expect(r).toHaveLength(7)],
    ['plans/', {}, (r) => expect(r).toHaveLength(7)],
    ['plans/3', {}, (r) => expect(r).toMatchObject({ id: 3, name: 'Beine & Core' })],
    ['plans/9', {}, (r) => expect(r).toBeNull()],
    ['plans/3/extra', {}, (r) => expect(r).toMatchObject({ id: 3 })],
    ['exercises', {}, (r) => expect(r).toHaveLength(12)],
    ['exercises?type=stretch', {}, (r) => expect(r).toMatchObject([{ id: 38 }])],
    ['exercises?type=hit&type=stretch', {}, (r) => expect(r).toMatchObject([{ id: 38 }])],
    ['exercises?muscle_group=R%C3%BCcken', {}, (r) => expect(r).toMatchObject([{ id: 10 }])],
    ['exercises/24', {}, (r) => expect(r).toMatchObject({ id: 24 })],
    ['sessions', {}, (r) => expect(r).toHaveLength(20)],
    ['sessions?limit=0', {}, (r) => expect(r).toHaveLength(20)],
    ['sessions?limit=abc', {}, (r) => expect(r).toHaveLength(20)],
    ['sessions?limit=3', {}, (r) => expect(r).toHaveLength(3)],
    ['sessions?limit=30', {}, (r) => expect(r).toHaveLength(25)],
    ['sessions/1', {}, (r) => expect(r).toMatchObject({ id: 1, plan_name: 'Push', sets: [] })],
    ['sessions/99', {}, (r) => expect(r).toBeNull()],
    ['progress', {}, (r) => expect(r).toEqual([])],
    ['stats', { method: 'POST' }, (r) => expect(r).toMatchObject({ total_sessions: 25 })],
    ['balance', {}, (r) => expect(r).toMatchObject({ has_sessions: true })],
  ])('%s %j', async (path, options, check) => {
    const { api: call } = await api();
    check(await call(path, options));
  });

  it('saves a POST body read as JSON text, an absent body as an empty object', async () => {
    const { data, api: call } = await api();
    // The lower-case method must still count as a POST; taken for a read, it would return the
    // session list.
    const { id } = (await call('sessions', {
      method: 'post',
      body: JSON.stringify({
        plan_id: 2,
        started_at: '2024-02-01T10:00:00.000Z',
        sets: [{ exercise_id: 10, reps: 5 }],
      }),
    })) as unknown as { id: number };
    expect((await data.getSession(id))?.sets).toMatchObject([{ exercise_id: 10, reps: 5 }]);
    const empty = await call('sessions', { method: 'POST' });
    expect(await data.getSession(empty.id)).toMatchObject({ plan_id: null, sets: [] });
  });

  it('fails on a POST body that is no JSON and stores nothing', async () => {
    const { data, api: call } = await api();
    await expect(call('sessions', { method: 'POST', body: '{' })).rejects.toThrow(SyntaxError);
    // The count is unchanged, so the body has to be parsed before anything is written.
    expect((await data.hasData()).sessions).toBe(25);
  });

  // Names must match in full: 'stat' is not taken for stats, and a leading slash makes '/plans'
  // unknown.
  it.each(['', 'stat', 'foo/1', '/plans'])('fails on the unknown route %j', async (path) => {
    const { api: call } = await api();
    await expect(call(path)).rejects.toThrow(`Unbekannte Route: ${path}`);
  });
});

describe('a partial English overlay', () => {
  it('keeps the German text of every field the overlay lacks', async () => {
    // Uses the real translation layer, not the fake, with English chosen through the stored
    // 'fit-lang'. Exercise 1 has no description in the overlay; exercise 2 has an empty name and a
    // number as description, which both must count as lacking.
    const i18n = createI18N({
      storage: memoryStorage({ 'fit-lang': 'en' }),
      english: en,
      readFile: jsonFile({ exercises: { '1': { name: 'Bench Press' }, '2': { name: '', description: 7 } } }),
    });
    const { data } = await openData({ i18n });
    expect(await data.getExercise(1)).toMatchObject({
      name: 'Bench Press',
      description: 'Beschreibung Bankdrücken',
    });
    expect(await data.getExercise(2)).toMatchObject({ name: 'Kurzhantel-Flys' });
  });
});
