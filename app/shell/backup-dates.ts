import type { KeyValue } from './storage';

// The two moments the backup reminder works from, as ISO texts in the key-value storage.
export const LAST_EXPORT_KEY = 'fit-last-export';
export const REMINDER_LATER_KEY = 'fit-backup-later';

function timeOf(text: string | null): number | null {
  if (text === null) return null;
  const at = Date.parse(text);
  return Number.isFinite(at) ? at : null;
}

/** When the last backup file was handed over, or null (never, or unreadable). */
export function lastExportAt(store: KeyValue): number | null {
  return timeOf(store.getItem(LAST_EXPORT_KEY));
}

export function setLastExport(store: KeyValue, at: number): void {
  store.setItem(LAST_EXPORT_KEY, new Date(at).toISOString());
}

/** Until when "Later" hides the reminder, or null. */
export function reminderHiddenUntil(store: KeyValue): number | null {
  return timeOf(store.getItem(REMINDER_LATER_KEY));
}

export function hideReminderUntil(store: KeyValue, until: number): void {
  store.setItem(REMINDER_LATER_KEY, new Date(until).toISOString());
}
