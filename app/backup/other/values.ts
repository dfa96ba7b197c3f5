// Numbers, dates and durations as other apps' tables write them.

const NUMBER = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A number cell: "22.5" or "22,5"; null when empty; NaN when it is no number. */
export function cellNumber(cell: string | undefined): number | null {
  const s = (cell ?? '').trim();
  if (s === '') return null;
  return NUMBER.test(s) ? Number(s.replace(',', '.')) : Number.NaN;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
// 2024-05-01, 2024-05-01 18:30, 2024-05-01T18:30:15, with an optional zone.
const ISO =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
// 22 Dec 2025, 08:00 (the comma and the time are optional).
const DAY_MONTH = /^(\d{1,2})\s+([A-Za-z]{3})[a-z]*\.?\s+(\d{4})(?:,?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function realDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function instant(y: number, mo: number, d: number, h: number, mi: number, s: number, zone?: string): number {
  if (!realDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return Number.NaN;
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s).getTime();
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return Date.UTC(y, mo - 1, d, h, mi, s) - offset * 60_000;
}

/**
 * A date or date-time cell in milliseconds; local time where the cell has no zone, `dayHour`
 * o'clock for a bare day. NaN when it does not read as a date.
 */
export function cellTime(cell: string | undefined, dayHour = 0): number {
  const s = (cell ?? '').trim();
  const iso = ISO.exec(s);
  const n = (v: string | undefined, def: number) => (v === undefined ? def : Number(v));
  if (iso) {
    const bare = iso[4] === undefined;
    return instant(
      n(iso[1], 0),
      n(iso[2], 0),
      n(iso[3], 0),
      bare ? dayHour : n(iso[4], 0),
      n(iso[5], 0),
      n(iso[6], 0),
      iso[7],
    );
  }
  const dm = DAY_MONTH.exec(s);
  if (dm) {
    const month = MONTHS.indexOf((dm[2] ?? '').toLowerCase()) + 1;
    if (month === 0) return Number.NaN;
    const bare = dm[4] === undefined;
    return instant(n(dm[3], 0), month, n(dm[1], 0), bare ? dayHour : n(dm[4], 0), n(dm[5], 0), n(dm[6], 0));
  }
  return Number.NaN;
}

const UNITS: Record<string, number> = { h: 3600, m: 60, min: 60, s: 1, sec: 1 };

/** A duration cell in seconds: "3600", "1:05:00", "45:00", "1h 5m", "30s"; null when unreadable. */
export function cellSeconds(cell: string | undefined): number | null {
  const s = (cell ?? '').trim().toLowerCase();
  if (s === '') return null;
  const plain = cellNumber(s);
  if (plain !== null && Number.isFinite(plain)) return plain;
  if (/^\d+(:\d{1,2}){1,2}$/.test(s)) return s.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
  const parts = [...s.matchAll(/(\d+(?:[.,]\d+)?)\s*(h|min|m|sec|s)\b/g)];
  if (parts.length === 0 || parts.map((p) => p[0]).join('').length < s.replace(/\s+/g, '').length)
    return null;
  return parts.reduce(
    (sum, p) => sum + Number((p[1] ?? '0').replace(',', '.')) * (UNITS[p[2] ?? 's'] ?? 1),
    0,
  );
}

/** A weight unit named in a cell or a column's name. */
export function unitOf(text: string | undefined): 'kg' | 'lb' | null {
  const s = (text ?? '').trim().toLowerCase();
  if (/^(kg|kgs|kilo|kilos|kilograms?)$/.test(s)) return 'kg';
  if (/^(lb|lbs|pounds?)$/.test(s)) return 'lb';
  return null;
}
