import type { CapacitorGlobal } from '@capacitor/core';
import type { CapBridge } from './bridge-types';
import { onPhone, phoneRuntime } from './platform';

// The phone shell's plugins, behind small interfaces of ours. Only the platform check is loaded
// with the page; the plugins are imported on the first call, so the browser build carries none
// of their code on its start path and never loads it at all. On the phone the runtime library
// is loaded before start (`loadPhoneRuntime` in main.ts); the checks below go through it.

export type {
  BackupDir,
  BridgeFiles,
  BridgeFolder,
  BridgeHaptics,
  BridgeNotice,
  BridgeNotices,
  BridgeShare,
  CapBridge,
  FolderEntry,
} from './bridge-types';

// Undefined: ask the real platform. Anything else was handed in by a test.
let handed: CapBridge | null | undefined;
let native: CapBridge | null | undefined;

/** Hands in the bridge to use instead of the platform's (tests); undefined restores it. */
export function useBridge(bridge: CapBridge | null | undefined): void {
  handed = bridge;
}

// The plugin calls live in a module of their own, loaded on the first call of any of them.
const plugins = () => import('./bridge-native');

function nativeBridge(runtime: CapacitorGlobal): CapBridge | null {
  if (!runtime.isNativePlatform()) return null;
  const has = (name: string) => runtime.isPluginAvailable(name);
  const bridge: CapBridge = {};
  if (has('Filesystem')) {
    bridge.files = {
      writeText: async (name, text, folder) => (await plugins()).files.writeText(name, text, folder),
    };
    const dir = async () => (await plugins()).backups;
    bridge.backups = {
      list: async () => (await dir()).list(),
      write: async (name, text) => (await dir()).write(name, text),
      read: async (name) => (await dir()).read(name),
      rename: async (from, to) => (await dir()).rename(from, to),
      remove: async (name) => (await dir()).remove(name),
    };
  }
  if (has('Share')) bridge.share = { share: async (title, url) => (await plugins()).share.share(title, url) };
  if (has('LocalNotifications')) {
    bridge.notices = {
      ask: async () => (await plugins()).notices.ask(),
      schedule: async (notice) => (await plugins()).notices.schedule(notice),
      cancel: async (id) => (await plugins()).notices.cancel(id),
    };
  }
  if (has('Haptics')) bridge.haptics = { vibrate: async (ms) => (await plugins()).haptics.vibrate(ms) };
  return bridge;
}

/**
 * The phone bridge's plugins when the app runs inside the native shell, an empty record when
 * the shell has none of them, and null in a plain browser. Answers at once: the plugins load
 * on their first call.
 */
export function phoneBridge(): CapBridge | null {
  if (handed !== undefined) return handed;
  if (!onPhone()) return null;
  if (native === undefined) {
    // Before the runtime came in (main.ts waits for it) there is nothing yet; asked again later.
    const runtime = phoneRuntime();
    if (!runtime) return null;
    native = nativeBridge(runtime);
  }
  return native;
}

/** The same, for callers that wait anyway (the backup export). */
export async function capPlugins(): Promise<CapBridge | null> {
  return phoneBridge();
}
