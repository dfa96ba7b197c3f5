import type { CapBridge } from './bridge';

// A phone bridge for tests: it records every call and can refuse the documents folder, fail the
// cache write, or have the user cancel the share dialog.

export interface FakeBridgeOptions {
  refuseDocuments?: boolean;
  failCache?: boolean;
  cancelShare?: boolean;
  /** Leave out a plugin, as a shell without it would. */
  withoutFiles?: boolean;
  withoutShare?: boolean;
}

export interface FakeBridge extends CapBridge {
  /** Every call in order: "write documents <name>", "share <title> <url>". */
  calls: string[];
  /** The texts written, by address. */
  written: Map<string, string>;
}

export function fakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const calls: string[] = [];
  const written = new Map<string, string>();
  const bridge: FakeBridge = { calls, written };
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
  return bridge;
}
