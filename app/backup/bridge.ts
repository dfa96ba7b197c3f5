import { Capacitor } from '@capacitor/core';

// The phone shell's file and share plugins, behind two small interfaces of ours. Only the
// platform check is loaded with the page; the plugins themselves are imported on first use,
// so the browser build carries none of their code on its start path.

/** A folder the file plugin can write into. */
export type BridgeFolder = 'documents' | 'cache';

export interface BridgeFiles {
  /** Writes a UTF-8 text file (creating missing folders); answers the written file's address. */
  writeText(name: string, text: string, folder: BridgeFolder): Promise<string>;
}

export interface BridgeShare {
  /** Offers a file to the system's share dialog; fails when the user cancels. */
  share(title: string, url: string): Promise<void>;
}

/** The plugins the native shell offers; an empty record when it has none. */
export interface CapBridge {
  files?: BridgeFiles;
  share?: BridgeShare;
}

// Undefined: ask the real platform. Anything else was handed in by a test.
let handed: CapBridge | null | undefined;

/** Hands in the bridge to use instead of the platform's (tests); undefined restores it. */
export function useBridge(bridge: CapBridge | null | undefined): void {
  handed = bridge;
}

async function nativeFiles(): Promise<BridgeFiles> {
  const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
  return {
    async writeText(name, text, folder) {
      const result = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: folder === 'documents' ? Directory.Documents : Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return result.uri;
    },
  };
}

async function nativeShare(): Promise<BridgeShare> {
  const { Share } = await import('@capacitor/share');
  return {
    async share(title, url) {
      await Share.share({ title, url });
    },
  };
}

/**
 * The phone bridge's plugins when the app runs inside the native shell, an empty record when
 * the shell has none of them, and null in a plain browser.
 */
export async function capPlugins(): Promise<CapBridge | null> {
  if (handed !== undefined) return handed;
  if (!Capacitor.isNativePlatform()) return null;
  const bridge: CapBridge = {};
  if (Capacitor.isPluginAvailable('Filesystem')) bridge.files = await nativeFiles();
  if (Capacitor.isPluginAvailable('Share')) bridge.share = await nativeShare();
  return bridge;
}
