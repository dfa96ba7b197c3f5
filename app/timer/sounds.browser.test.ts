import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Voice } from '../../voice';
import { resetServices, useVoice } from '../shell/services';
import {
  announceOrBeep,
  clearAnnounced,
  playBeep,
  playTick,
  unlockAudioOnFirstTap,
  vibrate,
  wasAnnounced,
} from './sounds';

// The tones rendered offline at 48 kHz: what reaches the speaker, sample by sample.
const RATE = 48_000;

/**
 * An announcer that is on but can play no recording. `idle` is a spy because the sound code calls
 * it after each attempt, even with a null output, which makes attempts countable without audio.
 * The cast holds because the tones use nothing beyond what an offline context also has.
 */
function voiceOn(ctx: BaseAudioContext | null): Voice & { idle: ReturnType<typeof vi.fn<() => void>> } {
  return {
    get: () => 'odrin',
    on: () => true,
    next: () => 'odrin',
    say: () => false,
    stop: () => {},
    preload: async () => {},
    audioCtx: () => ctx as AudioContext | null,
    idle: vi.fn<() => void>(),
  };
}

async function render(play: () => void, seconds: number): Promise<Float32Array> {
  const ctx = new OfflineAudioContext(1, Math.round(RATE * seconds), RATE);
  useVoice(voiceOn(ctx));
  // Played before rendering starts, while the context's clock stands at 0, so second 0 of the
  // samples is the moment of the call.
  play();
  return (await ctx.startRendering()).getChannelData(0);
}

/**
 * `from` and `to` are seconds, the end excluded; samples beyond the rendering count as silence.
 */
function peak(samples: Float32Array, from: number, to: number): number {
  let max = 0;
  for (let i = Math.round(from * RATE); i < Math.round(to * RATE); i++)
    max = Math.max(max, Math.abs(samples[i] ?? 0));
  return max;
}

// Rising zero crossings per second in a stretch: the tone's frequency.
function frequency(samples: Float32Array, from: number, to: number): number {
  let rises = 0;
  for (let i = Math.round(from * RATE) + 1; i < Math.round(to * RATE); i++) {
    // A sine passes from negative to non-negative once per period, so one rise is one cycle.
    if ((samples[i - 1] ?? 0) < 0 && (samples[i] ?? 0) >= 0) rises++;
  }
  return rises / (to - from);
}

afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

describe('the tones', () => {
  it('the tick is one 1320 Hz tone of 0.1 s falling from 0.3', async () => {
    const s = await render(playTick, 0.3);
    expect(peak(s, 0, 0.005)).toBeCloseTo(0.3, 1);
    // Falling from 0.3 to 0.001 within 0.09 s, the gain is near 0.013 after 0.05 s.
    expect(peak(s, 0.05, 0.06)).toBeLessThan(0.1);
    expect(peak(s, 0.1, 0.3)).toBe(0);
    // Precision -2 allows 50 Hz either way. Over 0.05 s one cycle more or less shifts the result
    // by 20 Hz.
    expect(frequency(s, 0, 0.05)).toBeCloseTo(1320, -2);
  });

  it('the beep is three 880 Hz tones at 0, 0.15 and 0.3 s, each 0.2 s, falling from 0.4', async () => {
    const s = await render(playBeep, 0.7);
    for (const start of [0, 0.15, 0.3]) {
      expect(peak(s, start, start + 0.004), `tone at ${start}`).toBeGreaterThan(0.35);
    }
    expect(peak(s, 0.5, 0.7)).toBe(0);
    // Measured before 0.15 s, where the second tone would mix in.
    expect(frequency(s, 0.01, 0.1)).toBeCloseTo(880, -2);
  });

  it('every sound lets the output go idle, and no output means silence', () => {
    const v = voiceOn(null);
    useVoice(v);
    expect(() => {
      playTick();
      playBeep();
    }).not.toThrow();
    expect(v.idle).toHaveBeenCalledTimes(2);
  });

  // No `useVoice` here: the failed lookup of the announcer is caught and counts as none.
  it('without an announcer the tones are skipped quietly', () => {
    expect(() => playBeep()).not.toThrow();
  });
});

describe('an announcement the beep stands in for', () => {
  it.each([
    ['plays', true, 0],
    ['is missing or the voice is off', false, 1],
  ])(
    'when the recording %s, the beep sounds %i times; the phase end stays silent either way',
    (_what, plays, beeps) => {
      const v = { ...voiceOn(null), say: vi.fn(() => plays) };
      useVoice(v);
      // The flag belongs to the module and outlasts a test; left set by the row before, it would
      // satisfy the last expectation by itself.
      clearAnnounced();
      announceOrBeep('warmdone');
      expect(v.say).toHaveBeenCalledWith('warmdone');
      // Each tone wakes the output once and lets it go idle.
      expect(v.idle).toHaveBeenCalledTimes(beeps);
      expect(wasAnnounced()).toBe(true);
    },
  );
});

describe('the first tap of the page', () => {
  it('wakes the output once, inside the gesture; program clicks do not count', async () => {
    const ctx = new AudioContext();
    const v = voiceOn(ctx);
    const wake = vi.spyOn(v, 'audioCtx');
    useVoice(v);
    unlockAudioOnFirstTap();
    // A scripted click is not trusted, so `unlock` returns before removing its listeners and still
    // waits for a real gesture.
    document.body.click();
    expect(wake).not.toHaveBeenCalled();
    await userEvent.click(document.body);
    // One real click fires several of the events listened for; the first removes all the
    // listeners, so the output wakes once.
    expect(wake).toHaveBeenCalledTimes(1);
    await userEvent.click(document.body);
    expect(wake).toHaveBeenCalledTimes(1);
    expect(v.idle).toHaveBeenCalled();
    await ctx.close();
  });
});

describe('vibration', () => {
  it('200 on, 100 off, 200 on where the device offers it', () => {
    const spy = vi.spyOn(navigator, 'vibrate').mockReturnValue(true);
    vibrate();
    expect(spy).toHaveBeenCalledWith([200, 100, 200]);
  });
});
