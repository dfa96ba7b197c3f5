import { hideReminderUntil, lastExportAt, reminderHiddenUntil } from '../shell/backup-dates';
import { byId } from '../shell/dom';
import { showView } from '../shell/nav';
import { runLoader } from '../shell/screens';
import { api, storage, t } from '../shell/services';
import {
  backupReminderDue,
  calendarDays,
  countStoredSince,
  REMINDER_SESSIONS,
  REMINDER_SNOOZE_MS,
} from './reminder-rule';
import { trainingRuns } from './training';
import type { Updates } from './updates';

// The dashboard's quiet lines: a new version to load, and the reminder to export a backup.

let updates: Updates | null = null;

/** The page's update watch, once its worker is registered. */
export function useUpdates(watch: Updates | null): void {
  updates = watch;
}

/** Shows the reload line while a new version waits and no training runs. */
export function drawUpdateNote(): void {
  byId('update-note').hidden = !(updates?.ready() === true && !trainingRuns());
}

export async function drawBackupReminder(now: number = Date.now()): Promise<void> {
  const store = storage();
  const lastExport = lastExportAt(store);
  const sessions = await api(`sessions?limit=${REMINDER_SESSIONS}`);
  const due = backupReminderDue({
    now,
    lastExport,
    hiddenUntil: reminderHiddenUntil(store),
    storedSince: countStoredSince(sessions, lastExport),
  });
  byId('backup-reminder-text').textContent =
    lastExport === null ? t('remind.never') : t('remind.old', { d: calendarDays(lastExport, now) });
  byId('backup-reminder').hidden = !due;
}

/** Part of every dashboard load; a failure is logged and leaves the lines as they were. */
export async function drawDashNotes(): Promise<void> {
  try {
    drawUpdateNote();
    await drawBackupReminder();
  } catch (err) {
    console.error('Dashboard-Hinweise zeichnen fehlgeschlagen', err);
  }
}

async function goToBackup(): Promise<void> {
  showView('history');
  // The list above the panel is drawn first, so that the panel stays where it was scrolled to.
  await runLoader('history');
  byId('backup-panel').scrollIntoView({ block: 'start' });
  byId('backup-export').focus({ preventScroll: true });
}

export function bindDashNotes(): void {
  byId('update-note').addEventListener('click', () => {
    // A session may have started since the line was drawn: then it only goes away.
    if (!updates?.apply()) drawUpdateNote();
  });
  byId('backup-reminder-go').addEventListener('click', () => void goToBackup());
  byId('backup-reminder-later').addEventListener('click', () => {
    hideReminderUntil(storage(), Date.now() + REMINDER_SNOOZE_MS);
    byId('backup-reminder').hidden = true;
  });
}
