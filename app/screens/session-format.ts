import type { I18N } from '../../i18n';
import { withUnit } from '../shell/units';

// Date, time and duration of a stored session as the history and its detail show them. The
// times may come from an import: anything unreadable gives an empty text, never "Invalid Date".

const MINUTE_MS = 60_000;

function parse(iso: unknown): Date | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "Mittwoch, 23. Dezember 2026 · 18:05"; an unreadable start gives "–". */
export function sessionWhen(startedAt: unknown, lang: I18N): string {
  const d = parse(startedAt);
  if (!d) return '–';
  const locale = lang.locale();
  const date = d.toLocaleDateString(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const time = d.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  return `${date} · ${time}`;
}

/**
 * "47 Min"; empty without a readable end. An end before the start (only possible in an
 * imported session) gives no duration either rather than a negative one.
 */
export function sessionDuration(startedAt: unknown, finishedAt: unknown, lang: I18N): string {
  const start = parse(startedAt);
  const end = parse(finishedAt);
  if (!start || !end || end.getTime() < start.getTime()) return '';
  return withUnit(Math.round((end.getTime() - start.getTime()) / MINUTE_MS), lang.t('dyn.min'));
}

/** The detail's meta line: date · time, then · duration when there is one. */
export function sessionMeta(startedAt: unknown, finishedAt: unknown, lang: I18N): string {
  const duration = sessionDuration(startedAt, finishedAt, lang);
  const when = sessionWhen(startedAt, lang);
  return duration ? `${when} · ${duration}` : when;
}
