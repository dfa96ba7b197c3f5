/*
 * Checks the translation layer with the English texts handed in directly, so that switches take
 * effect at once, and with a content overlay served from a fake file. Text lookup, plural forms,
 * language choice and the overlay each have their own group. `make` gives each call a fresh
 * storage and log. Tests that expect overlay content must await `ready` first, because the file is
 * read asynchronously even when the texts are there.
 */
import { describe, expect, it, vi } from 'vitest';
import { en } from './dict-en';
import { createI18N, type DictKey, fillVars, LANG_KEY } from './index';
import { jsonFile, memoryStorage } from './testing';

const OVERLAY = {
  exercises: { '5': { name: 'Lateral Raise', description: 'Raise the arms.' } },
  plans: { '1': { name: 'Push', day_label: 'Day 1 – Push' } },
  muscle_groups: { Brust: 'Chest' },
  equipment: { Bank: 'Bench' },
};

/**
 * Leaving out `lang` gives an empty storage, while an empty text is stored and read back as a
 * damaged value.
 */
function make(lang?: string, readFile = jsonFile(OVERLAY)) {
  const storage = memoryStorage(lang === undefined ? {} : { [LANG_KEY]: lang });
  const log = vi.fn();
  return { i18n: createI18N({ storage, readFile, log, english: en }), storage, log };
}

describe('t', () => {
  // A key missing from both dictionaries comes back as itself. `constructor` and `hasOwnProperty`
  // exist on every plain object's prototype, so they show that the lookup takes own entries only.
  it.each([
    ['de', 'dyn.nextSet', 'Satz 2/3: Plank'],
    ['en', 'dyn.nextSet', 'Set 2/3: Plank'],
    ['xx', 'dyn.nextSet', 'Satz 2/3: Plank'],
    ['en', 'no.such.key', 'no.such.key'],
    ['de', 'constructor', 'constructor'],
    ['en', 'hasOwnProperty', 'hasOwnProperty'],
  ])('in %s, %s gives %j', (lang, key, want) => {
    expect(make(lang).i18n.t(key as DictKey, { n: 2, of: 3, name: 'Plank' })).toBe(want);
  });

  // Values are inserted by a replacer function, so `$1` and `$&` stay plain characters instead of
  // acting as replacement patterns. `{ n }` stays because the name between the braces, spaces
  // included, is looked up exactly.
  it.each([
    ['{n} und {n}', { n: 3 }, '3 und 3'],
    ['{a} bleibt', {}, '{a} bleibt'],
    ['ohne', { x: 1 }, 'ohne'],
    ['{n}$&{m}', { n: '$1', m: '$&' }, '$1$&$&'],
    ['{ n }', { n: 1 }, '{ n }'],
    ['({name}, {n} Sätze)', { name: 'Plan {n}', n: 3 }, '(Plan {n}, 3 Sätze)'],
    ['{a}', { a: '{b}', b: 'x' }, '{b}'],
  ])('fills %j with %j literally', (text, vars, want) => {
    expect(fillVars(text, vars)).toBe(want);
  });
});

describe('counts', () => {
  // Zero and 1.5 take the "other" form, as only 1 is singular in these rows. The number itself is
  // written by locale: 1234 becomes `1.234` in German and `1,234` in English.
  it.each([
    ['de', 1, '1 Satz'],
    ['de', 2, '2 Sätze'],
    ['de', 0, '0 Sätze'],
    ['de', 1234, '1.234 Sätze'],
    ['en', 1, '1 set'],
    ['en', 0, '0 sets'],
    ['en', 1.5, '1.5 sets'],
    ['en', 1234, '1,234 sets'],
    ['xx', 1, '1 Satz'],
  ])('in %s, %j of count.sets reads %j', (lang, n, want) => {
    expect(make(lang).i18n.tn('count.sets', n)).toBe(want);
  });

  // The group name goes in as given: `Brust` stays German in the English row because `tn` does not
  // translate its values.
  it.each([
    ['de', 1, 'Brust: 1 Satz'],
    ['de', 3, 'Brust: 3 Sätze'],
    ['en', 1, 'Brust: 1 set'],
  ])('in %s fills the other placeholders too (%j)', (lang, n, want) => {
    expect(make(lang).i18n.tn('balance.row', n, { group: 'Brust' })).toBe(want);
  });

  it('follows a language switch', () => {
    const { i18n } = make('de');
    expect(i18n.tn('count.sessions', 1)).toBe('1 Einheit');
    i18n.setLang('en');
    expect(i18n.tn('count.sessions', 1)).toBe('1 session');
  });
});

describe('language', () => {
  it('is German when nothing is stored and keeps a switch for the next start', () => {
    const { i18n, storage } = make();
    expect(i18n.lang).toBe('de');
    i18n.setLang('en');
    expect(i18n.lang).toBe('en');
    // A second instance over the same storage plays the part of the next start.
    expect(createI18N({ storage, readFile: jsonFile(OVERLAY), english: en }).lang).toBe('en');
  });

  it.each(['xx', 'EN', 'en-US', '__proto__', '', 'fr'])(
    'reads a damaged stored language %j as German, texts, locale and switch alike',
    async (stored) => {
      const { i18n } = make(stored);
      // Waiting for the overlay matters here: without it `muscle` would answer `Brust` in any
      // language, and the check below would prove nothing.
      await i18n.ready;
      expect(i18n.lang).toBe('de');
      expect(i18n.t('nav.library')).toBe('Übungen');
      expect(i18n.locale()).toBe('de-DE');
      expect(i18n.muscle('Brust')).toBe('Brust');
    },
  );

  it.each(['xx', 'EN', '__proto__', ''])('setLang(%j) sets German everywhere', (code) => {
    // Page and storage both begin as English, so reading `de` afterwards proves that the call
    // wrote to each of them.
    const doc = { documentElement: { lang: 'en' } } as unknown as Document;
    const storage = memoryStorage({ [LANG_KEY]: 'en' });
    const i18n = createI18N({ storage, readFile: jsonFile(OVERLAY), doc, english: en });
    i18n.setLang(code);
    expect([i18n.lang, storage.getItem(LANG_KEY), doc.documentElement.lang]).toEqual(['de', 'de', 'de']);
  });

  it('answers the locale of the language', () => {
    expect(make('en').i18n.locale()).toBe('en-US');
    expect(make('de').i18n.locale()).toBe('de-DE');
  });
});

describe('content overlay', () => {
  it('is off until read, then serves English content only while English is on', async () => {
    const { i18n } = make('en');
    // The overlay is set in a promise callback, so it is still null here although the fake file
    // answers without delay.
    expect(i18n.exercise(5)).toBeUndefined();
    expect(i18n.muscle('Brust')).toBe('Brust');
    await i18n.ready;
    // Ids are turned into text before the lookup, so 5 and `'5'` reach the same entry.
    expect(i18n.exercise(5)?.name).toBe('Lateral Raise');
    expect(i18n.exercise('5')?.description).toBe('Raise the arms.');
    expect(i18n.plan(1)?.day_label).toBe('Day 1 – Push');
    expect(i18n.muscle('Brust')).toBe('Chest');
    // Without an own entry the German word comes back, also for `toString`, which every object
    // inherits.
    expect(i18n.muscle('Arme')).toBe('Arme');
    expect(i18n.muscle('toString')).toBe('toString');
    expect(i18n.exercise('constructor')).toBeUndefined();
    expect(i18n.equip('Bank')).toBe('Bench');
    // Switching to German hides the loaded overlay without discarding it.
    i18n.setLang('de');
    expect(i18n.exercise(5)).toBeUndefined();
    expect(i18n.plan(1)).toBeUndefined();
    expect(i18n.muscle('Brust')).toBe('Brust');
    expect(i18n.equip('Bank')).toBe('Bank');
  });

  // A 404 makes the reader return null before parsing, so nothing is logged. A rejected read and a
  // parse error both end in its catch block, which logs.
  it.each([
    ['an error status, silently', jsonFile({}, 404), false],
    ['a read failure, with a log line', () => Promise.reject(new TypeError('offline')), true],
    ['unreadable JSON, with a log line', async () => new Response('{not json'), true],
  ])('stays empty on %s and ready still settles', async (_what, readFile, logged) => {
    const { i18n, log } = make('en', readFile as () => Promise<Response>);
    await expect(i18n.ready).resolves.toBeUndefined();
    expect(i18n.exercise(5)).toBeUndefined();
    expect(i18n.muscle('Brust')).toBe('Brust');
    // The interface texts come from the dictionary, so a failed overlay leaves them English.
    expect(i18n.t('nav.library')).toBe('Exercises');
    if (logged) expect(log).toHaveBeenCalledWith('i18n-content laden fehlgeschlagen', expect.anything());
    else expect(log).not.toHaveBeenCalled();
  });

  it('drops entries of the wrong shape and keeps the rest', async () => {
    // Each part breaks differently: exercise 1 is a text instead of an object, `plans` is an array
    // instead of a map, and `Core` holds a number. Exercise 2 lacks only its description and is
    // kept.
    const { i18n } = make(
      'en',
      jsonFile({ exercises: { '1': 'x', '2': { name: 'Dip' } }, plans: [], muscle_groups: { Core: 7 } }),
    );
    await i18n.ready;
    expect(i18n.exercise(1)).toBeUndefined();
    expect(i18n.exercise(2)).toEqual({ name: 'Dip' });
    expect(i18n.plan(1)).toBeUndefined();
    expect(i18n.muscle('Core')).toBe('Core');
  });
});
