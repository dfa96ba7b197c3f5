import { MUSCLE_GROUPS, type MuscleGroup, OWN_EXERCISE_MIN } from '../../local-db';
import { el } from './dom';
import { openLightbox } from './lightbox';

export const MUSCLE_ICONS: Record<MuscleGroup, string> = {
  Brust: '💪',
  Rücken: '🏋',
  Beine: '🦵',
  Schultern: '🔝',
  Bizeps: '💪',
  Trizeps: '💪',
  Core: '⚡',
  Ganzkörper: '🔥',
};
const OTHER_ICON = '🏃';

export function muscleIcon(group: string | undefined): string {
  return (MUSCLE_GROUPS as readonly (string | undefined)[]).includes(group)
    ? MUSCLE_ICONS[group as MuscleGroup]
    : OTHER_ICON;
}

/** What a picture needs of a catalogue record, a plan row or a session row. */
export interface PictureSource {
  id?: number | string;
  exercise_id?: number | string;
  name?: string;
  muscle_group?: string;
}

function fallbackOf(exercise: PictureSource, variant: string): HTMLElement {
  return el(
    'div',
    { class: `ex-img-fallback ${variant}`, 'aria-hidden': 'true' },
    muscleIcon(exercise.muscle_group),
  );
}

export function exercisePicturePath(id: number | string): string {
  return `images/exercises/${id}.png`;
}

/**
 * The picture of an exercise in its library or training size. A tap opens it large; a picture
 * that cannot load turns into the muscle-group icon in its place.
 */
export function exImageEl(exercise: PictureSource, isLibrary: boolean): HTMLElement {
  const variant = isLibrary ? 'ex-img-library' : 'ex-img-card';
  const id = exercise.exercise_id ?? exercise.id;
  const name = exercise.name ?? '';
  // An own exercise has no picture file: its muscle group's pictogram stands at once.
  if (Number(id) >= OWN_EXERCISE_MIN) return fallbackOf(exercise, variant);
  const img = el('img', {
    class: `ex-img ${variant}`,
    src: exercisePicturePath(id ?? 0),
    alt: name,
    loading: 'lazy',
    decoding: 'async',
  });
  img.addEventListener('click', (e) => {
    e.stopPropagation();
    openLightbox(img.src, name);
  });
  img.addEventListener(
    'error',
    () => {
      img.replaceWith(fallbackOf(exercise, variant));
    },
    { once: true },
  );
  return img;
}
