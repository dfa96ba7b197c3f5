import { createI18N, type I18N } from '../../i18n';
import { memoryStorage } from '../../i18n/testing';
import type { Api, LocalData } from '../../local-db';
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
  const i18n = createI18N({ storage, readFile: async () => new Response('{}') });
  useI18N(i18n);
  useStorage(storage);
  if (options.data) useData(options.data.data, options.data.api);
  return { i18n, storage };
}

/** Waits until the page has painted once more (scroll and resize events are then delivered). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
