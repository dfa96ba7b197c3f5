/*
 * Checks onPhone with marker objects passed in and, against the real library, with markers set on
 * the global object. The last tests follow loadPhoneRuntime in a browser and on a phone, each with
 * a freshly imported platform module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onPhone, type PlatformMarks } from './platform';

const MARKS = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'] as const;
const global = globalThis as Record<string, unknown>;

afterEach(() => {
  // A marker left behind would make the plain browser test look like a phone.
  for (const mark of MARKS) delete global[mark];
});

describe('onPhone', () => {
  it.each<[string, PlatformMarks, boolean]>([
    ['no marker', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a webkit without the bridge handler (Safari)', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform calling itself web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
    ['an empty custom platform slot', { CapacitorCustomPlatform: null, androidBridge: {} }, true],
  ])('%s', (_, marks, phone) => {
    // A custom platform named 'web' gives false despite the bridge beside it, since it is asked
    // first; a null slot falls through to the bridge and gives true.
    expect(onPhone(marks)).toBe(phone);
  });

  it.each<[string, PlatformMarks]>([
    ['no marker', {}],
    ['the Android bridge', { androidBridge: {} }],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }],
  ])('agrees with the runtime library on the window: %s', async (_, marks) => {
    const { Capacitor } = await import('@capacitor/core');
    Object.assign(globalThis, marks);
    expect(onPhone()).toBe(Capacitor.isNativePlatform());
  });
});

describe('loadPhoneRuntime', () => {
  it('loads nothing in a browser', async () => {
    // The loaded runtime sits in a module variable, so a fresh copy is needed to start from null.
    vi.resetModules();
    const platform = await import('./platform');
    await platform.loadPhoneRuntime();
    expect(platform.phoneRuntime()).toBeNull();
  });

  it('hands out the library’s own object on the phone', async () => {
    vi.resetModules();
    // Must be set before loadPhoneRuntime, which otherwise returns without loading.
    global.androidBridge = {};
    const platform = await import('./platform');
    await platform.loadPhoneRuntime();
    const { Capacitor } = await import('@capacitor/core');
    expect(platform.phoneRuntime()).toBe(Capacitor);
    expect(platform.phoneRuntime()?.getPlatform()).toBe('android');
  });
});
