// The bridge's interfaces: what the app asks of the phone shell's plugins. A file of their own,
// so that the bridge and the plugin calls behind it both depend on them and not on each other.

/** A folder the file plugin can write into. */
export type BridgeFolder = 'documents' | 'cache';

export interface BridgeFiles {
  /** Writes a UTF-8 text file (creating missing folders); answers the written file's address. */
  writeText(name: string, text: string, folder: BridgeFolder): Promise<string>;
}

/** One file of a folder, as the folder lists it. */
export interface FolderEntry {
  name: string;
  /** Bytes. */
  size: number;
}

/**
 * A folder the automatic backups go into: on the phone the app's documents, in a browser the
 * folder the user picked. Every call fails with the platform's error (full, gone, no permission).
 */
export interface BackupDir {
  /** The folder's files (not its subfolders); an empty list when the folder does not exist yet. */
  list(): Promise<FolderEntry[]>;
  /** Writes a UTF-8 text file, replacing one of that name. */
  write(name: string, text: string): Promise<void>;
  /** The file's content. */
  read(name: string): Promise<Blob | string>;
  /** Gives a file another name, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface BridgeShare {
  /** Offers a file to the system's share dialog; fails when the user cancels. */
  share(title: string, url: string): Promise<void>;
}

/** One notice of the system's notification area, shown at a moment given in advance. */
export interface BridgeNotice {
  id: number;
  /** Wall-clock milliseconds. */
  at: number;
  title: string;
  body: string;
  /** The name of the notices' category in the system's settings (Android). */
  channel: string;
}

export interface BridgeNotices {
  /** Asks for the permission to show notices where the system has never asked; answers whether they may show. */
  ask(): Promise<boolean>;
  /** Schedules a notice with sound, replacing a pending one of the same id. */
  schedule(notice: BridgeNotice): Promise<void>;
  /** Drops the notice of that id, pending or already shown. */
  cancel(id: number): Promise<void>;
}

export interface BridgeHaptics {
  /** One vibration of that many milliseconds. */
  vibrate(ms: number): Promise<void>;
}

/** The plugins the native shell offers; an empty record when it has none. */
export interface CapBridge {
  files?: BridgeFiles;
  share?: BridgeShare;
  /** The automatic backups' folder in the documents (`MoxarFitness/Backups`). */
  backups?: BackupDir;
  notices?: BridgeNotices;
  haptics?: BridgeHaptics;
}
