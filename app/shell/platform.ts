import type { CapacitorGlobal } from '@capacitor/core';

// Whether the app runs inside the phone shell, answered from the native runtime's own markers
// (the same ones `@capacitor/core` reads), so that a plain browser's start script carries none
// of that library and never loads it. On the phone the library is loaded once before start
// (`loadPhoneRuntime`), and the synchronous plugin checks then go through its real object.

/** The markers the native runtime leaves on the page's window. */
export interface PlatformMarks {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/** True inside the native shell (Android, iOS, or a custom native platform), false in a browser. */
export function onPhone(win: PlatformMarks = globalThis as PlatformMarks): boolean {
  // A custom platform decides alone, as in the library: native unless it calls itself "web".
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}

let runtime: CapacitorGlobal | null = null;

/** Loads the phone runtime's library (a chunk of its own); does nothing in a browser. */
export async function loadPhoneRuntime(): Promise<void> {
  if (runtime || !onPhone()) return;
  runtime = (await import('@capacitor/core')).Capacitor;
}

/** The phone runtime's `Capacitor` object once loaded; null in a browser or before the load. */
export function phoneRuntime(): CapacitorGlobal | null {
  return runtime;
}
