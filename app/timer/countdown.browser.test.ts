/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './timer.css';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOverlayOpen } from '../shell/focus';
import { BEEP_HZ, TICK_HZ } from './sounds';
import { recordTones, sharedAudio, type TimerRig, timerRig } from './test-timer';
import { startTimer, timerState } from './timer';

const count = () => document.getElementById('timer-count') as HTMLElement;
const overlay = () => document.getElementById('timer-overlay') as HTMLElement;
const beeps = (tones: number[]) => tones.filter((hz) => hz === BEEP_HZ).length;
const ticks = (tones: number[]) => tones.filter((hz) => hz === TICK_HZ).length;

let rig: TimerRig;
let tones: ReturnType<typeof recordTones>;
let vibrations: number;

beforeAll(() => {
  tones = recordTones(sharedAudio());
});

afterAll(async () => {
  await sharedAudio().close();
});

async function setUp(voice: 'odrin' | 'off'): Promise<void> {
  rig = timerRig({ stored: { 'fit-voice': voice }, random: () => 0 });
  await rig.voice.preload();
  vi.useFakeTimers();
  tones.clear();
  vibrations = 0;
  vi.spyOn(navigator, 'vibrate').mockImplementation(() => {
    vibrations++;
    return true;
  });
}

afterEach(() => {
  rig.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a plain rest with the voice off', () => {
  beforeEach(() => setUp('off'));

  it('shows 1:30 small, counts down, turns urgent at 5 s and ends with vibration and beep', () => {
    const done = vi.fn();
    startTimer(90, { onDone: done });
    expect(isOverlayOpen(overlay())).toBe(true);
    expect(count().textContent).toBe('1:30');
    expect(count().classList.contains('long')).toBe(true);
    vi.advanceTimersByTime(31_000);
    expect(count().textContent).toBe('59');
    expect(count().classList.contains('long')).toBe(false);
    vi.advanceTimersByTime(54_000);
    expect(count().textContent).toBe('5');
    expect(count().classList.contains('urgent')).toBe(true);
    expect(tones.tones()).toEqual([]);
    vi.advanceTimersByTime(5_000);
    expect(done).toHaveBeenCalledWith(90, false);
    expect(timerState).toBeNull();
    expect(isOverlayOpen(overlay())).toBe(false);
    expect(vibrations).toBe(1);
    expect(beeps(tones.tones())).toBe(3);
    expect(ticks(tones.tones())).toBe(0);
  });
});
