import { afterEach, expect, it, vi } from 'vitest';

// The bridge's platform answer, with the phone's marker on the window and the runtime library
// loaded or not yet (no plugin is registered in Node, so the phone's record is empty).

const global = globalThis as Record<string, unknown>;

afterEach(() => {
  delete global.androidBridge;
});

async function fresh() {
  vi.resetModules();
  return { bridge: await import('./bridge'), platform: await import('./platform') };
}

it('is null in a plain browser', async () => {
  const { bridge } = await fresh();
  expect(bridge.phoneBridge()).toBeNull();
});

it('waits on the phone for the runtime library, then answers through it', async () => {
  global.androidBridge = {};
  const { bridge, platform } = await fresh();
  expect(bridge.phoneBridge()).toBeNull();
  await platform.loadPhoneRuntime();
  expect(bridge.phoneBridge()).toEqual({});
  expect(bridge.phoneBridge()).toBe(bridge.phoneBridge());
});
