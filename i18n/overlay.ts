import type { ContentOverlay, ExerciseText, PlanText } from './types';

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function textMap(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isObj(v)) return out;
  for (const [k, w] of Object.entries(v)) if (typeof w === 'string') out[k] = w;
  return out;
}

function entryMap<T>(v: unknown, fields: (keyof T & string)[]): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isObj(v)) return out;
  for (const [k, entry] of Object.entries(v)) {
    if (!isObj(entry)) continue;
    // Only real texts: a missing or empty field leaves the German text in its place.
    const rec: Record<string, string> = {};
    for (const f of fields) {
      const v = entry[f];
      if (typeof v === 'string' && v !== '') rec[f] = v;
    }
    out[k] = rec as T;
  }
  return out;
}

/** Brings a parsed overlay file to its fixed shape; entries of the wrong shape are dropped. */
export function normaliseOverlay(raw: unknown): ContentOverlay {
  const o = isObj(raw) ? raw : {};
  return {
    exercises: entryMap<ExerciseText>(o.exercises, ['name', 'description']),
    plans: entryMap<PlanText>(o.plans, ['name', 'day_label']),
    muscle_groups: textMap(o.muscle_groups),
    equipment: textMap(o.equipment),
  };
}

/**
 * Reads the English content overlay. Never rejects: an error status leaves the overlay empty
 * without a message, a read or parse failure is logged.
 */
export async function readOverlay(
  readFile: (path: string) => Promise<Response>,
  path: string,
  log: (message: string, error: unknown) => void,
): Promise<ContentOverlay | null> {
  try {
    const res = await readFile(path);
    if (!res.ok) return null;
    return normaliseOverlay(await res.json());
  } catch (error) {
    log('i18n-content laden fehlgeschlagen', error);
    return null;
  }
}
