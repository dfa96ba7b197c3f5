/*
 * Checks when a rest asks for permission, schedules its end notice and takes it back, by comparing
 * the ordered log of a fake bridge. setUp builds a visible page, a timer rig, a bridge and a
 * session screen that names the next set; each test then starts phases, moves the fake clock and
 * flips the visibility. The bridge is reached through promises, so the log is read through
 * noticeCalls, which lets them settle first. The teardown has to undo module state and the
 * visibility override, or one test would change the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBridge } from '../shell/bridge';
import { registerScreen } from '../shell/screens';
import { type FakeBridge, type FakeBridgeOptions, fakeBridge } from '../shell/test-bridge';
import { REST_NOTICE_ID, resetRestNotice } from './rest-notice';
import { endRig, runningRig, type TimerRig } from './test-timer';
import { cancelTimer, startTimer, timerState } from './timer';

// The phone app's notice at the end of a rest, with a fake bridge that records its calls. The
// page's visibility is set by hand: a test page is always visible.

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * These strings must match the log entries of the fake bridge exactly, since the tests compare
 * whole lists.
 */
const SCHEDULE = `schedule ${REST_NOTICE_ID}`;
const CANCEL = `cancel ${REST_NOTICE_ID}`;
const ASK = 'ask notices';

let rig: TimerRig | null = null;
let bridge: FakeBridge;
let unregister: (() => void) | null = null;

/** The running session's answer to "what follows the rest", as its screen gives it. */
function setRestNext(restNext: () => { set: number; name: string } | null): void {
  // A test may replace the answer after setUp has registered one. Removing the old screen first
  // keeps a single session screen registered.
  unregister?.();
  unregister = registerScreen({ name: 'session', restNext });
}

function page(state: 'hidden' | 'visible'): void {
  // An own property on the document hides the built-in getter. It must be configurable, or the
  // next call could not redefine it and the teardown could not delete it. Defining it fires no
  // event, so the event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * An omitted options argument means a working bridge, while null means none at all. In the null
 * case the fake is still created but not connected, so noticeCalls has a log to read.
 */
async function setUp(lang: 'de' | 'en' = 'de', options: FakeBridgeOptions | null = {}): Promise<void> {
  page('visible');
  rig = await runningRig({ stored: { 'fit-voice': 'off', 'fit-lang': lang } });
  bridge = fakeBridge(options ?? {});
  // null: the real platform check, which a test page answers as a plain browser.
  useBridge(options === null ? undefined : bridge);
  setRestNext(() => ({ set: 2, name: lang === 'de' ? 'Kurzhantel-Bankdrücken' : 'Dumbbell bench press' }));
}

/** The notice calls that reached the bridge, without the vibration at a phase's end. */
async function noticeCalls(): Promise<string[]> {
  // The calls reach the bridge one after the other, each a few promise turns later.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return bridge.calls.filter((c) => !c.startsWith('vibrate'));
}

afterEach(() => {
  unregister?.();
  unregister = null;
  if (rig) endRig(rig);
  rig = null;
  // The permission is asked once and then remembered in the module. Without this reset only the
  // first test would see the request in its log.
  resetRestNotice();
  useBridge(undefined);
  // With the own property gone, the document answers with its real visibility again.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('a rest while the page is hidden', () => {
  it.each([
    ['de', 'Pause vorbei', 'Satz 2: Kurzhantel-Bankdrücken', 'Ende der Pause'],
    ['en', 'Rest over', 'Set 2: Dumbbell bench press', 'End of rest'],
  ] as const)('schedules one notice at the rest end, in %s', async (lang, title, body, channel) => {
    await setUp(lang);
    startTimer(90);
    // Taken at the start of the rest. The page is hidden 20 s later, so a notice counted from the
    // moment of hiding would be 20 s late.
    const end = Date.now() + 90_000;
    vi.advanceTimersByTime(20_000);
    page('hidden');
    // A repeated hidden event must not schedule a second notice.
    page('hidden');
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE]);
    expect(bridge.scheduled).toEqual([{ id: REST_NOTICE_ID, at: end, title, body, channel }]);
  });

  it('tells to go on when no open set is known', async () => {
    await setUp('de');
    // Replaces the answer from setUp: with no next set known, the notice falls back to a general
    // line.
    setRestNext(() => null);
    startTimer(60);
    page('hidden');
    expect(await noticeCalls()).toContain(SCHEDULE);
    expect(bridge.scheduled.map((n) => `${n.title} — ${n.body}`)).toEqual(['Pause vorbei — Weiter geht’s']);
  });

  it('is scheduled at once for a rest that starts while the page is hidden', async () => {
    await setUp();
    // The page is hidden during the work phase, which has no notice. The rest then starts from
    // onDone with no further visibility event, so the start itself has to schedule.
    startTimer(30, { kind: 'work', chain: true, onDone: () => startTimer(60) });
    page('hidden');
    expect(await noticeCalls()).toEqual([]);
    expect(bridge.scheduled).toEqual([]);
    vi.advanceTimersByTime(30_000);
    expect(timerState()?.kind).toBe('rest');
    expect(await noticeCalls()).toContain(SCHEDULE);
    expect(bridge.scheduled.map((n) => n.at)).toEqual([Date.now() + 60_000]);
  });

  it.each([
    ['a work phase', { kind: 'work', chain: true }],
    ['a get-ready phase', { kind: 'prep', chain: true }],
    ['a stopwatch', { kind: 'work', up: true, chain: true }],
  ])('is not scheduled for %s', async (_what, options) => {
    await setUp();
    startTimer(60, options);
    page('hidden');
    // The list is empty even of the permission request: only a rest asks for it.
    expect(await noticeCalls()).toEqual([]);
  });
});

describe('taking the notice back', () => {
  // Each way out of the rest has to end in exactly one cancel after the schedule. The list is
  // compared whole, so a double cancel fails too.
  it.each<[string, () => void]>([
    ['showing the page', () => page('visible')],
    ['the skip button', () => byId('timer-skip').click()],
    ['the stop button of a chained rest', () => byId('timer-stop').click()],
    ['finishing or leaving the session, which stop the timer', () => cancelTimer()],
    ['a phase that replaces the rest', () => startTimer(30, { kind: 'work', chain: true })],
  ])('%s cancels it', async (_what, act) => {
    await setUp();
    // The chain matters for the stop button, which is hidden in a plain rest.
    startTimer(90, { chain: true });
    page('hidden');
    vi.advanceTimersByTime(5_000);
    act();
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE, CANCEL]);
  });

  it('a rest that runs out while hidden leaves its notice until the page shows', async () => {
    await setUp();
    const done = vi.fn();
    startTimer(90, { onDone: done });
    page('hidden');
    vi.advanceTimersByTime(90_000);
    expect(done).toHaveBeenCalledWith(90, false);
    // No cancel yet: the user is still away, and the notice is what tells them that the rest is
    // over. It goes once the page shows.
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE]);
    page('visible');
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE, CANCEL]);
  });

  it('hiding the page again during the same rest schedules it again', async () => {
    await setUp();
    startTimer(90);
    page('hidden');
    page('visible');
    vi.advanceTimersByTime(10_000);
    page('hidden');
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE, CANCEL, SCHEDULE]);
    // Both entries must equal the first, which also fixes their number at two. The end is a point
    // in time, so hiding the page 10 s later does not change it.
    expect(bridge.scheduled.map((n) => n.at)).toEqual([bridge.scheduled[0]?.at, bridge.scheduled[0]?.at]);
  });

  it('waits for a slow schedule before it cancels', async () => {
    await setUp('de', { scheduleTakesMs: 1_000 });
    startTimer(90);
    page('hidden');
    page('visible');
    // The schedule takes 1 s to finish, and the cancel has to wait for it. A cancel sent earlier
    // could arrive before there is a notice to remove.
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE]);
    // The async form lets promise callbacks run while the clock moves; the cancel depends on one.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE, CANCEL]);
  });

  it('a visible page with no notice out cancels nothing', async () => {
    await setUp();
    startTimer(90);
    page('visible');
    byId('timer-skip').click();
    expect(await noticeCalls()).toEqual([ASK]);
  });
});

describe('a rest the user steers', () => {
  it('is due at the end that −15 s / +15 s moved it to', async () => {
    await setUp();
    startTimer(90);
    vi.advanceTimersByTime(10_000);
    byId('timer-plus').click();
    byId('timer-plus').click();
    byId('timer-minus').click();
    page('hidden');
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE]);
    // 80 s were left after 10 s, and the three taps add 15 + 15 − 15, which makes 95 s from now.
    expect(bridge.scheduled.map((n) => n.at)).toEqual([Date.now() + 95_000]);
  });

  it('has none while paused, and after "Weiter" one at the end the pause moved', async () => {
    await setUp();
    startTimer(90);
    vi.advanceTimersByTime(10_000);
    byId('timer-pause').click();
    page('hidden');
    vi.advanceTimersByTime(120_000);
    // A paused rest has no end time to schedule. The request in the log comes from the start of
    // the rest.
    expect(await noticeCalls()).toEqual([ASK]);
    page('visible');
    byId('timer-pause').click();
    page('hidden');
    expect(await noticeCalls()).toEqual([ASK, SCHEDULE]);
    // The 120 s pause does not count: the 80 s frozen at the pause run from the moment of
    // resuming.
    expect(bridge.scheduled.map((n) => n.at)).toEqual([Date.now() + 80_000]);
  });
});

describe('the permission', () => {
  it('is asked once, at the first rest, whatever the page', async () => {
    await setUp();
    startTimer(60, { kind: 'work', chain: true });
    expect(await noticeCalls()).toEqual([]);
    startTimer(60);
    startTimer(45);
    cancelTimer();
    startTimer(60);
    // Three rests and a cancel in between lead to one request; the work phase before them had led
    // to none.
    expect((await noticeCalls()).filter((c) => c === ASK)).toHaveLength(1);
  });

  it('refused changes nothing else: the rest runs out as it would', async () => {
    await setUp('de', { refuseNotices: true });
    // Replaced so that the expected message stays out of the test output and can be waited for.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    startTimer(90, { onDone: done });
    page('hidden');
    vi.advanceTimersByTime(90_000);
    // The refusal comes back through promises, some turns after the clock has moved, so the
    // message is waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(done).toHaveBeenCalledWith(90, false);
    expect(timerState()).toBeNull();
  });
});

describe('without the phone bridge', () => {
  it.each<[string, FakeBridgeOptions | null]>([
    ['in a plain browser', null],
    ['in a phone shell without the notice plugin', { withoutNotices: true }],
  ])('%s nothing is scheduled and nothing fails', async (_what, options) => {
    await setUp('de', options);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    startTimer(90, { onDone: done });
    // Hiding, showing, hiding again, running out while hidden and showing once more takes the rest
    // through the steps that would otherwise schedule or cancel.
    page('hidden');
    page('visible');
    page('hidden');
    vi.advanceTimersByTime(90_000);
    page('visible');
    expect(done).toHaveBeenCalledWith(90, false);
    expect(await noticeCalls()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});
