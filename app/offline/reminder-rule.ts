// When the dashboard reminds the user to export a backup. All times are epoch milliseconds.

export const DAY_MS = 86_400_000;
/** An export older than this counts as stale. */
export const REMINDER_AGE_MS = 30 * DAY_MS;
/** Sessions stored since the last export (or ever, without one) before the reminder shows. */
export const REMINDER_SESSIONS = 5;
/** "Later" hides the reminder this long. */
export const REMINDER_SNOOZE_MS = 7 * DAY_MS;

export interface ReminderInput {
  now: number;
  /** The last export, or null when there never was one. */
  lastExport: number | null;
  /** Until when "Later" hides the reminder, or null. */
  hiddenUntil: number | null;
  /** Sessions stored after the last export (all of them without one). */
  storedSince: number;
}

export function backupReminderDue({ now, lastExport, hiddenUntil, storedSince }: ReminderInput): boolean {
  // A mark further ahead than one snooze was written under a clock that has since been set
  // back; it would hide the reminder for however long the jump was, so it no longer counts.
  if (hiddenUntil !== null && now < hiddenUntil && hiddenUntil - now <= REMINDER_SNOOZE_MS) return false;
  if (storedSince < REMINDER_SESSIONS) return false;
  return lastExport === null || now - lastExport > REMINDER_AGE_MS;
}

/** How many of these stored sessions came after the export (each counted by when it was stored). */
export function countStoredSince(
  sessions: readonly { started_at: string; finished_at: string | null }[],
  lastExport: number | null,
): number {
  if (lastExport === null) return sessions.length;
  return sessions.filter((s) => {
    const at = Date.parse(s.finished_at ?? s.started_at);
    return Number.isFinite(at) && at > lastExport;
  }).length;
}

/** Calendar days from the day of `from` to the day of `to`, by local midnights. */
export function calendarDays(from: number, to: number): number {
  const midnight = (t: number) => {
    const d = new Date(t);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  return Math.round((midnight(to) - midnight(from)) / DAY_MS);
}
