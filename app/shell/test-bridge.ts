import type { BridgeNotice, CapBridge } from './bridge';

// A phone bridge for tests: it records every call and can refuse the documents folder, fail the
// cache write, have the user cancel the share dialog or refuse notices.

export interface FakeBridgeOptions {
  refuseDocuments?: boolean;
  failCache?: boolean;
  cancelShare?: boolean;
  /** The user says no to notices. */
  refuseNotices?: boolean;
  /** How long the system takes to schedule a notice, in (faked) milliseconds. */
  scheduleTakesMs?: number;
  /** The automatic backups' folder fails every write with an error of this name (`QuotaExceededError`). */
  backupWriteFails?: string;
  /** Reading a backup back answers only its first half, as after a write cut short. */
  backupReadsHalf?: boolean;
  /** Leave out a plugin, as a shell without it would. */
  withoutFiles?: boolean;
  withoutShare?: boolean;
  withoutNotices?: boolean;
  withoutHaptics?: boolean;
}

export interface FakeBridge extends CapBridge {
  /**
   * Every call in order: "write documents <name>", "share <title> <url>", "ask notices",
   * "schedule <id>", "cancel <id>", "vibrate <ms>", "backups write <name>", "backups rename
   * <from> <to>", "backups remove <name>".
   */
  calls: string[];
  /** The automatic backups' folder: its files' texts, by name. */
  backupFiles: Map<string, string>;
  /** The texts written, by address. */
  written: Map<string, string>;
  /** The notices scheduled, in order. */
  scheduled: BridgeNotice[];
}

export function fakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const calls: string[] = [];
  const written = new Map<string, string>();
  const scheduled: BridgeNotice[] = [];
  const backupFiles = new Map<string, string>();
  const bridge: FakeBridge = { calls, written, scheduled, backupFiles };
  if (!options.withoutFiles) {
    const named = (name: string) => {
      const text = backupFiles.get(name);
      if (text === undefined) throw new Error(`File does not exist: ${name}`);
      return text;
    };
    bridge.backups = {
      async list() {
        return [...backupFiles].map(([name, text]) => ({ name, size: new Blob([text]).size }));
      },
      async write(name, text) {
        calls.push(`backups write ${name}`);
        if (options.backupWriteFails) {
          // A full disk leaves the half that fitted.
          backupFiles.set(name, text.slice(0, text.length >> 1));
          throw new DOMException('write failed', options.backupWriteFails);
        }
        backupFiles.set(name, text);
      },
      async read(name) {
        const text = named(name);
        return options.backupReadsHalf ? text.slice(0, text.length >> 1) : text;
      },
      async rename(from, to) {
        calls.push(`backups rename ${from} ${to}`);
        backupFiles.set(to, named(from));
        backupFiles.delete(from);
      },
      async remove(name) {
        calls.push(`backups remove ${name}`);
        named(name);
        backupFiles.delete(name);
      },
    };
    bridge.files = {
      async writeText(name, text, folder) {
        calls.push(`write ${folder} ${name}`);
        if (folder === 'documents' && options.refuseDocuments) throw new Error('permission denied');
        if (folder === 'cache' && options.failCache) throw new Error('disk full');
        const url = `file:///${folder}/${name}`;
        written.set(url, text);
        return url;
      },
    };
  }
  if (!options.withoutShare) {
    bridge.share = {
      async share(title, url) {
        calls.push(`share ${title} ${url}`);
        if (options.cancelShare) throw new Error('Share canceled');
      },
    };
  }
  if (!options.withoutNotices) {
    bridge.notices = {
      async ask() {
        calls.push('ask notices');
        return !options.refuseNotices;
      },
      async schedule(notice) {
        calls.push(`schedule ${notice.id}`);
        scheduled.push({ ...notice });
        const ms = options.scheduleTakesMs ?? 0;
        if (ms > 0) await new Promise((done) => setTimeout(done, ms));
        // A refused permission makes the system drop the notice, as the real plugin does.
        if (options.refuseNotices) throw new Error('notifications not allowed');
      },
      async cancel(id) {
        calls.push(`cancel ${id}`);
      },
    };
  }
  if (!options.withoutHaptics) {
    bridge.haptics = {
      async vibrate(ms) {
        calls.push(`vibrate ${ms}`);
      },
    };
  }
  return bridge;
}
