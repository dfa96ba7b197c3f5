// Which automatic backups stay: the newest of each of the last 7 days and the newest of each of
// the last 4 weeks (Monday to Sunday), by local calendar. All times are epoch milliseconds.

export const DAY_MS = 86_400_000;
/** An automatic backup older than this is renewed at the next start. */
export const AUTO_MAX_AGE_MS = DAY_MS;
export const KEEP_DAYS = 7;
export const KEEP_WEEKS = 4;

// The name every backup file has, the manual export's: moxar-fitness-backup-2024-05-01-0905.json.
const NAME = /^moxar-fitness-backup-(\d{4})-(\d{2})-(\d{2})-(\d{2})(\d{2})\.json$/;

/** The local moment a backup's file name gives, or null when the name is no backup's. */
export function backupNameTime(name: string): number | null {
  const m = NAME.exec(name);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  const at = new Date(y, mo - 1, d, h, mi);
  // A name such as 2024-02-31 is no moment that an export could have written.
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59) return null;
  return at.getTime();
}

function localMidnight(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local days from `t`'s day to `now`'s day (0: the same day); by calendar, so DST does not count. */
export function daysBack(t: number, now: number): number {
  return Math.round((localMidnight(now) - localMidnight(t)) / DAY_MS);
}

/** Weeks back from `now`'s week (Monday to Sunday) to the week `days` days back. */
function weeksBack(days: number, now: number): number {
  const pastMonday = days - ((new Date(now).getDay() + 6) % 7);
  return pastMonday <= 0 ? 0 : Math.ceil(pastMonday / 7);
}

/**
 * The names of `names` (automatic backups) to keep at `now`; the others may go. A name that is
 * no backup's, or one from the future (a clock set back since), is always kept.
 */
export function backupsToKeep(names: readonly string[], now: number): Set<string> {
  const keep = new Set<string>();
  const newestOf = new Map<string, { name: string; at: number }>();
  const offer = (slot: string, name: string, at: number) => {
    const held = newestOf.get(slot);
    if (!held || at > held.at) newestOf.set(slot, { name, at });
  };
  for (const name of names) {
    const at = backupNameTime(name);
    if (at === null || at > now) {
      keep.add(name);
      continue;
    }
    const days = daysBack(at, now);
    if (days < KEEP_DAYS) offer(`d${days}`, name, at);
    const weeks = weeksBack(days, now);
    if (weeks < KEEP_WEEKS) offer(`w${weeks}`, name, at);
  }
  for (const { name } of newestOf.values()) keep.add(name);
  return keep;
}
