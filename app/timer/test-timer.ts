import { afterAll, beforeAll, vi } from 'vitest';
import { createI18N, type I18N } from '../../i18n';
import { en } from '../../i18n/dict-en';
import { memoryStorage } from '../../i18n/testing';
import { createVoice, type Voice } from '../../voice';
import { resetGuards } from '../shell/guards';
import { resetServices, useI18N, useStorage, useVoice } from '../shell/services';
import { mountPage } from '../shell/test-support';
import { timerScreen } from './screen';
import { cancelTimer } from './timer';
import { voiceScreen } from './voice-btns';

// Shared set-up of the timer's browser tests: the page's own timer markup (taken from
// index.html, so the tests see what ships), the shell services on a memory storage, and the
// real announcer on a real audio output.

let ctx: AudioContext | null = null;

/** One real output for the whole test file; Chromium caps how many a page may hold. */
export function sharedAudio(): AudioContext {
  ctx ??= new AudioContext();
  return ctx;
}

/** The oscillators started on the shared output, to tell ticks from beeps. */
export function recordTones(audio: AudioContext): { tones: () => number[]; clear: () => void } {
  const made: OscillatorNode[] = [];
  const original = audio.createOscillator.bind(audio);
  audio.createOscillator = () => {
    const osc = original();
    made.push(osc);
    return osc;
  };
  return { tones: () => made.map((o) => o.frequency.value), clear: () => made.splice(0) };
}

/** For a whole test file: records the tones of the shared output, and closes it at the end. */
export function fileTones(): ReturnType<typeof recordTones> {
  let recorder: ReturnType<typeof recordTones> | null = null;
  beforeAll(() => {
    recorder = recordTones(sharedAudio());
  });
  afterAll(async () => {
    await sharedAudio().close();
  });
  return { tones: () => recorder?.tones() ?? [], clear: () => recorder?.clear() ?? [] };
}

export interface TimerRig {
  root: HTMLElement;
  storage: ReturnType<typeof memoryStorage>;
  i18n: I18N;
  voice: Voice;
  remove: () => void;
}

export interface RigOptions {
  stored?: Record<string, string>;
  readFile?: (path: string) => Promise<Response>;
  random?: () => number;
}

export function timerRig(options: RigOptions = {}): TimerRig {
  const root = mountPage(['timer-overlay', 'view-workout']);
  const storage = memoryStorage(options.stored);
  useStorage(storage);
  const i18n = createI18N({ storage, readFile: (p) => fetch(p), english: en });
  useI18N(i18n);
  const voice = createVoice({
    storage,
    readFile: options.readFile ?? ((p) => fetch(p)),
    i18n,
    createAudio: sharedAudio,
    random: options.random,
    log: () => {},
  });
  useVoice(voice);
  i18n.applyStatic(root);
  timerScreen.bind?.();
  voiceScreen.bind?.();
  return {
    root,
    storage,
    i18n,
    voice,
    remove() {
      cancelTimer();
      root.remove();
      resetGuards();
      resetServices();
    },
  };
}

/** A rig with the recordings loaded and the timers faked: where each countdown test starts. */
export async function runningRig(options: RigOptions = {}): Promise<TimerRig> {
  const rig = timerRig(options);
  await rig.voice.preload();
  vi.useFakeTimers();
  return rig;
}

/** Takes a running rig down again, with the real timers and without the spies. */
export function endRig(rig: TimerRig): void {
  rig.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Counts the vibrations the page asks for, without vibrating. */
export function countVibrations(): () => number {
  let n = 0;
  vi.spyOn(navigator, 'vibrate').mockImplementation(() => {
    n++;
    return true;
  });
  return () => n;
}
