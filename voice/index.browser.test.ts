/*
 * Runs the voice against Chromium's audio and the recordings served to the page, judging it by its
 * answers, the buffers it started and the paths it read. `rig` builds a voice whose contexts come
 * from `output`, which logs into the shared `started` list, and whose file reads land in `reads`.
 * To tell which take played, a started buffer is compared through `sameClip` with the file freshly
 * `decoded`. Since `say` answers false until loading is done, tests await `preload` before they
 * expect sound.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../i18n/testing';
import { createVoice, IDLE_MS, KEY, type Voice, type VoiceEnv } from './index';
import { normManifest } from './manifest';

// The announcer on Chromium's real audio output and the shipped recordings.

const made: AudioContext[] = [];
const started: AudioBuffer[] = [];

// A real output whose started clips are recorded, to tell which take played.
function output(): AudioContext {
  const ctx = new AudioContext();
  made.push(ctx);
  const original = ctx.createBufferSource.bind(ctx);
  // The own property shadows the prototype's method on this one context. Both originals are bound,
  // because native audio methods throw when called without their object.
  ctx.createBufferSource = () => {
    const node = original();
    const start = node.start.bind(node);
    node.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
      if (node.buffer) started.push(node.buffer);
      start(...args);
    };
    return node;
  };
  return ctx;
}

afterEach(() => {
  // Emptied in place, since the wrappers of `output` hold this very array; `started[0]` is then
  // the first clip of the running test.
  started.splice(0);
  // Restores the clock even when a test fails while its timers are still faked.
  vi.useRealTimers();
});

afterAll(async () => {
  // Closing a context twice rejects, so those a test closed itself are left out.
  await Promise.all(made.filter((c) => c.state !== 'closed').map((c) => c.close()));
});

interface Rig {
  voice: Voice;
  storage: ReturnType<typeof memoryStorage>;
  i18n: { lang: string };
  reads: string[];
}

/**
 * Builds a voice with working defaults. `i18n` is returned as the same object the voice holds, so
 * a test switches language by assigning `lang`. A `storage` override reaches the voice, but the
 * returned `storage` stays the memory one.
 */
function rig(overrides: Partial<VoiceEnv> & { stored?: Record<string, string>; lang?: string } = {}): Rig {
  const storage = memoryStorage(overrides.stored);
  const i18n = { lang: overrides.lang ?? 'de' };
  const reads: string[] = [];
  const readFile = overrides.readFile ?? ((p: string) => fetch(p));
  const voice = createVoice({
    storage,
    i18n,
    createAudio: output,
    log: () => {},
    ...overrides,
    // Comes after the spread so that an overriding `readFile` is still wrapped and its paths are
    // recorded.
    readFile: (p) => {
      reads.push(p);
      return readFile(p);
    },
  });
  return { voice, storage, i18n, reads };
}

async function decoded(path: string): Promise<AudioBuffer> {
  // Decoding resamples to the context's rate, so the comparison needs contexts of equal rate. A
  // context made here is registered in `made` and closed with the rest.
  const ctx = made[0] ?? output();
  return ctx.decodeAudioData(await (await fetch(path)).arrayBuffer());
}

function sameClip(a: AudioBuffer | undefined, b: AudioBuffer): boolean {
  if (!a || a.length !== b.length) return false;
  const x = a.getChannelData(0);
  const y = b.getChannelData(0);
  // Compares every 97th sample of the first channel, exactly and without tolerance; the length was
  // checked before.
  for (let i = 0; i < x.length; i += 97) if (x[i] !== y[i]) return false;
  return true;
}

describe('the voice choice', () => {
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'odrin', true],
    ['"off"', { [KEY]: 'off' }, 'off', false],
    ['a foreign value', { [KEY]: 'robot' }, 'odrin', true],
  ])('%s reads as %s', (_name, stored, choice, on) => {
    const { voice } = rig({ stored });
    expect(voice.get()).toBe(choice);
    expect(voice.on()).toBe(on);
  });

  it('an unreadable storage gives the default, a refused write keeps the choice', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const { voice } = rig({ storage: broken });
    expect(voice.get()).toBe('odrin');
    // With reads and writes both throwing, the switch to "off" does not take hold and the default
    // remains.
    voice.next();
    expect(voice.get()).toBe('odrin');
  });

  it('cycles odrin → off → odrin, stores it, and greets once loaded when switched on', async () => {
    const { voice, storage } = rig();
    expect(voice.next()).toBe('off');
    expect(storage.getItem(KEY)).toBe('off');
    expect(voice.say('go')).toBe(false);
    expect(voice.next()).toBe('odrin');
    expect(storage.getItem(KEY)).toBe('odrin');
    await voice.preload();
    // The refused `say('go')` started nothing, so the single clip is the greeting, played only
    // once the takes were loaded.
    expect(started).toHaveLength(1);
    expect(sameClip(started[0], await decoded('audio/odrin/de/hi-1.ogg'))).toBe(true);
  });
});

describe('say', () => {
  it('answers false before the first preload has finished, true after', async () => {
    const { voice } = rig();
    expect(voice.say('go')).toBe(false);
    const job = voice.preload();
    // The job is deliberately not awaited yet: a load under way counts as not loaded.
    expect(voice.say('go')).toBe(false);
    await job;
    expect(voice.say('go')).toBe(true);
  });

  // The rows fit take = floor(random * 2) + 1: 0.49 gives 0.98 and so take 1, 0.5 gives exactly 1
  // and so take 2.
  it.each([
    [0, 'go-1'],
    [0.49, 'go-1'],
    [0.5, 'go-2'],
    [0.999, 'go-2'],
  ])('with the random number %d plays %s', async (random, take) => {
    const { voice } = rig({ random: () => random });
    await voice.preload();
    expect(voice.say('go')).toBe(true);
    expect(sameClip(started[0], await decoded(`audio/odrin/de/${take}.ogg`))).toBe(true);
  });

  it.each([
    ['an unknown cue', 'jump'],
    ['no cue', ''],
    ['an exercise without a recording', 'ex1'],
  ])('%s answers false', async (_name, cue) => {
    const { voice } = rig({ lang: 'en' });
    await voice.preload();
    expect(voice.say(cue)).toBe(false);
    // Shows that the voice was loaded, so the false above is down to the cue.
    expect(voice.say('prep')).toBe(true);
  });

  it.each(['de', 'en'])('names an exercise with the recording of its language (%s)', async (lang) => {
    const { voice } = rig({ lang });
    await voice.preload();
    expect(voice.say('ex56')).toBe(true);
    expect(sameClip(started[0], await decoded(`audio/odrin/${lang}/ex56-1.ogg`))).toBe(true);
  });

  it('plays the German exercise cue, and a missing take answers false without another take', async () => {
    const { voice } = rig({
      // 0.9 picks the second of the two "go" takes, the one answered with 404 below.
      random: () => 0.9,
      readFile: (p) =>
        p.endsWith('go-2.ogg') ? Promise.resolve(new Response('', { status: 404 })) : fetch(p),
    });
    await voice.preload();
    expect(voice.say('ex33')).toBe(true);
    expect(voice.say('go')).toBe(false);
    // The one clip is that of ex33; a fallback to go-1 would have made it two.
    expect(started).toHaveLength(1);
  });

  it('a new announcement cuts the one before; stop ends it', async () => {
    const { voice } = rig();
    await voice.preload();
    const ctx = voice.audioCtx();
    if (!ctx) throw new Error('no output');
    const nodes: AudioBufferSourceNode[] = [];
    const create = ctx.createBufferSource.bind(ctx);
    // Wraps the wrapper of `output` once more, to get hold of the nodes themselves in the order
    // they are created.
    ctx.createBufferSource = () => {
      const node = create();
      nodes.push(node);
      return node;
    };
    // How long a clip played before it ended, on the output's own clock.
    const playedFor = (node: AudioBufferSourceNode | undefined) => {
      const from = ctx.currentTime;
      // "ended" fires after a stop as well as at the natural end, so the elapsed time tells the
      // two apart. The listener has to be attached before the call that cuts the clip.
      return new Promise<number>((resolve) =>
        node?.addEventListener('ended', () => resolve(ctx.currentTime - from), { once: true }),
      );
    };
    voice.say('warmdone');
    const first = playedFor(nodes[0]);
    voice.say('stretchdone');
    const second = playedFor(nodes[1]);
    // Without a buffer the limit is 0, which no elapsed time can undercut, so a missing clip fails
    // here.
    expect(await first).toBeLessThan((nodes[0]?.buffer?.duration ?? 0) / 2);
    voice.stop();
    expect(await second).toBeLessThan((nodes[1]?.buffer?.duration ?? 0) / 2);
    expect(nodes).toHaveLength(2);
  });

  it('every shipped recording decodes on the real output', async () => {
    const manifest = normManifest(await (await fetch('audio/manifest.json')).json());
    for (const lang of ['de', 'en']) {
      let pick = 0;
      // `random` reads `pick` at each call, which lets the loop below steer a voice that is
      // already built.
      const { voice } = rig({ lang, random: () => pick });
      await voice.preload();
      const cues = manifest[lang] ?? {};
      // Keeps the loop from passing on an empty or missing language.
      expect(Object.keys(cues).length).toBeGreaterThanOrEqual(13);
      for (const [cue, n] of Object.entries(cues)) {
        for (let take = 1; take <= n; take++) {
          // Aims at one take after another: with n = 2, pick is 0 for take 1 and 0.5 for take 2.
          pick = (take - 1) / n;
          expect(voice.say(cue), `${lang}/${cue}-${take}`).toBe(true);
        }
      }
      voice.stop();
    }
  });
});

describe('the shipped recordings', () => {
  // Amplitude to decibels relative to full scale: 1 gives 0 dB, about 0.126 gives -18 dB.
  const dB = (x: number) => 20 * Math.log10(x);

  // The generator levels every take to -18 dBFS RMS under a -1.5 dBFS peak ceiling; decoding
  // resamples to the output's rate, which moves the peak a little between samples.
  it('are levelled alike in both languages', async () => {
    const manifest = normManifest(await (await fetch('audio/manifest.json')).json());
    const measured: string[] = [];
    for (const lang of ['de', 'en']) {
      for (const [cue, n] of Object.entries(manifest[lang] ?? {})) {
        for (let take = 1; take <= n; take++) {
          const name = `${lang}/${cue}-${take}`;
          const clip = (await decoded(`audio/odrin/${name}.ogg`)).getChannelData(0);
          let sum = 0;
          let peak = 0;
          for (const v of clip) {
            sum += v * v;
            peak = Math.max(peak, Math.abs(v));
          }
          const rms = dB(Math.sqrt(sum / clip.length));
          // The band is 0.6 dB either side of -18. A silent clip gives -Infinity and an empty one
          // NaN, and both fail here.
          expect(rms, name).toBeGreaterThan(-18.6);
          expect(rms, name).toBeLessThan(-17.4);
          expect(dB(peak), name).toBeLessThan(-1);
          measured.push(name);
        }
      }
    }
    // Counts takes, not cues, and would also notice a manifest that had left the loops with
    // nothing to measure.
    expect(measured.filter((m) => m.startsWith('en/ex'))).toHaveLength(16);
  });
});

describe('loading', () => {
  it('loads each voice and language once, keeps a language across a switch, and reads the manifest once', async () => {
    const { voice, i18n, reads } = rig();
    await Promise.all([voice.preload(), voice.preload()]);
    // One manifest read plus the German takes; the last line subtracts that one, so a reload after
    // the switch back would show as extra German reads.
    const first = reads.length;
    i18n.lang = 'en';
    expect(voice.say('next')).toBe(false);
    await voice.preload();
    expect(voice.say('next')).toBe(true);
    i18n.lang = 'de';
    await voice.preload();
    expect(voice.say('ex33')).toBe(true);
    expect(reads.filter((p) => p.endsWith('manifest.json'))).toHaveLength(1);
    expect(reads.filter((p) => p.includes('/de/'))).toHaveLength(first - 1);
  });

  it('a broken manifest stays empty for the page: nothing ever plays', async () => {
    // Valid JSON of the wrong shape: an array instead of an object of languages.
    const { voice, reads } = rig({ readFile: async () => new Response('[1,2]') });
    await voice.preload();
    expect(voice.say('go')).toBe(false);
    expect(reads).toEqual(['audio/manifest.json']);
  });

  it('with no audio output nothing loads and say answers false', async () => {
    const { voice, reads } = rig({ createAudio: () => null });
    await voice.preload();
    expect(voice.say('go')).toBe(false);
    expect(voice.audioCtx()).toBeNull();
    // The manifest is still read, but no take is fetched that could not be decoded.
    expect(reads).toEqual(['audio/manifest.json']);
  });

  it('the voice off loads nothing', async () => {
    const { voice, reads } = rig({ stored: { [KEY]: 'off' } });
    await voice.preload();
    expect(reads).toEqual([]);
  });
});

describe('the shared output', () => {
  it('is suspended after three silent seconds and woken by the next use', async () => {
    const { voice } = rig();
    const ctx = voice.audioCtx();
    if (!ctx) throw new Error('no output');
    await ctx.resume();
    // Faked before `idle()` so that its timer runs on the fake clock, and after `resume()`, which
    // the real output has to complete.
    vi.useFakeTimers();
    voice.idle();
    vi.advanceTimersByTime(IDLE_MS - 10);
    expect(ctx.state).toBe('running');
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    // The context changes state asynchronously after the timer has fired, hence the real clock and
    // the polling.
    await vi.waitFor(() => expect(ctx.state).toBe('suspended'));
    // Asking for the output is itself a use: it returns the same context and wakes it.
    expect(voice.audioCtx()).toBe(ctx);
    await vi.waitFor(() => expect(ctx.state).toBe('running'));
  });

  it('a closed output is replaced by a new one on which the decoded takes still play', async () => {
    const { voice } = rig();
    await voice.preload();
    const first = voice.audioCtx();
    await first?.close();
    // No second `preload` is needed, because a decoded AudioBuffer is not tied to the context that
    // decoded it.
    expect(voice.say('go')).toBe(true);
    const second = voice.audioCtx();
    expect(second).not.toBe(first);
    expect(second?.state).not.toBe('closed');
  });
});
