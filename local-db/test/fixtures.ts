// Test fixtures: a small catalogue, a fake file reader, a fake translation layer, and a data
// layer on a fresh in-memory database.
import { IDBFactory as FakeFactory } from 'fake-indexeddb';
import type { I18N } from '../../i18n/types';
import { createLocalData } from '../index';
import type { Exercise, LocalData, Plan, PlanExercise } from '../types';

type Kind = 'strength' | 'hit' | 'warmup' | 'stretch';

function ex(
  id: number,
  name: string,
  muscle_group: string,
  equipment: string,
  type: Kind,
  hold = 0,
  sided = 0,
): Exercise {
  return { id, name, muscle_group, equipment, type, description: `Beschreibung ${name}`, hold, sided };
}

/** A catalogue shaped like the shipped one, small enough to reason about in a test. */
export const EXERCISES: Exercise[] = [
  ex(1, 'Bankdrücken', 'Brust', 'Bank', 'strength'),
  ex(2, 'Kurzhantel-Flys', 'Brust', 'Kurzhanteln', 'strength'),
  ex(4, 'Schulterdrücken', 'Schultern', 'Kurzhanteln', 'strength'),
  ex(10, 'Klimmzüge', 'Rücken', 'Stange', 'strength'),
  ex(15, 'Bizepscurls', 'Bizeps', 'Kurzhanteln', 'strength'),
  ex(19, 'Kniebeugen', 'Beine', 'Kurzhanteln', 'strength'),
  ex(24, 'Unterarmstütz', 'Core', 'Körpergewicht', 'strength', 1),
  ex(25, 'Burpees', 'Ganzkörper', 'Körpergewicht', 'hit'),
  ex(33, 'Hampelmann', 'Ganzkörper', 'Körpergewicht', 'warmup'),
  ex(38, 'Brustdehnung', 'Brust', 'Stange', 'stretch', 1, 1),
  ex(47, 'Seitstütz', 'Core', 'Körpergewicht', 'strength', 1, 1),
  ex(60, 'Armkreisen', 'Arme', 'Körpergewicht', 'strength'),
];

export const PLANS: Plan[] = [
  { id: 1, name: 'Push', type: 'strength', day_label: 'Tag 1 – Push', sort_order: 1 },
  { id: 2, name: 'Pull', type: 'strength', day_label: 'Tag 2 – Pull', sort_order: 2 },
  { id: 3, name: 'Beine & Core', type: 'strength', day_label: 'Tag 3 – Beine', sort_order: 3 },
  { id: 4, name: 'HIT — Tabata', type: 'hit', day_label: 'HIT Tag A', sort_order: 5 },
  { id: 6, name: 'Aufwärmen', type: 'warmup', day_label: 'Vor dem Training', sort_order: 7 },
  { id: 7, name: 'Dehnen', type: 'stretch', day_label: 'Nach dem Training', sort_order: 8 },
  { id: 8, name: 'Core & Rücken', type: 'strength', day_label: 'Kurzprogramm', sort_order: 4 },
];

let rowId = 0;
function row(plan_id: number, exercise_id: number, sets: number, reps: string, rest: number, sort: number) {
  rowId++;
  return { id: rowId, plan_id, exercise_id, sets, reps, rest_seconds: rest, sort_order: sort };
}

export const PLAN_ROWS: PlanExercise[] = [
  row(1, 2, 4, '8-12', 90, 1),
  row(1, 1, 4, '10-15', 90, 0),
  row(1, 4, 3, '10-12', 90, 2),
  row(2, 10, 4, 'max', 120, 0),
  row(3, 19, 4, '8-10', 120, 0),
  row(3, 24, 3, '60 Sek', 60, 1),
  row(4, 25, 8, '20 Sek', 10, 0),
  row(6, 33, 1, '40 Sek', 10, 0),
  row(7, 38, 1, '30 Sek', 10, 0),
  row(8, 47, 2, '30 Sek', 45, 0),
];

export const SEED = {
  format: 'moxar-fitness-seed',
  version: 1,
  exercises: EXERCISES,
  plans: PLANS,
  plan_exercises: PLAN_ROWS,
};

export type FileAnswer = unknown | (() => Promise<Response>);

/** A packaged-file reader: JSON values are answered as files, functions answer themselves. */
export function fakeFiles(files: Record<string, FileAnswer>): (path: string) => Promise<Response> {
  return async (path) => {
    if (!(path in files)) return new Response('not found', { status: 404 });
    const f = files[path];
    if (typeof f === 'function') return (f as () => Promise<Response>)();
    return new Response(JSON.stringify(f));
  };
}

export const TIPS = {
  '1': {
    de: { tip: 'Schulterblätter zusammen.' },
    en: { tip: 'Squeeze your shoulder blades.', warn: 'Mind the wrists.' },
  },
  '2': { de: { tip: 'Langsam senken.', warn: 'Nicht überstrecken.' } },
  '4': { de: { tip: 5 } },
  '10': 'kein Objekt',
  '15': { de: { tip: 'Ellbogen fest.' }, en: null },
};

export interface FakeI18N extends I18N {
  lang: string;
}

/** A translation layer with an English overlay for a few catalogue entries. */
export function fakeI18n(lang = 'de', ready: Promise<void> = Promise.resolve()): FakeI18N {
  const exercises: Record<string, { name: string; description: string }> = {
    '1': { name: 'Bench press', description: 'Press the bar.' },
    '2': { name: 'Dumbbell flyes', description: 'Open wide.' },
    '19': { name: 'Squats', description: 'Sit back.' },
    '10': { name: 'Pull-ups', description: 'Pull up.' },
  };
  const plans: Record<string, { name: string; day_label: string }> = {
    '1': { name: 'Push — chest', day_label: 'Day 1 – Push' },
  };
  const i18n: FakeI18N = {
    ready,
    lang,
    t: (key) => (i18n.lang === 'en' ? `en:${key}` : `de:${key}`),
    tn: (key, n) => (i18n.lang === 'en' ? `en:${key}:${n}` : `de:${key}:${n}`),
    setLang: async (code) => {
      i18n.lang = code;
    },
    preload: async () => {},
    applyStatic: () => {},
    exercise: (id) => (i18n.lang === 'en' ? exercises[String(id)] : undefined),
    plan: (id) => (i18n.lang === 'en' ? plans[String(id)] : undefined),
    muscle: (g) => g,
    equip: (w) => w,
    locale: () => (i18n.lang === 'en' ? 'en-US' : 'de-DE'),
    inEnglish: {
      exercise: (id) => exercises[String(id)],
      muscle: () => undefined,
      equip: () => undefined,
    },
  };
  return i18n;
}

export interface Opened {
  data: LocalData;
  factory: IDBFactory;
}

const factoryIds = new WeakMap<IDBFactory, number>();
let nextFactoryId = 0;

/**
 * Node's own BroadcastChannel, named after the in-memory database as well: data layers on one
 * fake database hear each other, those of other tests do not.
 */
export function channelFor(factory: IDBFactory): (name: string) => BroadcastChannel {
  let id = factoryIds.get(factory);
  if (id === undefined) {
    id = ++nextFactoryId;
    factoryIds.set(factory, id);
  }
  return (name) => {
    const channel = new BroadcastChannel(`${name}#${id}`);
    (channel as { unref?: () => void }).unref?.();
    return channel;
  };
}

/** A data layer on a fresh database with the fixture catalogue, started. */
export async function openData(
  options: { factory?: IDBFactory; i18n?: I18N; files?: Record<string, FileAnswer> } = {},
): Promise<Opened> {
  const factory = options.factory ?? new FakeFactory();
  const data = createLocalData({
    indexedDB: factory,
    readFile: fakeFiles(options.files ?? { 'seed.json': SEED, 'tilvi.json': TIPS }),
    i18n: options.i18n,
    log: () => {},
    channel: channelFor(factory),
  });
  await data.ready;
  return { data, factory };
}

/** A set as the workout hands it over. */
export function set(
  exercise_id: number,
  reps: number | null,
  weight_kg = 0,
  more: Record<string, unknown> = {},
) {
  return { exercise_id, set_number: 1, reps, weight_kg, duration_seconds: null, completed: 1, ...more };
}

/**
 * Writes sessions and sets as they are, in the order given, through a second connection:
 * histories with any start text and any interleaving of sets, as old versions or imports left them.
 * Data layers opened before do not see them (nothing announces the write): open a new one.
 */
export function writeRaw(
  factory: IDBFactory,
  sessions: Record<string, unknown>[],
  sets: Record<string, unknown>[],
): Promise<void> {
  return new Promise((resolve, reject) => {
    // The version the data layer made, whichever it is.
    const r = factory.open('moxar-fitness');
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const tx = db.transaction(['sessions', 'sets', 'figures'], 'readwrite');
      for (const s of sessions) tx.objectStore('sessions').add(s);
      for (const s of sets) tx.objectStore('sets').add(s);
      // A writer that knows no figures leaves those of the sessions it touched out of step;
      // the figures are then taken as missing, as for a database an older version wrote.
      const figures = tx.objectStore('figures').index('session_id');
      for (const id of new Set(sets.map((s) => s.session_id))) {
        if (typeof id !== 'number') continue;
        const keys = figures.getAllKeys(id);
        keys.onsuccess = () => {
          for (const k of keys.result) tx.objectStore('figures').delete(k);
        };
      }
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onabort = () => reject(tx.error);
    };
  });
}

/** A stored set with defaults; `s` is the session id. */
export function rawSet(s: number, exercise_id: number, more: Record<string, unknown> = {}) {
  return {
    session_id: s,
    exercise_id,
    set_number: 1,
    reps: null,
    weight_kg: 0,
    duration_seconds: null,
    completed: 1,
    ...more,
  };
}
