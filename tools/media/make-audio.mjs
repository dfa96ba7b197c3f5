// Records Odrin's announcements with espeak-ng, cleans them up with sox and encodes them with
// oggenc into public/audio/odrin/<lang>/<cue>-<take>.ogg, then writes public/audio/manifest.json
// listing exactly the takes written. Run: node tools/media/make-audio.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CUES, EXERCISE_CUE_IDS, SPOKEN_NAMES } from './cues.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const AUDIO = join(ROOT, 'public/audio');
const VOICE_DIR = join(AUDIO, 'odrin');

// One announcer in both languages: the same male variant, a little slower and lower than
// espeak-ng's default, which reads as calmer over a workout. Amplitude below 100 keeps the
// synthesiser itself from clipping; the level is set afterwards.
const VOICES = {
  de: { voice: 'de+m3', speed: 150, pitch: 38 },
  en: { voice: 'en-us+m3', speed: 150, pitch: 38 },
};
const RATE = 22050;
const TARGET_RMS_DB = -18;
const PEAK_CEILING_DB = -1.5;
const MAX_GAIN_DB = 14;
const OGG_QUALITY = '3';

function run(cmd, args) {
  return execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

/** RMS level, peak level and length of a clip, as `sox <file> -n stats` reports them. */
export function stats(file) {
  // sox writes its statistics to stderr.
  const r = spawnSync('sox', ['-R', file, '-n', 'stats'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`sox stats failed for ${file}: ${r.stderr}`);
  const num = (label) => {
    const m = r.stderr.match(new RegExp(`${label}\\s+(-?[\\d.]+)`));
    return m ? Number(m[1]) : Number.NaN;
  };
  return { rms: num('RMS lev dB'), peak: num('Pk lev dB'), length: num('Length s') };
}

export function record(lang, text, outOgg, work, title = text) {
  const v = VOICES[lang];
  const raw = join(work, 'raw.wav');
  const shaped = join(work, 'shaped.wav');
  const leveled = join(work, 'leveled.wav');
  run('espeak-ng', [
    '-v',
    v.voice,
    '-s',
    String(v.speed),
    '-p',
    String(v.pitch),
    '-a',
    '70',
    '-w',
    raw,
    text,
  ]);
  // Cut the synthesiser's lead-in and tail, take out rumble and the harshest buzz, even out the
  // syllables with a gentle compressor, fade the cut edges so they do not click, then leave a short breath of silence at either end so
  // that the start of a word is never clipped by the audio output waking up.
  run('sox', [
    '-R',
    raw,
    '-r',
    String(RATE),
    '-c',
    '1',
    shaped,
    'highpass',
    '90',
    'lowpass',
    '9000',
    'equalizer',
    '3000',
    '1.2q',
    '-2',
    'bass',
    '+2',
    'silence',
    '1',
    '0.01',
    '-42d',
    'reverse',
    'silence',
    '1',
    '0.01',
    '-42d',
    'reverse',
    'compand',
    '0.005,0.12',
    '6:-70,-70,-40,-28,-20,-16,0,-8',
    '0',
    '-30',
    '0.01',
    'fade',
    'h',
    '0.006',
    'reverse',
    'fade',
    'h',
    '0.05',
    'reverse',
    'pad',
    '0.04',
    '0.12',
  ]);
  // Level every clip to the same RMS. Where that would push the loudest syllables past the
  // ceiling, a fast soft-knee limiter bends them down instead of turning the whole clip down,
  // so short and long phrases come out equally loud and nothing clips.
  const level = (gain) => {
    const knee = -6;
    const curve = [-90, -90 + gain, knee - gain, knee, 0, PEAK_CEILING_DB].map((n) => n.toFixed(2)).join(',');
    const effects =
      gain > 0 ? ['compand', '0.0001,0.06', curve, '0', '-40', '0.004'] : ['gain', gain.toFixed(2)];
    run('sox', ['-R', shaped, leveled, ...effects]);
    return stats(leveled).rms;
  };
  // The limiter takes some level off the peakiest clips; a few passes make up for it.
  let gain = TARGET_RMS_DB - stats(shaped).rms;
  for (let pass = 0; pass < 4; pass++) {
    const miss = TARGET_RMS_DB - level(gain);
    if (Math.abs(miss) < 0.15 || gain >= MAX_GAIN_DB) break;
    gain = Math.min(MAX_GAIN_DB, gain + miss);
  }
  level(gain);
  // The limiter may let a transient through; turn such a clip down by what it overshoots.
  const after = stats(leveled);
  if (after.peak > PEAK_CEILING_DB) {
    const trimmed = join(work, 'trimmed.wav');
    run('sox', ['-R', leveled, trimmed, 'gain', (PEAK_CEILING_DB - after.peak).toFixed(2)]);
    renameSync(trimmed, leveled);
  }
  // A serial number fixed by the file name keeps a regenerated file byte for byte the same.
  const serial = String(
    createHash('sha1')
      .update(outOgg.slice(outOgg.indexOf('odrin/')))
      .digest()
      .readUInt32BE(0) >>> 1,
  );
  run('oggenc', [
    '--quiet',
    '-q',
    OGG_QUALITY,
    '-s',
    serial,
    '-a',
    'Odrin',
    '-t',
    title,
    '-o',
    outOgg,
    leveled,
  ]);
  return stats(leveled);
}

function readJson(file, why) {
  try {
    return JSON.parse(readFileSync(join(ROOT, 'public', file), 'utf8'));
  } catch (err) {
    throw new Error(`public/${file} is needed for ${why}: ${err.message}`);
  }
}

/** The routine exercises' names per language: German from the catalogue, English from its overlay. */
function exerciseNames() {
  const seed = readJson('seed.json', 'the German exercise cues');
  const content = readJson('i18n-content.json', 'the English exercise cues');
  const names = {
    de: new Map(seed.exercises.map((e) => [e.id, e.name])),
    en: new Map(Object.entries(content.exercises ?? {}).map(([id, e]) => [Number(id), e?.name])),
  };
  return ['de', 'en'].flatMap((lang) =>
    EXERCISE_CUE_IDS.map((id) => {
      const name = names[lang].get(id);
      if (typeof name !== 'string' || name === '') throw new Error(`no ${lang} name for exercise ${id}`);
      return { lang, cue: `ex${id}`, title: name, spoken: SPOKEN_NAMES[lang][name] ?? name };
    }),
  );
}

export function main() {
  const jobs = [];
  for (const lang of ['de', 'en']) {
    for (const entry of CUES) {
      entry[lang].forEach((text, i) => {
        jobs.push({ lang, cue: entry.cue, take: i + 1, spoken: text, title: text });
      });
    }
  }
  for (const ex of exerciseNames())
    jobs.push({ lang: ex.lang, cue: ex.cue, take: 1, spoken: ex.spoken, title: ex.title });

  rmSync(VOICE_DIR, { recursive: true, force: true });
  const work = mkdtempSync(join(tmpdir(), 'odrin-'));
  const manifest = { de: {}, en: {} };
  const rows = [];
  try {
    for (const job of jobs) {
      const dir = join(VOICE_DIR, job.lang);
      mkdirSync(dir, { recursive: true });
      const file = join(dir, `${job.cue}-${job.take}.ogg`);
      const st = record(job.lang, job.spoken, file, work, job.title);
      manifest[job.lang][job.cue] = Math.max(manifest[job.lang][job.cue] ?? 0, job.take);
      rows.push(
        `${job.lang}/${job.cue}-${job.take}  ${st.length.toFixed(2)} s  rms ${st.rms} dB  peak ${st.peak} dB  "${job.spoken}"`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  writeFileSync(join(AUDIO, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(rows.join('\n'));
  console.log(`${jobs.length} takes, manifest written`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main();
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
