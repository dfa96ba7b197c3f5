import { MAX_TAKES, type Manifest, readManifest, takePath, takesOf } from './manifest';
import { createOutput } from './output';

export { MAX_TAKES, type Manifest, normManifest } from './manifest';
export { IDLE_MS } from './output';

/** Key of the voice choice in the key-value storage. */
export const KEY = 'fit-voice';
/** The choices in the order a voice button cycles through them. */
export const CHOICES = ['odrin', 'off'] as const;
export type VoiceChoice = (typeof CHOICES)[number];
export const DEFAULT: VoiceChoice = 'odrin';

/** What the announcer touches: its setting, the packaged files, the language, the output. */
export interface VoiceEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  readFile: (path: string) => Promise<Response>;
  i18n: { readonly lang: string };
  /** Makes the audio output; null or a throw when the platform has none. */
  createAudio: () => AudioContext | null;
  /** A number in [0, 1) that picks the take; `Math.random` when absent. */
  random?: () => number;
  log?: (message: string, error: unknown) => void;
  /** Resolves when the page is idle; the preload reads one recording per idle moment. */
  idle?: () => Promise<void>;
}

export interface Voice {
  get(): VoiceChoice;
  /** True unless the choice is "off". */
  on(): boolean;
  /** Switches to the next choice, stores it and answers it; switching on greets. */
  next(): VoiceChoice;
  /** True when a take of the cue started playing. */
  say(cue: string | null | undefined): boolean;
  stop(): void;
  /** Loads the takes of the current voice and language; one job per pair for the page's life. */
  preload(): Promise<void>;
  /** The shared audio output, woken, or null. */
  audioCtx(): AudioContext | null;
  /** Lets the output be suspended after `IDLE_MS` of silence. */
  idle(): void;
}

function isChoice(v: unknown): v is VoiceChoice {
  return (CHOICES as readonly unknown[]).includes(v);
}

export function createVoice(env: VoiceEnv): Voice {
  const random = env.random ?? Math.random;
  const waitIdle = env.idle ?? (() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const log = env.log ?? ((message, error) => console.error(message, error));
  const output = createOutput(env.createAudio);
  // A missing or undecodable take is stored as null: it is not tried again.
  const takes = new Map<string, AudioBuffer | null>();
  const jobs = new Map<string, Promise<void>>();
  let manifestJob: Promise<Manifest> | null = null;
  let manifest: Manifest | null = null;
  let playing: AudioBufferSourceNode | null = null;

  // A closed output dies with the sound it played; the decoded takes stay valid on a new one.
  output.onReplaced(() => {
    playing = null;
  });

  const lang = () => (env.i18n.lang === 'en' ? 'en' : 'de');
  const takeKey = (voice: string, language: string, cue: string, take: number) =>
    `${voice}/${language}/${cue}/${take}`;

  function get(): VoiceChoice {
    try {
      const v = env.storage.getItem(KEY);
      return isChoice(v) ? v : DEFAULT;
    } catch {
      return DEFAULT;
    }
  }

  const on = () => get() !== 'off';
  const audioCtx = () => output.get();
  const idle = () => output.idle(() => playing !== null);

  function stop(): void {
    const node = playing;
    playing = null;
    if (!node) return;
    try {
      node.stop();
    } catch {
      // Already ended.
    }
  }

  function say(cue: string | null | undefined): boolean {
    if (!cue || !on()) return false;
    const voice = get();
    const language = lang();
    const n = Math.min(MAX_TAKES, takesOf(manifest, language, cue));
    if (n <= 0) return false;
    const take = 1 + Math.min(n - 1, Math.floor(random() * n));
    // Decided before the output is woken: a cue that cannot play leaves it asleep.
    const buffer = takes.get(takeKey(voice, language, cue, take));
    if (!buffer) return false;
    const ctx = audioCtx();
    if (!ctx) return false;
    try {
      stop();
      const node = ctx.createBufferSource();
      node.buffer = buffer;
      node.connect(ctx.destination);
      node.onended = () => {
        if (playing === node) playing = null;
        idle();
      };
      node.start();
      playing = node;
      return true;
    } catch (err) {
      log('Ansage abspielen fehlgeschlagen', err);
      idle();
      return false;
    }
  }

  function loadManifest(): Promise<Manifest> {
    manifestJob ??= readManifest(env.readFile, log).then((m) => {
      manifest = m;
      return m;
    });
    return manifestJob;
  }

  // Who waits for one take to be in (the greeting after a switch), by take key.
  const waiting = new Map<string, (() => void)[]>();

  function arrived(key: string): void {
    for (const wake of waiting.get(key) ?? []) wake();
    waiting.delete(key);
  }

  /** Resolves once the cue's first take has been read (decoded or not). */
  function firstTakeIn(voice: string, language: string, cue: string): Promise<void> {
    const key = takeKey(voice, language, cue, 1);
    if (takes.has(key)) return Promise.resolve();
    return new Promise((resolve) => waiting.set(key, [...(waiting.get(key) ?? []), resolve]));
  }

  async function loadTake(ctx: AudioContext, voice: string, language: string, cue: string, take: number) {
    const key = takeKey(voice, language, cue, take);
    try {
      const res = await env.readFile(takePath(voice, language, cue, take));
      if (!res.ok) throw new Error(`status ${res.status}`);
      takes.set(key, await ctx.decodeAudioData(await res.arrayBuffer()));
    } catch (err) {
      takes.set(key, null);
      log(`Ansage ${takePath(voice, language, cue, take)} laden fehlgeschlagen`, err);
    }
    arrived(key);
  }

  async function load(voice: string, language: string, first: string | null): Promise<void> {
    const m = await loadManifest();
    const cues = Object.hasOwn(m, language) ? m[language] : undefined;
    if (!cues) return;
    const ctx = audioCtx();
    if (!ctx) return;
    // The cue a caller waits for comes first.
    const order = Object.keys(cues).sort((a, b) => Number(b === first) - Number(a === first));
    // One file at a time, each in an idle moment: the recordings never compete with what the
    // page is drawing, and a cue asked for before its file is in falls back to the beep.
    for (const cue of order) {
      const n = takesOf(m, language, cue);
      for (let take = 1; take <= n; take++) {
        await waitIdle();
        await loadTake(ctx, voice, language, cue, take);
      }
    }
    idle();
  }

  function startJob(first: string | null): Promise<void> {
    if (!on()) return Promise.resolve();
    const combo = `${get()}/${lang()}`;
    let job = jobs.get(combo);
    if (!job) {
      job = load(get(), lang(), first).catch((err) => log('Ansagen laden fehlgeschlagen', err));
      jobs.set(combo, job);
    }
    return job;
  }

  function preload(): Promise<void> {
    return startJob(null);
  }

  function next(): VoiceChoice {
    const at = CHOICES.indexOf(get());
    const choice = CHOICES[(at + 1) % CHOICES.length] ?? DEFAULT;
    try {
      env.storage.setItem(KEY, choice);
    } catch {
      // A refused write leaves the choice as the storage holds it.
    }
    stop();
    if (choice !== 'off') {
      // The greeting plays as soon as its own recording is in, not after all the others.
      const voice = get();
      const language = lang();
      const job = startJob('hi');
      void Promise.race([job, firstTakeIn(voice, language, 'hi')]).then(() => {
        if (get() === choice) say('hi');
      });
    }
    return choice;
  }

  return { get, on, next, say, stop, preload, audioCtx, idle };
}
