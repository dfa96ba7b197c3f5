import { t } from '../shell/services';
import { errorParts } from './worker-protocol';

// The panel's message line and its text field, shared by export and import.

/** Shows a result or error in the message line; an empty text clears it. */
export function showBackupMsg(text: string): void {
  const line = document.getElementById('backup-msg');
  if (line) line.textContent = text;
}

/** The text the message line shows now. */
export function backupMsg(): string {
  return document.getElementById('backup-msg')?.textContent ?? '';
}

/** The multi-line field for pasted JSON (also the export's fallback when no file was saved). */
export function jsonField(): HTMLTextAreaElement | null {
  const field = document.getElementById('backup-json');
  return field instanceof HTMLTextAreaElement ? field : null;
}

/**
 * Why something failed, for `backup.error`: the error's message; when that is empty (a full
 * storage reports the quota error at commit without one) the storage-full text, else the
 * error's name, else "?".
 */
export function failureReason(err: unknown): string {
  const { name, message } = errorParts(err);
  if (message !== '') return message;
  if (name === 'QuotaExceededError') return t('err.saveFailed');
  return name || '?';
}
