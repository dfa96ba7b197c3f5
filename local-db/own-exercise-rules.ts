// The rules of an own exercise: what a form or a backup may store, and how a stored one is read.
import type { Ctx } from './context';
import { OWN_EXERCISE_MIN } from './context';
import { MUSCLE_GROUPS } from './muscle';
import type { ExerciseKind, OwnExercise } from './types';
import { EXERCISE_KINDS } from './types';
import { isRec, numOf } from './values';

export const EXERCISE_NAME_MAX = 60;
export const EXERCISE_DESC_MAX = 2000;
export const EQUIPMENT = ['Bank', 'Kurzhanteln', 'Körpergewicht', 'Stange'] as const;
/** Case- and accent-blind form of a name, for the clash test. */
export function nameKey(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('de').replace(/\s+/g, ' ').trim();
}

function cleanName(v: unknown): string {
  return typeof v === 'string' ? v.trim().replace(/\s+/g, ' ') : '';
}

/**
 * An own exercise brought to stored form, or the refusal's dictionary key: a name of 1 to 60
 * characters with no markup, a catalogue muscle group, equipment and kind.
 */
export function checkExercise(
  input: Record<string, unknown>,
  lang: 'de' | 'en',
): { ok: Omit<OwnExercise, 'id' | 'hidden'> } | { key: string } {
  const name = cleanName(input.name);
  const other = cleanName(input.name_other);
  if (name === '') return { key: 'exForm.errEmpty' };
  if (name.length > EXERCISE_NAME_MAX || other.length > EXERCISE_NAME_MAX) return { key: 'exForm.errLong' };
  if (/[<>]/.test(name) || /[<>]/.test(other)) return { key: 'exForm.errMarkup' };
  if (!(MUSCLE_GROUPS as readonly unknown[]).includes(input.muscle_group)) return { key: 'exForm.errGroup' };
  if (!(EQUIPMENT as readonly unknown[]).includes(input.equipment)) return { key: 'exForm.errGroup' };
  if (!(EXERCISE_KINDS as readonly unknown[]).includes(input.kind)) return { key: 'exForm.errGroup' };
  const description = typeof input.description === 'string' ? input.description.trim() : '';
  if (description.length > EXERCISE_DESC_MAX) return { key: 'exForm.errDesc' };
  return {
    ok: {
      name,
      name_other: other,
      lang,
      muscle_group: input.muscle_group as string,
      equipment: input.equipment as string,
      kind: input.kind as ExerciseKind,
      description,
    },
  };
}

/** A stored own exercise as read back: malformed records are left out. */
export function readOwn(v: unknown): OwnExercise | null {
  if (!isRec(v)) return null;
  const id = numOf(v.id);
  if (!Number.isInteger(id) || id < OWN_EXERCISE_MIN) return null;
  const lang = v.lang === 'en' ? 'en' : 'de';
  const checked = checkExercise(v, lang);
  if (!('ok' in checked)) return null;
  return { ...checked.ok, id, hidden: v.hidden === true };
}

/**
 * The stored own exercises a backup carries, as stored: the marks of deleted ones stay on the
 * device (a restore starts its ids afresh anyway), and so do malformed records.
 */
export function ownForBackup(stored: readonly unknown[]): OwnExercise[] {
  return stored.filter((o) => readOwn(o) !== null) as OwnExercise[];
}

/** The error name of a refused own exercise; its message is the dictionary key, `detail` the clash. */
export const EXERCISE_INVALID = 'ExerciseInvalid';

export interface ExerciseRefusal extends Error {
  key: string;
  detail?: string;
}

export function getOwnExercise(ctx: Ctx, id: unknown): OwnExercise | null {
  const o = ctx.ownById.get(numOf(id));
  return o ? { ...o } : null;
}
