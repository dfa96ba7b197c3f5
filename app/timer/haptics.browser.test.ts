/*
 * Checks which way the vibration at a phase end takes. Each test builds a rig with the voice off
 * and installs a fake bridge, or none, before it starts a phase and moves the faked time on. Two
 * records are then compared: the calls the bridge noted and the vibrations the page was asked for.
 * Exactly one of them may fill when a phase runs out, and the bridge's must stay empty when a
 * phase is skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBridge } from '../shell/bridge';
import { type FakeBridge, type FakeBridgeOptions, fakeBridge } from '../shell/test-bridge';
import { resetRestNotice } from './rest-notice';
import { countVibrations, endRig, runningRig, type TimerRig } from './test-timer';
import { startTimer } from './timer';

// Where the web build vibrates through the page, the phone app vibrates through its haptics
// plugin: the same 200 ms on, 100 ms off, 200 ms on, one stretch at a time.

let rig: TimerRig;
let bridge: FakeBridge;
let pageVibrations: () => number;

async function setUp(options: FakeBridgeOptions | null): Promise<void> {
  rig = await runningRig({ stored: { 'fit-voice': 'off' } });
  // Built even for null, when it is not installed, so that haptics() can still read its empty call
  // list.
  bridge = fakeBridge(options ?? {});
  // null: the real platform check, which a test page answers as a plain browser.
  useBridge(options === null ? undefined : bridge);
  pageVibrations = countVibrations();
}

const haptics = () => bridge.calls.filter((c) => c.startsWith('vibrate'));

// The bridge and the rest notice live in their modules, beyond the rig, so each is reset by hand
// or the next test would inherit it.
afterEach(() => {
  endRig(rig);
  resetRestNotice();
  useBridge(undefined);
});

describe('the vibration at a phase end in the phone app', () => {
  it.each<[string, () => void, number]>([
    ['a rest that runs out', () => startTimer(30), 30_000],
    ['a work phase that runs out', () => startTimer(20, { kind: 'work', chain: true }), 20_000],
    ['a stopwatch at its cap', () => startTimer(600, { kind: 'work', up: true, chain: true }), 600_000],
  ])('%s goes through the haptics plugin, twice 200 ms', async (_what, start, runFor) => {
    await setUp({});
    start();
    // The first stretch starts at once, the second at 200 + 100 = 300 ms: nothing new at 299 ms,
    // the second call one millisecond later. The 5 s after that show that no third follows.
    vi.advanceTimersByTime(runFor);
    expect(haptics()).toEqual(['vibrate 200']);
    vi.advanceTimersByTime(299);
    expect(haptics()).toEqual(['vibrate 200']);
    vi.advanceTimersByTime(1);
    expect(haptics()).toEqual(['vibrate 200', 'vibrate 200']);
    vi.advanceTimersByTime(5_000);
    expect(haptics()).toHaveLength(2);
    expect(pageVibrations()).toBe(0);
  });

  it('a skipped phase does not vibrate', async () => {
    await setUp({});
    startTimer(30);
    vi.advanceTimersByTime(5_000);
    (document.getElementById('timer-skip') as HTMLElement).click();
    // A second is longer than the 300 ms offset of the second stretch, so a delayed pulse would be
    // caught too.
    vi.advanceTimersByTime(1_000);
    expect(haptics()).toEqual([]);
  });
});

describe('the vibration without the haptics plugin', () => {
  it.each<[string, FakeBridgeOptions | null]>([
    ['in a plain browser', null],
    ['in a phone shell without the plugin', { withoutHaptics: true }],
  ])('%s goes through the page', async (_what, options) => {
    await setUp(options);
    const spy = vi.spyOn(navigator, 'vibrate');
    startTimer(30);
    vi.advanceTimersByTime(30_000);
    // The page gets the whole pattern in a single call, where the plugin needs one call for each
    // stretch.
    expect(pageVibrations()).toBe(1);
    expect(spy).toHaveBeenCalledWith([200, 100, 200]);
    expect(haptics()).toEqual([]);
  });
});
