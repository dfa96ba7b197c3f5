/*
 * Checks the display texts for sets, repetitions and dates in German and English, using two
 * language objects that all the cases share. Most cases are table rows holding an input and the
 * exact text expected. Date cases that depend on the current year pass in a fixed `now`, so they
 * do not age.
 */
import { describe, expect, it } from 'vitest';
import { createI18N } from '../../i18n';
import { en as englishTexts } from '../../i18n/dict-en';
import { memoryStorage } from '../../i18n/testing';
import { bestDate, dayDate, fmtReps, fmtSet, shortDate } from './format';

const lang = (code: string) =>
  createI18N({
    storage: memoryStorage({ 'fit-lang': code }),
    readFile: async () => new Response('{}'),
    english: englishTexts,
  });
const de = lang('de');
const en = lang('en');

describe('fmtSet', () => {
  // Duration wins over reps once it reaches 1: 0.4 falls through to the missing reps and gives the
  // dash, while 44.6 rounds to 45. The kg texts hold only while the chosen weight unit is kg.
  it.each([
    [{ duration_seconds: 0.4, reps: null }, '–', '–'],
    [{ reps: 12 }, '12\u00a0Wdh', '12\u00a0reps'],
    [{ reps: 10, weight_kg: 22.5 }, '10×22,5\u00a0kg', '10×22.5\u00a0kg'],
    [{ reps: 10, weight_kg: 1234.567 }, '10×1.234,57\u00a0kg', '10×1,234.57\u00a0kg'],
    [{ duration_seconds: 44.6 }, '45\u00a0s', '45\u00a0s'],
    [{ duration_seconds: '30', reps: 5 }, '30\u00a0s', '30\u00a0s'],
    [{ reps: '8', weight_kg: 0 }, '8\u00a0Wdh', '8\u00a0reps'],
    [{ reps: 'abc' }, '–', '–'],
    [{ reps: Number.POSITIVE_INFINITY }, '–', '–'],
  ])('%j reads %j and %j', (set, inDe, inEn) => {
    expect(fmtSet(set, de)).toBe(inDe);
    expect(fmtSet(set, en)).toBe(inEn);
  });
});

describe('fmtReps', () => {
  // The unit must not run on into another letter, so the "t" after "Sek" keeps "Sektkorken" whole.
  it.each([
    ['20 Sek', '20\u00a0sec'],
    ['30Sekunden', '30\u00a0sec'],
    ['45 sek je Seite', '45\u00a0sec je Seite'],
    ['8-12', '8-12'],
    ['10 Sektkorken', '10 Sektkorken'],
  ])('%j in English is %j, German unchanged', (text, want) => {
    expect(fmtReps(text, en)).toBe(want);
    expect(fmtReps(text, de)).toBe(text);
  });
});

describe('dates', () => {
  const now = new Date('2026-06-15T12:00:00Z');
  it('writes a short date, with the year only outside the current one', () => {
    expect(shortDate('2026-11-05T10:00:00.000Z', de)).toBe('5. Nov.');
    expect(shortDate('2026-11-05T10:00:00.000Z', en)).toBe('Nov 5');
    expect(bestDate('2026-01-02T10:00:00.000Z', de, now)).toBe('2. Jan.');
    expect(bestDate('2025-01-02T10:00:00.000Z', de, now)).toBe('2. Jan. 2025');
    expect(bestDate('2025-01-02T10:00:00.000Z', en, now)).toBe('Jan 2, 2025');
    expect(shortDate('kaputt', de)).toBe('');
  });

  it.each([
    ['2026-11-25', 'de', '25. Nov.'],
    ['2026-11-25', 'en', 'Nov 25'],
    ['2025-12-31', 'de', '31. Dez. 2025'],
    ['2025-12-31', 'en', 'Dec 31, 2025'],
    ['2026-02-30', 'de', '2026-02-30'],
    ['kaputt', 'de', 'kaputt'],
  ])('writes the calendar day %s in %s as %s', (day, code, want) => {
    // February 30 rolls over to March 2; the day no longer matches, so the input comes back as it
    // was.
    expect(dayDate(day, code === 'en' ? en : de, now)).toBe(want);
  });

  it('keeps a calendar day the same day west of Greenwich', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // A positive offset means behind UTC, which proves the zone switch took effect. There, UTC
      // midnight of January 1 is still December 31, 2025.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
      expect(dayDate('2026-01-01', de, now)).toBe('1. Jan.');
    } finally {
      process.env.TZ = zone;
    }
  });
});
