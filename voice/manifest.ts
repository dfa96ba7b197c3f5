/** Cue name to number of takes, per language code ("de", "en"). */
export type Manifest = Record<string, Record<string, number>>;

/** A cue never has more takes than this; a larger count is read as this many. */
export const MAX_TAKES = 9;

export const MANIFEST_FILE = 'audio/manifest.json';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function takeCount(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return 0;
  return Math.min(MAX_TAKES, Math.floor(v));
}

/**
 * The manifest as the module uses it: only objects of objects, counts whole and within
 * 0 … `MAX_TAKES`. Anything else in the file is dropped, so a broken file means silence.
 */
export function normManifest(raw: unknown): Manifest {
  const out: Manifest = {};
  if (!isRecord(raw)) return out;
  for (const [lang, cues] of Object.entries(raw)) {
    if (!isRecord(cues)) continue;
    const counts: Record<string, number> = {};
    for (const [cue, n] of Object.entries(cues)) counts[cue] = takeCount(n);
    out[lang] = counts;
  }
  return out;
}

/** The number of takes of a cue, 0 for a language or cue the manifest lacks. */
export function takesOf(manifest: Manifest | null, lang: string, cue: string): number {
  const cues = manifest && Object.hasOwn(manifest, lang) ? manifest[lang] : undefined;
  if (!cues || !Object.hasOwn(cues, cue)) return 0;
  return cues[cue] ?? 0;
}

/** Reads the manifest; a failed read, an error status or a broken file give an empty one. */
export async function readManifest(
  readFile: (path: string) => Promise<Response>,
  log: (message: string, error: unknown) => void,
): Promise<Manifest> {
  try {
    const res = await readFile(MANIFEST_FILE);
    if (!res.ok) throw new Error(`status ${res.status}`);
    return normManifest(await res.json());
  } catch (err) {
    log('Ansagen-Verzeichnis laden fehlgeschlagen', err);
    return {};
  }
}

/** The packaged path of one take: `audio/odrin/de/go-2.ogg`. */
export function takePath(voice: string, lang: string, cue: string, take: number): string {
  return `audio/${voice}/${lang}/${cue}-${take}.ogg`;
}
