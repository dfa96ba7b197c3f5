import { keepLine, showLine } from '../shell/message-line';
import { t } from '../shell/services';
import { errorParts } from './worker-protocol';

// The panel's message line and its text field, shared by export and import.

/** Shows a result in the message line, made again after a language switch; '' clears it. */
export function showBackupMsg(text: (() => string) | ''): void {
  showLine('backup-msg', text);
}

/** The reasons of our own, which a language switch writes again; any other stays as it came. */
const OWN_REASONS = ['err.invalidBackup', 'err.saveFailed', 'backup.csvNoImport'] as const;

/** Shows why an export or import failed, as an error line. */
export function showBackupError(reason: string): void {
  const key = OWN_REASONS.find((k) => t(k) === reason);
  showLine('backup-msg', () => t('backup.error', { msg: key ? t(key) : reason }), 'error');
}

/** Keeps the message line as it stands; the returned call puts it back. */
export function savedBackupMsg(): () => void {
  return keepLine('backup-msg');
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
