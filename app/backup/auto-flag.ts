import { phoneBridge } from '../shell/bridge';
import { storage } from '../shell/services';

// Whether a start has automatic backups to look after, asked before any of their code loads:
// in the phone app always (when the shell has the file plugin), in a browser once a folder was
// picked. The folder itself is kept in IndexedDB; this mark only says that one was.
export const AUTO_FOLDER_KEY = 'fit-auto-folder';

export function markFolderKept(kept: boolean): void {
  if (kept) storage().setItem(AUTO_FOLDER_KEY, '1');
  else storage().removeItem(AUTO_FOLDER_KEY);
}

export function autoBackupsAtStart(): boolean {
  return phoneBridge()?.backups !== undefined || storage().getItem(AUTO_FOLDER_KEY) === '1';
}

/** Whether this platform can back up by itself at all: else the panel's part stays hidden, unloaded. */
export function autoBackupsPossible(): boolean {
  const phone = phoneBridge();
  if (phone) return phone.backups !== undefined;
  return typeof (globalThis as { showDirectoryPicker?: unknown }).showDirectoryPicker === 'function';
}
