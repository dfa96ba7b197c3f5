/*
 * Checks how the translation layer behaves when its English texts arrive asynchronously while a
 * language is already stored. `make` builds an instance over in-memory storage, a recording log
 * and a bare page object, and `heldLoader` lets a test decide when and how a load ends. The cases
 * compare current language, stored choice and page attribute before and after a load, through
 * preloading, switching, overtaken switches and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { en } from './dict-en';
import { createI18N, LANG_KEY } from './index';
import { jsonFile, memoryStorage } from './testing';

// The English texts come in through a loader; German is always there.

/** A loader that answers only when `settle` says so. */
function heldLoader() {
  // Does nothing until the loader is first called; each call then puts its own promise's settler
  // here.
  let settle: (outcome: 'load' | 'fail') => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof en>((resolve, reject) => {
        settle = (outcome) => (outcome === 'load' ? resolve(en) : reject(new Error('chunk lost')));
      }),
  );
  // The wrapper reads `settle` at call time; returning the variable itself would hand out the
  // initial empty function for good.
  return { load, settle: (outcome: 'load' | 'fail') => settle(outcome) };
}

function make(stored: string, english: () => Promise<typeof en>) {
  const storage = memoryStorage({ [LANG_KEY]: stored });
  const log = vi.fn();
  const doc = { documentElement: { lang: '' } } as unknown as Document;
  const i18n = createI18N({ storage, readFile: jsonFile({}), log, doc, english });
  return { i18n, storage, log, doc };
}

describe('a stored English', () => {
  it('shows English once preloaded, loading the texts once', async () => {
    const load = vi.fn(async () => en);
    const { i18n } = make('en', load);
    // The second call starts while the first load is still pending and shares its promise, hence
    // one loader call.
    await Promise.all([i18n.preload(), i18n.preload('en')]);
    expect([i18n.lang, i18n.t('nav.library'), i18n.tn('workout.abortConfirm', 1)]).toEqual([
      'en',
      'Exercises',
      'Cancel workout? 1 logged set will be lost.',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on in German when the texts cannot load, keeping the stored choice', async () => {
    const { i18n, storage, log, doc } = make('en', async () => Promise.reject(new Error('chunk lost')));
    await expect(i18n.preload()).resolves.toBeUndefined();
    expect([i18n.lang, doc.documentElement.lang, i18n.t('nav.library')]).toEqual(['de', 'de', 'Übungen']);
    // The fallback changes the running language and the page attribute but not storage, so the
    // next start tries English again.
    expect(storage.getItem(LANG_KEY)).toBe('en');
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});

describe('a stored German', () => {
  it('loads nothing at start, and a preload in idle time makes the switch instant', async () => {
    const load = vi.fn(async () => en);
    const { i18n } = make('de', load);
    await i18n.preload();
    expect(load).not.toHaveBeenCalled();
    await i18n.preload('en');
    // Not awaited on purpose: with the texts in, `setLang` switches before it returns.
    void i18n.setLang('en');
    expect([i18n.lang, i18n.t('nav.library')]).toEqual(['en', 'Exercises']);
  });

  it('switches to English only once its texts are in', async () => {
    const held = heldLoader();
    const { i18n, storage, doc } = make('de', held.load);
    const switched = i18n.setLang('en');
    // The page attribute is still empty because creating the instance does not write it; a switch
    // does.
    expect([i18n.lang, storage.getItem(LANG_KEY), doc.documentElement.lang]).toEqual(['de', 'de', '']);
    held.settle('load');
    await switched;
    expect([i18n.lang, storage.getItem(LANG_KEY), doc.documentElement.lang]).toEqual(['en', 'en', 'en']);
    expect(i18n.t('nav.library')).toBe('Exercises');
  });

  it('lets a later switch win over one still waiting for its texts', async () => {
    const held = heldLoader();
    const { i18n, storage } = make('de', held.load);
    const toEnglish = i18n.setLang('en');
    // This is switch number 2, so the English one, which remembered number 1, finds itself
    // overtaken when its texts arrive.
    await i18n.setLang('de');
    held.settle('load');
    await toEnglish;
    expect([i18n.lang, storage.getItem(LANG_KEY)]).toEqual(['de', 'de']);
  });

  it('stays German when the texts cannot load, and tries again on the next switch', async () => {
    const held = heldLoader();
    const { i18n, storage, log } = make('de', held.load);
    const first = i18n.setLang('en');
    held.settle('fail');
    await expect(first).resolves.toBeUndefined();
    expect([i18n.lang, storage.getItem(LANG_KEY), i18n.t('nav.library')]).toEqual(['de', 'de', 'Übungen']);
    expect(log).toHaveBeenCalledTimes(1);
    // The failure cleared the pending promise, so this calls the loader again. It must come before
    // `settle`, which would otherwise act on the first, already rejected promise.
    const second = i18n.setLang('en');
    held.settle('load');
    await second;
    expect([i18n.lang, held.load.mock.calls.length]).toEqual(['en', 2]);
  });
});
