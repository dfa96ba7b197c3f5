import type { I18N } from '../../i18n';
import { numOf } from '../../local-db';
import { fromKg, weightUnit, withUnit } from './units';

// Display forms of sets, repetition texts and dates, shared by the session, the progress view
// and the history. Values may come from imports: they are read as numbers, never trusted.

/** The parts of a set that its display needs: logged sets, stored sets and bests all fit. */
export interface SetValues {
  reps?: unknown;
  weight_kg?: unknown;
  duration_seconds?: unknown;
}

function num(v: unknown): number {
  const n = numOf(v);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** A stored weight in the chosen unit, "22,5 kg" or "135 lb", to at most `digits` decimals. */
export function fmtWeight(kg: number, lang: I18N, digits = 2): string {
  return withUnit(fromKg(kg).toLocaleString(lang.locale(), { maximumFractionDigits: digits }), weightUnit());
}

/** "45 s", "10×22,5 kg" (or "10×50 lb", in the chosen unit), "12 Wdh" or "–", number and unit held together. */
export function fmtSet(set: SetValues, lang: I18N): string {
  const duration = num(set.duration_seconds);
  if (duration >= 1) return withUnit(Math.round(duration), lang.t('dyn.sec'));
  const reps = num(set.reps);
  if (!Number.isFinite(reps)) return '–';
  const weight = num(set.weight_kg);
  if (weight > 0) return `${reps}×${fmtWeight(weight, lang)}`;
  return withUnit(reps, lang.t('dyn.reps'));
}

/** In English "20 Sek" and "30 Sekunden" read "20 sec", "30 sec"; German stays as stored. */
export function fmtReps(reps: string, lang: I18N): string {
  if (lang.lang !== 'en') return reps;
  return reps.replace(/(\d+)\s*sek(?:unden)?(?![\p{L}])/giu, '$1\u00a0sec');
}

function parse(iso: string): Date | null {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Day and short month: "5. Nov." / "Nov 5"; empty for an unreadable time. */
export function shortDate(iso: string, lang: I18N): string {
  const d = parse(iso);
  return d ? d.toLocaleDateString(lang.locale(), { day: 'numeric', month: 'short' }) : '';
}

/** As `shortDate` within the current calendar year, else with the year. */
export function bestDate(iso: string, lang: I18N, now: Date = new Date()): string {
  const d = parse(iso);
  if (!d) return '';
  if (d.getFullYear() === now.getFullYear()) return shortDate(iso, lang);
  return d.toLocaleDateString(lang.locale(), { day: 'numeric', month: 'short', year: 'numeric' });
}

/** A calendar day "2026-11-25" as `bestDate` writes it; an unreadable text as it is. */
export function dayDate(day: string, lang: I18N, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return day;
  // Local noon: read back as a time, it is that same day in every time zone.
  const noon = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return noon.getDate() === Number(m[3]) ? bestDate(noon.toISOString(), lang, now) : day;
}
