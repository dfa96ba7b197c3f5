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
  /** Leave out a plugin, as a shell without it would. */
  withoutFiles?: boolean;
  withoutShare?: boolean;
  withoutNotices?: boolean;
  withoutHaptics?: boolean;
}

export interface FakeBridge extends CapBridge {
  /**
   * Every call in order: "write documents <name>", "share <title> <url>", "ask notices",
   * "schedule <id>", "cancel <id>", "vibrate <ms>".
   */
  calls: string[];
  /** The texts written, by address. */
  written: Map<string, string>;
  /** The notices scheduled, in order. */
  scheduled: BridgeNotice[];
}

export function fakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const calls: string[] = [];
  const written = new Map<string, string>();
  const scheduled: BridgeNotice[] = [];
  const bridge: FakeBridge = { calls, written, scheduled };
  if (!options.withoutFiles) {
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
