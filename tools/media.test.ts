// Checks the committed media files: one picture per catalogue exercise, the coach portrait,
// and a voice manifest that names exactly the recordings present, all of which decode.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { oggCrc, readOggVorbis } from './media/ogg.ts';

const PUBLIC = join(import.meta.dirname, '../public');
const AUDIO = join(PUBLIC, 'audio');
const LANGS = ['de', 'en'] as const;
const TABLE_CUES = [
  'prep',
  'go',
  'hold',
  'last',
  'rest',
  'ten',
  'next',
  'done',
  'hi',
  'nextex',
  'side',
  'warmdone',
  'stretchdone',
];
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3, and range(1, 0) gives an empty list.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const EXERCISE_CUES = [...range(33, 44), ...range(55, 58)].map((id) => `ex${id}`);
const EXERCISE_IDS = range(1, 58);
/**
 * Parsed on each call, inside the tests, so an unreadable seed.json fails those tests and not the
 * collection of the whole file.
 */
const catalogue = () =>
  (
    JSON.parse(readFileSync(join(PUBLIC, 'seed.json'), 'utf8')) as {
      exercises: { id: number; type: string }[];
    }
  ).exercises;

const read = (path: string) => new Uint8Array(readFileSync(path));

function pngSize(bytes: Uint8Array): [number, number] {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!sig.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  // The view starts at the array's own byteOffset, so the header is still found when the bytes are
  // a slice of a larger buffer.
  const v = new DataView(bytes.buffer, bytes.byteOffset);
  return [v.getUint32(16), v.getUint32(20)];
}

describe('exercise pictures', () => {
  it.each(EXERCISE_IDS)('exercise %i has a square PNG of a few tens of KB', (id) => {
    const file = join(PUBLIC, 'images/exercises', `${id}.png`);
    const [w, h] = pngSize(read(file));
    expect(w).toBeGreaterThanOrEqual(240);
    expect(w).toBe(h);
    expect(statSync(file).size).toBeLessThan(60_000);
  });

  // The numbered tests stop at id 58; this one takes its ids from seed.json, so an exercise added
  // as 59 without a picture shows up here.
  it('has a picture for every exercise of the catalogue', () => {
    const missing = catalogue().filter((e) => !existsSync(join(PUBLIC, 'images/exercises', `${e.id}.png`)));
    expect(missing.map((e) => e.id)).toEqual([]);
  });

  it('shows every exercise with a picture of its own', () => {
    const seen = new Map<string, number>();
    for (const id of EXERCISE_IDS) {
      // A Map compares arrays by identity, so the file's content is turned into a string to make
      // equal pictures collide.
      const key = Buffer.from(read(join(PUBLIC, 'images/exercises', `${id}.png`))).toString('base64');
      expect(seen.get(key), `exercise ${id} repeats another picture`).toBeUndefined();
      seen.set(key, id);
    }
  });

  it('has a portrait of the coach as a JPEG', () => {
    const bytes = read(join(PUBLIC, 'images/tilvi.jpg'));
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // A JPEG closes with the end marker FF D9, so a file cut short in writing fails here although
    // its start is intact.
    expect([bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd9]);
    expect(bytes.length).toBeLessThan(60_000);
  });
});

describe('voice recordings', () => {
  const manifest = JSON.parse(readFileSync(join(AUDIO, 'manifest.json'), 'utf8')) as Record<
    string,
    Record<string, number>
  >;
  // Expands take counts to file names: { go: 2 } becomes go-1.ogg and go-2.ogg. A language absent
  // from the manifest gives an empty list.
  const takes = (lang: string) =>
    Object.entries(manifest[lang] ?? {}).flatMap(([cue, n]) => range(1, n).map((t) => `${cue}-${t}.ogg`));

  it('lists the two languages with whole take counts from 1 to 9', () => {
    expect(Object.keys(manifest).sort()).toEqual(['de', 'en']);
    for (const lang of LANGS) {
      for (const n of Object.values(manifest[lang] ?? {})) {
        expect(Number.isInteger(n) && n >= 1 && n <= 9).toBe(true);
      }
    }
  });

  it.each(LANGS)('covers every announcement in %s, with two takes of go', (lang) => {
    const cues = manifest[lang] ?? {};
    for (const cue of TABLE_CUES) expect(cues[cue], cue).toBeGreaterThanOrEqual(1);
    expect(cues.go).toBe(2);
  });

  it.each(LANGS)('names the warm-up and stretch exercises in %s, and lists nothing else', (lang) => {
    const cues = manifest[lang] ?? {};
    for (const cue of EXERCISE_CUES) expect(cues[cue], cue).toBe(1);
    // The loop proves the named cues are there; comparing the full key sets also catches an extra
    // one. Sorting makes the order in the manifest irrelevant.
    expect(Object.keys(cues).sort()).toEqual([...TABLE_CUES, ...EXERCISE_CUES].sort());
  });

  it('has a name cue for exactly the warm-up and stretch exercises', () => {
    // Ties the fixed id ranges above to the catalogue: a new warm-up or stretch exercise fails
    // here until EXERCISE_CUES includes it.
    const routineIds = catalogue()
      .filter((e) => e.type === 'warmup' || e.type === 'stretch')
      .map((e) => `ex${e.id}`);
    expect(routineIds.sort()).toEqual([...EXERCISE_CUES].sort());
  });

  it.each(LANGS)('lists exactly the files present in %s', (lang) => {
    const dir = join(AUDIO, 'odrin', lang);
    expect(readdirSync(dir).sort()).toEqual(takes(lang).sort());
  });

  // it.each needs its rows during collection, so the folders are read here and not in a test. A
  // missing folder yields no rows instead of throwing; the listing test above then fails for it.
  const files = LANGS.flatMap((lang) =>
    existsSync(join(AUDIO, 'odrin', lang))
      ? readdirSync(join(AUDIO, 'odrin', lang)).map((f) => `${lang}/${f}`)
      : [],
  );
  it('holds the same recordings in both languages', () => {
    // Cuts the two-letter language and the slash, so de/go-1.ogg and en/go-1.ogg both compare as
    // go-1.ogg.
    const of = (lang: string) =>
      files
        .filter((f) => f.startsWith(`${lang}/`))
        .map((f) => f.slice(3))
        .sort();
    expect(of('en')).toEqual(of('de'));
  });

  it.each(files)('%s is mono Ogg Vorbis lasting 0.3 to 4 s', (file) => {
    const path = join(AUDIO, 'odrin', file);
    const info = readOggVorbis(read(path));
    expect(info.channels).toBe(1);
    // One rate for all: the generator resamples every take to 22 050 Hz.
    expect(info.sampleRate).toBe(22_050);
    expect(info.seconds).toBeGreaterThanOrEqual(0.3);
    expect(info.seconds).toBeLessThanOrEqual(4);
    expect(statSync(path).size).toBeLessThan(40_000);
  });
});

describe('the Ogg reader', () => {
  // Works on a copy and inverts all eight bits of one byte, so the value is sure to differ from
  // before.
  const flip = (b: Uint8Array, at: number) => {
    const c = b.slice();
    c[at] = (c[at] ?? 0) ^ 0xff;
    return c;
  };
  const sample = () => {
    const dir = join(AUDIO, 'odrin/de');
    // Sorting makes the choice of recording repeatable. In an empty folder the name falls back to
    // one that does not exist, so the read throws.
    return read(join(dir, readdirSync(dir).sort()[0] ?? 'missing'));
  };

  it('matches the checksum Ogg stores in a page', () => {
    const bytes = sample();
    // Byte 26 of an Ogg page counts its segments, and their lengths follow from byte 27. The page
    // is 27 bytes, plus that table, plus the sum of its values: one segment of 30 bytes makes 27 +
    // 1 + 30 = 58.
    const segs = bytes[26] ?? 0;
    let len = 27 + segs;
    for (let i = 0; i < segs; i++) len += bytes[27 + i] ?? 0;
    const stored = new DataView(bytes.buffer, bytes.byteOffset).getUint32(22, true);
    // The page goes in with its stored checksum still in bytes 22 to 25. Ogg defines the sum with
    // that field taken as zero, so oggCrc has to count it so.
    expect(oggCrc(bytes.subarray(0, len))).toBe(stored);
  });

  // Each row pairs a way to spoil a good recording with the message expected for it, so a
  // rejection for another reason fails too. The last row ignores the recording and supplies 64
  // bytes, longer than a 27-byte page header.
  it.each([
    ['a flipped byte in the audio', (b: Uint8Array) => flip(b, b.length - 40), /checksum/],
    ['a cut-off file', (b: Uint8Array) => b.subarray(0, b.length - 100), /cut off/],
    ['no Ogg at all', () => new TextEncoder().encode('RIFF....WAVEfmt '.repeat(4)), /no Ogg page/],
  ])('rejects %s', (_, spoil, message) => {
    expect(() => readOggVorbis(spoil(sample()))).toThrow(message);
  });
});
