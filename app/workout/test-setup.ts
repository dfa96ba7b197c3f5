/*
 * Prepares what the workout rules read from outside: language, data layer and key-value storage,
 * installed as the page's services, plus an active session. `useWorkoutServices` returns the data
 * layer and the storage's map, so that a test can seed or inspect them directly.
 */
import { createI18N } from '../../i18n';
import { memoryStorage } from '../../i18n/testing';
import { createApi, type LocalData } from '../../local-db';
import { openData } from '../../local-db/test/fixtures';
import { useData, useI18N, useStorage } from '../shell/services';
import { type ActiveSession, setActiveSession } from './state';

// The workout rules' unit tests: the fixture catalogue (exercise 24 is a plank, 47 a per-side
// hold, 25 an interval exercise, 2 uses dumbbells) behind the page's services.

export async function useWorkoutServices(lang = 'de'): Promise<{ data: LocalData; kv: Map<string, string> }> {
  const i18n = createI18N({
    storage: memoryStorage({ 'fit-lang': lang }),
    // Every file read answers an empty JSON object, so no language file is needed.
    readFile: async () => new Response('{}'),
  });
  useI18N(i18n);
  const { data } = await openData({ i18n });
  useData(data, createApi(data));
  const kv = new Map<string, string>();
  useStorage({
    // A missing key answers null, while a stored empty string stays as it is.
    getItem: (k) => kv.get(k) ?? null,
    setItem: (k, v) => {
      kv.set(k, v);
    },
    removeItem: (k) => {
      kv.delete(k);
    },
  });
  return { data, kv };
}

export function session(more: Partial<ActiveSession> = {}): ActiveSession {
  const s: ActiveSession = {
    planId: 1,
    planType: 'strength',
    lang: 'de',
    title: 'Push',
    startedAt: '2026-05-01T10:00:00.000Z',
    exercises: [],
    sets: [],
    completedSets: {},
    ...more,
  };
  // Replaces the module-wide active session, which stays set until something sets another.
  setActiveSession(s);
  return s;
}
