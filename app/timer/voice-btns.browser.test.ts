/// <reference types="vite/client" />
import '../styles/base.css';
import './timer.css';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { registerScreen, runLangStep } from '../shell/screens';
import { sharedAudio, type TimerRig, timerRig } from './test-timer';
import { voiceScreen } from './voice-btns';

/**
 * Looked up afresh on each call, in fixed order: index 0 is the workout button, index 1 the
 * timer's.
 */
const buttons = () =>
  ['voice-btn-workout', 'voice-btn-timer'].map((id) => document.getElementById(id) as HTMLElement);
const names = () => buttons().map((b) => b.querySelector('.voice-name')?.textContent);
// The speaker with waves has two arcs besides its body; the crossed one has one cross path.
const iconParts = () => buttons().map((b) => b.querySelectorAll('svg path').length);

let rig: TimerRig;
const started: AudioBuffer[] = [];

/**
 * Replaces the context's factory, so that each source node created afterwards notes its buffer
 * when started and still plays through the real `start`.
 */
function recordClips(ctx: AudioContext): void {
  const create = ctx.createBufferSource.bind(ctx);
  ctx.createBufferSource = () => {
    const node = create();
    const start = node.start.bind(node);
    node.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
      // The buffer is read at start time, because it is assigned after the node's creation; a node
      // without one is not recorded.
      if (node.buffer) started.push(node.buffer);
      start(...args);
    };
    return node;
  };
}
// Once for the shared context: wrapping it again per test would nest the wrappers and record each
// clip twice.
recordClips(sharedAudio());

afterEach(() => {
  rig.remove();
  started.splice(0);
});
afterAll(async () => {
  await sharedAudio().close();
});

describe('the voice buttons', () => {
  it('show "Odrin" with nothing stored; a tap shows "Aus" crossed and stores off; the next greets', async () => {
    rig = timerRig();
    voiceScreen.ready?.();
    expect(names()).toEqual(['Odrin', 'Odrin']);
    expect(iconParts()).toEqual([3, 3]);
    expect(buttons()[1]?.getAttribute('aria-label')).toBe('Ansage-Stimme: Odrin (tippen zum Wechseln)');
    expect(buttons()[1]?.title).toBe('Ansage-Stimme: Odrin (tippen zum Wechseln)');
    // `ready` preloads only after the start view and hands back no promise, so the test awaits its
    // own preload.
    await rig.voice.preload();

    buttons()[0]?.click();
    expect(names()).toEqual(['Aus', 'Aus']);
    expect(iconParts()).toEqual([2, 2]);
    expect(rig.storage.getItem('fit-voice')).toBe('off');
    expect(buttons()[0]?.getAttribute('aria-label')).toBe('Ansage-Stimme: Aus (tippen zum Wechseln)');

    buttons()[1]?.click();
    expect(names()).toEqual(['Odrin', 'Odrin']);
    expect(rig.storage.getItem('fit-voice')).toBe('odrin');
    await rig.voice.preload();
    // Decoding again yields a different `AudioBuffer` object, so lengths are compared. The
    // one-element list also shows that the tap to off started no clip.
    const hi = await sharedAudio().decodeAudioData(
      await (await fetch('audio/odrin/de/hi-1.ogg')).arrayBuffer(),
    );
    expect(started.map((b) => b.length)).toEqual([hi.length]);
  });

  it('follow a language switch and preload the new language', async () => {
    rig = timerRig({ stored: { 'fit-voice': 'off' } });
    voiceScreen.ready?.();
    expect(names()).toEqual(['Aus', 'Aus']);
    rig.i18n.setLang('en');
    // `runLangStep` gets the two steps from the registered screen; `finally` unregisters it even
    // when an expectation fails.
    const unregister = registerScreen(voiceScreen);
    try {
      runLangStep('voiceButtons');
      expect(names()).toEqual(['Off', 'Off']);
      expect(buttons()[0]?.title).toBe('Announcer voice: Off (tap to switch)');
      rig.storage.setItem('fit-voice', 'odrin');
      runLangStep('voicePreload');
      // The language step discards its promise, so this call gives `say` something to wait for.
      await rig.voice.preload();
      expect(rig.voice.say('next')).toBe(true);
    } finally {
      unregister();
    }
  });
});
