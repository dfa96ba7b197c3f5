/// <reference types="vite/client" />

import { createI18N, type I18N } from '../../i18n';
import { en } from '../../i18n/dict-en';
import { memoryStorage } from '../../i18n/testing';
import type { Api, ApiOptions, LocalData } from '../../local-db';
import pageHtml from '../index.html?raw';
import { resetGuards } from './guards';
import { resetServices, useData, useI18N, useStorage } from './services';

// Test support for the app's browser tests: services built on memory, installed and reset in
// one place, so no test fakes a module by casting.

export interface TestServices {
  i18n: I18N;
  storage: ReturnType<typeof memoryStorage>;
}

export interface TestServiceOptions {
  lang?: 'de' | 'en';
  /** Stored settings to start from. */
  stored?: Record<string, string>;
  /** A data layer (for example one built on a database of the test's own) and its routes. */
  data?: { data: LocalData; api: Api };
}

/** Installs a translation layer (German unless asked), a memory storage and optionally a data layer. */
export function installTestServices(options: TestServiceOptions = {}): TestServices {
  resetServices();
  resetGuards();
  const storage = memoryStorage({ ...options.stored, ...(options.lang ? { 'fit-lang': options.lang } : {}) });
  const i18n = createI18N({ storage, readFile: async () => new Response('{}'), english: en });
  useI18N(i18n);
  useStorage(storage);
  if (options.data) useData(options.data.data, options.data.api);
  return { i18n, storage };
}

/**
 * Copies the named parts of the real page (app/index.html) into the document, so a test sees
 * the markup that ships; `remove()` on the answer takes them out again.
 */
export function mountPage(ids: readonly string[]): HTMLElement {
  const parsed = new DOMParser().parseFromString(pageHtml, 'text/html');
  const root = document.createElement('div');
  for (const id of ids) {
    const node = parsed.getElementById(id);
    if (!node) throw new Error(`index.html has no #${id}`);
    root.append(document.importNode(node, true));
  }
  document.body.append(root);
  return root;
}

/** Waits until the page has painted once more (scroll and resize events are then delivered). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

function unfaked(name: string): () => never {
  return () => {
    throw new Error(`${name} is not part of this test's data layer`);
  };
}

/**
 * A data layer for tests of one screen: the operations handed in, every other one failing
 * loudly when called, so a test never leans on a fake that drifted from the real interface.
 */
export function fakeData(parts: Partial<LocalData>): LocalData {
  const all: LocalData = {
    ready: Promise.resolve(),
    blocked: new Promise(() => {}),
    onOtherPage: () => () => {},
    getExercises: unfaked('getExercises'),
    getExercise: unfaked('getExercise'),
    getPlans: unfaked('getPlans'),
    getPlan: unfaked('getPlan'),
    savePlan: unfaked('savePlan'),
    getCustomPlan: unfaked('getCustomPlan'),
    deletePlan: unfaked('deletePlan'),
    getSessions: unfaked('getSessions'),
    hasSessionStored: unfaked('hasSessionStored'),
    getSession: unfaked('getSession'),
    addSession: unfaked('addSession'),
    deleteSession: unfaked('deleteSession'),
    updateSession: unfaked('updateSession'),
    getLastSets: unfaked('getLastSets'),
    getLastSetsMany: unfaked('getLastSetsMany'),
    getProgress: unfaked('getProgress'),
    getBestE1rm: unfaked('getBestE1rm'),
    getHistoryPage: unfaked('getHistoryPage'),
    getCalendar: unfaked('getCalendar'),
    getWeekCounts: unfaked('getWeekCounts'),
    getStats: unfaked('getStats'),
    getBalance: unfaked('getBalance'),
    hasData: unfaked('hasData'),
    getBest: unfaked('getBest'),
    warmBests: unfaked('warmBests'),
    reload: unfaked('reload'),
    recordOf: unfaked('recordOf'),
    beats: unfaked('beats'),
    exLabel: unfaked('exLabel'),
    exSearchText: unfaked('exSearchText'),
    exportAll: unfaked('exportAll'),
    importAll: unfaked('importAll'),
    tilviFor: unfaked('tilviFor'),
    exFlags: unfaked('exFlags'),
  };
  return { ...all, ...parts };
}

/** Route answers for tests; routes the test does not answer reject. */
export function fakeApi(answer: (path: string, options?: ApiOptions) => Promise<unknown> = noRoutes): Api {
  return answer as Api;
}

function noRoutes(path: string): Promise<never> {
  return Promise.reject(new Error(`no route ${path} in this test`));
}
