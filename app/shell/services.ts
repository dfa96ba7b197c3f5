import type { DictKey, I18N, PluralKey, Vars } from '../../i18n';
import type { Api, ApiOptions, LocalData } from '../../local-db';
import type { Voice } from '../../voice';
import type { KeyValue } from './storage';

// The page creates one instance of each module at start-up and hands it in here, so that
// loaders and handlers reach them without threading the instances through every call; element
// builders take the values they show instead. Tests install their own through test-support.
let i18nRef: I18N | null = null;
let dataRef: LocalData | null = null;
let apiRef: Api | null = null;
let storageRef: KeyValue | null = null;
let voiceRef: Voice | null = null;

export function useI18N(instance: I18N): void {
  i18nRef = instance;
}

export function useData(instance: LocalData, routes: Api): void {
  dataRef = instance;
  apiRef = routes;
}

export function useStorage(instance: KeyValue): void {
  storageRef = instance;
}

export function useVoice(instance: Voice): void {
  voiceRef = instance;
}

/** Forgets every installed instance (tests). */
export function resetServices(): void {
  i18nRef = null;
  dataRef = null;
  apiRef = null;
  storageRef = null;
  voiceRef = null;
}

export function i18n(): I18N {
  if (!i18nRef) throw new Error('translation layer not started');
  return i18nRef;
}

export function data(): LocalData {
  if (!dataRef) throw new Error('data layer not started');
  return dataRef;
}

/** The page's key-value storage; every access is already guarded against a failing storage. */
export function storage(): KeyValue {
  if (!storageRef) throw new Error('key-value storage not set up');
  return storageRef;
}

/** The announcer, which also owns the audio output the timer's tones share. */
export function voice(): Voice {
  if (!voiceRef) throw new Error('voice not started');
  return voiceRef;
}

/** The route facade over the data layer: `api('plans/3')`. */
export const api = ((path: string, options?: ApiOptions) => {
  if (!apiRef) return Promise.reject(new Error('data layer not started'));
  return apiRef(path, options);
}) as Api;

/** The text of a dictionary key in the current language. */
export function t(key: DictKey, vars?: Vars): string {
  return i18n().t(key, vars);
}

/** The text of a count in the current language's plural form: `tn('count.sets', 1)` is "1 Satz". */
export function tn(key: PluralKey, n: number, vars?: Vars): string {
  return i18n().tn(key, n, vars);
}
